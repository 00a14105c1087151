import type { Edition } from '@engine/modules/types';
import type { KeyValueStorage } from '@native/storage/types';
import { swizzleRCTNetworking } from './nativeNetworking';
import { QueuePersistentService } from './QueuePersistentService';
import { FETCH_SETTINGS } from './settings';
import { registrySignedInstances } from './signedInstances';
import type { BiLogger, ConnectionListener, PlatformFetch, SessionIDService, SignedInstanceSource } from './types';
import { PLATFORM_FETCH, VornFetch, type VornFetchOptions } from './VornFetch';

export interface NewVornFetchOptions {
  app: Edition;
  invoke: (id: string, ...args: any[]) => unknown;
  hasMethod: (id: string) => boolean;
  networkConnectionListener: ConnectionListener;
  sessionIDService: SessionIDService;
  bi: BiLogger;
  /** where the offline queue is kept */
  storage: KeyValueStorage;
  vornFetchCreatedCallback?: (vornFetch: VornFetch) => void;
  /** the holder of the global fetch; the process's global scope by default */
  scope?: { fetch: unknown };
  signedInstances?: SignedInstanceSource;
  getLocale?: () => string;
  platformOrigins?: readonly string[];
  offlineHandlerIds?: readonly string[];
  baseUrl?: string;
  begunRequests?: VornFetchOptions['begunRequests'];
}

/** The platform fetch under the scope's fetch, also when an engine fetch is already installed there. */
function platformFetchOf(scope: { fetch: unknown }): PlatformFetch {
  const current = scope.fetch as (PlatformFetch & { [PLATFORM_FETCH]?: PlatformFetch }) | undefined;
  if (typeof current !== 'function') throw new Error('There is no fetch to build the engine fetch on');
  return current[PLATFORM_FETCH] ?? current.bind(scope);
}

/**
 * Builds the engine fetch over the fetch that is global now, starts loading the persisted
 * offline queue, and puts the engine fetch in the global fetch's place. Code that captured
 * the global fetch earlier (BI's sender) keeps the platform's own.
 */
export function newVornFetchAndSwizzle(options: NewVornFetchOptions): VornFetch {
  const scope = options.scope ?? (globalThis as { fetch: unknown });
  const persistence = new QueuePersistentService(options.storage);
  const initialItems = persistence.getAllItems();
  const platformFetch = platformFetchOf(scope);
  const vornFetch = new VornFetch({
    app: options.app,
    defaultFetch: swizzleRCTNetworking({ timeoutMilliseconds: FETCH_SETTINGS.nativeTimeoutMilliseconds, fetch: platformFetch }),
    platformFetch,
    persistence,
    initialItems,
    invoke: options.invoke,
    hasMethod: options.hasMethod,
    networkConnectionListener: options.networkConnectionListener,
    sessionIDService: options.sessionIDService,
    bi: options.bi,
    signedInstances: options.signedInstances ?? registrySignedInstances(options.invoke, options.hasMethod),
    getLocale: options.getLocale,
    platformOrigins: options.platformOrigins,
    offlineHandlerIds: options.offlineHandlerIds,
    baseUrl: options.baseUrl,
    begunRequests: options.begunRequests,
  });
  options.vornFetchCreatedCallback?.(vornFetch);
  vornFetch.swizzleGlobalFetch(scope);
  return vornFetch;
}
