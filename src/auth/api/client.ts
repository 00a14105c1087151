// The auth package's calls of the login service. None throws to its caller: each turns a
// failed request into an answer the screens can read.
import { host, isServiceError, SERVICE_ERROR_KINDS, ServiceError } from '@engine/modules/utilities';
import { BrandedApps } from '@native/branded-apps';
import {
  BrandedAppsAnswerSchema,
  ConnectionStatusAnswerSchema,
  EmailStatusAnswerSchema,
  emailStatusOf,
  LoginAnswerSchema,
  loginFailureCodeOf,
  LoginServiceErrorCodes,
  MagicLinkMailAnswerSchema,
  MailAnswerSchema,
  NOT_CONNECTED,
  SUCCESS_CODE,
  UserInfoAnswerSchema,
  VERIFIED_MAIL_STATUS_PREFIX,
  type ConnectionStatusAnswer,
  type EmailStatus,
  type EmailStatusServiceAnswer,
  type LoginAnswer,
  type MagicLinkMailRequest,
} from '@engine/modules/utilities/loginServiceContract';
import { createAuthUrls, type AuthUrls } from './settings';
import { createTransport, describeError, type AppFetch, type Fields } from './transport';

/**
 * The flattened result of a successful getEmailStatus. success is the literal true, which lets
 * TypeScript tell it from the refusal and the failure in that method's return type.
 */
export interface EmailStatusAnswer {
  success: true;
  status: EmailStatus;
  userId?: string;
  memberId?: string;
  hasPassword?: boolean;
}

/**
 * success is optional because some calls leave it out of their failure record, shouldConnectUser
 * and connectSiteMember among them. errorCode is the field a caller can rely on.
 */
export interface FailureAnswer {
  success?: false;
  errorCode: number;
  errorDescription?: string;
}

/**
 * Read ok first: response is the service's body when it answered, but a record with just an
 * errorCode when the request failed.
 */
export interface MailAnswer {
  ok: boolean;
  response: unknown;
}

/** The provider's user info as the social sign-in gives it, with what the module added. */
export interface SocialUserInfo {
  email?: string;
  password?: string;
  metaSiteId?: string;
  /**
   * Further fields of the provider are allowed and are sent on with the login form.
   */
  [field: string]: string | undefined;
}

/**
 * What the client needs to know of the running app: edition 'branded' changes the Apple login and
 * the magic-link path, and isInternal adds a field to the magic-link mail.
 */
export interface AuthSystem {
  edition: string;
  isInternal: boolean;
}

/**
 * Everything the client reaches outside itself. A part left out falls back to the engine's own, so
 * the app can pass nothing and a test can replace single parts.
 */
export interface AuthApiDeps {
  fetch?: AppFetch;
  urls?: AuthUrls;
  getSystem?: () => AuthSystem;
  getBrandedMetaSiteId?: () => string | undefined;
  log?: Pick<Console, 'error' | 'log'>;
}

/**
 * Wrapped so that host.fetch is looked up at each call and keeps host as its this.
 */
const engineFetch: AppFetch = (input, init) => host.fetch(input, init);

const UNAUTHORIZED = 401;

function engineSystem(): AuthSystem {
  // The state may not be there yet; the edition then does not read as 'branded', and the calls
  // take their ordinary paths.
  return { edition: host.state()?.system.app.__value ?? '', isInternal: host.isInternal() };
}

/** A thrown error's own code when it carries one; anything else is read by what the service answered, if anything. */
function failureOf(error: unknown): { errorCode: number; errorDescription: string } {
  // Anything can be thrown, null included, hence the optional access. A number is kept as it is,
  // for example 42, while a code that is a text is ignored.
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return { errorCode: typeof code === 'number' ? code : loginFailureCodeOf(error), errorDescription: describeError(error) };
}

// Its own light file, so that the flow's BI can use it without this client.
export { loginAnswerForBi } from './answerForBi';

/**
 * The methods close over one transport and one log and keep no state between calls, so they can be
 * called in any order.
 */
