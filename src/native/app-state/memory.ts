import type { AppStateApi, AppStateStatus } from './types';

/** A foreground state that a test moves with `setState`; listeners hear real changes only. */
export function createMemoryAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateApi & { setState(next: AppStateStatus): void } = {
    get currentState() {
      return state;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setState(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
  return appState;
}
