// The home screen's memory-only state: the notification counts per business, the push-priming
// banner flag and the last app state seen.
import { createItemStore } from '@kit/store/Items';
import type { AppStateStatus } from '@native/app-state';

const items = createItemStore();

export const homeStore = {
  getNotificationCounts: (): Record<string, number> => items.getItem<Record<string, number>>('counts') ?? {},
  setNotificationCounts: (counts: Record<string, number>) => items.setItem('counts', { ...counts }),
  useNotificationCount: (businessId: string): number => items.useItem<Record<string, number>>('counts')?.[businessId] ?? 0,
  getShouldShowNotificationsDisabledBanner: () => items.getItem<boolean>('pushBanner') === true,
  setShouldShowNotificationsDisabledBanner: (value: boolean) => items.setItem('pushBanner', value === true),
  useShouldShowNotificationsDisabledBanner: () => items.useItem<boolean>('pushBanner') === true,
  /** Until the first change is recorded the app counts as in front: it starts there. */
  getAppState: (): AppStateStatus => items.getItem<AppStateStatus>('appState') ?? 'active',
  setAppState: (state: AppStateStatus) => items.setItem('appState', state),
  getFteFlags: () => items.getItem<Record<string, boolean>>('fte') ?? {},
  setFteOn: (flag: string) => items.mergeItem<Record<string, boolean>>('fte', { [flag]: true }),
  /** The payment methods a business has connected, each with `name` and `type`. */
  getConnectedPaymentMethods: (businessId: string) => items.getItem<Record<string, { name: string; type: string }[]>>('paymentMethods')?.[businessId] ?? [],
  updateConnectedPaymentMethodsChanged: (businessId: string, methods: unknown) => {
    const list = Array.isArray(methods)
      ? methods.filter((one): one is { name: string; type: string } => typeof one?.name === 'string' && typeof one?.type === 'string').map(({ name, type }) => ({ name, type }))
      : [];
    items.mergeItem<Record<string, { name: string; type: string }[]>>('paymentMethods', { [businessId]: list });
  },
  reset: () => {
    for (const key of ['counts', 'pushBanner', 'fte', 'paymentMethods']) items.setItem(key, undefined);
  },
};
