// What a form's send says on the form when the server refused it. A session the server has ended
// gets its own words and a Sign in again, since another send would only be refused again; while
// it stands, the form and what was typed in it are not signed out behind it.
import { useSignInAgainOffer } from '@engine/modules/utilities';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { signInAgainFromChat } from '../session';

export interface SendRefusedNoticeProps {
  testID: string;
  sessionEnded: boolean;
  /** the text for every refusal but an ended session */
  failed: string;
  sessionEndedText: string;
  signInAgainText: string;
}

export function SendRefusedNotice({ testID, sessionEnded, failed, sessionEndedText, signInAgainText }: SendRefusedNoticeProps) {
  useSignInAgainOffer(sessionEnded);
  return (
    <View style={styles.notice}>
      <Text testID={testID} role="alert" style={styles.error}>
        {sessionEnded ? sessionEndedText : failed}
      </Text>
      {sessionEnded ? (
        <Pressable testID={`${testID}.signInAgain`} accessibilityRole="button" onPress={signInAgainFromChat} style={styles.action}>
          <Text style={styles.actionText}>{signInAgainText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 4 },
  error: { ...Typography.bodySmall, color: Colors.red10 },
  action: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  actionText: { ...Typography.bodySmallBold, color: Colors.blue30 },
});
