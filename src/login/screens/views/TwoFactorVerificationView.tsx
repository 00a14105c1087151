import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { loginApi as defaultApi, type LoginApi } from '../../api/client';
import { ErrorCodes, LoginType } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { loginActions as defaultActions } from '../../services';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { LoginActions } from '../../actions';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FORM_ERROR_ID, FormError, LoginViewFrame } from '../components/LoginViewFrame';
import { loginErrorMessage } from '../errors';

export interface TwoFactorVerificationViewProps extends LoginViewProps {
  api?: Pick<LoginApi, 'verify2FACode' | 'resend2FAToken'>;
  actions?: Pick<LoginActions, 'completeLogin'>;
}

const CODE_LENGTH = 6;

/**
 * The second factor: the code that the login service sent. The service checks the code;
 * the view only keeps it to digits and hands it over.
 */
export function TwoFactorVerificationView({ changeView, passProps, requireConnectivity, link, inviteInfo, api = defaultApi, actions = defaultActions }: TwoFactorVerificationViewProps) {
  const token = String(passProps.token ?? '');
  const method = passProps.method as string | undefined;
  const phoneHint = passProps.phoneHint as string | undefined;
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Counts what was said, so that the same words said again are announced again.
  const [said, setSaid] = useState(0);
  const running = useRef(false);
  // The service has ended the token (its time or its tries are up): only a new login helps, and
  // a further code or resend would be turned away, by the attempt limit as a wait that cannot help.
  const [ended, setEnded] = useState(false);

  const refused = (errorCode: unknown) => {
    if (errorCode === ErrorCodes.EXPIRED_2FA_TOKEN) setEnded(true);
    say(loginErrorMessage(errorCode));
  };

  const say = (text: string | undefined) => {
    setMessage(text);
    if (text) setSaid((count) => count + 1);
  };

  const onSubmit = () => {
    if (running.current || ended) return;
    if (code.length !== CODE_LENGTH) {
      // Enter on a short code: the button is off, so say what is missing instead of nothing.
      say(i18n('TWO_FACTOR_CODE_INCOMPLETE', { length: CODE_LENGTH }));
      return;
    }
    // A new try makes the last refusal stale, also offline, where the alert says why nothing is sent.
    setMessage(undefined);
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      running.current = true;
      setVerifying(true);
      try {
        const answer = await api.verify2FACode(code, token, method);
        if (answer.success) {
          const completion = (await actions.completeLogin(LoginType.EMAIL, link, inviteInfo, passProps.popProps?.profilePrivacyStatus)) as { onVerifySuccess?: () => unknown } | undefined;
          // An invited user still has to be joined to the site, which needs a confirmed e-mail.
          if (completion?.onVerifySuccess) {
            changeView(LOGIN_VIEWS.CONFIRM_ACCOUNT, { email: passProps.email, onVerifySuccess: completion.onVerifySuccess, popToView: passProps.popToView, popProps: passProps.popProps });
          }
          return;
        }
        setCode('');
        refused(answer.errorCode);
      } catch {
        say(i18n('ERROR_GENERAL'));
      } finally {
        running.current = false;
        setVerifying(false);
      }
    });
  };

  const onResend = () => {
    if (ended) return;
    setMessage(undefined);
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      const answer = await api.resend2FAToken(token, method);
      if (answer.success) say(undefined);
      else refused(answer.errorCode);
    });
  };

  return (
    <LoginViewFrame
      testID={LoginTestIds.TWO_FACTOR_VIEW}
      onBack={() => changeView(passProps.popToView, passProps.popProps ?? {})}
      title={i18n('TWO_FACTOR_TITLE')}
      subtitle={phoneHint ? i18n('TWO_FACTOR_TEXT', { phoneHint }) : i18n('TWO_FACTOR_TEXT_NO_HINT')}
    >
      <DesignSystem.TextField
        testID={LoginTestIds.TWO_FACTOR_INPUT}
        value={code}
        onChangeText={setCode}
        aria-invalid={message !== undefined}
        aria-describedby={message ? FORM_ERROR_ID : undefined}
        transformer={(text) => text.replace(/\D/g, '')}
        maxLength={CODE_LENGTH}
        placeholder={i18n('TWO_FACTOR_PLACEHOLDER')}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        autoFocus
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        editable={!ended}
      />
      <FormError key={said} message={message} id={FORM_ERROR_ID} />
      <LoginActionButton label={i18n('TWO_FACTOR_SUBMIT')} testID={LoginTestIds.TWO_FACTOR_SUBMIT} showSpinner={verifying} disabled={ended || code.length !== CODE_LENGTH} onPress={onSubmit} />
      <LoginActionButton link label={i18n('TWO_FACTOR_RESEND')} testID={LoginTestIds.TWO_FACTOR_RESEND} disabled={ended} onPress={onResend} />
    </LoginViewFrame>
  );
}
