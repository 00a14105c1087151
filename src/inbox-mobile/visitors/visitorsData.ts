// The visitors on a business's site right now, as the presence routes tell them, with a name
// for each: a contact's own, else the anonymous name that stays the same for that visitor.
import { host } from '@engine/modules/utilities';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { getAnonymousVisitorProperties } from '../commons/visitors';
import type { VisitorPresence } from '../presence/OnlineView';
import { shouldFetchContact, type VisitorRecord } from './rules';

export interface Visitor extends VisitorRecord {
  userId: string;
  presence: { isContact?: boolean; groupId?: string | null; isOnline: boolean };
  visit: VisitorPresence;
  /** the visitor's conversation with the business, when there is one */
  chatroomId?: string;
  name: string;
  pictureId: number;
}

interface PresenceEntry {
  userId: string;
  isOnline: boolean;
  isContact?: boolean;
  groupId?: string | null;
  visitor?: VisitorPresence;
  chatroomId?: string;
}

type ListPresence = (request: { businessId: string }) => Promise<{ presences: PresenceEntry[] }>;
type FetchContact = (request: { businessId: string; id: string }) => Promise<{ firstName?: string; lastName?: string; name?: string; info?: { name?: { first?: string; last?: string } } } | undefined>;

const listPresence: ListPresence = (request) => getServerApiFacade().fetchListOnlinePresence(request) as Promise<{ presences: PresenceEntry[] }>;
const CONTACT_FETCH = 'contacts.fetchInfo';
const fetchContact: FetchContact = (request) => (host.hasMethod(CONTACT_FETCH) ? host.invoke(CONTACT_FETCH, request) : Promise.resolve(undefined));

const contactName = (person: Awaited<ReturnType<FetchContact>>): string | undefined => {
  if (!person) return undefined;
  const first = person.firstName ?? person.info?.name?.first;
  const last = person.lastName ?? person.info?.name?.last;
  const joined = [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return joined || person.name || undefined;
};

/** The online visitors, newest visit first; a contact's name is fetched for the screens that show them. */
export async function fetchOnlineVisitors(businessId: string, origin: string, { list = listPresence, contact = fetchContact }: { list?: ListPresence; contact?: FetchContact } = {}): Promise<Visitor[]> {
  const { presences } = await list({ businessId });
  const online = presences.filter((entry) => entry.isOnline);
  const visitors = await Promise.all(
    online.map(async (entry): Promise<Visitor> => {
      const anonymous = getAnonymousVisitorProperties(entry.userId);
      const record: Visitor = {
        userId: entry.userId,
        presence: { isContact: entry.isContact === true, groupId: entry.groupId ?? null, isOnline: true },
        visit: entry.visitor ?? {},
        chatroomId: entry.chatroomId,
        name: anonymous.displayName,
        pictureId: anonymous.pictureId,
      };
      if (shouldFetchContact(record, origin)) {
        const name = contactName(await contact({ businessId, id: entry.userId }).catch(() => undefined));
        if (name) record.name = name;
      }
      return record;
    }),
  );
  return visitors.sort((a, b) => (b.visit.timestamp ?? 0) - (a.visit.timestamp ?? 0));
}
