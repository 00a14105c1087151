import EventEmitter from 'eventemitter3';

const RESOLVED = 'resolved';

/**
 * Carries the engine's "referral link resolved" broadcast to the login root. It remembers
 * that the link resolved, so that a root opened afterwards does not wait for it in vain.
 */
export function createReferralLinks() {
  const events = new EventEmitter();
  let resolved = false;
  return {
    notifyResolved(...args: unknown[]) {
      resolved = true;
      events.emit(RESOLVED, ...args);
    },
    hasResolved: () => resolved,
    onResolved(listener: () => void): () => void {
      events.on(RESOLVED, listener);
      return () => events.off(RESOLVED, listener);
    },
  };
}

export type ReferralLinks = ReturnType<typeof createReferralLinks>;

export const referralLinks = createReferralLinks();
