// The contacts list as a picker, drawn with a host double over a page of the contacts service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createNavigation, Navigation } from '@native/navigation';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { ContactsScreen } from './ContactsScreen';
import { store } from '../services';
import { Filters, sortOrderOf } from './listModel';
import { device, expectRefusedList, expectRetryKeepsFocus, followDeviceConnection, goOnline } from './testConnection';

/**
 * Held at module level so the hook below can undo it even when an assertion throws. The tests that
 * install a double of their own assign this same variable instead of keeping a local one.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

const ids = ContactsTestIds.contactsList;
/**
 * The order and the letter case matter. The page starts with bob, so rows that follow the page can
 * be told from rows grouped by initial, and "Anna" with "alice" shows that an initial ignores
 * case.
 */
const people: Person[] = [
  { id: 'c-bob', displayName: 'bob', status: 'CONTACT' },
  { id: 'c-anna', displayName: 'Anna', status: 'CONTACT' },
  { id: 'c-alice', displayName: 'alice', status: 'CONTACT' },
];


/**
 * Lists are read from the shared store by business id, so a distinct id keeps one test from
 * starting with what another has loaded. `counts` is a function so that a test can change the
 * totals after the screen is drawn. `asked` is filled in place, so the caller keeps its own
 * reference and reads it later.
 */
