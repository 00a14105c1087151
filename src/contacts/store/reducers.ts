// The contacts store's reducers. Every action names its business; a reducer returns new maps,
// resources and persons where something changed and the same objects where nothing did.
// Membership changes (approval, unblock, block, badges) move persons between the lists and
// counts by filter without asking the server again.
import { isSessionEndedError } from '@engine/modules/utilities';
import { ContactStatus, PrivacyStatus, type AssigneeInfo, type Badge, type CommunitySettings, type Member, type Note, type Person } from '../api/contract';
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
  /** a later page (of the list or of its search) failed: the pages before it are still held */
  nextPageFailed?: boolean;
  /**
   * The members tab's list only, which several views share (a preview and the full list): the
   * search `searchItems` answer, absent when they are the list itself.
   */
  searchQuery?: string;
  /** the members tab's list only: a search came where no list was held, so `items` were never loaded */
  searchOnly?: true;
}

type Keyed<T> = Readonly<Record<string, Resource<T>>>;

/** A page of the blocked members, as the server gave them. */
export interface PersonsPage {
  items: readonly Person[];
  nextCursor?: string | number | null;
  total?: number;
}

export interface BusinessContacts {
  people: Keyed<Person>;
  byFilter: Keyed<ContactList>;
  members: Keyed<Person>;
  /** the members tab's list: ids of persons held in `members` */
  memberList: Resource<ContactList>;
  blockedMembers: Resource<PersonsPage>;
  /** by member id */
  about: Keyed<unknown>;
  badges: Resource<readonly Badge[]>;
  /** by contact id */
  notes: Keyed<readonly Note[]>;
  businessMemberCustomFields: Resource<unknown>;
  memberCustomFieldsSettings: Resource<unknown>;
  /** by contact id */
  contactOverview: Keyed<unknown>;
  filterCounts: Resource<Readonly<Record<string, number>>>;
  communitySettings: Resource<CommunitySettings>;
  assigneeInfos: Resource<readonly AssigneeInfo[]>;
}

export type ContactsState = Readonly<Record<string, BusinessContacts>>;

export const EMPTY_LIST: ContactList = Object.freeze({ items: [], total: 0, searchItems: [] });
export const EMPTY_BUSINESS: BusinessContacts = Object.freeze({
  people: {},
  byFilter: {},
  members: {},
  memberList: R.uninitialized<ContactList>(),
  blockedMembers: R.uninitialized<PersonsPage>(),
  about: {},
  badges: R.uninitialized<readonly Badge[]>(),
  notes: {},
  businessMemberCustomFields: R.uninitialized(),
  memberCustomFieldsSettings: R.uninitialized(),
  contactOverview: {},
  filterCounts: R.uninitialized<Readonly<Record<string, number>>>(),
  communitySettings: R.uninitialized<CommunitySettings>(),
  assigneeInfos: R.uninitialized<readonly AssigneeInfo[]>(),
} satisfies BusinessContacts) as BusinessContacts;

