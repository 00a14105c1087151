// The package's actions over the notification service. Each catches and logs its own failure:
// the store keeps what it had and the actions show nothing to the user themselves.
import { host, watchForLogout } from '@engine/modules/utilities';
import { createNotificationsClient, type NotificationsClient } from './api/client';
import type { NotificationRecord } from './api/contract';
import { NOTIFICATIONS_BI_EVENTS, NOTIFICATIONS_BI_SOURCE, type NotificationsBiEvent } from './bi';
import { loadNotificationStoreState, saveNotificationStoreState, type StoredList } from './storage';
import { notificationsStore, type NotificationsStore } from './store/notificationsStore';
import { notificationsUtils } from './utils';
import { mayHaveBeenMade, statusOf } from './session';

type Utils = Pick<typeof notificationsUtils, 'getBusinessIds' | 'isVisitorMode'>;
type BiFields = Record<string, string | number | boolean | undefined>;

export interface ActionsDeps {
  client?: NotificationsClient;
  store?: NotificationsStore;
  utils?: Utils;
  storage?: { load: (businessId: string) => Promise<StoredList | undefined>; save: (businessId: string, fields: Partial<StoredList>) => Promise<void> };
  logBi?: (event: NotificationsBiEvent, fields: BiFields) => void;
  isConnected?: () => boolean;
  /** tells the user that a change of the list did not reach the service */
  showError?: () => void;
  /** how many logouts have begun in this run (the user data's count, by default) */
  logoutsBegun?: () => number;
}

const engineBi = (event: NotificationsBiEvent, fields: BiFields) => host.logBi({ src: NOTIFICATIONS_BI_SOURCE, evid: NOTIFICATIONS_BI_EVENTS[event], ...fields });
const engineConnected = () => (host.hasMethod('core.isNetworkConnected') ? host.invoke<boolean>('core.isNetworkConnected') === true : true);

// The toast's code loads with the first failure, not with the actions.
const engineToast = () => void import('./toast').then((toast) => toast.showErrorConnectionToast()).catch(() => undefined);

const logError = (label: string) => (error: unknown) => console.error(`ERROR - ${label}`, error);

/** How a fetch of the first page ended: fetched, or not, with the service's status when it answered. */
export type FetchOutcome = { fetched: true } | { fetched: false; status?: number };

/** Whether the list holds some of the given notifications, and each of them read: one it lacks tells nothing. */
function shownRead(list: readonly NotificationRecord[], notificationIds: readonly string[]): boolean {
  const shown = list.filter((one) => notificationIds.includes(one.notificationId));
  return shown.length > 0 && shown.every((one) => one.read);
}

