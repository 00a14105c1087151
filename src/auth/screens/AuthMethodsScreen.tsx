import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import { authorizeSocial, cancelSocialAuthorization, loginToVornWithSocialCredentials } from '../flow/loginActions';
import { openPlaceOnHomePage } from '../flow/linkHandling';
import { LoginType, Intent } from '../flow/enums';
import { authLumeda } from '../flow/lumeda';
import { getCurrentConfig } from '../flow/config';
import { i18n, type AuthTextKey } from '../texts';
import { requireConnectivity } from './connectivity';
import { alertInfoForErrorCode } from './errors';
import { ErrorLine, ScreenLayout } from './parts';
import { ScreenNames } from './screenNames';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const { Button, Colors, Spacings } = DesignSystem;
const ids = AuthTestIds.AUTH_METHODS;

type SocialType = typeof LoginType.GOOGLE | typeof LoginType.FACEBOOK | typeof LoginType.APPLE;

const SOCIAL: ReadonlyArray<{ type: SocialType; provider: string; label: AuthTextKey; testID: string }> = [
  { type: LoginType.GOOGLE, provider: 'google', label: 'AUTH_METHODS_GOOGLE', testID: ids.google },
  { type: LoginType.FACEBOOK, provider: 'facebook', label: 'AUTH_METHODS_FACEBOOK', testID: ids.facebook },
  { type: LoginType.APPLE, provider: 'apple', label: 'AUTH_METHODS_APPLE', testID: ids.apple },
];

const EXECUTE_SOCIAL_LOGIN = 'execute-social-login';

export interface AuthMethodsScreenProps extends FlowScreenProps {
  ignorePostSignupNavigation?: boolean;
}

/** The providers the configuration names, or all of them when it names none. */
function offeredProviders() {
  const named = getCurrentConfig()?.providers?.social;
  if (!Array.isArray(named) || named.length === 0) return SOCIAL;
  const wanted = new Set(named.map((name: unknown) => String(name).toLowerCase()));
  return SOCIAL.filter((entry) => wanted.has(entry.provider));
}

export function AuthMethodsScreen(props: AuthMethodsScreenProps) {
  const { componentId, intent, inviteObject, link, googleClientId } = props;
  // A ref, not state: a second tap in the same frame must already see the first.
  const running = useRef<SocialType | null>(null);
  const [busy, setBusy] = useState<SocialType | null>(null);
  const [error, setError] = useState('');
  // Whether the provider's answer is still awaited: past it the login is the platform's, and goes on.
  const authorizing = useRef(false);

  // Leaving the screen (Back) while the provider's window is open gives the sign-in up, as Back
  // does a phone's sign-in sheet: the window closes, instead of staying open for a choice that
  // would then sign in nobody, with no screen left to say so.
  useEffect(
    () => () => {
      if (authorizing.current && running.current !== null) cancelSocialAuthorization(running.current);
    },
    [],
  );

  const handleResult = (result: LoginResult | undefined) => {
    // Success, a deferred site connection and a relogin handed to the password screen all leave nothing to show.
    if (!result || result.success || result.errorCode === undefined || result.errorCode === 0) return;
    setError(alertInfoForErrorCode(result.errorCode).message);
  };

  const socialLogin = async (type: SocialType) => {
    if (running.current !== null) return;
    running.current = type;
    setBusy(type);
    setError('');
    try {
      await requireConnectivity(async () => {
        authLumeda.startInteraction(EXECUTE_SOCIAL_LOGIN);
        authorizing.current = true;
        const authorized = await authorizeSocial(type).finally(() => {
          authorizing.current = false;
        });
        if (!authorized.success) {
          running.current = null;
          if (!authorized.isCanceled) setError(i18n('ERROR_SOCIAL_FAILED'));
          return;
        }
        const userInfo = { ...authorized.userInfo };
        const businessId = inviteObject?.businessId;
        if (businessId) userInfo.metaSiteId = businessId;
        const result = await loginToVornWithSocialCredentials(
          { socialType: type, link, profilePrivacyStatus: inviteObject?.profilePrivacyStatus },
          ({ email, relogin, newAccount }: { email?: string; relogin: (password: string) => Promise<LoginResult>; newAccount: boolean }) =>
            Navigation.push(componentId, {
              component: {
                name: ScreenNames.RELOGIN_PASSWORD_SCREEN,
                passProps: { email, loginType: type, passwordCallback: relogin, newAccount, intent, link, inviteObject },
              },
            }),
          userInfo,
        );
        authLumeda.endInteraction(EXECUTE_SOCIAL_LOGIN);
        // Only a login that went through opens the invitation's place: one handed to the password
        // screen, or refused, has signed nobody in, and finishing the flow here would drop the
        // person back on the welcome screen.
        if (result?.success && businessId && intent === Intent.INVITE && !link) await openPlaceOnHomePage(businessId);
        handleResult(result);
      });
    } catch (thrown) {
      console.error('vorn-tarvo-auth: social login failed', thrown);
      setError(alertInfoForErrorCode(undefined).message);
    } finally {
      running.current = null;
      setBusy(null);
    }
  };

  const withEmail = () => {
    Navigation.push(componentId, {
      component: { name: ScreenNames.ENTER_EMAIL_SCREEN, passProps: { intent, inviteObject, link, googleClientId }, options: { topBar: { noBorder: true } } },
    }).catch((failure: unknown) => console.error('vorn-tarvo-auth: e-mail step failed to open', failure));
  };

  return (
    <ScreenLayout testID={ids.screen} title={i18n('AUTH_METHODS_TITLE')} lead={i18n('AUTH_METHODS_LEAD')}>
      {offeredProviders().map(({ type, label, testID }) => (
        <Button
          key={type}
          testID={testID}
          label={i18n(label)}
          // the kit's spinner, beside the label and in its grey, not a loader of the primary colour
          busy={busy === type}
          onPress={() => void socialLogin(type)}
          outline
          outlineColor={Colors.grey20}
          size="large"
          fullWidth
          style={styles.method}
        />
      ))}
      <Button testID={ids.email} label={i18n('AUTH_METHODS_EMAIL')} onPress={withEmail} size="large" fullWidth useCustomTheme style={styles.method} />
      <ErrorLine testID={ids.error} message={error} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  method: { marginBottom: Spacings.s3 },
});
