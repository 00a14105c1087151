import { View, type StyleProp, type ViewStyle } from 'react-native';
import { signInAgain } from '@engine/modules/utilities';
import { Button, Text, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n } from '../translations';

const signInAgainFromInvites = () => signInAgain('Invites');

/**
 * A read that failed, said to a screen reader as it appears, and the way to try it again; or,
 * when the server has ended the session, a new sign-in, since a retry would only be refused again.
 */
export function LoadFailed({ testID, onRetry, style, sessionEnded = false }: { testID: string; onRetry: () => unknown; style?: StyleProp<ViewStyle>; sessionEnded?: boolean }) {
  return (
    <View testID={testID} style={style}>
      <Text style={Typography.body} grey30 accessibilityLiveRegion="polite" role="alert">
        {i18n(sessionEnded ? 'INVITE_SHEET_SESSION_ENDED' : 'JOIN_WITH_CODE_DETAILS_SUBTITLE_FAILURE')}
      </Text>
      {sessionEnded ? (
        <Button label={i18n('INVITE_SHEET_SIGN_IN_AGAIN')} style={{ marginTop: Spacings.s4 }} testID={`${testID}.signInAgain`} onPress={signInAgainFromInvites} />
      ) : (
        <Button label={i18n('TRY_AGAIN')} style={{ marginTop: Spacings.s4 }} testID={`${testID}.retry`} onPress={() => void onRetry()} />
      )}
    </View>
  );
}
