// The contacts store: the state container over the reducers, a read side (`reader`), change
// notification (`listen`), the guarded loading protocol (`update`, `updateMany`) and
// `dispatch`. It lives in memory only.
import { legacy_createStore as createReduxStore, type Store } from 'redux';
import { isSessionEndedError, watchForLogout } from '@engine/modules/utilities';
import type { ContactsApi } from '../api/client';
import type { Badge, Person } from '../api/contract';
import { CONTACTS_RESET, EMPTY_BUSINESS, contactsReducer, type BusinessContacts, type ContactList, type ContactsAction, type ContactsState } from './reducers';
import { ResourceState as R, type Resource } from './resourceState';
import { CacheHandler } from './cache';
import type { CachedApi } from './cachedApi';
import { FollowLedger, type FollowMark, type HeldMember } from './followLedger';
import { ContactsListActions } from './actions/contactsList';
import { AboutActions, BadgesActions, CommunitySettingsActions, ContactOverviewsActions, FilterCountsActions, MemberCustomFieldsActions, MembersActions, NotesActions } from './actions/others';

export type ContactsStore = Store<ContactsState, ContactsAction>;

export const createContactsStore = (preloadedState?: ContactsState): ContactsStore => createReduxStore(contactsReducer, preloadedState);

/** The person with no data; a failed load reads as a copy of it with only the id. */
export const EMPTY_PERSON: Person = Object.freeze({ id: '', displayName: '' }) as Person;
const FAILED = Symbol('failed person');

export const isFailedPerson = (person: unknown): boolean => typeof person === 'object' && person !== null && (person as Record<symbol, unknown>)[FAILED] === true;

const failedPerson = (id: string): Person => Object.assign({ ...EMPTY_PERSON, id }, { [FAILED]: true });

type Clock = { now(): number };

const statesOf = (resource: () => Resource<unknown> | undefined) => ({
  get isUpdating() { return R.isUpdating(resource()); },
  get isUninitialized() { return R.isUninitialized(resource()); },
  get isFailed() { return R.isFailed(resource()); },
  /** failed because the server has ended the session: asking again would be refused again */
  get isSessionEnded() { const current = resource(); return current?.state === 'failed' && isSessionEndedError(current.error); },
  get isInvalid() { return R.isInvalid(resource()); },
  get isDone() { return R.isDone(resource()); },
  get isInitialized() { return R.isInitialized(resource()); },
  get isLoading() { return R.isLoading(resource()); },
});

/** The read side of the store. */
export class AppQuery {
  readonly #store: ContactsStore;
  readonly #date: Clock;
  readonly #ttl: number;
  #merged = new WeakMap<readonly string[], { extra: string; ids: readonly string[] }>();

  constructor(store: ContactsStore, date: Clock, ttl: number) {
    this.#store = store;
    this.#date = date;
    this.#ttl = ttl;
  }

