import type { BusinessRecord, RecentAccessEntry } from './types';

const NOT_ACCESSED: RecentAccessEntry = { metaSiteId: '', accessedOn: 0, isHidden: false };

const isPinned = (entry: RecentAccessEntry) => Number.isFinite(entry.pinnedOn) && entry.pinnedOn !== 0;
const accessedOn = (entry: RecentAccessEntry) => (typeof entry.accessedOn === 'number' && Number.isFinite(entry.accessedOn) ? entry.accessedOn : 0);

/**
 * A sorted copy of the businesses: pinned ones first, the latest pinned first; then the
 * others, the latest accessed first. A business without an entry counts as never accessed.
 */
export function sortBusinessesByAccess<T extends BusinessRecord>(businesses: readonly T[], entries: readonly RecentAccessEntry[]): T[] {
  const byId = new Map<string, RecentAccessEntry>();
  for (const entry of entries) {
    if (entry && typeof entry.metaSiteId === 'string' && !byId.has(entry.metaSiteId)) byId.set(entry.metaSiteId, entry);
  }
  const keyed = businesses.map((business) => ({ business, entry: byId.get(business.businessId) ?? NOT_ACCESSED }));
  keyed.sort((a, b) => {
    const aPinned = isPinned(a.entry);
    const bPinned = isPinned(b.entry);
    if (aPinned && bPinned) return (b.entry.pinnedOn as number) - (a.entry.pinnedOn as number);
    if (aPinned !== bPinned) return aPinned ? -1 : 1;
    return accessedOn(b.entry) - accessedOn(a.entry);
  });
  return keyed.map(({ business }) => business);
}
