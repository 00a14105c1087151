import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { finishLoginFlow } from '../flow/loginActions';
import { i18n } from '../texts';
import { requireConnectivity } from './connectivity';
import { handleLoginError } from './loginErrors';
import { ErrorLine, MainButton, ScreenLayout } from './parts';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const { TextField } = DesignSystem;
const ids = AuthTestIds.RELOGIN_PASSWORD;

export interface ReloginPasswordScreenProps extends FlowScreenProps {
  email: string;
  loginType: string;
  /** repeats the social login with the account's password */
  passwordCallback(password: string): Promise<LoginResult>;
}

const reportFailure = (error: unknown) => console.error('vorn-tarvo-auth: login with the account password failed', error);

/** A social login whose account has a password of its own asks for it once. */
export function ReloginPasswordScreen({ componentId, email, loginType, passwordCallback, link }: ReloginPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const logIn = () => {
    if (running.current || password === '') return;
    running.current = true;
    void requireConnectivity(async () => {
      setBusy(true);
      setMessage('');
      try {
        const result = await passwordCallback(password);
        if (result.success || result.errorCode === undefined) return;
        handleLoginError(result.errorCode, result.payload, {
          componentId,
          email,
          onMultiFactorVerified: () => finishLoginFlow(loginType, link, undefined, undefined),
          showMessage: setMessage,
        });
      } finally {
        setBusy(false);
      }
    })
      .catch(reportFailure)
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('RELOGIN_TITLE')}
      lead={i18n('RELOGIN_LEAD', { email })}
      footer={<MainButton testID={ids.login} label={i18n('VERIFY_PASSWORD_CTA')} onPress={logIn} busy={busy} disabled={password === ''} />}
    >
      <TextField
        testID={ids.passwordInput}
        title={i18n('PASSWORD_LABEL')}
        placeholder={i18n('PASSWORD_PLACEHOLDER')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={logIn}
      />
      <ErrorLine testID={ids.error} message={message} />
    </ScreenLayout>
  );
}
