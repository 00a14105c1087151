import { createItemStore, type ItemStore } from '@kit/store/Items';
import type { NamespacedStorage } from '@engine/storage';

const DISMISSED_KEY = 'confusedOwnersBannerDismissed';
const SHOULD_SHOW = 'shouldShow';

/**
 * Whether the banner that points owners to the owners' app shows. Once dismissed it stays
 * away on this phone: the dismissal is kept in the storage.
 */
export function createConfusedOwnersBanner(storage: NamespacedStorage, items: ItemStore = createItemStore()) {
  items.setItem(SHOULD_SHOW, true);

  async function isConfusedOwnersBannerDismissed(): Promise<boolean> {
    try {
      return (await storage.loadGlobal<boolean>(DISMISSED_KEY)).value === true;
    } catch {
      return false;
    }
  }

  const setConfusedOwnersBannerDismissed = (dismissed: boolean) => storage.saveGlobal(DISMISSED_KEY, dismissed);

  return {
    getShouldShow: () => items.getItem<boolean>(SHOULD_SHOW) === true,
    useShouldShow: () => items.useItem<boolean>(SHOULD_SHOW) === true,
    async hideBanner(): Promise<void> {
      items.setItem(SHOULD_SHOW, false);
      await setConfusedOwnersBannerDismissed(true);
    },
    async loadShouldShowFromStorage(): Promise<void> {
      items.setItem(SHOULD_SHOW, !(await isConfusedOwnersBannerDismissed()));
    },
    isConfusedOwnersBannerDismissed,
    setConfusedOwnersBannerDismissed,
  };
}

export type ConfusedOwnersBanner = ReturnType<typeof createConfusedOwnersBanner>;
