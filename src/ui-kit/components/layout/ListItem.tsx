import { useReducer, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View as RNView,
  useWindowDimensions,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Avatar,
  Badge,
  BorderRadiuses,
  Button,
  Colors,
  Image,
  ListItem as KitListItem,
  Loader,
  Switch,
  Text,
  Typography,
  avatarDiameter,
  checkmarkSource,
  isControlRole,
  listItemHeight,
  solidUnderForcedColors,
  useThemeContext,
  type AssetSource,
  type AvatarProps,
  type ButtonProps,
  type ListItemSize,
} from '@kit';
import type { RadioOptionProps } from '@native/focus/radioGroup';
import { Assets } from '@ui-kit/foundation/assets';
import { LocaleFormatter } from '@ui-kit/foundation/LocaleFormatter';
import { Spacings } from '@ui-kit/foundation/spacings';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';

const ITEM_SIZES = KitListItem.sizes;

const SEPARATOR_MODES = { NONE: 'NONE', PARTIAL: 'PARTIAL', FULL: 'FULL', AGENDA: 'AGENDA' } as const;
export type SeparatorMode = (typeof SEPARATOR_MODES)[keyof typeof SEPARATOR_MODES];

const AVATAR_SIZES = { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM' } as const;
export type ListItemAvatarSize = (typeof AVATAR_SIZES)[keyof typeof AVATAR_SIZES];

const PRESETS = { EXPANDABLE: 'EXPANDABLE' } as const;
export type ListItemPreset = (typeof PRESETS)[keyof typeof PRESETS];

type Typo = TextStyle | string;

export interface ListItemPressInfo {
  selectedValue: unknown;
  /** the item's selection after the press */
  selected: boolean;
}

export interface ListItemToggleProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** what a screen reader calls the switch; the row's title when it is a text */
  accessibilityLabel?: string;
  /** what a screen reader reads after the switch's name; the row's subtitle and description when they are texts */
  accessibilityHint?: string;
}

export interface ListItemCheckboxProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  color?: string;
}

export interface ListItemRadioButtonProps {
  value?: boolean;
  selected?: boolean;
  color?: string;
}

export interface AgendaTimeBlock {
  /** start, in milliseconds since the epoch or as a date text */
  timestamp?: number | string | Date;
  end?: number | string | Date;
  /** "date" shows the day instead of the hours */
  type?: string;
  timezone?: string;
  staffMemberName?: string;
  staffMemberId?: string;
}

export interface ListItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  titleLines?: number;
  subtitleLines?: number;
  descriptionLines?: number;
  /** a typography preset, or its name */
  titleTypography?: Typo;
  subtitleTypography?: Typo;
  descriptionTypography?: Typo;
  titleColor?: string;
  subtitleColor?: string;
  descriptionColor?: string;
  titleProps?: TextProps;
  subtitleProps?: TextProps;
  descriptionLeftIcon?: AssetSource;
  itemSize?: ListItemSize;
  minItemSize?: ListItemSize;
  separatorMode?: SeparatorMode;
  useCustomTheme?: boolean;
  onPress?: (info: ListItemPressInfo) => void;
  onAccessibilityTap?: () => void;
  disabled?: boolean;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  selectedValue?: unknown;
  button?: ButtonProps;
  toggle?: ListItemToggleProps;
  radioButton?: ListItemRadioButtonProps;
  checkbox?: ListItemCheckboxProps;
  selected?: boolean;
  showCheckmark?: boolean;
  thumbnail?: { uri: string; size?: number };
  icon?: AssetSource;
  iconColor?: string;
  avatar?: AvatarProps;
  avatarSize?: ListItemAvatarSize;
  leftCustomElement?: ReactNode;
  rightCustomElement?: ReactNode;
  contentElements?: ReactNode;
  accessoryLabel?: string;
  accessoryLabelColor?: string;
  accessoryLabelTypography?: Typo;
  /** a chevron at the end, telling that the row opens something */
  showAccessoryIndicator?: boolean;
  badgeText?: string | number;
  /** what the badge counts, said in place of its bare number */
  badgeAccessibilityLabel?: string;
  badgeColor?: string;
  showLoader?: boolean;
  agendaTimeBlock?: AgendaTimeBlock;
  /** the row stands for blocked time */
  blocked?: boolean;
  isNew?: boolean;
  newIndicatorColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** the background while pressed */
  activeBackgroundColor?: string;
  preset?: ListItemPreset;
  /** with the `EXPANDABLE` preset: whether the section under the row is closed */
  isCollapsed?: boolean;
  /**
   * The row as one option of a radio group that keeps its keyboard (`useRadioGroup`): its place
   * in the group, whether Tab stops on it, and the handle the arrows move the focus to.
   */
  radioOption?: RadioOptionProps;
}

