// The store's loaders and changes against the sandbox's contacts service over HTTP, with the
// response cache in a storage of its own.
import { sandboxSignedIn } from '@sandbox/testSandbox';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createStorageFactory, userData } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { getGlobalToastProps, globalToastStore } from '@ui-kit/components/screen/toastStore';
import { TarvoStateService } from '../appState/TarvoStateService';
import { ContactsApi } from '../api/client';
import type { Person } from '../api/contract';
import { createContactsBases } from '../api/settings';
import { appEvents } from '../events/appEvents';
import { approveMemberAction } from '../memberActions';
import { DateTime } from '../presentation';
import { userScopedStorage } from '../storage';
import { i18n } from '../translations';
import { PreviewMode, ProfileTab, getWidgets, ownProfileWidgets, type PreviewModeValue } from '../profileWidgets';
import { appStore, type AppStore } from './appStore';
import { cacheKey } from './cache';
import { createCachedApi } from './cachedApi';
import { CONTACTS_RESET, ContactsActionTypes as T } from './reducers';
import { ResourceState as R } from './resourceState';
import { testInstanceOf } from '@sandbox/testClient';

/**
 * The host double makes the user an owner of the first business and gives no role or permission in
 * the second. That only steers what the app believes. Whether a request is allowed is decided by
 * the sandbox from the session cookie.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';
const dateTime = DateTime.DEFAULT;

const demo = sandboxSignedIn('demo');
/**
 * Holds the double installed last, because demoApp overwrites it. A test that reads with one app
 * and goes on with another can call uninstall itself in between, since the hook below reaches just
 * the one held here.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  globalToastStore.toggleToast({ visible: false });
});

/**
 * One request as the app sent it. The path is what remains after the sandbox's address is cut off,
 * so tests can compare it without knowing where the sandbox listens.
 */
interface Sent {
  method: string;
  path: string;
}

/** The demo user's app (owner of North Studio, plain member of Lumen Yoga) with a store over a storage of its own. */
function demoApp({ memory = createMemoryStorage(), user = 'demo', unreachable = (_method: string, _path: string): boolean => false, sessionCookie = undefined as string | undefined } = {}) {
  // Filled by the fetch below in the order the requests leave. Tests compare its length before and
  // after a call to prove that something was, or was not, asked of the server.
  const sent: Sent[] = [];
  double = installHostDouble({
    edition: 'admin',
    user: { id: user },
    businesses: [
      { businessId: NORTH, roles: ['owner'], permissions: ['all-permissions'] },
      { businessId: LUMEN, roles: [], permissions: [] },
    ] as never,
    methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => testInstanceOf(businessId), 'core.handleDeepLink': async () => undefined },
    // Requests go over real HTTP to the sandbox. The double adds just the recording, the simulated
    // network loss and the session headers.
    fetch: async (url, init = {}) => {
      // Recorded before the reachability check, so a request that is then made to fail still
      // counts as sent.
      sent.push({ method: String(init.method), path: String(url).slice(demo.sandbox.url.length) });
      // A request that never reaches the server, as on a network that went away.
      if (unreachable(String(init.method ?? 'GET'), String(url).slice(demo.sandbox.url.length))) throw new TypeError('Failed to fetch');
      // The cookie and origin come after the spread and so win over headers spelled the same way.
      // Passing `sessionCookie` therefore turns each request of this app into one from another
      // session, while the app itself still believes it is signed in.
      return fetch(String(url), { ...init, headers: { ...(init.headers as Record<string, string>), cookie: sessionCookie ?? demo.cookie, origin: demo.sandbox.url } });
    },
  });
  const appState = new TarvoStateService();
  const api = new ContactsApi({ appState, bases: createContactsBases({ appsHost: demo.sandbox.url, usersHost: demo.sandbox.url }), locale: () => 'en' });
  // Two apps given the same `memory` share what was saved but have separate stores. That is how
  // the tests imitate a restart of the app: saved answers survive and the state in memory does
  // not.
  const area = createStorageFactory({ storage: memory }).getStorage({ prefix: 'contacts', version: 1 });
  // The user is part of where answers are saved and looked up, so another `user` over the same
  // memory stands for a change of account on one phone.
  const storage = userScopedStorage(area, () => user);
  const cachedApi = createCachedApi(api, storage);
  // What a test loads stays fresh for 60 seconds, longer than a test is meant to run. A second
  // plain load of the same list is then expected to send nothing.
  const store = appStore({ cachedApi, contactsApi: api, ttl: 60_000 });
  return { store, api, storage, memory, sent, appState };
}

