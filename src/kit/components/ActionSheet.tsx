import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View as RNView, type AccessibilityRole, type DimensionValue, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Dialog, type DialogProps } from './Dialog';
import { ListItem, type ListItemProps } from './ListItem';
import { Text } from './Text';
import { Fader } from './scrollWrappers';
import { countHost, hideGlobalSheet, readGlobalSheet, settleClosed, subscribeActionSheet } from './actionSheetStore';

export { dismissActionSheet, getGlobalActionSheetProps, openActionSheet, subscribeActionSheet } from './actionSheetStore';

export const ActionSheetDismissReason = {
  /** closed without a choice: a tap outside, the back button, a drag down, `dismissActionSheet` */
  CANCELED: 'CANCELED',
  /** closed because an option was chosen */
  OPTION_SELECTED: 'OPTION_SELECTED',
} as const;
export type ActionSheetDismissReason = (typeof ActionSheetDismissReason)[keyof typeof ActionSheetDismissReason];

export interface ActionSheetOptionListItemProps extends ListItemProps {
  /** choosing the option leaves the sheet open */
  avoidDismiss?: boolean;
}

export interface ActionSheetOption {
  label?: string;
  icon?: AssetSource;
  onPress?: (option: ActionSheetOption) => void;
  id?: string;
  testID?: string;
  isDestructive?: boolean;
  /** a caption between groups of options; it cannot be chosen */
  isSectionHeader?: boolean;
  accessibilityRole?: AccessibilityRole;
  listItemProps?: ActionSheetOptionListItemProps;
}

