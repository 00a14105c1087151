import type { z } from 'zod';
import { createJsonClient, isRecord, isServiceError, SERVICE_ERROR_KINDS, type JsonFetch, type QueryValue } from '@engine/modules/utilities';
import {
  ConnectionStatusAnswerSchema,
  DEFAULT_LOGIN_FIELDS,
  EmailStatusAnswerSchema,
  emailStatusOf,
  endpoints as LOGIN_ENDPOINTS,
  LoginAnswerSchema,
  loginFailureCodeOf,
  MagicLinkMailAnswerSchema,
  MailAnswerSchema,
  RefusalAnswerSchema,
} from '@engine/modules/utilities/loginServiceContract';
import { ErrorCodes } from '../constants';
import { host } from '@engine/modules/utilities';
import { getConfig } from '../settings';
import type { SocialUserInfo } from '@native/social-login';

type Fetch = JsonFetch;
type Fields = Record<string, unknown>;

/** Form and query fields as text; absent ones stay absent. */
const asText = (fields: Fields): Record<string, QueryValue> =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value === undefined || value === null ? undefined : String(value)]));

/** A login-service answer as the module hands it on; the calls that read more add their own fields. */
export interface LoginAnswer {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
  payload?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface MagicLinkResult {
  success?: boolean;
  errorCode?: number | string;
  errorDescription?: string;
  payload?: { guid: unknown; memberId: unknown; metaSiteId: unknown; twoFAToken: unknown; phoneHint: unknown };
}

export interface MailAnswer {
  ok: boolean;
  response: unknown;
  error?: string;
}

export interface LoginApiOptions {
  /** the app's fetch; the engine's by default, read at each call */
  fetch?: Fetch;
  /** the login service's host; the module's configured host by default */
  baseUrl?: () => string;
  /** whether the signed-in user is one of the platform's own people */
  isInternalUser?: () => boolean;
}

const engineFetch = (): Fetch | undefined => (host.isRunning() ? host.fetch : undefined);

const configuredHost = () => getConfig().baseUrl;
const engineSaysInternal = () => host.isInternal();

/** Headers every request of the module carries, under the caller's own. */
const COMMON_HEADERS: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A request that got no answer fails with the fetch's own error. */
function unwrapped(error: unknown): unknown {
  return isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK && error.cause !== undefined ? error.cause : error;
}

/** The provider's answer as the login service takes it: only plain values, never the cancel flag. */
function socialFields(userInfo: SocialUserInfo): Fields {
  const { isCanceled: _isCanceled, ...fields } = userInfo;
  return fields;
}

/** The module's own calls of the login service, for when the auth module does not take over. */
export function createLoginApi({ fetch, baseUrl = configuredHost, isInternalUser = engineSaysInternal }: LoginApiOptions = {}) {
  const url = (path: string) => `${baseUrl().replace(/\/+$/, '')}${path}`;
  // The login service answers its refusals with a body of the answer's own shape.
  const client = createJsonClient(fetch ? () => fetch : engineFetch);

  async function formPost<S extends z.ZodType = typeof LoginAnswerSchema>(
    path: string,
    fields: Fields,
    headers: Record<string, string> = {},
    json = false,
    answer: S = LoginAnswerSchema as unknown as S,
  ): Promise<z.output<S>> {
    try {
      return await client.request(url(path), {
        method: 'POST',
        answer,
        refusalAnswer: RefusalAnswerSchema,
        headers: { ...COMMON_HEADERS, ...headers },
        ...(json ? { json: fields } : { form: asText(fields) }),
      });
    } catch (error) {
      throw unwrapped(error);
    }
  }

  /** An answer that is not JSON, or not of the answer's shape, is logged and read as an empty record. */
  async function queryGet<S extends z.ZodType>(path: string, query: Fields, answer: S): Promise<Partial<z.output<S>>> {
    try {
      return await client.request(url(path), {
        method: 'GET',
        query: asText(query),
        answer,
        refusalAnswer: RefusalAnswerSchema,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...COMMON_HEADERS },
      });
    } catch (error) {
      if (!isServiceError(error) || error.kind !== SERVICE_ERROR_KINDS.MALFORMED) throw unwrapped(error);
      // Read as no success by every caller.
      console.error('error at parsing response : ', error.message);
      return {};
    }
  }

  async function authenticationPost(path: string, fields: Fields, headers: Record<string, string> = {}): Promise<LoginAnswer> {
    try {
      return await formPost(path, { ...DEFAULT_LOGIN_FIELDS, ...fields }, headers);
    } catch (error) {
      console.error('error: ', error);
      return { success: false, errorCode: loginFailureCodeOf(error), errorDescription: messageOf(error) };
    }
  }

