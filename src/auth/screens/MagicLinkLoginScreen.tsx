import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import { signInWithMagicLink } from '../flow/linkHandling';
import { i18n } from '../texts';
import { host } from '@engine/modules/utilities';
import { ErrorLine, MainButton, ScreenLayout } from './parts';
import { AuthTestIds } from './testIds';

const { View, Text, Colors, Spacings } = DesignSystem;
const ids = AuthTestIds.MAGIC_LINK_LOGIN;

export interface MagicLinkLoginScreenProps {
  componentId: string;
  encryptedToken: string;
}

const leave = (componentId: string) =>
  Navigation.pop(componentId).catch((error: unknown) => console.warn('vorn-tarvo-auth: leaving the link sign-in failed', error instanceof Error ? error.message : String(error)));

/**
 * A login link opened from its mail: the sign-in runs at once and the app opens signed in.
 * A link that cannot sign in (used, expired) says so here, with the way back to the login;
 * a link opened while somebody is signed in signs nobody else in, and says why.
 */
export function MagicLinkLoginScreen({ componentId, encryptedToken }: MagicLinkLoginScreenProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The link stays unused: it is still good once this user has logged out.
    if (host.state()?.user.isLoggedIn === true) {
      setFailed(i18n('MAGIC_LINK_SIGNED_IN_ALREADY'));
      return;
    }
    signInWithMagicLink(componentId, { encryptedToken })
      .then(({ signedIn, refused }) => {
        // A login that went nowhere (its second step left unverified) leaves for the login it
        // came from; a screen already gone with its root has nothing to leave.
        if (!mounted.current) return;
        if (refused) setFailed(i18n('ERROR_INVALID_MAGIC_LINK'));
        else if (!signedIn) void leave(componentId);
      })
      .catch((error: unknown) => {
        console.error('vorn-tarvo-auth: the link sign-in failed', error instanceof Error ? error.message : String(error));
        if (mounted.current) setFailed(i18n('ERROR_GENERIC'));
      });
  }, [componentId, encryptedToken]);

  if (failed) {
    return (
      <ScreenLayout testID={ids.screen} title={i18n('MAGIC_LINK_TITLE')} footer={<MainButton testID={ids.back} label={i18n('DONE')} onPress={() => void leave(componentId)} />}>
        <ErrorLine testID={ids.error} message={failed} />
      </ScreenLayout>
    );
  }
  return (
    <View testID={ids.screen} style={styles.screen}>
      <ActivityIndicator color={Colors.primary} />
      <Text body center color={Colors.grey30} style={styles.text}>
        {i18n('MAGIC_LINK_SIGNING_IN')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: Spacings.s6 },
  text: { marginTop: Spacings.s4 },
});
