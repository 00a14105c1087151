import type { LoginAnswer, LoginApi } from './api/client';
import type { LoginBiLogger } from './bi';
import { ErrorCodes, LoginType, VERIFIED_MAIL_STATUSES } from './constants';
import { CAPTCHA_FIELDS } from '@engine/modules/utilities/loginServiceContract';
import { LOGIN_IDS } from './ids';
import type { InviteInfo } from './screens/types';
import type { SocialService, SocialUserInfo } from '@native/social-login';

export interface LoginRequest {
  email: string;
  password: string;
  recaptchaResponse?: string;
  link?: string;
  inviteInfo?: InviteInfo;
  profilePrivacyStatus?: string;
}

export interface LoginResult extends LoginAnswer {
  isUserVerified?: boolean;
  shouldConnectUser?: boolean;
  onVerifySuccess?: () => Promise<unknown>;
}

export interface RunLoginOptions {
  loginFn: () => Promise<LoginAnswer> | LoginAnswer | undefined;
  onSuccess?: (result: LoginAnswer) => void;
  onError?: (errorCode: LoginAnswer['errorCode']) => boolean;
  link?: string;
  inviteInfo?: InviteInfo;
  profilePrivacyStatus?: string;
}

export type RunLoginResult = { success: true; errorCode: 0 } | { errorCode: LoginAnswer['errorCode'] | ''; error?: string };

export type AuthorizeResult = { success: true; userInfo: SocialUserInfo } | { success: false; isCanceled: true } | { success: false; errorMessage: string };

export interface SocialLoginRequest {
  socialType: string;
  isSignUp?: boolean;
  link?: string;
  profilePrivacyStatus?: string;
}

/**
 * Hands a social sign-in over to a password: the account's own (`newAccount` false), or, when the
 * service has no account with the provider's address, the one of the account it is about to make.
 */
export type PasswordCallback = (request: { email?: string; relogin: (password: string) => Promise<RunLoginResult>; newAccount: boolean }) => void;

export interface LoginActionsDeps {
  api: Pick<LoginApi, 'emailLogin' | 'performGoogleLogin' | 'performFacebookLogin' | 'performAppleLogin'>;
  bi: Pick<LoginBiLogger, 'logLoginButtonPressed' | 'logLoginSuccess' | 'logSignupSuccess' | 'logSocialLoginSuccess' | 'logSocialLoginFailure'>;
  socialServices: Record<'GOOGLE' | 'FACEBOOK' | 'APPLE', Pick<SocialService, 'login'>>;
  /** the registry, for the module's own `login.shouldConnectUser` */
  invoke: (id: string, ...args: any[]) => any;
  /** the locale of the module's texts */
  locale: () => string;
  /** hands the signed-in user to the engine's after-login steps */
  finishLogin: (loginType: string, link?: string, profilePrivacyStatus?: string) => Promise<unknown>;
  /** tells the platform's growth reports of a new account */
  reportSignup: (guid: unknown) => void;
}

const SOCIAL_CONNECT_FAILED = 'Failed to connect to social network';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A provider's answer the login service can use: it names the person and carries their token. */
const isUsable = (info: unknown): info is SocialUserInfo => {
  const candidate = info as Partial<SocialUserInfo> | null | undefined;
  return Boolean(candidate && typeof candidate.email === 'string' && candidate.email && typeof candidate.identityToken === 'string' && candidate.identityToken);
};

/** The login service created the account in this login when it says so, or when the person asked to sign up. */
const createdAccount = (result: LoginAnswer, isSignUp?: boolean) => result.payload?.isNewUser === true || isSignUp === true;

