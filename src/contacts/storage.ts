// The package's storage area: the answers of the contacts servers as last shown, so that a
// list or a person draws at once and then from the server. They are the user's business data:
// the area is cleared at logout, and every key carries the user it was saved for, so that an
// answer saved for one user is never read for another.
import { declareStorageArea, host } from '@engine/modules/utilities';
import type { LoadResult, NamespacedStorage, SaveOptions } from '@engine/storage';
import { CONTACTS_PREFIX } from './ids';

export const CONTACTS_STORAGE_VERSION = 1;

const area: NamespacedStorage = declareStorageArea({ prefix: CONTACTS_PREFIX, version: CONTACTS_STORAGE_VERSION }, { holdsUserData: true });

const NOTHING: LoadResult<never> = Object.freeze({ meta: {} });

export interface UserScopedStorage extends NamespacedStorage {
  /**
   * The area of the user signed in now, held for an answer still on its way: it reads and
   * writes that user's keys, and nothing at all once someone else (or nobody) is signed in.
   * An answer asked for by one user is so never filed under the next.
   */
  forSignedInUser(): NamespacedStorage;
}

/**
 * The area as seen by the signed-in user: each key is prefixed with the user's id. With
 * nobody signed in nothing is read and nothing is written.
 */
export function userScopedStorage(storage: NamespacedStorage = area, userId: () => string | undefined = () => host.state()?.user.id || undefined): UserScopedStorage {
  const over = (user: () => string | undefined): NamespacedStorage => {
    const scoped = (key: string) => {
      const id = user();
      return id ? `${encodeURIComponent(id)}/${key}` : undefined;
    };
    const read = async <T>(key: string, load: (full: string) => Promise<LoadResult<T>>): Promise<LoadResult<T>> => {
      const full = scoped(key);
      return full ? load(full) : NOTHING;
    };
    const write = async (key: string, save: (full: string) => Promise<void>): Promise<void> => {
      const full = scoped(key);
      if (full) await save(full);
    };
    return {
      loadGlobal: <T>(key: string) => read<T>(key, (full) => storage.loadGlobal<T>(full)),
      saveGlobal: (key: string, value: unknown, options?: SaveOptions) => write(key, (full) => storage.saveGlobal(full, value, options)),
      deleteGlobal: (key: string) => write(key, (full) => storage.deleteGlobal(full)),
      loadByBusiness: <T>(businessId: string, key: string) => read<T>(key, (full) => storage.loadByBusiness<T>(businessId, full)),
      saveByBusiness: (businessId: string, key: string, value: unknown, options?: SaveOptions) => write(key, (full) => storage.saveByBusiness(businessId, full, value, options)),
      deleteByBusiness: (businessId: string, key: string) => write(key, (full) => storage.deleteByBusiness(businessId, full)),
      clearModule: () => storage.clearModule(),
    };
  };
  return {
    ...over(userId),
    forSignedInUser() {
      const asked = userId();
      return over(() => (asked !== undefined && userId() === asked ? asked : undefined));
    },
  };
}

export const contactsStorage = userScopedStorage();

/** Empties the area: every user's saved answers. */
export const clearContactsStorage = (): Promise<void> => area.clearModule();
