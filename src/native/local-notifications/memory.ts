/*
 * Keeps scheduled requests in an array and numbers their ids from `local-1`, so a test gets
 * predictable ids without timers or storage.
 */
import type { LocalNotificationRequest, LocalNotificationsApi, ScheduledLocalNotification } from './types';

/** An in-memory double: nothing fires; tests read what is scheduled. */
export function createMemoryLocalNotifications(): LocalNotificationsApi & { cancelled: string[] } {
  const list: ScheduledLocalNotification[] = [];
  const cancelled: string[] = [];
  let next = 1;
  return {
    cancelled,
    async post(request: LocalNotificationRequest) {
      const id = `local-${next++}`;
      list.push({ ...request, id });
      return id;
    },
    async cancel(id: string) {
      // Recorded before the lookup, so an unknown or repeated id also shows up in `cancelled`.
      cancelled.push(id);
      const at = list.findIndex((one) => one.id === id);
      if (at >= 0) list.splice(at, 1);
    },
    async scheduled() {
      return list.map((one) => ({ ...one }));
    },
  };
}
