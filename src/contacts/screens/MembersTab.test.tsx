// A business's members list drawn with a host double over the members service, offline and back.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { Navigation } from '@native/navigation';
import { store } from '../services';
import { MembersTab } from './MembersTab';
import { device, expectRefusedList, expectRetryKeepsFocus, followDeviceConnection, goOnline } from './testConnection';

const ids = ContactsTestIds.memberListView;
/**
 * The two names share none of the typed searches: "ma" is found in Mara Lindqvist alone and "sol"
 * in Sol Ibarra alone. Which names a list shows therefore tells whether it holds the whole answer
 * or that of its search.
 */
const members: Person[] = [
  { id: 'c-mara', displayName: 'Mara Lindqvist', status: 'MEMBER', member: { id: 'm-mara' } } as Person,
  { id: 'c-sol', displayName: 'Sol Ibarra', status: 'MEMBER', member: { id: 'm-sol' } } as Person,
];


/**
 * Each test puts its own double here, directly or through `app`, so that the hook after it can
 * uninstall it. It stays undefined when a test fails before installing one, hence the optional
 * call there.
 */
let double: HostDouble | undefined;
// While set, an unsearched page waits for it before it is answered.
let unsearchedHeld: Promise<void> | undefined;
// While set, a request sent offline waits for it before it fails.
let offlineFailureHeld: Promise<void> | undefined;
/**
 * Raised before the held failure is awaited, so a test can see that a request was sent offline
 * while that request is still on its way. The count outlives a test, and a test that checks it has
 * to start it from 0.
 */
let membersAskedOffline = 0;
followDeviceConnection();
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/**
 * Installs the members service the tests talk to. Each test passes a business id of its own: the
 * store is one for the whole file and its list states are read by business id.
 */
function app(businessId: string) {
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    // The connection is looked at once, when a request starts. One that started offline still
    // fails if the connection returns while it is held, and one that started online is still
    // answered after the device goes offline.
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      if (!device.online) {
        if (path.endsWith('/api/members')) membersAskedOffline += 1;
        if (offlineFailureHeld) await offlineFailureHeld;
        // The error a browser's fetch rejects with when no answer comes, as opposed to an answer
        // with an error status.
        throw new TypeError('Failed to fetch');
      }
      if (path.endsWith('/api/members')) {
        // A search by name answers only the members whose name holds it.
        const { query } = JSON.parse(String((init as RequestInit | undefined)?.body ?? '{}')) as { query?: string };
        // The body is JSON whose `query` is JSON text again, so it is parsed twice. With no body
        // or no filter the fallbacks leave `wanted` undefined, and the whole list is answered.
        // With "ma" the items are Mara alone and the total is 1.
        const wanted = (JSON.parse(query ?? '{}') as { filter?: { nickname?: { $contains?: string } } }).filter?.nickname?.$contains;
        // Searches pass by this wait, so a search sent later can be answered before an unsearched
        // page. A request takes the promise that is set when it gets here: setting one later does
        // not hold it, and clearing the variable does not free it.
        if (!wanted && unsearchedHeld) await unsearchedHeld;
        const items = wanted ? members.filter((person) => person.displayName.toLowerCase().includes(wanted.toLowerCase())) : members;
        return new Response(JSON.stringify({ items, total: items.length }), { status: 200 });
      }
      if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
}

