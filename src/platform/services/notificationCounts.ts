// The unseen-notification counts per business, as the notifications module broadcasts them,
// and the bottom-tab badges drawn from them.
import { homeStore } from '../store/homeStore';

/** The reader magazine place, whose count drives the discovery tab's badge. */
export const CORLIN_ID = 'c5f1a0e2-6d2b-4c8e-9a57-3f1e2b7d9c40';

export function readCounts(payload: unknown): Record<string, number> | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const counts: Record<string, number> = {};
  for (const [businessId, value] of Object.entries(payload)) {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) counts[businessId] = value;
  }
  return counts;
}

/** Whether the incoming map differs from the stored one: other keys, a key missing, or another value. */
export function didNotificationsChange(stored: Record<string, number>, incoming: Record<string, number>): boolean {
  const keys = Object.keys(stored);
  if (keys.length !== Object.keys(incoming).length) return true;
  return keys.some((key) => !Object.hasOwn(incoming, key) || incoming[key] !== stored[key]);
}

export function homeBadge(counts: Record<string, number>): string {
  const withNotifications = Object.values(counts).filter((count) => count > 0).length;
  return withNotifications === 0 ? '' : String(withNotifications);
}

export function discoveryBadge(counts: Record<string, number>): string {
  return (counts[CORLIN_ID] ?? 0) > 0 ? '•' : '';
}

export interface BadgeTarget {
  mergeTabOptions(tabId: string, options: { bottomTab: { badge: string } }): void;
}

/** Stores a changed broadcast map and redraws the badges; an equal map changes nothing. */
export function onNewNotificationsReceived(payload: unknown, redrawBadges: () => void): boolean {
  const incoming = readCounts(payload);
  if (!incoming || !didNotificationsChange(homeStore.getNotificationCounts(), incoming)) return false;
  homeStore.setNotificationCounts(incoming);
  redrawBadges();
  return true;
}
