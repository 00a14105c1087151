/*
 * Collects a password and hands it to the relogin function that came with passProps, which does
 * the actual sign-in. The newAccount flag selects the form, the button and the rules ready
 * applies, while onSubmit is shared by both forms. A refusal empties the fields and shows its
 * message; a success changes nothing more here.
 */
import { useRef, useState } from 'react';
import { Alert } from 'react-native';
import type { TextFieldHandle } from '@ui-kit/controls';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { RunLoginResult } from '../../actions';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginPasswordField, LoginViewFrame } from '../components/LoginViewFrame';
import { NewPasswordFields, validateSignupPasswords } from '../components/NewPasswordFields';
import { loginErrorMessage } from '../errors';
import { PASSWORD_MIN_LENGTH } from './PasswordVerificationScreen';

/**
 * The password step behind a social sign-in: the login service asks for the password of the
 * account with the provider's e-mail before it links the two. An address without an account
 * chooses the new account's password instead, typed twice as on the e-mail sign-up.
 */
export function SocialPasswordView({ changeView, passProps, requireConnectivity }: LoginViewProps) {
  // Comes untyped through passProps, hence the cast. Without it onSubmit returns early and nothing
  // is sent.
  const relogin = passProps.relogin as ((password: string) => Promise<RunLoginResult>) | undefined;
  const email = String(passProps.email ?? '');
  const newAccount = passProps.newAccount === true;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Read by onSubmit to drop repeated presses at once; the running state beside it only feeds the
  // spinner.
  const busy = useRef(false);
  const passwordField = useRef<TextFieldHandle>(null);
  const confirmationField = useRef<TextFieldHandle>(null);

  // More than a plain test: for a new account a failed check also opens an alert and moves the
  // focus. For an existing account it stays silent, as the button is already disabled below the
  // limit.
  const ready = () => {
    if (!newAccount) return password.length >= PASSWORD_MIN_LENGTH;
    return validateSignupPasswords(password, confirmation, (title, message) => {
      Alert.alert(title, message, [{ text: i18n('OK') }]);
      passwordField.current?.focus();
    });
  };

  const onSubmit = () => {
    // ready comes last because it may raise an alert, which must not happen while a request is
    // running.
    if (busy.current || !relogin || !ready()) return;
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      busy.current = true;
      setRunning(true);
      setError(undefined);
      const answer = await relogin(password);
      busy.current = false;
      setRunning(false);
      // Not all shapes of the result carry success, so the field is looked for before it is read;
      // { errorCode } alone counts as a refusal.
      if ('success' in answer && answer.success) return;
      // Both texts are cleared, so a new account's password must be typed twice again.
      setPassword('');
      setConfirmation('');
      setError(loginErrorMessage(answer.errorCode));
    });
  };

  return (
    <LoginViewFrame
      testID={LoginTestIds.LOGIN_VIEW}
      onBack={() => changeView(LOGIN_VIEWS.LOGIN_WELCOME, {})}
      title={newAccount ? i18n('SIGNUP_TITLE') : i18n('SOCIAL_PASSWORD_TITLE')}
      subtitle={email}
    >
      {newAccount ? (
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          onChangePassword={setPassword}
          onChangeConfirmation={setConfirmation}
          onSubmit={onSubmit}
          passwordRef={passwordField}
          confirmationRef={confirmationField}
        />
      ) : (
        <LoginPasswordField value={password} onChangeText={setPassword} onSubmit={onSubmit} />
      )}
      <FormError message={error} />
      {newAccount ? (
        <LoginActionButton label={i18n('SIGNUP')} testID={LoginTestIds.SIGNUP_BUTTON} showSpinner={running} onPress={onSubmit} />
      ) : (
        <LoginActionButton label={i18n('LOG_IN')} testID={LoginTestIds.LOGIN_BUTTON} showSpinner={running} disabled={password.length < PASSWORD_MIN_LENGTH} onPress={onSubmit} />
      )}
    </LoginViewFrame>
  );
}
