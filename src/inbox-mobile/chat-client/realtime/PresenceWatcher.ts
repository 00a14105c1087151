// Keeps the presence part of the store current while the realtime connection stands: it records
// the presence the chat service pushes and lets a session lapse at its expiry, so that a visitor
// whose tab closed without a goodbye does not stay online. Without a watcher, pushed presence is
// not recorded at all.
import { presenceActions } from '../store/actions';
import type { PresenceRecord } from '../store/reducers';
import type { ChatStore } from '../store/setupStore';
import { serverNow } from '../serverClock';
import { ApiPresenceStatus } from './counters';

/** A pushed presence, in either of the service's two ways of saying online. */
export interface PresenceEventData {
  id?: unknown;
  groupId?: unknown;
  /** the older convention */
  online?: unknown;
  /** the newer convention: `ApiPresenceStatus` */
  status?: unknown;
  scope?: unknown;
  /** when the session lapses unless it is renewed, in epoch milliseconds */
  expiresAt?: unknown;
}

export class PresenceWatcher {
  private watching = false;
  private useNewConvention = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private lapseAt: number | undefined;

  constructor(private readonly store: ChatStore) {}

  get isWatching(): boolean {
    return this.watching;
  }

  /** Starts recording pushed presence; `useNewConvention` reads the status text instead of the flag. */
  watch(useNewConvention = false): void {
    this.useNewConvention = useNewConvention;
    if (this.watching) return;
    this.watching = true;
    this.unsubscribe = this.store.subscribe(() => this.scheduleLapse());
    this.scheduleLapse();
  }

  stop(): void {
    this.watching = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.lapseAt = undefined;
  }

  /** The store's record of a pushed presence, or nothing when the event names nobody. */
  read(data: PresenceEventData): (PresenceRecord & { id: string }) | undefined {
    if (typeof data?.id !== 'string' || data.id === '') return undefined;
    const online = this.useNewConvention ? data.status === ApiPresenceStatus.ONLINE : data.online === true;
    return {
      id: data.id,
      online,
      ...(typeof data.groupId === 'string' ? { groupId: data.groupId } : {}),
      ...(typeof data.scope === 'string' ? { scope: data.scope } : {}),
      ...(typeof data.expiresAt === 'number' && Number.isFinite(data.expiresAt) ? { expiresAt: data.expiresAt } : {}),
    };
  }

  /** A pushed presence event: recorded only while watching. */
  onPresenceEvent(data: PresenceEventData): void {
    if (!this.watching) return;
    const record = this.read(data);
    if (record) this.store.dispatch(presenceActions.action$updatePresence(record));
  }

  // One timer, at the earliest expiry among the online sessions.
  private scheduleLapse(): void {
    if (!this.watching) return;
    let earliest: number | undefined;
    for (const record of Object.values(this.store.getState().presence.participantsById)) {
      if (record.online && typeof record.expiresAt === 'number' && (earliest === undefined || record.expiresAt < earliest)) earliest = record.expiresAt;
    }
    if (earliest === this.lapseAt) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.lapseAt = earliest;
    if (earliest === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.lapseAt = undefined;
      this.store.dispatch(presenceActions.action$clearStalePresenceSessions());
    }, Math.max(0, earliest - serverNow()));
  }
}
