import { useState } from 'react';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import { useCaptchaRetry } from '../captcha';
import { ErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { authBi } from '../flow/bi';
import { LoginType } from '../flow/enums';
import { finishLoginFlow, loginEmail } from '../flow/loginActions';
import { i18n } from '../texts';
import type { EmailStatusInfo } from './emailRoute';
import { loginRefusalHandler, type LoginRefusalHandler } from './loginErrors';
import { PasswordField, useLoginAttempt } from './loginAttempt';
import { ErrorLine, MainButton, ScreenLayout, errorLineId, layoutStyles } from './parts';
import { ScreenNames } from './screenNames';
import { siteConnection } from './siteConnect';
import { AuthTestIds } from './testIds';
import type { FlowScreenProps, LoginResult } from './types';

const { Button } = DesignSystem;
const ids = AuthTestIds.VERIFY_PASSWORD;

export interface VerifyPasswordScreenProps extends FlowScreenProps {
  email: string;
  emailInfo?: EmailStatusInfo;
  emailStatus?: string;
  brandedAppTitle?: string;
}

const reportFailure = (error: unknown) => console.error('vorn-tarvo-auth: password login failed', error);

export function VerifyPasswordScreen(props: VerifyPasswordScreenProps) {
  const { componentId, email, intent, inviteObject, link, emailInfo, emailStatus, brandedAppTitle } = props;
  const businessId = inviteObject?.businessId;
  const [password, setPassword] = useState('');
  const { busy, message, setMessage, attempt } = useLoginAttempt('password login');
  // Each refused attempt counts; the count keys the message so that a repeated text is announced again.
  const [failedAttempts, setFailedAttempts] = useState(0);
  // Once the captcha is solved the login goes on with its answer, without a second tap.
  const { answer: captcha, setAnswer: setCaptcha, onCaptchaResponse } = useCaptchaRetry((answer) => logIn(answer));

  const finishAfterSecondFactor = () => finishLoginFlow(LoginType.EMAIL, link, inviteObject?.profilePrivacyStatus, businessId);

  const refused = loginRefusalHandler({ componentId, email, businessId, onCaptchaResponse, onMultiFactorVerified: finishAfterSecondFactor, showMessage: setMessage });
  const onError: LoginRefusalHandler = (...refusal) => {
    setFailedAttempts((count) => count + 1);
    refused(...refusal);
  };

  const connectToSite = siteConnection({ intent, inviteObject, onError });

  const afterLogin = async (result: LoginResult) => {
    if (result.shouldConnectUser && businessId) await connectToSite(businessId, result.onVerifySuccess);
  };

  /**
   * The service refuses the password of an e-mail that is still to be confirmed. Once the
   * user says it is, the same login runs again: its success is the confirmation, and the
   * login goes on from there.
   */
  const loginAfterConfirmation = (request: Parameters<typeof loginEmail>[0]) => {
    let again: LoginResult | undefined;
    return {
      verifyConfirmation: async () => {
        again = (await loginEmail(request)) as LoginResult;
        return again.success === true;
      },
      onVerifySuccess: () => (again ? afterLogin(again) : undefined),
    };
  };

  const logIn = (captchaAnswer: string | null = captcha) => {
    attempt(async () => {
      const request = {
        email,
        password,
        link,
        businessId,
        profilePrivacyStatus: inviteObject?.profilePrivacyStatus,
      };
      const result = (await loginEmail({ ...request, recaptchaResponse: captchaAnswer ?? undefined })) as LoginResult;
      // A captcha answer is good for one attempt.
      if (captchaAnswer) setCaptcha(null);
      if (!result.success) {
        const confirmation = result.errorCode === ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY ? loginAfterConfirmation(request) : undefined;
        onError(result, confirmation?.onVerifySuccess, confirmation?.verifyConfirmation);
      } else await afterLogin(result);
    });
  };

  const forgotPassword = () => {
    authBi.logForgotPasswordPressed({ origin: 'login screen' });
    Navigation.showModal({
      component: { name: ScreenNames.FORGOT_PASSWORD, passProps: { email, emailStatus: emailInfo?.status ?? emailStatus, businessId } },
    }).catch(reportFailure);
  };

  return (
    <ScreenLayout
      testID={ids.screen}
      title={brandedAppTitle ? i18n('VERIFY_PASSWORD_TITLE_BRANDED', { title: brandedAppTitle }) : i18n('VERIFY_PASSWORD_TITLE')}
      lead={i18n('VERIFY_PASSWORD_LEAD', { email })}
      footer={<MainButton testID={ids.login} label={i18n('VERIFY_PASSWORD_CTA')} onPress={() => logIn()} busy={busy} disabled={password === ''} />}
    >
      <PasswordField
        testID={ids.passwordInput}
        value={password}
        onChangeText={setPassword}
        aria-invalid={message !== ''}
        aria-describedby={message ? errorLineId(ids.error) : undefined}
        autoFocus
        returnKeyType="go"
        // Enter in an empty field does what the dimmed Log in does: nothing. Sent, it would be
        // refused as a wrong password and count against the account's attempts.
        onSubmitEditing={() => {
          if (password !== '') logIn();
        }}
      />
      <ErrorLine key={failedAttempts} testID={ids.error} message={message} />
      <Button testID={ids.forgotPassword} label={i18n('FORGOT_PASSWORD_LINK')} onPress={forgotPassword} link style={layoutStyles.link} />
    </ScreenLayout>
  );
}
