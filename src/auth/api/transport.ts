// The auth package's small client over the app's fetch. A failure (no answer, an answer
// that is not JSON) throws; the calls above it turn that into their own answers.
import { DEFAULT_LOGIN_FIELDS, ErrorCodes, type LoginAnswer } from './endpoints';

export type AppFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Record<string, FieldValue>;

/** What reaches the console of a failure: never the request, whose body may hold a password. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : 'unknown error';
}

/** Form and query encoding; absent values are left out rather than sent as "undefined". */
export function encodeFields(fields: Fields): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

/** Paths that end in "?" take the query directly; others get one, or an "&" after their own. */
export function withQuery(url: string, params: Fields = {}): string {
  const query = encodeFields(params);
  if (!query) return url.endsWith('?') ? url.slice(0, -1) : url;
  if (url.endsWith('?')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}

async function readJson(response: Response): Promise<any> {
  const text = await response.text();
  return JSON.parse(text);
}

export interface Transport {
  get(url: string, params?: Fields): Promise<any>;
  post(url: string, body?: Fields | Record<string, unknown>, headers?: Record<string, string>, json?: boolean): Promise<any>;
  postLogin(url: string, fields: Fields, headers?: Record<string, string>): Promise<LoginAnswer>;
}

export function createTransport(fetch: AppFetch, log: Pick<Console, 'error'> = console): Transport {
  const post: Transport['post'] = async (url, body = {}, headers = {}, json = false) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded', ...headers },
      body: json ? JSON.stringify(body) : encodeFields(body as Fields),
    });
    return readJson(response);
  };
  return {
    async get(url, params = {}) {
      return readJson(await fetch(withQuery(url, params), { method: 'GET' }));
    },
    post,
    async postLogin(url, fields, headers = {}) {
      try {
        return await post(url, { ...DEFAULT_LOGIN_FIELDS, ...fields }, headers);
      } catch (error) {
        log.error('error: ', describeError(error));
        return { success: false, errorCode: ErrorCodes.NO_CONNECTION, errorDescription: describeError(error) };
      }
    },
  };
}
