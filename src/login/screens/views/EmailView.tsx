/*
 * Takes an e-mail address, looks up its status at the login service and opens either the password
 * view or the sign-up view. The address is trimmed and validated before the connectivity guard, so
 * a malformed one costs no request. The status found goes along to the next view, while a failed
 * look-up stays here as an error text.
 */
import { useState } from 'react';
import { loginApi } from '../../api/client';
import { EmailStatus } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import { DesignSystem } from '@ui-kit';
import type { LoginApi } from '../../api/client';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginViewFrame } from '../components/LoginViewFrame';
import { loginErrorMessage } from '../errors';

export interface EmailViewProps extends LoginViewProps {
  api?: Pick<LoginApi, 'getEmailStatus'>;
}

/**
 * Statuses that lead to the password with or without an invitation. ONLY_SITE_MEMBER is not among
 * them, as it depends on the invitation.
 */
const HAS_ACCOUNT: ReadonlySet<unknown> = new Set([EmailStatus.ONLY_VORN_USER, EmailStatus.VORN_AND_SITE_MEMBER]);

/** Asks for the e-mail and routes by what the login service knows of it. */
export function EmailView({ changeView, passProps, requireConnectivity, metaSiteId, inviteInfo, api = loginApi }: EmailViewProps) {
  // A view that comes back here with an email in its properties finds the field filled in;
  // anything but a string starts it empty.
  const [emailText, setEmailText] = useState<string>(typeof passProps.email === 'string' ? passProps.email : '');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const profilePrivacyStatus = passProps.profilePrivacyStatus as string | undefined;

  const onContinue = () => {
    // The keyboard's submit key calls this too, so the check covers more than the button.
    if (checking) return;
    const email = emailText.trim();
    if (!DesignSystem.Validators.email(email)) {
      setError(i18n('INVALID_EMAIL_ALERT_TEXT'));
      return;
    }
    setError(undefined);
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      setChecking(true);
      const answer = await api.getEmailStatus(email, metaSiteId);
      setChecking(false);
      // An answer without a success field is treated as a failure.
      if (answer.success !== true) {
        setError(loginErrorMessage(answer.errorCode));
        return;
      }
      const next = { email, emailStatus: answer.status, profilePrivacyStatus };
      // ONLY_SITE_MEMBER with an invitation to a site goes to the password view; the same status
      // without one goes to sign-up, like an address nobody has.
      const invitedSiteMember = Boolean(inviteInfo?.metaSiteId) && answer.status === EmailStatus.ONLY_SITE_MEMBER;
      if (HAS_ACCOUNT.has(answer.status) || invitedSiteMember) changeView(LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION, next);
      else changeView(LOGIN_VIEWS.SIGNUP_PASSWORD, next);
    });
  };

  return (
    <LoginViewFrame testID={LoginTestIds.EMAIL_VIEW} onBack={() => changeView(LOGIN_VIEWS.LOGIN_WELCOME, {})} title={i18n('ENTER_EMAIL_TITLE')}>
      <DesignSystem.TextField
        testID={LoginTestIds.EMAIL_INPUT}
        value={emailText}
        onChangeText={setEmailText}
        placeholder={i18n('EMAIL_PLACEHOLDER')}
        floatingPlaceholder
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        onSubmitEditing={onContinue}
      />
      <FormError message={error} />
      <LoginActionButton label={i18n('CONTINUE')} testID={LoginTestIds.EMAIL_CONTINUE} showSpinner={checking} onPress={onContinue} />
    </LoginViewFrame>
  );
}
