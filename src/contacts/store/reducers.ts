// The contacts store's reducers. Every action names its business; a reducer returns new maps,
// resources and persons where something changed and the same objects where nothing did.
// Membership changes (approval, unblock, block, badges) move persons between the lists and
// counts by filter without asking the server again.
import { ContactStatus, PrivacyStatus, type Member, type Person } from '../api/contract';
import { DateTime, MemberRole, isApplicant, isNewContactOrMember } from '../presentation';
import { ResourceState as R, type Resource } from './resourceState';

export const Filters = Object.freeze({
  members: 'members',
  newestMembers: 'newestMembers',
  pending: 'pending',
  blocked: 'blocked',
  reported: 'reported',
  admins: 'admins',
  widgetMembers: 'widgetMembers',
  widgetNewestMembers: 'widgetNewestMembers',
  widgetPending: 'widgetPending',
  widgetAllContacts: 'widgetAllContacts',
} as const);

export interface ContactList {
  items: readonly string[];
  total: number;
  cursor?: string | number | null;
  searchItems: readonly string[];
  searchCursor?: string | number | null;
}

type Keyed<T> = Readonly<Record<string, Resource<T>>>;

export interface BusinessContacts {
  people: Keyed<Person>;
  byFilter: Keyed<ContactList>;
  members: Keyed<Person>;
  filterCounts: Resource<Readonly<Record<string, number>>>;
  communitySettings: Resource<unknown>;
  assigneeInfos: Resource<unknown>;
}

export type ContactsState = Readonly<Record<string, BusinessContacts>>;

export const EMPTY_LIST: ContactList = Object.freeze({ items: [], total: 0, searchItems: [] });
export const EMPTY_BUSINESS: BusinessContacts = Object.freeze({
  people: {},
  byFilter: {},
  members: {},
  filterCounts: R.uninitialized<Readonly<Record<string, number>>>(),
  communitySettings: R.uninitialized(),
  assigneeInfos: R.uninitialized(),
});

export const ContactsActionTypes = Object.freeze({
  START_LOAD_CONTACTS: 'START_LOAD_CONTACTS',
  FINISH_LOAD_CONTACTS: 'FINISH_LOAD_CONTACTS',
  RESET_CONTACTS: 'RESET_CONTACTS',
  START_LOAD_CONTACTS_BY_ID: 'START_LOAD_CONTACTS_BY_ID',
  FINISH_LOAD_CONTACTS_BY_ID: 'FINISH_LOAD_CONTACTS_BY_ID',
  RESET_CONTACTS_BY_ID: 'RESET_CONTACTS_BY_ID',
  START_LOAD_CONTACT: 'START_LOAD_CONTACT',
  FINISH_LOAD_CONTACT: 'FINISH_LOAD_CONTACT',
  RESET_CONTACT: 'RESET_CONTACT',
  UNBLOCK_MEMBER: 'UNBLOCK_MEMBER',
  APPROVE_MEMBERS: 'APPROVE_MEMBERS',
  UPDATE_BADGE_MEMBERS: 'UPDATE_BADGE_MEMBERS',
  BLOCK_MEMBER: 'BLOCK_MEMBER',
  DELETE_CONTACT: 'DELETE_CONTACT',
  FINISH_LOAD_COMMUNITY_SETTINGS: 'FINISH_LOAD_COMMUNITY_SETTINGS',
  FINISH_LOAD_ASSIGNEE_INFOS: 'FINISH_LOAD_ASSIGNEE_INFOS',
} as const);

const T = ContactsActionTypes;

export type ContactsAction = { type: string; businessId: string } & Record<string, any>;

const MEMBER_FILTERS = [Filters.widgetMembers, Filters.widgetNewestMembers, Filters.members, Filters.newestMembers];
const PENDING_FILTERS = [Filters.widgetPending, Filters.pending];

const unique = (ids: readonly string[]) => [...new Set(ids)];
const isFirstPage = (cursor: unknown) => cursor === undefined || cursor === null || cursor === 0 || cursor === '0' || cursor === '';

