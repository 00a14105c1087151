// The contacts store: the state container over the reducers, a read side (`reader`), change
// notification (`listen`), the guarded loading protocol (`update`, `updateMany`) and
// `dispatch`. It lives in memory only.
import { legacy_createStore as createReduxStore, type Store } from 'redux';
import type { Person } from '../api/contract';
import { EMPTY_BUSINESS, contactsReducer, type BusinessContacts, type ContactList, type ContactsAction, type ContactsState } from './reducers';
import { ResourceState as R, type Resource } from './resourceState';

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

  contactStates = (businessId: string, id: string) => statesOf(() => this.contact(businessId, id));
  memberStates = (businessId: string, id: string) => statesOf(() => this.member(businessId, id));
  contactsByFilterStates = (businessId: string, filter: string) => statesOf(() => this.contactsByFilter(businessId, filter));
  filterCountsStates = (businessId: string) => statesOf(() => this.filterCounts(businessId));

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
  /** the request: a promise of one result, or a source of results (the stored copy, then the server's) */
  createLoader: () => Promise<V> | AsyncIterable<V>;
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

export class AppStore {
  readonly store: ContactsStore;
  readonly query: AppQuery;
  readonly #date: Clock;

  constructor({ contactsStore = createContactsStore(), date = { now: () => Date.now() }, ttl }: { contactsStore?: ContactsStore; date?: Clock; ttl: number }) {
    this.store = contactsStore;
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
    return this.store.dispatch(action);
  }

  update<V>(resource: Resource<unknown> | undefined, options: UpdateOptions<V>): Promise<void> {
    return this.updateMany([resource], options);
  }

  /** Runs one request for the resources when one of them needs it (or the caller insists). */
  async updateMany<V>(resources: readonly (Resource<unknown> | undefined)[], { init, createLoader, onLoad, onError, shouldUpdate }: UpdateOptions<V>): Promise<void> {
    const now = this.#date.now();
    if (!(shouldUpdate?.() === true || resources.some((resource) => needsLoad(resource, now)))) return;
    init?.();
    try {
      const loader = createLoader();
      if (Symbol.asyncIterator in (loader as object)) {
        for await (const value of loader as AsyncIterable<V>) onLoad?.(value);
      } else {
        // Awaited on its own line: an optional call would skip its argument, and a failure with it.
        const value = await (loader as Promise<V>);
        onLoad?.(value);
      }
    } catch (error) {
      onError?.(error);
    }
  }
}

export const appStore = (options: ConstructorParameters<typeof AppStore>[0]) => new AppStore(options);
