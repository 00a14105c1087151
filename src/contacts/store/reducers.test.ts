/*
 * Feeds plain action objects to the contacts reducer and checks the state that comes out, from the
 * wrapper around loaded values through page merges, filter lists, counts and membership changes to
 * the undoing of optimistic changes. run threads a state through actions in order, while listOf
 * and people unwrap the resources so that expectations can name bare values. Several groups build
 * one start state and reuse it across tests, which holds only as long as the reducer returns new
 * objects and leaves its input unchanged. Time is pinned to NOW, apart from the tests that shift
 * the phone's clock.
 */
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { DateTime } from '../presentation';
import { CONTACTS_RESET, ContactsActionTypes as T, EMPTY_BUSINESS, changedEntries, contactsReducer, pickPeopleByMemberId, updateByFilter, updateFilterCounts, type BusinessContacts, type ContactList, type ContactsAction, type ContactsState } from './reducers';
import { ResourceState as R, type Resource } from './resourceState';

const B = 'b';
/**
 * Months count from 0 in Date.UTC, so this is 30 December 2026.
 */
const NOW = Date.UTC(2026, 11, 30);
const dateTime = new DateTime({ now: () => NOW });
const DAY = 24 * 60 * 60 * 1000;
/**
 * Differs from the expiry 1 that list and the start states use, so an expectation naming EXP shows
 * that the action's own expiry was stored.
 */
const EXP = NOW + 60_000;

const person = (id: string, extra: Partial<Person> = {}): Person => ({ id, displayName: id, ...extra }) as Person;
/**
 * extra is spread last and replaces the outer fields, while memberExtra reaches only the inner
 * member record. A blocked member therefore needs status BLOCKED in both arguments, since neither
 * sets the other.
 */
const member = (id: string, memberId: string, extra: Partial<Person> = {}, memberExtra: Record<string, unknown> = {}): Person => person(id, { status: 'MEMBER', member: { id: memberId, role: 'MEMBER', status: 'ACTIVE', ...memberExtra }, ...extra });
/**
 * Without a total the list counts as complete, with total equal to the number of items.
 * searchItems starts equal to items, the state of a list with no search over it.
 */
const list = (items: string[], total = items.length): Resource<ContactList> => R.done({ items, total, searchItems: items }, 1);

/**
 * The merge is shallow: a slice given here replaces the one from EMPTY_BUSINESS whole, and the
 * others keep their empty defaults.
 */
function stateWith(business: Partial<BusinessContacts>): ContactsState {
  return { [B]: { ...EMPTY_BUSINESS, ...business } };
}
/**
 * Applies the actions from left to right, each on the state the one before returned, and fills in
 * business b so that the rows need not repeat it.
 */
const run = (state: ContactsState, ...actions: Omit<ContactsAction, 'businessId'>[]) => actions.reduce<ContactsState>((value, action) => contactsReducer(value, { businessId: B, ...action } as ContactsAction), state);
const listOf = (state: ContactsState, filter: string) => R.get(state[B].byFilter[filter]);
const people = (state: ContactsState) => Object.fromEntries(Object.entries(state[B].people).map(([id, resource]) => [id, R.get(resource)]));

describe('resource states', () => {
  // The columns are the resource, the name caseOf should answer, the value get should read, and
  // whether it counts as initialized. A failed resource counts as initialized although it has no
  // value: it means that an attempt has ended, not that data is there.
  it.each<[string, Resource<number>, string, number | undefined, boolean]>([
    ['never asked', R.uninitialized(), 'uninitialized', undefined, false],
    ['loading', R.loading(), 'loading', undefined, false],
    ['done', R.done(1, 5), 'done', 1, true],
    ['updating keeps the old value', R.updating(2), 'updating', 2, true],
    ['failed', R.failed(new Error('x')), 'failed', undefined, true],
  ])('%s', (_case, resource, handled, value, initialized) => {
    // Uninitialized and loading have no handler of their own here, so they must reach the _
    // fallback, which is handed the resource and answers with its state.
    expect(R.caseOf(resource, { done: () => 'done', updating: () => 'updating', failed: () => 'failed', _: (r) => r.state })).toBe(handled);
    expect(R.get(resource)).toBe(value);
    expect(R.isInitialized(resource)).toBe(initialized);
    // A new load keeps whatever value can be read: done(1) becomes updating(1), and updating(2)
    // stays updating(2). With no value, as after a failure, it becomes plain loading and the old
    // error is gone.
    expect(R.startLoad(resource)).toEqual(value === undefined ? R.loading() : R.updating(value));
  });
});

