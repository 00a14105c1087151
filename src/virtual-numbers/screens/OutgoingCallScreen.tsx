// The call view: the person called and the business number it goes out from, with hang up; or,
// for a call that could not be placed, why, with close. The phone connects a real call; in a
// browser the switchboard's session stands for it.
import { useEffect } from 'react';
import { signInAgain } from '@engine/modules/utilities';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { formatPhoneNumber } from '../phoneNumbers';
import { TestID } from '../testIds';
import { failureText, i18n } from '../translations';

export interface OutgoingCallScreenProps {
  componentId: string;
  phoneNumber: string;
  contactName?: string;
  businessNumber?: string;
  sessionId?: string;
  failed?: boolean;
  status?: number;
  /** the server refused the call because it has ended the session */
  sessionEnded?: boolean;
}

export function OutgoingCallScreen({ componentId, phoneNumber, contactName, businessNumber, failed, status, sessionEnded }: OutgoingCallScreenProps) {
  const close = () => void Navigation.dismissModal(componentId);
  const who = contactName?.trim() || formatPhoneNumber(phoneNumber).international;
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false } });
  }, [componentId]);

  if (failed) {
    return (
      <View testID={TestID.OutgoingCallError} style={styles.screen} accessibilityRole="alert">
        <Text style={[Typography.title, styles.centre]} color={Colors.white} accessibilityRole="header">
          {i18n('outgoing_call.error.title')}
        </Text>
        {/* Another try would send the same refused session: the one way on is a new sign-in. */}
        <Text style={[Typography.body, styles.centre]} color={Colors.white}>
          {sessionEnded ? i18n('toast.session_ended') : failureText('outgoing_call.error.message', status)}
        </Text>
        {sessionEnded ? (
          <Pressable testID={TestID.OutgoingCallSignInAgain} accessibilityRole="button" accessibilityLabel={i18n('toast.sign_in_again')} onPress={() => signInAgain('Business phone')} style={[styles.button, styles.signInButton]}>
            <Text style={Typography.bodyBold} color={Colors.white}>
              {i18n('toast.sign_in_again')}
            </Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel={i18n('outgoing_call.error.close')} onPress={close} style={[styles.button, styles.closeButton, sessionEnded ? styles.secondButton : null]}>
          <Text style={Typography.bodyBold} color={Colors.white}>
            {i18n('outgoing_call.error.close')}
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View testID={TestID.OutgoingCallView} style={styles.screen}>
      {/* The screen's first heading takes the focus as it opens, so a screen reader reads it then. */}
      <Text style={[Typography.title, styles.centre]} color={Colors.white} accessibilityRole="header">
        {i18n('outgoing_call.calling', { name: who })}
      </Text>
      {businessNumber ? (
        <Text style={[Typography.body, styles.centre]} color={Colors.white}>
          {i18n('outgoing_call.from', { businessNumber: formatPhoneNumber(businessNumber).international })}
        </Text>
      ) : null}
      <Pressable testID={TestID.OutgoingCallHangUp} accessibilityRole="button" accessibilityLabel={i18n('outgoing_call.hang_up')} onPress={close} style={[styles.button, styles.hangUp]}>
        <Text style={Typography.bodyBold} color={Colors.white}>
          {i18n('outgoing_call.hang_up')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: Colors.grey10 },
  centre: { textAlign: 'center' },
  button: { marginTop: 48, minWidth: 160, minHeight: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  hangUp: { backgroundColor: Colors.red30 },
  closeButton: { backgroundColor: Colors.grey30 },
  signInButton: { backgroundColor: Colors.blue30 },
  secondButton: { marginTop: 0 },
});
