/*
 * Plays the part of push notifications in tests. The stored initial notification and the listeners
 * are independent: emitting one leaves the initial answer as it was, and setting the initial one
 * tells no listener.
 */
import type { PushApi, PushNotification } from './types';

/** The notification a test opened the app with, and notifications it opens later. */
export function createMemoryPush(initial: PushNotification | null = null) {
  let initialNotification = initial;
  const listeners = new Set<(notification: PushNotification) => void>();
  const push: PushApi & {
    setInitialNotification(notification: PushNotification | null): void;
    emitOpened(notification: PushNotification): void;
  } = {
    getInitialNotification: async () => initialNotification,
    onNotificationOpened(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setInitialNotification(notification) {
      initialNotification = notification;
    },
    emitOpened(notification) {
      // Goes through a copy, so a listener added during the round first hears the next one.
      for (const listener of [...listeners]) listener(notification);
    },
  };
  return push;
}
