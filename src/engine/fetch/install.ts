import { NetInfo } from '@native/netinfo';
import { AsyncStorage } from '@native/storage';
import { getSessionId } from '@engine/telemetry/lumeda/session';
import { newVornFetchAndSwizzle, type NewVornFetchOptions } from './newVornFetchAndSwizzle';
import type { VornFetch } from './VornFetch';

export type InstallEngineFetchOptions = Omit<NewVornFetchOptions, 'networkConnectionListener' | 'sessionIDService' | 'storage'> &
  Partial<Pick<NewVornFetchOptions, 'networkConnectionListener' | 'sessionIDService' | 'storage'>>;

let sessionID: string | undefined;

/** The session id that the performance logger reports; it holds for the whole run. */
const lumedaSessionIDService = {
  get sessionID() {
    sessionID ??= getSessionId();
    return sessionID;
  },
};

/**
 * The launcher's one call at start-up, after BI has taken the platform fetch: the engine
 * fetch over the browser's storage and connectivity, installed as the global fetch.
 */
export function installEngineFetch(options: InstallEngineFetchOptions): VornFetch {
  return newVornFetchAndSwizzle({
    networkConnectionListener: NetInfo.createNetworkListener(),
    sessionIDService: lumedaSessionIDService,
    storage: AsyncStorage,
    ...options,
  });
}