describe('the members list offline', () => {
  // The two cases differ in what exists when the connection goes: nothing has been loaded yet, or
  // the members are there and a search is what fails.
  it.each([
    ['opened offline', 'open'],
    ['searched offline', 'search'],
  ] as const)('says it could not load when %s, and loads by itself once the connection is back', async (_case, goneAt) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-members-offline-at-${goneAt}`;
    app(businessId);
    // Has to come before the render, or the first load would start online and be answered.
    if (goneAt === 'open') act(() => goOnline(false));
    render(<MembersTab businessId={businessId} allowInfinite />);
    if (goneAt === 'search') {
      // Waiting for a member first makes sure the first load has been answered, so that the
      // failure seen below is the search's.
      await screen.findByText('Mara Lindqvist');
      act(() => goOnline(false));
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ma' } });
    }
    await waitFor(() => expect(screen.getByTestId(ids.EMPTY).textContent).toBe('The list could not be loaded.'));
    act(() => goOnline(true));
    // Mara is in the whole list and also matches "ma", so one check serves both cases. Nothing is
    // pressed between the return of the connection and this line: the load has to start by itself.
    await screen.findByText('Mara Lindqvist');
    expect(screen.queryByTestId(ids.EMPTY)).toBeNull();
  });

  /**
   * A place's section of members above its full list, both drawn once `drawn` shows in each; then
   * a search of the full list sent offline, which says it could not load.
   */
  async function searchedOfflineBesideSection(businessId: string, drawn: string, typed: string) {
    // Drawn in this order, the section is the first list on the page and the full list the second,
    // which callers rely on when they pick a list by index. There is one search box to find, as
    // `getByRole` would throw on two.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app(businessId);
    render(
      <>
        <MembersTab businessId={businessId} sectionId="section" previewItemsLimit={3} pageSize={3} />
        <MembersTab businessId={businessId} allowInfinite />
      </>,
    );
    // One match for each list. Going offline before both have loaded would leave a first load
    // failing instead of the search.
    await waitFor(() => expect(screen.getAllByText(drawn)).toHaveLength(2));
    act(() => goOnline(false));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: typed } });
    // Asks that at least one list says so, which leaves open whether the section shows a failure
    // as well.
    await waitFor(() => expect(screen.getAllByTestId(ids.EMPTY).map((node) => node.textContent)).toContain('The list could not be loaded.'));
  }

  it('loads its search again though a section of the same members under it reloads first', async () => {
    await searchedOfflineBesideSection('b-members-two-lists', 'Sol Ibarra', 'ma');
    act(() => goOnline(true));
    // The searched list shows its own answer, not the section's members.
    await waitFor(() => expect(screen.getAllByText('Sol Ibarra')).toHaveLength(1));
    // Mara matches "ma", so she stands in the section and in the searched list. Sol does not
    // match, and the one place left for him is the section, hence two against one.
    expect(screen.getAllByText('Mara Lindqvist')).toHaveLength(2);
  });

  it("keeps its search for a member other than the first when the section's unsearched page is answered after it", async () => {
    await searchedOfflineBesideSection('b-members-two-lists-late', 'Mara Lindqvist', 'sol');
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real resolver on the next
    // line. The hold is set before the connection returns, as the reloads start from that return.
    unsearchedHeld = new Promise<void>((resolve) => (release = resolve));
    try {
      act(() => goOnline(true));
      // Unsearched pages are still held here, so the search is the one members request that can be
      // answered. This fixes the order under test: the search's answer first, the section's page
      // after it.
      await waitFor(() => expect(screen.getAllByText('Sol Ibarra').length).toBeGreaterThan(0));
      // Released inside an async `act`, so that the updates the late page causes are applied
      // before the counts are read.
      await act(async () => release());
      await waitFor(() => expect(screen.getAllByText('Mara Lindqvist')).toHaveLength(1));
      // The searched list holds only Sol: Mara is the section's alone.
      const searched = screen.getAllByTestId(ids.SCREEN)[1]!;
      expect(searched.textContent).toContain('Sol Ibarra');
      expect(searched.textContent).not.toContain('Mara Lindqvist');
    } finally {
      // Runs when an expectation fails too. Otherwise the unsearched loads of later tests would
      // wait on a promise nobody resolves. Releasing a second time does nothing, since a promise
      // settles once.
      unsearchedHeld = undefined;
      release();
    }
  });
});

describe('the members list once the connection is back', () => {
  // A promise that stays pending until `release` is called. The inner `release` is looked up at
  // the time of the call, when it is the resolver, and `act` applies the updates that follow from
  // it.
  const hold = () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release: () => act(async () => release()) };
  };
  // Searches sent offline in the tests above have raised the count already, and the first test
  // here expects exactly 1.
  beforeEach(() => void (membersAskedOffline = 0));
  // A hold left in place would keep the offline requests of later tests from failing.
  afterEach(() => void (offlineFailureHeld = undefined));

  it('searches again when the search sent offline fails only after the connection has come back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app('b-members-failure-after-return');
    render(<MembersTab businessId="b-members-failure-after-return" allowInfinite />);
    await screen.findByText('Mara Lindqvist');
    const failure = hold();
    // Set before the device goes offline, so that the search cannot fail ahead of the connection's
    // return.
    offlineFailureHeld = failure.held;
    act(() => goOnline(false));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'sol' } });
    // Proves that the search was sent while offline. Were the connection restored before that, the
    // search would go out online and be answered, and the failure this test is about would not
    // happen.
    await waitFor(() => expect(membersAskedOffline).toBe(1));
    act(() => goOnline(true));
    // The return of the connection has passed by now, with the search still pending. The new
    // search therefore has to follow from the failure itself, as no further change of the
    // connection comes after it.
    await failure.release();
    await waitFor(() => expect(screen.getByTestId(ids.SCREEN).textContent).toContain('Sol Ibarra'));
    expect(screen.getByTestId(ids.SCREEN).textContent).not.toContain('Mara Lindqvist');
    expect(screen.queryByTestId(ids.EMPTY)).toBeNull();
  });

  it("loads the section's own members when only the search above it was asked for at the return", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app('b-members-section-after-search');
    // The full list draws first: its search, asked first at the return, is the load the section's own waits on.
    render(
      <>
        <MembersTab businessId="b-members-section-after-search" allowInfinite />
        <MembersTab businessId="b-members-section-after-search" sectionId="section" previewItemsLimit={3} pageSize={3} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText('Mara Lindqvist')).toHaveLength(2));
    act(() => goOnline(false));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'sol' } });
    // Both lists fail here, though the search was typed in one of them. The exact pair matters:
    // the section has to be without its members before the return for its reload to be tested.
    await waitFor(() => expect(screen.getAllByTestId(ids.EMPTY).map((node) => node.textContent)).toEqual(['The list could not be loaded.', 'The list could not be loaded.']));
    act(() => goOnline(true));
    const [searched, section] = screen.getAllByTestId(ids.SCREEN) as [HTMLElement, HTMLElement];
    // The nodes are taken once and their text is read anew on each try. Comparing the two as a
    // pair waits for a moment when both lists are right together, not each at a different time.
    await waitFor(() => expect([section.textContent, searched.textContent]).toEqual([expect.stringContaining('Mara Lindqvist'), expect.stringContaining('Sol Ibarra')]));
    expect(section.textContent).toContain('Sol Ibarra');
    expect(searched.textContent).not.toContain('Mara Lindqvist');
    expect(screen.queryByTestId(ids.EMPTY)).toBeNull();
  });
});

describe('the members list refused on load', () => {
  // The flag tells the shared check which way on to expect: Sign in again for the 401, Try again
  // for the 503.
  it.each([
    ['another refusal keeps its text, and loads again once a lost connection is back', 503, 'The list could not be loaded.', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout, and asks nothing again', 401, 'The list could not be loaded. Your session has ended.', true],
  ] as const)('%s', async (_case, status, text, signIn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = `b-members-refused-${status}`;
    let asked = 0;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
      fetch: async (url) => {
        // Thrown before the count below, so `asked` counts just the requests that reached the
        // server.
        if (!device.online) throw new TypeError('Failed to fetch');
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/members')) asked += 1;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        return new Response(JSON.stringify({ message: 'refused' }), { status: path.endsWith('/api/members') ? status : 404 });
      },
    });
    render(<MembersTab businessId={businessId} allowInfinite />);
    // `asked` goes over as a function because the count changes while the check runs; a plain
    // number would stay at its value from this moment.
    await expectRefusedList({ emptyTestId: ids.EMPTY, retryTestId: ids.RETRY, signInTestId: ids.SIGN_IN_AGAIN, text, sessionEnded: signIn, asked: () => asked, double: double! });
  });

  // The refusals are functions, so each request gets a new one. The body of a Response can be read
  // once, and a rejected promise made ahead of time could be reported as unhandled before anyone
  // asked for it.
  it.each([
    ['a failure of the server', 'server', () => new Response(JSON.stringify({ message: 'refused' }), { status: 500 })],
    ['an answer lost on the way', 'lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s, Try again loads again, says a failure again with the focus on it, and gives the focus to the first member once the list comes', async (_case, name, refusal) => {
    const businessId = `b-members-retry-${name}`;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let asked = 0;
    let refusing = true;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (!path.endsWith('/api/members')) return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
        asked += 1;
        return refusing ? refusal() : new Response(JSON.stringify({ items: members, total: members.length }), { status: 200 });
      },
    });
    render(<MembersTab businessId={businessId} allowInfinite />);
    await screen.findByTestId(ids.RETRY);
    // `answer` lets the check decide when the server stops refusing, so the same Try again can
    // first fail and later succeed. Mara comes first in the answer, so her row is the one that
    // should get the focus.
    await expectRetryKeepsFocus({ emptyTestId: ids.EMPTY, retryTestId: ids.RETRY, text: 'The list could not be loaded.', firstRowTestId: `${ids.LIST}.c-mara.open`, asked: () => asked, answer: () => (refusing = false) });
  });
  it('keeps the focus that Try again gave the searched list while the section under it loads its own members again', async () => {
    const businessId = 'b-members-retry-search-over-section';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes searches fail while unsearched pages are still answered. The device stays online
    // throughout, so no return of the connection can start the reload in place of Try again.
    let refusingSearch = false;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (!path.endsWith('/api/members')) return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
        const { query } = JSON.parse(String((init as RequestInit | undefined)?.body ?? '{}')) as { query?: string };
        const wanted = (JSON.parse(query ?? '{}') as { filter?: { nickname?: { $contains?: string } } }).filter?.nickname?.$contains;
        if (wanted && refusingSearch) throw new TypeError('Failed to fetch');
        const items = wanted ? members.filter((person) => person.displayName.toLowerCase().includes(wanted.toLowerCase())) : members;
        return new Response(JSON.stringify({ items, total: items.length }), { status: 200 });
      },
    });
    render(
      <>
        <MembersTab businessId={businessId} allowInfinite />
        <MembersTab businessId={businessId} sectionId="section" previewItemsLimit={3} pageSize={3} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText('Mara Lindqvist')).toHaveLength(2));
    refusingSearch = true;
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'sol' } });
    const searched = screen.getAllByTestId(ids.SCREEN)[0] as HTMLElement;
    const retry = await within(searched).findByTestId(ids.RETRY);
    refusingSearch = false;
    // `fireEvent.click` sends the click alone and does not move the focus as a real press would,
    // so the button is focused by hand first.
    retry.focus();
    fireEvent.click(retry);
    await waitFor(() => expect(document.activeElement).toBe(within(searched).getByTestId(`${ids.LIST}.c-sol.open`)));
    // The element itself is kept, not its test id. A row drawn anew for Sol would have the same id
    // but be another node, and the focus would have been lost with the old one.
    const row = document.activeElement;
    // The search came where the failure had left no list: the section asks for its own members, and
    // the search is asked again over them. The row keeps its place, and the focus stays on it.
    const section = screen.getAllByTestId(ids.SCREEN)[1] as HTMLElement;
    await waitFor(() => expect(section.textContent).toContain('Mara Lindqvist'));
    // The checks below say that something has not happened, and would pass too early while a load
    // was still running. The store has to be at rest, and the empty `act` then lets the last
    // updates through.
    await waitFor(() => expect(store.reader.memberListStates(businessId)).toMatchObject({ isLoading: false, isUpdating: false }));
    await act(async () => undefined);
    expect(searched.textContent).not.toContain('Mara Lindqvist');
    expect(row?.isConnected).toBe(true);
    expect(document.activeElement).toBe(row);
  });
});

describe('a later page of the members list', () => {
  it('that cannot come leaves the members shown, says so at the end with Try again, and comes by it or once the connection is back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const businessId = 'b-members-later-page';
    const everyone = [...members, { id: 'c-ada', displayName: 'Ada Brook', status: 'MEMBER', member: { id: 'm-ada' } } as Person, { id: 'c-tove', displayName: 'Tove Ek', status: 'MEMBER', member: { id: 'm-tove' } } as Person];
    let laterPages = 0;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        if (path.endsWith('/api/badges')) return new Response(JSON.stringify({ badges: [] }), { status: 200 });
        if (!path.endsWith('/api/members')) return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
        const { query } = JSON.parse(String((init as RequestInit | undefined)?.body ?? '{}')) as { query?: string };
        // The paging stands in the same inner JSON as the filter. With a page size of 1, offset 0
        // gives Mara and a next cursor of 1, offset 1 gives Sol, and offset 3 gives Tove and null,
        // as 3 + 1 is not below 4.
        const { offset = 0, limit = 50 } = (JSON.parse(query ?? '{}') as { paging?: { offset?: number; limit?: number } }).paging ?? {};
        if (offset > 0) {
          // Counted before the throw, so failed tries are included. The first page has offset 0
          // and is not counted.
          laterPages += 1;
          if (!device.online) throw new TypeError('Failed to fetch');
        }
        const items = everyone.slice(offset, offset + limit);
        return new Response(JSON.stringify({ items, total: everyone.length, nextCursor: offset + limit < everyone.length ? offset + limit : null }), { status: 200 });
      },
    });
    render(<MembersTab businessId={businessId} allowInfinite pageSize={1} />);
    await screen.findByText('Mara Lindqvist');
    // The next page, asked as the end of the list asks for it, cannot come.
    act(() => goOnline(false));
    // A rejection would fail the test at this line, so the call has to resolve although the page
    // could not come. The failure is then looked for in what the list draws.
    await act(() => store.loadMembers({ businessId, pageSize: 1, cursor: 1 }));
    expect(laterPages).toBe(1);
    const failure = await screen.findByTestId(ids.NEXT_PAGE_FAILED);
    expect(failure.textContent).toBe('The list could not be loaded.');
    expect(failure.getAttribute('role')).toBe('alert');
    expect(screen.getByText('Mara Lindqvist')).toBeTruthy();
    expect(screen.queryByTestId(ids.EMPTY)).toBeNull();

    // Try again while still offline says so again, and the members stay.
    const before = laterPages;
    fireEvent.click(screen.getByTestId(ids.NEXT_PAGE_RETRY));
    // The failure is already on the page before the click, so finding it again would prove nothing
    // alone. The raised count shows that a new request really went out.
    await waitFor(() => expect(laterPages).toBe(before + 1));
    await screen.findByTestId(ids.NEXT_PAGE_FAILED);
    expect(screen.getByText('Mara Lindqvist')).toBeTruthy();

    // Back online, the page comes by itself and the failure goes.
    act(() => goOnline(true));
    await screen.findByText('Sol Ibarra');
    await waitFor(() => expect(screen.queryByTestId(ids.NEXT_PAGE_FAILED)).toBeNull());
    expect(screen.getByText('Mara Lindqvist')).toBeTruthy();
  });
});

describe('the members an id source gives, with a follow made while they are on their way', () => {
  // The two orders in which a read can miss the follow. In both, the server's answer holds the
  // member without it, so the followed state has to come from what the app knows itself.
  it.each<[string, 'before' | 'while']>([
    ['asked before the follow and answered after its answer', 'before'],
    ['asked while the follow is on its way', 'while'],
  ])('hand the card the member as followed: %s', async (_case, asked) => {
    const businessId = `b-members-by-id-${asked}`;
    const gate = () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      return { held, release };
    };
    // Each case waits on one of the two gates: `read` holds the members' answer in "before",
    // `change` holds the follow's answer in "while". Releasing the other one has no effect.
    const read = gate();
    const change = gate();
    let readsAsked = 0;
    let answered = 0;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [], siteMemberId: 'm-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
        // Worked out by the server before the follow reached it.
        if (path.endsWith('/api/members') && init?.method === 'POST') {
          readsAsked += 1;
          // Copied before the wait, so the answer is fixed at the time of asking, however long it
          // is held.
          const items = structuredClone(members);
          if (asked === 'before') await read.held;
          answered += 1;
          return json({ items, total: items.length });
        }
        if (path.endsWith('/member/m-sol/follow')) {
          if (asked === 'while') await change.held;
          return json({ isFollowed: true });
        }
        if (path.endsWith('/api/badges')) return json({ badges: [] });
        return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
      },
    });
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(async () => undefined as never);
    const getMemberIds = async (start: number) => (start === 0 ? ['m-mara', 'm-sol'] : []);
    // As the card's follow button makes it.
    const followSol = () => store.updateFollowStatus({ businessId, memberId: 'm-sol', myMemberId: 'm-me', follow: true, origin: 'test' });
    let followed: Promise<void> | undefined;
    // Started before the render and left unawaited: its answer is held, so awaiting it here would
    // block the test for good.
    if (asked === 'while') followed = followSol();
    render(<MembersTab businessId={businessId} componentId="members" getMemberIds={getMemberIds} allowInfinite />);
    if (asked === 'before') {
      await waitFor(() => expect(readsAsked).toBe(1));
      // The follow is asked and answered in full while the read is still held. The read released
      // after it then brings the older state of the member.
      await act(() => followSol());
      read.release();
    }
    await waitFor(() => expect(answered).toBe(1));
    fireEvent.click(await screen.findByTestId(`${ids.LIST}.c-sol.open`));
    const handed = (pushed.mock.calls.at(-1)?.[1] as unknown as { component: { passProps: { contact: Person } } }).component.passProps.contact;
    // The answer has no follower count for Sol, so the follow alone makes it 1. In "while" the
    // server has not confirmed the follow yet at this point.
    expect(handed.member).toMatchObject({ id: 'm-sol', isFollowed: true, followers: 1 });
    change.release();
    // Waits for the held follow to finish, so that it does not run on into the next test.
    await act(() => followed);
  });
});

describe('the members an id source gives, with a follow made once they are shown', () => {
  // The answer starts every member at 2 followers, not followed. An accepted follow makes that 3;
  // a refused one has to leave false and 2, with no trace of the attempt.
  it.each<[string, number, boolean, number]>([
    ['hand the card opened again the member as followed', 200, true, 3],
    ['hand it the member as before when the server refused the follow', 403, false, 2],
  ])('%s', async (_case, status, isFollowed, followers) => {
    const businessId = `b-members-by-id-after-${status}`;
    double = installHostDouble({
      edition: 'branded',
      user: { id: 'demo' },
      businesses: [{ businessId, title: 'Lumen Yoga', roles: ['member'], permissions: [], siteMemberId: 'm-me' }] as never,
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        const path = new URL(String(url)).pathname;
        const json = (body: unknown, answered = 200) => new Response(JSON.stringify(body), { status: answered });
        if (path.endsWith('/api/members') && init?.method === 'POST') {
          const items = members.map((person) => ({ ...person, member: { ...person.member!, isFollowed: false, followers: 2 } }));
          return json({ items, total: items.length });
        }
        if (path.endsWith('/member/m-sol/follow')) return status === 200 ? json({ isFollowed: true }) : json({ message: 'refused' }, status);
        if (path.endsWith('/api/badges')) return json({ badges: [] });
        return json({ message: 'unknown' }, 404);
      },
    });
    const pushed = vi.spyOn(Navigation, 'push').mockImplementation(async () => undefined as never);
    // Reads the latest push at each call, so the same helper serves every opening of a row below.
    const handed = () => (pushed.mock.calls.at(-1)?.[1] as unknown as { component: { passProps: { contact: Person } } }).component.passProps.contact;
    // Both ids come from position 0 and none from any later one, so the source ends after its
    // first page.
    const getMemberIds = async (start: number) => (start === 0 ? ['m-mara', 'm-sol'] : []);
    render(<MembersTab businessId={businessId} componentId="members" getMemberIds={getMemberIds} allowInfinite />);
    fireEvent.click(await screen.findByTestId(`${ids.LIST}.c-sol.open`));
    expect(handed().member).toMatchObject({ isFollowed: false, followers: 2 });

    // Followed on the card; back on the list, which the store does not hold, the row is opened again.
    await act(() => store.updateFollowStatus({ businessId, memberId: 'm-sol', myMemberId: 'm-me', follow: true, origin: 'member profile' }));
    // The row is looked up without waiting: it has to be on the page still once the follow is
    // settled.
    fireEvent.click(screen.getByTestId(`${ids.LIST}.c-sol.open`));
    expect(handed().member).toMatchObject({ id: 'm-sol', isFollowed, followers });
    // Mara was not followed, so her row has to hand over the values of the answer. This would
    // catch a change applied to the whole list instead of to the one member.
    fireEvent.click(screen.getByTestId(`${ids.LIST}.c-mara.open`));
    expect(handed().member).toMatchObject({ id: 'm-mara', isFollowed: false, followers: 2 });
    pushed.mockRestore();
  });
});