export function createNotificationsActions(deps: ActionsDeps = {}) {
  const client = deps.client ?? createNotificationsClient();
  const store = deps.store ?? notificationsStore;
  const utils = deps.utils ?? notificationsUtils;
  const storage = deps.storage ?? { load: (businessId: string) => loadNotificationStoreState(businessId), save: (businessId: string, fields: Partial<StoredList>) => saveNotificationStoreState(businessId, fields) };
  const logBi = deps.logBi ?? engineBi;
  const isConnected = deps.isConnected ?? engineConnected;
  const showError = deps.showError ?? engineToast;

  // The last write sent to the service. The badges summary waits for it, so that it never
  // applies counts fetched while a newer write was in flight.
  let writeInFlight: Promise<unknown> | undefined;
  const sendWrite = <T,>(request: Promise<T>): Promise<T> => {
    writeInFlight = request;
    return request;
  };

  // What an answer brings after the logout of the user who asked is no one's: the emptied store
  // and the phone would show the last user's notifications and counts (an owner's, perhaps) to
  // the next user of the same place.
  const stillTheirs = () => watchForLogout(deps.logoutsBegun);

  async function fetchNotificationsBadgesSummery(): Promise<Record<string, number> | undefined> {
    const loggedOut = stillTheirs();
    try {
      if (utils.isVisitorMode()) return undefined;
      for (;;) {
        const businessIds = utils.getBusinessIds();
        const pending = writeInFlight;
        if (pending) {
          await pending.catch(() => undefined);
          if (writeInFlight === pending) writeInFlight = undefined;
        }
        const counts = await client.getUnseenCounts(businessIds);
        if (loggedOut()) return undefined;
        // A write sent meanwhile may not be in these counts: ask again after it.
        if (writeInFlight) continue;
        store.setBadgesSummary(counts);
        return counts;
      }
    } catch (error) {
      logError('fetchNotificationsBadgesSummery -')(error);
      return undefined;
    }
  }

  const guarded =
    <A extends unknown[], R>(label: string, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R | undefined> => {
      try {
        return await run(...args);
      } catch (error) {
        logError(label)(error);
        return undefined;
      }
    };
  const firstId = (businessId: string): string | undefined => store.getNotifications(businessId)[0]?.notificationId;

  /**
   * The first page: its failure is logged, as every action's, and also told to the caller, so
   * that a screen with nothing to show does not wait for a list that is not coming.
   */
  async function fetchNotifications(businessId: string): Promise<FetchOutcome> {
    const loggedOut = stillTheirs();
    try {
      // A list fetched while a write is on its way may still hold what the write removes.
      const pending = writeInFlight;
      if (pending) await pending.catch(() => undefined);
      const page = await client.getNotificationsList(businessId);
      if (loggedOut()) return { fetched: false };
      store.notifications(businessId, page.notifications);
      await storage.save(businessId, { notifications: page.notifications });
      store.cursor(businessId, page.cursor);
      return { fetched: true };
    } catch (error) {
      logError('fetchNotifications -')(error);
      return { fetched: false, status: statusOf(error) };
    }
  }

  /** The next page: "loaded", "skipped" (another on its way, or none left), or nothing when it failed. */
  const loadMoreNotifications = guarded('loadMoreNotifications -', async (businessId: string): Promise<'loaded' | 'skipped'> => {
    if (store.isLoadingNextPage()) return 'skipped';
    const cursor = store.getCursor(businessId);
    if (!cursor) return 'skipped';
    store.loadingNextPage(true);
    const loggedOut = stillTheirs();
    try {
      const page = await client.getNotificationsList(businessId, cursor);
      if (loggedOut()) return 'skipped';
      store.setNextPageOfNotifications(businessId, page.notifications);
      store.cursor(businessId, page.cursor);
      return 'loaded';
    } finally {
      store.loadingNextPage(false);
    }
  });

  /**
   * A held change that failed: the service's list replaces the one the phone changed, so that the
   * screen does not show a change that was not made, and the user hears of it. Without an answer
   * the service may have made the change all the same (the connection dropped while it
   * answered): when its list shows the change made, there is no failure to tell.
   */
  const refused = (label: string, businessId: string, madeIn: (list: readonly NotificationRecord[], cursor: string | undefined) => boolean) => (error: unknown) => {
    logError(label)(error);
    if (!mayHaveBeenMade(error)) {
      showError();
      void fetchNotifications(businessId);
      return;
    }
    void fetchNotifications(businessId).then((outcome) => {
      if (!outcome.fetched || !madeIn(store.getNotifications(businessId), store.getCursor(businessId))) showError();
    });
  };

  /** Held deletions reach the store, the phone and the service (which deletes one at a time: each held id is sent). */
  async function applyHeldDeletions(businessId: string, heldIds: readonly string[]): Promise<void> {
    const held = store.getNotifications(businessId).filter((one) => heldIds.includes(one.notificationId));
    store.deleteNotification(businessId, heldIds);
    await storage.save(businessId, { deletedNotificationsIds: [], notifications: [...store.getNotifications(businessId)] });
    // Gone from the service's first page tells only for one that would stand on it: the whole list, or one no older than its last.
    const deletedIn = (list: readonly NotificationRecord[], cursor: string | undefined) =>
      !list.some((one) => heldIds.includes(one.notificationId)) &&
      (cursor === undefined || (held.length === heldIds.length && list.length > 0 && held.every((one) => Date.parse(one.createdDate) >= Date.parse(list[list.length - 1].createdDate))));
    sendWrite(Promise.all(heldIds.map((id) => client.deleteNotification(businessId, id)))).catch(refused('deleteNotification -', businessId, deletedIn));
  }

  async function applyHeldReadMarks(businessId: string, heldIds: readonly string[]): Promise<void> {
    store.markNotificationsAsReadUnread(businessId, heldIds);
    await storage.save(businessId, { markedReadNotificationsIds: [], notifications: [...store.getNotifications(businessId)] });
    sendWrite(client.markAsRead(businessId, heldIds)).catch(refused('markAsRead -', businessId, (list) => shownRead(list, heldIds)));
  }

  const loadNotificationsFromStorage = guarded('loadNotificationsFromStorage -', async (businessId: string) => {
    const loggedOut = stillTheirs();
    const stored = await storage.load(businessId);
    if (!stored || loggedOut()) return;
    store.notifications(businessId, stored.notifications);
    if (stored.pageToken !== undefined) store.pageTokens(businessId, stored.pageToken);
    if (stored.deletedNotificationsIds.length > 0) await applyHeldDeletions(businessId, stored.deletedNotificationsIds);
    if (stored.markedReadNotificationsIds.length > 0) await applyHeldReadMarks(businessId, stored.markedReadNotificationsIds);
  });

  /** Whether the service's first page shows the given ones read; false when it cannot be read. */
  async function serviceHasRead(businessId: string, notificationIds: readonly string[]): Promise<boolean> {
    try {
      return shownRead((await client.getNotificationsList(businessId)).notifications, notificationIds);
    } catch {
      return false;
    }
  }

  /**
   * Logs both events, then sends the mark; the request's failure reaches the caller, and the
   * ones it had shown read are unread again, as the service still has them (offline, the
   * service's own list cannot come to take the changed one's place).
   */
  async function markAllAsRead(businessId: string): Promise<void> {
    logBi('NOTIFICATIONS_LIST_MARK_ALL_AS_READ', { msid: businessId });
    logBi('NOTIFICATIONS_LIST_MARK_ALL_AS_READ_MY_ACCOUNT', { origin: businessId, msid: businessId });
    const first = firstId(businessId);
    if (!first) return;
    const unread = store.getNotifications(businessId).filter((one) => !one.read).map((one) => one.notificationId);
    const keep = () => storage.save(businessId, { notifications: [...store.getNotifications(businessId)] }).catch(logError('markAllAsRead -'));
    const sent = client.markAllAsRead(businessId, first).catch(async (error: unknown) => {
      // Without an answer the service may have marked them all the same (the connection dropped
      // while it answered): its list tells, so that the user is not told of a failure that was none.
      if (mayHaveBeenMade(error) && (await serviceHasRead(businessId, unread))) return;
      throw error;
    });
    const request = sendWrite(sent).catch(async (error: unknown) => {
      store.markNotificationsAsUnread(businessId, unread);
      await keep();
      throw error;
    });
    store.markAllNotificationsAsRead(businessId);
    await keep();
    return request;
  }

  const markAllAsSeen = guarded('markAllAsSeen -', async (businessId: string) => {
    const first = firstId(businessId);
    if (!first) return;
    await sendWrite(client.markAsSeen(businessId, first));
    store.setBadgesSummaryForBusiness(businessId, 0);
  });

  /** The new ids are held for undo; ids held before them are applied now. */
  const deleteNotificationsWithUndo = guarded('deleteNotificationWithUndo -', async (ids: readonly string[], businessId: string) => {
    if (!businessId) return;
    const loggedOut = stillTheirs();
    const stored = await storage.load(businessId);
    if (loggedOut()) return;
    if (stored && stored.deletedNotificationsIds.length > 0) void applyHeldDeletions(businessId, stored.deletedNotificationsIds).catch(logError('deleteNotificationWithUndo -'));
    await storage.save(businessId, { deletedNotificationsIds: [...ids] });
  });

  const markNotificationsAsReadWithUndo = guarded('markAsReadWithUndo -', async (ids: readonly string[], businessId: string) => {
    if (!businessId) return;
    const loggedOut = stillTheirs();
    const stored = await storage.load(businessId);
    if (loggedOut()) return;
    if (stored && stored.markedReadNotificationsIds.length > 0) void applyHeldReadMarks(businessId, stored.markedReadNotificationsIds).catch(logError('markAsReadWithUndo -'));
    await storage.save(businessId, { markedReadNotificationsIds: [...ids] });
  });

  /** Opened notifications are read: in the store, on the phone and on the service. */
  const markAsRead = guarded('markAsRead -', async (ids: readonly string[], businessId: string) => {
    const loggedOut = stillTheirs();
    store.markNotificationsAsReadUnread(businessId, ids);
    await sendWrite(client.markAsRead(businessId, ids));
    if (loggedOut()) return;
    await storage.save(businessId, { notifications: [...store.getNotifications(businessId)] });
  });

  /** An undo before the held ids are applied: they are forgotten. */
  const clearHeld = guarded('clearHeld -', async (businessId: string, field: 'deletedNotificationsIds' | 'markedReadNotificationsIds') => {
    await storage.save(businessId, { [field]: [] });
  });

  /** The displayed events of the business's whole list, every page loaded so far. */
  function sendNotificationShownBiEvent(businessId: string, source: string | undefined, pageNumber = 0): void {
    const list = store.getNotifications(businessId);
    for (const one of list) {
      if (one.groupNotificationIds && one.groupNotificationIds.length > 0) {
        logBi('GROUP_NOTIFICATIONS_DISPLAYED', { notification_ids: one.groupNotificationIds.join(','), notification_id_shown: one.notificationId, origin: businessId, page_number: pageNumber });
      }
    }
    logBi('NOTIFICATIONS_DISPLAYED', {
      msid: businessId,
      notification_ids: list.map((one) => one.notificationId).join(','),
      origin: businessId,
      page_number: pageNumber,
      mode: isConnected() ? 'online' : 'cached',
      source: `${source ?? 'site'}_level`,
    });
  }

  return {
    sendWrite,
    fetchNotificationsBadgesSummery,
    fetchNotifications,
    loadMoreNotifications,
    loadNotificationsFromStorage,
    markAllAsRead,
    markAllAsSeen,
    markAsRead,
    deleteNotificationsWithUndo,
    markNotificationsAsReadWithUndo,
    clearHeld,
    sendNotificationShownBiEvent,
    logBi,
    isConnected,
    store,
    client,
  };
}

export type NotificationsActions = ReturnType<typeof createNotificationsActions>;
export const notificationsActions = createNotificationsActions();
