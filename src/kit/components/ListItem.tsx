import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View as RNView,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { checkmarkSource } from './Checkbox';
import { Image } from './Image';
import { useLabelFit } from './labelFit';
import { Text } from './Text';

const SIZES = { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM', LARGE: 'LARGE' } as const;
export type ListItemSize = (typeof SIZES)[keyof typeof SIZES];

/** Row heights in points, by size. */
export const LIST_ITEM_HEIGHTS: Readonly<Record<ListItemSize, number>> = { XSMALL: 44, SMALL: 56, MEDIUM: 72, LARGE: 96 };

export function listItemHeight(size: ListItemSize | number | undefined): number | undefined {
  if (typeof size === 'number') return size;
  return size === undefined ? undefined : LIST_ITEM_HEIGHTS[size];
}

export interface ListItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  titleColor?: string;
  subtitleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  titleLines?: number;
  subtitleLines?: number;
  icon?: AssetSource;
  iconColor?: string;
  iconSize?: number;
  leftCustomElement?: ReactNode;
  rightCustomElement?: ReactNode;
  /** drawn in place of the title and subtitle */
  customElement?: ReactNode;
  /** a check mark at the end of the row */
  showCheckmark?: boolean;
  checkmarkColor?: string;
  /** a fixed height: a size name or points */
  itemSize?: ListItemSize | number;
  /** the least height: a size name or points; the row grows with its content */
  minItemSize?: ListItemSize | number;
  /** no side padding, for rows that draw their own */
  clearPadding?: boolean;
  /** a plain view that takes no touches, for rows inside something that handles them */
  useView?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  backgroundColor?: string;
  /** the background while pressed */
  activeBackgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  onAccessibilityTap?: () => void;
}

const CONTROL_ROLES: ReadonlySet<string> = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'togglebutton', 'imagebutton', 'combobox', 'adjustable', 'spinbutton']);

/** Whether a row of this role is a control, that is unavailable when it has nothing to press. */
export function isControlRole(role: AccessibilityRole | undefined): boolean {
  return role !== undefined && CONTROL_ROLES.has(role);
}

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

function textOrNode(node: ReactNode, style: StyleProp<TextStyle>, lines: number | undefined, testID: string | undefined) {
  if (node === undefined || node === null || node === false || node === '') return null;
  // A text of as many lines as it takes keeps its words whole; one cut to its lines is cut whole.
  if (typeof node === 'string' && !lines) return <WholeWordsText style={style} testID={testID} text={node} />;
  if (typeof node === 'string' || typeof node === 'number') {
    return (
      <Text style={style} numberOfLines={lines} testID={testID}>
        {node}
      </Text>
    );
  }
  return <RNView testID={testID}>{node}</RNView>;
}

function WholeWordsText({ style, testID, text }: { style: StyleProp<TextStyle>; testID: string | undefined; text: string }) {
  // The row's text has no padding of its own to give up: only its size steps down.
  const fit = useLabelFit(text, style, 0, 0);
  return (
    <>
      <Text style={[style, fit.scaled]} onLayout={fit.onLabelLayout} testID={testID}>
        {text}
      </Text>
      {fit.measurer}
    </>
  );
}

/** One row of a list: leading content, a title with a subtitle, trailing content. */
function KitListItem(props: ListItemProps) {
  const context = useThemeContext();
  const {
    title,
    subtitle,
    titleColor = Colors.grey10,
    subtitleColor = Colors.grey30,
    titleStyle,
    subtitleStyle,
    titleLines = 1,
    subtitleLines = 1,
    icon,
    iconColor = Colors.grey10,
    iconSize = 24,
    leftCustomElement,
    rightCustomElement,
    customElement,
    showCheckmark,
    checkmarkColor = Colors.primary,
    itemSize,
    minItemSize,
    clearPadding,
    useView,
    onPress,
    onLongPress,
    disabled,
    backgroundColor = Colors.white,
    activeBackgroundColor = Colors.grey80,
    containerStyle,
    style,
    children,
    testID,
    accessible,
    accessibilityRole,
    accessibilityState,
    accessibilityLabel,
    onAccessibilityTap,
  } = ThemeManager.getThemeProps('ListItem', props, context);

  const height = listItemHeight(itemSize);
  const minHeight = listItemHeight(minItemSize) ?? (height === undefined ? LIST_ITEM_HEIGHTS.SMALL : undefined);
  const frame: ViewStyle = {
    height,
    minHeight,
    paddingHorizontal: clearPadding ? 0 : Spacings.page,
  };

  const content = (
    <>
      {leftCustomElement ? <RNView style={styles.leading}>{leftCustomElement}</RNView> : null}
      {icon !== undefined ? (
        <Image
          source={icon}
          tintColor={disabled ? Colors.grey50 : iconColor}
          style={[styles.leading, { width: iconSize, height: iconSize }]}
          testID={childId(testID, '.icon')}
        />
      ) : null}
      <RNView style={styles.middle}>
        {customElement ??
          children ?? (
            <>
              {textOrNode(
                title,
                [Typography.body, { color: disabled ? Colors.grey50 : titleColor }, titleStyle],
                titleLines,
                childId(testID, '.title'),
              )}
              {textOrNode(
                subtitle,
                [Typography.bodySmall, { color: disabled ? Colors.grey50 : subtitleColor }, subtitleStyle],
                subtitleLines,
                childId(testID, '.subtitle'),
              )}
            </>
          )}
      </RNView>
      {rightCustomElement ? <RNView style={styles.trailing}>{rightCustomElement}</RNView> : null}
      {showCheckmark ? (
        <Image
          source={checkmarkSource}
          tintColor={disabled ? Colors.grey50 : checkmarkColor}
          style={[styles.trailing, styles.checkmark]}
          testID={childId(testID, '.checkmark')}
        />
      ) : null}
    </>
  );

  // A row with nothing to press is read, not used: drawn as a control it would be called an
  // unavailable one. A row made unavailable, or one that says it is a control, keeps saying so.
  const onlyRead = !onPress && !onLongPress && !disabled && !isControlRole(accessibilityRole);
  if (useView || onlyRead) {
    return (
      <RNView
        testID={testID}
        accessible={accessible}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={onAccessibilityTap ? [{ name: 'activate' }] : undefined}
        onAccessibilityAction={onAccessibilityTap ? () => onAccessibilityTap() : undefined}
        style={[styles.row, frame, { backgroundColor }, containerStyle, style]}
      >
        {content}
      </RNView>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      // a button cannot hold other controls, which custom content may bring
      accessibilityRole={accessibilityRole ?? (onPress && !leftCustomElement && !rightCustomElement && !customElement && !children ? 'button' : undefined)}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={onAccessibilityTap ? [{ name: 'activate' }] : undefined}
      onAccessibilityAction={onAccessibilityTap ? () => onAccessibilityTap() : undefined}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      disabled={disabled || (!onPress && !onLongPress)}
      style={({ pressed }) => [
        styles.row,
        frame,
        { backgroundColor: pressed && !disabled ? activeBackgroundColor : backgroundColor },
        containerStyle,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 12 },
  middle: { flex: 1, justifyContent: 'center' },
  trailing: { marginLeft: 12 },
  checkmark: { width: 24, height: 24 },
});

export const ListItem = Object.assign(KitListItem, { sizes: SIZES, heights: LIST_ITEM_HEIGHTS });
