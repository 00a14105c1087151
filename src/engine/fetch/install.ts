import { NetInfo } from '@native/netinfo';
import { AsyncStorage } from '@native/storage';
import { startRequests } from './begunRequests';
import { lumedaSessionIDService } from './sessionId';
import { newVornFetchAndSwizzle, type NewVornFetchOptions } from './newVornFetchAndSwizzle';
import type { VornFetch } from './VornFetch';

export type InstallEngineFetchOptions = Omit<NewVornFetchOptions, 'networkConnectionListener' | 'sessionIDService' | 'storage'> &
  Partial<Pick<NewVornFetchOptions, 'networkConnectionListener' | 'sessionIDService' | 'storage'>>;

/**
 * The launcher's one call at start-up, after BI has taken the platform fetch: the engine
 * fetch over the browser's storage and connectivity, installed as the global fetch. It takes
 * up the answers of the requests the page's start-up module began.
 */
export function installEngineFetch(options: InstallEngineFetchOptions): VornFetch {
  return newVornFetchAndSwizzle({
    networkConnectionListener: NetInfo.createNetworkListener(),
    sessionIDService: lumedaSessionIDService,
    storage: AsyncStorage,
    begunRequests: startRequests,
    ...options,
  });
}
