/*
 * Checks the rules of the contact screens by their results, without drawing anything: tabs,
 * sections, selection, the card, paging, navigation and search. Pure functions get tables of
 * inputs and expected answers. The parts that load or navigate get hand-made loaders, APIs and
 * callbacks, which record what reaches them. Where the order of answers matters, the test holds
 * the promises itself and settles them in the order it needs.
 */
import type { Person } from '../api/contract';
import { cardRightButtons, cardTitleKey, checkedId, declined, nextShown } from './cardModel';
import { FILTER_TABS, getFilterTabs, makePersonDecorator, multiSelectTopBar, peopleToSelectionBoxItems, splitContactsIntoSections } from './listModel';
import { addMembersPage, fetchMembersByIds, type MembersPage } from './MembersTab';
import { appendPage, EMPTY_TAB } from './FollowersListScreen';
import { navigationMethods } from '../navigationMethods';

/**
 * `extra` is spread last, so it can replace the id or the name too. The cast hides the fields left
 * out: a rule that starts to read another field will find undefined here and not a type error.
 */
const person = (id: string, displayName: string, extra: Partial<Person> = {}): Person => ({ id, displayName, ...extra }) as Person;
/**
 * Takes the place of `i18n`, so the expected labels do not hang on the locale; a key that is not
 * listed comes back as itself.
 */
const text = (key: string) => ({ CONTACTS_FILTER_ALL: 'All', CONTACTS_FILTER_MEMBERS: 'Members', CONTACTS_FILTER_PENDING: 'Pending', CONTACTS_FILTER_REPORTED: 'Reported', CONTACTS_FILTER_ADMINS: 'Admins' })[key] ?? key;
const labels = (tabs: { label: string }[]) => tabs.map((tab) => tab.label);

describe('the filter tabs of the contacts list', () => {
  // With no fixed filter the member tabs go, then the marked tabs whose count is 0 or absent:
  // `pending: 0` drops out by its mark, `reported: 3` because the business is not social. A fixed
  // filter that is no members list, such as `pending`, skips both checks, so "Members" comes
  // twice, from `members` and `membersMinusMe`, and the missing counts leave the labels without
  // brackets.
  it.each([
    ['no counts give no tabs', undefined, {}, false, []],
    ['an empty map gives no tabs', {}, {}, true, []],
    ['the managing list hides empty marked tabs and the members lists; labels carry counts', { allContacts: 40, members: 12, pending: 0, reported: 3, admins: 2 }, {}, false, ['All (40)', 'Members (12)']],
    ['a social business shows what was reported', { allContacts: 40, members: 12, pending: 2, reported: 3 }, {}, true, ['All (40)', 'Members (12)', 'Pending (2)', 'Reported (3)']],
    ['a tab with 0 and no mark shows without brackets', { allContacts: 5, members: 0 }, {}, false, ['All (5)', 'Members']],
    ['a members list keeps only member tabs', { allContacts: 40, admins: 2, membersMinusMe: 11, pending: 4 }, { fixedFilter: 'membersMinusMe' }, false, ['Admins (2)', 'Members (11)']],
    // The owner is a member too: a list of all members counts the owner, as the list shows them.
    ['a list of all members counts everybody, the owner too', { allContacts: 40, admins: 2, members: 12, membersMinusMe: 11 }, { fixedFilter: 'members' }, false, ['Admins (2)', 'Members (12)']],
    ['so does a list of the new members', { admins: 2, members: 12, membersMinusMe: 11, newestMembers: 1 }, { fixedFilter: 'newestMembers' }, false, ['Admins (2)', 'Members (12)']],
    ['a fixed filter of contacts drops none but reported', { allContacts: 1 }, { fixedFilter: 'pending' }, false, ['All (1)', 'Members', 'Pending', 'Admins', 'Members']],
  ])('%s', (_name, counts, options, isSocial, expected) => {
    // The order is compared too: tabs follow `FILTER_TABS`, which is why Admins stands before
    // Members in a members list.
    expect(labels(getFilterTabs(counts as Record<string, number> | undefined, { ...options, isSocial, text }))).toEqual(expected);
  });

  // The table's array is frozen but its entries are not, so a label written into an entry would
  // stay. The next call would then look up "Members" as if it were a text key.
  it('leaves the table itself as it is', () => {
    getFilterTabs({ members: 12 }, { isSocial: false, text });
    expect(FILTER_TABS.find((tab) => tab.key === 'members')?.label).toBe('CONTACTS_FILTER_MEMBERS');
  });
});

