/*
 * Keeps a keyboard state in memory and passes it to subscribers synchronously whenever a test sets
 * it.
 */
import { HIDDEN_KEYBOARD, type KeyboardListener, type KeyboardState, type KeyboardTracker } from './types';

/** A keyboard that a test raises with `show` and lowers with `hide` or `dismiss`. */
export function createMemoryKeyboard() {
  let state: KeyboardState = HIDDEN_KEYBOARD;
  const listeners = new Set<KeyboardListener>();
  const set = (next: KeyboardState) => {
    state = next;
    // The copy keeps a listener added during the loop from hearing this change. Setting an equal
    // state still tells everyone, unlike the browser tracker.
    for (const listener of [...listeners]) listener(state);
  };
  const keyboard: KeyboardTracker & { show(height: number): void; hide(): void } = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dismiss: () => set(HIDDEN_KEYBOARD),
    show: (height) => set({ visible: true, height }),
    hide: () => set(HIDDEN_KEYBOARD),
  };
  return keyboard;
}
