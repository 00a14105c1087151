// A part of a screen that could not load, said where it stands, with the one way on: a retry, or,
// when the server has ended the session, a new sign-in, since a retry would only be refused again.
import { StyleSheet, Text as RNText, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { signInAgainFromContacts } from '../session';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { i18n } from '../translations';

export interface LoadFailureProps {
  /** what could not be loaded, in the user's language */
  text: string;
  sessionEnded: boolean;
  /** offered while the device is online: a part asks again by itself only once a lost connection is back */
  retryLabel?: string;
  onRetry?: () => void;
  /** the failure's test id; a failure to an ended session takes `sessionEndedTestID` */
  testID: string;
  sessionEndedTestID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function LoadFailure({ text, sessionEnded, retryLabel, onRetry, testID, sessionEndedTestID, style, textStyle }: LoadFailureProps) {
  return (
    <View testID={sessionEnded ? sessionEndedTestID : testID} style={style}>
      {/* Told as it comes: the screen reader is elsewhere on the screen by then. */}
      <RNText accessibilityRole="alert" style={[Typography.bodySmall, styles.text, textStyle]}>
        {sessionEnded ? `${text} ${i18n('CONTACTS_SESSION_ENDED')}` : text}
      </RNText>
      {sessionEnded ? <Button label={i18n('CONTACTS_SIGN_IN_AGAIN')} link onPress={signInAgainFromContacts} /> : onRetry && retryLabel ? <Button label={retryLabel} link onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.grey30, textAlign: 'center' },
});
