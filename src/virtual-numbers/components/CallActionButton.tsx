/*
 * Draws one pressable cell that stacks an icon over a caption and hands presses to its parent. It
 * keeps no state: everything comes in as props, and a single tint derived from the disabled flag
 * colours both icon and caption, so the two cannot drift apart.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { TestID } from '../testIds';

export interface CallActionButtonProps {
  text: string;
  icon: unknown;
  onPress: () => void;
  /**
   * Left out, it counts as false; true stops onPress as well as changing the colour.
   */
  disabled?: boolean;
  testID?: string;
}

/** A button of an expanded call: the icon above its text, in the primary colour, dark50 when disabled. */
export const CallActionButton = memo(function CallActionButton({ text, icon, onPress, disabled = false, testID = TestID.CallActionButtonContainer }: CallActionButtonProps) {
  const tint = disabled ? Colors.dark50 : Colors.primary;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} style={styles.cell}>
      <Image testID={TestID.CallActionButtonImage} source={icon as never} tintColor={tint} style={styles.icon} />
      <Text testID={TestID.CallActionButtonText} style={[Typography.subtextBold, styles.text]} color={tint}>
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * With flex: 1 the cells of one row share its width equally, so three get a third each.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 56, paddingVertical: 8 },
  icon: { width: 24, height: 24 },
  text: { textAlign: 'center' },
});
