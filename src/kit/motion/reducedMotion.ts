// The user's wish for less motion, as the phone's settings give it. One rule for the whole app:
// where it is on, whatever would travel across the screen (a sheet sliding in, a card growing)
// arrives with a short fade in place instead; small state changes and progress indicators stay.
// The animations keep their durations and end callbacks, so nothing that waits for an end hangs.
import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function take(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of [...listeners]) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  // The settings can change while the app runs; the change event keeps the answer current.
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => take(enabled === true));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => take(enabled === true),
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** Whether the user asked for less motion; the component draws again when the wish changes. */
export function useMotionReduced(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}

/**
 * For a scroll that a listener or a timer starts later (a second tap on a tab, a jump to a field):
 * starts watching the setting as the component mounts, so that the first such scroll already
 * hears the settled wish, and returns the question to ask at that moment: may it glide, or
 * should it jump to its place?
 */
export function useScrollGlides(): () => boolean {
  useEffect(watch, []);
  return glides;
}

const glides = () => !reduced;