/**
 * The lists after ids join or leave filters. Only lists that exist and are loaded change; a
 * filter named in both is only left. A list's total falls by the ids it really held and
 * rises by the ids it did not hold yet, and is never below 0.
 */
export function updateByFilter({ contacts, contactIds, filtersToAdd = [], filtersToRemove = [] }: { contacts: Pick<BusinessContacts, 'byFilter'>; contactIds: readonly string[]; filtersToAdd?: readonly string[]; filtersToRemove?: readonly string[] }): Keyed<ContactList> {
  let changed = false;
  const next: Record<string, Resource<ContactList>> = { ...contacts.byFilter };
  for (const [filter, resource] of Object.entries(contacts.byFilter)) {
    if (resource.state !== 'done') continue;
    const list = resource.value;
    if (filtersToRemove.includes(filter)) {
      const removed = contactIds.filter((id) => list.items.includes(id)).length;
      if (removed === 0) continue;
      const items = list.items.filter((id) => !contactIds.includes(id));
      next[filter] = { ...resource, value: { ...list, items, searchItems: list.searchItems.filter((id) => !contactIds.includes(id)), total: Math.max(0, list.total - removed) } };
      changed = true;
    } else if (filtersToAdd.includes(filter)) {
      const added = unique(contactIds).filter((id) => !list.items.includes(id));
      if (added.length === 0) continue;
      next[filter] = { ...resource, value: { ...list, items: [...added, ...list.items], total: list.total + added.length } };
      changed = true;
    }
  }
  return changed ? next : contacts.byFilter;
}

/** The counts by filter after ids join or leave filters; never below 0, no filter added. */
export function updateFilterCounts({ filterCounts, contactIds, filtersToAdd = [], filtersToRemove = [], expirationTime }: { filterCounts: BusinessContacts['filterCounts']; contactIds: readonly string[]; filtersToAdd?: readonly string[]; filtersToRemove?: readonly string[]; expirationTime: number }): BusinessContacts['filterCounts'] {
  if (filterCounts.state !== 'done') return filterCounts;
  const n = contactIds.length;
  const counts: Record<string, number> = {};
  for (const [filter, count] of Object.entries(filterCounts.value)) {
    counts[filter] = filtersToRemove.includes(filter) ? Math.max(0, count - n) : filtersToAdd.includes(filter) ? count + n : count;
  }
  return R.done(counts, expirationTime);
}

export function unblockActionFiltersToUpdate(state: ContactsState, businessId: string, personId: string, dateTime: DateTime = DateTime.DEFAULT): { filtersToAdd: string[]; filtersToRemove: string[] } {
  const person = R.get(state[businessId]?.people[personId]);
  const applicant = person ? isApplicant(person) : false;
  const newest = applicant || (person !== undefined && isNewContactOrMember({ createdAt: person.createdAt, dateTime }));
  return {
    filtersToAdd: [Filters.widgetMembers, Filters.members, ...(newest ? [Filters.widgetNewestMembers] : [])],
    filtersToRemove: applicant ? [...PENDING_FILTERS] : [Filters.blocked],
  };
}

/** The persons whose member id is one of the ids, each once. */
export function pickPeopleByMemberId(people: Keyed<Person>, memberIds: readonly string[]): Person[] {
  const picked = new Map<string, Person>();
  for (const resource of Object.values(people)) {
    const person = R.get(resource);
    if (person?.member && memberIds.includes(person.member.id)) picked.set(person.id, person);
  }
  return [...picked.values()];
}

/** The member record an approved contact without one gets. */
export const getMemberProperty = (contact: Person): Member => ({
  id: contact.id,
  nickname: contact.displayName,
  imageUrl: contact.pictureUrl,
  role: MemberRole.MEMBER,
  status: ContactStatus.ACTIVE,
  profilePrivacyStatus: PrivacyStatus.PUBLIC,
});