export interface ActionSheetHeaderProps {
  title?: string;
  /** the title in heading type, for a sheet that asks a question */
  prominentTitle?: boolean;
  message?: string;
  titleAccessibilityLabel?: string;
  leftCustomElement?: ReactNode;
  rightCustomElement?: ReactNode | (() => ReactNode);
  bottomCustomElement?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

export interface ActionSheetProps {
  visible?: boolean;
  onDismiss?: (reason: ActionSheetDismissReason) => void;
  /** the sheet has finished closing */
  onDialogDismissed?: () => void;
  options?: ActionSheetOption[];
  destructiveButtonIndex?: number;
  prominentButtonIndex?: number;
  /** rows 44 points high instead of 56 */
  useSmallItems?: boolean;
  pannableHeaderProps?: ActionSheetHeaderProps;
  /** the colour of the prominent option and of check marks */
  prominentColor?: string;
  useCustomTheme?: boolean;
  /** laid over the sheet's dialog settings */
  dialogProps?: Partial<DialogProps>;
  testID?: string;
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

function SheetHeader({ header, fallbackTestID }: { header: ActionSheetHeaderProps; fallbackTestID?: string }) {
  const id = header.testID ?? childId(fallbackTestID, '.header');
  const right = typeof header.rightCustomElement === 'function' ? header.rightCustomElement() : header.rightCustomElement;
  const hasTexts = !!header.title || !!header.message;
  if (!hasTexts && !header.leftCustomElement && !right && !header.bottomCustomElement) return null;
  const row = (
    <RNView style={styles.headerRow}>
      {header.leftCustomElement ? <RNView style={styles.headerSide}>{header.leftCustomElement}</RNView> : null}
      <RNView style={styles.headerTexts}>
        {header.title ? (
          <Text
            style={[header.prominentTitle ? Typography.title : Typography.bodySmallBold, styles.headerText]}
            grey10={header.prominentTitle}
            grey30={!header.prominentTitle}
            accessibilityRole="header"
            accessibilityLabel={header.titleAccessibilityLabel}
            testID={childId(id, '.title')}
          >
            {header.title}
          </Text>
        ) : null}
        {header.message ? (
          <Text style={[Typography.bodySmall, styles.headerText, styles.message]} grey30 testID={childId(id, '.message')}>
            {header.message}
          </Text>
        ) : null}
      </RNView>
      {right ? <RNView style={[styles.headerSide, styles.headerSideEnd]}>{right}</RNView> : null}
    </RNView>
  );
  const padding = { paddingHorizontal: Spacings.page, paddingVertical: Spacings.s3 };
  // The bottom element may hold controls of its own (a banner's button): it lies beside the
  // header's press area, never inside it, so that neither swallows the other's presses.
  const bottom = header.bottomCustomElement ? <RNView style={{ paddingHorizontal: Spacings.page, paddingBottom: Spacings.s3 }}>{header.bottomCustomElement}</RNView> : null;
  if (!header.onPress) {
    return (
      <RNView testID={id} style={styles.header}>
        <RNView style={[padding, bottom ? styles.rowAboveBottom : undefined]}>{row}</RNView>
        {bottom}
      </RNView>
    );
  }
  return (
    <RNView style={styles.header}>
      <Pressable testID={id} accessibilityRole="button" onPress={header.onPress} style={[padding, bottom ? styles.rowAboveBottom : undefined]}>
        {row}
      </Pressable>
      {bottom}
    </RNView>
  );
}

// Within this many points of their end, the options count as scrolled to it.
const END_THRESHOLD = 1;

/**
 * Whether options are hidden below the sheet's bottom edge. Each opening draws the options
 * anew, from their top.
 */
function useMoreBelow(visible: boolean) {
  const [shown, setShown] = useState(false);
  const sizes = useRef({ content: 0, frame: 0, offset: 0 });
  const update = () => setShown(sizes.current.content - sizes.current.frame - sizes.current.offset > END_THRESHOLD);
  useEffect(() => {
    if (visible) sizes.current.offset = 0;
  }, [visible]);
  return {
    shown,
    onContentSizeChange: (_width: number, height: number) => {
      sizes.current.content = height;
      update();
    },
    onLayout: (event: LayoutChangeEvent) => {
      sizes.current.frame = event.nativeEvent.layout.height;
      update();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      sizes.current.offset = event.nativeEvent.contentOffset.y;
      update();
    },
  };
}

/**
 * A sheet of choices. Choosing an option runs its `onPress` and closes the sheet, then tells
 * `onDismiss` the reason; closing it without a choice tells `onDismiss` "CANCELED".
 */
export function ActionSheet(props: ActionSheetProps) {
  const context = useThemeContext();
  const {
    visible = false,
    onDismiss,
    onDialogDismissed,
    options = [],
    destructiveButtonIndex,
    prominentButtonIndex,
    useSmallItems,
    pannableHeaderProps,
    prominentColor = Colors.primary,
    dialogProps,
    testID,
  } = ThemeManager.getThemeProps('ActionSheet', props, context);

  // The sheet closes itself on a choice before its owner hears of it, so it keeps its own
  // open flag, which follows `visible` whenever that changes.
  const [open, setOpen] = useState(visible);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setOpen(visible);
  }
  const reason = useRef<ActionSheetDismissReason | undefined>(undefined);
  useEffect(() => {
    if (visible) reason.current = undefined;
  }, [visible]);

  const closeWith = (why: ActionSheetDismissReason) => {
    if (reason.current !== undefined) return;
    reason.current = why;
    setOpen(false);
  };

  const choose = (option: ActionSheetOption) => {
    if (reason.current !== undefined || option.listItemProps?.disabled) return;
    option.onPress?.(option);
    if (!option.listItemProps?.avoidDismiss) closeWith(ActionSheetDismissReason.OPTION_SELECTED);
  };

  // A sheet taller than its dialog (large text, a short screen) scrolls its options, and fades
  // out their last row to tell that there are more below.
  const moreBelow = useMoreBelow(visible);

  const handleDialogDismissed = () => {
    // closed from outside (`visible` turned false) counts as closed without a choice
    const why = reason.current ?? ActionSheetDismissReason.CANCELED;
    reason.current = why;
    onDismiss?.(why);
    onDialogDismissed?.();
  };

