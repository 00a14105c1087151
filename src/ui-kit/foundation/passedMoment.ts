// Whether a moment (a due time, an end) has passed, kept current while something shows it. A
// screen that draws "overdue" or "ended" from a time reads it here, so that when it stays open
// past that time it turns then, instead of waiting for something else to draw it again.
import { useCallback, useSyncExternalStore } from 'react';
import { AppState, type AppStateApi } from '@native/app-state';

// The longest delay a timer takes; a longer one would fire at once. A moment further off is
// waited for in steps.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

export interface MomentWatcher {
  /** Whether `at` lies before now. */
  hasPassed(at: number): boolean;
  /** Calls `listener` when a watched moment may have passed; gives the function that stops it. */
  watch(at: number, listener: () => void): () => void;
}

export interface MomentWatcherOptions {
  now?: () => number;
  appState?: Pick<AppStateApi, 'addEventListener'>;
}

/**
 * One timer for every watched moment, set for the soonest that is still ahead, and none when
 * none is. The moments are read again whenever the app comes back to the front: a phone asleep
 * or a page in the background may run its timers late, and the user may have set the clock
 * meanwhile, forward past a moment or back before one.
 */
export function createMomentWatcher({ now = () => Date.now(), appState = AppState }: MomentWatcherOptions = {}): MomentWatcher {
  const watched = new Map<() => void, number>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatching: (() => void) | undefined;

  const arm = () => {
    clearTimeout(timer);
    timer = undefined;
    const at = now();
    let soonest = Infinity;
    for (const moment of watched.values()) if (moment >= at && moment < soonest) soonest = moment;
    if (soonest === Infinity) return;
    // A moment has passed once the clock stands beyond it.
    timer = setTimeout(check, Math.min(LONGEST_DELAY_MS, soonest - at + 1));
  };

  // Every listener is told; each reads its own moment again, and only those whose answer
  // changed draw again.
  function check() {
    arm();
    for (const listener of [...watched.keys()]) if (watched.has(listener)) listener();
  }

  return {
    hasPassed: (at) => at < now(),
    watch(at, listener) {
      watched.set(listener, at);
      if (watched.size === 1) {
        const subscription = appState.addEventListener('change', (state) => {
          if (state === 'active') check();
        });
        stopWatching = () => subscription.remove();
      }
      arm();
      return () => {
        if (!watched.delete(listener)) return;
        if (watched.size > 0) {
          arm();
          return;
        }
        clearTimeout(timer);
        timer = undefined;
        stopWatching?.();
        stopWatching = undefined;
      };
    },
  };
}

const sharedWatcher = createMomentWatcher();

/** Whether `at` has passed; the component draws again when it passes. No moment, nothing watched. */
export function useHasPassed(at: number | undefined, watcher: MomentWatcher = sharedWatcher): boolean {
  const watching = at !== undefined && Number.isFinite(at);
  const subscribe = useCallback((listener: () => void) => (watching ? watcher.watch(at, listener) : () => undefined), [watcher, watching, at]);
  return useSyncExternalStore(subscribe, () => watching && watcher.hasPassed(at));
}
