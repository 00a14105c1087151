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

/** What the page hears of a change to its storage made by another page of the same origin. */
type StorageEventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Calls the listener when another page of the app's origin (another tab) removes the key from
 * the app's storage, or clears the whole storage. The page's own removals are not told: the
 * browser tells a storage change only to the other pages that share the storage.
 */
export function onRemovedElsewhere(
  key: string,
  listener: () => void,
  source: StorageEventSource | undefined = typeof window === 'undefined' ? undefined : window,
  getBackend: () => StringBackend = () => window.localStorage,
  prefix: string = STORAGE_PREFIX,
): { remove(): void } {
  return onChangedElsewhere((event) => event.key === null || (event.key === prefix + key && event.newValue === null), listener, source, getBackend);
}

/**
 * Calls the listener when another page of the app's origin (another tab) writes the key in the
 * app's storage, as the page's own writes are not told either.
 */
export function onWrittenElsewhere(
  key: string,
  listener: () => void,
  source: StorageEventSource | undefined = typeof window === 'undefined' ? undefined : window,
  getBackend: () => StringBackend = () => window.localStorage,
  prefix: string = STORAGE_PREFIX,
): { remove(): void } {
  return onChangedElsewhere((event) => event.key === prefix + key && event.newValue !== null, listener, source, getBackend);
}

function onChangedElsewhere(
  matches: (event: StorageEvent) => boolean,
  listener: () => void,
  source: StorageEventSource | undefined,
  getBackend: () => StringBackend,
): { remove(): void } {
  if (!source) return { remove: () => undefined };
  const onStorage = (event: StorageEvent) => {
    let backend: StringBackend | undefined;
    try {
      backend = getBackend();
    } catch {
      return;
    }
    // The session storage of another tab is that tab's own; only the shared storage counts.
    if (event.storageArea !== backend) return;
    if (matches(event)) listener();
  };
  source.addEventListener('storage', onStorage);
  return { remove: () => source.removeEventListener('storage', onStorage) };
}

export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