describe('sections, decorations and the selection', () => {
  // The key is the first letter in upper case, so "Anna" and "alice" share A. Anna stays first
  // because she came first, as names are not sorted inside a group.
  it('groups by initial in code-unit order, keeping the input order inside a group', () => {
    const people = [person('1', 'bob'), person('2', 'Anna'), person('3', 'alice')];
    expect(splitContactsIntoSections(people, true).map(({ title, data }) => [title, data.map((one) => one.displayName)])).toEqual([
      ['A', ['Anna', 'alice']],
      ['B', ['bob']],
    ]);
    expect(splitContactsIntoSections(people, false)).toEqual([{ title: 'All', data: people }]);
    // An empty name has no first letter and falls under the empty title, which sorts before the
    // others.
    expect(splitContactsIntoSections([person('4', ''), person('5', 'Zed')], true).map((section) => section.title)).toEqual(['', 'Z']);
  });

  // What the caller's decorator returns is spread over the defaults, so a field it leaves out
  // keeps its default and a result of undefined changes nothing. A field given as undefined would
  // still replace the default.
  it('decorates field by field over enabled and unchecked', () => {
    expect(makePersonDecorator()(person('1', 'A'))).toEqual({ enabled: true, checked: false, subtitle: undefined });
    expect(makePersonDecorator(() => ({ subtitle: 'Already invited' }))(person('1', 'A'))).toEqual({ enabled: true, checked: false, subtitle: 'Already invited' });
    expect(makePersonDecorator((one) => (one.id === '2' ? { enabled: false, checked: true } : undefined))(person('2', 'B'))).toEqual({ enabled: false, checked: true, subtitle: undefined });
  });

  it('turns the same selection into the same items, with a picture only when there is one', () => {
    const picked = [person('1', 'Ann', { pictureUrl: 'https://img/a.png' }), person('2', 'Bo')];
    const items = peopleToSelectionBoxItems(picked);
    // `toBe` asks for the very same array. The items are remembered by the list object and not by
    // its contents, so a changed selection must come as a new array; people pushed into the old
    // one would not show up in the items.
    expect(peopleToSelectionBoxItems(picked)).toBe(items);
    expect(items.map(({ id, title, source, testID }) => ({ id, title, source, testID }))).toEqual([
      { id: '1', title: 'Ann', source: { uri: 'https://img/a.png' }, testID: 'selectionBoxItem-1' },
      { id: '2', title: 'Bo', source: undefined, testID: 'selectionBoxItem-2' },
    ]);
  });

  // Done is off only past the maximum or when not ready: 6 of 5 turns it off, while exactly 5 of 5
  // would leave it on. A maximum of 0 counts as none, so 4 selected gives no subtitle and an
  // enabled button.
  it.each([
    ['6 of 5: Done off', { maxSelections: 5 }, true, 6, '6/5', false],
    ['3 of 10', { maxSelections: 10 }, true, 3, '3/10', true],
    ['not ready', { maxSelections: 10 }, false, 3, '3/10', false],
    ['no bound', {}, true, 40, undefined, true],
    ['0 is no bound', { maxSelections: 0 }, true, 4, undefined, true],
  ])('multi-select top bar, %s', (_name, props, ready, selected, subtitle, enabled) => {
    const bar = multiSelectTopBar({ ...props, rightButtonText: 'Pick' }, ready, selected);
    expect(bar.subtitle?.text).toBe(subtitle);
    expect(bar.rightButtons).toEqual([expect.objectContaining({ id: 'doneButton', text: 'Pick', testID: 'vorn.ulq.contacts.CONTACTS_LIST.TOPBAR_DONE', enabled })]);
  });
});

