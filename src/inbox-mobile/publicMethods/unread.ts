// The unread counts of the user's businesses, for other modules' badges: per business as a map,
// or summed as decimal text. Only businesses of the user's own have a count.
import { chatSdk } from '../chat-client/ChatSdk';
import { initChatSdkIfNeeded } from '../chatClient';
import { participantIdOfBusiness } from './participants';

/**
 * Keyed by business id; `count` is the number of rooms listed for that business, not of messages.
 */
export type UnreadMap = Record<string, { count: number }>;
/**
 * Keyed by participant id, so it has to be translated back before a caller sees it.
 */
type Breakdown = Record<string, readonly string[]>;
export interface UnreadSubscription {
  unsubscribe(): void;
}

export const UNREAD_ERRORS = Object.freeze({
  MAP: 'Missing mandatory params! subscribeToUnreadBadgeMap should be invoked with an array of businessIds & callback',
  BADGE: 'Missing mandatory params! subscribeToUnreadBadge should be invoked with an array of businessIds & callback',
  NO_PARTICIPANTS: 'Failed to get unread data. No matching participantIds (inbox instanceIds or contactIds)',
});

export interface UnreadClient {
  start: () => Promise<unknown>;
  waitForInitialized: () => Promise<void>;
  subscribeToBreakdownUnreadStatus: (callback: (breakdown: Breakdown) => void, filter: { participantIds: string[] }) => UnreadSubscription;
}

const defaultClient: UnreadClient = {
  start: initChatSdkIfNeeded,
  waitForInitialized: () => chatSdk.waitForInitialized(),
  subscribeToBreakdownUnreadStatus: (callback, filter) => chatSdk.subscribeToBreakdownUnreadStatus(callback as never, filter),
};

/**
 * Looks only at the array and its length; the elements may still be of any type.
 */
const isList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/**
 * Resolves each business to a participant id, subscribes once for all of them, and turns every
 * breakdown back into counts per business. Businesses without a participant id are dropped
 * silently; only when none is left does the call fail.
 */
export async function subscribeToUnreadBadgeMap(businessIds: unknown, callback: unknown, client: UnreadClient = defaultClient, participantOf: (businessId: string) => string | undefined = participantIdOfBusiness): Promise<UnreadSubscription> {
  if (!isList(businessIds) || typeof callback !== 'function') throw new Error(UNREAD_ERRORS.MAP);
  const byParticipant = new Map<string, string>();
  for (const businessId of businessIds) {
    if (typeof businessId !== 'string') continue;
    const participantId = participantOf(businessId);
    if (participantId) byParticipant.set(businessId, participantId);
  }
  if (byParticipant.size === 0) throw new Error(UNREAD_ERRORS.NO_PARTICIPANTS);
  // Not awaited, and a failed start is swallowed, so it never rejects this call; the wait below
  // alone decides when subscribing goes on.
  void client.start().catch(() => undefined);
  await client.waitForInitialized();
  // Two businesses may share a participant id; it is asked for once, and both still get their
  // count from `byParticipant`.
  const participantIds = [...new Set(byParticipant.values())];
  return client.subscribeToBreakdownUnreadStatus((breakdown) => {
    const map: UnreadMap = {};
    for (const [businessId, participantId] of byParticipant) {
      const rooms = breakdown?.[participantId];
      // An empty list gives a count of 0, while a missing one leaves the business out, so the
      // caller can tell nothing unread from no answer.
      if (Array.isArray(rooms)) map[businessId] = { count: rooms.length };
    }
    if (Object.keys(map).length > 0) (callback as (map: UnreadMap) => void)(map);
  }, { participantIds });
}

/**
 * Sums the map over the requested businesses: counts of 2 and 3 reach the callback as `5`.
 * Participant lookup and the client are left to `subscribeMap`, whose rejections pass through.
 */
export async function subscribeToUnreadBadge(businessIds: unknown, callback: unknown, subscribeMap: typeof subscribeToUnreadBadgeMap = subscribeToUnreadBadgeMap, log: (message: string) => void = console.log): Promise<UnreadSubscription> {
  if (!isList(businessIds) || typeof callback !== 'function') throw new Error(UNREAD_ERRORS.BADGE);
  const requested = businessIds as string[];
  return subscribeMap(requested, (map: UnreadMap) => {
    let total = 0;
    for (const businessId of requested) {
      const entry = map[businessId];
      // A business the answer lacks counts nothing this time; the subscription goes on.
      if (!entry) log(`IMO226B Unexpected callback value for business ${businessId}: ${JSON.stringify(map)} `);
      else total += entry.count;
    }
    (callback as (text: string) => void)(String(total));
  });
}
