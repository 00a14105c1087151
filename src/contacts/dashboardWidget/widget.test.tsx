// The dashboard's contacts widget: its filter rules, its loaded report, and the widget over a
// host double of the contacts service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { CONTACTS_IDS } from '../ids';
import type { Person } from '../api/contract';
import { appEvents } from '../events/appEvents';
import { ContactsTestIds } from '../testIds';
import { ContactsWidget } from './ContactsWidget';
import { DASHBOARD_FILTERS, getAvailableSelectedFilter, getEnabledFilters, loadedReport, NEWEST_MEMBERS_EXPERIMENT, type DashboardFilter } from './widgetModel';

const ids = ContactsTestIds.newDashboardWidget;
/**
 * Shared by both halves of these tests: app() fills it, and the hook below empties it again.
 */
let double: HostDouble | undefined;
// The filter cases install no double, hence the optional call. Clearing the variable keeps a
// double from being uninstalled a second time after a case that installed none.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the widget filters', () => {
  // Four filters that differ only in what decides their fate: a has an empty-state text, b has
  // neither text nor experiment, c needs an experiment that is on, d one that is off.
  const table: DashboardFilter[] = [
    { id: 'a', label: 'A', emptyStateText: 'EMPTY' },
    { id: 'b', label: 'B' },
    { id: 'c', label: 'C', experiment: 'x.on' },
    { id: 'd', label: 'D', experiment: 'x.off', emptyStateText: 'EMPTY' },
  ];
  const on = (key: string) => key === 'x.on';
  // In the first row a stays at 0 for its text, b goes at 0, c stays with 2 people, and d goes
  // despite 4 people and a text, because x.off is not enabled. In the last row c has its
  // experiment but no count and no text, so only a is left.
  it.each<[string, Record<string, number>, string[]]>([
    ['a filter without people and without an empty-state text is left out; with one it stays', { a: 0, b: 0, c: 2, d: 4 }, ['a', 'c']],
    ['a filter whose experiment is off is left out whatever its count', { a: 1, b: 3, c: 0, d: 9 }, ['a', 'b']],
    ['a missing count counts as none', {}, ['a']],
  ])('%s', (_case, counts, shown) => {
    // The small table takes the place of the default DASHBOARD_FILTERS, so these rows hold
    // whatever the widget really offers.
    expect(getEnabledFilters(counts, on, table).map((filter) => filter.id)).toEqual(shown);
  });

  it('offers newest members only with its experiment on', () => {
    // Newest members has 2 people here, so its experiment alone decides between the two results.
    // Pending has 0 and no empty-state text, so it is missing from both.
    const counts = { widgetAllContacts: 5, widgetPending: 0, widgetNewestMembers: 2, widgetMembers: 3 };
    expect(getEnabledFilters(counts, () => false).map((filter) => filter.id)).toEqual(['widgetAllContacts', 'widgetMembers']);
    expect(getEnabledFilters(counts, (key) => key === NEWEST_MEMBERS_EXPERIMENT).map((filter) => filter.id)).toEqual(['widgetAllContacts', 'widgetNewestMembers', 'widgetMembers']);
  });

  // In the second row pending has no count and no text, so it is not offered and the selection
  // falls. All contacts stands first but has 0, so members with 4 is taken. In the third row
  // nobody is found at all, and the first offered filter is the last resort.
  it.each<[string, string | undefined, Record<string, number>, string | undefined]>([
    ['keeps a selection still offered', 'widgetMembers', { widgetAllContacts: 2, widgetMembers: 1 }, 'widgetMembers'],
    ['a selection no longer offered gives way to the first that yields somebody', 'widgetPending', { widgetAllContacts: 0, widgetMembers: 4 }, 'widgetMembers'],
    ['nobody anywhere: the first filter', undefined, {}, 'widgetAllContacts'],
  ])('%s', (_case, selected, counts, expected) => {
    expect(getAvailableSelectedFilter(getEnabledFilters(counts, () => false), counts, selected)).toBe(expected);
  });

  // A missing loading mark reads as loading for all contacts and as not loading for pending. So
  // the third row reports as soon as all contacts is in, with no mark for pending, while the
  // second is held back because both marks are true. Failed counts pass over the loading check
  // altogether, which is why the last row reports while isLoadingCounts is still true.
  it.each<[string, Parameters<typeof loadedReport>[0], ReturnType<typeof loadedReport>]>([
    ['still loading the counts: nothing yet', { isLoadingContacts: {}, isLoadingCounts: true, isFailedCounts: false, counts: {} }, undefined],
    ['both first filters still loading: nothing yet', { isLoadingContacts: { widgetAllContacts: true, widgetPending: true }, isLoadingCounts: false, isFailedCounts: false, counts: { widgetAllContacts: 3 } }, undefined],
    ['all contacts in', { isLoadingContacts: { widgetAllContacts: false }, isLoadingCounts: false, isFailedCounts: false, counts: { widgetAllContacts: 3 } }, { isError: false, isEmptyState: false, loadingTime: 250 }],
    ['nobody in either first filter: the empty state', { isLoadingContacts: { widgetAllContacts: false }, isLoadingCounts: false, isFailedCounts: false, counts: { widgetAllContacts: 0, widgetPending: 0 } }, { isError: false, isEmptyState: true, loadingTime: 250 }],
    ['failed counts: an error, never the empty state, even while loading', { isLoadingContacts: {}, isLoadingCounts: true, isFailedCounts: true, counts: {} }, { isError: true, isEmptyState: false, loadingTime: 250 }],
  ])('the loaded report: %s', (_case, state, report) => {
    // Started at 1000 and read at 1250, each report that comes carries a loadingTime of 250.
    expect(loadedReport(state, 1000, 1250)).toEqual(report);
  });

  // The order is part of the behaviour: the widget offers the filters in it, and the selection
  // falls back to the first one when nobody is found.
  it('has the four widget filters of the store, all contacts first', () => {
    expect(DASHBOARD_FILTERS.map((filter) => filter.id)).toEqual(['widgetAllContacts', 'widgetPending', 'widgetNewestMembers', 'widgetMembers']);
  });
});