  #business(businessId: string): BusinessContacts {
    return this.#store.getState()[businessId] ?? EMPTY_BUSINESS;
  }

  getNextExpirationTime(): number {
    return this.#date.now() + this.#ttl;
  }

  people = (businessId: string) => this.#business(businessId).people;
  members = (businessId: string) => this.#business(businessId).members;
  contact = (businessId: string, id: string) => this.#business(businessId).people[id];
  member = (businessId: string, id: string) => this.#business(businessId).members[id];
  contactsByFilter = (businessId: string, filter: string) => this.#business(businessId).byFilter[filter];
  contactsById = (businessId: string, ids: readonly string[]) => ids.map((id) => this.contact(businessId, id));
  filterCounts = (businessId: string) => this.#business(businessId).filterCounts;
  communitySettings = (businessId: string) => this.#business(businessId).communitySettings;
  assigneeInfos = (businessId: string) => this.#business(businessId).assigneeInfos;
  memberList = (businessId: string) => this.#business(businessId).memberList;
  blockedMembers = (businessId: string) => this.#business(businessId).blockedMembers;
  about = (businessId: string, memberId: string) => this.#business(businessId).about[memberId];
  badges = (businessId: string) => this.#business(businessId).badges;
  notes = (businessId: string, contactId: string) => this.#business(businessId).notes[contactId];
  businessMemberCustomFields = (businessId: string) => this.#business(businessId).businessMemberCustomFields;
  memberCustomFieldsSettings = (businessId: string) => this.#business(businessId).memberCustomFieldsSettings;
  getContactOverview = (businessId: string, contactId: string) => this.#business(businessId).contactOverview[contactId];

  aboutStates = (businessId: string, memberId: string) => statesOf(() => this.about(businessId, memberId));
  badgesStates = (businessId: string) => statesOf(() => this.badges(businessId));
  blockedMembersStates = (businessId: string) => statesOf(() => this.blockedMembers(businessId));
  businessMemberCustomFieldsStates = (businessId: string) => statesOf(() => this.businessMemberCustomFields(businessId));
  contactOverviewStates = (businessId: string, contactId: string) => statesOf(() => this.getContactOverview(businessId, contactId));
  contactsByFilterStates = (businessId: string, filter: string) => statesOf(() => this.contactsByFilter(businessId, filter));
  contactStates = (businessId: string, id: string) => statesOf(() => this.contact(businessId, id));
  filterCountsStates = (businessId: string) => statesOf(() => this.filterCounts(businessId));
  memberCustomFieldsSettingsStates = (businessId: string) => statesOf(() => this.memberCustomFieldsSettings(businessId));
  memberListStates = (businessId: string) => statesOf(() => this.memberList(businessId));
  memberStates = (businessId: string, id: string) => statesOf(() => this.member(businessId, id));
  notesStates = (businessId: string, contactId: string) => statesOf(() => this.notes(businessId, contactId));

  getBadges = (businessId: string): readonly Badge[] => R.get(this.badges(businessId), [] as readonly Badge[]);
  #badgesMaps = new WeakMap<readonly Badge[], Readonly<Record<string, Badge>>>();
  /** The same map for the same list of badges. */
  getBadgesMap = (businessId: string): Readonly<Record<string, Badge>> => {
    const badges = this.getBadges(businessId);
    let map = this.#badgesMaps.get(badges);
    if (!map) {
      map = Object.fromEntries(badges.map((badge) => [badge.id, badge]));
      this.#badgesMaps.set(badges, map);
    }
    return map;
  };
  /** Members may message each other only when the business's settings say so. */
  isMemberCommunicationEnabled = (businessId: string): boolean => R.get(this.communitySettings(businessId))?.memberCommunicationEnabled === true;

  #ids(list: Resource<ContactList> | undefined, pick: (list: ContactList) => readonly string[]): readonly string[] | undefined {
    return list?.state === 'done' || list?.state === 'updating' ? pick(R.get(list)!) : undefined;
  }

  #persons(businessId: string, ids: readonly string[]): Person[] {
    const people = this.people(businessId);
    return ids.map((id) => R.get(people[id])).filter((person): person is Person => person !== undefined);
  }

  /** The persons of a filter's list, with extra ids merged in; nothing while the list has no value. */
  getContacts(businessId: string, filter: string, extraIds?: readonly string[]): Person[] {
    const items = this.#ids(this.contactsByFilter(businessId, filter), (list) => list.items);
    if (!items) return [];
    let ids = items;
    if (extraIds?.length) {
      // Merged once per list and extra ids, so that the same inputs give the same array.
      const key = extraIds.join('\u0000');
      const cached = this.#merged.get(items);
      if (cached?.extra === key) ids = cached.ids;
      else {
        ids = [...new Set([...items, ...extraIds])];
        this.#merged.set(items, { extra: key, ids });
      }
    }
    return this.#persons(businessId, ids);
  }

  getSearchContacts(businessId: string, filter: string): Person[] {
    const ids = this.#ids(this.contactsByFilter(businessId, filter), (list) => list.searchItems);
    return ids ? this.#persons(businessId, ids) : [];
  }

  #personOf(resource: Resource<Person> | undefined, id: string): Person | undefined {
    return R.caseOf<Person, Person | undefined>(resource, { done: (r) => r.value, updating: (r) => r.oldValue, failed: () => failedPerson(id), invalid: () => failedPerson(id), _: () => undefined });
  }

  getContact = (businessId: string, id: string) => this.#personOf(this.contact(businessId, id), id);
  getMember = (businessId: string, id: string) => this.#personOf(this.member(businessId, id), id);

  #byMemberId(map: Readonly<Record<string, Resource<Person>>>, memberId: string): Person | undefined {
    for (const resource of Object.values(map)) {
      const person = R.get(resource);
      if (person?.member?.id === memberId) return person;
    }
    return undefined;
  }

  getContactByMemberId = (businessId: string, memberId: string) => this.#byMemberId(this.people(businessId), memberId);
  getMemberByMemberId = (businessId: string, memberId: string) => this.#byMemberId(this.members(businessId), memberId);

  isContactResourceExpired(businessId: string, contactId: string): boolean {
    const resource = this.contact(businessId, contactId);
    return resource?.state === 'done' && resource.expirationTime < this.#date.now();
  }
}

