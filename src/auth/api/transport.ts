// The auth package's transport over the utilities' JSON client. The login and site-member
// services answer their refusals with a body the calls read like an answer, so a refusal in
// the service's own words is an answer; anything else (no answer, a page that is not JSON, a
// field of the wrong type) throws the JSON client's error, which the calls above turn into
// their own answers.
import type { z } from 'zod';
import { createJsonClient, isServiceError, SERVICE_ERROR_KINDS, type JsonClient, type JsonFetch, type QueryValue } from '@engine/modules/utilities';
import { DEFAULT_LOGIN_FIELDS, LoginAnswerSchema, loginFailureCodeOf, RefusalAnswerSchema, type LoginAnswer } from '@engine/modules/utilities/loginServiceContract';

export type AppFetch = JsonFetch;

export type FieldValue = QueryValue;
export type Fields = Record<string, FieldValue>;

/** What reaches the console of a failure: never the request, whose body may hold a password. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : 'unknown error';
}

export interface PostOptions {
  headers?: Record<string, string>;
  /** send the body as JSON rather than form-encoded */
  json?: boolean;
  /** how the service words a refusal it answers like an answer; the login service's by default */
  refusal?: z.ZodType;
}

export interface Transport {
  get<S extends z.ZodType>(url: string, params: Fields, answer: S): Promise<z.output<S>>;
  post<S extends z.ZodType>(url: string, body: Fields | Record<string, unknown>, answer: S, options?: PostOptions): Promise<z.output<S>>;
  postLogin(url: string, fields: Fields, headers?: Record<string, string>): Promise<LoginAnswer>;
}

/** A request that got no answer fails with the fetch's own error, which may carry its own code. */
async function unwrapped<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK && error.cause !== undefined ? error.cause : error;
  }
}

export function createTransport(fetch: AppFetch | JsonClient, log: Pick<Console, 'error'> = console): Transport {
  const client = typeof fetch === 'function' ? createJsonClient(() => fetch) : fetch;
  const post: Transport['post'] = (url, body, answer, { headers = {}, json = false, refusal = RefusalAnswerSchema } = {}) =>
    unwrapped(
      client.request(url, {
        method: 'POST',
        answer,
        headers,
        refusalAnswer: refusal,
        ...(json ? { json: body } : { form: body as Fields }),
      }),
    );
  return {
    get: (url, params, answer) => unwrapped(client.request(url, { method: 'GET', query: params, answer, refusalAnswer: RefusalAnswerSchema })),
    post,
    async postLogin(url, fields, headers = {}) {
      try {
        return await post(url, { ...DEFAULT_LOGIN_FIELDS, ...fields }, LoginAnswerSchema, { headers });
      } catch (error) {
        log.error('error: ', describeError(error));
        return { success: false, errorCode: loginFailureCodeOf(error), errorDescription: describeError(error) };
      }
    },
  };
}
