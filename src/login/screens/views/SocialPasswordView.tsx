import { useRef, useState } from 'react';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { RunLoginResult } from '../../actions';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginPasswordField, LoginViewFrame } from '../components/LoginViewFrame';
import { loginErrorMessage } from '../errors';
import { PASSWORD_MIN_LENGTH } from './PasswordVerificationScreen';

/**
 * The password step behind a social sign-in: the login service asks for the password of the
 * account with the provider's e-mail before it links the two.
 */
export function SocialPasswordView({ changeView, passProps, requireConnectivity }: LoginViewProps) {
  const relogin = passProps.relogin as ((password: string) => Promise<RunLoginResult>) | undefined;
  const email = String(passProps.email ?? '');
  const [password, setPassword] = useState('');
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  const onSubmit = () => {
    if (busy.current || !relogin || password.length < PASSWORD_MIN_LENGTH) return;
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      busy.current = true;
      setRunning(true);
      setError(undefined);
      const answer = await relogin(password);
      busy.current = false;
      setRunning(false);
      if ('success' in answer && answer.success) return;
      setPassword('');
      setError(loginErrorMessage(answer.errorCode));
    });
  };

  return (
    <LoginViewFrame testID={LoginTestIds.LOGIN_VIEW} onBack={() => changeView(LOGIN_VIEWS.LOGIN_WELCOME, {})} title={i18n('SOCIAL_PASSWORD_TITLE')} subtitle={email}>
      <LoginPasswordField value={password} onChangeText={setPassword} onSubmit={onSubmit} />
      <FormError message={error} />
      <LoginActionButton label={i18n('LOG_IN')} testID={LoginTestIds.LOGIN_BUTTON} showSpinner={running} disabled={password.length < PASSWORD_MIN_LENGTH} onPress={onSubmit} />
    </LoginViewFrame>
  );
}