/** The business's slices before anything was loaded: no persons and no lists. */
export const INITIAL_CONTACT_LIST_STATE = EMPTY_BUSINESS;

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
  SET_MEMBER_BADGES: 'SET_MEMBER_BADGES',
  BLOCK_MEMBER: 'BLOCK_MEMBER',
  DELETE_CONTACT: 'DELETE_CONTACT',
  FINISH_LOAD_COMMUNITY_SETTINGS: 'FINISH_LOAD_COMMUNITY_SETTINGS',
  FINISH_LOAD_ASSIGNEE_INFOS: 'FINISH_LOAD_ASSIGNEE_INFOS',
  START_LOAD_MEMBER: 'START_LOAD_MEMBER',
  FINISH_LOAD_MEMBER: 'FINISH_LOAD_MEMBER',
  RESET_MEMBER: 'RESET_MEMBER',
  START_LOAD_MEMBER_LIST: 'START_LOAD_MEMBER_LIST',
  FINISH_LOAD_MEMBER_LIST: 'FINISH_LOAD_MEMBER_LIST',
  RESET_MEMBER_LIST: 'RESET_MEMBER_LIST',
  START_LOAD_BLOCKED_MEMBERS: 'START_LOAD_BLOCKED_MEMBERS',
  FINISH_LOAD_BLOCKED_MEMBERS: 'FINISH_LOAD_BLOCKED_MEMBERS',
  RESET_BLOCKED_MEMBERS: 'RESET_BLOCKED_MEMBERS',
  UPDATE_CONTACT: 'UPDATE_CONTACT',
  /** puts back what an optimistic change replaced, where nothing newer came since */
  RESTORE_ENTRIES: 'RESTORE_ENTRIES',
  CREATE_CONTACT: 'CREATE_CONTACT',
  DELETE_MEMBER: 'DELETE_MEMBER',
  MEMBER_BLOCK_MEMBER: 'MEMBER_BLOCK_MEMBER',
  MEMBER_UNBLOCK_MEMBER: 'MEMBER_UNBLOCK_MEMBER',
  START_LOAD_FILTER_COUNTS: 'START_LOAD_FILTER_COUNTS',
  FINISH_LOAD_FILTER_COUNTS: 'FINISH_LOAD_FILTER_COUNTS',
  RESET_FILTER_COUNTS: 'RESET_FILTER_COUNTS',
  START_LOAD_ABOUT: 'START_LOAD_ABOUT',
  FINISH_LOAD_ABOUT: 'FINISH_LOAD_ABOUT',
  UPDATE_ABOUT: 'UPDATE_ABOUT',
  /** a failed load: the section reads as failed and is asked for again next time */
  RESET_ABOUT: 'RESET_ABOUT',
  START_LOAD_BADGES: 'START_LOAD_BADGES',
  FINISH_LOAD_BADGES: 'FINISH_LOAD_BADGES',
  RESET_BADGES: 'RESET_BADGES',
  CREATE_BADGE: 'CREATE_BADGE',
  UPDATE_BADGE: 'UPDATE_BADGE',
  DELETE_BADGE: 'DELETE_BADGE',
  START_LOAD_NOTES: 'START_LOAD_NOTES',
  FINISH_LOAD_NOTES: 'FINISH_LOAD_NOTES',
  RESET_NOTES: 'RESET_NOTES',
  UPDATE_NOTE: 'UPDATE_NOTE',
  DELETE_NOTE: 'DELETE_NOTE',
  START_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS: 'START_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS',
  FINISH_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS: 'FINISH_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS',
  RESET_BUSINESS_MEMBER_CUSTOM_FIELDS: 'RESET_BUSINESS_MEMBER_CUSTOM_FIELDS',
  START_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS: 'START_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS',
  FINISH_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS: 'FINISH_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS',
  RESET_MEMBER_CUSTOM_FIELDS_SETTINGS: 'RESET_MEMBER_CUSTOM_FIELDS_SETTINGS',
  START_LOAD_CONTACT_OVERVIEWS: 'START_LOAD_CONTACT_OVERVIEWS',
  FINISH_LOAD_CONTACT_OVERVIEWS: 'FINISH_LOAD_CONTACT_OVERVIEWS',
  RESET_CONTACT_OVERVIEWS: 'RESET_CONTACT_OVERVIEWS',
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
      // A search may have found someone beyond the loaded pages: they leave its results too.
      if (removed === 0 && !contactIds.some((id) => list.searchItems.includes(id))) continue;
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
  const business = state[businessId];
  const person = R.get(business?.people[personId]);
  const applicant = person ? isApplicant(person) : false;
  // A member unblocked from the blocked members' screen may be held only in its page: its
  // join date is there, and a member who joined lately counts among the newest all the same.
  const joined = person ?? R.get(business?.blockedMembers)?.items.find((blocked) => blocked.id === personId);
  const newest = applicant || (joined !== undefined && isNewContactOrMember({ createdAt: joined.createdAt, dateTime }));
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

/**
 * A list whose load failed. A later page that fails leaves the pages before it as they were,
 * instead of a list gone blank under its reader; the list says at its end that more could not
 * come. A first page, or a session the server has ended, fails the whole list, which then offers
 * to try again or the new sign-in.
 */
