// What the visitors widget and the visitors list show while the visitors load, or when they
// could not be read: a spinner, or the error with a retry, or with a new sign-in when the server
// has ended the session, since a retry would only be refused again.
import { signInAgainFromChat } from '../session';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Typography } from '@ui-kit/foundation';
import { i18n } from '../translations/periphery';
import { VisitorsTestIds as ids } from './testIds';

export function VisitorsLoadState({ status, reload, loaderStyle, errorStyle }: { status: string; reload: () => void; loaderStyle?: StyleProp<ViewStyle>; errorStyle?: StyleProp<ViewStyle> }) {
  if (status === 'loading') return <ActivityIndicator testID={ids.LOADING} accessibilityLabel={i18n('VISITORS_LOADING')} color={Colors.grey40} style={loaderStyle} />;
  if (status !== 'failed' && status !== 'sessionEnded') return null;
  const sessionEnded = status === 'sessionEnded';
  return (
    <View testID={sessionEnded ? ids.SESSION_ENDED : ids.ERROR} style={errorStyle}>
      <Text accessibilityRole="alert" style={styles.errorText}>
        {sessionEnded ? `${i18n('VISITORS_LOAD_ERROR')} ${i18n('VISITORS_SESSION_ENDED')}` : i18n('VISITORS_LOAD_ERROR')}
      </Text>
      <Pressable testID={sessionEnded ? ids.SIGN_IN_AGAIN : ids.RETRY} accessibilityRole="button" onPress={sessionEnded ? signInAgainFromChat : reload} style={styles.action}>
        <Text style={styles.actionText}>{i18n(sessionEnded ? 'VISITORS_SIGN_IN_AGAIN' : 'VISITORS_RETRY')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The type and colour the dashboard's other widgets say a failure (and an ended session) in.
  errorText: { ...Typography.bodySmall, color: Colors.grey30 },
  action: { minHeight: 44, justifyContent: 'center' },
  actionText: { ...Typography.bodySmallBold, color: Colors.blue30 },
});
