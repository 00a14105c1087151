import { EmailStatus, NO_CONNECTION } from './constants';
import { DEFAULT_LOGIN_FIELDS, LOGIN_ENDPOINTS } from './endpoints';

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

export interface LoginApiOptions {
  /** the app's fetch; the engine's by default, read at each call */
  fetch?: Fetch;
  /** the login service's host; the page's own origin by default */
  baseUrl?: () => string;
}

const engineFetch: Fetch = (input, init) => {
  const fetchFn = globalThis.engine?.fetch;
  if (!fetchFn) return Promise.reject(new Error('The engine is not started'));
  return fetchFn(input, init as (RequestInit & Record<string, unknown>) | undefined);
};

const pageOrigin = () => {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
};

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function encode(fields: Fields): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) params.append(key, String(value));
  return params.toString();
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The module's own calls of the login service, for when the auth module does not take over. */
export function createLoginApi({ fetch = engineFetch, baseUrl = pageOrigin }: LoginApiOptions = {}) {
  const url = (path: string) => `${baseUrl().replace(/\/+$/, '')}${path}`;

  async function formPost(path: string, fields: Fields, headers: Record<string, string> = {}, json = false): Promise<LoginAnswer> {
    const response = await fetch(url(path), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded', ...headers },
      body: json ? JSON.stringify(fields) : encode(fields),
    });
    return (await response.json()) as LoginAnswer;
  }

  async function queryGet(path: string, query: Fields): Promise<LoginAnswer> {
    const separator = path.endsWith('?') ? '' : '?';
    const response = await fetch(`${url(path)}${separator}${encode(query)}`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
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
