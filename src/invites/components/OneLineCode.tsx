import { useId, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text, Typography } from '@ui-kit/controls';

/** The smallest the code is drawn, as a share of its full size, before it scrolls instead. */
const SMALLEST = 0.5;

export interface OneLineCodeProps {
  code: string;
  testID: string;
  /** the id of the label that names the code, which names its row too when the row scrolls */
  labelledBy?: string;
}

/**
 * A code people type letter by letter, whole on one line: broken at its hyphen it reads as two
 * codes. Where its row is narrower than the code (a small phone, the text enlarged) the code is
 * drawn smaller until it fits, down to half its size; a code longer still scrolls sideways in its
 * row, which the keyboard can then reach. It stays one text, read and copied whole.
 */
export function OneLineCode({ code, testID, labelledBy }: OneLineCodeProps) {
  const [room, setRoom] = useState(0);
  // The code's width at its full size, from its width as drawn at the size it has now.
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? Math.max(SMALLEST, room / natural) : 1;
  const overflows = room > 0 && natural * scale > room + 1;
  const ownId = useId();
  const heading = Typography.heading as TextStyle;
  const size: TextStyle = { fontSize: heading.fontSize! * scale, lineHeight: heading.lineHeight! * scale };
  const measured = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width / scale;
    // Drawn anew at another size, the width comes back in rounded pixels: a change smaller than
    // a pixel is that rounding, and following it would redraw the code back and forth.
    if (Math.abs(width - natural) > 1) setNatural(width);
  };
  return (
    <ScrollView
      horizontal
      scrollEnabled={overflows}
      showsHorizontalScrollIndicator={overflows}
      focusable={overflows}
      aria-labelledby={overflows ? (labelledBy ?? ownId) : undefined}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      style={styles.row}
    >
      <Text testID={testID} nativeID={labelledBy ? undefined : ownId} style={[heading, size, styles.whole]} grey10 selectable onLayout={measured}>
        {code}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  // A browser breaks a line after a hyphen; the code keeps to one line wherever it is.
  whole: { whiteSpace: 'nowrap', flexShrink: 0 } as TextStyle,
});