function typography(value: Typo | undefined, fallback: TextStyle): TextStyle {
  if (value === undefined) return fallback;
  if (typeof value === 'string') return Typography[value] ?? fallback;
  return value;
}

function hasNode(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/** The nodes that are texts, in order, as one text; undefined when none is. */
function textsOf(...nodes: ReactNode[]): string | undefined {
  const texts = nodes.filter((node): node is string | number => (typeof node === 'string' || typeof node === 'number') && hasNode(node)).map(String);
  return texts.length ? texts.join(' ') : undefined;
}

/**
 * The shown selection follows the props before each draw: `selected` when it differs from
 * the value seen last, else the checkbox's `value` when that differs from it, else the
 * selection the user last set. Both are compared with the same remembered value.
 */
export function syncSelection(
  current: { selection: boolean; lastSeen: boolean | undefined },
  selected: boolean | undefined,
  checkboxValue: boolean | undefined,
): { selection: boolean; lastSeen: boolean | undefined } {
  if (selected !== undefined && selected !== current.lastSeen) return { selection: selected, lastSeen: selected };
  if (checkboxValue !== undefined && checkboxValue !== current.lastSeen) return { selection: checkboxValue, lastSeen: checkboxValue };
  return current;
}

/** The least width a row's texts and trailing controls keep beside its leading picture. */
const BODY_ROOM = 100;
/**
 * Below this window width (a small phone, or the text enlarged by the browser's zoom) a row's
 * subtitle and description take the lines they need unless the caller limits them: the one or
 * two lines fitted at normal size would cut a setting's explanation after a couple of words.
 */
const NARROW_WINDOW = 280;

/** Whether the window is narrower than a small phone's at its own text size (the text enlarged). */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}

const LIST_AVATAR_DIAMETERS: Record<ListItemAvatarSize, number> = { XSMALL: 24, SMALL: 32, MEDIUM: 40 };
const NEW_DOT = 8;

function agendaTexts(block: AgendaTimeBlock): { first: string; second?: string } {
  const options = block.timezone ? { timeZone: block.timezone } : undefined;
  const start = LocaleFormatter.Date(block.timestamp, options);
  if (block.type === 'date') return { first: start.dateMonthDay() };
  const end = block.end !== undefined ? LocaleFormatter.Date(block.end, options) : undefined;
  return { first: start.time(), second: end?.isValid() ? end.time() : undefined };
}

function CheckMark({ on, color, testID }: { on: boolean; color: string; testID?: string }) {
  return (
    <RNView
      testID={testID}
      // the row is the checkbox for a screen reader: a control inside it would be one too many
      accessible={false}
      aria-hidden
      style={[styles.checkBox, { borderColor: color, backgroundColor: on ? color : Colors.transparent }]}
    >
      {on ? <Image source={checkmarkSource} tintColor={Colors.white} style={styles.checkMark} testID={testID ? `${testID}.checkmark` : undefined} /> : null}
    </RNView>
  );
}

function RadioMark({ on, color, testID }: { on: boolean; color: string; testID?: string }) {
  return (
    <RNView
      testID={testID}
      // the row is the radio for a screen reader: a control inside it would be one too many
      accessible={false}
      aria-hidden
      style={[styles.radio, { borderColor: on ? color : Colors.grey50 }]}
    >
      {on ? <RNView style={[styles.radioDot, { backgroundColor: color }]} /> : null}
    </RNView>
  );
}