/** The ids of the filter's list each time the store changes. */
function watchList(store: AppStore, businessId: string, filter: string) {
  // Each entry differs from the one before it, so a change of loading state that leaves the ids
  // alone adds nothing. The first call is recorded even for an empty list, because `seen.at(-1)`
  // is then undefined and its JSON differs from "[]".
  const seen: string[][] = [];
  store.listen((query) => {
    const ids = query.getContacts(businessId, filter).map((person) => person.id);
    if (JSON.stringify(ids) !== JSON.stringify(seen.at(-1))) seen.push(ids);
  });
  return seen;
}

/**
 * Keeps the requests to the contacts service, so that calls to other services made along the way
 * don't disturb the counts.
 */
const middleware = (sent: Sent[]) => sent.filter((one) => one.path.startsWith('/contacts-tarvo/'));

describe('contact lists through the cached API', () => {
  it('shows the saved first page at once, then the server page, and saves no private details', async () => {
    const memory = createMemoryStorage();
    const first = demoApp({ memory });
    await first.store.loadContacts({ businessId: NORTH, filter: 'pending' });
    // Sorted because the test is about which applicants came, not about the order the server gives
    // them.
    expect(first.store.reader.getContacts(NORTH, 'pending').map((person) => person.id).sort()).toEqual(['c-north-applicant-1', 'c-north-applicant-2']);
    expect(first.store.reader.getContacts(NORTH, 'pending')[0].privateDetails).toBeDefined();
    // Taken from the raw memory rather than through the storage, so a private detail would be
    // found under whatever key it was written. The line above has shown that the store does hold
    // these details; they must be dropped on the way to the storage.
    const saved = JSON.stringify(memory.snapshot());
    expect(saved).toContain('c-north-applicant-1');
    expect(saved).not.toMatch(/mainEmail|mainPhone|privateDetails|@mail\.example/);
    double!.uninstall();

    // Saved answers stand in for the server until it answers: change the saved page to tell them apart.
    const second = demoApp({ memory });
    // Has to be built from the same parts as the key the list load saves its first page under. If
    // the two drift apart, nothing is found here and the test breaks at `value!.items`.
    const key = cacheKey('contacts', ['pending', 0, null, null]);
    const { value } = await second.storage.loadByBusiness<{ items: Person[] }>(NORTH, key);
    // Cuts the saved page from two applicants to one and keeps its other fields. The two sources
    // can then be told apart by length: one person means the saved page, two mean the server's.
    await second.storage.saveByBusiness(NORTH, key, { ...value, items: value!.items.slice(0, 1) });
    const seen = watchList(second.store, NORTH, 'pending');
    await second.store.loadContacts({ businessId: NORTH, filter: 'pending' });
    // Three steps: the empty list when the watcher subscribes, the one saved applicant, then both
    // from the server. The start of the load doesn't appear, since the ids are still empty at that
    // point.
    expect(seen).toEqual([[], [value!.items[0].id], expect.arrayContaining(['c-north-applicant-1', 'c-north-applicant-2'])]);
    // `arrayContaining` would accept further ids, so the length pins the list to exactly these
    // two.
    expect(seen.at(-1)).toHaveLength(2);
  });

  it('never reads what was saved for another user', async () => {
    const memory = createMemoryStorage();
    // Saves a list under the first user, so that an empty result for the second one shows
    // separation and not merely an empty storage.
    await demoApp({ memory }).store.loadContacts({ businessId: NORTH, filter: 'blocked' });
    double!.uninstall();
    const other = demoApp({ memory, user: 'someone-else' });
    // Reads the storage directly instead of loading through the store, where an answer from the
    // server would hide whether something saved had been found.
    expect((await other.storage.loadByBusiness(NORTH, cacheKey('contacts', ['blocked', 0, null, null]))).value).toBeUndefined();
  });

  it('a search is delivered once and saves nothing; a further page or a search always loads', async () => {
    const { store, memory, sent } = demoApp();
    await store.loadContacts({ businessId: NORTH, filter: 'members' });
    // The plain load before this has already saved its page. The search must leave this snapshot
    // exactly as it is, or its hits would later be shown as the saved first page of the whole
    // list.
    const savedBefore = memory.snapshot();
    const deliveries: unknown[] = [];
    // The listener is also called once on subscribing, which is why the check below drops the
    // first delivery. A saved answer shown in between would appear as an extra state.
    store.listen((query) => deliveries.push(query.contactsByFilter(NORTH, 'members')));
    const before = middleware(sent).length;
    await store.loadContacts({ businessId: NORTH, filter: 'members', searchQuery: 'ava' });
    // start (updating), one finish with the server's answer
    expect(deliveries.slice(1).map((resource) => (resource as { state: string }).state)).toEqual(['updating', 'done']);
    expect(memory.snapshot()).toEqual(savedBefore);
    const list = R.get(store.reader.contactsByFilter(NORTH, 'members'))!;
    expect(store.reader.getSearchContacts(NORTH, 'members').map((person) => person.displayName)).toEqual(['Ava Adler', 'Ava Keller']);
    // The search has two hits, so more than two items here shows that the list held before was not
    // replaced by the search result.
    expect(list.items.length).toBeGreaterThan(2);

    // The list is fresh; without a cursor or a search it is not asked for again.
    await store.loadContacts({ businessId: NORTH, filter: 'members' });
    // One request more than before the search: the search itself. The plain load just above added
    // none.
    expect(middleware(sent).length).toBe(before + 1);
    await store.loadContacts({ businessId: NORTH, filter: 'members', searchQuery: 'ava' });
    // Having any cursor is what makes this load a further page, so 'x' serves when the list has
    // none. Only the sending is checked, not what comes back.
    await store.loadContacts({ businessId: NORTH, filter: 'members', cursor: list.cursor ?? 'x' });
    // Three since the count was taken: the first search, the same search again and the page by
    // cursor. Neither the repeated search nor the page is held back by the list being fresh.
    expect(middleware(sent).length).toBe(before + 3);
  });

  it('a widget list stores the number of its items as its total', async () => {
    const { store } = demoApp();
    await store.loadWidgetContacts(NORTH, 'widgetMembers');
    const list = R.get(store.reader.contactsByFilter(NORTH, 'widgetMembers'))!;
    // Items and total are checked apart, so a total taken from somewhere else would show as a
    // difference even with the right ten items.
    expect(list.items.length).toBe(10);
    expect(list.total).toBe(10);
  });

  it('a refused list load leaves the list failed', async () => {
    const { store } = demoApp();
    // A plain member may not read the contacts of Lumen Yoga.
    await store.loadContacts({ businessId: LUMEN, filter: 'members' });
    // The awaited load resolves although the server refused, so the failure can be seen in the
    // state alone. `isInitialized` is true as well: a failed first load counts as an answer, not
    // as a list still waiting for one.
    expect(store.reader.contactsByFilterStates(LUMEN, 'members')).toMatchObject({ isFailed: true, isInitialized: true });
  });
});

