import { watchAddress } from '@native/address/watchAddress';
import type { PushApi, PushNotification, Subscription } from './types';

// A browser tab gets no push notifications in this build. For trying notification
// routing, a developer puts one in the page address: `?pushLink=...&pushPayload={...}`.
export const PUSH_LINK_QUERY_PARAM = 'pushLink';
export const PUSH_PAYLOAD_QUERY_PARAM = 'pushPayload';

function parsePayload(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    /* a payload that is not JSON is left out; the link alone still routes */
  }
  return undefined;
}

/** The notification a page address carries, or null when it names no `pushLink`. */
export function notificationFromAddress(search: string): PushNotification | null {
  const params = new URLSearchParams(search);
  const link = params.get(PUSH_LINK_QUERY_PARAM)?.trim();
  if (!link) return null;
  const payload = parsePayload(params.get(PUSH_PAYLOAD_QUERY_PARAM));
  return payload ? { link, payload } : { link };
}

export function createWebPush(win: Window = window): PushApi {
  const current = () => notificationFromAddress(win.location.search);
  const key = (n: PushNotification | null) => (n ? JSON.stringify([n.link, n.payload ?? null]) : null);
  const watcher = watchAddress<PushNotification>(win, current, key);

  return {
    getInitialNotification: async () => current(),
    onNotificationOpened(listener): Subscription {
      return watcher.add(listener);
    },
  };
}

export const Push = createWebPush() satisfies PushApi;

export type { PushApi, PushNotification, Subscription };
export { NotificationAction, NotificationCategory, type NotificationActionOptions, type NotificationActivationMode } from './actions';
