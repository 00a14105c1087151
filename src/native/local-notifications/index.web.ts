// The browser's stand-in: scheduled notifications are kept in the page's storage so that they
// outlive a reload, and each fires as a browser notification when the page may show one.
import type { LocalNotificationRequest, LocalNotificationsApi, ScheduledLocalNotification } from './types';

const STORAGE_KEY = 'vorn:local-notifications';
/** Timers cannot wait longer than this; a later one is armed again when the page next loads. */
const MAX_TIMER_MS = 2 ** 31 - 1;

function isScheduled(value: unknown): value is ScheduledLocalNotification {
  const record = value as Partial<ScheduledLocalNotification> | null;
  return typeof record?.id === 'string' && typeof record.body === 'string' && typeof record.fireDate === 'string';
}

export function createWebLocalNotifications(storage: Pick<Storage, 'getItem' | 'setItem'> = globalThis.localStorage, now: () => number = Date.now): LocalNotificationsApi {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const read = (): ScheduledLocalNotification[] => {
    try {
      const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isScheduled) : [];
    } catch {
      return [];
    }
  };
  const write = (list: ScheduledLocalNotification[]) => storage.setItem(STORAGE_KEY, JSON.stringify(list));

  const fire = (notification: ScheduledLocalNotification) => {
    timers.delete(notification.id);
    write(read().filter((one) => one.id !== notification.id));
    const Shown = globalThis.Notification;
    if (Shown && Shown.permission === 'granted') new Shown(notification.alertAction ?? '', { body: notification.body });
  };

  const arm = (notification: ScheduledLocalNotification) => {
    const delay = Date.parse(notification.fireDate) - now();
    if (!Number.isFinite(delay) || delay > MAX_TIMER_MS) return;
    timers.set(notification.id, setTimeout(() => fire(notification), Math.max(0, delay)));
  };

  for (const notification of read()) arm(notification);

  return {
    async post(request: LocalNotificationRequest) {
      if (!Number.isFinite(Date.parse(request.fireDate))) throw new Error('A local notification needs a valid fire date');
      const id = globalThis.crypto.randomUUID();
      const notification = { ...request, id };
      write([...read(), notification]);
      arm(notification);
      return id;
    },
    async cancel(id: string) {
      const timer = timers.get(id);
      if (timer !== undefined) clearTimeout(timer);
      timers.delete(id);
      write(read().filter((one) => one.id !== id));
    },
    async scheduled() {
      return read();
    },
  };
}

let shared: LocalNotificationsApi | undefined;

/** Made on first use, so that loading the module touches no storage. */
export const LocalNotifications: LocalNotificationsApi = {
  post: (request) => (shared ??= createWebLocalNotifications()).post(request),
  cancel: (id) => (shared ??= createWebLocalNotifications()).cancel(id),
  scheduled: () => (shared ??= createWebLocalNotifications()).scheduled(),
};