function failedLoad(held: Resource<ContactList> | undefined, action: ContactsAction): Resource<ContactList> {
  if (action.nextPage && held?.state === 'updating' && !isSessionEndedError(action.error)) return R.done({ ...(held.oldValue as ContactList), nextPageFailed: true }, action.expirationTime);
  return R.failed(action.error);
}

/**
 * A page of the members tab's list: merged as any list's, and marked with what it answers, so that
 * each view over the one list can tell whether it holds what that view asked for.
 */
function mergeMemberPage(resource: Resource<ContactList>, action: ContactsAction, ids: readonly string[]): Resource<ContactList> {
  const held = R.get(resource);
  const { searchQuery: _asked, searchOnly: _unloaded, ...list } = R.get(mergePage(resource, action, ids), EMPTY_LIST);
  const searchQuery = action.searchQuery as string | undefined;
  const value: ContactList = searchQuery ? { ...list, searchQuery, ...(!held || held.searchOnly ? { searchOnly: true as const } : {}) } : list;
  return R.done(value, action.expirationTime);
}

/** A page merged into a list of ids: a first page replaces, a further one appends; a search touches only the search results. */
function mergePage(resource: Resource<ContactList> | undefined, action: ContactsAction, ids: readonly string[]): Resource<ContactList> {
  const { total, cursor, nextCursor, searchQuery, expirationTime } = action;
  // A page that came clears the failure of the one asked before it.
  const { nextPageFailed: _cleared, ...list } = R.get(resource, EMPTY_LIST);
  const first = isFirstPage(cursor);
  const value: ContactList = searchQuery
    ? { ...list, searchItems: first ? [...ids] : unique([...list.searchItems, ...ids]), searchCursor: nextCursor }
    : (() => {
        const merged = first ? [...ids] : unique([...list.items, ...ids]);
        return { ...list, total: typeof total === 'number' ? total : list.total, items: merged, searchItems: merged, cursor: nextCursor };
      })();
  return R.done(value, expirationTime);
}

function withPersons(map: Keyed<Person>, items: readonly Person[], expirationTime: number): Keyed<Person> {
  const next: Record<string, Resource<Person>> = { ...map };
  for (const person of items) next[person.id] = R.done(person, expirationTime);
  return next;
}

function pageMerge(business: BusinessContacts, action: ContactsAction): BusinessContacts {
  const items = (action.items ?? []) as Person[];
  const ids = unique(items.map((person) => person.id));
  return { ...business, people: withPersons(business.people, items, action.expirationTime), byFilter: { ...business.byFilter, [action.filter]: mergePage(business.byFilter[action.filter], action, ids) } };
}

type SingleSlice = 'filterCounts' | 'badges' | 'businessMemberCustomFields' | 'memberCustomFieldsSettings' | 'blockedMembers';
type KeyedSlice = 'about' | 'notes' | 'contactOverview';

/** The life cycle of the slices that hold one resource, or one per key: [slice, phase, field of the key, field of the value]. */
const LIFE_CYCLE: Readonly<Record<string, readonly [SingleSlice | KeyedSlice, 'start' | 'finish' | 'reset', string | undefined, string]>> = {
  [T.START_LOAD_FILTER_COUNTS]: ['filterCounts', 'start', undefined, ''],
  [T.FINISH_LOAD_FILTER_COUNTS]: ['filterCounts', 'finish', undefined, 'counts'],
  [T.RESET_FILTER_COUNTS]: ['filterCounts', 'reset', undefined, ''],
  [T.START_LOAD_BADGES]: ['badges', 'start', undefined, ''],
  [T.FINISH_LOAD_BADGES]: ['badges', 'finish', undefined, 'badges'],
  [T.RESET_BADGES]: ['badges', 'reset', undefined, ''],
  [T.START_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS]: ['businessMemberCustomFields', 'start', undefined, ''],
  [T.FINISH_LOAD_BUSINESS_MEMBER_CUSTOM_FIELDS]: ['businessMemberCustomFields', 'finish', undefined, 'fields'],
  [T.RESET_BUSINESS_MEMBER_CUSTOM_FIELDS]: ['businessMemberCustomFields', 'reset', undefined, ''],
  [T.START_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS]: ['memberCustomFieldsSettings', 'start', undefined, ''],
  [T.FINISH_LOAD_MEMBER_CUSTOM_FIELDS_SETTINGS]: ['memberCustomFieldsSettings', 'finish', undefined, 'settings'],
  [T.RESET_MEMBER_CUSTOM_FIELDS_SETTINGS]: ['memberCustomFieldsSettings', 'reset', undefined, ''],
  [T.START_LOAD_BLOCKED_MEMBERS]: ['blockedMembers', 'start', undefined, ''],
  [T.FINISH_LOAD_BLOCKED_MEMBERS]: ['blockedMembers', 'finish', undefined, 'page'],
  [T.RESET_BLOCKED_MEMBERS]: ['blockedMembers', 'reset', undefined, ''],
  [T.START_LOAD_ABOUT]: ['about', 'start', 'memberId', ''],
  [T.FINISH_LOAD_ABOUT]: ['about', 'finish', 'memberId', 'about'],
  [T.UPDATE_ABOUT]: ['about', 'finish', 'memberId', 'about'],
  [T.RESET_ABOUT]: ['about', 'reset', 'memberId', ''],
  [T.START_LOAD_NOTES]: ['notes', 'start', 'contactId', ''],
  [T.FINISH_LOAD_NOTES]: ['notes', 'finish', 'contactId', 'notes'],
  [T.RESET_NOTES]: ['notes', 'reset', 'contactId', ''],
};

