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

/**
 * Whether the app's storage holds the key, told at once rather than in a promise: for the
 * page's start-up code, which decides what to ask for before the rest of the app has run.
 * Storage that cannot be reached holds nothing.
 */
export function hasItemNow(key: string, getBackend: () => StringBackend = () => window.localStorage, prefix: string = STORAGE_PREFIX): boolean {
  try {
    return getBackend().getItem(prefix + key) !== null;
  } catch {
    return false;
  }
}

export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
