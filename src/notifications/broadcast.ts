// The sender of the unseen-counts broadcast, which the engine hands the module when it
// registers it; the counts' store sends through it after each change.
import type { UnseenCounts } from './utils';

type BroadcastSender = (...args: unknown[]) => void;

let sendUnseen: BroadcastSender | undefined;

export function setUnseenSender(sender: BroadcastSender | undefined): void {
  sendUnseen = sender;
}

/** Tells the listeners (the platform's tab badges) the unseen counts. */
export function broadcastUnseenNotifications(counts: UnseenCounts): void {
  sendUnseen?.({ ...counts });
}
