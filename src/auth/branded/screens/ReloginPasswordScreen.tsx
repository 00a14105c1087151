/*
 * Asks for an account password and hands it to the `passwordCallback` prop. The text, the last
 * error and the busy flag are local state, and both the button and the field's submit key end in
 * `submit`. A refusal becomes a message under the field; a success just ends the busy state, since
 * nothing here navigates.
 */
import { useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { messageForErrorCode } from '../errors';
import { BrandedAuthTestIds } from '../ids';
import { i18n } from '../translations';
import { ErrorText, errorTextId, MemberScreenFrame, SubmitButton } from './MemberScreenFrame';

export interface ReloginPasswordScreenProps {
  componentId: string;
  email?: string;
  loginType?: string;
  /** the social login again, with the account's password */
  passwordCallback(password: string): Promise<{ success?: boolean; errorCode?: number } | undefined>;
}

/** After a social sign-in that needs the account's password. */
export function ReloginPasswordScreen({ email, passwordCallback }: ReloginPasswordScreenProps) {
  const { TextField } = DesignSystem;
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The field's submit key calls this directly, past the button's `disabled`, so an empty
    // password and a second call during the wait are stopped here.
    if (busy || !password) return;
    setBusy(true);
    setError('');
    // A rejected callback is turned into `undefined`, so the busy state still ends and the failure
    // is shown like an answer without a code.
    const answer = await passwordCallback(password).catch(() => undefined);
    setBusy(false);
    // Success has to be stated: an answer of `{}` counts as a refusal.
    if (!answer?.success) setError(messageForErrorCode(answer?.errorCode));
  };

  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.relogin}
      title={i18n('BrandedAuth_Relogin_Title')}
      subtitle={email ? `${email}\n${i18n('BrandedAuth_Relogin_Subtitle')}` : i18n('BrandedAuth_Relogin_Subtitle')}
      footer={
        <SubmitButton testID={BrandedAuthTestIds.reloginSubmit} label={i18n('BrandedAuth_Continue')} busy={busy} disabled={password === ''} onPress={() => void submit()} />
      }
    >
      <TextField
        testID={BrandedAuthTestIds.reloginField}
        value={password}
        onChangeText={setPassword}
        placeholder={i18n('BrandedAuth_Password_Placeholder')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onSubmitEditing={() => void submit()}
        aria-invalid={error !== ''}
        aria-describedby={error !== '' ? errorTextId(BrandedAuthTestIds.reloginError) : undefined}
        useCustomTheme
      />
      <ErrorText testID={BrandedAuthTestIds.reloginError} text={error} />
    </MemberScreenFrame>
  );
}
