// The one JSON client every package calls its services with, over the engine fetch. It has
// one failure rule: no answer, a refusal and an answer its schema does not accept all come
// out as a `ServiceError`, which packages map to their own outcomes. Answers from outside are
// data, not truth: nothing reaches a caller unparsed.
import { z } from 'zod';
import { userData } from '@engine/storage';
import { hostBacking } from './hostBacking';
import { JSON_ACCEPT_HEADERS } from './jsonHeaders';

export type JsonFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response & { pending?: boolean }>;

export const SERVICE_ERROR_KINDS = Object.freeze({
  /** no answer came: offline, refused connection, the engine not running */
  NETWORK: 'network',
  /** the service answered with a status outside 2xx */
  REFUSED: 'refused',
  /** the answer is not JSON, or not of the shape its schema asks for */
  MALFORMED: 'malformed',
  /** the engine queued the request while offline; it is sent later */
  QUEUED: 'queued',
});
export type ServiceErrorKind = (typeof SERVICE_ERROR_KINDS)[keyof typeof SERVICE_ERROR_KINDS];

/**
 * A failed call of a service. Its message names the method, the path (never the query, which
 * may carry a token) and what went wrong; it never holds a request or answer body, since
 * either may carry a password or a session.
 */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /** the method and path of the request, as "GET /path" */
  readonly request: string;
  /** the HTTP status, when the service answered */
  readonly status?: number;
  /** the service's own error code from a refusal ("errorCode" or "code"), when it named one */
  readonly code?: string | number;
  /** a refusal's body as the caller's refusal schema reads it: only the fields it names */
  readonly details?: unknown;

  constructor(kind: ServiceErrorKind, request: string, problem: string, extra: { status?: number; code?: string | number; details?: unknown; cause?: unknown } = {}) {
    super(`${request} ${problem}`, extra.cause === undefined ? undefined : { cause: extra.cause });
    this.name = 'ServiceError';
    this.kind = kind;
    this.request = request;
    this.status = extra.status;
    this.code = extra.code;
    this.details = extra.details;
  }
}

/** An optional field that a peer may also send as null: either reads as absent. */
export const maybe = <S extends z.ZodType>(schema: S) =>
  schema
    .nullish()
    .transform((value): z.output<S> | undefined => value ?? undefined)
    .optional();

export const isServiceError = (error: unknown): error is ServiceError => error instanceof ServiceError;

// Failures of requests sent before a logout that came only after it began, and the errors that
// clients made of them.
const askedBeforeLogout = new WeakSet<object>();

/**
 * The failure came back for a user who has logged out since the request went: it is no one's
 * to be told. Telling it would put the last user's failure (and perhaps its Try again or Sign in
 * again) before whoever uses the phone now, on the login screen or in the next user's session.
 * Clients wrap a failure in their own error with it as its cause, so the causes are followed.
 */
export function isAnswerAfterLogout(error: unknown): boolean {
  for (let current = error, depth = 0; current && typeof current === 'object' && depth < 5; current = (current as { cause?: unknown }).cause, depth++) {
    if (askedBeforeLogout.has(current)) return true;
  }
  return false;
}

/**
 * `error`, marked as a failure that came after a logout: for a client whose request waited for
 * something first (a signed instance, a token) and so may have gone only after the logout began.
 */
export function markAfterLogout<E>(error: E): E {
  if (error && typeof error === 'object') askedBeforeLogout.add(error);
  return error;
}

/**
 * `error`, which a client throws in place of `failure` (the fetch's own error, a typed error of
 * its own), carries the mark of a failure that came after a logout.
 */
export function keepLogoutMark<E>(failure: unknown, error: E): E {
  return isAnswerAfterLogout(failure) ? markAfterLogout(error) : error;
}

/**
 * Taken as the user acts; the function it gives tells, once the outcome is in, whether a logout
 * has begun since. The outcome of what the user asked for, failure or success, is theirs: once
 * they have logged out it is told to no one, whatever brought it (a retry, a token fetched
 * first, a write that waited in a queue, a request that went only after the logout).
 */
