// The member login's actions, which its screens call: e-mail login and registration, social
// login, the reaction to a refused login, and the completion that ends the flow.
import type { NavigationApi } from '@native/navigation/types';
import { EmailStatus } from '@engine/modules/utilities/loginServiceCodes';
import { describeError } from '../api/transport';
import type { BrandedAuthBi } from './bi';
import { getCurrentConfig, isSocialLoginEnabled, passesExtendedLogin, type BrandedAuthConfig } from './config';
import { MemberErrorCodes, type MemberServiceAnswer } from '../api/contract';
import type { LoginFlow } from './flow';
import { ScreenNames, SEGMENTED_CREATION_PRE_LOGIN_SCREEN } from './ids';
import type { MemberApi } from './memberApi';
import { BRANDED_GOOGLE_CLIENT_ID, brandedBusinessId } from './settings';
import type { SocialService, SocialUserInfo } from '@native/social-login';

/**
 * The frozen object gives the values at run time and, through `as const`, the union type below it.
 * A new entry therefore widens `LoginTypeValue` by itself.
 */
export const LoginType = Object.freeze({
  EMAIL: 'EMAIL',
  SIGNUP_EMAIL: 'SIGNUP_EMAIL',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
} as const);
export type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];
/**
 * The subset of login types that have a provider service. A type added here also needs an entry in
 * `services` and in the table of login calls.
 */
export type SocialType = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

/**
 * Passed to the first screen as a property, so that it knows why the login was started.
 */
export const Intent = Object.freeze({ INVITE: 'INVITE', SIMPLE_LOGIN: 'SIMPLE_LOGIN', START_CREATING: 'START_CREATING' } as const);
export type IntentValue = (typeof Intent)[keyof typeof Intent];

export interface InviteObject {
  businessId?: string;
  profilePrivacyStatus?: string;
}

/**
 * `success` decides; the code and description explain a refusal. A success may carry code 0 or no
 * code at all, so callers should not test the code to detect one.
 */
export interface LoginResult {
  success: boolean;
  errorCode?: number;
  errorDescription?: string;
}

/**
 * Shared by login and registration. Registration does not send `businessId`, while login uses it
 * in place of the branded site.
 */
export interface EmailLoginRequest {
  email: string;
  password: string;
  recaptchaToken?: string | null;
  link?: string;
  businessId?: string;
  profilePrivacyStatus?: string;
}

/**
 * The least that `handleError` needs, so the answers of e-mail and social logins both fit, with or
 * without a `success` field.
 */
export interface AuthResultLike {
  errorCode?: number;
}

/**
 * Locale, configuration, site and client id come in as functions because they are read at the
 * moment of use and may change after the actions are created. The optional ones fall back to the
 * app's own settings.
 */
export interface LoginActionsDeps {
  api: MemberApi;
  bi: BrandedAuthBi;
  navigation: NavigationApi;
  flow: LoginFlow;
  social: { googleService: SocialService; facebookService: SocialService; appleService: SocialService };
  getLocale: () => string;
  getConfig?: () => BrandedAuthConfig | undefined;
  getBusinessId?: () => string | undefined;
  getGoogleClientId?: () => string;
}

const STUDENT_COLOR = 'EDUCATION_STUDENT';
const FAILED_TO_CONNECT = 'Failed to connect to social network';
const LOG_TAG = 'vorn-tarvo-branded-auth';

/** The e-mail step's test: the address belongs to no member of the site. */
export function isNotSiteMember(answer: { status?: string } | null | undefined): boolean {
  // Two statuses qualify: the address has a platform account only, or no account at all. A null
  // answer or a missing status gives false.
  return answer?.status === EmailStatus.ONLY_VORN_USER || answer?.status === EmailStatus.NO_VORN_NO_SITE_MEMBER;
}

/**
 * A missing member, payload or colour counts as not a student, because each step of the lookup may
 * be absent.
 */
const isStudent = (answer: MemberServiceAnswer): boolean => {
  const regColor = answer.member?.payload?.regColor;
  // This is a substring test, so a colour such as 'X_EDUCATION_STUDENT' matches too.
  return typeof regColor === 'string' && regColor.includes(STUDENT_COLOR);
};

/**
 * Builds one set of actions around shared dependencies and a single member token held in the
 * closure. E-mail login, registration and social login all end in `completeLogin`, which is the
 * only place that ends the flow with success, so a rule for every login belongs there.
 */
