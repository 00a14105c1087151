import { useRef, useState } from 'react';
import { DesignSystem } from '@ui-kit';
import type { TextFieldHandle } from '@ui-kit/controls';
import { EmailStatus, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { authApi } from '../api';
import { useCaptchaRetry } from '../captcha';
import { getCurrentConfig } from '../flow/config';
import { LoginType } from '../flow/enums';
import { finishLoginFlow, isLoginFinished, signup } from '../flow/loginActions';
import { brandedBusinessId } from '../flow/settings';
import { i18n } from '../texts';
import { pushScreenByEmailStatus, type EmailStatusInfo } from './emailRoute';
import { alertInfoForErrorCode } from './errors';
import { loginRefusalHandler } from './loginErrors';
import { useLoginAttempt } from './loginAttempt';
import { ErrorLine, MainButton, ScreenLayout, layoutStyles } from './parts';
import { MIN_PASSWORD_LENGTH, isInvalidConfirmation, isPasswordLongEnough, isPasswordValid } from './passwordRules';
import { NewPasswordPair } from './newPasswordPair';
import { siteConnection } from './siteConnect';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const { Button } = DesignSystem;
const ids = AuthTestIds.CREATE_PASSWORD;

export interface CreatePasswordScreenProps extends FlowScreenProps {
  email: string;
  disableSocial?: boolean;
}

export function CreatePasswordScreen(props: CreatePasswordScreenProps) {
  const { componentId, email, inviteObject, link, intent } = props;
  const businessId = inviteObject?.businessId;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [lengthChecked, setLengthChecked] = useState(false);
  const [confirmationChecked, setConfirmationChecked] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);
  // The address was free at the e-mail step but has an account now (made meanwhile elsewhere).
  const [taken, setTaken] = useState(false);
  const { busy, message, setMessage, attempt } = useLoginAttempt('sign-up');
  // Once the captcha is solved the sign-up goes on with its answer, without a second tap.
  const { answer: captcha, setAnswer: setCaptcha, onCaptchaResponse } = useCaptchaRetry((answer) => signUp(answer));

  const lengthError = lengthChecked && password !== '' && !isPasswordLongEnough(password) ? i18n('PASSWORD_TOO_SHORT', { count: MIN_PASSWORD_LENGTH }) : '';
  // While typed, a confirmation shorter than the password may be unfinished; once the sign-up is
  // asked for, a confirmation that is not the password (empty or cut short) is said to differ.
  const confirmationDiffers = confirmation !== '' ? isInvalidConfirmation(password, confirmation) : false;
  const confirmationRefused = confirmationChecked && isPasswordLongEnough(password) && password.trim() !== confirmation.trim();
  const confirmationError = confirmationDiffers || confirmationRefused ? i18n('PASSWORD_CONFIRMATION_MISMATCH') : '';

  const finishSignUp = () => finishLoginFlow(LoginType.SIGNUP_EMAIL, link, inviteObject?.profilePrivacyStatus, businessId);
  const onError = loginRefusalHandler({ componentId, email, businessId, onCaptchaResponse, onMultiFactorVerified: finishSignUp, showMessage: setMessage });
  const connectToSite = siteConnection({ intent, inviteObject, onError });

  const signUp = (captchaAnswer: string | null = captcha) => {
    setLengthChecked(true);
    setConfirmationChecked(true);
    if (!isPasswordValid(password, confirmation)) {
      // Enter in the confirmation with a password too short: the field to mend is the password,
      // where its message stands, so the focus goes there and a screen reader reads it out.
      if (!isPasswordLongEnough(password)) passwordField.current?.focus();
      return;
    }
    attempt(async () => {
      setTaken(false);
      const result = (await signup({
        email,
        password,
        recaptchaResponse: captchaAnswer ?? undefined,
        link,
        businessId,
        profilePrivacyStatus: inviteObject?.profilePrivacyStatus,
      })) as LoginResult;
      if (captchaAnswer) setCaptcha(null);
      if (result.success) {
        // A sign-up at the place of an invitation has only begun its login, which waits on the
        // new account's connection to the place (and on the e-mail's confirmation that the place
        // asks for first): the place is joined then, and the login finishes.
        if (businessId && !isLoginFinished()) await connectToSite(businessId, finishSignUp);
        return;
      }
      if (result.errorCode === LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS) setTaken(true);
      onError(result);
    });
  };

  /** The road of a known address, as the e-mail step takes it once it has asked the service about it. */
  const logInInstead = () => {
    attempt(async () => {
      const answer = await authApi.getEmailStatus(email, businessId ?? brandedBusinessId());
      if (!answer.success || !('status' in answer)) {
        setMessage(alertInfoForErrorCode(answer.errorCode).message);
        return;
      }
      // Free again (the other account is gone): the sign-up here is the road.
      if (answer.status === EmailStatus.NO_VORN_NO_SITE_MEMBER) {
        setTaken(false);
        return;
      }
      const passOn = { email, inviteObject, link, googleClientId: props.googleClientId, disableSocial: props.disableSocial };
      await pushScreenByEmailStatus(componentId, answer as EmailStatusInfo, passOn, intent, getCurrentConfig()?.simpleLogin?.enabled === true);
    });
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={i18n('CREATE_PASSWORD_TITLE')}
      lead={i18n('CREATE_PASSWORD_LEAD', { email })}
      footer={
        <MainButton testID={ids.signUp} label={i18n('CREATE_PASSWORD_CTA')} onPress={() => signUp()} busy={busy} disabled={!isPasswordValid(password, confirmation)} />
      }
    >
      <NewPasswordPair
        ids={ids}
        passwordField={passwordField}
        password={password}
        onChangePassword={setPassword}
        onPasswordBlur={() => setLengthChecked(true)}
        lengthError={lengthError}
        confirmation={confirmation}
        onChangeConfirmation={setConfirmation}
        confirmationError={confirmationError}
        onSubmit={() => signUp()}
      />
      {/* Why the log-in is offered stays beside it, also once a try of it has ended (back from its road). */}
      <ErrorLine testID={ids.error} message={message || (taken ? alertInfoForErrorCode(LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS).message : '')} />
      {taken ? <Button testID={ids.logIn} label={i18n('VERIFY_PASSWORD_CTA')} onPress={logInInstead} disabled={busy} link style={layoutStyles.link} /> : null}
    </ScreenLayout>
  );
}
