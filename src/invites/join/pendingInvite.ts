import { heldInviteStorage } from '../storage';
import { STORAGE_KEYS } from '../settings';

type PendingStorage = { loadGlobal(key: string): Promise<{ value?: unknown }>; deleteGlobal(key: string): Promise<void> };

let heldForThisPage = false;

/** The join flow tells whether it holds an invitation the phone would not keep, for this page only. */
export function noteHeldForThisPage(held: boolean): void {
  heldForThisPage = held;
}

/**
 * Whether an invitation held from before the login waits in storage (or, where the phone
 * would not keep it, in the join flow for this page). The start asks this
 * first, so that the join flow's code loads only when there is something to join; a read
 * that fails says yes and lets the flow itself decide (and report).
 */
export async function hasPendingInvite(storage: PendingStorage = heldInviteStorage): Promise<boolean> {
  if (heldForThisPage) return true;
  let value: unknown;
  try {
    ({ value } = await storage.loadGlobal(STORAGE_KEYS.PENDING_INVITE));
  } catch {
    return true;
  }
  if (Boolean(value) && typeof value === 'object') return true;
  await dropUnreadableHold(storage);
  return false;
}

/**
 * A hold past its day reads as nothing but stays stored until the next hold overwrites it;
 * asked for while somebody is signed in (when nothing is held anew), it is dropped instead.
 */
export async function dropUnreadableHold(storage: Pick<PendingStorage, 'deleteGlobal'>): Promise<void> {
  try {
    await storage.deleteGlobal(STORAGE_KEYS.PENDING_INVITE);
  } catch (error) {
    console.warn('Dropping an expired invitation hold failed', error instanceof Error ? error.message : String(error));
  }
}
