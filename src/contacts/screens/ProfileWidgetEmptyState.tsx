// What a profile widget shows when the member has nothing in it.
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { ContactsTestIds } from '../testIds';

export function ProfileWidgetEmptyState({ text }: { text?: string }) {
  return (
    <View testID={ContactsTestIds.profileWidget.EMPTY_STATE} style={styles.box}>
      <RNText style={[Typography.bodySmall, styles.text]}>{text ?? ''}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center' },
  // Stretched, not shrunk to its text: a name with no spaces in it then wraps inside the box
  // instead of running past both edges of the screen.
  text: { color: Colors.grey40, textAlign: 'center', alignSelf: 'stretch' },
});
