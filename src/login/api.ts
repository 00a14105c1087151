import { EmailStatus, NO_CONNECTION } from './constants';
import { DEFAULT_LOGIN_FIELDS, LOGIN_ENDPOINTS } from './endpoints';
import { getConfig } from './settings';
import type { SocialUserInfo } from './socialServices';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;
type Fields = Record<string, unknown>;

export interface LoginAnswer {
  success?: boolean;
  errorCode?: number | string;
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

const engineFetch: Fetch = (input, init) => {
  const fetchFn = globalThis.engine?.fetch;
  if (!fetchFn) return Promise.reject(new Error('The engine is not started'));
  return fetchFn(input, init as (RequestInit & Record<string, unknown>) | undefined);
};

const configuredHost = () => getConfig().baseUrl;
const engineSaysInternal = () => globalThis.engine?.state.system?.isInternal === true;

/** Headers every request of the module carries, under the caller's own. */
const COMMON_HEADERS: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function encode(fields: Fields): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) params.append(key, String(value));
  return params.toString();
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The provider's answer as the login service takes it: only plain values, never the cancel flag. */
function socialFields(userInfo: SocialUserInfo): Fields {
  const { isCanceled: _isCanceled, ...fields } = userInfo;
  return fields;
}

/** The module's own calls of the login service, for when the auth module does not take over. */
export function createLoginApi({ fetch = engineFetch, baseUrl = configuredHost, isInternalUser = engineSaysInternal }: LoginApiOptions = {}) {
  const url = (path: string) => `${baseUrl().replace(/\/+$/, '')}${path}`;

  async function formPost(path: string, fields: Fields, headers: Record<string, string> = {}, json = false): Promise<LoginAnswer> {
    const response = await fetch(url(path), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded', ...COMMON_HEADERS, ...headers },
      body: json ? JSON.stringify(fields) : encode(fields),
    });
    return (await response.json()) as LoginAnswer;
  }

  async function queryGet(path: string, query: Fields): Promise<LoginAnswer> {
    const separator = path.endsWith('?') ? '' : '?';
    const response = await fetch(`${url(path)}${separator}${encode(query)}`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', ...COMMON_HEADERS },
    });
    const text = await response.text();
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? (parsed as LoginAnswer) : {};
    } catch (error) {
      // Read as no success by every caller.
      console.error('error at parsing response : ', error);
      return {};
    }
  }

  async function authenticationPost(path: string, fields: Fields, headers: Record<string, string> = {}): Promise<LoginAnswer> {
    try {
      return await formPost(path, { ...DEFAULT_LOGIN_FIELDS, ...fields }, headers);
    } catch (error) {
      console.error('error: ', error);
      return { success: false, errorCode: NO_CONNECTION, errorDescription: describe(error) };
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
        const answer = await queryGet(LOGIN_ENDPOINTS.checkEmailStatus, { email, metaSiteId });
        if (answer.success !== true) return answer;
        const payload = isRecord(answer.payload) ? answer.payload : {};
        const user = isRecord(payload.userAuthStatus) ? payload.userAuthStatus : undefined;
        if (!user) return { errorCode: NO_CONNECTION, success: false, errorDescription: 'The e-mail status answer could not be read' };
        const member = isRecord(payload.memberAuthStatus) ? payload.memberAuthStatus : undefined;
        const userId = user.userId;
        const memberId = member?.memberId;
        const status = userId
          ? memberId
            ? EmailStatus.VORN_AND_SITE_MEMBER
            : EmailStatus.ONLY_VORN_USER
          : memberId
            ? EmailStatus.ONLY_SITE_MEMBER
            : EmailStatus.NO_VORN_NO_SITE_MEMBER;
        return { success: true, status, userId, memberId, hasPassword: user.hasPassword };
      } catch (error) {
        console.error('check email status error: ', error);
        return { errorCode: NO_CONNECTION, success: false, errorDescription: describe(error) };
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
        return { success: false, errorCode: NO_CONNECTION, errorDescription: describe(error) };
      }
    },

    async connectSiteMember({ metaSiteId, password }: { metaSiteId?: string; password?: string } = {}): Promise<LoginAnswer> {
      try {
        const path = password ? LOGIN_ENDPOINTS.connectSiteMember : LOGIN_ENDPOINTS.connectSiteMemberWithSession;
        return await formPost(path, { metaSiteId, password });
      } catch (error) {
        return { errorCode: NO_CONNECTION, errorDescription: describe(error) };
      }
    },

    async forgotPassword(email: string): Promise<MailAnswer> {
      try {
        const response = await formPost(LOGIN_ENDPOINTS.forgotPassword, { email, accept: 'json' });
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('forgot password error: ', error);
        return { ok: false, response: { errorCode: NO_CONNECTION }, error: describe(error) };
      }
    },

    async forgotSitePassword(email: string, metaSiteId: string, collectionId?: string): Promise<MailAnswer> {
      try {
        const response = await formPost(LOGIN_ENDPOINTS.forgotSitePassword, { email, metaSiteId, collectionId });
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('forgot site password error: ', error);
        return { ok: false, response: { errorCode: NO_CONNECTION }, error: describe(error) };
      }
    },

    async sendConfirmationEmail(email: string): Promise<MailAnswer> {
      try {
        const response = await queryGet(LOGIN_ENDPOINTS.sendVerifyEmail, { email });
        return { ok: response?.errorCode === 0, response };
      } catch (error) {
        console.error('send verify email error: ', error);
        return { ok: false, response: { errorCode: NO_CONNECTION } };
      }
    },

    async sendLoginMagicLinkEmail({ userId, encryptedToken }: { userId: string; encryptedToken: string }): Promise<MailAnswer> {
      try {
        const body = { userId, encryptedToken, ...(isInternalUser() ? { mediaId: 1 } : {}) };
        const response = await formPost(LOGIN_ENDPOINTS.sendLoginMagicLinkEmail, body, {}, true);
        return { ok: !(isRecord(response) && 'error' in response), response };
      } catch (error) {
        console.error('send login magic link email error: ', error);
        return { ok: false, response: { errorCode: NO_CONNECTION } };
      }
    },

    async shouldConnectUser(metaSiteId: string): Promise<LoginAnswer> {
      try {
        const answer = await queryGet(LOGIN_ENDPOINTS.isSiteMemberConnected, { metaSiteId });
        if (answer.success !== true) return answer;
        const status = isRecord(answer.payload) ? answer.payload.status : undefined;
        return { errorCode: 0, shouldConnectUser: status === 'NOT_CONNECTED' };
      } catch (error) {
        return { errorCode: NO_CONNECTION, errorDescription: describe(error) };
      }
    },
  };
}

export type LoginApi = ReturnType<typeof createLoginApi>;

export const loginApi = createLoginApi();