/** One row of a list, with leading content, texts, trailing controls and a separator. */
function ListItemComponent(props: ListItemProps) {
  const context = useThemeContext();
  const {
    title,
    subtitle,
    description,
    titleLines = 1,
    subtitleLines: givenSubtitleLines,
    descriptionLines: givenDescriptionLines,
    titleTypography,
    subtitleTypography,
    descriptionTypography,
    titleColor,
    subtitleColor,
    descriptionColor,
    titleProps,
    subtitleProps,
    descriptionLeftIcon,
    itemSize,
    minItemSize,
    separatorMode = SEPARATOR_MODES.PARTIAL,
    onPress,
    onAccessibilityTap,
    disabled,
    testID,
    accessible,
    accessibilityRole,
    accessibilityState,
    accessibilityLabel,
    selectedValue,
    button,
    toggle,
    radioButton,
    checkbox,
    showCheckmark,
    thumbnail,
    icon,
    iconColor,
    avatar,
    avatarSize = AVATAR_SIZES.MEDIUM,
    leftCustomElement,
    rightCustomElement,
    contentElements,
    accessoryLabel,
    accessoryLabelColor,
    accessoryLabelTypography,
    showAccessoryIndicator,
    badgeText,
    badgeAccessibilityLabel,
    badgeColor,
    showLoader,
    agendaTimeBlock,
    blocked,
    isNew,
    newIndicatorColor,
    containerStyle,
    activeBackgroundColor = Colors.grey80,
    preset,
    isCollapsed,
    radioOption,
  } = props;

  const narrow = useNarrowWindow();
  const subtitleLines = givenSubtitleLines ?? (narrow ? undefined : 1);
  const descriptionLines = givenDescriptionLines ?? (narrow ? undefined : 2);

  const state = useRef<{ selection: boolean; lastSeen: boolean | undefined }>({ selection: false, lastSeen: undefined });
  state.current = syncSelection(state.current, props.selected, checkbox?.value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selection = state.current.selection;

  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);
  const themeColor = getThemeColor(props, context);
  const grey = (color: string) => (disabled ? Colors.grey50 : color);
  const interactive = !disabled && (onPress !== undefined || checkbox?.onValueChange !== undefined);
  // A row drawn as a button cannot hold other controls (the browser forbids a button inside
  // a button), so a row with its own controls or custom content takes no button role.
  const holdsControls = !!(button || toggle || leftCustomElement || rightCustomElement || contentElements);

  const press = () => {
    if (disabled) return;
    let next = selection;
    if (checkbox) {
      next = !selection;
      state.current = { ...state.current, selection: next };
      redraw();
      checkbox.onValueChange?.(next);
    }
    onPress?.({ selectedValue, selected: next });
  };

  const height = listItemHeight(itemSize);
  const minHeight = listItemHeight(minItemSize);

  const leading = leftCustomElement ? (
    <RNView style={styles.leading}>{leftCustomElement}</RNView>
  ) : thumbnail ? (
    <Image
      source={{ uri: thumbnail.uri }}
      style={[styles.leading, styles.thumbnail, { width: thumbnail.size ?? 40, height: thumbnail.size ?? 40 }]}
      testID={id('.thumbnail')}
    />
  ) : avatar ? (
    // An avatar beside the row's title names the same person again: a screen reader hears the
    // name once, from the title.
    <RNView style={styles.leading} aria-hidden={title !== undefined && title !== null && title !== '' ? true : undefined}>
      <Avatar size={LIST_AVATAR_DIAMETERS[avatarSize] ?? avatarDiameter(avatarSize)} {...avatar} testID={avatar.testID ?? id('.avatar')} />
    </RNView>
  ) : icon !== undefined ? (
    <Image source={icon} tintColor={grey(iconColor ?? Colors.grey10)} style={[styles.leading, styles.icon]} testID={id('.icon')} />
  ) : null;

  const agenda = agendaTimeBlock ? (
    <RNView style={styles.agendaBlock} testID={id('.agendaTimeBlock')}>
      {(() => {
        const texts = agendaTexts(agendaTimeBlock);
        return (
          <>
            <Text style={Typography.bodySmallBold} grey10 numberOfLines={1}>
              {texts.first}
            </Text>
            {texts.second ? (
              <Text style={Typography.bodySmall} grey30 numberOfLines={1}>
                {texts.second}
              </Text>
            ) : null}
            {agendaTimeBlock.staffMemberName ? (
              <Text style={Typography.subtextBold} grey40 numberOfLines={1} testID={id('.staffMemberName')}>
                {agendaTimeBlock.staffMemberName}
              </Text>
            ) : null}
          </>
        );
      })()}
    </RNView>
  ) : null;

  // Beside a leading picture the texts and the trailing controls keep a least width: narrower
  // (a zoomed-in text on a narrow phone) they take the line under the picture, and the controls
  // the line under the texts, where the words read whole instead of a few letters a line. A row
  // of a fixed height has no line to add. On a narrow window a switch goes under its setting's
  // texts, which take the whole line: beside it a long word of the name would break apart.
  const switchUnder = narrow && toggle !== undefined && leading === null;
  const wraps = (leading !== null || switchUnder) && !agenda && height === undefined;
  const texts = (
    <RNView style={[styles.middle, agenda ? styles.agendaMiddle : null, wraps ? (switchUnder ? styles.wholeLine : styles.bodyTexts) : null]}>
      {hasNode(title) ? (
        typeof title === 'string' || typeof title === 'number' ? (
          <Text
            numberOfLines={titleLines}
            {...titleProps}
            style={[typography(titleTypography, Typography.body), { color: grey(titleColor ?? Colors.grey10) }, titleProps?.style]}
            testID={id('.title')}
          >
            {title}
          </Text>
        ) : (
          <RNView testID={id('.title')}>{title}</RNView>
        )
      ) : null}
      {hasNode(subtitle) ? (
        typeof subtitle === 'string' || typeof subtitle === 'number' ? (
          <Text
            numberOfLines={subtitleLines}
            {...subtitleProps}
            style={[typography(subtitleTypography, Typography.bodySmall), { color: grey(subtitleColor ?? Colors.grey30) }, subtitleProps?.style]}
            testID={id('.subtitle')}
          >
            {subtitle}
          </Text>
        ) : (
          <RNView testID={id('.subtitle')}>{subtitle}</RNView>
        )
      ) : null}
      {hasNode(description) ? (
        <RNView style={styles.descriptionRow}>
          {descriptionLeftIcon !== undefined ? (
            <Image source={descriptionLeftIcon} tintColor={grey(descriptionColor ?? Colors.grey30)} style={styles.descriptionIcon} testID={id('.descriptionIcon')} />
          ) : null}
          {typeof description === 'string' || typeof description === 'number' ? (
            <Text
              numberOfLines={descriptionLines}
              style={[typography(descriptionTypography, Typography.bodySmall), { color: grey(descriptionColor ?? Colors.grey30) }, styles.flexShrink]}
              testID={id('.description')}
            >
              {description}
            </Text>
          ) : (
            <RNView testID={id('.description')}>{description}</RNView>
          )}
        </RNView>
      ) : null}
      {contentElements ?? null}
    </RNView>
  );

  const radioOn = radioButton ? (radioButton.selected ?? radioButton.value ?? selection) : false;
  const trailing = (
    <>
      {accessoryLabel ? (
        <Text
          style={[typography(accessoryLabelTypography, Typography.bodySmall), { color: grey(accessoryLabelColor ?? Colors.grey30) }, styles.trailing]}
          numberOfLines={1}
          testID={id('.accessoryLabel')}
        >
          {accessoryLabel}
        </Text>
      ) : null}
      {badgeText !== undefined && badgeText !== '' ? (
        <Badge label={badgeText} backgroundColor={badgeColor} style={styles.trailing} testID={id('.badge')} {...(badgeAccessibilityLabel ? { accessibilityLabel: badgeAccessibilityLabel } : {})} />
      ) : null}
      {showLoader ? <Loader size={Loader.sizes.SMALL} color={themeColor} style={styles.trailing} testID={id('.loader')} /> : null}
      {button ? (
        <RNView style={styles.trailing}>
          <Button size={Button.sizes.small} useCustomTheme={props.useCustomTheme} testID={id('.button')} {...button} disabled={button.disabled || disabled} />
        </RNView>
      ) : null}
      {toggle ? (
        // under the texts it starts where they start
        <RNView style={switchUnder ? null : styles.trailing}>
          <Switch
            value={!!toggle.value}
            onValueChange={toggle.onValueChange}
            disabled={toggle.disabled || disabled}
            useCustomTheme={props.useCustomTheme}
            accessibilityLabel={toggle.accessibilityLabel ?? (typeof props.title === 'string' ? props.title : undefined)}
            // The row's texts tell what the setting covers: a screen reader on the switch hears
            // them after its name, not only as loose text before it.
            accessibilityHint={toggle.accessibilityHint ?? textsOf(subtitle, description)}
            testID={id('.toggle')}
          />
        </RNView>
      ) : null}
      {checkbox ? (
        // the row takes the touches, so that a tap anywhere on it ticks the box
        <RNView style={styles.trailing} pointerEvents="none">
          <CheckMark on={selection} color={checkbox.disabled || disabled ? Colors.grey50 : (checkbox.color ?? themeColor)} testID={id('.checkbox')} />
        </RNView>
      ) : null}
      {radioButton ? (
        <RNView style={styles.trailing} pointerEvents="none">
          <RadioMark on={!!radioOn} color={grey(radioButton.color ?? themeColor)} testID={id('.radioButton')} />
        </RNView>
      ) : null}
      {showCheckmark && selection ? (
        <Image source={Assets.icons.general.check} tintColor={grey(themeColor)} style={[styles.trailing, styles.icon]} testID={id('.checkmark')} />
      ) : null}
      {rightCustomElement ? <RNView style={styles.trailing}>{rightCustomElement}</RNView> : null}
      {preset === PRESETS.EXPANDABLE ? (
        <Image
          source={isCollapsed ? Assets.icons.general.chevronDown : Assets.icons.general.chevronUp}
          tintColor={grey(Colors.grey30)}
          style={[styles.trailing, styles.icon]}
          testID={id('.chevron')}
        />
      ) : showAccessoryIndicator ? (
        <Image
          source={Assets.icons.general.chevronRight}
          tintColor={grey(Colors.grey40)}
          // the picture points the way the row runs: to the left in a right-to-left language
          style={[styles.trailing, styles.icon]}
          testID={id('.chevron')}
        />
      ) : null}
    </>
  );

  const separator =
    separatorMode === SEPARATOR_MODES.NONE ? null : separatorMode === SEPARATOR_MODES.AGENDA ? (
      <RNView style={styles.agendaSeparator} pointerEvents="none" testID={id('.separator')}>
        <RNView style={[styles.agendaDot, { backgroundColor: themeColor }]} />
        <RNView style={[styles.agendaLine, { backgroundColor: themeColor }]} />
      </RNView>
    ) : (
      <RNView
        pointerEvents="none"
        testID={id('.separator')}
        style={[styles.separator, { start: separatorMode === SEPARATOR_MODES.FULL ? 0 : Spacings.page }]}
      />
    );

  const role = accessibilityRole ?? (checkbox ? 'checkbox' : radioButton ? 'radio' : onPress && !holdsControls ? 'button' : undefined);
  const showsSelection = (showCheckmark || props.selected !== undefined) && !radioButton && !checkbox;
  // A browser's screen reader hears "selected" only on the roles that have it (a tab, an
  // option); the chosen row of a list of buttons, as the chosen language, is the current one.
  const selectionAsCurrent = showsSelection && (role === undefined || role === 'button');
  // A row with a switch is switched by its press too, for the pointer: the keyboard and screen
  // readers use the switch, so that Tab does not stop twice on one setting.
  const keyboardStop = toggle && role === undefined ? { tabIndex: -1 as const } : null;
  const rowStyle = (pressed: boolean) => [
    styles.row,
    agenda || wraps ? styles.wrapRow : null,
    { paddingHorizontal: Spacings.page, height, minHeight: height === undefined ? minHeight : undefined },
    { backgroundColor: pressed && interactive ? activeBackgroundColor : Colors.white },
    containerStyle,
  ];
  const a11y = {
    testID,
    accessible,
    accessibilityRole: role,
    'aria-current': selectionAsCurrent && selection ? true : undefined,
    accessibilityState: {
      disabled: !!disabled,
      ...(showsSelection && !selectionAsCurrent ? { selected: selection } : undefined),
      ...(checkbox ? { checked: selection } : undefined),
      ...(radioButton ? { checked: !!radioOn } : undefined),
      ...accessibilityState,
    },
    accessibilityLabel,
    accessibilityActions: onAccessibilityTap ? [{ name: 'activate' }] : undefined,
    onAccessibilityAction: onAccessibilityTap ? () => onAccessibilityTap() : undefined,
  };
  const inside = (
    <>
      {blocked ? (
        <RNView style={StyleSheet.absoluteFill} pointerEvents="none" testID={id('.blocked')}>
          <Image source={Assets.components.blockedTimePattern} resizeMode="repeat" style={styles.fill} />
        </RNView>
      ) : null}
      {isNew ? (
        <RNView style={styles.newContainer}>
          <RNView testID={id('.newIndicator')} style={[styles.newDot, { backgroundColor: newIndicatorColor ?? themeColor }]} />
        </RNView>
      ) : null}
      {agenda}
      {leading}
      {wraps ? (
        <RNView style={styles.body}>
          {texts}
          {trailing}
        </RNView>
      ) : (
        <>
          {texts}
          {trailing}
        </>
      )}
      {separator}
    </>
  );
  // A row with nothing to press is read, not used (an agenda's class, a line of details): drawn
  // as a control it would be called an unavailable one. A row made unavailable keeps saying so.
  if (!interactive && !disabled && !isControlRole(role)) {
    return (
      <RNView {...a11y} style={rowStyle(false)}>
        {inside}
      </RNView>
    );
  }
  return (
    <Pressable {...a11y} {...keyboardStop} {...radioOption} disabled={!interactive} onPress={press} style={({ pressed }) => rowStyle(pressed)}>
      {inside}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, position: 'relative' },
  leading: { marginRight: 12 },
  icon: { width: 24, height: 24 },
  thumbnail: { borderRadius: BorderRadiuses.br30 },
  middle: { flex: 1, justifyContent: 'center' },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  descriptionIcon: { width: 16, height: 16, marginRight: 4 },
  flexShrink: { flexShrink: 1 },
  trailing: { marginLeft: 12 },
  agendaBlock: { width: 64, marginRight: 12, justifyContent: 'center' },
  // Where the time block or the leading picture leaves the texts too narrow a column (enlarged
  // text, a narrow phone), the texts go under it and take the row's whole width.
  wrapRow: { flexWrap: 'wrap', rowGap: 8 },
  body: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, alignItems: 'center', flexGrow: 1, flexShrink: 1, flexBasis: BODY_ROOM },
  bodyTexts: { flexBasis: BODY_ROOM },
  wholeLine: { flexBasis: '100%' },
  // a width to wrap by, not a least one: alone on its line the texts shrink to a row narrower
  // than it instead of running past its edge
  agendaMiddle: { flexBasis: 120 },
  separator: { position: 'absolute', right: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey70 },
  agendaSeparator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 6, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  agendaDot: { width: 6, height: 6, borderRadius: 3 },
  agendaLine: { flex: 1, height: 1 },
  newContainer: { position: 'absolute', left: 6, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  newDot: { width: NEW_DOT, height: NEW_DOT, borderRadius: NEW_DOT / 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkBox: { width: 24, height: 24, borderRadius: BorderRadiuses.br30, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkMark: { width: 18, height: 18 },
  // the chosen radio's dot is its fill, which forced colours take away: drawn solid there
  radioDot: { width: 10, height: 10, borderRadius: 5, ...solidUnderForcedColors(10) },
  fill: { width: '100%', height: '100%' },
});

export const ListItem = Object.assign(ListItemComponent, {
  itemSizes: ITEM_SIZES,
  ITEM_SIZES,
  separatorModes: SEPARATOR_MODES,
  SEPARATOR_MODES,
  avatarSizes: AVATAR_SIZES,
  preset: PRESETS,
});