export function watchForLogout(logoutsBegun: () => number = userData.logoutsBegun): () => boolean {
  const begunIn = logoutsBegun();
  return () => logoutsBegun() !== begunIn;
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A schema, or the promise of one whose code loads beside the request (a chunk of its own):
 * the request goes out at once and waits for the schema only once its answer is in.
 */
export type SchemaOrLoading<S extends z.ZodType> = S | PromiseLike<S>;

export interface JsonRequest<Answer extends z.ZodType, Refusal extends z.ZodType = z.ZodType> {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** the schema of a successful answer; an empty body reads as `undefined` */
  answer: SchemaOrLoading<Answer>;
  /** query fields, appended to the URL; null and undefined ones are left out */
  query?: Record<string, QueryValue>;
  /** a body sent as JSON */
  json?: unknown;
  /** a body sent form-encoded; null and undefined fields are left out */
  form?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** what a refusal's body may say; what it reads becomes the error's `details` */
  refusal?: SchemaOrLoading<Refusal>;
  /**
   * For services that answer their refusals with a body the caller reads like an answer (a
   * `success: false` with an error code): a refusal whose body this schema accepts is returned
   * as the answer (its output must fit the answer's) instead of thrown. Any other refusal (a gateway's page, a body without the
   * service's code) still throws.
   */
  refusalAnswer?: z.ZodType;
  /** the engine fetch's own parameters (retries, offline queue) */
  engine?: Record<string, unknown>;
  signal?: AbortSignal;
}

type Options<Answer extends z.ZodType> = Omit<JsonRequest<Answer>, 'answer' | 'method' | 'json'>;

export interface JsonClient {
  request<Answer extends z.ZodType, Refusal extends z.ZodType = z.ZodType>(url: string, request: JsonRequest<Answer, Refusal>): Promise<z.output<Answer>>;
  get<Answer extends z.ZodType>(url: string, answer: Answer, options?: Options<Answer>): Promise<z.output<Answer>>;
  /** Sends `body` as JSON. */
  post<Answer extends z.ZodType>(url: string, body: unknown, answer: Answer, options?: Options<Answer>): Promise<z.output<Answer>>;
  put<Answer extends z.ZodType>(url: string, body: unknown, answer: Answer, options?: Options<Answer>): Promise<z.output<Answer>>;
}

/** How many schema issues a message names; the rest are counted. */
const ISSUES_SHOWN = 3;

function encodeFields(fields: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

/** `url` with `query` appended; a path that ends in "?" takes the query directly. */
export function withQuery(url: string, query: Record<string, QueryValue> = {}): string {
  const encoded = encodeFields(query);
  const base = url.endsWith('?') ? url.slice(0, -1) : url;
  if (!encoded) return base;
  return base + (base.includes('?') ? '&' : '?') + encoded;
}

/** The path of a URL, without its query or fragment, for messages. */
function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const withoutQuery = cut === -1 ? url : url.slice(0, cut);
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

/** An address in a text: with a scheme and host, or a path from the root, then its query or fragment. */
const ADDRESS_WITH_QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+(?:\/[^\s?#'"`]*)?)|(?:\/[^\s?#'"`]*))([?#][^\s'"`]*)/gi;

/** A query with its values masked ("a=…&b=…"), its names kept; a fragment is dropped. */
function maskedQuery(rest: string): string {
  const query = rest.startsWith('?') ? rest.slice(1).split('#')[0] : '';
  if (query === '') return '';
  return `?${query
    .split('&')
    .map((part) => (part.includes('=') ? `${part.slice(0, part.indexOf('='))}=…` : '…'))
    .join('&')}`;
}

/**
 * A failure's text with the query values of every address in it masked: the fetch's own
 * failure may name the whole address it was given, and a query may carry a token. The
 * address this request was sent to goes first and whole, whatever its query holds.
 */
function withoutQueries(text: string, sent: string): string {
  const cut = sent.search(/[?#]/);
  const named = cut === -1 ? text : text.split(sent).join(sent.slice(0, cut) + maskedQuery(sent.slice(cut)));
  // A mark that ends the sentence around the address ("(…?a=b)", "…?a=b, then") stays outside it.
  return named.replace(ADDRESS_WITH_QUERY, (_match, address: string, rest: string) => {
    const end = /[,.;:)]$/.test(rest) ? rest.slice(-1) : '';
    return address + maskedQuery(end ? rest.slice(0, -1) : rest) + end;
  });
}

const fieldOf = (body: unknown, name: string): unknown => (body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined);

function codeOf(body: unknown): string | number | undefined {
  for (const name of ['errorCode', 'code']) {
    const value = fieldOf(body, name);
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  }
  return undefined;
}

/** The issues of a refused parse as paths and expectations; zod's messages carry no input values. */
export function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  const shown = issues.slice(0, ISSUES_SHOWN).map((issue) => `${issue.path.length ? issue.path.join('.') : '(answer)'}: ${issue.message}`);
  const more = issues.length > ISSUES_SHOWN ? ` (and ${issues.length - ISSUES_SHOWN} more)` : '';
  return shown.join('; ') + more;
}

type Parsed<T> = { ok: true; value: T } | { ok: false; why: string };

function parseBy<S extends z.ZodType>(schema: S, value: unknown): Parsed<z.output<S>> {
  try {
    const result = schema.safeParse(value);
    return result.success ? { ok: true, value: result.data } : { ok: false, why: describeIssues(result.error.issues) };
  } catch (error) {
    // A nesting deep enough to exhaust the stack is refused like any other wrong shape.
    return { ok: false, why: error instanceof RangeError ? 'nested too deeply' : 'unreadable' };
  }
}

type Body = { ok: true; value: unknown } | { ok: false };

function readJson(text: string): Body {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

interface Reading<Answer extends z.ZodType> {
  answer: Answer;
  refusal?: z.ZodType;
  refusalAnswer?: z.ZodType;
}

const isLoading = <S,>(value: S | PromiseLike<S>): value is PromiseLike<S> => typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** The request's schemas: at once, or once those that load beside it are in. */
function readingOf<Answer extends z.ZodType>(request: JsonRequest<Answer, z.ZodType>): Reading<Answer> | Promise<Reading<Answer>> {
  const { answer, refusal, refusalAnswer } = request;
  if (!isLoading(answer) && !isLoading(refusal)) return { answer, refusal, refusalAnswer };
  return Promise.all([answer, refusal]).then(([loadedAnswer, loadedRefusal]) => ({ answer: loadedAnswer, refusal: loadedRefusal, refusalAnswer }));
}

function readText<Answer extends z.ZodType>(what: string, status: number, text: string, request: Reading<Answer>): z.output<Answer> {
  const read = readJson(text);
  if (status < 200 || status > 299) {
    const refusal = read.ok ? read.value : undefined;
    if (request.refusalAnswer && read.ok) {
      const asAnswer = parseBy(request.refusalAnswer, refusal);
      if (asAnswer.ok) return asAnswer.value as z.output<Answer>;
    }
    const details = request.refusal && read.ok ? parseBy(request.refusal, refusal) : undefined;
    throw new ServiceError(SERVICE_ERROR_KINDS.REFUSED, what, `was refused with status ${status}`, {
      status,
      code: codeOf(refusal),
      details: details?.ok ? details.value : undefined,
    });
  }
  if (!read.ok) throw new ServiceError(SERVICE_ERROR_KINDS.MALFORMED, what, 'answered with a body that is not JSON', { status });
  const parsed = parseBy(request.answer, read.value);
  if (!parsed.ok) throw new ServiceError(SERVICE_ERROR_KINDS.MALFORMED, what, `answered a malformed body: ${parsed.why}`, { status });
  return parsed.value;
}

/**
 * The client's reading of a response that a caller fetched itself (where the response is
 * handed over unread): the same status check and schema, the same errors. `what` names the
 * request in messages, as "GET /path".
 */
export async function readAnswer<Answer extends z.ZodType>(response: Response, what: string, request: Reading<Answer>): Promise<z.output<Answer>> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ServiceError(SERVICE_ERROR_KINDS.NETWORK, what, 'lost its answer while reading it', { status: response.status, cause: error });
  }
  return readText(what, response.status, text, request);
}

/**
 * `logoutsBegun` counts the logouts so far: a failure whose request went before one of them is
 * marked for `isAnswerAfterLogout`. It is still thrown, as any failure, so that whatever waits
 * for the request (a queue, a logout) goes on.
 */
export function createJsonClient(getFetch: () => JsonFetch | undefined, logoutsBegun: () => number = userData.logoutsBegun): JsonClient {
  const client: JsonClient = {
    get: (url, answer, options) => client.request(url, { ...options, method: 'GET', answer }),
    post: (url, body, answer, options) => client.request(url, { ...options, method: 'POST', json: body, answer }),
    put: (url, body, answer, options) => client.request(url, { ...options, method: 'PUT', json: body, answer }),
    async request(url, request) {
      const begunIn = logoutsBegun();
      try {
        return await send(url, request);
      } catch (error) {
        if (error instanceof ServiceError && logoutsBegun() !== begunIn) askedBeforeLogout.add(error);
        throw error;
      }
    },
  };
  async function send<Answer extends z.ZodType, Refusal extends z.ZodType>(url: string, request: JsonRequest<Answer, Refusal>): Promise<z.output<Answer>> {
    const method = request.method ?? (request.json !== undefined || request.form !== undefined ? 'POST' : 'GET');
    const what = `${method} ${pathOf(url)}`;
    const fetch = getFetch();
    if (!fetch) throw new ServiceError(SERVICE_ERROR_KINDS.NETWORK, what, 'was not sent: the engine is not running');

    const headers: Record<string, string> = { ...JSON_ACCEPT_HEADERS };
    let body: string | undefined;
    if (request.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.json);
    } else if (request.form !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = encodeFields(request.form);
    }

    const address = withQuery(url, request.query);
    let response: Response & { pending?: boolean };
    let text: string;
    try {
      response = await fetch(address, {
        ...request.engine,
        method,
        headers: { ...headers, ...request.headers },
        ...(body === undefined ? {} : { body }),
        ...(request.signal ? { signal: request.signal } : {}),
      });
      if (response.pending) throw new ServiceError(SERVICE_ERROR_KINDS.QUEUED, what, 'was queued to be sent when the phone is online');
      text = await response.text();
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      const reason = error instanceof Error && error.message ? withoutQueries(error.message, address) : 'no answer';
      throw new ServiceError(SERVICE_ERROR_KINDS.NETWORK, what, `got no answer (${reason})`, { cause: error });
    }

    const reading = readingOf(request);
    return readText(what, response.status, text, reading instanceof Promise ? await reading : reading);
  }
  return client;
}

/** The client over the running engine's fetch, read at each call. */
export const jsonClient: JsonClient = createJsonClient(() => hostBacking().engine()?.fetch);