describe('the contact card', () => {
  // The public view is decided first: a plain contact seen there gets the public profile title and
  // not the contact one. Outside it, the own card has its own title, and the rest divide into
  // contact and member.
  it.each([
    [true, true, false, 'MY_PROFILE_SCREEN_TOP_BAR_MY_PUBLIC_PROFILE_TITLE'],
    [true, false, true, 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_PUBLIC_PROFILE_TITLE'],
    [false, true, false, 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MY_PROFILE_TITLE'],
    [false, false, true, 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_CONTACT_TITLE'],
    [false, false, false, 'CONTACTS_CONTACT_CARD_SCREEN_TOP_BAR_MEMBER_TITLE'],
  ])('title: public view %s, own %s, plain contact %s', (forcePublicView, isMe, isPlainContact, key) => {
    expect(cardTitleKey({ forcePublicView, isMe, isPlainContact })).toBe(key);
  });

  it.each([
    ['actions give the more button', { quickActionsCount: 2 }, ['TOPBAR_MORE_ACTIONS']],
    ['no actions, no button', { quickActionsCount: 0 }, []],
    ["the caller's button replaces it", { quickActionsCount: 2, customButton: { id: 'close' } }, ['close']],
    ['the public view has neither, but may message', { quickActionsCount: 2, customButton: { id: 'close' }, forcePublicView: true, showMessageButton: true }, ['TOPBAR_MESSAGE']],
    ['no message button on the own card', { quickActionsCount: 0, isMe: true, showMessageButton: true }, []],
  ])('top bar: %s', (_name, options, expected) => {
    // The case's options are spread last, so a row names just what differs from an ordinary card
    // of somebody else.
    const buttons = cardRightButtons({ forcePublicView: false, isMe: false, showMessageButton: false, text: (key) => key, icons: {}, ...options });
    expect(buttons.map((button) => button.id)).toEqual(expected);
  });

  // The caller gives no label here, so the id serves as the accessibility label and also ends the
  // test id.
  it("names the caller's button and gives it a test id", () => {
    const [button] = cardRightButtons({ forcePublicView: false, isMe: true, showMessageButton: false, text: (key) => key, icons: {}, quickActionsCount: 0, customButton: { id: 'Settings', icon: 'cog' } });
    expect(button).toEqual({ id: 'Settings', icon: 'cog', testID: 'vorn.ulq.contacts.CONTACT_CARD_SCREEN.SCREEN.Settings', accessibilityLabel: 'Settings' });
  });

  it('shows a declined person blocked, with a member part of its own id when it had none', () => {
    expect(declined(person('c-1', 'Nina'))).toMatchObject({ status: 'BLOCKED', member: { id: 'c-1', status: 'BLOCKED', role: 'MEMBER' } });
    const member = person('c-2', 'Omar', { status: 'APPLICANT', member: { id: 'sm-2', status: 'PENDING' } as never });
    // A member part that is already there is kept as it is, with its own id `sm-2` and its status,
    // and not rebuilt from the contact's id.
    expect(declined(member).member).toEqual({ id: 'sm-2', status: 'PENDING' });
  });

  // The contacts API answers an unknown person with a record of the id and no name.
  const privateMember = person('sm-9', '', { status: 'MEMBER', member: { id: 'sm-9' } });
  // A record counts as named by its display name or by the member's nickname. A blank answer must
  // not wipe out a name already on the card, but when both are blank the newer record is taken.
  it.each<[string, Person, Person, 'shown' | 'candidate']>([
    ['a blank answer keeps the named record at hand', person('c-9', 'Sol Ibarra'), privateMember, 'shown'],
    ['a blank answer keeps a member known by the nickname', person('c-9', '', { member: { id: 'sm-9', nickname: 'Sol' } }), privateMember, 'shown'],
    ['a named answer replaces the record at hand', person('c-9', 'Sol'), person('c-9', 'Sol Ibarra'), 'candidate'],
    ['a blank answer replaces a blank record', person('sm-9', ''), privateMember, 'candidate'],
  ])('after a load: %s', (_name, shown, candidate, kept) => {
    // Compared by identity, so a merged copy of the two records would fail.
    expect(nextShown(shown, candidate)).toBe(kept === 'shown' ? shown : candidate);
  });

  // An id from a link is taken unchanged or not at all: a path, a space, a number or an empty
  // string gives undefined, and nothing is trimmed or converted.
  it.each([['c-north-001', 'c-north-001'], ['../etc', undefined], ['a b', undefined], [42, undefined], ['', undefined]])('takes the id %j from a link as %j', (id, expected) => {
    expect(checkedId(id)).toBe(expected);
  });
});

describe('followers pages', () => {
  // The second page repeats person 2 from the first page and holds person 3 twice, so both kinds
  // of repeat must go, leaving 1, 2, 3. Its undefined cursor replaces the earlier 2, which ends
  // the paging.
  it('appends a page, drops a person already listed and keeps the cursor of the page', () => {
    const first = appendPage(EMPTY_TAB, { items: [person('1', 'A'), person('2', 'B')], nextCursor: 2, total: 3 });
    const second = appendPage(first, { items: [person('2', 'B'), person('3', 'C'), person('3', 'C')], nextCursor: undefined, total: 3 });
    expect(second.people.map((one) => one.id)).toEqual(['1', '2', '3']);
    expect(second).toMatchObject({ nextCursor: undefined, total: 3, loaded: true, isFetching: false, isFailed: false });
  });
});

describe('members from an id source', () => {
  // A loader with prepared answers, found by the asked ids joined with commas. An inner array is
  // one delivery, so a single load can call the listener several times; ids without an answer get
  // one empty delivery.
  const loader = (answers: Record<string, Person[][]>) => (_businessId: string, ids: readonly string[]) => {
    const deliveries = answers[ids.join(',')] ?? [[]];
    const handler = {
      listener: undefined as undefined | ((items: Person[]) => void),
      onLoad(listener: (items: Person[]) => void) {
        this.listener = listener;
        return this;
      },
      async load() {
        // `this` is the handler, so `load` has to be called on it and after `onLoad`, or the
        // deliveries reach nobody.
        for (const items of deliveries) this.listener?.(items);
      },
    };
    return handler as never;
  };

  // The range at 0 has ids m1 and m2 and is delivered twice, first with one person and then with
  // two, both times with the next cursor 2. The range at 2 has no ids, so it hands over an empty
  // page without a cursor, which tells the list to stop.
  it('hands each delivery of the newest request to the list and ends at a range without ids', async () => {
    const pages: [MembersPage, number][] = [];
    const source = async (start: number) => (start === 0 ? ['m1', 'm2'] : []);
    const run = (offset: number) => fetchMembersByIds({ businessId: 'b', getMemberIds: source, offset, pageSize: 20, shownBefore: () => 0, isNewest: () => true, deliver: (page, at) => pages.push([page, at]), loadMembersById: loader({ 'm1,m2': [[person('c1', 'One')], [person('c1', 'One'), person('c2', 'Two')]] }) });
    await run(0);
    await run(2);
    expect(pages.map(([page, at]) => [page.items.length, page.nextCursor, page.total, at])).toEqual([
      [1, 2, 1, 0],
      [2, 2, 2, 0],
      [0, undefined, 2, 2],
    ]);
    // the same page twice shows once
    expect(addMembersPage(addMembersPage([], pages[0][0], 0), pages[1][0], 0).map((one) => one.id)).toEqual(['c1', 'c2']);
  });

  // `slow` holds back the ids for a request that asks while `newest` is 1. The second request then
  // runs to its end first, and the first one must find itself outdated when its ids come.
  it('drops the answer of an older request', async () => {
    let newest = 1;
    const delivered: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const source = async (start: number) => {
      if (start === 0 && newest === 1) await slow;
      return ['m1'];
    };
    const load = loader({ m1: [[person('c1', 'One')]] });
    const older = fetchMembersByIds({ businessId: 'b', getMemberIds: source, offset: 0, pageSize: 20, shownBefore: () => 0, isNewest: () => newest === 1, deliver: () => delivered.push('older'), loadMembersById: load });
    newest = 2;
    await fetchMembersByIds({ businessId: 'b', getMemberIds: source, offset: 0, pageSize: 20, shownBefore: () => 0, isNewest: () => newest === 2, deliver: () => delivered.push('newer'), loadMembersById: load });
    release();
    // Without this wait the check would run before the older request had its chance to deliver,
    // and would prove nothing.
    await older;
    expect(delivered).toEqual(['newer']);
  });
});

describe('the navigation methods', () => {
  const pushed: { name: string; passProps: Record<string, unknown> }[] = [];
  // Grants a single right, and only when it is asked for as a plain string; a list of permissions
  // gets false even with `badges` on. `sm-me` is the member id that the profile update below must
  // carry.
  const state = (badges: boolean) => ({ getBusinessTitle: () => 'North Studio', hasVornPermission: (_b: string, permission: string | readonly string[]) => badges && permission === 'badges.manage', getMyMemberId: () => 'sm-me' });
  const navigate = (_componentId: string, layout: { component: { name: string; passProps: Record<string, unknown> } }) => void pushed.push(layout.component);
  // Emptied in place, because `navigate` keeps writing to this same array.
  beforeEach(() => void (pushed.length = 0));

  it('shows all badges as the read-only widget without the right to change them, else the management screen', async () => {
    await navigationMethods({ appState: state(false), contactsApi: {} as never, store: {} as never, navigate }).showAllBadgesSection({ args: { businessId: 'b', settings: { rows: 2 } }, componentId: 'c' });
    await navigationMethods({ appState: state(true), contactsApi: {} as never, store: {} as never, navigate }).showAllBadgesSection({ args: { businessId: 'b' }, componentId: 'c' });
    // The widget is known by `allowInfinite` and the management screen by `origin`; the second is
    // read where the first was not passed.
    expect(pushed.map((one) => [one.name, one.passProps.allowInfinite ?? one.passProps.origin])).toEqual([
      ['contacts.BadgesWidget', true],
      ['contacts.BadgesScreen', 'badges-sections-widget'],
    ]);
  });

  // The columns are the privacy now, the member's answer, the result and the number of updates
  // sent. A public profile gives true even with the answer set to no, so it needs no agreement; a
  // private one whose member declines gives false and sends nothing.
  it.each([
    ['already public', 'PUBLIC', false, true, 0],
    ['private, the member agrees', 'PRIVATE', true, true, 1],
    ['private, the member declines', 'PRIVATE', false, false, 0],
  ])('makes the profile public only with the member\'s agreement: %s', async (_name, privacy, agrees, expected, updates) => {
    const sent: unknown[] = [];
    const contactsApi = { getMemberProfiles: async () => [{ businessId: 'b', contactId: 'c', userPrivacyStatus: privacy }], updateMemberProfileDetails: async (_b: string, member: unknown) => void sent.push(member) };
    const changed: unknown[] = [];
    const methods = navigationMethods({ appState: state(false), contactsApi: contactsApi as never, store: {} as never, navigate, confirm: async () => agrees, onProfileChanged: (details, businessId) => void changed.push([details, businessId]) });
    expect(await methods.ensureProfileIsPublic({ businessId: 'b', origin: 'Inbox' })).toBe(expected);
    expect(sent).toHaveLength(updates);
    // Only a change that the server took is announced.
    expect(changed).toHaveLength(updates);
    // The server and the callback must get the same details, and the callback the business id as
    // well.
    if (updates) expect([sent[0], changed[0]]).toEqual([{ id: 'sm-me', profilePrivacyStatus: 'PUBLIC' }, [{ id: 'sm-me', profilePrivacyStatus: 'PUBLIC' }, 'b']]);
  });

  it("gives the badges asked for in the caller's order, and fails when the business's badges do not load", async () => {
    const { appStore } = await import('../store/appStore');
    let refuse = false;
    const contactsApi = { fetchBadges: async () => (refuse ? Promise.reject(new Error('down')) : [{ id: 'b1', title: 'One' }, { id: 'b2', title: 'Two' }]) };
    const methods = navigationMethods({ appState: state(false), contactsApi: {} as never, store: appStore({ contactsApi: contactsApi as never, ttl: 60_000 }), navigate });
    // The result follows the ids asked for, b2 before b1, and not the order of the API; `gone`
    // matches no badge and is left out without an error.
    expect((await methods.fetchBadges({ businessId: 'b', badgeIds: ['b2', 'gone', 'b1'] })).map((badge) => badge.title)).toEqual(['Two', 'One']);
    refuse = true;
    // A new store has no badges yet, so it has to meet the refusal; the first one has already
    // loaded them with a `ttl` of 60_000.
    const other = navigationMethods({ appState: state(false), contactsApi: {} as never, store: appStore({ contactsApi: contactsApi as never, ttl: 60_000 }), navigate });
    await expect(other.fetchBadges({ businessId: 'b', badgeIds: ['b1'] })).rejects.toThrow('The badges of b did not load');
  });

  // The method throws at once, not through a rejected promise, so the call is wrapped in a
  // function. The right to manage badges is granted here, which keeps a missing right from being
  // the cause, and no modal may open before the error.
  it('opens no badge selection in a build without it', () => {
    const opened: unknown[] = [];
    const methods = navigationMethods({ appState: state(true), contactsApi: {} as never, store: {} as never, navigate, openModal: (layout) => void opened.push(layout) });
    expect(() => methods.openSelectBadgesModal({ businessId: 'b', profile: person('c-1', 'Ann') })).toThrow('The badge selection is not in this build');
    expect(opened).toEqual([]);
  });
});

describe('searching the store', () => {
  it("never lets an older search's answer replace a newer one", async () => {
    const { appStore } = await import('../store/appStore');
    const waiting = new Map<string, (page: unknown) => void>();
    // An answer waits here under its query until the test settles it, which lets the newer search
    // finish first. The store has to call the API before `loadContacts` returns, since `waiting`
    // is read below with no wait in between.
    const cachedApi = { loadContacts: (_b: string, _f: string, _c: unknown, query: string) => new Promise((resolve) => waiting.set(query, resolve)) };
    const store = appStore({ cachedApi: cachedApi as never, ttl: 60_000 });
    const older = store.loadContacts({ businessId: 'b', filter: 'allContacts', searchQuery: 'a' });
    const newer = store.loadContacts({ businessId: 'b', filter: 'allContacts', searchQuery: 'an' });
    waiting.get('an')!({ items: [person('c-anna', 'Anna')], total: 1 });
    await newer;
    // The answer for "a" comes last and would bring Alba into the list; the results of "an" must
    // stay, with Anna alone.
    waiting.get('a')!({ items: [person('c-alba', 'Alba'), person('c-anna', 'Anna')], total: 2 });
    await older;
    expect(store.reader.getSearchContacts('b', 'allContacts').map((one) => one.displayName)).toEqual(['Anna']);
  });
});
