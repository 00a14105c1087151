import { heldInviteStorage } from '../storage';
import { STORAGE_KEYS } from '../settings';

type PendingStorage = { loadGlobal(key: string): Promise<{ value?: unknown }> };

/**
 * Whether an invitation held from before the login waits in storage. The start asks this
 * first, so that the join flow's code loads only when there is something to join; a read
 * that fails says yes and lets the flow itself decide (and report).
 */
export async function hasPendingInvite(storage: PendingStorage = heldInviteStorage): Promise<boolean> {
  try {
    const { value } = await storage.loadGlobal(STORAGE_KEYS.PENDING_INVITE);
    return Boolean(value) && typeof value === 'object';
  } catch {
    return true;
  }
}
