import type { AppStateApi, AppStateStatus, Subscription } from './types';

/** Foreground state from the page's visibility: a hidden page is an app in the background. */
export function createWebAppState(doc: Document = document): AppStateApi {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Taken afresh when the first listener arrives; no listener, no events to compare.
  let last: AppStateStatus = 'active';

  // Browsers may send visibilitychange without a change of state (prerendering, bfcache);
  // listeners hear real changes only.
  const onVisibility = () => {
    const next = read();
    if (next === last) return;
    last = next;
    for (const listener of [...listeners]) listener(next);
  };

  return {
    get currentState() {
      return read();
    },
    addEventListener(_type, listener): Subscription {
      if (listeners.size === 0) {
        last = read();
        doc.addEventListener('visibilitychange', onVisibility);
      }
      listeners.add(listener);
      return {
        remove() {
          if (!listeners.delete(listener)) return;
          if (listeners.size === 0) doc.removeEventListener('visibilitychange', onVisibility);
        },
      };
    },
  };
}

export const AppState = createWebAppState() satisfies AppStateApi;

export type { AppStateApi, AppStateStatus, Subscription };
