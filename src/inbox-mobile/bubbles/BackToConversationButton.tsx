import { StyleSheet } from 'react-native';
import { Button } from '@ui-kit/controls';
import { Assets, Typography } from '@ui-kit/foundation';
import { i18n } from '../translations/conversation';

/**
 * Leads from a search's place in a conversation back to all of it. The conversation's list is
 * drawn upside down, so the label is turned over to read upright.
 */
export function BackToConversationButton({ testID, onClick }: { testID?: string; onClick: () => void }) {
  return (
    <Button
      link
      testID={testID}
      label={i18n('CHATROOM_BACK_TO_ENTIRE_CONVERSATION_BUTTON')}
      iconSource={Assets.icons.general.chevronRightSmall as never}
      iconOnRight
      onPress={onClick}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({ label: { ...Typography.bodySmallBold, transform: [{ rotateX: '180deg' }] } });
