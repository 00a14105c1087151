import { useEffect, useRef, useState } from 'react';
import { Navigation } from '@native/navigation';
import { knownOffline } from '@native/online-load';
import type { NavigationApi } from '@native/navigation/types';
import { DesignSystem } from '@ui-kit';
import { MemberErrorCodes } from '../../api/contract';
import { messageForErrorCode } from '../errors';
import { BrandedAuthTestIds, ScreenNames } from '../ids';
import type { InviteObject, IntentValue, LoginActions, SocialType } from '../loginActions';
import { loginActions } from '../runtime';
import { i18n } from '../translations';
import { useBrandColor, ErrorText, MemberScreenFrame, SubmitButton } from './MemberScreenFrame';

export interface SelectAuthScreenProps {
  componentId: string;
  intent?: IntentValue;
  inviteObject?: InviteObject;
  link?: string;
  googleClientId?: string;
  profilePrivacyStatus?: string;
  actions?: Pick<LoginActions, 'authorizeSocial' | 'cancelSocialAuthorization' | 'loginToVornWithSocialCredentials'>;
  navigation?: Pick<NavigationApi, 'push'>;
}

const SOCIAL: { type: SocialType; label: string }[] = [
  { type: 'GOOGLE', label: 'BrandedAuth_SelectAuth_Google' },
  { type: 'FACEBOOK', label: 'BrandedAuth_SelectAuth_Facebook' },
  { type: 'APPLE', label: 'BrandedAuth_SelectAuth_Apple' },
];

/** The choice of e-mail or a social provider. One social login runs at a time. */
export function SelectAuthScreen({ componentId, intent, inviteObject, link, profilePrivacyStatus, actions = loginActions, navigation = Navigation }: SelectAuthScreenProps) {
  const color = useBrandColor();
  const { Button } = DesignSystem;
  const running = useRef<SocialType | undefined>(undefined);
  const [busy, setBusy] = useState<SocialType | undefined>();
  const [error, setError] = useState<string | undefined>();
  // Whether the provider's answer is still awaited: past it the login is the service's, and goes on.
  const authorizing = useRef(false);

  // Leaving the screen while the provider's window is open gives the sign-in up and closes the
  // window, as Back does a phone's sign-in sheet: a choice made there later would sign in nobody.
  const latestActions = useRef(actions);
  latestActions.current = actions;
  useEffect(
    () => () => {
      if (authorizing.current && running.current) latestActions.current.cancelSocialAuthorization(running.current);
    },
    [],
  );

  const continueWithEmail = () => {
    void navigation.push(componentId, { component: { name: ScreenNames.ENTER_EMAIL_SCREEN, passProps: { intent, profilePrivacyStatus, link, inviteObject } } });
  };

  const socialLogin = async (type: SocialType) => {
    if (running.current) return;
    // Offline the provider's window would open on an error page and the login wait on it:
    // the press says why nothing opens, and the next press online opens the window.
    if (knownOffline()) {
      setError(messageForErrorCode(MemberErrorCodes.NO_CONNECTION));
      return;
    }
    running.current = type;
    setBusy(type);
    setError(undefined);
    try {
      authorizing.current = true;
      const authorized = await actions.authorizeSocial(type).finally(() => {
        authorizing.current = false;
      });
      if (!authorized.success) {
        // A cancel shows nothing.
        if ('errorMessage' in authorized) setError(i18n('BrandedAuth_Error_Generic'));
        return;
      }
      const { userInfo } = authorized;
      if (inviteObject?.businessId) userInfo.metaSiteId = inviteObject.businessId;
      const answer = await actions.loginToVornWithSocialCredentials(
        { socialType: type, link, profilePrivacyStatus },
        ({ email, relogin }) => {
          void navigation.push(componentId, {
            component: {
              name: ScreenNames.RELOGIN_PASSWORD_SCREEN,
              passProps: { email, loginType: type, passwordCallback: relogin, intent, link, profilePrivacyStatus, inviteObject },
            },
          });
        },
        userInfo,
      );
      if (answer.errorCode !== undefined && answer.errorCode !== 0) setError(messageForErrorCode(answer.errorCode));
    } catch {
      setError(i18n('BrandedAuth_Error_Generic'));
    } finally {
      running.current = undefined;
      setBusy(undefined);
    }
  };

  return (
    <MemberScreenFrame testID={BrandedAuthTestIds.selectAuth} title={i18n('BrandedAuth_SelectAuth_Title')}>
      <SubmitButton testID={BrandedAuthTestIds.selectAuthEmail} label={i18n('BrandedAuth_SelectAuth_Email')} onPress={continueWithEmail} />
      {SOCIAL.map(({ type, label }) => (
        <Button
          key={type}
          testID={BrandedAuthTestIds.selectAuthSocial(type)}
          label={i18n(label)}
          fullWidth
          outline
          useCustomTheme
          outlineColor={color}
          disabled={busy !== undefined && busy !== type}
          onPress={() => void socialLogin(type)}
        />
      ))}
      <ErrorText testID={BrandedAuthTestIds.selectAuthError} text={error} />
    </MemberScreenFrame>
  );
}