describe('page merge', () => {
  // By default this is a first page without search, because it carries neither cursor nor
  // searchQuery. extra is spread last, so a row can add those or replace nextCursor.
  const page = (ids: string[], extra: Record<string, unknown> = {}) => ({ type: T.FINISH_LOAD_CONTACTS, filter: 'members', items: ids.map((id) => person(id)), total: 10, nextCursor: 'next', expirationTime: EXP, ...extra });

  // The cursor decides between replacing and appending, and 0 has to count as no cursor: the page
  // with cursor 0 drops "old". Repeats are left out both against the held items and within the
  // page, so a, b followed by b, c, c gives a, b, c. With a searchQuery the results and the next
  // cursor go to searchItems and searchCursor, and the list's own paging position survives the
  // search.
  it.each<[string, ContactsState, Omit<ContactsAction, 'businessId'>[], Partial<ContactList>]>([
    ['a first page replaces the items', stateWith({ byFilter: { members: list(['old']) } }), [page(['a', 'b'])], { items: ['a', 'b'], searchItems: ['a', 'b'], total: 10, cursor: 'next' }],
    ['a cursor of 0 is a first page', stateWith({ byFilter: { members: list(['old']) } }), [page(['a'], { cursor: 0 })], { items: ['a'] }],
    ['a second page appends while the list is updating', stateWith({ byFilter: { members: list(['a']) } }), [{ type: T.START_LOAD_CONTACTS, filter: 'members' }, page(['b'], { cursor: 'c1' })], { items: ['a', 'b'] }],
    ['repeats are not added', stateWith({ byFilter: { members: list(['a', 'b']) } }), [page(['b', 'c', 'c'], { cursor: 'c1' })], { items: ['a', 'b', 'c'] }],
    ['a search leaves items, total and cursor alone', stateWith({ byFilter: { members: R.done({ items: ['a'], total: 3, cursor: 'c', searchItems: ['a'] }, 1) } }), [page(['z'], { searchQuery: 'zed' })], { items: ['a'], total: 3, cursor: 'c', searchItems: ['z'], searchCursor: 'next' }],
    ['a load without search makes the search items the items again', stateWith({}), [page(['z'], { searchQuery: 'zed' }), page(['a', 'b'])], { items: ['a', 'b'], searchItems: ['a', 'b'] }],
  ])('%s', (_case, start, actions, expected) => {
    const state = run(start, ...actions);
    // toMatchObject compares only the fields a row names, so a row can leave out the ones it has
    // no interest in.
    expect(listOf(state, 'members')).toMatchObject(expected);
    // Finishing a page must end the updating state too, not only merge the items.
    expect(R.isDone(state[B].byFilter.members)).toBe(true);
  });

  describe('a failed load', () => {
    // Holds one loaded page, a and b, with cursor c1 pointing to the page that the failures below
    // are about.
    const twoPages = run(stateWith({}), page(['a', 'b'], { nextCursor: 'c1' }));
    // Without nextPage the failure is that of a first page.
    const failure = (extra: Record<string, unknown>) => ({ type: T.RESET_CONTACTS, filter: 'members', error: new Error('offline'), expirationTime: EXP, ...extra });
    // A failed later page costs nothing already loaded: the list returns to done with its old
    // cursor, so the same page can be asked for again, and nextPageFailed tells of the failure.
    // Two things override this. A 401 fails the whole list even though pages are held, and with no
    // pages held there is nothing to go back to.
    it.each<[string, Omit<ContactsAction, 'businessId'>[], Resource<ContactList>['state'], Partial<ContactList> | undefined]>([
      ['of a later page keeps the pages held and says so', [{ type: T.START_LOAD_CONTACTS, filter: 'members' }, failure({ nextPage: true })], 'done', { items: ['a', 'b'], cursor: 'c1', nextPageFailed: true }],
      ['of a later page refused to an ended session fails the list', [{ type: T.START_LOAD_CONTACTS, filter: 'members' }, failure({ nextPage: true, error: Object.assign(new Error('ended'), { status: 401 }) })], 'failed', undefined],
      ['of the first page fails the list', [{ type: T.START_LOAD_CONTACTS, filter: 'members' }, failure({})], 'failed', undefined],
      ['of a later page while nothing was held fails the list', [failure({ nextPage: true })], 'failed', undefined],
    ])('%s', (_case, actions, state, expected) => {
      // The number of actions selects the start: a row with only the failure begins with no list,
      // and a row that starts a load first begins with the page held. A new row has to follow this
      // pattern.
      const start = actions.length === 1 ? stateWith({}) : twoPages;
      const after = run(start, ...actions);
      expect(after[B].byFilter.members?.state).toBe(state);
      // Rows that end in failed expect no value, so only their state is checked.
      if (expected) expect(listOf(after, 'members')).toMatchObject(expected);
    });

    it('is forgotten once the page comes', () => {
      const failed = run(twoPages, { type: T.START_LOAD_CONTACTS, filter: 'members' }, failure({ nextPage: true }));
      const after = run(failed, { type: T.START_LOAD_CONTACTS, filter: 'members' }, page(['c'], { cursor: 'c1', nextCursor: undefined }));
      // toEqual treats an undefined field as absent but would report a nextPageFailed that is
      // still true, so this proves that the successful page cleared the mark.
      expect(listOf(after, 'members')).toEqual({ items: ['a', 'b', 'c'], searchItems: ['a', 'b', 'c'], total: 10, cursor: undefined });
    });
  });

  describe("of the members tab's list, which a preview and the full list share", () => {
    // Same shape as page above but without a filter, since the members tab has a single list.
    // nextCursor is undefined, so a page counts as the last unless a row says otherwise.
    const memberPage = (ids: string[], extra: Record<string, unknown> = {}) => ({ type: T.FINISH_LOAD_MEMBER_LIST, items: ids.map((id) => person(id)), total: 2, nextCursor: undefined, expirationTime: EXP, ...extra });
    const loaded = run(stateWith({}), memberPage(['mara', 'sol']));
    // The failure carries no nextPage, so the list fails although mara and sol were held. A later
    // search then finds no list to keep.
    const failed = run(loaded, { type: T.START_LOAD_MEMBER_LIST }, { type: T.RESET_MEMBER_LIST, error: new Error('offline'), expirationTime: EXP });
    // searchQuery ties searchItems to the search they answer. searchOnly marks the case where only
    // the search came: items is empty and total 0 because the list was never loaded, not because
    // there are no members. The mark has to survive the search's later pages, where sol and soren
    // add up, and vanish with the first page loaded without search.
    it.each<[string, ContactsState, Omit<ContactsAction, 'businessId'>[], ContactList]>([
      ['a search over the held list says which search its results answer', loaded, [memberPage(['sol'], { searchQuery: 'sol' })], { items: ['mara', 'sol'], total: 2, cursor: undefined, searchItems: ['sol'], searchCursor: undefined, searchQuery: 'sol' }],
      ['a search answered after the list failed says that the list itself never came', failed, [{ type: T.START_LOAD_MEMBER_LIST }, memberPage(['sol'], { searchQuery: 'sol' })], { items: [], total: 0, searchItems: ['sol'], searchCursor: undefined, searchQuery: 'sol', searchOnly: true }],
      ["the search's later page still says so", failed, [memberPage(['sol'], { searchQuery: 'so', nextCursor: 1 }), memberPage(['soren'], { searchQuery: 'so', cursor: 1 })], { items: [], total: 0, searchItems: ['sol', 'soren'], searchCursor: undefined, searchQuery: 'so', searchOnly: true }],
      ['a page without search over a search is the list itself again, with nothing said', loaded, [memberPage(['sol'], { searchQuery: 'sol' }), memberPage(['mara', 'sol'])], { items: ['mara', 'sol'], total: 2, cursor: undefined, searchItems: ['mara', 'sol'] }],
      ['and so it is after a search that came where no list was held', failed, [memberPage(['sol'], { searchQuery: 'sol' }), memberPage(['mara', 'sol'])], { items: ['mara', 'sol'], total: 2, cursor: undefined, searchItems: ['mara', 'sol'] }],
    ])('%s', (_case, start, actions, expected) => {
      const memberList = run(start, ...actions)[B].memberList;
      expect(memberList.state).toBe('done');
      // The whole list is compared, so a searchQuery or searchOnly left over from an earlier
      // search fails the rows that do not name it.
      expect(R.get(memberList)).toEqual(expected);
    });
  });

  it('puts each person once into people and keeps other businesses apart', () => {
    const state = run({}, page(['a']));
    expect(state[B].people.a).toEqual(R.done(person('a'), EXP));
    // toBe asks for the same object: an action for another business must not even copy this one,
    // so a comparison by reference sees no change.
    expect(contactsReducer(state, { type: T.FINISH_LOAD_CONTACTS, businessId: 'other', filter: 'members', items: [person('x')], expirationTime: EXP })[B]).toBe(state[B]);
  });
});

