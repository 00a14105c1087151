// The platform's two stores on the phone: its namespaced area and the plain key-value store.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { AsyncStorage, type KeyValueStorage } from '@native/storage';

export const PLATFORM_STORAGE_AREA = 'vorn.platform';


export const STORAGE_KEYS = Object.freeze({
  STATIC_EDITOR_DEFINITIONS: 'STATIC_EDITOR_DEFINITIONS',
  STATIC_SECTION_DEFINITIONS: 'STATIC_SECTION_DEFINITIONS',
  /** business id to the id of the place-strength reminder scheduled for it */
  SCHEDULED_STEP_NOTIFICATIONS: 'SCHEDULED_STEP_NOTIFICATIONS',
  /** per business: the ids of the completed setup steps */
  COMPLETED_STEPS: 'COMPLETED_STEPS',
  /** plain key-value store: the members overview the home screen builds */
  BUSINESSES_MEMBERS_INFO: 'BUSINESSES_MEMBERS_INFO',
});

/**
 * The namespaced storage "vorn.platform". It holds user data (the completed setup steps of the
 * user's places and the reminders scheduled for them), so the engine clears it at logout; the
 * statics in it load again on the next home refresh.
 */
const area: NamespacedStorage = declareStorageArea(PLATFORM_STORAGE_AREA, { holdsUserData: true });

export function tarvoStorage(): NamespacedStorage {
  return area;
}

/** The plain key-value store with JSON values, without namespace. */
export function createPlainStore(storage: KeyValueStorage = AsyncStorage) {
  return {
    async save(key: string, value: unknown): Promise<void> {
      await storage.setItem(key, JSON.stringify(value));
    },
    async get<T = unknown>(key: string): Promise<T | undefined> {
      const text = await storage.getItem(key);
      if (text === null || text === '') return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    async remove(key: string): Promise<void> {
      await storage.removeItem(key);
    },
    async delete(key: string): Promise<void> {
      await storage.removeItem(key);
    },
  };
}

export type PlainStore = ReturnType<typeof createPlainStore>;

export const plainStore: PlainStore = createPlainStore();

