import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface FittedHeadlineProps {
  text: string;
  /** the headline's type at its full size: its size and line height are stepped down together */
  type: TextStyle;
  style?: StyleProp<TextStyle>;
  /** its level in the screen's outline of headings */
  level?: number;
}

/** Smaller than this a headline would read smaller than the text under it: past it, a word breaks. */
const SMALLEST_SIZE = 16;

/**
 * A headline that keeps its words whole. In a narrow column (a small phone with its text zoomed
 * in) one long word of some languages ("mėgstamoms", "приложение") is wider than the column at
 * the headline's size, and the browser would break it at any letter. The headline then steps
 * down to the largest whole size at which its widest word fits; where every word fits it keeps
 * its size. The widest word is measured by a hidden copy laid out in no width at all, which the
 * line breaker of the text's own language narrows to its widest piece that cannot be broken
 * (a Thai or Japanese line breaks inside what has no spaces, and is not made smaller).
 */
export function FittedHeadline({ text, type, style, level = 2 }: FittedHeadlineProps) {
  const [column, setColumn] = useState(0);
  const [widest, setWidest] = useState(0);
  const fullSize = type.fontSize ?? SMALLEST_SIZE;
  const size = fittedSize(fullSize, column, widest);
  const fitted = size === fullSize ? null : { fontSize: size, lineHeight: type.lineHeight === undefined ? undefined : Math.round((type.lineHeight * size) / fullSize) };
  return (
    <>
      <Text role="heading" aria-level={level} style={[type, style, fitted]} onLayout={(event) => setColumn(event.nativeEvent.layout.width)}>
        {text}
      </Text>
      <View style={styles.measure} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Text style={type} onLayout={(event) => setWidest(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </>
  );
}

/**
 * The largest whole size, up to the full one, at which a word as wide as `widest` at the full size
 * fits the column; never below the smallest size, unless the full size is smaller still (a
 * headline is never drawn larger than its type).
 */
export function fittedSize(fullSize: number, column: number, widest: number): number {
  // Layout gives whole widths: the word may be up to a point wider than it was measured.
  const needed = widest + 1;
  if (column <= 0 || widest <= 0 || needed <= column) return fullSize;
  return Math.min(fullSize, Math.max(SMALLEST_SIZE, Math.floor((fullSize * column) / needed)));
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, width: 0, height: 0, overflow: 'hidden', alignItems: 'flex-start', opacity: 0 },
});
