// The login actions that every login screen calls. None of them throws to a screen: each
// answers with a result the screen reads.
import { host, type Host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { getLocale } from '@ui-kit/foundation/translations';
import { googleService, facebookService, appleService, type SocialService, type SocialLoginResult } from '@native/social-login';
import { authApi, type AuthApi, type LoginAnswer, type SocialUserInfo } from '../api';
import { captchaLoginFields } from '../captcha/captchaMethods';
import { ScreenNames } from '../screens/screenNames';
import { authBi, type AuthBi } from './bi';
import { getCurrentConfig, type AuthConfig } from './config';
import { EmailStatus, ErrorCodes, LoginType } from './enums';
import { externalLoginActions } from './externalLoginActions';
import { runningFlow, type LoginFlowRecord } from './externalLoginFlowStore';
import { authLumeda, type AuthLumeda } from './lumeda';
import { isVerifiedMailStatus } from './mailStatus';
import { resetAtLogout } from './logoutResets';
import { registrationReporter, type RegistrationReporter } from './registration';
import { brandedBusinessId, isBrandedApp } from './settings';

/** The error code of a login that the host's extended login refused. */
export const EXTENDED_LOGIN_REFUSED = -1;
export const SUCCESS = 0;

export const SOCIAL_CONNECT_FAILED = 'Failed to connect to social network';
export const SOCIAL_USER_CANCELLED = 'User Cancelled';
const STUDENT_REG_COLOR = 'EDUCATION_STUDENT';


export interface EmailLoginParams {
  email: string;
  password: string;
  recaptchaResponse?: string | null;
  link?: string;
  businessId?: string;
  profilePrivacyStatus?: string;
}

export interface LoginResult {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
  payload?: LoginAnswer['payload'];
  isUserVerified?: boolean;
  shouldConnectUser?: boolean;
  onVerifySuccess?: () => Promise<FinishResult>;
}

export interface FinishResult {
  /** the engine heard of the login: the flow's `onSuccess` ran, or the after-login link */
  finished: boolean;
}

export type CompletionResult = FinishResult | { shouldConnectUser: true; onVerifySuccess: () => Promise<FinishResult> };

export type SocialLoginType = typeof LoginType.GOOGLE | typeof LoginType.FACEBOOK | typeof LoginType.APPLE;

export type AuthorizeSocialResult = { success: true; userInfo: SocialUserInfo } | { success: false; isCanceled?: true; errorMessage?: string };

export interface SocialCredentialsRequest {
  socialType: string;
  isSignUp?: boolean;
  link?: string;
  profilePrivacyStatus?: string;
}

/**
 * Hands a social login over to a password: the account's own (`newAccount` false), or, when the
 * service has no account with the provider's address, the one the account it is about to get
 * will have.
 */
export type PasswordCallback = (request: { email: string | undefined; relogin: (password: string) => Promise<RunLoginResult>; newAccount: boolean }) => void;

export interface RunLoginResult {
  success?: true;
  errorCode?: number;
  errorDescription?: string;
}

export interface RunLoginOptions {
  loginFn: () => Promise<LoginAnswer | undefined | void> | LoginAnswer | undefined | void;
  onSuccess?: (result: LoginAnswer) => unknown;
  /** answers true when it took the error over */
  onError?: (errorCode: number | undefined) => boolean | Promise<boolean>;
  link?: string;
  businessId?: string;
  profilePrivacyStatus?: string;
}

export interface SiteMemberWarningRequest {
  businessId: string;
  businessTitle?: string;
  email: string;
  emailStatus?: string;
  siteMemberInstanceId?: string;
  onDone: () => void;
}

export interface LoginActionsDeps {
  api: Pick<
    AuthApi,
    'performEmailLogin' | 'performGoogleLogin' | 'performFacebookLogin' | 'performAppleLogin' | 'shouldConnectUser' | 'connectSiteMember' | 'getEmailStatus' | 'fetchBrandedAppTitle' | 'logout'
  >;
  social: { google: SocialService; facebook: SocialService; apple: SocialService };
  bi: AuthBi;
  lumeda: AuthLumeda;
  getConfig: () => AuthConfig | undefined;
  getLocale: () => string;
  captchaFields: (answer: string | null | undefined) => Record<string, string>;
  isBranded: () => boolean;
  brandedBusinessId: () => string | undefined;
  navigation: Pick<NavigationApi, 'showModal'>;
  flow: { running: () => LoginFlowRecord | undefined; endWithSuccess: (flow: LoginFlowRecord) => Promise<void> };
  /** the engine's links; the after-login link ends a login begun on the login root */
  links: Pick<Host['links'], 'handleDeepLink' | 'CORE'>;
  registration: Pick<RegistrationReporter, 'reportSignup'>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message || error.name : typeof error === 'string' ? error : 'unknown error');

const SITE_MEMBER_STATUSES: ReadonlySet<unknown> = new Set([EmailStatus.ONLY_SITE_MEMBER, EmailStatus.VORN_AND_SITE_MEMBER]);

/** A provider answer the login service can work with: it names the person and their e-mail. */
function isUsableSocialInfo(info: SocialLoginResult): info is SocialUserInfo & SocialLoginResult {
  const record = info as unknown as Record<string, unknown>;
  return typeof record.email === 'string' && record.email !== '' && typeof record.userId === 'string' && record.userId !== '';
}

export function createLoginActions(deps: LoginActionsDeps) {
  const { api, bi, lumeda } = deps;
  // Whether the engine has heard of the current session's login, so that a screen that ends
  // an invited login does not run the after-login steps a second time.
  let loginFinished = false;

  /** The e-mail fields of a login or sign-up; the captcha fields only when an answer is given. */
  function emailLoginParams({ email, password, recaptchaResponse, businessId }: EmailLoginParams): Record<string, string | undefined> {
    return { email: (email ?? '').trim(), password, metaSiteId: businessId, ...deps.captchaFields(recaptchaResponse) };
  }

  /**
   * The app refused a login that the service accepted: the session the service opened must
   * not stay behind, or the next start would find the refused user signed in.
   */
  async function dropRefusedSession(): Promise<void> {
    const answer = await api.logout();
    if (!answer.success) console.warn('Signing out after a refused login failed', answer.errorCode);
  }

  async function passesExtendedLogin(): Promise<boolean> {
    const extendedLogin = deps.getConfig()?.extendedLogin;
    if (typeof extendedLogin !== 'function') return true;
    try {
      return (await extendedLogin()) === true;
    } catch (error) {
      console.warn('The extended login failed', messageOf(error));
      return false;
    }
  }

  /**
   * Ends the login so that the engine hears of it: the running flow ends with its success;
   * a login from the login root runs the engine's after-login link, which refreshes the state
   * and sets the tabs as the root.
   */
  async function finishLoginFlow(_loginType?: string, _link?: string, _profilePrivacyStatus?: string, _businessId?: string): Promise<FinishResult> {
    const flow = deps.flow.running();
    if (flow) {
      await deps.flow.endWithSuccess(flow);
      loginFinished = true;
      return { finished: true };
    }
    try {
      await deps.links.handleDeepLink({ link: deps.links.CORE.POST_LOGIN });
      loginFinished = true;
      return { finished: true };
    } catch (error) {
      console.error('The after-login steps failed', messageOf(error));
      return { finished: false };
    }
  }

  async function completeLogin(loginType: string, link?: string, businessId?: string, profilePrivacyStatus?: string): Promise<CompletionResult> {
    const finish = () => finishLoginFlow(loginType, link, profilePrivacyStatus, businessId);
    if (!businessId) return finish();
    const answer = (await api.shouldConnectUser(businessId)) as { errorCode?: number; shouldConnectUser?: boolean } | undefined;
    // A failed check must not keep the user from the app: the login finishes.
    if (answer && !answer.errorCode && answer.shouldConnectUser === true) {
      let finishing: Promise<FinishResult> | undefined;
      return { shouldConnectUser: true, onVerifySuccess: () => (finishing ??= finish()) };
    }
    return finish();
  }

  async function runLogin(loginType: string, { loginFn, onSuccess, onError = () => false, link, businessId, profilePrivacyStatus }: RunLoginOptions): Promise<RunLoginResult> {
    let errorCode: number | undefined;
    let errorDescription: string | undefined;
    try {
      const result = await loginFn();
      if (result?.success) {
        if (!(await passesExtendedLogin())) {
          await dropRefusedSession();
          return { errorCode: EXTENDED_LOGIN_REFUSED, errorDescription: undefined };
        }
        await onSuccess?.(result);
        await completeLogin(loginType, link, businessId, profilePrivacyStatus);
        return { success: true, errorCode: SUCCESS };
      }
      const tookOver = await onError(result?.errorCode);
      if (!tookOver) {
        errorCode = result?.errorCode;
        errorDescription = result?.errorDescription;
      }
    } catch (error) {
      errorDescription = messageOf(error);
    }
    return { errorCode, errorDescription };
  }

  async function loginEmail(params: EmailLoginParams): Promise<LoginResult> {
    lumeda.startInteraction('login-email');
    bi.logLoginButtonPressed();
    const answer = await api.performEmailLogin(emailLoginParams(params));
    if (answer?.payload?.regColor?.includes(STUDENT_REG_COLOR)) {
      if (answer.success) await dropRefusedSession();
      return { success: false, errorCode: ErrorCodes.EDUCATION_STUDENT };
    }
    if (!answer?.success) return answer;
    lumeda.endInteraction('login-email');
    bi.logEmailLoginSuccess();
    const completion = await completeLogin(LoginType.EMAIL, params.link, params.businessId, params.profilePrivacyStatus);
    return { ...answer, ...completion, isUserVerified: isVerifiedMailStatus(answer.payload?.mailStatus) };
  }

  async function signup(params: EmailLoginParams): Promise<LoginResult> {
    lumeda.startInteraction('sign-up-email');
    bi.logSignupButtonPressed();
    const answer = await api.performEmailLogin({ ...emailLoginParams(params), overrideLocale: deps.getLocale() });
    if (!answer?.success) return answer;
    bi.logSignupSuccess();
    lumeda.endInteraction('sign-up-email');
    await deps.registration.reportSignup(answer.payload?.guid, LoginType.SIGNUP_EMAIL);
    await completeLogin(LoginType.SIGNUP_EMAIL, params.link, params.businessId, params.profilePrivacyStatus);
    return answer;
  }

  function socialServiceOf(loginType: string): [SocialService, string] | undefined {
    const services: Record<string, [SocialService, string]> = {
      [LoginType.FACEBOOK]: [deps.social.facebook, 'get-social-login-info-facebook'],
      [LoginType.GOOGLE]: [deps.social.google, 'get-social-login-info-google'],
      [LoginType.APPLE]: [deps.social.apple, 'get-social-login-info-apple'],
    };
    return Object.hasOwn(services, loginType) ? services[loginType] : undefined;
  }

  async function getSocialLoginInfo(loginType: string): Promise<SocialLoginResult | undefined> {
    const entry = socialServiceOf(loginType);
    if (!entry) throw new Error(`No social sign-in for the login type ${String(loginType)}`);
    const [service, interaction] = entry;
    lumeda.startInteraction(interaction);
    const info = await service.login();
    lumeda.endInteraction(interaction);
    return info;
  }

  async function authorizeSocial(loginType: string): Promise<AuthorizeSocialResult> {
    lumeda.startInteraction('authorize-social');
    try {
      const info = await getSocialLoginInfo(loginType);
      if (!info) return { success: false, isCanceled: true };
      if (info.isCanceled) {
        bi.logSocialLoginFailure({ loginType, reason: SOCIAL_USER_CANCELLED });
        lumeda.endInteraction('authorize-social');
        return { success: false, isCanceled: true };
      }
      if (isUsableSocialInfo(info)) {
        lumeda.endInteraction('authorize-social');
        return { userInfo: info, success: true };
      }
      bi.logSocialLoginFailure({ loginType, reason: SOCIAL_CONNECT_FAILED });
      return { success: false, errorMessage: SOCIAL_CONNECT_FAILED };
    } catch (error) {
      const message = messageOf(error);
      console.error('vorn-tarvo-auth', 'authorizeSocial', message);
      bi.logSocialLoginFailure({ loginType, reason: message });
      return { success: false, errorMessage: message };
    }
  }

  /**
   * Ends an authorisation still waiting for the user's choice at the provider, which then
   * answers as a cancel: for a screen that is left while the provider's window is open, so
   * that no choice made there afterwards goes on without the screen.
   */
  function cancelSocialAuthorization(loginType: string): void {
    socialServiceOf(loginType)?.[0].cancel();
  }

  /** The provider's login with the account's password when one is given (the relogin). */
  function socialLoginFunction(type: string, userInfo: SocialUserInfo): (password?: string) => Promise<LoginAnswer | undefined> {
    const perform: Record<string, (info: SocialUserInfo, locale: string) => Promise<LoginAnswer>> = {
      [LoginType.GOOGLE]: api.performGoogleLogin,
      [LoginType.FACEBOOK]: api.performFacebookLogin,
      [LoginType.APPLE]: api.performAppleLogin,
    };
    const call = Object.hasOwn(perform, type) ? perform[type] : undefined;
    if (!call) return async () => undefined;
    return async (password?: string) => {
      if (password) userInfo.password = password;
      if (type === LoginType.APPLE && deps.isBranded()) userInfo.metaSiteId = deps.brandedBusinessId();
      return call(userInfo, deps.getLocale());
    };
  }

  /** A login that made the account: the service says so, or, when it is silent, the user chose to sign up. */
  function createdAccount(result: LoginAnswer, isSignUp: boolean | undefined): boolean {
    const isNewUser = result.payload?.isNewUser;
    return typeof isNewUser === 'boolean' ? isNewUser : isSignUp === true;
  }

  async function loginToVornWithSocialCredentials(
    { socialType, isSignUp, link, profilePrivacyStatus }: SocialCredentialsRequest,
    passwordCallback: PasswordCallback,
    userInfo: SocialUserInfo,
  ): Promise<RunLoginResult> {
    const interaction = 'login-to-vorn-with-social-credentials';
    lumeda.startInteraction(interaction);
    const loginFn = socialLoginFunction(socialType, userInfo);
    // After a relogin the completion runs without the business and without the privacy status.
    const relogin = (password: string) =>
      runLogin(LoginType.SIGNUP_EMAIL, {
        loginFn: () => loginFn(password),
        onSuccess: () => {
          lumeda.endInteraction(interaction);
          bi.logSocialLoginSuccess({ loginType: socialType });
        },
        link,
      });
    return runLogin(socialType, {
      loginFn: () => loginFn(),
      businessId: userInfo.metaSiteId,
      link,
      profilePrivacyStatus,
      onSuccess: async (result) => {
        lumeda.endInteraction(interaction);
        const created = createdAccount(result, isSignUp);
        bi.logSocialLoginSuccess({ loginType: socialType, isSignUp: created });
        if (created) await deps.registration.reportSignup(userInfo.userId, socialType);
      },
      onError: (code) => {
        if (code !== ErrorCodes.PASSWORD_REQUIRED && code !== ErrorCodes.INVALID_EMAIL) return false;
        passwordCallback({ email: userInfo.email, relogin, newAccount: code === ErrorCodes.INVALID_EMAIL });
        return true;
      },
    });
  }

  /** Connects the signed-in user to the site as a member; with a password, by the credentials. */
  async function connectSiteMember(businessId: string, password?: string): Promise<{ success: boolean; errorCode?: number; errorDescription?: string; payload?: unknown }> {
    const answer = (await api.connectSiteMember({ metaSiteId: businessId, password })) as Partial<LoginAnswer>;
    if (answer?.success) return { success: true, errorCode: SUCCESS };
    return { success: false, errorCode: answer?.errorCode, errorDescription: answer?.errorDescription, payload: answer?.payload };
  }

  function fetchBrandedAppTitle(metaSiteId: string | undefined): Promise<string | undefined> {
    return api.fetchBrandedAppTitle(metaSiteId);
  }

  async function showAlreadySiteMemberWarningScreenIfNeeded({ businessId, businessTitle, email, emailStatus, siteMemberInstanceId, onDone }: SiteMemberWarningRequest): Promise<void> {
    let status: unknown = emailStatus;
    if (!status) {
      const answer = await api.getEmailStatus(email, businessId);
      if (answer.success === true && 'status' in answer) status = answer.status;
    }
    if (!SITE_MEMBER_STATUSES.has(status)) {
      onDone();
      return;
    }
    await deps.navigation.showModal({
      stack: {
        children: [{ component: { name: ScreenNames.ALREADY_SITE_MEMBER_WARNING_SCREEN, passProps: { businessId, businessTitle, email, siteMemberInstanceId, onDone } } }],
      },
    });
  }

  return {
    isLoginFinished: () => loginFinished,
    /** A new flow, or a logout: the next login has not been finished yet. */
    resetLoginFinished: () => {
      loginFinished = false;
    },
    loginEmail,
    signup,
    authorizeSocial,
    cancelSocialAuthorization,
    loginToVornWithSocialCredentials,
    connectSiteMember,
    finishLoginFlow,
    fetchBrandedAppTitle,
    showAlreadySiteMemberWarningScreenIfNeeded,
    runLogin,
    completeLogin,
    passesExtendedLogin,
    socialLoginFunction,
    getSocialLoginInfo,
    emailLoginParams,
  };
}

export type LoginActions = ReturnType<typeof createLoginActions>;

export const loginActions = createLoginActions({
  api: authApi,
  social: { google: googleService, facebook: facebookService, apple: appleService },
  bi: authBi,
  lumeda: authLumeda,
  getConfig: getCurrentConfig,
  getLocale,
  captchaFields: (answer) => captchaLoginFields(answer),
  isBranded: () => isBrandedApp(),
  brandedBusinessId,
  navigation: Navigation,
  flow: { running: runningFlow, endWithSuccess: externalLoginActions.endWithSuccess },
  links: host.links,
  registration: registrationReporter,
});

// A logout ends the login the engine heard of: the next one is not finished yet.
resetAtLogout('Resetting the finished login', () => loginActions.resetLoginFinished());

/** Whether the running login has been finished (a login at a place to connect to waits on that). */
export const isLoginFinished = (): boolean => loginActions.isLoginFinished();

export const {
  loginEmail,
  signup,
  authorizeSocial,
  cancelSocialAuthorization,
  loginToVornWithSocialCredentials,
  connectSiteMember,
  finishLoginFlow,
  fetchBrandedAppTitle,
  showAlreadySiteMemberWarningScreenIfNeeded,
} = loginActions;