export function createLoginActions({
  api,
  bi,
  navigation,
  flow,
  social,
  getLocale,
  getConfig = getCurrentConfig,
  getBusinessId = brandedBusinessId,
  getGoogleClientId = BRANDED_GOOGLE_CLIENT_ID,
}: LoginActionsDeps) {
  /** Member token of the session this run of the app began; kept in memory only, for the member's logout. */
  let memberToken: string | undefined;

  /**
   * Ends the flow once the member session is confirmed. Given a token (an e-mail login or a
   * registration), the member service must still know it; a social login comes with the
   * platform session the service set and has no token to check.
   */
  async function completeLogin(
    _loginType: LoginTypeValue,
    { token }: { token?: string; link?: string; businessId?: string; profilePrivacyStatus?: string },
  ): Promise<LoginResult> {
    // Compared with undefined and not tested for truth, so an empty token would still be checked
    // with the service.
    if (token !== undefined) {
      if (!(await api.verifyMemberToken(token))) return { success: false, errorCode: MemberErrorCodes.AUTHENTICATION_FAILED, errorDescription: 'N/A' };
      // Stored only after the service has confirmed it, and before the host is asked. A logout
      // after a host refusal can therefore still name the session that exists at the service.
      memberToken = token;
    }
    // The host's own login check comes last before the flow ends, since `succeed` reports to the
    // flow's caller and that report must not precede a refusal.
    if (!(await passesExtendedLogin(getConfig()))) return { success: false, errorCode: -1 };
    await flow.succeed();
    return { success: true, errorCode: 0 };
  }

  /** The captcha codes open the captcha modal; approval and confirmation push their screens. */
  function handleError({ authResult, onCaptchaResponse, componentId }: { authResult: AuthResultLike | undefined; onCaptchaResponse: (answer: string) => void; componentId: string }): boolean {
    // True means that a screen is being opened for the code and the caller should show no error;
    // false leaves the message to the caller. The answer is immediate, so navigation is started
    // and not awaited.
    switch (authResult?.errorCode) {
      case MemberErrorCodes.CAPTCHA_REQUIRED:
      case MemberErrorCodes.CAPTCHA_FAILED:
        // The captcha answer goes straight to the calling screen's callback, which can then repeat
        // its request with the answer as `recaptchaToken`.
        void navigation.showModal({ stack: { children: [{ component: { name: ScreenNames.CAPTCHA_SCREEN, passProps: { onCaptchaResponse } } }] } });
        return true;
      case MemberErrorCodes.PENDING_FOR_APPROVAL:
        // The push uses the caller's component id, so the screen lands on the stack the login was
        // opened in.
        void navigation.push(componentId, { component: { name: ScreenNames.MEMBER_PENDING_APPROVAL_SCREEN } });
        return true;
      case MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION:
        void navigation.push(componentId, { component: { name: ScreenNames.CONFIRM_ACCOUNT_SCREEN } });
        return true;
      default:
        return false;
    }
  }

  // Returns early at the first thing that stops the login: a refusal, a student account, then
  // whatever the completion finds. The press is logged in every case, the success only after the
  // first two checks.
  async function loginEmail({ email, password, recaptchaToken, link, businessId, profilePrivacyStatus }: EmailLoginRequest): Promise<LoginResult> {
    bi.logLoginButtonPressed({ context: 'login' });
    // `??` keeps any site the caller names and falls back to the branded site only for null or
    // undefined.
    const { apiResponse, result } = await api.performEmailLogin({ email, password, recaptchaToken, metaSiteId: businessId ?? getBusinessId() });
    if (!apiResponse) return result;
    // The service has already answered with a session here, so this check is what keeps a student
    // from completing the login.
    if (isStudent(apiResponse)) return { success: false, errorCode: MemberErrorCodes.EDUCATION_STUDENT };
    bi.logEmailLoginSuccess();
    return completeLogin(LoginType.EMAIL, { token: apiResponse.session?.token, link, businessId, profilePrivacyStatus });
  }

  async function signup({ email, password, recaptchaToken, link, businessId, profilePrivacyStatus }: EmailLoginRequest): Promise<LoginResult> {
    // Unlike a login, a registration sends the locale and no site field.
    const { apiResponse, result } = await api.performEmailSignup({ email, password, recaptchaToken, overrideLocale: getLocale() });
    if (!apiResponse) return result;
    bi.logSignupSuccess();
    // The new member is reported before the completion, because the registration stands even if
    // the session check or the host then refuses.
    if (apiResponse.member?.id) bi.reportMemberRegistered(apiResponse.member.id);
    // A registration whose session the service no longer knows has not signed anyone in.
    const completion = await completeLogin(LoginType.SIGNUP_EMAIL, { token: apiResponse.session?.token, link, businessId, profilePrivacyStatus });
    // On success the caller gets the service's own result, for example { success: true } with no
    // code; on failure it gets the completion's reason.
    return completion.success ? result : completion;
  }

  // Keyed by `SocialType`, so the compiler demands a service for each provider.
  const services: Record<SocialType, SocialService> = { GOOGLE: social.googleService, FACEBOOK: social.facebookService, APPLE: social.appleService };

  // Only obtains the user's data from the provider; no member login happens here. Every outcome
  // comes back as a value, including a thrown error, so the caller needs no catch.
  async function authorizeSocial(loginType: SocialType): Promise<{ success: true; userInfo: SocialUserInfo } | { success: false; isCanceled: true } | { success: false; errorMessage: string }> {
    try {
      const service = services[loginType];
      // Thrown inside the try, so a missing service is logged and answered like a failed sign-in.
      if (!service) throw new Error(`No social service for ${loginType}`);
      const info = await service.login();
      // A provider that answers with nothing is treated as a cancel too, but without a BI event.
      if (!info) return { success: false, isCanceled: true };
      if ('isCanceled' in info && info.isCanceled) {
        bi.logSocialLoginFailure({ loginType, reason: 'User Cancelled' });
        return { success: false, isCanceled: true };
      }
      const userInfo = info as SocialUserInfo;
      // The login needs an address, so a sign-in without one is reported as a failed connection
      // even though the provider answered.
      if (!userInfo.email) {
        bi.logSocialLoginFailure({ loginType, reason: FAILED_TO_CONNECT });
        return { success: false, errorMessage: FAILED_TO_CONNECT };
      }
      return { success: true, userInfo };
    } catch (error) {
      const reason = describeError(error);
      console.error(LOG_TAG, 'authorizeSocial', reason);
      bi.logSocialLoginFailure({ loginType, reason });
      return { success: false, errorMessage: reason };
    }
  }

  /** Ends a sign-in still waiting for the user's choice at the provider: it answers as a cancel. */
  function cancelSocialAuthorization(loginType: SocialType): void {
    // The optional call makes this a no-op for a type without a service. The waiting
    // `authorizeSocial` call then gives the answer; nothing is returned here.
    services[loginType]?.cancel();
  }

  type SocialRunnerAnswer = { result: LoginResult };

  /** The provider's login with the account's password when one is given; Apple always names the branded site. */
  function socialLoginFunction(type: SocialType, userInfo: SocialUserInfo): (password?: string) => Promise<SocialRunnerAnswer> {
    // The functions are taken off `api` and called on their own, so they must not rely on `this`.
    const perform = { GOOGLE: api.performGoogleLogin, FACEBOOK: api.performFacebookLogin, APPLE: api.performAppleLogin }[type];
    return async (password) => {
      // Written onto the shared `userInfo`, which this closure keeps between attempts. A second
      // password replaces the first.
      if (password) userInfo.password = password;
      if (type === 'APPLE') userInfo.metaSiteId = getBusinessId();
      // `isCanceled` describes the provider's answer and is stripped so that it does not travel in
      // the request.
      const { isCanceled: _isCanceled, ...fields } = userInfo;
      const answer = await perform(fields, getLocale());
      // Reduces the answer to one shape. A refusal without a code, or no answer at all, reads as
      // NO_CONNECTION.
      return answer?.success
        ? { result: { success: true } }
        : { result: { success: false, errorCode: answer?.errorCode ?? MemberErrorCodes.NO_CONNECTION, errorDescription: answer?.errorDescription ?? 'N/A' } };
    };
  }

  // Runs one social attempt and completes the login if it succeeds. `onError` may take a refusal
  // over; by default it does not, and the code goes back to the caller. Failures return without a
  // `success` field, so callers must test for its presence and truth.
  async function runSocial(
    loginType: LoginTypeValue,
    loginFn: () => Promise<SocialRunnerAnswer>,
    { onSuccess, onError = () => false, link, businessId, profilePrivacyStatus }: { onSuccess(): void; onError?(code: number | undefined): boolean; link?: string; businessId?: string; profilePrivacyStatus?: string },
  ): Promise<LoginResult | { errorCode?: number; errorDescription?: string }> {
    try {
      const { result } = await loginFn();
      if (result.success) {
        // Called when the provider login succeeds, before the completion, so a logged success can
        // still be followed by a host refusal.
        onSuccess();
        const completion = await completeLogin(loginType, { link, businessId, profilePrivacyStatus });
        return completion.success ? { success: true, errorCode: 0 } : { errorCode: completion.errorCode, errorDescription: completion.errorDescription };
      }
      const tookOver = onError(result.errorCode);
      // A code that was taken over is blanked out so that the screen does not show an error for
      // it; the description stays.
      return { errorCode: tookOver ? undefined : result.errorCode, errorDescription: result.errorDescription };
    } catch (error) {
      // A thrown error has no code, only a description. This also covers errors thrown while the
      // flow is being completed.
      return { errorDescription: describeError(error) };
    }
  }

  async function loginToVornWithSocialCredentials(
    { socialType, isSignUp, link, profilePrivacyStatus }: { socialType: SocialType; isSignUp?: boolean; link?: string; profilePrivacyStatus?: string },
    passwordCallback: (request: { email?: string; relogin(password: string): Promise<unknown> }) => void,
    userInfo: SocialUserInfo,
  ) {
    // Built once and used by both the first attempt and the relogin, so both work on the same
    // `userInfo`.
    const loginFn = socialLoginFunction(socialType, userInfo);
    return runSocial(socialType, () => loginFn(), {
      link,
      businessId: userInfo.metaSiteId,
      profilePrivacyStatus,
      onSuccess: () => bi.logSocialLoginSuccess({ loginType: socialType, isSignUp }),
      onError: (code) => {
        // Only these two codes are answered by asking for the account's password; any other
        // refusal goes back to the screen.
        if (code !== MemberErrorCodes.PASSWORD_REQUIRED && code !== MemberErrorCodes.INVALID_EMAIL) return false;
        passwordCallback({
          email: userInfo.email,
          // No `onError` is given here, so a wrong password returns its code to the password
          // prompt instead of asking through the callback again.
          relogin: (password: string) =>
            runSocial(LoginType.SIGNUP_EMAIL, () => loginFn(password), { link, onSuccess: () => bi.logSocialLoginSuccess({ loginType: socialType }) }),
        });
        return true;
      },
    });
  }

  /** The get-started step; the configuration is read when the step runs. */
  function startAuthNavigation(intent: IntentValue, googleClientId?: string, link?: string) {
    return async (componentId: string, inviteObject?: InviteObject): Promise<void> => {
      // `||` lets an empty client id fall back to the configured one as well.
      const passProps = { intent, inviteObject, link, googleClientId: googleClientId || getGoogleClientId() };
      const options = { topBar: { noBorder: true } };
      if (isSocialLoginEnabled(getConfig())) {
        await navigation.push(componentId, { component: { name: ScreenNames.SELECT_AUTH_SCREEN, passProps, options } });
      } else {
        // `disableSocial` tells the e-mail screen to offer no provider either, in line with the
        // method choice being skipped.
        await navigation.push(componentId, { component: { name: ScreenNames.ENTER_EMAIL_SCREEN, passProps: { ...passProps, disableSocial: true }, options } });
      }
    };
  }

  /**
   * The segmented creation link: the creation area's pre-login screen as a modal, whose main
   * control goes on to the member login's choice of method and whose other control closes it.
   */
  function handleSegmentedCreationDeeplink(segment: string): Promise<string> {
    return navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: SEGMENTED_CREATION_PRE_LOGIN_SCREEN,
              passProps: {
                segment,
                // The screen passes its own component id, which is known only once the modal is
                // open. The push then stays inside the modal's stack.
                onMainCtaPress: (componentId: string) =>
                  navigation.push(componentId, {
                    component: {
                      name: ScreenNames.SELECT_AUTH_SCREEN,
                      passProps: { intent: Intent.START_CREATING, googleClientId: getGoogleClientId(), ignorePostSignupNavigation: true },
                      options: { topBar: { noBorder: true } },
                    },
                  }),
                onSecondaryCtaPress: (componentId: string) => navigation.dismissModal(componentId),
              },
            },
          },
        ],
      },
    });
  }

  /**
   * The member signs out of the member service too; the token is forgotten either way. After a
   * reload the token is gone, and the service's own cookie names the session instead.
   */
  async function logoutMember(): Promise<void> {
    // Copied and cleared before the request is awaited, so the token is gone even if the request
    // throws, and a second logout sends undefined.
    const token = memberToken;
    memberToken = undefined;
    await api.logoutMember(token);
  }

  return {
    loginEmail,
    signup,
    handleError,
    completeLogin,
    authorizeSocial,
    cancelSocialAuthorization,
    loginToVornWithSocialCredentials,
    startAuthNavigation,
    handleSegmentedCreationDeeplink,
    logoutMember,
    sendResetSiteMemberPasswordMail: api.sendResetSiteMemberPasswordMail,
    getEmailStatus: api.getEmailStatus,
    // True only while a confirmed token from an e-mail login or registration is held. A social
    // login sets none, so false does not mean that nobody is signed in.
    hasMemberSession: () => memberToken !== undefined,
  };
}

/**
 * Derived from the factory, so an action added to the returned object appears in the type without
 * a second declaration.
 */
export type LoginActions = ReturnType<typeof createLoginActions>;
