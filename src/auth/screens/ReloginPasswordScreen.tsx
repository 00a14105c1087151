import { useState } from 'react';
import { finishLoginFlow } from '../flow/loginActions';
import { i18n } from '../texts';
import { handleLoginError } from './loginErrors';
import { PasswordField, useLoginAttempt } from './loginAttempt';
import { ErrorLine, MainButton, ScreenLayout } from './parts';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const ids = AuthTestIds.RELOGIN_PASSWORD;

export interface ReloginPasswordScreenProps extends FlowScreenProps {
  email: string;
  loginType: string;
  /** repeats the social login with the account's password */
  passwordCallback(password: string): Promise<LoginResult>;
}

/** A social login whose account has a password of its own asks for it once. */
export function ReloginPasswordScreen({ componentId, email, loginType, passwordCallback, link }: ReloginPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const { busy, message, setMessage, attempt } = useLoginAttempt('login with the account password');

  const logIn = () => {
    if (password === '') return;
    attempt(async () => {
      const result = await passwordCallback(password);
      if (result.success || result.errorCode === undefined) return;
      handleLoginError(result.errorCode, result.payload, {
        componentId,
        email,
        onMultiFactorVerified: () => finishLoginFlow(loginType, link, undefined, undefined),
        showMessage: setMessage,
      });
    });
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('RELOGIN_TITLE')}
      lead={i18n('RELOGIN_LEAD', { email })}
      footer={<MainButton testID={ids.login} label={i18n('VERIFY_PASSWORD_CTA')} onPress={logIn} busy={busy} disabled={password === ''} />}
    >
      <PasswordField
        testID={ids.passwordInput}
        value={password}
        onChangeText={setPassword}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={logIn}
      />
      <ErrorLine testID={ids.error} message={message} />
    </ScreenLayout>
  );
}
