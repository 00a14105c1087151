/*
 * Logs in an address that is already known, using a typed password. A press or keyboard submit
 * goes through performLogin, which sends the request and hands the result to handleLoginResult;
 * the outcome then decides between a captcha, an error line or no further change here. A captcha
 * answer feeds back into performLogin with the same password. The forgotten-password link either
 * moves to the site's own reset view or asks for a mail from here. One ref bars parallel logins,
 * and a count of refusals drives the redraw and focus of the field.
 */
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import type { TextFieldHandle } from '@ui-kit/controls';
import { loginApi as defaultApi, type LoginApi } from '../../api/client';
import { loginBi as defaultBi, type LoginBiLogger } from '../../bi';
import { EmailStatus } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { loginActions as defaultActions, loginFacade as defaultFacade } from '../../services';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { LoginActions } from '../../actions';
import type { LoginFacade } from '../../facade';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { CaptchaView } from '../components/CaptchaView';
import { LoginActionButton } from '../components/LoginActionButton';
import { FormError, LoginPasswordField, LoginViewFrame } from '../components/LoginViewFrame';
import { loginErrorMessage } from '../errors';
import { handleLoginResult } from '../loginOutcome';

/**
 * Counted on the raw text, blanks included: three characters leave the button disabled, four
 * enable it. The keyboard's submit tests it again because it does not pass through the button.
 * SocialPasswordView uses the same limit for existing accounts.
 */
export const PASSWORD_MIN_LENGTH = 4;

export interface PasswordVerificationScreenProps extends LoginViewProps {
  actions?: Pick<LoginActions, 'login'>;
  /**
   * connectSiteMember is not called in this view; the api object is passed on to
   * handleLoginResult, which is why the type asks for it.
   */
  api?: Pick<LoginApi, 'connectSiteMember' | 'forgotPassword'>;
  bi?: Pick<LoginBiLogger, 'onStartLogin'>;
  facade?: Pick<LoginFacade, 'showAlreadySiteMemberWarningScreenIfNeeded'>;
}

