// The package's storage area: per business the list as last shown and the ids whose deletion
// or mark-as-read is held for undo. User data, so the engine clears it at logout.
import { declareStorageArea, watchForLogout } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import type { NotificationRecord } from './api/contract';

export const NOTIFICATIONS_STORAGE_AREA = 'vorn.notifications';
const LIST_KEY = 'NOTIFICATIONS_LIST';

export interface StoredList {
  notifications: NotificationRecord[];
  deletedNotificationsIds: string[];
  markedReadNotificationsIds: string[];
  pageToken?: unknown;
}

const area: NamespacedStorage = declareStorageArea(NOTIFICATIONS_STORAGE_AREA, { holdsUserData: true });

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/** The stored record of the business, or nothing; a malformed one counts as none. */
export async function loadNotificationStoreState(businessId: string, storage: NamespacedStorage = area): Promise<StoredList | undefined> {
  const { value } = await storage.loadByBusiness<Partial<StoredList>>(businessId, LIST_KEY);
  if (!value || typeof value !== 'object' || !Array.isArray(value.notifications)) return undefined;
  return {
    notifications: value.notifications.filter((one) => typeof one?.notificationId === 'string'),
    deletedNotificationsIds: ids(value.deletedNotificationsIds),
    markedReadNotificationsIds: ids(value.markedReadNotificationsIds),
    ...(value.pageToken !== undefined ? { pageToken: value.pageToken } : {}),
  };
}

// Saves of one business run one after another, so that no save reads a record that another
// is about to replace and writes its fields back over it.
const saving = new Map<string, Promise<unknown>>();

/**
 * Writes the named fields and keeps the stored values of the others. A save still waiting for
 * its turn when the user logs out is not made: it would write the last user's list after the
 * logout has cleared the area.
 */
export function saveNotificationStoreState(businessId: string, fields: Partial<StoredList>, storage: NamespacedStorage = area, logoutsBegun?: () => number): Promise<void> {
  const loggedOut = watchForLogout(logoutsBegun);
  const save = async () => {
    if (loggedOut()) return;
    const current = (await loadNotificationStoreState(businessId, storage)) ?? { notifications: [], deletedNotificationsIds: [], markedReadNotificationsIds: [] };
    if (loggedOut()) return;
    await storage.saveByBusiness(businessId, LIST_KEY, { ...current, ...fields });
  };
  const next = (saving.get(businessId) ?? Promise.resolve()).catch(() => undefined).then(save);
  saving.set(businessId, next);
  return next;
}
