/*
 * Creates an account for the address passed on from the step before. A press first validates both
 * passwords, then, given connectivity, sends the sign-up and reports request and answer to
 * analytics. Answers with an error code go to handleLoginResult and come back as a captcha, an
 * error line or, for an address already in use, an extra link to the log-in view. A solved captcha
 * starts the same path again from validation. The running ref covers the whole request and bars a
 * second one.
 */
import { useRef, useState } from 'react';
import { Alert, Platform, View, useWindowDimensions } from 'react-native';
import type { TextFieldHandle } from '@ui-kit/controls';
import { loginApi as defaultApi, type LoginApi } from '../../api/client';
import { loginBi as defaultBi, type LoginBiLogger } from '../../bi';
import { endpoints as LOGIN_ENDPOINTS } from '@engine/modules/utilities/loginServiceContract';
import { ErrorCodes } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { loginActions as defaultActions } from '../../services';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { LoginActions } from '../../actions';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { CaptchaView } from '../components/CaptchaView';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginViewFrame } from '../components/LoginViewFrame';
import { NewPasswordFields, validateSignupPasswords, type Alerting } from '../components/NewPasswordFields';
import { loginErrorMessage } from '../errors';
import { handleLoginResult } from '../loginOutcome';

const SMALL_SCREEN_HEIGHT = 600;

export interface SignupPasswordScreenProps extends LoginViewProps {
  actions?: Pick<LoginActions, 'signup'>;
  /**
   * Needed only by handleLoginResult, which gets the api object passed on; this view calls nothing
   * on it.
   */
  api?: Pick<LoginApi, 'connectSiteMember'>;
  bi?: Pick<LoginBiLogger, 'reportServerRequest' | 'reportServerResponse'>;
}