export function createAuthApi({
  fetch = engineFetch,
  urls = createAuthUrls(),
  getSystem = engineSystem,
  getBrandedMetaSiteId = () => BrandedApps.getMsid(),
  log = console,
}: AuthApiDeps = {}) {
  const transport = createTransport(fetch, log);
  // A function, not a value: the edition is read at each call, so one that becomes known after the
  // client was made still counts.
  const isBranded = () => getSystem().edition === 'branded';

  // socialType and locale come after the spread, so a field of the same name in the user info
  // cannot replace them.
  const socialLogin = (provider: string, userInfo: SocialUserInfo, locale: string) =>
    transport.postLogin(urls.socialLogin, { ...userInfo, socialType: provider, locale });

  return {
    performEmailLogin(fields: Fields): Promise<LoginAnswer> {
      return transport.postLogin(urls.login, fields);
    },
    performGoogleLogin: (userInfo: SocialUserInfo, locale: string) => socialLogin('GOOGLE', userInfo, locale),
    performFacebookLogin: (userInfo: SocialUserInfo, locale: string) => socialLogin('FACEBOOK', userInfo, locale),
    // In the branded request the site id comes before the spread, so a metaSiteId in the user info
    // takes the place of the app's own. locale comes last and cannot be replaced.
    performAppleLogin(userInfo: SocialUserInfo, locale: string): Promise<LoginAnswer> {
      // The branded edition's Apple login is a member connection to its own site.
      if (isBranded()) return transport.postLogin(urls.brandedAppleLogin, { metaSiteId: getBrandedMetaSiteId(), ...userInfo, locale });
      return transport.postLogin(urls.appleLogin, { ...userInfo, locale });
    },
    performMagicLinkLogin(fields: Fields): Promise<LoginAnswer> {
      return transport.postLogin(urls.magicLink, fields);
    },

    async getEmailStatus(email: string, metaSiteId?: string): Promise<EmailStatusAnswer | EmailStatusServiceAnswer | FailureAnswer> {
      try {
        const answer = await transport.get(urls.checkEmailStatus, { email, metaSiteId }, EmailStatusAnswerSchema);
        // Must come before the payload check: a refusal need not have a payload, and it has to
        // keep its own code.
        if (!answer.success) return answer;
        // A success that cannot be read is taken as no answer of the service's.
        if (!answer.payload?.userAuthStatus) throw new ServiceError(SERVICE_ERROR_KINDS.MALFORMED, 'GET e-mail status', 'answered no user status');
        return { success: true, ...emailStatusOf(answer.payload) };
      } catch (error) {
        log.error('check email status error: ', describeError(error));
        // Also reached by the error thrown above for a success without a user status, so that case
        // is logged and answered like a failed request.
        return { errorCode: loginFailureCodeOf(error), success: false, errorDescription: describeError(error) };
      }
    },

    async shouldConnectUser(metaSiteId: string): Promise<{ errorCode: 0; shouldConnectUser: boolean } | ConnectionStatusAnswer | FailureAnswer> {
      try {
        const answer = await transport.get(urls.isSiteMemberConnected, { metaSiteId }, ConnectionStatusAnswerSchema);
        if (!answer.success) return answer;
        // A missing payload compares as not equal and gives false: a connection is asked for on an
        // explicit NOT_CONNECTED alone.
        return { errorCode: SUCCESS_CODE, shouldConnectUser: answer.payload?.status === NOT_CONNECTED };
      } catch (error) {
        // Nothing is logged here, so the description in the answer is the only trace of what went
        // wrong.
        return { errorCode: loginFailureCodeOf(error), errorDescription: describeError(error) };
      }
    },

    async connectSiteMember({ metaSiteId, password }: { metaSiteId: string; password?: string }): Promise<LoginAnswer | FailureAnswer> {
      try {
        // An undefined or empty password selects the session path; the request body has the same
        // two fields either way.
        const url = password ? urls.connectSiteMember : urls.connectSiteMemberWithSession;
        return await transport.post(url, { metaSiteId, password: password ?? '' }, LoginAnswerSchema);
      } catch (error) {
        // The attempt limit on site passwords did answer: a member it holds back is told so,
        // not sent to look at the network.
        return { errorCode: loginFailureCodeOf(error), errorDescription: describeError(error) };
      }
    },

    /** Callers test for true: a failed request answers the failure record, not false. */
    async isUserEmailVerified(): Promise<boolean | FailureAnswer> {
      try {
        const answer = await transport.get(urls.userInfo, {}, UserInfoAnswerSchema);
        const mailStatus = answer?.mailStatus;
        // Matching the prefix lets variants such as VERIFIED_OPT_IN count as verified. The
        // optional access above covers a null body, which gives false here and no failure.
        return typeof mailStatus === 'string' && mailStatus.startsWith(VERIFIED_MAIL_STATUS_PREFIX);
      } catch (error) {
        log.error('is email verified error: ', describeError(error));
        return { errorCode: loginFailureCodeOf(error), errorDescription: describeError(error) };
      }
    },

    async sendLoginMagicLinkEmail({ userId, encryptedToken }: { userId: string; encryptedToken: string }): Promise<MailAnswer> {
      try {
        const body: MagicLinkMailRequest = { userId, encryptedToken, ...(getSystem().isInternal ? { mediaId: 1 } : {}) };
        // Outside the branded edition the id is not even asked for, and the path goes without a
        // query.
        const url = urls.sendLoginMagicLinkEmail(isBranded() ? getBrandedMetaSiteId() : undefined);
        const response = await transport.post(url, { ...body }, MagicLinkMailAnswerSchema, { json: true });
        // The null check comes first because the in operator throws on null. The presence of the
        // error key decides, whatever its value.
        return { ok: !(response && 'error' in response), response };
      } catch (error) {
        log.error('send login magic link email error: ', describeError(error));
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) } };
      }
    },

    async sendConfirmationEmail(email: string): Promise<MailAnswer> {
      try {
        const response = await transport.get(urls.sendVerifyEmail, { email }, MailAnswerSchema);
        // Stricter than the magic-link mail: a body without a code is not ok, as undefined is not
        // SUCCESS_CODE.
        return { ok: response?.errorCode === SUCCESS_CODE, response };
      } catch (error) {
        log.error('send verify email error: ', describeError(error));
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) } };
      }
    },

    async verify2FACode(code: string, twoFAToken: string, twoFAMethod: string): Promise<LoginAnswer> {
      try {
        return await transport.post(urls.verify2FACode, { code, twoFAToken, twoFAMethod, rememberMe: true }, LoginAnswerSchema);
      } catch (error) {
        log.error('verify 2fa code error: ', describeError(error));
        // failureOf, unlike loginFailureCodeOf alone, keeps a code the thrown error carries
        // itself. success is set because the return type is a plain LoginAnswer.
        return { success: false, ...failureOf(error) };
      }
    },

    async resend2FAToken(twoFAToken: string, twoFAMethod: string): Promise<LoginAnswer> {
      try {
        return await transport.post(urls.resend2FAToken, { twoFAToken, twoFAMethod }, LoginAnswerSchema);
      } catch (error) {
        log.log('resend 2fa token error: ', describeError(error));
        return { success: false, ...failureOf(error) };
      }
    },

    async logout(): Promise<LoginAnswer> {
      try {
        // A refusal with a login answer as its body is returned from here with its own code; the
        // catch handles the rest.
        return await transport.post(urls.logout, {}, LoginAnswerSchema);
      } catch (error) {
        // Unauthorized without the service's own words (a gateway's page) says the same as its
        // "not signed in": the request carried no session the server still holds.
        if (isServiceError(error) && error.status === UNAUTHORIZED) return { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: describeError(error) };
        return { success: false, ...failureOf(error) };
      }
    },

    /** The branded app's name, or nothing; without an id nothing is asked. */
    async fetchBrandedAppTitle(metaSiteId: string | undefined): Promise<string | undefined> {
      // Without this the request would go out with an undefined id in its list.
      if (!metaSiteId) return undefined;
      try {
        const { apps } = await transport.post(urls.brandedApps, { ids: [metaSiteId] }, BrandedAppsAnswerSchema, { json: true });
        // The service may answer a list, searched by either id field, or a record keyed by id. For
        // 's1', both [{ id: 's1' }] and { s1: {} } find their entry; with no match the entry is
        // undefined.
        const entry = Array.isArray(apps) ? apps.find((app) => app?.id === metaSiteId || app?.metaSiteId === metaSiteId) : apps?.[metaSiteId];
        // A missing entry or build configuration ends in undefined, the same result as a failed
        // request, so a caller needs one fallback title for all of them.
        return entry?.buildConfig?.name;
      } catch (error) {
        log.error('fetchBrandedAppTitle error ', describeError(error));
        return undefined;
      }
    },
  };
}

/**
 * Derived from the factory, so a changed method signature reaches the users of this type without a
 * second declaration to keep in step.
 */
export type AuthApi = ReturnType<typeof createAuthApi>;
