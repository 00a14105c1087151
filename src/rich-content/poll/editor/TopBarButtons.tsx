// The poll editor's own top-bar buttons: the keyboard's done button, which keeps the field's
// focus until it is pressed (so that the bar does not change under the finger), and the loader
// that stands in for the create button while the poll is saved.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Loader, Typography } from '@ui-kit/controls';
import { POLL_BUTTON_IDS } from './editorRules';

export function PollDoneButton({ componentId, text }: { componentId: string; text: string }) {
  const web = { dataSet: { keyboardAccessory: 'true' }, onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;
  return (
    <Pressable {...web} accessibilityRole="button" accessibilityLabel={text} style={styles.button} onPress={() => Navigation.pressNavigationButton(componentId, POLL_BUTTON_IDS.DONE)}>
      <Text style={[Typography.bodyBold, styles.text]}>{text}</Text>
    </Pressable>
  );
}

export function PollLoaderButton({ label }: { label?: string }) {
  return <Loader size="SMALL" color={Colors.grey10} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.grey10 },
});
