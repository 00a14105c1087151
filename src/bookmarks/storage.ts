// The package's storage area ("bookmarks", format 2): whether the first-bookmark greeting was
// shown. It belongs to the user, so the engine clears it at logout.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { MODULE_PREFIX } from './ids';

const STORAGE_VERSION = 2;
const GREETING_KEY = 'first-time-greeting';

const area: NamespacedStorage = declareStorageArea({ prefix: MODULE_PREFIX, version: STORAGE_VERSION }, { holdsUserData: true });

export function createFirstTimeGreetingStorage(storage: NamespacedStorage = area) {
  return {
    save: (value: unknown): Promise<void> => storage.saveGlobal(GREETING_KEY, { value }),
    /** the stored value; nothing when none was saved */
    load: async (): Promise<unknown> => {
      const { value } = await storage.loadGlobal<{ value?: unknown }>(GREETING_KEY);
      return value && typeof value === 'object' ? value.value : undefined;
    },
    delete: (): Promise<void> => storage.deleteGlobal(GREETING_KEY),
  };
}

export const firstTimeGreetingStorage = createFirstTimeGreetingStorage();