export interface UpdateOptions<V> {
  init?: () => void;
  /** the request: a cache handler (the stored copy, then the server's), a promise of one result, or a source of results */
  createLoader: () => CacheHandler<V> | Promise<V> | AsyncIterable<V>;
  onLoad?: (value: V) => void;
  onError?: (error: unknown) => void;
  shouldUpdate?: () => boolean;
}

/** A resource is asked for when it never was, when its value has expired, or when the caller says so. */
function needsLoad(resource: Resource<unknown> | undefined, now: number): boolean {
  if (!resource || resource.state === 'uninitialized' || resource.state === 'failed' || resource.state === 'invalid') return true;
  if (resource.state === 'done') return resource.expirationTime < now;
  // Loading or updating: the running request will deliver.
  return false;
}

export interface AppStoreOptions {
  contactsStore?: ContactsStore;
  cachedApi?: CachedApi;
  contactsApi?: StoreContactsApi;
  date?: Clock;
  ttl: number;
}

/** What the store's action sets ask of the contacts API. */
export type StoreContactsApi = Pick<
  ContactsApi,
  | 'follow'
  | 'unfollow'
  | 'fetchMember'
  | 'blockMember'
  | 'unblockMember'
  | 'deleteContact'
  | 'fetchBadges'
  | 'createBadge'
  | 'updateBadge'
  | 'updateBadgeMembers'
  | 'setBadges'
  | 'fetchBlockedMembers'
  | 'fetchNotes'
  | 'createNote'
  | 'updateNote'
  | 'deleteNote'
  | 'fetchFilterCounts'
  | 'fetchContactOverviews'
  | 'fetchAbout'
  | 'updateAbout'
  | 'updateMemberCustomFields'
  | 'fetchMemberCustomFields'
  | 'fetchMemberCustomFieldsSettings'
>;

const missing = (name: string) =>
  new Proxy({} as never, {
    get: () => () => Promise.reject(new Error(`The contacts store was made without its ${name}`)),
  });

