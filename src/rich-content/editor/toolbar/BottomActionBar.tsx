// One action fixed to the bottom edge of a screen, across its width, inside the safe area.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Constants } from '@ui-kit/foundation';

/**
 * A given testID names the bar itself, and the button takes it with ".button" after it: "save"
 * gives "save" and "save.button". Without one, neither gets an id.
 */
export function BottomActionBar({ title, onPress, testID }: { title: string; onPress(): void; testID?: string }) {
  const bottom = Constants.getSafeAreaInsets?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID={testID}>
      <View style={styles.shadow} />
      <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} testID={testID ? `${testID}.button` : undefined}>
        <Text style={[Typography.bodyBold, styles.title]}>{title}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow's height of 4 and margin of -4 cancel out, so it lies over the content above the bar
 * and adds no height: an inset of 34 gives 52 + 34 = 86.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  shadow: { height: 4, marginTop: -4, backgroundColor: 'rgba(0,0,0,0.06)' },
  row: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.grey70 },
  title: { color: Colors.grey10 },
});