describe('the members list, page by page', () => {
  it('keeps the pages held when a later one cannot come, and forgets the failure once it comes', async () => {
    let offline = false;
    // `offline` is read anew at each request, so the test can cut and restore the network under
    // one living store. Just the members call fails; everything else gets through.
    const { store } = demoApp({ unreachable: (method, path) => offline && method === 'POST' && path.includes('/api/members') });
    const ids = () => R.get(store.reader.memberList(NORTH))?.items ?? [];
    await store.loadMembers({ businessId: NORTH, pageSize: 2 });
    // A copy, so that the comparisons further down are against the first page as it was, even if
    // the list's own array were to change.
    const first = [...ids()];
    expect(first).toHaveLength(2);
    // The store holds the cursor as a string while the load takes a number. With two members per
    // page, the cursor after the first page is 2.
    const cursor = Number(R.get(store.reader.memberList(NORTH))?.cursor);
    expect(cursor).toBe(2);

    offline = true;
    await store.loadMembers({ businessId: NORTH, pageSize: 2, cursor });
    // The list as a whole stays done. A failed later page is told by `nextPageFailed` alone, so a
    // screen can go on showing the members it has.
    expect(store.reader.memberListStates(NORTH)).toMatchObject({ isDone: true, isFailed: false });
    // The cursor must stay at '2'. Had it moved on with the failed request, the retry would skip
    // the third and fourth members.
    expect(R.get(store.reader.memberList(NORTH))).toMatchObject({ items: first, cursor: '2', nextPageFailed: true });

    offline = false;
    await store.loadMembers({ businessId: NORTH, pageSize: 2, cursor });
    const list = R.get(store.reader.memberList(NORTH))!;
    // The retried page is added after the first: two members held plus two new ones make four,
    // with the first two unchanged and in their places.
    expect(list.items.slice(0, 2)).toEqual(first);
    expect(list.items).toHaveLength(4);
    expect(list.nextPageFailed).toBeUndefined();
  });

  it('fails the whole list when its first page cannot come', async () => {
    // The same loss as in the test above, but with no page held yet. There is nothing to keep, so
    // here the failure belongs to the whole list.
    const { store } = demoApp({ unreachable: (method, path) => method === 'POST' && path.includes('/api/members') });
    await store.loadMembers({ businessId: NORTH, pageSize: 2 });
    expect(store.reader.memberListStates(NORTH)).toMatchObject({ isFailed: true });
  });
});

