/*
 * Keeps one set of insets in a closure: changes are merged over it, and each read resolves to a
 * fresh copy that callers may alter freely.
 */
import type { SafeAreaApi, SafeAreaInsets } from './types';

/** Insets that a test sets, zeros until then. */
export function createMemorySafeArea(initial: Partial<SafeAreaInsets> = {}) {
  let insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0, ...initial };
  const safeArea: SafeAreaApi & { setInsets(changes: Partial<SafeAreaInsets>): void } = {
    getSafeAreaInsets: async () => ({ ...insets }),
    setInsets(changes) {
      insets = { ...insets, ...changes };
    },
  };
  return safeArea;
}