/** Changes each held person the function names, in one collection. */
function changePeople(people: Keyed<Person>, change: (person: Person) => Person | undefined, ids?: readonly string[], expirationTime?: number): Keyed<Person> {
  let changed = false;
  const next: Record<string, Resource<Person>> = { ...people };
  for (const id of ids ?? Object.keys(people)) {
    const resource = people[id];
    if (!resource || (ids && resource.state !== 'done')) continue;
    const person = R.get(resource);
    if (!person) continue;
    const updated = change(person);
    if (!updated || updated === person) continue;
    next[id] = expirationTime !== undefined ? R.done(updated, expirationTime) : R.map(resource, () => updated);
    changed = true;
  }
  return changed ? next : people;
}

function pageMerge(business: BusinessContacts, action: ContactsAction): BusinessContacts {
  const { filter, items = [], total, cursor, nextCursor, searchQuery, expirationTime } = action as ContactsAction & { items: Person[] };
  const people: Record<string, Resource<Person>> = { ...business.people };
  for (const person of items) people[person.id] = R.done(person, expirationTime);
  const ids = unique(items.map((person: Person) => person.id));
  const list = R.get(business.byFilter[filter], EMPTY_LIST);
  const first = isFirstPage(cursor);
  const value: ContactList = searchQuery
    ? { ...list, searchItems: first ? ids : unique([...list.searchItems, ...ids]), searchCursor: nextCursor }
    : (() => {
        const merged = first ? ids : unique([...list.items, ...ids]);
        return { ...list, total: typeof total === 'number' ? total : list.total, items: merged, searchItems: merged, cursor: nextCursor };
      })();
  return { ...business, people, byFilter: { ...business.byFilter, [filter]: R.done(value, expirationTime) } };
}

const moveBetweenFilters = (business: BusinessContacts, contactIds: readonly string[], filtersToAdd: readonly string[], filtersToRemove: readonly string[], expirationTime: number): Pick<BusinessContacts, 'byFilter' | 'filterCounts'> => ({
  byFilter: updateByFilter({ contacts: business, contactIds, filtersToAdd, filtersToRemove }),
  filterCounts: updateFilterCounts({ filterCounts: business.filterCounts, contactIds, filtersToAdd, filtersToRemove, expirationTime }),
});