/** Asks a known user for the password of their account, or of the inviting site. */
export function PasswordVerificationScreen(props: PasswordVerificationScreenProps) {
  const { changeView, passProps, requireConnectivity, inviteInfo, link, metaSiteId, actions = defaultActions, api = defaultApi, bi = defaultBi, facade = defaultFacade } = props;
  const email = String(passProps.email ?? '');
  // Both conditions are needed: an invite, and an address that is only a site member. It picks the
  // header, the label of the forgotten-password link and, together with metaSiteId, where that
  // link leads.
  const isClubPassword = Boolean(inviteInfo) && passProps.emailStatus === EmailStatus.ONLY_SITE_MEMBER;
  const [password, setPassword] = useState('');
  const [loginFailedAttemptsCount, setLoginFailedAttemptsCount] = useState(0);
  const [performingEmailLogin, setPerformingEmailLogin] = useState(false);
  const [shouldShowCaptcha, setShouldShowCaptcha] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const didMountOnce = useRef(false);
  // A ref and not state, because it changes at once: a second press before the next render would
  // still see the old performingEmailLogin, which only drives the spinner.
  const running = useRef(false);
  const passwordField = useRef<TextFieldHandle>(null);

  // The field is drawn anew, empty, after each refused attempt; focus goes to it for the next
  // try, where the keyboard and the screen reader were before it went.
  useEffect(() => {
    if (loginFailedAttemptsCount > 0) passwordField.current?.focus();
  }, [loginFailedAttemptsCount]);

  // Runs with the values of the first render. The ref keeps the start event and the membership
  // check to one go even where React replays mount effects, as its strict mode does in
  // development.
  useEffect(() => {
    if (didMountOnce.current) return;
    didMountOnce.current = true;
    bi.onStartLogin();
    // Without a site there is no membership to warn about. The call is not awaited, so the form
    // can be used meanwhile.
    if (metaSiteId) {
      void facade.showAlreadySiteMemberWarningScreenIfNeeded({
        businessId: metaSiteId,
        businessTitle: inviteInfo?.title,
        email,
        emailStatus: passProps.emailStatus as string | undefined,
        onDone: () => {},
      });
    }
  }, []);

  // Raising the count gives the field a new key and sets off the focus effect. The text has to be
  // cleared separately, since it lives in this component's state and would otherwise reappear in
  // the new field.
  const _updateLoginRetryCount = () => {
    setLoginFailedAttemptsCount((count) => count + 1);
    setPassword('');
  };

  const performLogin = (recaptchaResponse?: string) => {
    if (running.current) return;
    // A new try makes the last refusal stale, also offline, where the alert says why nothing is sent.
    setError(undefined);
    // The flag and the request live inside the callback, so nothing is sent and no spinner shows
    // unless requireConnectivity runs it.
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      running.current = true;
      setPerformingEmailLogin(true);
      try {
        // Kept apart from the captcha answer so that loginAgain can repeat the same login without
        // sending that answer a second time.
        const request = { email, password, link, inviteInfo, profilePrivacyStatus: passProps.profilePrivacyStatus };
        const result = await actions.login({ ...request, recaptchaResponse });
        const outcome = await handleLoginResult(result, {
          loginAgain: async () => (await actions.login(request)).success === true,
          changeView,
          email,
          metaSiteId,
          popToView: LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION,
          popProps: passProps,
          api,
        });
        // A captcha does not count as a refusal: the password stays in state, because the attempt
        // after the captcha sends it again.
        if (outcome.kind === 'captcha') setShouldShowCaptcha(true);
        if (outcome.kind === 'error') {
          _updateLoginRetryCount();
          setError(loginErrorMessage(outcome.errorCode));
        }
      } catch (failure) {
        console.warn('The login could not finish', failure instanceof Error ? failure.message : failure);
        _updateLoginRetryCount();
        setError(i18n('ERROR_GENERAL'));
      } finally {
        // Released on every path, the captcha one included; otherwise the retry with the captcha
        // answer would stop at the guard at the top of performLogin.
        running.current = false;
        setPerformingEmailLogin(false);
      }
    });
  };

  const onForgotPassword = () => {
    // A site password without a known site id falls through to the account's reset mail, since the
    // site view needs the id.
    if (isClubPassword && metaSiteId) {
      changeView(LOGIN_VIEWS.LOGIN_FORGOT_SITE_PASSWORD, { email, businessId: metaSiteId, popToView: LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION, popProps: passProps });
      return;
    }
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      const answer = await api.forgotPassword(email);
      // The error code is read defensively: an answer without a response passes undefined to
      // loginErrorMessage instead of throwing.
      if (answer.ok) Alert.alert(i18n('FORGOT_PASSWORD_SENT_TITLE'), i18n('FORGOT_PASSWORD_SENT_TEXT', { email }), [{ text: i18n('OK') }]);
      else setError(loginErrorMessage((answer.response as { errorCode?: unknown } | undefined)?.errorCode));
    });
  };

  // Returning here, after all hooks, keeps their order the same in each render. The component
  // stays mounted behind the captcha, so the typed password survives both a back press and an
  // answer.
  if (shouldShowCaptcha) {
    return (
      <CaptchaView
        onBack={() => setShouldShowCaptcha(false)}
        onCaptchaResponse={(answer) => {
          setShouldShowCaptcha(false);
          performLogin(answer);
        }}
      />
    );
  }

  const header = isClubPassword ? i18n('VERIFY_CLUB_PASSWORD', { clubName: inviteInfo?.title ?? '' }) : i18n('VERIFY_VORN_PASSWORD');
  return (
    <LoginViewFrame testID={LoginTestIds.LOGIN_VIEW} onBack={() => changeView(LOGIN_VIEWS.LOGIN_EMAIL, { email, profilePrivacyStatus: passProps.profilePrivacyStatus })} title={header} subtitle={email}>
      <LoginPasswordField
        // A failed attempt empties the field and focuses it anew for the next try.
        key={loginFailedAttemptsCount}
        ref={passwordField}
        value={password}
        onChangeText={setPassword}
        onSubmit={() => password.length >= PASSWORD_MIN_LENGTH && performLogin()}
      />
      <FormError message={error} />
      <LoginActionButton
        label={i18n('LOG_IN')}
        testID={LoginTestIds.LOGIN_BUTTON}
        showSpinner={performingEmailLogin}
        disabled={password.length < PASSWORD_MIN_LENGTH}
        onPress={() => performLogin()}
      />
      <LoginActionButton link label={i18n(isClubPassword ? 'FORGET_SITE_PASSWORD' : 'FORGET_PASSWORD')} testID={LoginTestIds.FORGOT_PASSWORD_LINK} onPress={onForgotPassword} />
    </LoginViewFrame>
  );
}
