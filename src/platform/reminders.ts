// The stored map of place-strength reminders: business id to the id of its local notification.
// Light on purpose: logout cancels them without loading the platform's code.
import { LocalNotifications, type LocalNotificationsApi } from '@native/local-notifications';
import type { NamespacedStorage } from '@engine/storage';
import { STORAGE_KEYS, tarvoStorage } from './storage';

export interface ReminderDeps {
  storage?: () => NamespacedStorage;
  notifications?: LocalNotificationsApi;
}

export async function readReminders(area: NamespacedStorage): Promise<Record<string, string>> {
  const { value } = await area.loadGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** Cancels every scheduled reminder, one after another, then saves an empty map. */
export async function cancelAllNotifications({ storage = tarvoStorage, notifications = LocalNotifications }: ReminderDeps = {}): Promise<void> {
  const area = storage();
  for (const id of Object.values(await readReminders(area))) await notifications.cancel(id);
  await area.saveGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS, {});
}
