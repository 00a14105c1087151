// The inbox's storage area: the chat token of the signed-in user, kept for the next start. It
// is the user's: the engine clears the whole area at logout.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';

/** The area's name; the version is that of what is kept in it. */
export const PERSIST_ROOT_KEY = 'INBOX';
export const INBOX_STORAGE_VERSION = 1;

export const inboxStorage: NamespacedStorage = declareStorageArea({ prefix: PERSIST_ROOT_KEY, version: INBOX_STORAGE_VERSION }, { holdsUserData: true });

export interface AsyncItemStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** An item store over the area, for code that keeps items by key. */
export function createStorageEngine(area: Pick<NamespacedStorage, 'loadGlobal' | 'saveGlobal' | 'deleteGlobal'> = inboxStorage): AsyncItemStore {
  return {
    getItem: async (key) => (await area.loadGlobal(key)).value,
    setItem: (key, value) => area.saveGlobal(key, value),
    removeItem: (key) => area.deleteGlobal(key),
  };
}

export const storageEngine: AsyncItemStore = createStorageEngine();
export default inboxStorage;
