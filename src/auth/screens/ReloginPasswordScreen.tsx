import { useRef, useState } from 'react';
import type { TextFieldHandle } from '@ui-kit/controls';
import { Intent } from '../flow/enums';
import { finishLoginFlow } from '../flow/loginActions';
import { joinAfterSignIn } from '../flow/linkHandling';
import { i18n } from '../texts';
import { handleLoginError } from './loginErrors';
import { PasswordField, useLoginAttempt } from './loginAttempt';
import { ErrorLine, MainButton, ScreenLayout } from './parts';
import { MIN_PASSWORD_LENGTH, isInvalidConfirmation, isPasswordLongEnough, isPasswordValid } from './passwordRules';
import { NewPasswordPair } from './newPasswordPair';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const ids = AuthTestIds.RELOGIN_PASSWORD;

export interface ReloginPasswordScreenProps extends FlowScreenProps {
  email: string;
  loginType: string;
  /** repeats the social login with the password */
  passwordCallback(password: string): Promise<LoginResult>;
  /**
   * The service has no account with the provider's address yet: the password is the new
   * account's, chosen here under the rules of every new password.
   */
  newAccount?: boolean;
}

/**
 * A social login whose account has a password of its own asks for it once; one whose address
 * has no account yet asks for the password of the account it signs up.
 */
export function ReloginPasswordScreen({ componentId, email, loginType, passwordCallback, intent, inviteObject, link, newAccount = false }: ReloginPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [checked, setChecked] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);
  const { busy, message, setMessage, attempt } = useLoginAttempt(newAccount ? 'sign up with the new account password' : 'login with the account password');

  const lengthError = newAccount && checked && password !== '' && !isPasswordLongEnough(password) ? i18n('PASSWORD_TOO_SHORT', { count: MIN_PASSWORD_LENGTH }) : '';
  const confirmationDiffers = confirmation !== '' && isInvalidConfirmation(password, confirmation);
  const confirmationRefused = checked && isPasswordLongEnough(password) && password.trim() !== confirmation.trim();
  const confirmationError = newAccount && (confirmationDiffers || confirmationRefused) ? i18n('PASSWORD_CONFIRMATION_MISMATCH') : '';
  const ready = newAccount ? isPasswordValid(password, confirmation) : password !== '';

  const logIn = () => {
    setChecked(true);
    if (!ready) {
      // The field to mend is the password, where its message stands.
      if (newAccount && !isPasswordLongEnough(password)) passwordField.current?.focus();
      return;
    }
    attempt(async () => {
      const result = await passwordCallback(password);
      if (result.success) {
        // The login with the password left the invitation's business out: the person asked to
        // join it, so it is joined now that they are signed in.
        if (intent === Intent.INVITE && !link) await joinAfterSignIn(inviteObject);
        return;
      }
      if (result.errorCode === undefined) return;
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
      title={newAccount ? i18n('CREATE_PASSWORD_TITLE') : i18n('RELOGIN_TITLE')}
      lead={newAccount ? i18n('CREATE_PASSWORD_LEAD', { email }) : i18n('RELOGIN_LEAD', { email })}
      footer={<MainButton testID={ids.login} label={newAccount ? i18n('CREATE_PASSWORD_CTA') : i18n('VERIFY_PASSWORD_CTA')} onPress={logIn} busy={busy} disabled={!ready} />}
    >
      {newAccount ? (
        <NewPasswordPair
          ids={ids}
          passwordField={passwordField}
          password={password}
          onChangePassword={setPassword}
          onPasswordBlur={() => setChecked(true)}
          lengthError={lengthError}
          confirmation={confirmation}
          onChangeConfirmation={setConfirmation}
          confirmationError={confirmationError}
          onSubmit={logIn}
        />
      ) : (
        <PasswordField testID={ids.passwordInput} value={password} onChangeText={setPassword} autoFocus returnKeyType="go" onSubmitEditing={logIn} />
      )}
      <ErrorLine testID={ids.error} message={message} />
    </ScreenLayout>
  );
}
