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
  const listeners = new Set<(notification: PushNotification) => void>();
  // Taken afresh when the first listener arrives: a notification already there is the initial one.
  let last: string | null = null;

  // An address that brings a different notification while the app runs stands for the
  // user opening it; one already seen is not opened twice by history moves.
  const onAddressChange = () => {
    const notification = current();
    const next = key(notification);
    const changed = next !== last;
    last = next;
    if (!notification || !changed) return;
    for (const listener of [...listeners]) listener(notification);
  };

  return {
    getInitialNotification: async () => current(),
    onNotificationOpened(listener): Subscription {
      if (listeners.size === 0) {
        last = key(current());
        win.addEventListener('hashchange', onAddressChange);
        win.addEventListener('popstate', onAddressChange);
      }
      listeners.add(listener);
      return {
        remove() {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          win.removeEventListener('hashchange', onAddressChange);
          win.removeEventListener('popstate', onAddressChange);
        },
      };
    },
  };
}

export const Push = createWebPush() satisfies PushApi;

export type { PushApi, PushNotification, Subscription };