describe('lists and counts by filter', () => {
  // A joining id goes to the front of items but not into searchItems, as it need not match the
  // search. A leaving id is taken from both. The total follows what items really lost: removing a
  // and x from a, b gives 2 - 1 = 1, because x was not in the list. When a filter is named on both
  // sides, leaving wins.
  it.each<[string, string[], string[], string[], ContactList]>([
    ['an added id goes in front and raises the total', ['n'], ['members'], [], { items: ['n', 'a', 'b'], total: 3, searchItems: ['a', 'b'] }],
    ['a removed id leaves and lowers the total', ['a'], [], ['members'], { items: ['b'], total: 1, searchItems: ['b'] }],
    ['removing two ids of which the list holds one lowers the total by one', ['a', 'x'], [], ['members'], { items: ['b'], total: 1, searchItems: ['b'] }],
    ['a filter in both lists is only left', ['a'], ['members'], ['members'], { items: ['b'], total: 1, searchItems: ['b'] }],
  ])('%s', (_case, contactIds, filtersToAdd, filtersToRemove, expected) => {
    const byFilter = updateByFilter({ contacts: { byFilter: { members: list(['a', 'b']), pending: R.loading() } }, contactIds, filtersToAdd, filtersToRemove });
    expect(R.get(byFilter.members)).toEqual(expected);
    // The resource that is still loading holds no list to edit and comes through unchanged.
    expect(byFilter.pending).toEqual(R.loading());
    expect(byFilter.blocked).toBeUndefined();
  });

  it('never counts below 0 and adds no filter', () => {
    // Two ids move at once: pending goes from 1 to 0 and stops there instead of reaching -1, and
    // members goes from 4 to 4 + 2 = 6. admins has no count yet and gets none, since a count
    // started from 0 would pass for a total the server never gave.
    const counts = updateFilterCounts({ filterCounts: R.done({ pending: 1, members: 4 }, 1), contactIds: ['a', 'b'], filtersToAdd: ['members', 'admins'], filtersToRemove: ['pending'], expirationTime: EXP });
    expect(counts).toEqual(R.done({ pending: 0, members: 6 }, EXP));
    const loading = R.loading<Record<string, number>>();
    // Counts that have not arrived cannot be adjusted, so the very same resource comes back.
    expect(updateFilterCounts({ filterCounts: loading, contactIds: ['a'], filtersToAdd: ['members'], expirationTime: EXP })).toBe(loading);
  });
});

