import { v4 as uuidv4 } from 'uuid';
import type { Edition } from '@engine/modules/types';
import { tableEvent } from '@engine/telemetry/bi/events';
import { getLocale as uiLocale } from '@ui-kit/foundation/translations';
import { AUTHORIZATION_HEADER, IDEMPOTENCY_KEY_HEADER, headerValue, mergeHeaders, platformHeadersOf, toPlainHeaders, withoutHeader } from './headers';
import type { BegunInit, BegunRequests } from './begunRequests';
import { Queue, type MemoryOnlyParts } from './Queue';
import type { QueuePersistentService } from './QueuePersistentService';
import { RequestQueue } from './RequestQueue';
import { FETCH_SETTINGS, pageOrigin } from './settings';
import type {
  BiLogger,
  ConnectionListener,
  EngineFetch,
  EngineFetchError,
  EngineRequestParams,
  EngineResponse,
  FailureMetadata,
  OfflineHandlerRecord,
  PlatformFetch,
  QueueItem,
  SentRequestParams,
  SessionIDService,
  SignedInstanceSource,
  StoredRequestParams,
} from './types';
import { normalizePath, resolveUrl, stripQueryAndFragment, urlOf } from './urls';
import { markAfterLogout, watchForLogout } from '@engine/modules/utilities/jsonClient';

/** Marks an engine fetch with the platform fetch under it, so a second install finds the first's. */
export const PLATFORM_FETCH = Symbol.for('vorn.engineFetch.platformFetch');

export interface VornFetchOptions {
  app: Edition;
  /** the fetch that really sends: the platform fetch under the native networking layer */
  defaultFetch: PlatformFetch;
  /** the platform fetch itself, kept on the engine fetch for a later install to find */
  platformFetch?: PlatformFetch;
  persistence: QueuePersistentService;
  /** the persisted queue of the last run; the queue waits for it before it changes */
  initialItems?: readonly QueueItem[] | Promise<readonly QueueItem[]>;
  invoke: (id: string, ...args: any[]) => unknown;
  hasMethod: (id: string) => boolean;
  networkConnectionListener: ConnectionListener;
  sessionIDService: SessionIDService;
  bi: BiLogger;
  signedInstances?: SignedInstanceSource;
  getLocale?: () => string;
  /** origins of the platform's own hosts; an empty text stands for the page's origin */
  platformOrigins?: readonly string[];
  offlineHandlerIds?: readonly string[];
  blackListedHosts?: readonly string[];
  blackListedURLs?: readonly string[];
  maxServerErrorAttempts?: number;
  serverErrorRetryDelayMilliseconds?: number;
  /** what relative URLs are taken against; the page's address by default */
  baseUrl?: string;
  newId?: () => string;
  /** makes the idempotency key of a request that must not be lost */
  newIdempotencyKey?: () => string;
  /** answers of requests sent before this fetch existed, taken up instead of sending them again */
  begunRequests?: Pick<BegunRequests, 'take'>;
  /** where the page says it is going away (the window in the browser); none outside one */
  pageEvents?: PageEvents;
  /** how many logouts have begun in this run (the user data's count, by default) */
  logoutsBegun?: () => number;
}

/** The page's events the request events are handed to BI on before the page goes. */
export interface PageEvents {
  addEventListener(type: 'pagehide' | 'visibilitychange', listener: () => void, options: { capture: true }): void;
  document?: { visibilityState?: string };
}

/**
 * How long request events wait to go to BI together. A timer of its own for every answer
 * made each request pay for a task more in the browser (about 0.1 ms a request, sent one
 * after the other); one timer for all the answers of a second costs one task a second.
 */
export const REQUEST_EVENTS_DELAY_MS = 1000;

interface Replay {
  item: QueueItem;
}

const SKIP = Symbol('skip');
/** How many addresses the fetch remembers what it found out about before it starts afresh. */
const KNOWN_ADDRESSES = 256;

