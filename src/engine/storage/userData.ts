// What the engine forgets at logout, so that the next person on the phone sees nothing of the
// last one's: every storage area declared as holding user data is cleared, and every store
// registered for it is reset. Packages declare their area once, in their `storage.ts`.
import type { NamespacedStorage, StorageFactory } from './NamespacedStorage';
import { areaSegment, type StorageArea } from './keys';

export interface StorageAreaDeclaration {
  /** true when the area keeps anything of the signed-in user (their data, their choices, caches of their answers) */
  holdsUserData: boolean;
}

export interface UserDataRegistry {
  /** The area's storage, noted as holding user data or not. */
  declareStorageArea(area: StorageArea, declaration: StorageAreaDeclaration): NamespacedStorage;
  /** Runs `reset` at each logout; gives the function that stops it. */
  resetAtLogout(reset: () => unknown): () => void;
  /** The areas cleared at logout, as their storage segments. */
  userDataAreas(): string[];
  /** Clears the user-data areas and resets the registered stores; a failure of one does not stop the others. */
  forgetUserData(): Promise<void>;
}

export function createUserDataRegistry(factory: Pick<StorageFactory, 'getStorage'>, log: Pick<Console, 'warn'> = console): UserDataRegistry {
  const declared = new Map<string, { area: StorageArea; holdsUserData: boolean }>();
  const userAreas = () => [...declared.values()].filter((entry) => entry.holdsUserData);
  const resets = new Set<() => unknown>();
  const warn = (what: string) => (error: unknown) => log.warn(`Forgetting ${what} at logout failed`, error instanceof Error ? error.message : String(error));

  return {
    declareStorageArea(area, declaration) {
      const key = areaSegment(area);
      // Once an area is declared as holding user data it stays so: a second, careless
      // declaration cannot keep it from being cleared.
      declared.set(key, { area, holdsUserData: declaration.holdsUserData || declared.get(key)?.holdsUserData === true });
      return factory.getStorage(area);
    },
    resetAtLogout(reset) {
      resets.add(reset);
      return () => void resets.delete(reset);
    },
    userDataAreas: () => userAreas().map(({ area }) => areaSegment(area)),
    async forgetUserData() {
      const clears = userAreas().map(({ area }) => factory.getStorage(area).clearModule().catch(warn(`the storage of ${areaSegment(area)}`)));
      const stores = [...resets].map((reset) => Promise.resolve().then(reset).catch(warn('a store')));
      await Promise.all([...clears, ...stores]);
    },
  };
}