describe('persons by id', () => {
  it('asks only for ids that are not fresh, and shows the saved ones only when every one is saved', async () => {
    const memory = createMemoryStorage();
    const first = demoApp({ memory });
    // The empty id among the two real ones must not spoil the load. Both persons are asked for in
    // one request, not one each.
    await first.store.loadContactsById(NORTH, ['c-north-002', '', 'c-north-003']);
    expect(middleware(first.sent).map((one) => one.path)).toEqual(['/contacts-tarvo/api/contactsById']);
    await first.store.loadContactsById(NORTH, ['c-north-002', 'c-north-003']);
    // Still the single request from before: both persons are fresh, so the second call sends
    // nothing.
    expect(middleware(first.sent)).toHaveLength(1);
    double!.uninstall();

    // c-north-005 was never saved: nothing shows before the server's answer.
    const second = demoApp({ memory });
    const states: string[] = [];
    // One string per notification with the states of both persons, so a moment when one is done
    // and the other still loading would show as a value of its own.
    second.store.listen((query) => states.push(query.contactsById(NORTH, ['c-north-002', 'c-north-005']).map((resource) => resource?.state ?? 'none').join(',')));
    await second.store.loadContactsById(NORTH, ['c-north-002', 'c-north-005']);
    // The Set drops repeats and keeps the order of first appearance. 'done,loading' must be
    // missing: c-north-002 was saved, but it is held back because c-north-005 was not.
    expect([...new Set(states)]).toEqual(['none,none', 'loading,loading', 'done,done']);

    // Both saved now: the saved persons come first, and again after the server's.
    const third = demoApp({ memory });
    const finishes: number[] = [];
    third.store.listen(() => finishes.push(1));
    await third.store.loadContactsById(NORTH, ['c-north-002', 'c-north-005']);
    expect(finishes.length).toBe(1 + 1 + 2); // at once, start, saved, server
  });
});