/** What the request event says of an address, or nothing when its host or URL is not logged. */
type EventAddress = { path: string; url: string } | null;

/** What the fetch found out about one address; each part is worked out when first asked. */
interface AddressFacts {
  platform?: boolean;
  event?: EventAddress;
}

const isPrimitive = (value: unknown): value is string | number | boolean | null =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);


function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pendingResponse(offlineRequestId: string): EngineResponse {
  // A network-error response: no status, `ok` false, as the request got no answer yet.
  return Object.assign(Response.error(), { pending: true, offlineRequestId });
}

function warnOnRejection(result: unknown, message: string): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((error: unknown) => console.warn(message, error));
  }
}

/**
 * The engine fetch: the platform fetch with the platform's common headers, retries of
 * requests that got no response, an offline queue for requests that must not be lost, and
 * one BI event per request.
 *
 * Queued requests, as built here:
 * - a queued item keeps no `Authorization` header, in storage or in what its handler is
 *   given; when it is sent again a fresh signed instance is asked for the business it was
 *   signed for, and while none can be had the item waits;
 * - every item is persisted when it is queued, also one whose key the caller named, so it
 *   survives a restart; a send again that fails keeps the stored item as it is;
 * - an answer below 500 delivers the item: it leaves memory and storage and its handler is
 *   invoked with the answer. A server error (500 and above) does not: the item is kept and
 *   sent again by a drain once a growing wait has passed, and after `maxServerErrorAttempts`
 *   such answers it is dropped with a console warning and its handler is invoked with the
 *   last answer. A send that gets no answer at all costs no attempt: the item waits for the
 *   network, until its time to live (`offlinePersistentTtl`, in hours) ends;
 * - drains come after every ok answer and when the connection comes back; each sends every
 *   due item once, oldest first, and one that fails does not hold back those after it;
 * - a handler is invoked only when it is one of the registered offline-handler ids;
 * - the queue is emptied, in memory and in storage, on logout.
 */
export class VornFetch {
  static readonly DefaultRetryCount = FETCH_SETTINGS.DefaultRetryCount;
  static readonly DefaultDelay = FETCH_SETTINGS.DefaultDelay;
  static readonly BlackListedHosts = FETCH_SETTINGS.BlackListedHosts;
  static readonly BlackListedURLs = FETCH_SETTINGS.BlackListedURLs;

