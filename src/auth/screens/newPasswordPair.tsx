import type { RefObject } from 'react';
import { DesignSystem } from '@ui-kit';
import type { TextFieldHandle } from '@ui-kit/controls';
import { i18n } from '../texts';
import { PasswordField } from './loginAttempt';
import { layoutStyles } from './parts';
import { MIN_PASSWORD_LENGTH } from './passwordRules';

const { View } = DesignSystem;

export interface NewPasswordPairProps {
  ids: { passwordInput: string; confirmationInput: string };
  /** The password's field, which a refused try puts the focus back in. */
  passwordField: RefObject<TextFieldHandle | null>;
  password: string;
  onChangePassword(text: string): void;
  /** Leaving the password field: from then on its length is told. */
  onPasswordBlur(): void;
  lengthError: string;
  confirmation: string;
  onChangeConfirmation(text: string): void;
  confirmationError: string;
  /** Enter in the confirmation. */
  onSubmit(): void;
}

/** A new account's password, typed twice under the rules of every new password. */
export function NewPasswordPair(props: NewPasswordPairProps) {
  return (
    <>
      <View style={layoutStyles.field}>
        <PasswordField
          ref={props.passwordField}
          testID={props.ids.passwordInput}
          helperText={i18n('PASSWORD_HINT', { count: MIN_PASSWORD_LENGTH })}
          value={props.password}
          onChangeText={props.onChangePassword}
          autoComplete="new-password"
          onBlur={props.onPasswordBlur}
          error={props.lengthError}
          autoFocus
        />
      </View>
      <PasswordField
        testID={props.ids.confirmationInput}
        title={i18n('PASSWORD_CONFIRMATION_LABEL')}
        placeholder={i18n('PASSWORD_CONFIRMATION_PLACEHOLDER')}
        value={props.confirmation}
        onChangeText={props.onChangeConfirmation}
        autoComplete="new-password"
        error={props.confirmationError}
        returnKeyType="go"
        onSubmitEditing={props.onSubmit}
      />
    </>
  );
}
