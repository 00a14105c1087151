// Whether the user has met the place screen's action button: one flag for the whole app, kept
// in the plain key-value store so that it outlives a restart.
import { createItemStore } from '@kit/store/Items';
import { plainStore, type PlainStore } from '../storage';

export const FAB_SEEN_KEY = 'vorn.tarvo.core.engine.FAB_SEEN';

export function createFabSeen(storage: PlainStore = plainStore) {
  const items = createItemStore();
  const fabStore = {
    isFabSeen: () => items.getItem<boolean>('seen') === true,
    useFabSeen: () => items.useItem<boolean>('seen') === true,
    /** without a value it marks the button seen */
    setFabSeen: (value = true) => items.setItem('seen', value === true),
  };
  return {
    fabStore,
    /** A failed read rejects and leaves the flag as it was. */
    async loadFabSeen(): Promise<void> {
      const stored = await storage.get(FAB_SEEN_KEY);
      fabStore.setFabSeen(Boolean(stored));
    },
    /** Marks it seen and stores that once; a failed write rejects after the flag says seen. */
    async setFabSeen(): Promise<void> {
      if (fabStore.isFabSeen()) return;
      fabStore.setFabSeen(true);
      await storage.save(FAB_SEEN_KEY, true);
    },
    /** Forgets it: the write is not waited for. */
    clear(): void {
      fabStore.setFabSeen(false);
      storage.save(FAB_SEEN_KEY, false).catch((error: unknown) => console.warn('Member view: the action button flag was not stored', error instanceof Error ? error.message : error));
    },
  };
}

export const fabSeen = createFabSeen();
export const { fabStore } = fabSeen;