function app(businessId: string, counts: () => Record<string, number> = () => ({}), asked: URL[] = []) {
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: ['all-permissions', 'contacts.modify'] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    components: { 'contacts.UpdateContactScreen': () => null },
    // Everything the screen loads passes through here. The list answer is the same three people
    // whatever filter or query is asked, so tests that care about the query look at the recorded
    // addresses, not at the rows.
    fetch: async (url) => {
      // Comes before the path is looked at, so being offline fails the list, the badges and the
      // counts alike, by a rejection as a browser's fetch does and not by an error status.
      if (!device.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      // Records list requests only. Badge and count requests would otherwise upset the lengths
      // that the search test compares.
      if (path.endsWith('/api/contacts')) asked.push(new URL(String(url)));
      // The null cursor marks the last page: the screen's fetchNextPage returns early on it, so
      // reaching the end of the list asks nothing more.
      if (path.endsWith('/api/contacts')) return new Response(JSON.stringify({ items: people, total: people.length, nextCursor: null }), { status: 200 });
      if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
      // `counts()` runs at each request, so a forced reload sees the value of that moment and not
      // the one from installation.
      if (path.endsWith('/api/filterCounts')) return new Response(JSON.stringify({ counts: counts() }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
}

describe('the contacts list as a picker', () => {
  it('lists one-person pickers under initials, and hands the picked person over', async () => {
    app('b-single');
    const picked: unknown[] = [];
    render(<ContactsScreen businessId="b-single" type="singleSelect" onDoneSelection={(person) => void picked.push(person)} />);
    await screen.findByTestId(`${ids.LIST}.c-anna`);
    // querySelectorAll gives nodes in document order, so headings and rows come out interleaved as
    // they are drawn. Two separate queries would lose which row stands under which heading.
    const order = [...document.querySelectorAll(`[data-testid^="${ids.LIST}.section."], [data-testid$=".open"]`)].map((node) => node.getAttribute('data-testid')!.replace(`${ids.LIST}.`, ''));
    // The page is bob, Anna, alice. Grouping puts A before B, but within A the order of the page
    // stays: Anna precedes alice, although an alphabetical sort would swap them.
    expect(order).toEqual(['section.A', 'c-anna.open', 'c-alice.open', 'section.B', 'c-bob.open']);
    // In single select a press on a row calls onDoneSelection at once; there is no selection to
    // confirm.
    fireEvent.click(screen.getByTestId(`${ids.LIST}.c-bob.open`));
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(picked).toEqual([expect.objectContaining({ id: 'c-bob' })]);
  });

  it('shows the selection of many as removable items of the selection box', async () => {
    app('b-multi');
    render(<ContactsScreen businessId="b-multi" type="multiSelect" />);
    // Rows of a multi select carry a different test id prefix from the other lists, set through
    // rowTestID, so the `ids.LIST` prefix would find nothing here.
    await screen.findByTestId(`${ContactsTestIds.contactsMultiSelect.ITEM}c-anna`);
    fireEvent.click(screen.getByTestId(`${ContactsTestIds.contactsMultiSelect.ITEM}c-anna.open`));
    fireEvent.click(screen.getByTestId(`${ContactsTestIds.contactsMultiSelect.ITEM}c-bob.open`));
    // The label joins the names in the order they were pressed. The page has bob first, so "Anna,
    // bob" shows that the selection is appended to and not rebuilt from the list.
    await waitFor(() => expect(screen.getByTestId(ids.SELECTION).getAttribute('aria-label')).toBe('Anna, bob'));
    expect(screen.getByTestId(ContactsTestIds.contactsList.selectionItem('c-anna')).textContent).toContain('Anna');
    // The remove button goes through the same onPressPerson as a row. Anna's id is already among
    // the selected ones, so the press takes her out instead of adding her twice.
    fireEvent.click(screen.getByLabelText('Remove Anna from the selection'));
    await waitFor(() => expect(screen.queryByTestId(ContactsTestIds.contactsList.selectionItem('c-anna'))).toBeNull());
    // The box is drawn only while someone is selected, so bob still being there shows that one
    // person was removed and not the whole selection cleared.
    expect(screen.getByTestId(ContactsTestIds.contactsList.selectionItem('c-bob'))).toBeTruthy();
  });
});

describe('the managing contacts list', () => {
  it('shows a person just added at the top, ahead of the loaded page, and counts them in the tabs', async () => {
    // Stands for the total on the server. It is raised later, by hand, to play the part of a
    // contact that has been saved.
    let all = people.length;
    app('b-manage', () => ({ allContacts: all }));
    let onDone: ((person: Person) => void) | undefined;
    // No form is drawn. The spy takes the onDone callback out of the layout the screen passes to
    // showModal, and the test then calls it as the form would after saving. If the nesting of that
    // layout changes, this path must follow.
    const shown = vi.spyOn(Navigation, 'showModal').mockImplementation(async (layout: any) => {
      onDone = layout.stack.children[0].component.passProps.onDone;
      return 'form';
    });
    try {
      render(<ContactsScreen businessId="b-manage" componentId="list-1" />);
      await screen.findByTestId(`${ids.LIST}.c-anna`);
      // The first counts must have arrived before `all` changes. Otherwise the first request could
      // already answer 4, and the later check would pass without any reload.
      await screen.findByText('All (3)');
      fireEvent.click(screen.getByTestId(ids.ADD_CONTACT));
      await waitFor(() => expect(onDone).toBeDefined());
      // Must come before onDone, which starts the forced reload of the counts straight away; that
      // request has to find 4.
      all = 4;
      // The callback is called from outside any React event, so act is needed to flush the state
      // it sets.
      act(() => onDone?.({ id: 'c-zed', displayName: 'Zed Newcomer', status: 'CONTACT' }));
      await screen.findByText('All (4)');
      const rows = [...document.querySelectorAll(`[data-testid^="${ids.LIST}."][data-testid$=".open"]`)].map((node) => node.getAttribute('data-testid')!.replace(`${ids.LIST}.`, ''));
      // The page on the server still holds the old three, so Zed is known only from
      // newAddedContacts, which the screen puts ahead of the listed people.
      expect(rows[0]).toBe('c-zed.open');
      // Three listed people and one added: the new person neither replaces a row nor appears
      // twice.
      expect(rows).toHaveLength(4);
    } finally {
      shown.mockRestore();
    }
  });
});

describe('the list shown as a modal of its own', () => {
  it.each([
    { name: 'as the first screen of a modal (the dashboard\'s search, a picker) it has a close button that leaves it with nothing picked', layout: 'modal', close: true },
    { name: 'pushed on a stack it keeps the stack\'s back button', layout: 'pushed', close: false },
  ])('$name', async ({ layout, close }) => {
    app('b-modal');
    // A navigation of its own holds the screens for this test. Only getTree is routed to it, so
    // the screen can find its real place in a tree while its other calls go to spies.
    const nav = createNavigation();
    // Collects the button listeners the screen registers, since nothing native is there to send a
    // press. Each one is removed again through the `remove` it was given.
    const presses = new Set<(event: { componentId: string; buttonId: string }) => void>();
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('list-1');
    const spies: { mockRestore(): void }[] = [
      merged,
      dismissed,
      vi.spyOn(Navigation, 'getTree').mockImplementation(() => nav.getTree()),
      vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: (listener: never) => (presses.add(listener), { remove: () => presses.delete(listener) }) } as never),
    ];
    try {
      nav.registerComponent('Screen', () => () => null);
      await nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Screen' } }] } } });
      // Both ways give the list the same id but a different place: alone at the bottom of a
      // modal's stack, or above `home`. That place is what decides about the close button.
      if (layout === 'modal') await nav.showModal({ stack: { children: [{ component: { id: 'list-1', name: 'Screen' } }] } });
      else await nav.push('home', { component: { id: 'list-1', name: 'Screen' } });
      const picked = vi.fn();
      render(<ContactsScreen businessId="b-modal" componentId="list-1" type="multiSelect" onDoneSelection={picked} />);
      await screen.findByTestId(`${ContactsTestIds.contactsMultiSelect.ITEM}c-anna`);
      // The options arrive in several mergeOptions calls, such as the title and Done button in one
      // and the left buttons in another. All calls are flattened, with an empty list for those
      // without left buttons, before looking for the test id.
      const button = merged.mock.calls.flatMap(([, options]) => (options as { topBar?: { leftButtons?: { id: string; testID: string; accessibilityLabel: string }[] } }).topBar?.leftButtons ?? []).find((one) => one.testID === ids.CLOSE_BUTTON);
      expect(Boolean(button)).toBe(close);
      // The pushed case ends here, having nothing to press; the finally block still restores the
      // spies.
      if (!button) return;
      expect(button.accessibilityLabel).toBe('Close');
      // The press goes to all listeners, as a real event would, so the one for Done hears it too
      // and has to ignore it by its button id.
      act(() => presses.forEach((listener) => listener({ componentId: 'list-1', buttonId: button.id })));
      expect(dismissed).toHaveBeenCalledWith('list-1');
      // Done with nobody selected would call this with an empty array, so no call at all is what
      // tells closing from confirming.
      expect(picked).not.toHaveBeenCalled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('the chosen filter tab', () => {
  // newestMembers has a count although no tab stands for it, so the last case cannot pass merely
  // because the number is missing.
  const counts = () => ({ allContacts: 3, members: 2, admins: 2, newestMembers: 1, membersMinusMe: 1 });
  it.each<[string, string | undefined, string | undefined]>([
    ['the managing list chooses its first tab', undefined, 'allContacts'],
    ['a list of the members minus oneself chooses that tab', 'membersMinusMe', 'membersMinusMe'],
    ['a list of all members (the dashboard widget\'s See all) chooses its members tab', 'members', 'members'],
    ['a list of the new members, which no tab shows, chooses none', 'newestMembers', undefined],
  ])('%s', async (_case, filter, chosen) => {
    app(`b-tabs-${filter ?? 'managing'}`, counts);
    render(<ContactsScreen businessId={`b-tabs-${filter ?? 'managing'}`} componentId="list-1" filter={filter} />);
    await screen.findByTestId(`${ids.LIST}.c-anna`);
    const tabs = await screen.findAllByRole('tab');
    // What a screen reader is told is chosen, tab by tab.
    const selected = tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.getAttribute('data-testid'));
    // The complete list is compared, so a second selected tab fails as surely as a missing one.
    expect(selected).toEqual(chosen ? [`${ids.FILTER_TAB}.${chosen}`] : []);
    if (filter !== 'newestMembers') return;
    // The Tab key still reaches the bar, at its first tab, and a tab pressed there is chosen.
    expect(tabs.map((tab) => tab.getAttribute('tabindex'))).toEqual(['0', '-1']);
    // The filter prop stays newestMembers, yet the chosen tab follows the screen's own filter
    // state: with `admins` in it a matching tab is found, where the index was -1 before.
    fireEvent.click(screen.getByTestId(`${ids.FILTER_TAB}.admins`));
    await waitFor(() => expect(screen.getByTestId(`${ids.FILTER_TAB}.admins`).getAttribute('aria-selected')).toBe('true'));
  });
});

describe('the managing list searched', () => {
  it('says that nobody matches once for each search that finds nobody, also the same words again', async () => {
    const { ScreenReader } = await import('@native/screen-reader');
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const asked: URL[] = [];
    // The shared `app` answers a search with everybody, so this test needs a double whose list is
    // empty as soon as a query is sent.
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId: 'b-nobody', title: 'North Studio', roles: ['owner'], permissions: ['all-permissions', 'contacts.modify'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const address = new URL(String(url));
        if (address.pathname.endsWith('/api/contacts')) {
          asked.push(address);
          const found = address.searchParams.get('query') ? [] : people;
          return new Response(JSON.stringify({ items: found, total: found.length, nextCursor: null }), { status: 200 });
        }
        return new Response(JSON.stringify(address.pathname.endsWith('/api/badges') ? { badges: [] } : { counts: {} }), { status: 200 });
      },
    });
    try {
      render(<ContactsScreen businessId="b-nobody" componentId="list-1" />);
      await screen.findByTestId(`${ids.LIST}.c-anna`);
      // Counts only these exact words, so other announcements do not disturb the totals.
      const nobody = () => announce.mock.calls.filter(([words]) => words === 'Nobody matches your search').length;
      // Types the words, waits for a request that carries them, then for the running total of
      // announcements. `times` is the total since the start of the test, not the number for this
      // one search.
      const search = async (words: string, times: number) => {
        fireEvent.change(screen.getByRole('searchbox'), { target: { value: words } });
        // Compared trimmed because the screen trims what is typed before it asks.
        await waitFor(() => expect(asked.filter((url) => url.searchParams.get('query') === words.trim()).length).toBeGreaterThan(0));
        await waitFor(() => expect(nobody()).toBe(times));
      };
      await search('zz', 1);
      // Typed on, finding nobody again: said again, once.
      await search('zzq', 2);
      await search('zzq ', 2);
      await search('zzqx', 3);
      // The search waits 250 ms after the last key, so 600 ms leaves room for a surplus request
      // and its announcement to show up. The waits above stop as soon as the number fits and would
      // miss one that came later.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(nobody()).toBe(3);
    } finally {
      announce.mockRestore();
    }
  });

  it('keeps its filter tabs while a search is typed, and a tab chosen then lists that tab with the search cleared', async () => {
    const asked: URL[] = [];
    app('b-search', () => ({ allContacts: 3, members: 1 }), asked);
    render(<ContactsScreen businessId="b-search" componentId="list-1" />);
    await screen.findByText('All (3)');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'an' } });
    await waitFor(() => expect(asked.some((url) => url.searchParams.get('query') === 'an')).toBe(true));
    // Which tab the search runs in stays in sight, and the other tabs within reach.
    expect(screen.getByTestId(ids.FILTER_TABS)).toBeTruthy();
    expect(screen.getByText('Members (1)')).toBeTruthy();

    // Marks where the requests made after the tab press begin, so the slice below leaves out the
    // first load and the search.
    const before = asked.length;
    fireEvent.click(screen.getByTestId(`${ids.FILTER_TAB}.members`));
    // Needed before the last check: `every` is true for an empty slice, so without a new request
    // it would prove nothing.
    await waitFor(() => expect(asked.length).toBeGreaterThan(before));
    await waitFor(() => expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe(''));
    expect(asked.slice(before).every((url) => url.searchParams.get('query') === null)).toBe(true);
  });
});

describe('the contacts list offline', () => {
  followDeviceConnection();

  it.each([
    ['opened offline', 'open'],
    ['searched offline', 'search'],
  ] as const)('says it could not load when %s, and loads by itself once the connection is back', async (_case, goneAt) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-offline-at-${goneAt}`;
    app(businessId);
    // Before the first draw, so the very first load fails and no earlier list exists to fall back
    // on.
    if (goneAt === 'open') act(() => goOnline(false));
    render(<ContactsScreen businessId={businessId} />);
    // Here the list has come once, and only the search made afterwards fails. The empty state must
    // appear although the tab still has people loaded.
    if (goneAt === 'search') {
      await screen.findByTestId(`${ids.LIST}.c-anna`);
      act(() => goOnline(false));
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'an' } });
    }
    await waitFor(() => expect(screen.getByTestId(ids.EMPTY).textContent).toBe('The list could not be loaded.'));
    // The failure is read out, not only drawn.
    expect([screen.getByTestId(ids.EMPTY).getAttribute('role'), screen.getByTestId(ids.EMPTY).getAttribute('aria-live')]).toEqual(['alert', 'polite']);
    // Nothing is pressed: the return of the connection alone makes the screen ask again, with the
    // tab and search it has now. In the search case that is still "an", which the double answers
    // with everybody.
    act(() => goOnline(true));
    await screen.findByTestId(`${ids.LIST}.c-anna`);
    expect(screen.queryByTestId(ids.EMPTY)).toBeNull();
  });
});

describe('the contacts list refused on load', () => {
  followDeviceConnection();

  it.each([
    ['another refusal keeps its text, and loads again once a lost connection is back', 503, 'The list could not be loaded.', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout, and asks nothing again', 401, 'The list could not be loaded. Your session has ended.', true],
  ] as const)('%s', async (_case, status, text, signIn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-refused-${status}`;
    let asked = 0;
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: ['all-permissions', 'contacts.modify'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
      fetch: async (url) => {
        if (!device.online) throw new TypeError('Failed to fetch');
        const path = new URL(String(url)).pathname;
        // Stands after the offline check, so attempts without a connection are not counted, only
        // requests that reached the server.
        if (path.endsWith('/api/contacts')) asked += 1;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/filterCounts')) return new Response(JSON.stringify({ counts: {} }), { status: 200 });
        return new Response(JSON.stringify({ message: 'refused' }), { status: path.endsWith('/api/contacts') ? status : 404 });
      },
    });
    render(<ContactsScreen businessId={businessId} />);
    // `asked` is passed as a function because the helper needs the number at different moments; a
    // plain value would be frozen at this call.
    await expectRefusedList({ emptyTestId: ids.EMPTY, retryTestId: ids.RETRY, signInTestId: ids.SIGN_IN_AGAIN, text, sessionEnded: signIn, asked: () => asked, double: double! });
  });

  // Each refusal is a function, so every request gets a fresh one. A Response body can be read
  // only once, and a rejected promise made in advance would stand unhandled until somebody asked.
  it.each([
    ['a failure of the server', 'server', () => new Response(JSON.stringify({ message: 'refused' }), { status: 500 })],
    ['an answer lost on the way', 'lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s, Try again loads again, says a failure again with the focus on it, and gives the focus to the first person once the list comes', async (_case, name, refusal) => {
    const businessId = `b-retry-${name}`;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let asked = 0;
    let refusing = true;
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: ['all-permissions', 'contacts.modify'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      components: { 'contacts.UpdateContactScreen': () => null },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/filterCounts')) return new Response(JSON.stringify({ counts: {} }), { status: 200 });
        if (!path.endsWith('/api/contacts')) return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
        asked += 1;
        // `refusing` is read at each request, so clearing it lets the next Try again succeed
        // without installing another double.
        return refusing ? refusal() : new Response(JSON.stringify({ items: people, total: people.length, nextCursor: null }), { status: 200 });
      },
    });
    render(<ContactsScreen businessId={businessId} />);
    await screen.findByTestId(ids.RETRY);
    expect(screen.getByTestId(ids.EMPTY).textContent).toBe('The list could not be loaded.');
    // Adding a contact is still offered: only an ended session takes it away.
    expect(screen.getByTestId(ids.ADD_CONTACT)).toBeTruthy();
    // The first row is bob because this list is no picker and keeps the order of the page.
    // `answer` is what the helper calls to let the list come at last.
    await expectRetryKeepsFocus({ emptyTestId: ids.EMPTY, retryTestId: ids.RETRY, text: 'The list could not be loaded.', firstRowTestId: `${ids.LIST}.c-bob.open`, asked: () => asked, answer: () => (refusing = false) });
  });

  it('a list refused because the server has ended the session offers no adding of a contact, which could only be refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId: 'b-ended-add', title: 'North Studio', roles: ['owner'], permissions: ['all-permissions', 'contacts.modify'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
      components: { 'contacts.UpdateContactScreen': () => null },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (path.endsWith('/api/filterCounts')) return new Response(JSON.stringify({ counts: {} }), { status: 200 });
        return new Response(JSON.stringify({ message: 'Sign in first' }), { status: 401 });
      },
    });
    // The form is registered and the permission given, so the ended session is the one thing here
    // that can take the button away.
    render(<ContactsScreen businessId="b-ended-add" componentId="list-ended" />);
    // Offered while the list loads, as the session is not known to have ended yet.
    expect(screen.getByTestId(ids.ADD_CONTACT)).toBeTruthy();
    await screen.findByTestId(ids.SIGN_IN_AGAIN);
    expect(screen.queryByTestId(ids.ADD_CONTACT)).toBeNull();
  });
});

