// The frame every bubble of these kinds stands in: its side, its colour and its padding.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@ui-kit/foundation';
import { Position } from '../messages/messageActions';

export interface BaseBubbleProps {
  /** the side the bubble stands on; the right is the user's own */
  position?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [field: string]: unknown;
}

export function BubbleFrame({ position, style, testID, children }: BaseBubbleProps & { children?: ReactNode }) {
  const own = position === Position.RIGHT;
  return (
    <View testID={testID} style={[styles.bubble, own ? styles.own : styles.other, style]}>
      {children}
    </View>
  );
}

export const bubbleTextColor = (position?: string) => (position === Position.RIGHT ? Colors.white : Colors.grey10);

const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 2 },
  own: { alignSelf: 'flex-end', backgroundColor: Colors.blue30 },
  other: { alignSelf: 'flex-start', backgroundColor: Colors.grey80 },
});
