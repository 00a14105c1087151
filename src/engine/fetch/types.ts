import type { BiEvent } from '@engine/telemetry/types';

/** The engine fetch's own parameters, beside the platform fetch's. */
export interface EngineFetchExtras {
  /** how many times a request that got no response is sent again */
  retryCount?: number;
  /** milliseconds to wait before each retry */
  delay?: number;
  /** a request that gets no response is queued and answered at once with a pending response */
  enableOfflineSupport?: boolean;
  /** the request's key in the offline queue */
  offlineRequestId?: string;
  /** a registry method id, invoked with the outcome once a queued request is answered */
  offlineHandler?: string;
  /** a queued request equal to this one is dropped in favour of this one */
  overridesSameOfflineRequest?: boolean;
  /** hours the persisted queue item is kept; none keeps it until it is answered */
  offlinePersistentTtl?: number;
}

export type EngineRequestParams = RequestInit & EngineFetchExtras;

/** The parameters handed to the platform fetch. */
export type SentRequestParams = Omit<EngineRequestParams, 'headers'> & {
  headers?: Record<string, string>;
  credentials: 'same-origin';
};

export type EngineResponse = Response & {
  /** true only on the answer to a request that went into the offline queue */
  pending?: boolean;
  offlineRequestId?: string;
};

export type PlatformFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export type EngineFetch = (input: RequestInfo | URL, init?: EngineRequestParams) => Promise<EngineResponse>;

export interface FailureMetadata {
  url: string;
  requestParams: SentRequestParams;
  retryIndex: number;
}

export type EngineFetchError = Error & { metadata: FailureMetadata };

/**
 * The caller's parameters as a queued item keeps them: JSON data only (headers as a plain
 * map, a text body), and never the `Authorization` header.
 */
export type StoredRequestParams = Omit<EngineRequestParams, 'headers' | 'body' | 'signal' | 'window'> & {
  headers?: Record<string, string>;
  body?: string | null;
};

/** One request waiting in the offline queue. */
export interface QueueItem {
  offlineRequestId: string;
  url: string;
  originalParams: StoredRequestParams;
  /** milliseconds since the epoch when it was queued: items are sent oldest first */
  queuedAt: number;
  /** server errors answered to sends of this item so far */
  attempts: number;
  /** milliseconds since the epoch before which the item is not sent again, after a server error */
  notBefore?: number;
  /** milliseconds since the epoch after which the item is dropped unsent */
  expiresAt?: number;
  /** the business whose signed instance authorised the request, to ask for a fresh one */
  authorizationBusinessId?: string;
}

/** What the offline handler is invoked with. */
export interface OfflineHandlerRecord {
  url: string;
  params: StoredRequestParams;
  offlineRequestId: string;
  result: Response;
}

export interface SessionIDService {
  readonly sessionID: string;
}

export interface BiLogger {
  log(event: BiEvent): void;
}

export interface ConnectionListener {
  addBroadcastListener(listener: (state: { isConnected: boolean }) => void): unknown;
}

/** How a queued request gets a fresh `Authorization` when it is sent again. */
export interface SignedInstanceSource {
  /** the business whose signed instance the header value is, when it can be told */
  businessIdOf(authorization: string): string | undefined;
  /** a fresh signed instance of the business; nothing when none can be had now */
  resolve(businessId: string): Promise<string | undefined | null>;
}