  return {
    /** Throws when the service cannot be reached: a logout that did not reach it is not done. */
    logout: () => formPost(LOGIN_ENDPOINTS.logout, {}),

    async useMagicLink(params: Fields): Promise<MagicLinkResult> {
      const answer = await authenticationPost(LOGIN_ENDPOINTS.magicLink, params);
      const result: MagicLinkResult = { success: answer.success, errorCode: answer.errorCode, errorDescription: answer.errorDescription };
      if (isRecord(answer.payload)) {
        const { guid, memberId, metaSiteId, twoFAToken, phoneHint } = answer.payload;
        result.payload = { guid, memberId, metaSiteId, twoFAToken, phoneHint };
      }
      return result;
    },

    async getEmailStatus(email: string, metaSiteId?: string): Promise<LoginAnswer> {
      try {
        const answer = await queryGet(LOGIN_ENDPOINTS.checkEmailStatus, { email, metaSiteId }, EmailStatusAnswerSchema);
        if (answer.success !== true) return answer as LoginAnswer;
        // A success that cannot be read is taken as no answer of the service's.
        if (!answer.payload?.userAuthStatus) return { errorCode: ErrorCodes.NO_CONNECTION, success: false, errorDescription: 'The e-mail status answer could not be read' };
        return { success: true, ...emailStatusOf(answer.payload) };
      } catch (error) {
        console.error('check email status error: ', error);
        return { errorCode: loginFailureCodeOf(error), success: false, errorDescription: messageOf(error) };
      }
    },

    /** The e-mail login and the sign-up: a sign-up names the new account's locale. */
    emailLogin: (fields: Fields): Promise<LoginAnswer> => authenticationPost(LOGIN_ENDPOINTS.login, fields),

    performGoogleLogin: (userInfo: SocialUserInfo, locale: string) =>
      authenticationPost(LOGIN_ENDPOINTS.socialLogin, { ...socialFields(userInfo), socialType: 'GOOGLE', locale }),
    performFacebookLogin: (userInfo: SocialUserInfo, locale: string) =>
      authenticationPost(LOGIN_ENDPOINTS.socialLogin, { ...socialFields(userInfo), socialType: 'FACEBOOK', locale }),
    performAppleLogin: (userInfo: SocialUserInfo, locale: string) =>
      authenticationPost(LOGIN_ENDPOINTS.appleLogin, { ...socialFields(userInfo), socialType: 'APPLE', locale }),

    async verify2FACode(code: string, twoFAToken: string, twoFAMethod?: string): Promise<LoginAnswer> {
      return authenticationPost(LOGIN_ENDPOINTS.verify2FACode, { code, twoFAToken, twoFAMethod });
    },

    async resend2FAToken(twoFAToken: string, twoFAMethod?: string): Promise<LoginAnswer> {
      try {
        return await formPost(LOGIN_ENDPOINTS.resend2FAToken, { twoFAToken, twoFAMethod });
      } catch (error) {
        return { success: false, errorCode: loginFailureCodeOf(error), errorDescription: messageOf(error) };
      }
    },

    async connectSiteMember({ metaSiteId, password }: { metaSiteId?: string; password?: string } = {}): Promise<LoginAnswer> {
      try {
        const path = password ? LOGIN_ENDPOINTS.connectSiteMember : LOGIN_ENDPOINTS.connectSiteMemberWithSession;
        return await formPost(path, { metaSiteId, password });
      } catch (error) {
        return { errorCode: loginFailureCodeOf(error), errorDescription: messageOf(error) };
      }
    },

    async forgotPassword(email: string): Promise<MailAnswer> {
      try {
        const response = await formPost(LOGIN_ENDPOINTS.forgotPassword, { email, accept: 'json' }, {}, false, MailAnswerSchema);
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('forgot password error: ', error);
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) }, error: messageOf(error) };
      }
    },

    async forgotSitePassword(email: string, metaSiteId: string, collectionId?: string): Promise<MailAnswer> {
      try {
        const response = await formPost(LOGIN_ENDPOINTS.forgotSitePassword, { email, metaSiteId, collectionId }, {}, false, MailAnswerSchema);
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('forgot site password error: ', error);
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) }, error: messageOf(error) };
      }
    },

    async sendConfirmationEmail(email: string): Promise<MailAnswer> {
      try {
        const response = await queryGet(LOGIN_ENDPOINTS.sendVerifyEmail, { email }, MailAnswerSchema);
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('send verify email error: ', error);
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) } };
      }
    },

    async sendLoginMagicLinkEmail({ userId, encryptedToken }: { userId: string; encryptedToken: string }): Promise<MailAnswer> {
      try {
        const body = { userId, encryptedToken, ...(isInternalUser() ? { mediaId: 1 } : {}) };
        const response = await formPost(LOGIN_ENDPOINTS.sendLoginMagicLinkEmail(), body, {}, true, MagicLinkMailAnswerSchema);
        return { ok: !(isRecord(response) && 'error' in response), response };
      } catch (error) {
        console.error('send login magic link email error: ', error);
        return { ok: false, response: { errorCode: loginFailureCodeOf(error) } };
      }
    },

    async shouldConnectUser(metaSiteId: string): Promise<LoginAnswer> {
      try {
        const answer = await queryGet(LOGIN_ENDPOINTS.isSiteMemberConnected, { metaSiteId }, ConnectionStatusAnswerSchema);
        if (answer.success !== true) return answer as LoginAnswer;
        const status = answer.payload?.status;
        return { errorCode: 0, shouldConnectUser: status === 'NOT_CONNECTED' };
      } catch (error) {
        return { errorCode: loginFailureCodeOf(error), errorDescription: messageOf(error) };
      }
    },
  };
}

export type LoginApi = ReturnType<typeof createLoginApi>;

export const loginApi = createLoginApi();
