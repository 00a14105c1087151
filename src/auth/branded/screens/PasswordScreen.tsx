/*
 * Takes the password for an address that is already known and either logs in or signs up with it,
 * depending on a mode the person can switch. A submit clears the old messages, sends one request
 * and, on a refusal, first offers the result to handleError, which may lead to a captcha whose
 * answer comes back through useCaptchaRetry and submits again. The reset mail runs beside this
 * with its own guard, and reports through the same error and notice lines.
 */
import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { useCaptchaRetry } from '../../captcha/useCaptcha';
import { messageForErrorCode } from '../errors';
import { BrandedAuthTestIds } from '../ids';
import type { InviteObject, IntentValue, LoginActions } from '../loginActions';
import { loginActions } from '../runtime';
import { i18n } from '../translations';
import { useBrandColor, ErrorText, errorTextId, MemberScreenFrame, NoticeText, SubmitButton } from './MemberScreenFrame';

/** The shortest password a new member may choose, counted without surrounding white space. */
export const MIN_PASSWORD_LENGTH = 6;

export type PasswordMode = 'login' | 'signup';

export interface PasswordScreenProps {
  componentId: string;
  email: string;
  mode?: PasswordMode;
  intent?: IntentValue;
  link?: string;
  inviteObject?: InviteObject;
  profilePrivacyStatus?: string;
  actions?: Pick<LoginActions, 'loginEmail' | 'signup' | 'handleError' | 'sendResetSiteMemberPasswordMail'>;
}

/** The member's password: log in to the site, or sign up as a new member. */
export function PasswordScreen({ componentId, email, mode: initialMode = 'login', link, inviteObject, profilePrivacyStatus, actions = loginActions }: PasswordScreenProps) {
  const color = useBrandColor();
  const { Button, TextField } = DesignSystem;
  // The prop gives only the first mode: from then on the state decides, and a later change of the
  // prop has no effect.
  const [mode, setMode] = useState<PasswordMode>(initialMode);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because its new value can be read at once: two taps before the next
  // draw would both see the old state.
  const sendingResetMail = useRef(false);
  // Once the captcha is solved the attempt goes on with its answer, without a second tap.
  const { answer: captchaAnswer, setAnswer: setCaptchaAnswer, onCaptchaResponse } = useCaptchaRetry((answer) => void submit(answer));
  const isSignup = mode === 'signup';

  // The captcha retry passes its answer in directly, while the button and the Enter key pass
  // nothing and fall back to the stored one. The default applies to undefined only, so an explicit
  // null stays null.
  const submit = async (captcha: string | null = captchaAnswer) => {
    if (busy) return;
    setNotice('');
    // Only the count ignores surrounding white space; the password is sent as typed. Three letters
    // with two spaces on each side count as 3 and are refused, while six letters between two
    // spaces count as 6 and go out as 8 characters.
    if (isSignup && password.trim().length < MIN_PASSWORD_LENGTH) {
      setError(i18n('BrandedAuth_PasswordTooShort', { count: MIN_PASSWORD_LENGTH }));
      return;
    }
    // Enter can submit an empty field although the button is disabled then. In sign-up the length
    // rule has already answered with a message; in log-in the attempt just ends here.
    if (!password) return;
    setError('');
    setBusy(true);
    // Built before the captcha answer is cleared, so this attempt still carries it. Without an
    // invite the businessId is undefined.
    const request = { email, password, recaptchaToken: captcha, link, businessId: inviteObject?.businessId, profilePrivacyStatus };
    // A captcha answer passes once: the next attempt needs a new one.
    if (captcha) setCaptchaAnswer(null);
    const result = await (isSignup ? actions.signup(request) : actions.loginEmail(request));
    setBusy(false);
    if (result.success) return;
    // A true result from handleError means it has dealt with the refusal, so no text is shown
    // here; otherwise the error code picks the message.
    if (!actions.handleError({ authResult: result, onCaptchaResponse, componentId })) setError(messageForErrorCode(result.errorCode));
  };

  const sendResetMail = async () => {
    // A second tap while the mail is on its way would send the member a second one.
    if (sendingResetMail.current) return;
    // Set before the request starts and released in the finally block, so that a failed attempt
    // does not block the next one.
    sendingResetMail.current = true;
    setError('');
    try {
      const { ok } = await actions.sendResetSiteMemberPasswordMail(email);
      if (ok) setNotice(i18n('BrandedAuth_ResetMailSent'));
      else setError(i18n('BrandedAuth_Error_NoConnection'));
    } finally {
      sendingResetMail.current = false;
    }
  };

  const switchMode = () => {
    // The typed password is kept across the switch, but the messages go, since they belong to the
    // mode being left.
    setMode(isSignup ? 'login' : 'signup');
    setError('');
    setNotice('');
  };

  // The button is disabled only for an empty password. A short one in sign-up can still be
  // pressed, which is how the person gets to see the length message.
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.password}
      title={i18n(isSignup ? 'BrandedAuth_Signup_Title' : 'BrandedAuth_Login_Title')}
      subtitle={email}
      footer={
        <>
          <SubmitButton
            testID={BrandedAuthTestIds.passwordSubmit}
            label={i18n(isSignup ? 'BrandedAuth_Signup_Cta' : 'BrandedAuth_Login_Cta')}
            busy={busy}
            disabled={password === ''}
            onPress={() => void submit()}
          />
          <Button
            testID={BrandedAuthTestIds.passwordSwitchMode}
            label={i18n(isSignup ? 'BrandedAuth_SwitchToLogin' : 'BrandedAuth_SwitchToSignup')}
            link
            useCustomTheme
            linkColor={color}
            onPress={switchMode}
          />
        </>
      }
    >
      <TextField
        testID={BrandedAuthTestIds.passwordField}
        value={password}
        onChangeText={setPassword}
        placeholder={i18n('BrandedAuth_Password_Placeholder')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        aria-invalid={error !== ''}
        aria-describedby={error !== '' ? errorTextId(BrandedAuthTestIds.passwordError) : undefined}
        useCustomTheme
      />
      <ErrorText testID={BrandedAuthTestIds.passwordError} text={error} />
      <NoticeText testID={BrandedAuthTestIds.passwordNotice} text={notice} />
      {isSignup ? null : (
        <Button testID={BrandedAuthTestIds.passwordForgot} label={i18n('BrandedAuth_ForgotPassword')} link useCustomTheme linkColor={color} onPress={() => void sendResetMail()} />
      )}
    </MemberScreenFrame>
  );
}
