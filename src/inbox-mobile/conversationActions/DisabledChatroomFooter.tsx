import { StyleSheet, View } from 'react-native';
import { Colors, Text } from '@ui-kit/controls';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/actions';

/** The height of the bar that holds the composer, which this footer takes the place of. */
export const KEYBOARD_ACCESSORY_VIEW_HEIGHT = 56;

/** Stands where the composer would be, in a room where the user cannot write. */
export function DisabledChatroomFooter() {
  return (
    <View testID={InboxTestIds.DISABLED_CHATROOM_FOOTER} style={styles.bar}>
      <Text style={styles.text} accessibilityRole="text">
        {i18n('DISABLED_CHATROOM_FOOTER_TEXT')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: KEYBOARD_ACCESSORY_VIEW_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: Colors.grey30 },
});
