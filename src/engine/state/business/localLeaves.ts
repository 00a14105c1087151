// The businesses the signed-in user has left in this run, as the app itself ended the
// membership. A screen that reads the membership from the state cannot tell a leave the state
// has no record to show (a join it had not caught up with) from no leave at all; this can.
// Forgotten at logout: the next user has left nothing.
import { resetAtLogout } from '@engine/storage';

const leftBy = new Map<string, string>();
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
resetAtLogout(() => {
  leftBy.clear();
  tell();
});

export function noteLocalLeave(businessId: string, userId: string | undefined): void {
  if (!userId || leftBy.get(businessId) === userId) return;
  leftBy.set(businessId, userId);
  tell();
}

/** Whether this user has left the business in this run. */
export function hasLeftLocally(businessId: string, userId: string | undefined): boolean {
  return userId !== undefined && leftBy.get(businessId) === userId;
}

/** Calls the listener at each leave noted and at a logout; gives the function that stops it. */
export function onLocalLeaves(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