function lifeCycle(business: BusinessContacts, action: ContactsAction): BusinessContacts | undefined {
  const entry = LIFE_CYCLE[action.type];
  if (!entry) return undefined;
  const [slice, phase, keyField, valueField] = entry;
  const next = (old: Resource<any> | undefined): Resource<any> => (phase === 'start' ? R.startLoad(old) : phase === 'finish' ? R.done(action[valueField], action.expirationTime) : R.failed(action.error));
  if (keyField === undefined) return { ...business, [slice]: next(business[slice as SingleSlice]) };
  const key = action[keyField] as string;
  const map = business[slice as KeyedSlice] as Keyed<unknown>;
  return { ...business, [slice]: { ...map, [key]: next(map[key]) } };
}

/** Puts a changed person in place in each collection that holds it; a person held nowhere goes to `people`. */
function replacePerson(business: BusinessContacts, person: Person, expirationTime: number): BusinessContacts {
  const put = (map: Keyed<Person>) => {
    const old = map[person.id];
    return { ...map, [person.id]: old?.state === 'done' ? { ...old, value: person } : R.done(person, expirationTime) };
  };
  const inPeople = business.people[person.id] !== undefined;
  const inMembers = business.members[person.id] !== undefined;
  return { ...business, people: inPeople || !inMembers ? put(business.people) : business.people, members: inMembers ? put(business.members) : business.members };
}

export type RestoredSlice = 'people' | 'members' | 'byFilter' | 'filterCounts';
/** One entry an optimistic change replaced: what it put there and what was there before. */
export interface RestoreEntry {
  slice: RestoredSlice;
  key?: string;
  expected: unknown;
  previous: unknown;
}

/** The entries of the slices that differ between two states of a business. */
export function changedEntries(before: BusinessContacts, after: BusinessContacts): RestoreEntry[] {
  const entries: RestoreEntry[] = [];
  for (const slice of ['people', 'members', 'byFilter'] as const) {
    if (before[slice] === after[slice]) continue;
    const keys = new Set([...Object.keys(before[slice]), ...Object.keys(after[slice])]);
    for (const key of keys) if (before[slice][key] !== after[slice][key]) entries.push({ slice, key, expected: after[slice][key], previous: before[slice][key] });
  }
  if (before.filterCounts !== after.filterCounts) entries.push({ slice: 'filterCounts', expected: after.filterCounts, previous: before.filterCounts });
  return entries;
}

function restore(business: BusinessContacts, entries: readonly RestoreEntry[]): BusinessContacts {
  let next = business;
  for (const { slice, key, expected, previous } of entries) {
    if (slice === 'filterCounts') {
      if (next.filterCounts === expected) next = { ...next, filterCounts: previous as BusinessContacts['filterCounts'] };
      continue;
    }
    const map = next[slice] as Record<string, unknown>;
    // Something newer (a load, another change) replaced the entry since: it stays.
    if (map[key!] !== expected) continue;
    const copy = { ...map };
    if (previous === undefined) delete copy[key!];
    else copy[key!] = previous;
    next = { ...next, [slice]: copy };
  }
  return next;
}

