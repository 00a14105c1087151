import { searchWithout, watchAddress } from '@native/address/watchAddress';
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
  /**
   * A phone opens the app with a notification once: a notification the app has taken leaves
   * the address, so that a reload, or a later visit of this history entry, does not open it
   * again. The entry's state (where the back button keeps its place) stays.
   */
  const forgetTaken = () => {
    if (current() === null) return;
    const search = searchWithout(win.location.search, [PUSH_LINK_QUERY_PARAM, PUSH_PAYLOAD_QUERY_PARAM]);
    win.history.replaceState(win.history.state, '', `${win.location.pathname}${search}${win.location.hash}`);
    watcher.reread();
  };
  // The notification the app was opened with stays the same for the life of the page.
  let initial: PushNotification | null | undefined;

  return {
    async getInitialNotification() {
      if (initial === undefined) {
        initial = current();
        forgetTaken();
      }
      return initial;
    },
    onNotificationOpened(listener): Subscription {
      return watcher.add((notification) => {
        forgetTaken();
        listener(notification);
      });
    },
  };
}

export const Push = createWebPush() satisfies PushApi;

export type { PushApi, PushNotification, Subscription };
export { NotificationAction, NotificationCategory, type NotificationActionOptions, type NotificationActivationMode } from './actions';