describe('follow, block, unblock, delete and approve', () => {
  // Puts persons straight into the store without asking the server, so a test can choose counts
  // and statuses freely. They count as fresh for a minute, and `total` follows the number given.
  const seed = (store: AppStore, persons: Person[], filter = 'members') => store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: NORTH, filter, items: persons, total: persons.length, expirationTime: Date.now() + 60_000 });

  it('a follow of a member with no count stores 1, and the own following from 0', async () => {
    const { store, sent } = demoApp();
    seed(store, [
      { id: 'c-north-007', displayName: 'Grace', status: 'MEMBER', member: { id: 'sm-north-007', status: 'ACTIVE' } },
      { id: 'c-demo-north', displayName: 'Dana', status: 'OWNER', member: { id: 'sm-demo-north', status: 'ACTIVE' } },
    ]);
    const followed = vi.fn();
    const subscription = appEvents.onFollow(followed);
    // Not awaited on purpose. The checks after it look at the store and the event before the
    // server can have answered, which proves that both happen at once.
    store.updateFollowStatus({ businessId: NORTH, memberId: 'sm-north-007', myMemberId: 'sm-demo-north', follow: true, origin: 'member profile' });
    // Removed straight after the call, so the event can only have been heard if it was sent during
    // the call itself.
    subscription.remove();
    // Neither person was seeded with a count. A missing one is taken as 0, so the followed member
    // gets 1 follower and the user follows 1 member.
    expect(store.reader.getContact(NORTH, 'c-north-007')?.member).toMatchObject({ followers: 1, isFollowed: true });
    expect(store.reader.getContact(NORTH, 'c-demo-north')?.member?.following).toBe(1);
    expect(followed).toHaveBeenCalledWith('sm-north-007', true);
    await vi.waitFor(() => expect(sent.some((one) => one.path.endsWith('/api/member/sm-north-007/follow'))).toBe(true));
    expect(double!.biEvents).toContainEqual(expect.objectContaining({ evid: 713, memberId: 'sm-north-007', followStatus: 'follow' }));
  });

  it('a refused follow takes the counts back and says so', async () => {
    const { store } = demoApp();
    // Nobody can follow themselves: the server refuses.
    seed(store, [{ id: 'c-demo-north', displayName: 'Dana', status: 'OWNER', member: { id: 'sm-demo-north', status: 'ACTIVE', followers: 3, following: 2 } }]);
    store.updateFollowStatus({ businessId: NORTH, memberId: 'sm-demo-north', myMemberId: 'sm-demo-north', follow: true });
    // The user is both sides of this follow, so one record changes twice: followers from 3 to 4
    // and following from 2 to 3. Both must go back on the refusal.
    expect(store.reader.getContact(NORTH, 'c-demo-north')?.member).toMatchObject({ followers: 4, following: 3 });
    await vi.waitFor(() => expect(getGlobalToastProps()?.message).toBe(i18n('CONTACTS_FOLLOW_FAILURE_MESSAGE')));
    // Read without further waiting once the message is there, so the counts have to be restored by
    // the time the failure is told.
    expect(store.reader.getContact(NORTH, 'c-demo-north')?.member).toMatchObject({ followers: 3, following: 2 });
  });

  it('a follow sent with a session the server no longer holds takes the counts back and says the session has ended, with Sign in again', async () => {
    // The app thinks it is signed in but sends a cookie the server doesn't know. This must lead to
    // the message about the ended session, not to the general follow failure.
    const { store } = demoApp({ sessionCookie: 'vorn_session=ended-elsewhere' });
    seed(store, [{ id: 'c-north-010', displayName: 'Kept', status: 'MEMBER', member: { id: 'sm-north-010', status: 'ACTIVE', followers: 3 } }]);
    store.updateFollowStatus({ businessId: NORTH, memberId: 'sm-north-010', follow: true });
    await vi.waitFor(() => expect(getGlobalToastProps()).toMatchObject({ message: i18n('CONTACTS_SESSION_ENDED'), action: { label: i18n('CONTACTS_SIGN_IN_AGAIN') } }));
    expect(store.reader.getContact(NORTH, 'c-north-010')?.member).toMatchObject({ followers: 3 });
  });

  describe('a follow whose answer does not come', () => {
    const RAVI = 'sm-lumen-04';
    const path = (follow: boolean) => `/contacts-tarvo/api/member/${RAVI}/${follow ? 'follow' : 'unfollow'}`;
    // The followed member and the user as the server has them now. The counts seeded from this
    // agree with the server's, so what the app reads back later can be compared with them.
    const readLumen = (api: ContactsApi) => Promise.all([api.fetchMember({ msid: LUMEN, id: RAVI }), api.fetchMember({ msid: LUMEN, id: 'sm-demo-lumen' })]);
    // Returns the two counts the follow will move, before it does: the member's followers and the
    // user's following. A count the server leaves out is taken as 0.
    const seedLumen = (store: AppStore, [ravi, me]: Person[]) => {
      store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: LUMEN, filter: 'members', items: [ravi, me], total: 2, expirationTime: Date.now() + 60_000 });
      return { followers: ravi.member!.followers ?? 0, following: me.member!.following ?? 0 };
    };
    // A person may be held as a member or as a contact, so both places are asked. The result is a
    // pair, the followed member first and the user second, in the order the expectations use.
    const shown = (store: AppStore) => [store.reader.getMemberByMemberId(LUMEN, RAVI) ?? store.reader.getContactByMemberId(LUMEN, RAVI), store.reader.getContactByMemberId(LUMEN, 'sm-demo-lumen') ?? store.reader.getMemberByMemberId(LUMEN, 'sm-demo-lumen')].map((person) => person?.member);
    // Asks the sandbox to carry out matching requests but lose their answers. The app then can't
    // tell from the request whether its change was done.
    const drop = (method: string, at: string) => fetch(`${demo.sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path: at, times: 5 }) });
    // Clears what is left of the up to five drops, which would otherwise swallow answers in a
    // later test. Returning the promise makes the hook wait for it.
    afterEach(() => fetch(`${demo.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' }));

    it('is read back: a follow and an unfollow the server kept stay, without a failure', async () => {
      const { store, api } = demoApp();
      const before = seedLumen(store, await readLumen(api));
      const events = vi.fn();
      const subscription = appEvents.onFollow(events);
      // The order matters: the unfollow starts from the follow that the first round left on the
      // server.
      for (const follow of [true, false]) {
        expect((await drop('POST', path(follow))).ok).toBe(true);
        await store.updateFollowStatus({ businessId: LUMEN, memberId: RAVI, myMemberId: 'sm-demo-lumen', follow });
        // The server has it, though its answer was lost; the app read it back and kept it.
        expect((await api.fetchMember({ msid: LUMEN, id: RAVI })).member?.isFollowed).toBe(follow);
        // Both rounds are measured from the counts before the follow: one more after following,
        // and back to the same numbers after unfollowing.
        const step = follow ? 1 : 0;
        expect(shown(store)).toMatchObject([{ isFollowed: follow, followers: before.followers + step }, { following: before.following + step }]);
      }
      subscription.remove();
      // One event for each press and no opposite one after it. A follow that is taken back sends a
      // second event with false, as the next test expects.
      expect(events.mock.calls).toEqual([[RAVI, true], [RAVI, false]]);
      expect(getGlobalToastProps()?.visible).not.toBe(true);
    });

    // Two ways to lose a follow. In the first, just the follow request fails, so reading back
    // works and shows no follow. In the second, every request about this member fails, so the
    // outcome stays unknown; the app then treats it as not done.
    it.each<[string, (method: string, at: string) => boolean]>([
      ['the server does not have it', (method, at) => method === 'POST' && at === path(true)],
      ['nothing can be read back', (_method, at) => at.startsWith(`/contacts-tarvo/api/member/${RAVI}`)],
    ])('is taken back with a failure when %s', async (_case, unreachable) => {
      // Read with a separate app that has its network, because in the second case the app under
      // test can't fetch this member at all.
      const persons = await readLumen(demoApp().api);
      double!.uninstall();
      const { store } = demoApp({ unreachable });
      const before = seedLumen(store, persons);
      const events = vi.fn();
      const subscription = appEvents.onFollow(events);
      await store.updateFollowStatus({ businessId: LUMEN, memberId: RAVI, myMemberId: 'sm-demo-lumen', follow: true });
      subscription.remove();
      expect(getGlobalToastProps()?.message).toBe(i18n('CONTACTS_FOLLOW_FAILURE_MESSAGE'));
      expect(shown(store)).toMatchObject([{ followers: before.followers }, { following: before.following }]);
      // Not compared with false, since a member who isn't followed may come without the field.
      expect(shown(store)[0]?.isFollowed).not.toBe(true);
      // The follow is announced when pressed and then withdrawn with an event of its own, so
      // listeners that already showed it can turn back.
      expect(events.mock.calls).toEqual([[RAVI, true], [RAVI, false]]);
    });
  });

  it('blocks and unblocks at once in the store, then on the server, and asks the lists to refresh', async () => {
    const { store, api } = demoApp();
    await store.loadContacts({ businessId: NORTH, filter: 'members' });
    const refreshed = vi.fn();
    const subscription = appEvents.onRefreshContactList(refreshed);
    // The promise is kept so that the next lines see the store while the request is still on its
    // way: the person is already blocked and gone from the members.
    const blocking = store.blockMember(NORTH, 'c-north-010', dateTime);
    expect(store.reader.getContact(NORTH, 'c-north-010')?.status).toBe('BLOCKED');
    expect(store.reader.getContacts(NORTH, 'members').map((person) => person.id)).not.toContain('c-north-010');
    await blocking;
    // Checked after the block has finished: a block that succeeds asks for one refresh, not one
    // for the early change and another for the answer.
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Fetched past the store, which had shown the block before the server knew of it and so proves
    // nothing about the server.
    expect((await api.fetchContact({ msid: NORTH, contactId: 'c-north-010' })).status).toBe('BLOCKED');
    await store.unblockMember(NORTH, 'c-north-010', dateTime);
    subscription.remove();
    expect(store.reader.getContact(NORTH, 'c-north-010')?.member?.status).toBe('ACTIVE');
    expect((await api.fetchContact({ msid: NORTH, contactId: 'c-north-010' })).status).toBe('MEMBER');
  });

  // The sandbox refuses to block the owner, and to delete a member as if a plain contact.
  it.each<[string, (store: AppStore) => Promise<void>, string]>([
    ['a block', (store) => store.blockMember(NORTH, 'c-north-010', dateTime), 'c-north-010'],
    ['a delete', (store) => store.deleteContact(NORTH, 'c-north-004', dateTime), 'c-north-004'],
  ])('%s sent with a session the server no longer holds is taken back, told as the ended session with Sign in again through the logout', async (_case, change, id) => {
    const { store } = demoApp({ sessionCookie: 'vorn_session=ended-elsewhere' });
    // Seeded by hand, because with an ended session a load from the server couldn't bring the
    // person in.
    store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: NORTH, filter: 'members', items: [{ id, displayName: 'Kept', status: 'MEMBER', member: { id: `sm-${id}`, status: 'ACTIVE' } }], total: 1, expirationTime: Date.now() + 60_000 });
    const before = store.store.getState()[NORTH].people[id];
    await expect(change(store)).rejects.toMatchObject({ status: 401 });
    // Compared by identity: taking back must restore the very object held before, not an equal
    // copy.
    expect(store.store.getState()[NORTH].people[id]).toBe(before);
    // `autoDismiss: 0` together with the dismiss control is part of the expectation: this message
    // must wait for the user, who has to act on it.
    expect(getGlobalToastProps()).toMatchObject({ message: i18n('CONTACTS_SESSION_ENDED'), preset: 'failure', action: { label: i18n('CONTACTS_SIGN_IN_AGAIN') }, autoDismiss: 0, showDismiss: true });
    getGlobalToastProps()?.action?.onPress?.();
    // The press starts the logout without returning something to wait for, hence the polling.
    // Comparing the whole list also proves the link is opened once.
    await vi.waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it.each<[string, (store: AppStore) => Promise<void>, string, string]>([
    ['a block', (store) => store.blockMember(NORTH, 'c-demo-north', dateTime), 'c-demo-north', 'CONTACTS_BLOCK_MEMBER_FAILURE_MESSAGE'],
    ['a delete', (store) => store.deleteContact(NORTH, 'c-north-004', dateTime), 'c-north-004', 'CONTACTS_DELETE_CONTACT_FAILURE_MESSAGE'],
  ])('%s the server refuses is taken back with a failure toast', async (_case, change, id, message) => {
    const { store } = demoApp();
    await store.loadContacts({ businessId: NORTH, filter: 'members' });
    const before = store.store.getState()[NORTH];
    expect(before.people[id]).toBeDefined();
    const refreshed = vi.fn();
    const subscription = appEvents.onRefreshContactList(refreshed);
    const changing = change(store);
    // Shows that the early change really took place. Without this check the test would also pass
    // if the store were left untouched until the server answered.
    expect(store.store.getState()[NORTH].people[id]).not.toBe(before.people[id]);
    await expect(changing).rejects.toMatchObject({ status: 400 });
    subscription.remove();
    expect(store.store.getState()[NORTH].people[id]).toBe(before.people[id]);
    // The list too must be the same object again, which covers the person's place in it as well as
    // the person.
    expect(store.store.getState()[NORTH].byFilter.members).toBe(before.byFilter.members);
    expect(getGlobalToastProps()).toMatchObject({ message: i18n(message), preset: 'failure' });
    // The refresh event belongs to changes that succeeded. After a refusal there is nothing new
    // for the lists to fetch.
    expect(refreshed).not.toHaveBeenCalled();
  });

  // The store is emptied at the logout for the next user: a late refusal puts nothing back
  // into it, and the failure is told to no one.
  it.each<[string, (store: AppStore) => Promise<void>]>([
    ['a block', (store) => store.blockMember(NORTH, 'c-demo-north', dateTime)],
    ['a delete', (store) => store.deleteContact(NORTH, 'c-north-004', dateTime)],
  ])('%s the server refuses only after the user logged out is told to no one', async (_case, change) => {
    const { store } = demoApp();
    await store.loadContacts({ businessId: NORTH, filter: 'members' });
    // The logout follows with no await in between, so the refusal can only arrive once the store
    // has been emptied.
    const changing = change(store);
    void userData.forgetUserData();
    store.dispatch({ type: CONTACTS_RESET, businessId: '' } as never);
    // The caller still gets the rejection. What must stay away is the taking back and the message.
    await expect(changing).rejects.toMatchObject({ status: 400 });
    // Putting the person back would create the business's state again, so an entirely empty state
    // shows that nothing was restored.
    expect(store.store.getState()).toEqual({});
    expect(getGlobalToastProps()).toBeNull();
  });

  it("the owner's approval waits for the server; a member's is refused there and taken back", async () => {
    const owner = demoApp();
    await owner.store.loadContacts({ businessId: NORTH, filter: 'pending' });
    const approved = vi.fn();
    const subscription = appEvents.onMemberApproved(approved);
    const applicant = owner.store.reader.getContact(NORTH, 'c-north-applicant-1')!;
    const approving = approveMemberAction({ businessId: NORTH, profile: applicant, appState: owner.appState, store: owner.store, dateTime });
    // The applicant leaves the pending list at once, while the event and the message wait for the
    // server. The checks before `await approving` separate the two.
    expect(owner.store.reader.getContacts(NORTH, 'pending').map((person) => person.id)).toEqual(['c-north-applicant-2']);
    expect(approved).not.toHaveBeenCalled();
    // The action tells its outcome by true or false. A refusal gives false further down instead of
    // a rejection, unlike a block or a delete.
    expect(await approving).toBe(true);
    expect(approved).toHaveBeenCalledWith(applicant);
    expect(getGlobalToastProps()).toMatchObject({ message: i18n('CONTACTS_SOCIAL_PROFILE_MEMBER_APPROVED'), preset: 'success' });
    expect(double!.biEvents).toContainEqual(expect.objectContaining({ evid: 701, contact_id: 'c-north-applicant-1', type: 'approve', origin: 'native', msid: NORTH }));
    expect((await owner.api.fetchContact({ msid: NORTH, contactId: 'c-north-applicant-1' })).member?.status).toBe('ACTIVE');
    double!.uninstall();

    // In Lumen Yoga the demo user holds no right: whatever the app offers, the server refuses.
    const member = demoApp();
    // The applicant is seeded because this user may not read the contacts of Lumen Yoga. The
    // approval itself still goes to the server.
    member.store.dispatch({ type: T.FINISH_LOAD_CONTACTS, businessId: LUMEN, filter: 'pending', items: [{ id: 'c-lumen-01', displayName: 'Applicant', status: 'APPLICANT', member: { id: 'sm-lumen-01', status: 'APPLICANT' } }], total: 1, expirationTime: Date.now() + 60_000 });
    expect(await approveMemberAction({ businessId: LUMEN, profile: member.store.reader.getContact(LUMEN, 'c-lumen-01')!, appState: member.appState, store: member.store, dateTime })).toBe(false);
    subscription.remove();
    // The listener is still subscribed during the refused approval, so a count of 1 means that
    // just the owner's approval was announced.
    expect(approved).toHaveBeenCalledTimes(1);
    expect(member.store.reader.getContacts(LUMEN, 'pending').map((person) => person.id)).toEqual(['c-lumen-01']);
    expect(member.store.reader.getContact(LUMEN, 'c-lumen-01')?.status).toBe('APPLICANT');
    expect(getGlobalToastProps()).toMatchObject({ message: i18n('CONTACTS_APPROVE_MEMBER_FAILURE_MESSAGE'), preset: 'failure' });
  });
});

