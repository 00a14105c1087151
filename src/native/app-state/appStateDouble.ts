import type { AppStateStatus } from './types';

/** An app state that tests move to the back and the front by hand; it counts its listeners. */
export function appStateDouble() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => (listeners.add(listener), { remove: () => void listeners.delete(listener) }),
    emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    get count() {
      return listeners.size;
    },
  };
}
