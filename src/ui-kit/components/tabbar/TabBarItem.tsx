import type { KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View as RNView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Text, Typography, barFillUnderForcedColors, contrastRatio, getColorByName, solidUnderForcedColors } from '@kit';
import { Spacings } from '@ui-kit/foundation/spacings';

export interface TabBarItemProps {
  label?: string;
  accessibilityLabel?: string;
  /** pressing it does not change the chosen tab */
  ignore?: boolean;
  onPress?: () => void;
  /** given by the bar: the tab is the chosen one */
  selected?: boolean;
  /** given by the bar: the indicator stands under this tab */
  showIndicator?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  darkTheme?: boolean;
  /** given by the bar: the chosen tab's colour (a business's), in place of the kit's primary */
  selectedColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** given by the bar: 0 on the one tab the Tab key stops at, -1 on the others */
  tabIndex?: 0 | -1;
  /** given by the bar: the arrows, Home and End move between its tabs */
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  testID?: string;
  /** a small dot after the label in this colour: something new behind the tab */
  badgeColor?: string;
  /** given by the bar: the tabs share its width instead of scrolling */
  fill?: boolean;
  /** given by the bar: the label's size where the tabs share a bar too narrow for them at their own */
  labelSize?: number;
}

/** The least contrast of a text with its background that reads for most people (WCAG AA). */
const AA_TEXT_CONTRAST = 4.5;

/**
 * The chosen label's colour: the chosen colour where it reads as text on the bar's white; a paler
 * one (a business may pick a light yellow) leaves the label the kit's darkest grey, and only the
 * line under it takes the colour. A colour this cannot judge is taken as given.
 */
function selectedLabelColor(accent: string): string {
  const ratio = contrastRatio(accent, Colors.white);
  return ratio === undefined || ratio >= AA_TEXT_CONTRAST ? accent : Colors.grey10;
}

/** One tab of a `ScrollingTabBar`. */
export function TabBarItem({ label, accessibilityLabel, onPress, selected, showIndicator, indicatorStyle, darkTheme, selectedColor, onLayout, tabIndex, onKeyDown, testID, badgeColor, fill, labelSize }: TabBarItemProps) {
  const accent = selectedColor ? (getColorByName(selectedColor) ?? selectedColor) : Colors.primary;
  const color = darkTheme ? (selected ? Colors.white : Colors.grey60) : selected ? selectedLabelColor(accent) : Colors.grey30;
  const labelStyle = selected ? Typography.bodySmallBold : Typography.bodySmall;
  const scaled = labelSize !== undefined && labelStyle.fontSize !== undefined && labelSize < labelStyle.fontSize ? { fontSize: labelSize, lineHeight: Math.round(((labelStyle.lineHeight ?? labelStyle.fontSize) * labelSize) / labelStyle.fontSize) } : null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
      {...({ tabIndex, onKeyDown } as object)}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: !!selected }}
      style={[styles.tab, { paddingHorizontal: fill ? FILLED_TAB_PADDING : Spacings.s4 }, fill && styles.filledTab]}
    >
      <RNView style={styles.labelRow}>
        <Text style={[labelStyle, { color }, scaled]} numberOfLines={1}>
          {label}
        </Text>
        {badgeColor ? <RNView testID={testID ? `${testID}.badge` : undefined} style={[styles.badge, { backgroundColor: badgeColor }]} /> : null}
      </RNView>
      {showIndicator ? (
        <RNView
          testID={testID ? `${testID}.indicator` : undefined}
          style={[styles.indicator, { backgroundColor: darkTheme ? Colors.white : accent }, indicatorStyle]}
        />
      ) : null}
    </Pressable>
  );
}

/** The side padding of a tab that shares its bar. */
export const FILLED_TAB_PADDING = 4;

const styles = StyleSheet.create({
  tab: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  // as wide as its label, and a share of what the bar has to spare
  filledTab: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  // the badge and the selected tab's line are told by their fill, which forced colours take away
  badge: { width: 8, height: 8, borderRadius: 4, marginStart: 4, ...solidUnderForcedColors(8) },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderTopLeftRadius: 2, borderTopRightRadius: 2, ...barFillUnderForcedColors(3) },
});