/** A new user chooses the password of the account the sign-up makes. */
export function SignupPasswordScreen(props: SignupPasswordScreenProps) {
  const { changeView, passProps, requireConnectivity, inviteInfo, link, metaSiteId, actions = defaultActions, api = defaultApi, bi = defaultBi } = props;
  const emailText = String(passProps.email ?? '');
  const [passwordText, setPasswordText] = useState('');
  const [confirmPasswordText, setConfirmPasswordText] = useState('');
  // Kept for later presses, which bring no captcha answer of their own; see the default parameter
  // of _login.
  const [captchaResponse, setCaptchaResponse] = useState<string | undefined>(undefined);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const [performSignup, setPerformSignup] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The address was free at the e-mail step but has an account now (made meanwhile elsewhere).
  const [taken, setTaken] = useState(false);
  const passwordField = useRef<TextFieldHandle>(null);
  const confirmField = useRef<TextFieldHandle>(null);
  // Blocks at once, while performSignup, which shows the spinner, reaches the handlers only with
  // the next render.
  const running = useRef(false);
  const { height } = useWindowDimensions();

  // Focus goes to the first password field for every kind of alert, a mismatch included.
  const alertAndFocus: Alerting = (title, message) => {
    Alert.alert(title, message, [{ text: i18n('OK') }]);
    passwordField.current?.focus();
  };

  const _validateInputs = () => validateSignupPasswords(passwordText, confirmPasswordText, alertAndFocus);

  // The default applies when the argument is undefined, as after a plain button press: the last
  // captcha answer, if there is one, is then sent.
  const _login = async (recaptchaResponse = captchaResponse) => {
    // This object goes to analytics, so it must stay free of the password; the sign-up data is
    // built separately below.
    const request = { endpoint: LOGIN_ENDPOINTS.login, requestType: 'signup', msid: inviteInfo?.metaSiteId };
    const requestId = bi.reportServerRequest(request);
    const answer = await actions.signup({
      email: emailText,
      password: passwordText,
      profilePrivacyStatus: passProps.profilePrivacyStatus,
      recaptchaResponse,
      link,
      inviteInfo,
    });
    // Reported before the error code is looked at, so that refusals are logged as well as
    // successes. The spread repeats the request's fields, and requestId links the answer to it.
    bi.reportServerResponse({ ...request, value: answer, requestId });
    // A code of 0 or none at all ends the work here, and the form is left as it is.
    if (answer.errorCode) {
      const outcome = await handleLoginResult(answer, { changeView, email: emailText, metaSiteId, popToView: LOGIN_VIEWS.SIGNUP_PASSWORD, popProps: passProps, api });
      if (outcome.kind === 'captcha') setShowCaptcha(true);
      if (outcome.kind === 'error') {
        setError(loginErrorMessage(outcome.errorCode));
        // The error text alone would leave the user stuck with an address that cannot sign up, so
        // this also shows the log-in link under the form.
        if (outcome.errorCode === ErrorCodes.EMAIL_ALREADY_EXISTS) setTaken(true);
      }
    }
  };

  const _onLoginButtonPressed = (recaptchaResponse?: string) => {
    // The order matters: while a sign-up runs, a further press is dropped before validation, so it
    // raises no alert. Validation runs before the connectivity check, so bad input is reported
    // offline too.
    if (running.current || !_validateInputs()) return;
    // A new try makes the last refusal stale, also offline, where the alert says why nothing is sent.
    setError(undefined);
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      running.current = true;
      setPerformSignup(true);
      try {
        await _login(recaptchaResponse);
      } catch (failure) {
        console.warn('The sign-up could not finish', failure instanceof Error ? failure.message : failure);
        setError(i18n('ERROR_GENERAL'));
      } finally {
        // Has to happen for a captcha outcome too, or the retry with its answer would be dropped
        // by the guard.
        running.current = false;
        setPerformSignup(false);
      }
    });
  };

  // The password texts live in this component, which stays mounted, so they are still there when
  // the captcha closes.
  if (showCaptcha) {
    return (
      <CaptchaView
        onBack={() => setShowCaptcha(false)}
        onCaptchaResponse={(answer) => {
          // Storing the answer does not change the captchaResponse this render's handlers see, so
          // it is also passed on directly below; the state only serves later presses.
          setCaptchaResponse(answer);
          setShowCaptcha(false);
          _onLoginButtonPressed(answer);
        }}
      />
    );
  }

  // Short windows come first, whatever the platform: 599 high gives 16, while 600 gives 37 on iOS
  // and 27 elsewhere.
  const buttonSpace = height < SMALL_SCREEN_HEIGHT ? 16 : Platform.OS === 'ios' ? 37 : 27;
  return (
    <LoginViewFrame
      testID={LoginTestIds.SIGNUP_PASSWORD_VIEW}
      onBack={() => changeView(LOGIN_VIEWS.LOGIN_EMAIL, { email: emailText, profilePrivacyStatus: passProps.profilePrivacyStatus })}
      title={i18n('SIGNUP_TITLE')}
      subtitle={emailText}
    >
      <NewPasswordFields
        password={passwordText}
        confirmation={confirmPasswordText}
        onChangePassword={setPasswordText}
        onChangeConfirmation={setConfirmPasswordText}
        onSubmit={() => _onLoginButtonPressed()}
        passwordRef={passwordField}
        confirmationRef={confirmField}
      />
      <FormError message={error} />
      <View style={{ marginTop: buttonSpace }}>
        <LoginActionButton label={i18n('SIGNUP')} testID={LoginTestIds.SIGNUP_BUTTON} showSpinner={performSignup} onPress={() => _onLoginButtonPressed()} />
      </View>
      {taken ? (
        <LoginActionButton
          link
          label={i18n('LOG_IN')}
          testID={LoginTestIds.SIGNUP_LOG_IN_INSTEAD}
          disabled={performSignup}
          // The account is a platform account: its own password, not a site's.
          onPress={() => changeView(LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION, { email: emailText, profilePrivacyStatus: passProps.profilePrivacyStatus })}
        />
      ) : null}
    </LoginViewFrame>
  );
}

