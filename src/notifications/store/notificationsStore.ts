// The package's observable store: per business the notifications as last received, the next
// page's cursor and the page tokens; one page-load flag for all; and the badges summary, the
// unseen count of each business, which is broadcast after each change.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { NotificationRecord } from '../api/contract';
import { broadcastUnseenNotifications } from '../broadcast';

export interface BusinessNotifications {
  notifications: NotificationRecord[];
  cursor?: string;
  pageTokens?: unknown;
}

interface State {
  businesses: Readonly<Record<string, BusinessNotifications>>;
  loadingNextPage: boolean;
  badgesSummary: Readonly<Record<string, number>>;
}

/**
 * Shared by the getter and the hook, so a business without a record gives the same array on each
 * read and its screen is not redrawn for nothing.
 */
const EMPTY: readonly NotificationRecord[] = Object.freeze([]);
const initial = (): State => ({ businesses: {}, loadingNextPage: false, badgesSummary: {} });

/**
 * Equal lengths alone would not do: { a: 0 } and { b: 0 } have one key each, so each key of the
 * first must also be the second's own, with the same count.
 */
const sameCounts = (a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => Object.hasOwn(b, key) && a[key] === b[key]);

export function createNotificationsStore(broadcast: (counts: Record<string, number>) => void = broadcastUnseenNotifications) {
  const store = createStore<State>(initial);
  const of = (businessId: string): BusinessNotifications | undefined => store.getState().businesses[businessId];
  // Lays the changed fields over the business's record and keeps the rest, so setting a cursor
  // leaves the list alone. A business without a record starts from an empty list. The record and
  // the map around it are new objects, which is what makes the hooks notice.
  const patch = (businessId: string, change: (current: BusinessNotifications) => Partial<BusinessNotifications>) => {
    const current = of(businessId) ?? { notifications: [] };
    store.setState((state) => ({ businesses: { ...state.businesses, [businessId]: { ...current, ...change(current) } } }));
  };
  // Both badge setters come through here. Equal counts stop at once, so repeating a count sends no
  // broadcast. The store is set before the broadcast, so a listener that reads the summary back
  // finds the new counts; it is handed its own copy, apart from the frozen one kept here.
  const setSummary = (next: Record<string, number>) => {
    if (sameCounts(store.getState().badgesSummary, next)) return;
    store.setState({ badgesSummary: Object.freeze({ ...next }) });
    broadcast({ ...next });
  };

  return {
    // ---- setters
    notifications: (businessId: string, list: readonly NotificationRecord[]) => patch(businessId, () => ({ notifications: [...list] })),
    // Undefined is written too and clears the earlier cursor.
    cursor: (businessId: string, cursor: string | undefined) => patch(businessId, () => ({ cursor })),
    pageTokens: (businessId: string, token: unknown) => patch(businessId, () => ({ pageTokens: token })),
    // Adds the page after the notifications already held. The cursor, the page tokens and the
    // loading flag do not move with it; each has its own setter.
    setNextPageOfNotifications: (businessId: string, list: readonly NotificationRecord[]) => patch(businessId, (current) => ({ notifications: [...current.notifications, ...list] })),
    loadingNextPage: (loading: boolean) => store.setState({ loadingNextPage: loading }),
    // Sets read to true whatever it was before, never to false. Ids not in the list have no
    // effect, and the records not named keep their objects.
    markNotificationsAsReadUnread: (businessId: string, ids: readonly string[]) =>
      patch(businessId, (current) => ({ notifications: current.notifications.map((one) => (ids.includes(one.notificationId) ? { ...one, read: true } : one)) })),
    // The badge counts are not derived from the list: deleting or marking here leaves them until
    // one of the badge setters is called.
    deleteNotification: (businessId: string, ids: readonly string[]) => patch(businessId, (current) => ({ notifications: current.notifications.filter((one) => !ids.includes(one.notificationId)) })),
    markNotificationsAsUnread: (businessId: string, ids: readonly string[]) =>
      patch(businessId, (current) => ({ notifications: current.notifications.map((one) => (ids.includes(one.notificationId) ? { ...one, read: false } : one)) })),
    markAllNotificationsAsRead: (businessId: string) => patch(businessId, (current) => ({ notifications: current.notifications.map((one) => ({ ...one, read: true })) })),
    // Replaces the whole summary: a business missing from the counts drops out, and its unseen
    // count then reads 0.
    setBadgesSummary: (counts: Readonly<Record<string, number>>) => setSummary({ ...counts }),
    // Keeps the other businesses: from { a: 2, b: 1 }, setting b to 3 gives { a: 2, b: 3 }, while
    // setting b to 1 again changes nothing.
    setBadgesSummaryForBusiness: (businessId: string, count: number) => setSummary({ ...store.getState().badgesSummary, [businessId]: count }),

    // ---- getters
    getNotifications: (businessId: string): readonly NotificationRecord[] => of(businessId)?.notifications ?? EMPTY,
    getCursor: (businessId: string): string | undefined => of(businessId)?.cursor,
    getPageTokens: (businessId: string): unknown => of(businessId)?.pageTokens,
    isLoadingNextPage: (): boolean => store.getState().loadingNextPage,
    getBadgesSummary: (): Readonly<Record<string, number>> => store.getState().badgesSummary,
    /** Whether a list of the business has arrived, from the phone or the network. */
    hasData: (businessId: string): boolean => of(businessId) !== undefined,

    // ---- for screens: redraw on change
    useNotifications: (businessId: string): readonly NotificationRecord[] => useStore(store, (state) => state.businesses[businessId]?.notifications ?? EMPTY),
    useHasData: (businessId: string): boolean => useStore(store, (state) => state.businesses[businessId] !== undefined),
    useUnseenCount: (businessId: string): number => useStore(store, (state) => state.badgesSummary[businessId] ?? 0),

    // The `true` makes zustand replace the state instead of merging into it. This does not pass
    // through setSummary, so emptying the counts sends no broadcast.
    reset: () => store.setState(initial(), true),
  };
}

export type NotificationsStore = ReturnType<typeof createNotificationsStore>;
export const notificationsStore = createNotificationsStore();