/** The module's own login actions, used where the auth module does not take over. */
export function createLoginActions(deps: LoginActionsDeps) {
  const { api, bi } = deps;

  function emailLoginParams({ email, password, recaptchaResponse }: LoginRequest, businessId?: string) {
    return {
      email,
      password,
      ...(recaptchaResponse ? { [CAPTCHA_FIELDS.response]: recaptchaResponse } : {}),
      ...(businessId ? { metaSiteId: businessId } : {}),
    };
  }

  async function completeLogin(loginType: string, link?: string, inviteInfo?: InviteInfo, profilePrivacyStatus?: string): Promise<Partial<LoginResult> | unknown> {
    const finish = () => deps.finishLogin(loginType, link, profilePrivacyStatus);
    const businessId = inviteInfo?.metaSiteId;
    if (!businessId) return finish();
    const answer = await deps.invoke(LOGIN_IDS.SHOULD_CONNECT_USER, businessId);
    if (answer?.errorCode || answer?.shouldConnectUser !== true) return finish();
    return { shouldConnectUser: true, onVerifySuccess: finish };
  }

  async function runLogin(loginType: string, options: RunLoginOptions): Promise<RunLoginResult> {
    const { loginFn, onSuccess = () => {}, onError = () => false, link, inviteInfo, profilePrivacyStatus } = options;
    try {
      const result = await loginFn();
      if (result?.success) {
        onSuccess(result);
        await completeLogin(loginType, link, inviteInfo, profilePrivacyStatus);
        return { success: true, errorCode: 0 };
      }
      const handled = onError(result?.errorCode);
      return { errorCode: handled ? '' : result?.errorCode };
    } catch (error) {
      return { errorCode: '', error: messageOf(error) };
    }
  }

  function socialLoginFunction(socialType: string, userInfo: SocialUserInfo): (password?: string) => Promise<LoginAnswer> | undefined {
    const perform =
      socialType === LoginType.GOOGLE
        ? api.performGoogleLogin
        : socialType === LoginType.FACEBOOK
          ? api.performFacebookLogin
          : socialType === LoginType.APPLE
            ? api.performAppleLogin
            : undefined;
    if (!perform) return () => undefined;
    return (password?: string) => {
      if (password) userInfo.password = password;
      return perform(userInfo, deps.locale());
    };
  }

  return {
    completeLogin,
    runLogin,
    socialLoginFunction,

    async login(request: LoginRequest): Promise<LoginResult> {
      const { link, inviteInfo, profilePrivacyStatus } = request;
      bi.logLoginButtonPressed();
      const answer = await api.emailLogin(emailLoginParams(request, inviteInfo?.metaSiteId));
      if (!answer.success) return answer;
      bi.logLoginSuccess();
      const completion = await completeLogin(LoginType.EMAIL, link, inviteInfo, profilePrivacyStatus);
      const result: LoginResult = { ...answer, ...(completion && typeof completion === 'object' ? completion : {}) };
      const mailStatus = answer.payload?.mailStatus;
      result.isUserVerified = typeof mailStatus === 'string' && VERIFIED_MAIL_STATUSES.has(mailStatus);
      return result;
    },

    async signup(request: LoginRequest): Promise<LoginAnswer> {
      const { link, profilePrivacyStatus } = request;
      const answer = await api.emailLogin({ ...emailLoginParams(request, request.inviteInfo?.metaSiteId), overrideLocale: deps.locale() });
      if (!answer.success) return answer;
      bi.logSignupSuccess();
      await completeLogin(LoginType.SIGNUP_EMAIL, link, undefined, profilePrivacyStatus);
      deps.reportSignup(answer.payload?.guid);
      return answer;
    },

    async authorizeSocial(socialType: string): Promise<AuthorizeResult> {
      try {
        const service = deps.socialServices[socialType as keyof LoginActionsDeps['socialServices']];
        if (!service) throw new Error(`No social sign-in for "${socialType}"`);
        const info = await service.login();
        if (!info) throw new Error(SOCIAL_CONNECT_FAILED);
        if (info.isCanceled) {
          bi.logSocialLoginFailure(socialType, 'User Cancelled');
          return { success: false, isCanceled: true };
        }
        if (isUsable(info)) return { userInfo: info, success: true };
        bi.logSocialLoginFailure(socialType, SOCIAL_CONNECT_FAILED);
        return { success: false, errorMessage: SOCIAL_CONNECT_FAILED };
      } catch (error) {
        const message = messageOf(error);
        bi.logSocialLoginFailure(socialType, message);
        return { success: false, errorMessage: message };
      }
    },

    loginToVornWithSocialCredentials(request: SocialLoginRequest, passwordCallback: PasswordCallback, userInfo: SocialUserInfo): Promise<RunLoginResult> {
      const { socialType, isSignUp, link, profilePrivacyStatus } = request;
      const relogin = (password: string) =>
        runLogin(LoginType.SIGNUP_EMAIL, {
          loginFn: () => socialLoginFunction(socialType, userInfo)(password),
          onSuccess: () => bi.logSocialLoginSuccess(socialType),
          link,
        });
      return runLogin(socialType, {
        loginFn: () => socialLoginFunction(socialType, userInfo)(),
        onSuccess: (result) => {
          const created = createdAccount(result, isSignUp);
          bi.logSocialLoginSuccess(socialType, created);
          if (created) deps.reportSignup(result.payload?.guid);
        },
        onError: (errorCode) => {
          if (errorCode === ErrorCodes.PASSWORD_REQUIRED || errorCode === ErrorCodes.INVALID_EMAIL) {
            passwordCallback({ email: userInfo.email, relogin, newAccount: errorCode === ErrorCodes.INVALID_EMAIL });
            return true;
          }
          return false;
        },
        link,
        profilePrivacyStatus,
      });
    },
  };
}

export type LoginActions = ReturnType<typeof createLoginActions>;
