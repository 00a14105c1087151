// The key of a chatroom list: two filters that mean the same list give the same text, whatever
// the order of their participant ids and whether an absent flag was written as false.
import type { ChatroomsFilter } from '../api/ServerApi';

export function generateFilterIdentifier(filter?: ChatroomsFilter | null): string {
  const given: Record<string, unknown> = { ...(filter ?? { isArchived: false }) };
  given.isArchived = Boolean(given.isArchived);
  given.isUnread = Boolean(given.isUnread);
  if (Array.isArray(given.participantIds)) given.participantIds = [...given.participantIds].sort();
  for (const key of Object.keys(given)) if (given[key] === undefined) delete given[key];
  return JSON.stringify(Object.keys(given).sort().map((key) => [key, given[key]]));
}

/** Whether the list of the key shows archived chatrooms. */
export function isArchivedList(listKey: string): boolean {
  try {
    const pairs = JSON.parse(listKey) as [string, unknown][];
    return pairs.some(([name, value]) => name === 'isArchived' && value === true);
  } catch {
    return false;
  }
}