  readonly _app: Edition;
  readonly _defaultFetch: PlatformFetch;
  readonly defaultHeaders: Record<string, string> = {};
  private readonly queue = new Queue();
  private readonly persistence: QueuePersistentService;
  private readonly requestQueue = new RequestQueue();
  private readonly invoke: VornFetchOptions['invoke'];
  private readonly hasMethod: VornFetchOptions['hasMethod'];
  private readonly sessionIDService: SessionIDService;
  private readonly bi: BiLogger;
  private readonly signedInstances?: SignedInstanceSource;
  private readonly getLocale: () => string;
  private readonly baseUrl?: string;
  private readonly begunRequests?: Pick<BegunRequests, 'take'>;
  private readonly platformOrigins: ReadonlySet<string>;
  private readonly offlineHandlerIds: ReadonlySet<string>;
  private readonly blackListedHosts: ReadonlySet<string>;
  private readonly blackListedURLs: ReadonlySet<string>;
  private readonly maxServerErrorAttempts: number;
  private readonly serverErrorRetryDelay: number;
  private readonly newId: () => string;
  private readonly newIdempotencyKey: () => string;
  private readonly logoutsBegun?: () => number;
  private readonly loaded: Promise<void>;
  private draining: Promise<void> | null = null;
  private queueRead = false;
  private readonly addresses = new Map<string, AddressFacts>();
  private lastPlatformHeaders: { session: unknown; language: string; headers: Record<string, string> } | undefined;
  // Request events wait here and go to BI some time after the answer has been handed back:
  // building them (the normalised path, the black lists) is no part of a request's own time.
  private pendingEvents: Parameters<VornFetch['_logBISafe']>[] = [];
  private eventsTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: VornFetchOptions) {
    this._app = options.app;
    this._defaultFetch = options.defaultFetch;
    this.persistence = options.persistence;
    this.invoke = options.invoke;
    this.hasMethod = options.hasMethod;
    this.sessionIDService = options.sessionIDService;
    this.bi = options.bi;
    this.signedInstances = options.signedInstances;
    this.getLocale = options.getLocale ?? uiLocale;
    this.begunRequests = options.begunRequests;
    this.baseUrl = options.baseUrl ?? globalThis.location?.href;
    const origin = (text: string) => resolveUrl(text === '' ? (pageOrigin() ?? '') : text, this.baseUrl)?.origin;
    this.platformOrigins = new Set(
      (options.platformOrigins ?? FETCH_SETTINGS.platformOrigins()).map(origin).filter((o): o is string => Boolean(o && o !== 'null')),
    );
    this.offlineHandlerIds = new Set(options.offlineHandlerIds ?? FETCH_SETTINGS.offlineHandlerIds);
    this.blackListedHosts = new Set((options.blackListedHosts ?? VornFetch.BlackListedHosts).map((host) => host.toLowerCase()));
    this.blackListedURLs = new Set(
      (options.blackListedURLs ?? VornFetch.BlackListedURLs).map((url) => {
        const resolved = resolveUrl(url, this.baseUrl);
        return resolved ? stripQueryAndFragment(resolved.href) : url;
      }),
    );
    this.maxServerErrorAttempts = options.maxServerErrorAttempts ?? FETCH_SETTINGS.maxServerErrorAttempts;
    this.serverErrorRetryDelay = options.serverErrorRetryDelayMilliseconds ?? FETCH_SETTINGS.serverErrorRetryDelayMilliseconds;
    this.newId = options.newId ?? uuidv4;
    this.newIdempotencyKey = options.newIdempotencyKey ?? uuidv4;
    this.logoutsBegun = options.logoutsBegun;

    this.loaded = Promise.resolve(options.initialItems ?? [])
      .then(
        (items) => this.queue.prepend(items),
        (error: unknown) => console.warn('The offline queue of the last run could not be read', error),
      )
      .finally(() => {
        this.queueRead = true;
      });

    const pageEvents = options.pageEvents ?? (typeof window !== 'undefined' ? (window as PageEvents) : undefined);
    if (pageEvents) {
      // Handed to BI before BI sends what it holds as the page goes: listeners of the capture
      // phase run before those BI put on the same window.
      const capture = { capture: true } as const;
      pageEvents.addEventListener('pagehide', () => this.flushRequestEvents(), capture);
      pageEvents.addEventListener(
        'visibilitychange',
        () => {
          if (pageEvents.document?.visibilityState === 'hidden') this.flushRequestEvents();
        },
        capture,
      );
    }

    Object.defineProperty(this.fetch, PLATFORM_FETCH, { value: options.platformFetch ?? options.defaultFetch });
    options.networkConnectionListener.addBroadcastListener(({ isConnected }) => {
      if (isConnected) void this.sendQueuedRequests();
    });
  }

  /** Resolves once the persisted queue of the last run is in the queue. */
  whenQueueLoaded(): Promise<void> {
    return this.loaded;
  }

  /**
   * Whether the last refusal of the session (a 401) answered a request sent before a logout that
   * has begun since: it was the forgotten session's, whatever the browser's session is now.
   */
  private lastRefusalStale = false;
  readonly lastRefusalWasStale = (): boolean => this.lastRefusalStale;

  /** The platform fetch's arguments, with the engine fetch's own parameters. */
  readonly fetch: EngineFetch = (input, params = {}) => this._fetchWithTryAgain(input, params, 0, undefined, watchForLogout(this.logoutsBegun));

  /** Sends the queue's valid items again, oldest first, each once; one drain runs at a time. */
  readonly sendQueuedRequests = (): Promise<void> => {
    if (!this.draining) {
      this.draining = this.drain().finally(() => {
        this.draining = null;
      });
    }
    return this.draining;
  };

  /**
   * Puts the engine fetch in the place of the global fetch; gives the operation that puts
   * the earlier one back.
   */
  readonly swizzleGlobalFetch = (scope: { fetch: unknown } = globalThis): (() => void) => {
    const previous = scope.fetch;
    if (previous === this.fetch) return () => {};
    scope.fetch = this.fetch;
    return () => {
      if (scope.fetch === this.fetch) scope.fetch = previous;
    };
  };

  /** Forgets every queued request, in memory and in storage: the queue is the user's. */
  readonly clearOfflineQueue = async (): Promise<void> => {
    this.queue.clear();
    // The stored queue of the last run may still be on its way into memory.
    await this.loaded;
    this.queue.clear();
    await this.persistence.clear();
  };

  /** The number of requests waiting, valid or not. */
  get queuedCount(): number {
    return this.queue.size;
  }

  /**
   * Apps call the same few addresses over and over: what a request needs to know of its
   * address (is it the platform's, what does its event say) is kept per address, so that
   * requests do not parse and normalise the same URL again and again.
   */
  private factsOf(url: string): AddressFacts {
    let facts = this.addresses.get(url);
    if (!facts) {
      if (this.addresses.size >= KNOWN_ADDRESSES) this.addresses.clear();
      facts = {};
      this.addresses.set(url, facts);
    }
    return facts;
  }

  _isVornDomain(url: string): boolean {
    const facts = this.factsOf(url);
    if (facts.platform === undefined) {
      const resolved = resolveUrl(url, this.baseUrl);
      facts.platform = Boolean(resolved && (resolved.protocol === 'https:' || resolved.protocol === 'http:') && this.platformOrigins.has(resolved.origin));
    }
    return facts.platform;
  }

  /** The path and address the request event names, or nothing when the address is not logged. */
  private eventAddress(url: string): EventAddress {
    const facts = this.factsOf(url);
    if (facts.event === undefined) {
      const resolved = resolveUrl(url, this.baseUrl);
      const unlogged =
        resolved !== undefined && (this.blackListedHosts.has(resolved.hostname.toLowerCase()) || this.blackListedURLs.has(stripQueryAndFragment(resolved.href)));
      facts.event = unlogged ? null : { path: this._normalizeURL(url), url: stripQueryAndFragment(url) };
    }
    return facts.event;
  }

  _normalizeURL(url: string): string {
    return normalizePath(url);
  }

  private platformHeaders(): Record<string, string> {
    const session = this.sessionIDService.sessionID;
    const language = this.getLocale();
    // Made again only when the session or the language changed since the last request.
    const last = this.lastPlatformHeaders;
    if (last && last.session === session && last.language === language) return last.headers;
    const headers = platformHeadersOf(session, FETCH_SETTINGS.mobileAppIds[this._app], language);
    this.lastPlatformHeaders = { session, language, headers };
    return headers;
  }

  _getRequestParams(input: RequestInfo | URL, params: EngineRequestParams): SentRequestParams {
    const ownHeaders = typeof Request !== 'undefined' && input instanceof Request ? toPlainHeaders(input.headers) : undefined;
    const platformHeaders = this._isVornDomain(urlOf(input)) ? this.platformHeaders() : undefined;
    // Most requests carry no header of their own: the platform's alone need no merging.
    const headers =
      ownHeaders || params.headers || Object.keys(this.defaultHeaders).length > 0
        ? mergeHeaders(this.defaultHeaders, ownHeaders, params.headers ? toPlainHeaders(params.headers) : undefined, platformHeaders)
        : { ...platformHeaders };
    // Built field by field: this runs for every request, and spreading copies cost more.
    const sent: Record<string, unknown> = { retryCount: VornFetch.DefaultRetryCount, delay: VornFetch.DefaultDelay };
    for (const name of Object.keys(params)) {
      const value = params[name as keyof EngineRequestParams];
      if (value !== undefined && name !== 'headers') sent[name] = value;
    }
    if (Object.keys(headers).length > 0) sent.headers = headers;
    sent.credentials = 'same-origin';
    return sent as SentRequestParams;
  }

  /** `loggedOut` tells, for a request the app asked for (not a queued one sent again), whether a logout has begun since. */
  private _fetchWithTryAgain(input: RequestInfo | URL, givenParams: EngineRequestParams, retryIndex: number, replay?: Replay, loggedOut?: () => boolean): Promise<EngineResponse> {
    let url: string;
    let params: EngineRequestParams;
    let sent: SentRequestParams;
    let sending: Promise<Response>;
    try {
      url = urlOf(input);
      params = replay || retryIndex > 0 ? givenParams : this.withIdempotencyKey(url, givenParams);
      sent = this._getRequestParams(input, params);
    } catch (error) {
      return Promise.reject(error);
    }
    try {
      // Only requests that must not be lost wait for their turn; the others go out at once.
      sending = RequestQueue.picks(params)
        ? this.requestQueue.add(() => Promise.resolve().then(() => this._defaultFetch(input, sent)))
        : (this.begunAnswer(input, url, sent, retryIndex, replay) ?? this._defaultFetch(input, sent));
    } catch (error) {
      sending = Promise.reject(error);
    }
    return sending.then(
      (response: EngineResponse) => {
        if (response?.status === 401) this.lastRefusalStale = loggedOut?.() === true;
        // A request outside the offline queue is done once it is answered: no need for the
        // queue's bookkeeping, nor for a turn of the event loop more.
        return params.enableOfflineSupport && params.offlineRequestId !== undefined
          ? this._handleRequestSuccess(url, params, sent, retryIndex, response, replay)
          : this.answered(url, sent, retryIndex, response);
      },
      (error: unknown) => this._handleRequestFailure(input, params, sent, retryIndex, error, replay, loggedOut),
    );
  }

  /** The answer of the same request sent before this fetch existed; only a first send takes one. */
  private begunAnswer(input: RequestInfo | URL, url: string, sent: SentRequestParams, retryIndex: number, replay: Replay | undefined): Promise<Response> | undefined {
    if (!this.begunRequests || retryIndex > 0 || replay || typeof input !== 'string') return undefined;
    return this.begunRequests.take(url, sent as BegunInit);
  }

  /** Hands back the answer of a request outside the offline queue. */
  private answered(url: string, sent: SentRequestParams, retryIndex: number, response: EngineResponse): EngineResponse {
    if (response && typeof response === 'object') response.pending = false;
    this.recordRequestEvent(url, sent, retryIndex, null, false);
    if (response.ok && this.mayHoldQueuedItems()) void this.sendQueuedRequests();
    return response;
  }

  private async _handleRequestSuccess(
    url: string,
    params: EngineRequestParams,
    sent: SentRequestParams,
    retryIndex: number,
    response: EngineResponse,
    replay: Replay | undefined,
  ): Promise<EngineResponse> {
    const key = params.enableOfflineSupport ? params.offlineRequestId : undefined;
    let handledOffline = false;
    let handedOver = false;
    if (key !== undefined && response.status < 500) {
      handledOffline = true;
      const handlerParams = replay ? replay.item.originalParams : this.queueParts(params).stored;
      handedOver = await this.closeItem(key, url, handlerParams, params.offlineHandler, response, replay);
    } else {
      if (key !== undefined && replay) handedOver = await this.recordServerError(replay.item, response);
      if (response && typeof response === 'object') response.pending = false;
    }
    // The answer of a queued request sent again is nobody's but its handler's: one no handler
    // was given is read to its end here, as an answer left unread keeps its request open in the
    // browser for as long as the page lives.
    if (replay && !handedOver) void response.text?.().catch(() => undefined);
    this.recordRequestEvent(url, sent, retryIndex, null, handledOffline);
    // A send of a queued item is itself part of a drain, which this joins. With nothing
    // queued (and the last run's queue read) there is nothing to drain.
    if (response.ok && this.mayHoldQueuedItems()) void this.sendQueuedRequests();
    return response;
  }

  private async _handleRequestFailure(
    input: RequestInfo | URL,
    params: EngineRequestParams,
    sent: SentRequestParams,
    retryIndex: number,
    error: unknown,
    replay: Replay | undefined,
    loggedOut?: () => boolean,
  ): Promise<EngineResponse> {
    const url = urlOf(input);
    // A request that its caller aborted is given up: neither sent again nor queued. So is one
    // whose user has logged out since: queued, it would go later with the next user's session
    // (the queue was emptied at the logout, this one would come after).
    const leftBehind = loggedOut?.() === true;
    const givenUp = Boolean(params.signal?.aborted) || leftBehind;
    if (params.enableOfflineSupport && !givenUp) {
      return replay ? pendingResponse(replay.item.offlineRequestId) : this.queueRequest(url, params);
    }
    if (!givenUp && Number(sent.retryCount) > retryIndex) {
      await new Promise((resolve) => setTimeout(resolve, Number(sent.delay) || 0));
      return this._fetchWithTryAgain(input, params, retryIndex + 1, undefined, loggedOut);
    }
    this.recordRequestEvent(url, sent, retryIndex, error, false);
    const failure = withMetadata(error, {
      url,
      // Errors are logged and shown by callers; the signed instance must not go with them.
      requestParams: sent.headers ? { ...sent, headers: withoutHeader(sent.headers, AUTHORIZATION_HEADER) } : sent,
      retryIndex,
    });
    throw leftBehind ? markAfterLogout(failure) : failure;
  }

  /**
   * A request that must not be lost gets its idempotency key before its first send; the key
   * is kept with the queued item, so every later send, also after a restart, carries the
   * same one, and a send whose answer was lost is not applied twice. Only the platform's
   * own hosts get it.
   */
  private withIdempotencyKey(url: string, params: EngineRequestParams): EngineRequestParams {
    if (!params.enableOfflineSupport || !this._isVornDomain(url)) return params;
    const headers = toPlainHeaders(params.headers);
    if (headerValue(headers, IDEMPOTENCY_KEY_HEADER)) return params;
    return { ...params, headers: mergeHeaders(headers, { [IDEMPOTENCY_KEY_HEADER]: this.newIdempotencyKey() }) };
  }

  /** The caller's parameters split into what may be stored and what stays in memory. */
  private queueParts(params: EngineRequestParams): { stored: StoredRequestParams; memoryOnly: MemoryOnlyParts } {
    const { headers, body, signal: _signal, window: _window, ...rest } = params;
    const stored = Object.fromEntries(Object.entries(rest).filter(([, value]) => isPrimitive(value))) as StoredRequestParams;
    const plain = toPlainHeaders(headers);
    const kept = withoutHeader(plain, AUTHORIZATION_HEADER);
    if (Object.keys(kept).length > 0) stored.headers = kept;
    const memoryOnly: MemoryOnlyParts = {};
    if (typeof body === 'string' || body === null) stored.body = body;
    else if (body !== undefined) memoryOnly.body = body;
    const authorization = headerValue(plain, AUTHORIZATION_HEADER);
    if (authorization) memoryOnly.authorization = authorization;
    return { stored, memoryOnly };
  }

  private async queueRequest(url: string, params: EngineRequestParams): Promise<EngineResponse> {
    await this.loaded;
    const key = params.offlineRequestId != null ? String(params.offlineRequestId) : this.newId();
    const { stored, memoryOnly } = this.queueParts(params);
    const authorizationBusinessId = memoryOnly.authorization ? this.signedInstances?.businessIdOf(memoryOnly.authorization) : undefined;
    const ttlHours = params.offlinePersistentTtl;
    const now = Date.now();
    const item: QueueItem = {
      offlineRequestId: key,
      url,
      originalParams: stored,
      queuedAt: now,
      attempts: 0,
      ...(typeof ttlHours === 'number' && Number.isFinite(ttlHours) ? { expiresAt: now + ttlHours * 3_600_000 } : {}),
      ...(authorizationBusinessId ? { authorizationBusinessId } : {}),
    };

    let replacedKey: string | undefined;
    if (params.overridesSameOfflineRequest) {
      const { contains, containedValueKey } = this.queue.containsValue(item, true, memoryOnly);
      if (contains && containedValueKey !== key) replacedKey = containedValueKey;
    }
    this.queue.enqueue(item, memoryOnly);
    if (replacedKey !== undefined) this.queue.markInvalid(replacedKey);

    try {
      if (memoryOnly.body !== undefined) {
        console.warn('A queued request whose body is not text waits in memory only: it is lost if the app restarts');
        if (replacedKey !== undefined) await this.persistence.removeItemByKey(replacedKey);
      } else if (replacedKey !== undefined) {
        await this.persistence.replaceItem({ offlineRequestId: replacedKey }, item);
      } else {
        await this.persistence.setItem(item);
      }
    } catch (error) {
      console.warn('A queued request could not be stored: it waits in memory only', error);
    }
    return pendingResponse(key);
  }

  private async closeItem(
    key: string,
    url: string,
    handlerParams: StoredRequestParams,
    handlerId: string | undefined,
    result: Response,
    replay: Replay | undefined,
  ): Promise<boolean> {
    // Cleared by a logout, or closed by another send, while this one was under way.
    if (replay && !this.queue.get(key)) return false;
    this.queue.remove(key);
    const handedOver = this.invokeOfflineHandler(handlerId, { url, params: handlerParams, offlineRequestId: key, result });
    await this.persistence.removeItemByKey(key).catch((error: unknown) => console.warn('A delivered queued request could not be removed from storage', error));
    return handedOver;
  }

  /** Counts a server error of a queued item; whether its handler was given the answer (when the item is given up). */
  private async recordServerError(item: QueueItem, result: Response): Promise<boolean> {
    const current = this.queue.get(item.offlineRequestId);
    if (!current) return false;
    const attempts = current.item.attempts + 1;
    if (attempts >= this.maxServerErrorAttempts) {
      this.queue.remove(item.offlineRequestId);
      console.warn(`Gave up the queued request to ${stripQueryAndFragment(item.url)} after ${attempts} server errors`);
      const handedOver = this.invokeOfflineHandler(item.originalParams.offlineHandler, {
        url: item.url,
        params: item.originalParams,
        offlineRequestId: item.offlineRequestId,
        result,
      });
      await this.persistence.removeItemByKey(item.offlineRequestId).catch((error: unknown) => console.warn('A dropped queued request could not be removed from storage', error));
      return handedOver;
    }
    const updated = { ...current.item, attempts, notBefore: Date.now() + this.serverErrorRetryDelay * 2 ** (attempts - 1) };
    this.queue.update(updated);
    if (current.memoryOnly.body === undefined) {
      await this.persistence.setItem(updated).catch((error: unknown) => console.warn('A queued request could not be stored', error));
    }
    return false;
  }

  /** Whether the handler was invoked with the record. */
  private invokeOfflineHandler(handlerId: string | undefined, record: OfflineHandlerRecord): boolean {
    if (!handlerId) return false;
    if (!this.offlineHandlerIds.has(handlerId)) {
      console.warn(`"${handlerId}" is not a registered offline handler; it is not invoked`);
      return false;
    }
    if (!this.hasMethod(handlerId)) return false;
    const message = `The offline handler "${handlerId}" failed`;
    try {
      warnOnRejection(this.invoke(handlerId, record), message);
    } catch (error) {
      console.warn(message, error);
    }
    return true;
  }

  private async drain(): Promise<void> {
    await this.loaded;
    this.queue.removeInvalid();
    const tried = new Set<string>();
    for (;;) {
      const item = this.queue.validItems().find((candidate) => !tried.has(candidate.offlineRequestId));
      if (!item) return;
      tried.add(item.offlineRequestId);
      if (item.expiresAt !== undefined && item.expiresAt <= Date.now()) {
        this.queue.remove(item.offlineRequestId);
        await this.persistence.removeItemByKey(item.offlineRequestId).catch(() => undefined);
        continue;
      }
      if (item.notBefore !== undefined && item.notBefore > Date.now()) continue;
      try {
        await this.replay(item);
      } catch (error) {
        console.warn(`Sending the queued request to ${stripQueryAndFragment(item.url)} again failed`, error);
      }
    }
  }

  private async replay(item: QueueItem): Promise<void> {
    const memoryOnly = this.queue.get(item.offlineRequestId)?.memoryOnly ?? {};
    const authorization = await this.authorizationFor(item, memoryOnly);
    if (authorization === SKIP) return;
    const headers = mergeHeaders(item.originalParams.headers ?? {}, authorization ? { [AUTHORIZATION_HEADER]: authorization } : {});
    const { headers: _stored, ...rest } = item.originalParams;
    const params: EngineRequestParams = {
      ...rest,
      ...(Object.keys(headers).length > 0 ? { headers } : {}),
      ...(memoryOnly.body !== undefined ? { body: memoryOnly.body } : {}),
      enableOfflineSupport: true,
      offlineRequestId: item.offlineRequestId,
    };
    await this._fetchWithTryAgain(item.url, params, 0, { item });
  }

  /**
   * The `Authorization` to send a queued item with: a fresh signed instance of the business
   * it was signed for (only ever to the platform's own hosts), else the one it was queued
   * with in this run, else none. While a fresh one cannot be had the item is not sent.
   */
  private async authorizationFor(item: QueueItem, memoryOnly: MemoryOnlyParts): Promise<string | undefined | typeof SKIP> {
    if (item.authorizationBusinessId && this.signedInstances && this._isVornDomain(item.url)) {
      try {
        const fresh = await this.signedInstances.resolve(item.authorizationBusinessId);
        return fresh || SKIP;
      } catch {
        return SKIP;
      }
    }
    return memoryOnly.authorization;
  }

  /** Whether a drain could find anything: items in the queue, or the last run's queue still being read. */
  private mayHoldQueuedItems(): boolean {
    return !this.queueRead || this.queue.size > 0;
  }

  private recordRequestEvent(...event: Parameters<VornFetch['_logBISafe']>): void {
    this.pendingEvents.push(event);
    this.eventsTimer ??= setTimeout(() => this.flushRequestEvents(), REQUEST_EVENTS_DELAY_MS);
  }

  /** Logs the request events that still wait to go to BI, at once. */
  flushRequestEvents(): void {
    clearTimeout(this.eventsTimer);
    this.eventsTimer = undefined;
    const events = this.pendingEvents;
    this.pendingEvents = [];
    for (const event of events) this._logBISafe(...event);
  }

  _logBISafe(url: string, sent: SentRequestParams, retryIndex: number, error: unknown, handledOffline: boolean): void {
    try {
      const address = this.eventAddress(url);
      if (!address) return;
      const failed = error !== null && error !== undefined;
      this.bi.log(
        tableEvent('RETRY_FETCH', {
          countRetry: Number(sent.retryCount),
          retryIndex,
          delay: Number(sent.delay),
          path: address.path,
          url: address.url,
          errorMessage: failed ? errorMessageOf(error) : null,
          isSuccess: !failed,
          handledOffline,
        }),
      );
    } catch (logError) {
      console.warn(`Sending Retry Fetch BI event failed for url: ${stripQueryAndFragment(url)}`, logError);
    }
  }
}

function withMetadata(error: unknown, metadata: FailureMetadata): EngineFetchError {
  const target = typeof error === 'object' && error !== null && Object.isExtensible(error) ? error : new Error(errorMessageOf(error));
  (target as EngineFetchError).metadata = metadata;
  return target as EngineFetchError;
}