  return (
    <Dialog
      useTemplate
      visible={open}
      onDismiss={() => {
        reason.current ??= ActionSheetDismissReason.CANCELED;
      }}
      onDialogDismissed={handleDialogDismissed}
      testID={childId(testID, '.dialog')}
      accessibilityLabel={pannableHeaderProps?.title || pannableHeaderProps?.message || undefined}
      {...dialogProps}
    >
      <RNView testID={testID} style={styles.sheet}>
        {pannableHeaderProps ? <SheetHeader header={pannableHeaderProps} fallbackTestID={testID} /> : null}
        <RNView style={styles.optionsFrame}>
          <ScrollView
            bounces={false}
            style={styles.options}
            onContentSizeChange={moreBelow.onContentSizeChange}
            onLayout={moreBelow.onLayout}
            onScroll={moreBelow.onScroll}
            scrollEventThrottle={16}
          >
            {options.map((option, index) => {
              const key = option.id ?? String(index);
              const optionTestID = option.testID ?? childId(testID, `.option.${key}`);
              if (option.isSectionHeader) {
                return (
                  <Text
                    key={key}
                    style={[Typography.subtextBold, { paddingHorizontal: Spacings.page, paddingTop: Spacings.s4, paddingBottom: Spacings.s1 }]}
                    grey40
                    accessibilityRole="header"
                    testID={optionTestID}
                  >
                    {option.label}
                  </Text>
                );
              }
              const destructive = option.isDestructive || index === destructiveButtonIndex;
              const prominent = index === prominentButtonIndex;
              const tone = destructive ? Colors.red30 : prominent ? prominentColor : Colors.grey10;
              const { avoidDismiss: _avoidDismiss, ...listItemProps } = option.listItemProps ?? {};
              return (
                <ListItem
                  key={key}
                  title={option.label}
                  icon={option.icon}
                  titleColor={tone}
                  iconColor={tone}
                  titleStyle={prominent ? Typography.bodyBold : undefined}
                  checkmarkColor={prominentColor}
                  itemSize={useSmallItems ? ListItem.sizes.XSMALL : undefined}
                  minItemSize={useSmallItems ? undefined : ListItem.sizes.SMALL}
                  // What an option does must read whole: a label longer than the sheet is wide (a
                  // long Russian one on a small phone, any with the text enlarged) takes the lines
                  // it needs (0: no limit), and its row grows.
                  titleLines={useSmallItems ? 1 : 0}
                  containerStyle={useSmallItems ? undefined : styles.optionRow}
                  accessibilityRole={option.accessibilityRole ?? 'button'}
                  testID={optionTestID}
                  {...listItemProps}
                  onPress={() => choose(option)}
                />
              );
            })}
          </ScrollView>
          <Fader visible={moreBelow.shown} size={MORE_BELOW_FADE} testID={childId(testID, '.moreBelow')} />
        </RNView>
      </RNView>
    </Dialog>
  );
}

/** Draws the sheet of `openActionSheet`; mount it once, near the root of the app. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(subscribeActionSheet, readGlobalSheet);
  useEffect(() => countHost(), []);
  if (!sheet.props) return null;
  const { onDismiss, onDialogDismissed } = sheet.props;
  return (
    <ActionSheet
      {...sheet.props}
      visible={sheet.visible}
      onDismiss={(reason) => {
        hideGlobalSheet();
        onDismiss?.(reason);
      }}
      onDialogDismissed={() => {
        settleClosed();
        onDialogDismissed?.();
      }}
    />
  );
}

/** About half a row: the last row seen fades out without being hidden. */
const MORE_BELOW_FADE = 32;

const styles = StyleSheet.create({
  // Shrinks to the dialog's height, leaving the scrolling to the options.
  sheet: { paddingBottom: Spacings.s2, flexShrink: 1 },
  optionsFrame: { flexShrink: 1 },
  optionRow: { paddingVertical: Spacings.s2 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey70 },
  // Enlarged text must not leave the texts narrower than their longest word, which the browser
  // would then break inside: the texts keep that width and the side element wraps under them.
  headerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  headerSide: { marginHorizontal: 4 },
  // Wrapped under the texts, the side element still stands at the row's end.
  headerSideEnd: { marginStart: 'auto' },
  headerTexts: { flex: 1, minWidth: 'min-content' as DimensionValue },
  headerText: { textAlign: 'center' },
  message: { marginTop: 4 },
  rowAboveBottom: { paddingBottom: Spacings.s2 },
  options: { flexGrow: 0 },
});

ActionSheet.dismissReasons = ActionSheetDismissReason;
