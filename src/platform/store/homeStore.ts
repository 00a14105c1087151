// The home screen's memory-only state: the notification counts per business, the push-priming
// banner flag and the last app state seen.
import { createItemStore } from '@kit/store/Items';
import type { AppStateStatus } from '@native/app-state';

const items = createItemStore();
const EMPTY_COUNTS: Record<string, number> = Object.freeze({}) as Record<string, number>;

export const homeStore = {
  getNotificationCounts: (): Record<string, number> => items.getItem<Record<string, number>>('counts') ?? {},
  setNotificationCounts: (counts: Record<string, number>) => items.setItem('counts', { ...counts }),
  /** the unseen counts of every place; redraws when they change */
  useNotificationCounts: (): Record<string, number> => items.useItem<Record<string, number>>('counts') ?? EMPTY_COUNTS,
  useNotificationCount: (businessId: string): number => items.useItem<Record<string, number>>('counts')?.[businessId] ?? 0,
  getShouldShowNotificationsDisabledBanner: () => items.getItem<boolean>('pushBanner') === true,
  setShouldShowNotificationsDisabledBanner: (value: boolean) => items.setItem('pushBanner', value === true),
  useShouldShowNotificationsDisabledBanner: () => items.useItem<boolean>('pushBanner') === true,
  /** Until the first change is recorded the app counts as in front: it starts there. */
  getAppState: (): AppStateStatus => items.getItem<AppStateStatus>('appState') ?? 'active',
  setAppState: (state: AppStateStatus) => items.setItem('appState', state),
  getFteFlags: () => items.getItem<Record<string, boolean>>('fte') ?? {},
  setFteOn: (flag: string) => items.mergeItem<Record<string, boolean>>('fte', { [flag]: true }),
  reset: () => {
    for (const key of ['counts', 'pushBanner', 'fte']) items.setItem(key, undefined);
  },
};
