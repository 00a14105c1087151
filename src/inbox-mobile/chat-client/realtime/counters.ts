// Presence values and selectors, the unseen-chatroom count subscription, and the listener of
// one message's per-recipient indications.
import isEqual from 'lodash-es/isEqual';
import type { ChatroomsFilter } from '../api/ServerApi';
import type { UnseenChatroomCountActions } from '../store/actions';
import { generateFilterIdentifier } from '../store/filterKey';
import type { ChatState, PresenceRecord, UnseenRecord } from '../store/reducers';
import type { ChatStore } from '../store/setupStore';

export const ApiPresenceStatus = Object.freeze({ ONLINE: 'ONLINE', OFFLINE: 'OFFLINE' });
export const ApiScope = Object.freeze({ UNKNOWN: 'UNKNOWN', VIEWER: 'VIEWER', PALISK: 'PALISK' });

/** For each group, the keys of its online participants. */
export function participantsByGroupIdSelector(participantsById: Record<string, PresenceRecord>): Record<string, string[]> {
  const byGroup: Record<string, string[]> = {};
  for (const [key, record] of Object.entries(participantsById ?? {})) {
    // Offline records and those without a group are left out, so a group with nobody online has no
    // key at all rather than an empty list.
    if (!record?.online || !record.groupId) continue;
    (byGroup[record.groupId] ??= []).push(key);
  }
  return byGroup;
}

/**
 * One slot shared by the whole module: the last records object and the grouping made from it.
 */
let lastPresence: Record<string, PresenceRecord> | undefined;
let lastByGroup: Record<string, string[]> = {};
/** The same, from the state; recomputed only when the presence records change. */
export function presenceByGroupIdSelector(state: ChatState): Record<string, string[]> {
  const records = state.presence.participantsById;
  // Compared by identity, so unchanged records give back the very same result object; callers must
  // not alter it.
  if (records !== lastPresence) {
    lastPresence = records;
    lastByGroup = participantsByGroupIdSelector(records);
  }
  return lastByGroup;
}

export interface ConnectivityLike {
  online(): boolean;
  waitForOnline(): Promise<void>;
}

export class UnseenChatroomCountApi {
  constructor(
    private readonly store: ChatStore,
    private readonly actions: UnseenChatroomCountActions,
    private readonly connectivity: ConnectivityLike,
  ) {}

  /**
   * A count already in the store is passed to the callback before this method returns; later ones
   * follow as the store changes.
   */
  subscribe(callback: (count: UnseenRecord) => void, filter: ChatroomsFilter = {}): { unsubscribe(): void } {
    const key = generateFilterIdentifier(filter);
    let last: UnseenRecord | undefined;
    let active = true;
    const check = () => {
      const current = this.store.getState().unseen[key];
      // The store calls this after every dispatch. The deep comparison keeps a new object with
      // equal content from being reported again, and a filter with no count yet reports nothing.
      if (current === undefined || isEqual(current, last)) return;
      last = current;
      callback(current);
    };
    check();
    // The refresh waits for the network, and a failure is swallowed, leaving the stored count in
    // place.
    void this.connectivity
      .waitForOnline()
      .then(() => active && this.store.dispatch(this.actions.updateUnseenChatrooms(filter)))
      .catch(() => undefined);
    const unsubscribeStore = this.store.subscribe(check);
    return {
      unsubscribe: () => {
        // Stops a refresh still waiting for the network from being dispatched after the caller has
        // left.
        active = false;
        unsubscribeStore();
      },
    };
  }

  markChatroomsAsSeen(chatroomIds: string[]) {
    return this.store.dispatch(this.actions.markChatroomsAsSeen(chatroomIds));
  }
}

