// The phone's calendar day, kept current while something shows it. A screen that says "today",
// "tomorrow" or "yesterday", or groups by day, reads the day here, so that when it stays open
// across midnight, or comes back to the front the next morning, it draws the new day's words
// instead of the ones of the day it was opened on.
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateApi } from '@native/app-state';
import { onDeviceZoneChange } from './dateFormats';

/** Local midnight at the start of the day that holds `at`. */
export function startOfLocalDay(at: number): number {
  const day = new Date(at);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

// A calendar step, not 24 hours: the day of a clock change is 23 or 25 hours long.
function startOfNextLocalDay(at: number): number {
  const day = new Date(at);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

export interface LocalDayWatcher {
  /** The start of the current local day. */
  getDay(): number;
  /** Calls `listener` whenever the local day changes; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface LocalDayWatcherOptions {
  now?: () => number;
  appState?: Pick<AppStateApi, 'addEventListener'>;
}

/**
 * One timer for every listener, set for the next local midnight. The day is also read again
 * whenever the app comes back to the front: a phone asleep or a page in the background may
 * run its timers late, and the user may have set the clock or the zone meanwhile. A zone change
 * while the app stays in front moves midnight by hours, so the day is read again and the timer
 * set anew as soon as the date formatters notice it (the page tells of no zone change itself,
 * and they read the zone anyway).
 */
export function createLocalDayWatcher({ now = () => Date.now(), appState = AppState }: LocalDayWatcherOptions = {}): LocalDayWatcher {
  const listeners = new Set<() => void>();
  let shown: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;

  const getDay = () => startOfLocalDay(now());

  const arm = () => {
    clearTimeout(timer);
    const at = now();
    timer = setTimeout(check, Math.max(1, startOfNextLocalDay(at) - at));
  };

  function check() {
    const day = getDay();
    arm();
    if (day === shown) return;
    shown = day;
    for (const listener of [...listeners]) listener();
  }

  return {
    getDay,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        shown = getDay();
        arm();
        const subscription = appState.addEventListener('change', (state) => {
          if (state === 'active') check();
        });
        const stopZone = onDeviceZoneChange(check);
        stopWatching = () => {
          subscription.remove();
          stopZone();
        };
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        clearTimeout(timer);
        timer = undefined;
        stopWatching?.();
        stopWatching = undefined;
      };
    },
  };
}

const sharedWatcher = createLocalDayWatcher();

/** The start of the phone's current day; the component draws again when the day turns. */
export function useLocalDay(watcher: LocalDayWatcher = sharedWatcher): number {
  return useSyncExternalStore(watcher.subscribe, watcher.getDay);
}
