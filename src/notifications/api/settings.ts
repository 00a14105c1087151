// The notification service's host is a setting; it defaults to the page's origin, where the
// app and the platform share one.
import { NOTIFICATIONS_PATHS, SETTINGS_PATHS } from './contract';

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

export function createNotificationsUrls(host: string = pageOrigin()) {
  const base = host.replace(/\/+$/, '');
  return Object.freeze({
    LIST: base + NOTIFICATIONS_PATHS.LIST,
    MARK_READ: base + NOTIFICATIONS_PATHS.MARK_READ,
    MARK_ALL_READ: base + NOTIFICATIONS_PATHS.MARK_ALL_READ,
    MARK_SEEN: base + NOTIFICATIONS_PATHS.MARK_SEEN,
    notification: (notificationId: string) => `${base}${NOTIFICATIONS_PATHS.NOTIFICATION}/${encodeURIComponent(notificationId)}`,
    UNSEEN_COUNTS: base + NOTIFICATIONS_PATHS.UNSEEN_COUNTS,
    SETTINGS_QUERY: base + SETTINGS_PATHS.QUERY,
    SETTINGS_UPDATE: base + SETTINGS_PATHS.UPDATE,
    SETTINGS_SECTIONS: base + SETTINGS_PATHS.SECTIONS,
  });
}

export type NotificationsUrls = ReturnType<typeof createNotificationsUrls>;
