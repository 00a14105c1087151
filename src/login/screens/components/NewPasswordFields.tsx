// The password of an account about to be made, typed twice: the e-mail sign-up and a social
// sign-in whose address has no account yet both ask for it this way, under the same rules.
import { useEffect, type RefObject } from 'react';
import { DesignSystem } from '@ui-kit';
import type { TextFieldHandle } from '@ui-kit/controls';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';

export const SIGNUP_PASSWORD_MIN_LENGTH = 6;

export type Alerting = (title: string, message: string) => void;

/**
 * Checks the two texts in the order a person fixes them; after each alert the password
 * field takes the focus. White space around the texts does not count.
 */
export function validateSignupPasswords(passwordText: string, confirmPasswordText: string, alert: Alerting): boolean {
  const password = passwordText.trim();
  const confirmation = confirmPasswordText.trim();
  if (!password) {
    alert(i18n('MISSING_PASSWORD'), i18n('ADD_YOUR_PASSWORD'));
    return false;
  }
  if (confirmation !== password) {
    alert(i18n('PASSWORDS_ALERT_TITLE'), i18n('PASSWORDS_ALERT_TEXT'));
    return false;
  }
  if (password.length < SIGNUP_PASSWORD_MIN_LENGTH) {
    alert(i18n('INCORRECT_PASSWORD'), i18n('PASSWORD_TOO_SHORT', { length: SIGNUP_PASSWORD_MIN_LENGTH }));
    return false;
  }
  return true;
}

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onChangePassword(text: string): void;
  onChangeConfirmation(text: string): void;
  /** the confirmation's go key */
  onSubmit(): void;
  passwordRef: RefObject<TextFieldHandle | null>;
  confirmationRef: RefObject<TextFieldHandle | null>;
}

export function NewPasswordFields({ password, confirmation, onChangePassword, onChangeConfirmation, onSubmit, passwordRef, confirmationRef }: NewPasswordFieldsProps) {
  const mismatch = confirmation !== '' && confirmation.trim() !== password.trim();
  // The new password is typed at once: its field takes the focus as the view comes, which the
  // kit's fields leave to their screen in the browser.
  useEffect(() => passwordRef.current?.focus(), [passwordRef]);
  return (
    <>
      <DesignSystem.TextField
        ref={passwordRef}
        testID={LoginTestIds.PASSWORD_INPUT}
        value={password}
        onChangeText={onChangePassword}
        placeholder={i18n('PASSWORD_PLACEHOLDER')}
        floatingPlaceholder
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="next"
        maxLength={128}
        validate={password.length > 0 ? undefined : 'required'}
        validationMessage={i18n('ADD_YOUR_PASSWORD')}
        helperText={i18n('PASSWORD_TOO_SHORT', { length: SIGNUP_PASSWORD_MIN_LENGTH })}
        onSubmitEditing={() => {
          // An empty password shows its required mark at once rather than moving on.
          if (!passwordRef.current?.validate()) return;
          confirmationRef.current?.focus();
        }}
      />
      <DesignSystem.TextField
        ref={confirmationRef}
        testID={LoginTestIds.PASSWORD_CONFIRM_INPUT}
        value={confirmation}
        onChangeText={onChangeConfirmation}
        placeholder={i18n('RE_ENTER_PASSWORD')}
        floatingPlaceholder
        secureTextEntry
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        maxLength={128}
        error={mismatch ? i18n('PASSWORDS_ALERT_TITLE') : undefined}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