describe('membership changes', () => {
  // The lists a person may join are held as loaded but empty, because a filter without a held list
  // is not created by a move.
  const lists = { members: list([]), widgetMembers: list([]), newestMembers: list([]), widgetNewestMembers: list([]), pending: list(['app']), widgetPending: list(['app']), blocked: list(['blk']) };
  // Counts exist for four filters only, so the exact comparison after an approval also shows that
  // the moves add no further keys.
  const counts = R.done({ members: 0, pending: 1, blocked: 1, widgetNewestMembers: 0 }, 1);
  // The ages matter to the newest lists: app and blk date from 30 days before NOW, fresh from one
  // day before. blocked is replaced here to hold both blocked persons.
  const start = stateWith({
    people: {
      app: R.done(person('app', { status: 'APPLICANT', createdAt: new Date(NOW - 30 * DAY).toISOString() }), 1),
      blk: R.done(member('blk', 'm-blk', { status: 'BLOCKED', createdAt: new Date(NOW - 30 * DAY).toISOString() }, { status: 'BLOCKED' }), 1),
      fresh: R.done(member('fresh', 'm-fresh', { status: 'BLOCKED', createdAt: new Date(NOW - DAY).toISOString() }, { status: 'BLOCKED' }), 1),
    },
    byFilter: { ...lists, blocked: list(['blk', 'fresh']) },
    filterCounts: counts,
  });
  const membersOf = (state: ContactsState) => Object.fromEntries(Object.keys(lists).map((filter) => [filter, listOf(state, filter)?.items]));

  it('approving a contact without a member record gives it one and moves it to the members', () => {
    // The id "unknown" has no entry in people and must count for nothing: members rises from 0 to
    // 1, not 2, although two ids were sent.
    const state = run(start, { type: T.APPROVE_MEMBERS, contactIds: ['app', 'unknown'], expirationTime: EXP });
    // With no member record to extend, a new one is made that takes the contact's own id as its
    // member id.
    expect(people(state).app).toMatchObject({ status: 'MEMBER', member: { id: 'app', role: 'MEMBER', status: 'ACTIVE' } });
    expect(membersOf(state)).toMatchObject({ members: ['app'], widgetMembers: ['app'], newestMembers: ['app'], widgetNewestMembers: ['app'], pending: [], widgetPending: [] });
    expect(R.get(state[B].filterCounts)).toEqual({ members: 1, pending: 0, blocked: 1, widgetNewestMembers: 1 });
    expect(state[B].people.unknown).toBeUndefined();
  });

  // What the person was before decides about the newest lists. An applicant becomes a member only
  // now and joins them although the contact is 30 days old, whereas a blocked member was one
  // already and joins them only if recent: fresh at one day does, blk at 30 days does not.
  it.each<[string, string, Record<string, string[]>, boolean]>([
    ['an applicant leaves the pending lists and joins the members and the newest', 'app', { pending: [], widgetPending: [], members: ['app'], widgetMembers: ['app'], widgetNewestMembers: ['app'] }, false],
    ['a blocked member of long ago leaves the blocked and joins the members only', 'blk', { members: ['blk'], widgetMembers: ['blk'], widgetNewestMembers: [] }, true],
    ['a blocked member who joined yesterday joins the newest too', 'fresh', { members: ['fresh'], widgetNewestMembers: ['fresh'] }, true],
  ])('unblocking: %s', (_case, id, expected, hasMember) => {
    // memberId is the key of the person in people, such as blk, and not the id inside the member
    // record, which would be m-blk.
    const state = run(start, { type: T.UNBLOCK_MEMBER, memberId: id, expirationTime: EXP, dateTime });
    expect(membersOf(state)).toMatchObject(expected);
    expect(listOf(state, 'blocked')?.items).not.toContain(id);
    expect(people(state)[id]).toMatchObject({ status: 'MEMBER' });
    // No member record is made by an unblock.
    expect(people(state)[id]?.member !== undefined).toBe(hasMember);
  });

  // By the phone's own clock fresh would look 1 + 20 = 21 days old in the first row, and blk 30 -
  // 20 = 10 days old in the second. The expected lists follow the true ages of 1 and 30 days
  // instead.
  it.each<[string, number, string, string[]]>([
    ['twenty days ahead still finds the member who joined yesterday new', 20 * DAY, 'fresh', ['fresh']],
    ['twenty days behind does not find the member of a month ago new', -20 * DAY, 'blk', []],
  ])("unblocking on a phone whose clock is %s, by the platform's time", (_case, skew, id, newest) => {
    // Only Date is faked, so timers and promises go on working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW + skew);
    // The offset cancels the phone's error: NOW + skew - skew is NOW again.
    const double = installHostDouble({ platformClockOffsetMs: -skew });
    try {
      // DateTime.DEFAULT takes the place of the fixed dateTime used elsewhere, which would ignore
      // both the faked clock and the offset.
      const state = run(start, { type: T.UNBLOCK_MEMBER, memberId: id, expirationTime: EXP, dateTime: DateTime.DEFAULT });
      expect(membersOf(state)).toMatchObject({ members: [id], widgetNewestMembers: newest });
    } finally {
      // In finally, so that a failed expectation does not leave the host double or the faked date
      // behind for later tests.
      double.uninstall();
      vi.useRealTimers();
    }
  });

  it('blocking moves the member to the blocked list; deleting leaves every list', () => {
    // blk starts out blocked, so it has to be unblocked first for the block to have a list to take
    // it from.
    const joined = run(start, { type: T.UNBLOCK_MEMBER, memberId: 'blk', expirationTime: EXP, dateTime });
    const blocked = run(joined, { type: T.BLOCK_MEMBER, memberId: 'blk', expirationTime: EXP, dateTime });
    expect(people(blocked).blk).toMatchObject({ status: 'BLOCKED', member: { status: 'BLOCKED' } });
    // Blocking puts the id in front, so blk comes back ahead of fresh.
    expect([listOf(blocked, 'members')?.items, listOf(blocked, 'blocked')?.items]).toEqual([[], ['blk', 'fresh']]);
    const deleted = run(blocked, { type: T.DELETE_CONTACT, contactId: 'fresh', expirationTime: EXP, dateTime });
    expect(people(deleted).fresh).toBeUndefined();
    // The total follows each step: 2 at the start, 1 after the unblock, 2 after the block and 1
    // after the delete.
    expect(listOf(deleted, 'blocked')).toMatchObject({ items: ['blk'], total: 1 });
  });

  it('a deleted person found only by a search, beyond the loaded pages, leaves its results and not the total', () => {
    // far is among the search results but not in items, as one of the 40 persons whose page has
    // not been loaded.
    const searched = stateWith({ people: { a: R.done(person('a'), 1), far: R.done(person('far'), 1) }, byFilter: { allContacts: R.done({ items: ['a'], total: 40, searchItems: ['far'] }, 1) } });
    const deleted = run(searched, { type: T.DELETE_CONTACT, contactId: 'far', expirationTime: EXP, dateTime });
    // The total drops only for ids found in items, so it stays at 40 here even though far leaves
    // searchItems.
    expect(listOf(deleted, 'allContacts')).toMatchObject({ items: ['a'], searchItems: [], total: 40 });
  });

  it('badges: assigning wins over unassigning, and persons without a member record are left alone', () => {
    // m-a is named on both sides and must end up with the badge. The ids are matched against the
    // inner member record, which c lacks, so c must pass through without an error. The badge
    // change has to reach both collections, people and members.
    const state = run(
      stateWith({ people: { a: R.done(member('a', 'm-a', {}, { badgeIds: ['old'] }), 1), b: R.done(member('b', 'm-b', {}, { badgeIds: ['x', 'old'] }), 1), c: R.done(person('c'), 1) }, members: { a: R.updating(member('a', 'm-a')) } }),
      { type: T.UPDATE_BADGE_MEMBERS, badgeId: 'x', assignMemberIds: ['m-a'], unassignMemberIds: ['m-a', 'm-b'] },
    );
    expect(people(state).a?.member?.badgeIds).toEqual(['old', 'x']);
    expect(people(state).b?.member?.badgeIds).toEqual(['old']);
    // This copy of a is in the updating state and had no badgeIds, so the change must edit a value
    // under reload and start the list from nothing.
    expect(R.get(state[B].members.a)?.member?.badgeIds).toEqual(['x']);
    expect(pickPeopleByMemberId(state[B].people, ['m-a', 'm-b']).map((p) => p.id)).toEqual(['a', 'b']);
  });
});