const moveBetweenFilters = (business: BusinessContacts, contactIds: readonly string[], filtersToAdd: readonly string[], filtersToRemove: readonly string[], expirationTime: number): Pick<BusinessContacts, 'byFilter' | 'filterCounts'> => ({
  byFilter: updateByFilter({ contacts: business, contactIds, filtersToAdd, filtersToRemove }),
  filterCounts: updateFilterCounts({ filterCounts: business.filterCounts, contactIds, filtersToAdd, filtersToRemove, expirationTime }),
});

function reduceBusiness(business: BusinessContacts, action: ContactsAction, state: ContactsState): BusinessContacts {
  const cycled = lifeCycle(business, action);
  if (cycled) return cycled;
  const keyed = <K extends 'people' | 'byFilter'>(slice: K, key: string, resource: Resource<any>) => ({ ...business, [slice]: { ...business[slice], [key]: resource } });
  switch (action.type) {
    case T.START_LOAD_CONTACTS:
      return keyed('byFilter', action.filter, R.startLoad(business.byFilter[action.filter]));
    case T.FINISH_LOAD_CONTACTS:
      return pageMerge(business, action);
    case T.RESET_CONTACTS:
      return keyed('byFilter', action.filter, failedLoad(business.byFilter[action.filter], action));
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
      const holding = Object.entries(business.byFilter).filter(([, resource]) => R.get(resource)?.items.includes(id) || R.get(resource)?.searchItems.includes(id)).map(([filter]) => filter);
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
    case T.SET_MEMBER_BADGES: {
      const { memberId, badgeIds } = action as ContactsAction & { memberId: string; badgeIds: string[] };
      const change = (person: Person): Person | undefined => (person.member?.id === memberId ? { ...person, member: { ...person.member, badgeIds } } : undefined);
      return { ...business, people: changePeople(business.people, change), members: changePeople(business.members, change) };
    }
    case T.FINISH_LOAD_COMMUNITY_SETTINGS:
      return { ...business, communitySettings: R.done(action.settings, action.expirationTime) };
    case T.FINISH_LOAD_ASSIGNEE_INFOS:
      return { ...business, assigneeInfos: R.done(action.infos, action.expirationTime) };
    case T.START_LOAD_MEMBER:
      return { ...business, members: { ...business.members, [action.id]: R.startLoad(business.members[action.id]) } };
    case T.FINISH_LOAD_MEMBER:
      return { ...business, members: { ...business.members, [action.id]: R.done(action.member, action.expirationTime) } };
    case T.RESET_MEMBER:
      return { ...business, members: { ...business.members, [action.id]: R.failed(action.error) } };
    case T.START_LOAD_MEMBER_LIST:
      return { ...business, memberList: R.startLoad(business.memberList) };
    case T.FINISH_LOAD_MEMBER_LIST: {
      const items = (action.items ?? []) as Person[];
      return { ...business, members: withPersons(business.members, items, action.expirationTime), memberList: mergeMemberPage(business.memberList, action, unique(items.map((person) => person.id))) };
    }
    case T.RESET_MEMBER_LIST:
      return { ...business, memberList: failedLoad(business.memberList, action) };
    case T.UPDATE_CONTACT:
      return replacePerson(business, action.contact as Person, action.expirationTime);
    case T.CREATE_CONTACT: {
      // A new contact is held at once and joins the lists its caller names.
      const contact = action.contact as Person;
      const next = { ...business, people: { ...business.people, [contact.id]: R.done(contact, action.expirationTime) } };
      return { ...next, ...moveBetweenFilters(next, [contact.id], action.filtersToAdd ?? [], [], action.expirationTime) };
    }
    case T.DELETE_MEMBER: {
      // A member removed from the site leaves the members tab's collection and its list.
      const id = action.id as string;
      if (!business.members[id]) return business;
      const { [id]: _removed, ...members } = business.members;
      const list = R.get(business.memberList);
      const memberList = list?.items.includes(id) && business.memberList.state === 'done' ? R.map(business.memberList, (held) => ({ ...held, items: held.items.filter((one) => one !== id), searchItems: held.searchItems.filter((one) => one !== id), total: Math.max(0, held.total - 1) })) : business.memberList;
      return { ...business, members, memberList };
    }
    case T.MEMBER_BLOCK_MEMBER:
    case T.MEMBER_UNBLOCK_MEMBER: {
      // The members tab's view of a block: only the `members` collection, which the contact lists do not show.
      const blocking = action.type === T.MEMBER_BLOCK_MEMBER;
      const change = (person: Person): Person => ({ ...person, status: blocking ? ContactStatus.BLOCKED : ContactStatus.MEMBER, ...(person.member ? { member: { ...person.member, status: blocking ? ContactStatus.BLOCKED : ContactStatus.ACTIVE } } : {}) });
      return { ...business, members: changePeople(business.members, change, [action.id as string], action.expirationTime) };
    }
    case T.RESTORE_ENTRIES:
      return restore(business, action.entries as RestoreEntry[]);
    case T.CREATE_BADGE:
    case T.UPDATE_BADGE: {
      const badge = action.badge as Badge;
      const held = R.get(business.badges);
      if (!held) return business;
      const badges = held.some((one) => one.id === badge.id) ? held.map((one) => (one.id === badge.id ? badge : one)) : [...held, badge];
      return { ...business, badges: R.map(business.badges, () => badges) };
    }
    case T.DELETE_BADGE:
      return R.get(business.badges) ? { ...business, badges: R.map(business.badges, (held) => held.filter((one) => one.id !== action.badgeId)) } : business;
    case T.UPDATE_NOTE: {
      const note = action.note as Note;
      const resource = business.notes[action.contactId];
      const held = R.get(resource, [] as readonly Note[]);
      const notes = held.some((one) => one.id === note.id) ? held.map((one) => (one.id === note.id ? note : one)) : [note, ...held];
      return { ...business, notes: { ...business.notes, [action.contactId]: resource && resource.state !== 'done' && resource.state !== 'updating' ? resource : R.map(resource ?? R.done(held, action.expirationTime), () => notes) } };
    }
    case T.DELETE_NOTE: {
      const resource = business.notes[action.contactId];
      if (!R.get(resource)) return business;
      return { ...business, notes: { ...business.notes, [action.contactId]: R.map(resource!, (held) => held.filter((one) => one.id !== action.noteId)) } };
    }
    case T.START_LOAD_CONTACT_OVERVIEWS:
    case T.RESET_CONTACT_OVERVIEWS: {
      const map: Record<string, Resource<unknown>> = { ...business.contactOverview };
      for (const id of action.ids as string[]) map[id] = action.type === T.RESET_CONTACT_OVERVIEWS ? R.failed(action.error) : R.startLoad(map[id]);
      return { ...business, contactOverview: map };
    }
    case T.FINISH_LOAD_CONTACT_OVERVIEWS: {
      const map: Record<string, Resource<unknown>> = { ...business.contactOverview };
      for (const overview of action.overviews as { id?: unknown }[]) if (typeof overview?.id === 'string') map[overview.id] = R.done(overview, action.expirationTime);
      // An id the server did not answer for is left failed, not loading for ever.
      for (const id of action.ids as string[]) if (map[id]?.state === 'loading' || map[id]?.state === 'updating') map[id] = R.failed();
      return { ...business, contactOverview: map };
    }
    default:
      return business;
  }
}

/** Forgets every business: the store of a user who logged out. */
export const CONTACTS_RESET = 'CONTACTS_RESET';

export function contactsReducer(state: ContactsState = {}, action: ContactsAction): ContactsState {
  if (action?.type === CONTACTS_RESET) return Object.keys(state).length === 0 ? state : {};
  const businessId = action?.businessId;
  if (typeof businessId !== 'string' || !businessId) return state;
  const before = state[businessId] ?? EMPTY_BUSINESS;
  const after = reduceBusiness(before, action, state);
  return after === before ? state : { ...state, [businessId]: after };
}
