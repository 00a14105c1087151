// The HTTP agents of the chat client: one joins the management host, a path prefix, a path and a
// query and sends the chat token; the other talks to the tokens server and retries what may pass.
import type { z } from 'zod';
import { host, isServiceError, SERVICE_ERROR_KINDS, type QueryValue } from '@engine/modules/utilities';
import { CHAT_SERVER_PREFIX, CHAT_STATUSES, CHAT_TOKEN_SCHEME, tokensPath } from './contract';

export interface AgentResponse<T> {
  data: T;
}

type Query = Record<string, QueryValue>;

export interface ChatAgentOptions {
  /** the management host; the page's origin when not given */
  baseUrl?: string;
  /** the chat token in use, read at each request */
  getToken: () => string | undefined;
  /**
   * Asked once for a request the service refused for its token (401): gives the token to send it
   * with again, or nothing when no other can be had.
   */
  renewToken?: (refused: string) => Promise<string | undefined>;
  /** told of each token the service took */
  tokenAccepted?: (token: string) => void;
  json?: typeof host.json;
}

/** The service's answer to a token it does not take: none, a forged one, or one another run of it issued. */
const isRefusedToken = (error: unknown): boolean => isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status === CHAT_STATUSES.UNAUTHORIZED;

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const joinUrl = (baseUrl: string, prefix: string, suffix: string) => `${baseUrl.replace(/\/+$/, '')}/${prefix}${suffix}`;

export function createChatAgent({ baseUrl = pageOrigin(), getToken, renewToken, tokenAccepted, json = host.json }: ChatAgentOptions) {
  const headers = (token: string | undefined): Record<string, string> => (token ? { Authorization: `${CHAT_TOKEN_SCHEME} ${token}` } : {});
  const send = async <S extends z.ZodType>(method: 'GET' | 'POST' | 'DELETE', prefix: string, urlSuffix: string, answer: S, data?: unknown, query?: Query): Promise<AgentResponse<z.output<S>>> => {
    const sendWith = async (token: string | undefined) => {
      const answered = await json.request(joinUrl(baseUrl, prefix, urlSuffix), { method, answer, headers: headers(token), ...(query ? { query } : {}), ...(data === undefined ? {} : { json: data }) });
      if (token) tokenAccepted?.(token);
      return { data: answered };
    };
    const token = getToken();
    try {
      return await sendWith(token);
    } catch (error) {
      // The service checks the token before it does anything, so a request it refused for its
      // token is sent again, once, with a new one; a refusal of that one is the caller's.
      if (!token || !renewToken || !isRefusedToken(error)) throw error;
      const renewed = await renewToken(token).catch(() => undefined);
      if (!renewed || renewed === token) throw error;
      return sendWith(renewed);
    }
  };
  return {
    get: <S extends z.ZodType>({ urlSuffix, query, answer }: { urlSuffix: string; query?: Query; answer: S }) => send('GET', CHAT_SERVER_PREFIX, urlSuffix, answer, undefined, query),
    post: <S extends z.ZodType>({ urlPrefix = CHAT_SERVER_PREFIX, urlSuffix, data, query, answer }: { urlPrefix?: string; urlSuffix: string; data?: unknown; query?: Query; answer: S }) => send('POST', urlPrefix, urlSuffix, answer, data ?? {}, query),
    delete: <S extends z.ZodType>({ urlSuffix, answer }: { urlSuffix: string; answer: S }) => send('DELETE', CHAT_SERVER_PREFIX, urlSuffix, answer),
  };
}

export type ChatAgent = ReturnType<typeof createChatAgent>;

export const HANDSHAKE_RETRY = Object.freeze({ retries: 3, firstDelayMs: 300 });

/**
 * A handshake may pass on a second try when no answer came or the server failed (5xx); a
 * refusal (401, 403, any 4xx) or a malformed answer will not, and retrying a refused sign-in
 * only adds load.
 */
export const isRetriable = (error: unknown): boolean =>
  isServiceError(error) && (error.kind === SERVICE_ERROR_KINDS.NETWORK || (error.kind === SERVICE_ERROR_KINDS.REFUSED && (error.status ?? 0) >= 500));

export interface HandshakeAgentOptions {
  baseUrl?: string;
  authorization?: string;
  json?: typeof host.json;
  /** how the agent waits between attempts; tests give fake timers */
  sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createHandshakeAgent({ baseUrl = pageOrigin(), authorization, json = host.json, sleep = wait }: HandshakeAgentOptions = {}) {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) };
  return {
    async post<S extends z.ZodType>(operation: string, answer: S): Promise<AgentResponse<z.output<S>>> {
      const url = `${baseUrl.replace(/\/+$/, '')}${tokensPath(operation)}`;
      for (let attempt = 0; ; attempt++) {
        try {
          return { data: await json.request(url, { method: 'POST', answer, headers, json: {} }) };
        } catch (error) {
          if (attempt >= HANDSHAKE_RETRY.retries || !isRetriable(error)) throw error;
          await sleep(HANDSHAKE_RETRY.firstDelayMs * 2 ** attempt);
        }
      }
    },
  };
}
