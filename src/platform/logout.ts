// What the platform forgets at logout, without loading its code: the reminders scheduled for the
// user's places and the home list's members overview. The engine clears the storage area itself, perhaps before this runs, so the
// reminders are also found among the phone's scheduled notifications by their link.
import { LocalNotifications } from '@native/local-notifications';
import { PLACE_STRENGTH_LINK } from './ids';
import { cancelAllNotifications, type ReminderDeps } from './reminders';
import { AsyncStorage, type KeyValueStorage } from '@native/storage';
import { DASHBOARD_USER_KEYS, UPCOMING_CACHE_PREFIX } from './dashboard/storageKeys';
import { plainStore, STORAGE_KEYS } from './storage';

export async function forgetUser(deps: ReminderDeps & { fab?: { clear(): void }; plain?: KeyValueStorage } = {}): Promise<void> {
  // The next user meets the place screen's action button afresh; its code stays off the start road.
  (deps.fab ?? (await import('./memberView/fabSeen')).fabSeen).clear();
  const notifications = deps.notifications ?? LocalNotifications;
  await cancelAllNotifications({ ...deps, notifications });
  for (const scheduled of await notifications.scheduled()) {
    if (scheduled.link?.startsWith(PLACE_STRENGTH_LINK)) await notifications.cancel(scheduled.id);
  }
  // The home list's members overview is the user's too; it lives outside the cleared area.
  await plainStore.remove(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO);
  // So are the dashboard's choices and its cache of upcoming items.
  const plain = deps.plain ?? AsyncStorage;
  const upcoming = (await plain.getAllKeys()).filter((key) => key.startsWith(UPCOMING_CACHE_PREFIX));
  await plain.multiRemove([...DASHBOARD_USER_KEYS, ...upcoming]);
}