describe('the other slices', () => {
  // Each row runs its actions from an empty state and picks the part it compares. Some rules show
  // only in the expected values: of the overviews a and b only a came, so b ends as failed rather
  // than loading for ever; a created contact joins widgetAllContacts but makes no members list, as
  // none is held; and a changed person keeps the expiry 5 of its load instead of taking EXP,
  // because an edit is not a fresh load.
  it.each<[string, Omit<ContactsAction, 'businessId'>[], (state: ContactsState) => unknown, unknown]>([
    ['filter counts load', [{ type: T.START_LOAD_FILTER_COUNTS }, { type: T.FINISH_LOAD_FILTER_COUNTS, counts: { members: 2 }, expirationTime: EXP }], (state) => state[B].filterCounts, R.done({ members: 2 }, EXP)],
    ['badges fail', [{ type: T.START_LOAD_BADGES }, { type: T.RESET_BADGES, error: 'x' }], (state) => state[B].badges.state, 'failed'],
    ['a created badge joins the loaded ones; an updated one replaces its own', [{ type: T.FINISH_LOAD_BADGES, badges: [{ id: 'b1', title: 'A' }], expirationTime: EXP }, { type: T.CREATE_BADGE, badge: { id: 'b2', title: 'B' } }, { type: T.UPDATE_BADGE, badge: { id: 'b1', title: 'A2' } }], (state) => R.get(state[B].badges), [{ id: 'b1', title: 'A2' }, { id: 'b2', title: 'B' }]],
    ['notes per contact; a new note goes first', [{ type: T.FINISH_LOAD_NOTES, contactId: 'c', notes: [{ id: 'n1', text: 'one' }], expirationTime: EXP }, { type: T.UPDATE_NOTE, contactId: 'c', note: { id: 'n2', text: 'two' }, expirationTime: EXP }], (state) => R.get(state[B].notes.c)?.map((note) => note.id), ['n2', 'n1']],
    ['the members tab pages like a contact list, its persons kept in members', [{ type: T.FINISH_LOAD_MEMBER_LIST, items: [person('a')], total: 5, nextCursor: 1, expirationTime: EXP }, { type: T.START_LOAD_MEMBER_LIST }, { type: T.FINISH_LOAD_MEMBER_LIST, items: [person('b'), person('a')], cursor: 1, total: 5, expirationTime: EXP }], (state) => [R.get(state[B].memberList)?.items, Object.keys(state[B].members)], [['a', 'b'], ['a', 'b']]],
    ['an overview the server did not send is failed, not loading', [{ type: T.START_LOAD_CONTACT_OVERVIEWS, ids: ['a', 'b'] }, { type: T.FINISH_LOAD_CONTACT_OVERVIEWS, ids: ['a', 'b'], overviews: [{ id: 'a' }], expirationTime: EXP }], (state) => [state[B].contactOverview.a.state, state[B].contactOverview.b.state], ['done', 'failed']],
    ['a created contact is held and joins the lists named', [{ type: T.FINISH_LOAD_CONTACTS, filter: 'widgetAllContacts', items: [person('a')], total: 1, expirationTime: EXP }, { type: T.CREATE_CONTACT, contact: person('n'), filtersToAdd: ['widgetAllContacts', 'members'], expirationTime: EXP }], (state) => [R.get(state[B].byFilter.widgetAllContacts), state[B].byFilter.members, R.get(state[B].people.n)?.id], [{ items: ['n', 'a'], total: 2, searchItems: ['a'], cursor: undefined }, undefined, 'n']],
    ['a deleted member leaves the members and the members tab', [{ type: T.FINISH_LOAD_MEMBER_LIST, items: [person('a'), person('b')], total: 2, expirationTime: EXP }, { type: T.DELETE_MEMBER, id: 'a' }], (state) => [R.get(state[B].memberList)?.items, R.get(state[B].memberList)?.total, Object.keys(state[B].members)], [['b'], 1, ['b']]],
    ['the members tab blocks and unblocks in its own collection', [{ type: T.FINISH_LOAD_MEMBER, id: 'm', member: member('m', 'sm'), expirationTime: 5 }, { type: T.MEMBER_BLOCK_MEMBER, id: 'm', expirationTime: EXP }], (state) => [R.get(state[B].members.m)?.status, R.get(state[B].members.m)?.member?.status, state[B].people.m], ['BLOCKED', 'BLOCKED', undefined]],
    ['a changed person replaces the stored one where it is held', [{ type: T.FINISH_LOAD_MEMBER, id: 'm', member: person('m'), expirationTime: 5 }, { type: T.UPDATE_CONTACT, contact: person('m', { displayName: 'New' }), expirationTime: EXP }], (state) => [state[B].members.m, state[B].people.m], [R.done(person('m', { displayName: 'New' }), 5), undefined]],
  ])('%s', (_case, actions, pick, expected) => {
    // The state starts without an entry for business b, so the first action of a row must also
    // create it.
    expect(pick(run({}, ...actions))).toEqual(expected);
  });

  it('forgets every business at logout', () => {
    const state = run({}, { type: T.FINISH_LOAD_CONTACT, contactId: 'a', contact: person('a'), expirationTime: EXP });
    // The result is an empty state, with the key of business b gone rather than its slices
    // emptied.
    expect(contactsReducer(state, { type: CONTACTS_RESET, businessId: '' })).toEqual({});
  });
});

