/*
 * Checks the contacts store as its callers meet it: results are dispatched straight into it, then
 * read back through the reader, or a loader is handed to `update` and the calls it leads to are
 * recorded. No API is given, so nothing here may call an action that asks one. Each test makes its
 * own store, and all share a clock that stands still, which makes freshness a matter of plain
 * numbers.
 */
import type { Person } from '../api/contract';
import { appStore, isFailedPerson } from './appStore';
import { ContactsActionTypes as T } from './reducers';
import { ResourceState as R } from './resourceState';

const B = 'b';
/**
 * With the clock held at 1000, a done resource is expired below 1000 and still fresh at exactly
 * 1000, since the store compares with a strict less-than. The 1_100 used below is this time plus
 * the ttl of 100.
 */
const now = 1_000;
const date = { now: () => now };
const person = (id: string, memberId?: string): Person => ({ id, displayName: id, ...(memberId ? { member: { id: memberId } } : {}) }) as Person;

/**
 * The members list is filled in every case. `updating` starts that same list again, so its old
 * persons are still there to read; `loading` starts the pending list, which never had a value.
 * Persons b and c share the member id m-x on purpose, for the lookup by member id.
 */
function storeWithList(state: 'loading' | 'done' | 'updating') {
  const store = appStore({ date, ttl: 100 });
  store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: B, filter: 'members', items: [person('a', 'm-a'), person('b', 'm-x'), person('c', 'm-x')], total: 3, expirationTime: 1_100 });
  if (state === 'updating') store.dispatch({ type: T.START_LOAD_CONTACTS, businessId: B, filter: 'members' });
  if (state === 'loading') store.dispatch({ type: T.START_LOAD_CONTACTS, businessId: B, filter: 'pending' });
  return store;
}

describe('the contacts store', () => {
  it('calls a listener at once and after each change, until it unsubscribes', () => {
    const store = appStore({ date, ttl: 100 });
    const seen: number[] = [];
    const stop = store.listen((query) => seen.push(query.getContacts(B, 'members').length));
    expect(seen).toEqual([0]);
    store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: B, filter: 'members', items: [person('a')], total: 1, expirationTime: 1_100 });
    stop();
    store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: B, filter: 'members', items: [person('b')], total: 1, expirationTime: 1_100 });
    // The 0 comes from the call made inside `listen` itself, the 1 from the first dispatch. The
    // second list also holds one person, so a listener still subscribed would add another 1.
    expect(seen).toEqual([0, 1]);
  });

  it.each<[string, 'loading' | 'done' | 'updating', string, string[]]>([
    ['a loaded list gives its persons', 'done', 'members', ['a', 'b', 'c']],
    ['an updating list gives its old persons', 'updating', 'members', ['a', 'b', 'c']],
    ['a loading list gives none', 'loading', 'pending', []],
    ['a list never loaded gives none', 'done', 'blocked', []],
  ])('%s', (_case, state, filter, ids) => {
    expect(storeWithList(state).reader.getContacts(B, filter).map((p) => p.id)).toEqual(ids);
  });

  it('merges extra ids once, leaves out ids without a person, and finds by member id in map order', () => {
    const { reader } = storeWithList('done');
    // The merged ids are a, b, c, zz: c is already listed and stays single, and zz drops out later
    // because no person is stored under it.
    const first = reader.getContacts(B, 'members', ['c', 'zz']);
    expect(first.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // Both b and c match m-x; the search returns the first match, so b wins by its place in the
    // map.
    expect(reader.getContactByMemberId(B, 'm-x')?.id).toBe('b');
    expect(reader.getContactByMemberId(B, 'm-none')).toBeUndefined();
  });

  it('a person whose load failed reads as a placeholder with its id', () => {
    const store = appStore({ date, ttl: 100 });
    store.dispatch({ type: T.RESET_CONTACT, businessId: B, contactId: 'c-9', error: new Error('404') });
    const placeholder = store.reader.getContact(B, 'c-9');
    // The placeholder is told apart by a symbol it carries, not by its fields, so an ordinary
    // person with the same id does not count as failed.
    expect([placeholder?.id, isFailedPerson(placeholder), isFailedPerson(person('c-9'))]).toEqual(['c-9', true, false]);
    expect(store.reader.getContact(B, 'never')).toBeUndefined();
    expect(store.reader.contactStates(B, 'c-9')).toMatchObject({ isFailed: true, isInitialized: true, isDone: false });
  });

  // Columns: case name, the resource held, the caller's `shouldUpdate`, and whether a request is
  // expected. Expired means 999 against a clock of 1000; fresh means 1050.
  it.each<[string, () => ReturnType<typeof R.done> | undefined, (() => boolean) | undefined, boolean]>([
    ['never asked for', () => undefined, undefined, true],
    ['expired', () => R.done(1, now - 1), undefined, true],
    ['fresh', () => R.done(1, now + 50), undefined, false],
    ['fresh, but the caller insists', () => R.done(1, now + 50), () => true, true],
  ])('a resource %s is loaded: %s', async (_case, resource, shouldUpdate, loads) => {
    const store = appStore({ date, ttl: 100 });
    const calls: string[] = [];
    await store.update(resource(), {
      init: () => calls.push('init'),
      createLoader: async function* () {
        yield 'stored';
        yield 'server';
      },
      onLoad: (value) => calls.push(value),
      shouldUpdate,
    });
    // Each yielded value reaches `onLoad` in turn, after `init`. For a fresh resource `update`
    // returns before `init`, so nothing at all is recorded.
    expect(calls).toEqual(loads ? ['init', 'stored', 'server'] : []);
  });

  it('reads badges as a list and a map kept while the badges stay, and the members\' messaging setting', () => {
    const store = appStore({ date, ttl: 100 });
    expect([store.reader.getBadges(B), store.reader.getBadgesMap(B), store.reader.isMemberCommunicationEnabled(B)]).toEqual([[], {}, false]);
    store.dispatch({ type: T.FINISH_LOAD_BADGES, businessId: B, badges: [{ id: 'x', title: 'X' }], expirationTime: 1_100 });
    store.dispatch({ type: T.FINISH_LOAD_COMMUNITY_SETTINGS, businessId: B, settings: { memberCommunicationEnabled: true }, expirationTime: 1_100 });
    const map = store.reader.getBadgesMap(B);
    expect(map).toEqual({ x: { id: 'x', title: 'X' } });
    // Compared by identity: the map is cached under the badge array, so callers may rely on an
    // unchanged reference until that array is replaced.
    expect(store.reader.getBadgesMap(B)).toBe(map);
    expect(store.reader.isMemberCommunicationEnabled(B)).toBe(true);
    expect(store.reader.badgesStates(B)).toMatchObject({ isDone: true, isUpdating: false });
  });

  it('a failed request reaches onError', async () => {
    const store = appStore({ date, ttl: 100 });
    const onError = vi.fn();
    // An undefined resource always needs loading. The rejection goes to `onError` and `update`
    // itself still resolves, so awaiting it does not throw.
    await store.update(undefined, { createLoader: () => Promise.reject(new Error('down')), onError });
    expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual(['down']);
    expect(store.reader.getNextExpirationTime()).toBe(now + 100);
  });
});