// The action sets' operations are declared on the store by the interface of the same name below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppStore {
  readonly store: ContactsStore;
  readonly query: AppQuery;
  readonly cachedApi: CachedApi;
  readonly contactsApi: StoreContactsApi;
  /** the user's follows and unfollows, which an older read's answer does not undo */
  readonly follows = new FollowLedger();
  readonly #date: Clock;

  constructor({ contactsStore = createContactsStore(), cachedApi = missing('cached API'), contactsApi = missing('contacts API'), date = { now: () => Date.now() }, ttl }: AppStoreOptions) {
    this.store = contactsStore;
    this.cachedApi = cachedApi;
    this.contactsApi = contactsApi;
    this.#date = date;
    this.query = new AppQuery(contactsStore, date, ttl);
  }

  get reader(): AppQuery {
    return this.query;
  }

  /** Calls back at once and after every change, with the reader and the unsubscribe function. */
  listen(callback: (query: AppQuery, unsubscribe: () => void) => void): () => void {
    const unsubscribe = this.store.subscribe(() => callback(this.query, unsubscribe));
    callback(this.query, unsubscribe);
    return unsubscribe;
  }

  dispatch(action: ContactsAction): ContactsAction {
    if (action.type === CONTACTS_RESET) this.follows.reset();
    return this.store.dispatch(action);
  }

  /** The member record the store holds for a member id: the contact's, else the member's. */
  heldMember: HeldMember = (businessId, memberId) => (this.query.getContactByMemberId(businessId, memberId) ?? this.query.getMemberByMemberId(businessId, memberId))?.member;

  /**
   * The answer of a read sent at `mark` with the follows made since laid over it; `held` tells
   * what the caller shows for a member, by default what the store holds.
   */
  keepNewerFollows<V>(mark: FollowMark, value: V, held: HeldMember = this.heldMember): V {
    return this.follows.keepNewer(mark, value, held);
  }

  update<V>(resource: Resource<unknown> | undefined, options: UpdateOptions<V>): Promise<void> {
    return this.updateMany([resource], options);
  }

  /** Runs one request for the resources when one of them needs it (or the caller insists). */
  async updateMany<V>(resources: readonly (Resource<unknown> | undefined)[], { init, createLoader, onLoad, onError, shouldUpdate }: UpdateOptions<V>): Promise<void> {
    const now = this.#date.now();
    if (!(shouldUpdate?.() === true || resources.some((resource) => needsLoad(resource, now)))) return;
    init?.();
    // The store is emptied at logout: what comes after it for the user who asked (even once
    // the next user has signed in) is laid into it for no one.
    const loggedOut = watchForLogout();
    // Every read's answer laid into the store comes this way: what the user followed or unfollowed
    // after the request was sent wins over what the answer tells of it.
    const mark: FollowMark = this.follows.mark();
    const loaded = (value: V) => {
      if (!loggedOut()) onLoad?.(this.keepNewerFollows(mark, value));
    };
    const failed = (error: unknown) => {
      if (!loggedOut()) onError?.(error);
    };
    try {
      const loader = createLoader();
      if (loader instanceof CacheHandler) {
        let failure: { error: unknown } | undefined;
        await loader
          .onLoad((value) => loaded(value as V))
          .onError((error) => void (failure = { error }))
          .load();
        if (failure) failed(failure.error);
      } else if (Symbol.asyncIterator in (loader as object)) {
        for await (const value of loader as AsyncIterable<V>) loaded(value);
      } else {
        // Awaited on its own line: an optional call would skip its argument, and a failure with it.
        const value = await (loader as Promise<V>);
        loaded(value);
      }
    } catch (error) {
      failed(error);
    }
  }
}

const ACTION_SETS = [CommunitySettingsActions, AboutActions, BadgesActions, ContactsListActions, ContactOverviewsActions, MembersActions, MemberCustomFieldsActions, NotesActions, FilterCountsActions];

type ActionSet<S> = { [K in keyof S]: S[K] extends (this: AppStore, ...args: infer A) => infer R ? (...args: A) => R : never };
type Mixed = ActionSet<typeof CommunitySettingsActions> &
  ActionSet<typeof AboutActions> &
  ActionSet<typeof MemberCustomFieldsActions> &
  ActionSet<typeof BadgesActions> &
  ActionSet<typeof ContactsListActions> &
  ActionSet<typeof ContactOverviewsActions> &
  ActionSet<typeof MembersActions> &
  ActionSet<typeof NotesActions> &
  ActionSet<typeof FilterCountsActions>;

// The action sets' operations become the store's own, in the order above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppStore extends Mixed {}
let mixed = false;
function mixActionSets(): void {
  if (mixed) return;
  for (const set of ACTION_SETS) Object.assign(AppStore.prototype, set);
  mixed = true;
}

export function appStore(options: AppStoreOptions): AppStore {
  mixActionSets();
  return new AppStore(options);
}