describe('taking an optimistic change back', () => {
  const start = stateWith({ people: { a: R.done(member('a', 'm-a'), 1) }, byFilter: { members: list(['a']), blocked: list([]) }, filterCounts: R.done({ members: 1, blocked: 0 }, 1) });

  it('puts back every entry the change replaced', () => {
    // One block touches several slices at once: the person, the list left, the list joined and the
    // counts. Undoing it means restoring all four.
    const blocked = run(start, { type: T.BLOCK_MEMBER, memberId: 'a', expirationTime: EXP, dateTime });
    const entries = changedEntries(start[B], blocked[B]);
    // filterCounts is a single resource without a key and so prints as "filterCounts:". The
    // strings are sorted because the order of the entries is not part of the rule.
    expect(entries.map((entry) => `${entry.slice}:${entry.key ?? ''}`).sort()).toEqual(['byFilter:blocked', 'byFilter:members', 'filterCounts:', 'people:a']);
    const restored = run(blocked, { type: T.RESTORE_ENTRIES, entries });
    expect(restored[B].people).toEqual(start[B].people);
    expect(restored[B].byFilter).toEqual(start[B].byFilter);
    // The counts must be the original object itself, not a recalculation that happens to give the
    // same numbers.
    expect(restored[B].filterCounts).toBe(start[B].filterCounts);
  });

  it('leaves an entry that something newer replaced, and removes one the change added', () => {
    const deleted = run(start, { type: T.DELETE_CONTACT, contactId: 'a', expirationTime: EXP, dateTime });
    // Taken before the reload, so the entries describe only what the delete did. A comparison made
    // afterwards would count the reloaded list as part of the change.
    const entries = changedEntries(start[B], deleted[B]);
    const reloaded = run(deleted, { type: T.FINISH_LOAD_CONTACTS, filter: 'members', items: [person('z')], total: 1, expirationTime: EXP });
    const restored = run(reloaded, { type: T.RESTORE_ENTRIES, entries });
    // The members list was replaced after the delete, so putting the old one back would lose z.
    // Each entry is judged by itself: this one stays, while the person, untouched since the
    // delete, returns.
    expect(listOf(restored, 'members')?.items).toEqual(['z']);
    expect(restored[B].people.a).toBe(start[B].people.a);
    // The start state has no person "new", so there is no earlier value to put back, and after the
    // restore none may be readable.
    const added = run(start, { type: T.UPDATE_CONTACT, contact: person('new'), expirationTime: EXP });
    expect(run(added, { type: T.RESTORE_ENTRIES, entries: changedEntries(start[B], added[B]) })[B].people.new).toBeUndefined();
  });
});