describe("the managing list's later page that could not come", () => {
  followDeviceConnection();
  const firstPage: Person[] = [
    { id: 'c-ada', displayName: 'Ada', status: 'CONTACT' },
    { id: 'c-ben', displayName: 'Ben', status: 'CONTACT' },
  ];
  const laterPage: Person[] = [{ id: 'c-cleo', displayName: 'Cleo', status: 'CONTACT' }];

  it.each([
    ['pressed from the keyboard brings the page, and the keyboard goes on from the first person it brought', 'retry', `${ids.LIST}.c-cleo.open`],
    ['left for the search, then brought by the connection coming back, leaves the keyboard on the search', 'search', ids.SEARCH],
  ])('Try again %s', async (_case, road, focusedAtEnd) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-later-${road}`;
    // The page is lost by the server for the one road, by the connection for the other.
    let serverAnswers = road !== 'retry';
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: ['all-permissions'] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const address = new URL(String(url));
        if (address.pathname.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (address.pathname.endsWith('/api/filterCounts')) return new Response(JSON.stringify({ counts: {} }), { status: 200 });
        if (!address.pathname.endsWith('/api/contacts')) return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
        // Answered before the connection and the server are consulted, so the first page cannot
        // fail and each road loses only the later one. The total of 3 against two people, and the
        // cursor 2, say that more is to come.
        if (!address.searchParams.get('cursor')) return new Response(JSON.stringify({ items: firstPage, total: 3, nextCursor: 2 }), { status: 200 });
        if (!device.online) throw new TypeError('Failed to fetch');
        if (!serverAnswers) return new Response(JSON.stringify({ message: 'busy' }), { status: 500 });
        return new Response(JSON.stringify({ items: laterPage, total: 3, nextCursor: null }), { status: 200 });
      },
    });
    render(<ContactsScreen businessId={businessId} />);
    await screen.findByTestId(`${ids.LIST}.c-ben.open`);
    // The end of the list asks for the next page, which cannot come.
    if (road === 'search') act(() => goOnline(false));
    // The query has to match the screen's own, with the same filter, sort order and empty search,
    // so that the failure lands in the list being shown.
    await act(() => store.loadContacts({ businessId, filter: Filters.all, sortOrder: sortOrderOf(Filters.all), searchQuery: '', cursor: 2 }));
    await screen.findByTestId(ids.NEXT_PAGE_FAILED);
    // Real focus is needed, not only a click: the screen follows focusin and focusout on the
    // failure to know whether the keyboard was there when it goes.
    screen.getByTestId(ids.NEXT_PAGE_RETRY).focus();
    // Draws that come meanwhile (the list's counts) keep what the keyboard is on.
    await act(() => store.loadFilterCounts(businessId, { force: true }));
    expect(document.activeElement).toBe(screen.getByTestId(ids.NEXT_PAGE_RETRY));
    if (road === 'retry') {
      // Set before the press, since the request leaves with it and would otherwise be refused
      // again.
      serverAnswers = true;
      fireEvent.click(screen.getByTestId(ids.NEXT_PAGE_RETRY));
    } else {
      // Moving to the search ends the screen's note that the keyboard was on the failure, so the
      // page that comes later does not pull it back. The order matters: with the connection
      // restored first, the focus could still count as being there.
      screen.getByTestId(ids.SEARCH).focus();
      act(() => goOnline(true));
    }
    await screen.findByTestId(`${ids.LIST}.c-cleo.open`);
    await waitFor(() => expect(screen.queryByTestId(ids.NEXT_PAGE_FAILED)).toBeNull());
    // Waited for, because the row may be focused only some frames after it is drawn. On the retry
    // road the last person shown was Ben at index 1, so the focus goes to index 2, Cleo.
    await waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe(focusedAtEnd));
  });
});