function reduceBusiness(business: BusinessContacts, action: ContactsAction, state: ContactsState): BusinessContacts {
  const keyed = <K extends 'people' | 'byFilter'>(slice: K, key: string, resource: Resource<any>) => ({ ...business, [slice]: { ...business[slice], [key]: resource } });
  switch (action.type) {
    case T.START_LOAD_CONTACTS:
      return keyed('byFilter', action.filter, R.startLoad(business.byFilter[action.filter]));
    case T.FINISH_LOAD_CONTACTS:
      return pageMerge(business, action);
    case T.RESET_CONTACTS:
      return keyed('byFilter', action.filter, R.failed(action.error));
    case T.START_LOAD_CONTACT:
      return keyed('people', action.contactId, R.startLoad(business.people[action.contactId]));
    case T.FINISH_LOAD_CONTACT:
      return keyed('people', action.contactId, R.done(action.contact, action.expirationTime));
    case T.RESET_CONTACT:
      return keyed('people', action.contactId, R.failed(action.error));
    case T.START_LOAD_CONTACTS_BY_ID:
    case T.RESET_CONTACTS_BY_ID: {
      const people: Record<string, Resource<Person>> = { ...business.people };
      for (const id of action.contactIds as string[]) people[id] = action.type === T.RESET_CONTACTS_BY_ID ? R.failed(action.error) : R.startLoad(people[id]);
      return { ...business, people };
    }
    case T.FINISH_LOAD_CONTACTS_BY_ID: {
      const people: Record<string, Resource<Person>> = { ...business.people };
      for (const person of action.items as Person[]) people[person.id] = R.done(person, action.expirationTime);
      const next = { ...business, people };
      return { ...next, byFilter: updateByFilter({ contacts: next, contactIds: (action.items as Person[]).map((person) => person.id), filtersToAdd: action.filtersToAdd ?? [] }) };
    }
    case T.APPROVE_MEMBERS: {
      const approve = (person: Person): Person => ({ ...person, status: ContactStatus.MEMBER, member: person.member ? { ...person.member, role: MemberRole.MEMBER, status: ContactStatus.ACTIVE } : getMemberProperty(person) });
      // Only the persons the store holds are approved here, and only they move between lists.
      const ids = (action.contactIds as string[]).filter((id) => business.people[id]?.state === 'done');
      return { ...business, people: changePeople(business.people, approve, ids, action.expirationTime), ...moveBetweenFilters(business, ids, MEMBER_FILTERS, PENDING_FILTERS, action.expirationTime) };
    }
    case T.UNBLOCK_MEMBER:
    case T.BLOCK_MEMBER: {
      const id = action.memberId as string;
      const unblocking = action.type === T.UNBLOCK_MEMBER;
      const { filtersToAdd, filtersToRemove } = unblocking
        ? unblockActionFiltersToUpdate(state, action.businessId, id, action.dateTime)
        : { filtersToAdd: [Filters.blocked], filtersToRemove: [...MEMBER_FILTERS, Filters.admins, ...PENDING_FILTERS] };
      const change = (person: Person): Person =>
        unblocking
          ? { ...person, status: ContactStatus.MEMBER, ...(person.member ? { member: { ...person.member, status: ContactStatus.ACTIVE, role: MemberRole.MEMBER } } : {}) }
          : { ...person, status: ContactStatus.BLOCKED, ...(person.member ? { member: { ...person.member, status: ContactStatus.BLOCKED } } : {}) };
      return {
        ...business,
        people: changePeople(business.people, change, [id], action.expirationTime),
        members: changePeople(business.members, change, [id], action.expirationTime),
        ...moveBetweenFilters(business, [id], filtersToAdd, filtersToRemove, action.expirationTime),
      };
    }
    case T.DELETE_CONTACT: {
      const id = action.contactId as string;
      if (!business.people[id]) return business;
      const { [id]: _removed, ...people } = business.people;
      // The contact leaves every list that holds it.
      const holding = Object.entries(business.byFilter).filter(([, resource]) => R.get(resource)?.items.includes(id)).map(([filter]) => filter);
      return { ...business, people, ...moveBetweenFilters(business, [id], [], holding, action.expirationTime) };
    }
    case T.UPDATE_BADGE_MEMBERS: {
      const { badgeId, assignMemberIds = [], unassignMemberIds = [] } = action as ContactsAction & { badgeId: string; assignMemberIds: string[]; unassignMemberIds: string[] };
      const change = (person: Person): Person | undefined => {
        const member = person.member;
        if (!member) return undefined;
        const held = member.badgeIds ?? [];
        if (assignMemberIds.includes(member.id)) return { ...person, member: { ...member, badgeIds: [...held, badgeId] } };
        if (unassignMemberIds.includes(member.id)) return { ...person, member: { ...member, badgeIds: held.filter((id) => id !== badgeId) } };
        return undefined;
      };
      return { ...business, people: changePeople(business.people, change), members: changePeople(business.members, change) };
    }
    case T.FINISH_LOAD_COMMUNITY_SETTINGS:
      return { ...business, communitySettings: R.done(action.settings, action.expirationTime) };
    case T.FINISH_LOAD_ASSIGNEE_INFOS:
      return { ...business, assigneeInfos: R.done(action.infos, action.expirationTime) };
    default:
      return business;
  }
}

export function contactsReducer(state: ContactsState = {}, action: ContactsAction): ContactsState {
  const businessId = action?.businessId;
  if (typeof businessId !== 'string' || !businessId) return state;
  const before = state[businessId] ?? EMPTY_BUSINESS;
  const after = reduceBusiness(before, action, state);
  return after === before ? state : { ...state, [businessId]: after };
}