/**
 * The extra fields are spread last, so a status given there replaces CONTACT.
 */
const person = (id: string, name: string, extra: Partial<Person> = {}): Person => ({ id, displayName: name, status: 'CONTACT', ...extra });
/**
 * Keyed by the tag that a contacts request carries. Bo Birch is in two lists under the same id,
 * once as a contact and once as a member; his member id sm-2 is what the press on his avatar must
 * report.
 */
const PEOPLE: Record<string, Person[]> = {
  widgetAllContacts: [person('c-1', 'Ann Ash'), person('c-2', 'Bo Birch', { status: 'MEMBER', member: { id: 'sm-2' } as never })],
  widgetPending: [person('c-3', 'Cy Cedar', { status: 'APPLICANT' })],
  widgetMembers: [person('c-2', 'Bo Birch', { status: 'MEMBER', member: { id: 'sm-2' } as never })],
};

// The store is the package's one store: each case has a business of its own.
// `counts` or `contacts` as a number is the status with which the server refuses them.
// `refusing` names the statuses with which the server refuses the counts or the people for now;
// the case changes it to let a later request through.
function app(NORTH: string, { counts = { widgetAllContacts: 2, widgetPending: 1, widgetMembers: 1, widgetNewestMembers: 0 } as Record<string, number> | 'fails' | number, contacts = 200, people = PEOPLE, refusing = {} as { counts?: number; contacts?: number } } = {}) {
  // Both lists are handed back to the case as they are and go on filling, so a case can take a
  // length, act, and compare.
  const requests: string[] = [];
  const links: string[] = [];
  // The contact form's screen must be registered, since editContact opens nothing in a build
  // without it. Deep links are only recorded, which lets a case see where the logout leads.
  double = installHostDouble({
    components: { [CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN]: () => null },
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId: NORTH, title: 'North Studio', roles: ['owner'], permissions: ['all-permissions'] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
    // Requests are told apart by the end of their path, and each answer is worked out when the
    // request comes. An object that the case changes later therefore shows in the next answer.
    fetch: async (url) => {
      const parsed = new URL(String(url));
      requests.push(`${parsed.pathname}${parsed.search}`);
      if (parsed.pathname.endsWith('/api/filterCounts')) {
        // The passing refusal goes first, ahead of the fixed one, and stops as soon as the case
        // deletes its key.
        if (refusing.counts) return new Response('{}', { status: refusing.counts });
        // The word fails stands for a 503; a number is sent as the status itself.
        if (typeof counts === 'number' || counts === 'fails') return new Response('{}', { status: counts === 'fails' ? 503 : counts });
        return new Response(JSON.stringify({ counts }), { status: 200 });
      }
      if (refusing.contacts && parsed.pathname.endsWith('/api/contacts')) return new Response('{}', { status: refusing.contacts });
      if (contacts !== 200 && parsed.pathname.endsWith('/api/contacts')) return new Response('{}', { status: contacts });
      if (parsed.pathname.endsWith('/api/contacts')) {
        // A tag without a list in people gives an empty page, not a failure. A null cursor marks
        // that page as the last.
        const items = people[parsed.searchParams.get('tag') ?? ''] ?? [];
        return new Response(JSON.stringify({ items, total: items.length, nextCursor: null }), { status: 200 });
      }
      // A path the double does not know fails with 404, so it cannot pass for an empty but
      // successful answer.
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  // The logged events are the double's own array, so events sent after this return are seen too.
  return { requests, links, logged: double.biEvents as unknown as Record<string, unknown>[] };
}

/**
 * The question mark after the path keeps the filterCounts requests out of the number.
 */
const contactRequests = (requests: string[], tag: string) => requests.filter((request) => request.includes('/api/contacts?') && request.includes(`tag=${tag}`)).length;

describe('the contacts widget', () => {
  it('shows its filters, loads the selected one, and a second press on it does nothing', async () => {
    const NORTH = 'b-filters';
    const { requests, logged } = app(NORTH);
    render(<ContactsWidget businessId={NORTH} componentId="dash" />);
    // The first avatar appears only after both the counts and the selected people have come, so
    // the filter buttons can be read without further waiting.
    await screen.findByTestId(`${ids.AVATAR}.c-1`);
    expect(screen.getByTestId(`${ids.FILTER}.widgetAllContacts`).textContent).toBe('All contacts (2)');
    expect(screen.getByTestId(`${ids.FILTER}.widgetPending`).textContent).toBe('Waiting for approval (1)');
    // Newest members has a count of 0 and no empty-state text, so it is left out whatever its
    // experiment says.
    expect(screen.queryByTestId(`${ids.FILTER}.widgetNewestMembers`)).toBeNull();
    // The loaded report may go out after the people are drawn, so it is waited for.
    await waitFor(() => expect(logged.filter((event) => event.evid === 715)).toHaveLength(1));
    expect(logged.find((event) => event.evid === 715)).toMatchObject({ isError: false, isEmptyState: false, msid: NORTH });

    fireEvent.click(screen.getByTestId(`${ids.FILTER}.widgetPending`));
    await screen.findByTestId(`${ids.AVATAR}.c-3`);
    expect(logged.find((event) => event.evid === 705)).toMatchObject({ tabName: 'widgetPending', previousTab: 'widgetAllContacts', contactsCount: 1, msid: NORTH });
    // Taken once the pending people are drawn, so that only what the second press causes could
    // change these lengths.
    const before = [requests.length, logged.length];
    fireEvent.click(screen.getByTestId(`${ids.FILTER}.widgetPending`));
    expect([requests.length, logged.length]).toEqual(before);
    // One request over both presses: the second did not load the same people again.
    expect(contactRequests(requests, 'widgetPending')).toBe(1);
    // However often the data comes again, the loaded report went out once.
    fireEvent.click(screen.getByTestId(`${ids.FILTER}.widgetAllContacts`));
    await screen.findByTestId(`${ids.AVATAR}.c-1`);
    expect(logged.filter((event) => event.evid === 715)).toHaveLength(1);
  });

  it('shows the contact added from its empty state, with its count', async () => {
    const NORTH = 'b-first-contact';
    const people: Record<string, Person[]> = { widgetAllContacts: [] };
    // With nobody anywhere, all contacts and members are still offered for their texts. The
    // selection falls to all contacts, the one filter whose empty state has a button.
    const counts = { widgetAllContacts: 0, widgetPending: 0, widgetMembers: 0, widgetNewestMembers: 0 };
    // The same two objects go to the double, and the changes made to them further down are what
    // the server answers next.
    app(NORTH, { counts, people });
    // Nothing is really presented: the case plays the form's part through the layout that the call
    // was given.
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('form');
    render(<ContactsWidget businessId={NORTH} componentId="dash" />);
    fireEvent.click(await screen.findByTestId(ids.EMPTY_STATE_CTA));
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    // The layout is a stack with one child, as editContact builds it; its passProps hold the
    // onDone that reloads the widget.
    const form = (showModal.mock.calls[0]![0] as unknown as { stack: { children: { component: { passProps: { onDone: () => void } } }[] } }).stack.children[0]!.component;
    // The form saved a contact and closed: the server now has it.
    people.widgetAllContacts = [person('c-9', 'Ana Slowline')];
    counts.widgetAllContacts = 1;
    // The callback is called from outside the testing library's own events, so act is needed for
    // React to apply the state changes it causes.
    act(() => form.passProps.onDone());
    await screen.findByTestId(`${ids.AVATAR}.c-9`);
    // The number in the label comes from the counts, so this shows that they were loaded again
    // along with the people.
    expect(screen.getByTestId(`${ids.FILTER}.widgetAllContacts`).textContent).toBe('All contacts (1)');
    expect(screen.queryByTestId(ids.EMPTY_STATE)).toBeNull();
    showModal.mockRestore();
  });

  it('opens the quick actions for a listed person only', async () => {
    const NORTH = 'b-avatars';
    const { logged } = app(NORTH);
    const opened: unknown[] = [];
    // This is the package's one shared bus, so the subscription has to be removed at the end or it
    // would go on listening during later cases.
    const subscription = appEvents.onOpenActionSheet((event) => void opened.push(event));
    render(<ContactsWidget businessId={NORTH} componentId="dash" />);
    fireEvent.click(await screen.findByTestId(`${ids.AVATAR}.c-2`));
    // The bus calls its listeners within emit, so the event can be read straight after the press.
    // The componentId keeps the sheet to this screen; without it every sheet of the business would
    // open.
    expect(opened).toEqual([expect.objectContaining({ profile: expect.objectContaining({ id: 'c-2' }), formOrigin: 'contacts_widget_action_sheet', componentId: 'dash' })]);
    // The member id comes from the person's member record, which Ann Ash in the same list does not
    // have.
    expect(logged.find((event) => event.evid === 703)).toMatchObject({ contactId: 'c-2', siteMemberId: 'sm-2', msid: NORTH });
    subscription.remove();
  });

  it('reports failed counts as an error, and loads them again when the connection is back', async () => {
    const NORTH = 'b-failed';
    const { requests, logged } = app(NORTH, { counts: 'fails' });
    // The widget starts offline with counts that fail for the whole case, so the later change of
    // isConnected is what must set off the new request.
    const view = render(<ContactsWidget businessId={NORTH} componentId="dash" isConnected={false} />);
    await waitFor(() => expect(logged.find((event) => event.evid === 715)).toBeDefined());
    expect(screen.getByTestId(ids.AVATAR_SKELETON_OFFLINE)).toBeTruthy();
    await waitFor(() => expect(logged.find((event) => event.evid === 715)).toMatchObject({ isError: true, isEmptyState: false }));
    // The number so far is taken as the base, so the case does not depend on how many requests the
    // first load made.
    const asked = requests.filter((request) => request.includes('filterCounts')).length;
    act(() => view.rerender(<ContactsWidget businessId={NORTH} componentId="dash" isConnected />));
    await waitFor(() => expect(requests.filter((request) => request.includes('filterCounts')).length).toBe(asked + 1));
    // Online, a failure says so.
    expect(await screen.findByTestId(ids.FAILED)).toBeTruthy();
  });

  // Every refusal of an ended session offers the new sign-in; no other refusal stays without a retry.
  it.each<[string, { counts?: number; contacts?: number }]>([
    ['counts refused as the session has ended: no retry, a new sign-in through the logout', { counts: 401 }],
    ["the selected filter's people refused as the session has ended: the same", { contacts: 401 }],
  ])('%s', async (_case, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rows give b-refused-401-200 and b-refused-200-401, so the second does not find what the
    // first left in the shared store.
    const NORTH = `b-refused-${refused.counts ?? 200}-${refused.contacts ?? 200}`;
    // A row names only what is refused; the key it leaves out falls back to the default of app,
    // which answers normally.
    const { requests, links } = app(NORTH, refused);
    const view = render(<ContactsWidget businessId={NORTH} componentId="dash" isConnected />);
    const state = await screen.findByTestId(ids.SESSION_ENDED);
    // Told as it comes: the screen reader is elsewhere on the dashboard.
    expect(state.querySelector('[role="alert"]')?.textContent).toBe('The contacts could not be loaded. Your session has ended.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The async act lets the promises of the logout settle before the recorded links are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in again' })));
    expect(links).toEqual(['core/pre-login']);
    // The connection coming back asks again for what failed, but not of a session the server has ended.
    const asked = requests.length;
    // Going offline first makes the next render a real return of the connection; staying online
    // throughout would prove nothing.
    act(() => view.rerender(<ContactsWidget businessId={NORTH} componentId="dash" isConnected={false} />));
    act(() => view.rerender(<ContactsWidget businessId={NORTH} componentId="dash" isConnected />));
    // Gives a request that might have been started the time to be recorded, so that the unchanged
    // number means something.
    await act(async () => {});
    expect(requests.length).toBe(asked);
    vi.restoreAllMocks();
  });

  it.each<[string, 'counts' | 'contacts']>([
    ['its counts', 'counts'],
    ["the selected filter's people", 'contacts'],
  ])('says so when the server refuses %s while the device is online, and loads them on Try again', async (_case, refused) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const NORTH = `b-retry-${refused}`;
    // The case keeps hold of this object while the double reads it at each request. Unlike the 401
    // above, a 503 leaves the session alone, so a retry is offered.
    const refusing = { [refused]: 503 };
    app(NORTH, { refusing });
    render(<ContactsWidget businessId={NORTH} componentId="dash" isConnected />);
    const failed = await screen.findByTestId(ids.FAILED);
    // Told as it comes: the screen reader is elsewhere on the dashboard.
    expect(failed.querySelector('[role="alert"]')?.textContent).toBe('The contacts could not be loaded.');
    // The failure takes the place of the skeleton, so the widget does not look as if it were still
    // loading.
    expect(screen.queryByTestId(ids.AVATAR_SKELETON)).toBeNull();
    // The connection never went, so nothing would ask again by itself: the user can.
    delete refusing[refused];
    // Pressed only after the refusal has been lifted; the other way round, the new request would
    // be refused as well.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId(`${ids.AVATAR}.c-1`);
    expect(screen.queryByTestId(ids.FAILED)).toBeNull();
    vi.restoreAllMocks();
  });

  // The double's core.isNetworkConnected answers true in both rows, so the offline text follows
  // from the isConnected prop. An undefined prop is not taken for offline.
  it.each<[string, boolean | undefined, string]>([
    ['offline: the offline text in place of the skeleton', false, ids.AVATAR_SKELETON_OFFLINE],
    ['no word on the connection: the skeleton', undefined, ids.AVATAR_SKELETON],
  ])('while the people load, %s', async (_case, isConnected, shown) => {
    const NORTH = `b-loading-${String(isConnected)}`;
    app(NORTH);
    // A plain spy, set before the render so that an announcement made early is not missed.
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<ContactsWidget businessId={NORTH} componentId="dash" isConnected={isConnected} />);
    const drawn = await screen.findByTestId(shown);
    // The skeleton is a loader a screen reader names. Read on the element found, since the
    // people may have come and taken it away by the next query.
    if (shown === ids.AVATAR_SKELETON) {
      expect(drawn.getAttribute('role')).toBe('progressbar');
      expect(drawn.getAttribute('aria-label')).toBe('Loading contacts');
    } else {
      // The offline text comes into the page's live region, not in one drawn with it.
      expect(drawn.querySelector('[aria-live]')).toBeNull();
      // The announcement may come after the text is drawn, so it is waited for.
      await waitFor(() => expect(announce).toHaveBeenCalledWith('You are offline. Your contacts load once you are connected.'));
    }
    announce.mockRestore();
  });
});
