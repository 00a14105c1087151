/*
 * Draws a chevron button that keeps no state of its own: the composer passes in whether its field
 * is expanded and flips that value when the button is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { i18n } from '../translations/conversation';
import { ComposerTestIds } from './testIds';

/** Enough room around a small icon for a finger. */
export const STANDARD_HIT_SLOP = Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 });

/**
 * The label is the same in both states, so a screen reader learns from the expanded state alone
 * which one holds; the eye learns it from the icon's half turn.
 */
export function ExpandModeButton({ onPress, expanded = false }: { onPress: () => void; expanded?: boolean }) {
  return (
    <Pressable
      testID={ComposerTestIds.EXPAND_MODE_BUTTON}
      accessibilityRole="button"
      accessibilityLabel={i18n('EXPAND_MODE_BUTTON_ACCESSIBILITY')}
      accessibilityState={{ expanded }}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={Assets.icons.general.chevronUp} style={[styles.icon, expanded ? styles.flipped : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 6 },
  icon: { width: 20, height: 20, tintColor: Colors.blue30 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
