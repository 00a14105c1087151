// How far this phone's clock stands from the chat service's. Presence names its ends and a
// visit its start in the service's time; measured against a phone clock set hours or days off,
// a visitor would lapse at once or never, and a visit of a minute would read as days or as
// nothing. The service tells its time when the realtime connection is made, and in the issue
// time of each chat token; until it has, the phone's clock is taken as it is.
import { useSyncExternalStore } from 'react';

let offsetMs = 0;
const listeners = new Set<() => void>();

/** The service's time `serverTime` was read on this phone at `receivedAt`. */
export function learnServerTime(serverTime: unknown, receivedAt: number = Date.now()): void {
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) return;
  offsetMs = serverTime - receivedAt;
  for (const listener of [...listeners]) listener();
}

/** The chat service's time now, as far as the phone knows it. */
export function serverNow(now: number = Date.now()): number {
  return now + offsetMs;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const currentOffset = () => offsetMs;

/** The service's time at this drawing; the component draws again once the service has told its time. */
export function useServerNow(): number {
  useSyncExternalStore(subscribe, currentOffset);
  return serverNow();
}

export function forgetServerTime(): void {
  offsetMs = 0;
}