describe("a member's about-me section and custom fields on the profile", () => {
  const ownWidgets = (store: AppStore) => [({ previewMode }: { previewMode: PreviewModeValue }) => ownProfileWidgets({ store, previewMode })];
  // Counts the requests behind the two sections, the about text and the custom fields, so that
  // other calls of the app don't enter the comparison.
  const widgetRequests = (sent: Sent[]) => sent.filter((request) => /\/about$|memberCustomFields/.test(request.path)).length;

  it('shows another member the about text and only the public fields, and asks once while they are fresh', async () => {
    const { store, api, sent, appState } = demoApp();
    const sol = (await api.fetchPublicProfiles({ msid: LUMEN, ids: ['sm-lumen-01'], pageSize: 1 })).items[0] as Person;
    // The private field never reaches another member's phone.
    expect(JSON.stringify(sol)).not.toContain('+46');
    const request = { businessId: LUMEN, profile: sol, profileTab: ProfileTab.PUBLIC_PROFILE, previewMode: PreviewMode.PUBLIC, appState, contributions: ownWidgets(store) };
    const widgets = await getWidgets(request);
    // Months count from 0 in `Date.UTC`, so the date is 1 March 2019. At noon UTC it is the same
    // calendar day for offsets from 12 hours behind to just under 12 ahead, so the local date
    // doesn't hang on where the test runs.
    expect(widgets.map((widget) => [widget.id, widget.componentId, widget.value])).toEqual([
      ['contacts.AboutMeWidget', 'contacts.AboutMeProfileWidget', 'Morning flow regular. Happy to share a mat at the Sunday class.'],
      [
        'contacts.MemberCustomFieldsWidget',
        'contacts.MemberCustomFieldsProfileWidget',
        [
          { id: 'mcf-lumen-practice', name: 'Favourite practice', value: 'Vinyasa' },
          { id: 'mcf-lumen-since', name: 'Practising since', value: dateTime.localDateString(Date.UTC(2019, 2, 1, 12)) },
        ],
      ],
    ]);
    expect(widgetRequests(sent)).toBe(3);
    await getWidgets(request);
    // The same count as after the first call: the second set of widgets is built from what the
    // store holds.
    expect(widgetRequests(sent)).toBe(3);
    // Nothing of these widgets on another tab.
    expect(await getWidgets({ ...request, profileTab: ProfileTab.INFO })).toEqual([]);
  });

  it('leaves out a member who wrote nothing, and a section that failed, which is asked for again', async () => {
    const { store, sent, appState } = demoApp();
    const quiet: Person = { id: 'c-lumen-02', displayName: 'Tove Berg', member: { id: 'sm-lumen-02' } };
    // The server doesn't know this member, but the record brings its own field value. That lets
    // the two sections part ways: the about text fails while the custom field can still be shown.
    const gone: Person = { id: 'c-gone', displayName: 'Gone', member: { id: 'sm-gone', customFields: [{ id: 'mcf-lumen-practice', value: 'Yin' }] } };
    const request = { businessId: LUMEN, profileTab: ProfileTab.PUBLIC_PROFILE, previewMode: PreviewMode.PUBLIC, appState, contributions: ownWidgets(store) };
    expect(await getWidgets({ ...request, profile: quiet })).toEqual([]);
    // The unknown member's about-me fails; the custom fields, which need no member, still show.
    expect((await getWidgets({ ...request, profile: gone })).map((widget) => widget.id)).toEqual(['contacts.MemberCustomFieldsWidget']);
    expect(store.reader.aboutStates(LUMEN, 'sm-gone').isFailed).toBe(true);
    // Counted after the first failure, so the comparison below measures just the repeated call.
    const asked = sent.filter((one) => one.path.endsWith('/sm-gone/about')).length;
    await getWidgets({ ...request, profile: gone });
    // One request more: a failed section isn't treated as fresh, in contrast to the loaded ones in
    // the test above, which are not asked for again.
    expect(sent.filter((one) => one.path.endsWith('/sm-gone/about')).length).toBe(asked + 1);
  });
});
