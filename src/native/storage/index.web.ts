import { createKeyValueStore } from './keyValueStore';
import type { KeyValueStorage, StringBackend } from './types';

/** The app's keys in the page's storage begin with this, so `clear` spares everything else. */
export const STORAGE_PREFIX = 'vorn:';

export function createWebStorage(
  getBackend: () => StringBackend = () => window.localStorage,
  prefix: string = STORAGE_PREFIX,
): KeyValueStorage {
  return createKeyValueStore(getBackend, prefix);
}

export const AsyncStorage = createWebStorage() satisfies KeyValueStorage;

export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
