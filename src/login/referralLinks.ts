/**
 * Carries the engine's "referral link resolved" broadcast to the login root. It remembers
 * that the link resolved, so that a root opened afterwards does not wait for it in vain.
 * One event and a listener or two: a set of them does, and no emitter library comes into
 * the code that a start with nobody signed in loads.
 */
export function createReferralLinks() {
  const listeners = new Set<(...args: unknown[]) => void>();
  let resolved = false;
  return {
    notifyResolved(...args: unknown[]) {
      resolved = true;
      // Everyone listening when it came hears it, even one that an earlier listener stopped.
      for (const listener of [...listeners]) listener(...args);
    },
    hasResolved: () => resolved,
    onResolved(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type ReferralLinks = ReturnType<typeof createReferralLinks>;

export const referralLinks = createReferralLinks();
