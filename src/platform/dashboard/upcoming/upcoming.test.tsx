/*
 * Exercises the upcoming lists from the drawn widget down to the request: a widget loads through
 * the shared `upcomingStore`, the store asks the host double's `fetch`, and the tests check the
 * drawn text, the requested URLs and the recorded timings. A host has to be set before anything is
 * rendered or loaded, which `use` does for most tests; those that draw the whole `Overview` build
 * their own double. The store and the host are module-wide, so `afterEach` empties them between
 * tests. Failures are served as HTTP statuses, so the store's real error handling runs.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { dashboardText } from '../texts';
import { act as reactAct, createRef, type ComponentType, type ReactElement } from 'react';
import { fireEvent } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { DASHBOARD_PATHS } from '../../api/dashboardContract';
import { DashboardTestIds } from '../testIds';
import {
  ACTIVITY_FEED_SCREEN,
  AgendaRow,
  DashboardUpcoming,
  FTE_ME,
  FULL_AGENDA_SCREEN,
  MEMBER_BOOKINGS_SCREEN,
  MembersUpcoming,
  MeUpcoming,
  NewMembersUpcoming,
  PLATFORMIZED_AGENDA_EXPERIMENT,
  SectionUpcoming,
  UpcomingList,
  type UpcomingListHandle,
} from './UpcomingList';
import { upcomingStore } from './upcomingStore';
import { loadDashboardUpcoming, upcomingWidgetDescriptor, UPCOMING_WIDGET_COMPONENT, UPCOMING_WIDGET_ID } from './widget';
import { Overview } from '../overview/Overview';
import { refusedWidgets } from '../overview/widgetLoading';
import { widgetsStore } from '../overview/widgetOrder';
import { loadMembersUpcomingShown, loadProfileUpcoming, MembersProfileUpcomingWidget, ProfileUpcomingWidget } from './profileWidget';

/**
 * Builds a new `Response` on every call, because a body can be read only once and several tests
 * load the same list twice.
 */
const answer = (items: unknown[]) => async (..._args: unknown[]) => new Response(JSON.stringify({ items }), { status: 200, headers: { 'content-type': 'application/json' } });

// The performance logger's calls of the double made last.
let interactions: string[] = [];

/**
 * Sets a fresh host and returns the list of requested URLs. The array is live: it keeps growing
 * after `use` returns, so a test can check it before and after a step. With no arguments, every
 * request is answered with an empty list.
 */
function use(fetch = answer([]), { experiments = {}, components = [], lazy = {}, userProps, isManager }: { experiments?: Record<string, string>; components?: string[]; lazy?: Record<string, ComponentType<any>>; userProps?: Record<string, unknown>; isManager?: boolean } = {}) {
  const requests: string[] = [];
  // `isManager` and `user` are left out of the double altogether when a test doesn't give them, so
  // the double's own defaults stand instead of an explicit undefined.
  const double = createHostDouble({
    businesses: [{ id: 'b', imageUrl: 'https://img.example/b.png', ...(isManager === undefined ? {} : { isManager }) }],
    methods: { 'core.getSignedInstance': async () => 'signed' },
    components,
    experiments,
    ...(userProps ? { user: { preferences: { userProps: { platform: userProps } } } as never } : {}),
    fetch: async (url, init) => {
      // Recorded before the answer is made, so a request that is then refused still counts.
      requests.push(String(url));
      return fetch(url, init);
    },
  });
  // Stands in for the contacts' own empty state. Its test id lets a test tell that the text was
  // drawn by this component and not by the list's own empty state.
  double.state.components.add('contacts.ProfileWidgetEmptyState', ({ text }: { text: string }) => <span data-testid="contacts-empty">{text}</span>);
  // `components` takes names only; a test that needs a particular component behind a name, such as
  // a lazy screen, passes it here.
  for (const [id, component] of Object.entries(lazy)) double.state.components.add(id, component);
  setHost(double.host);
  // Points at the newest double's own array, so entries logged after this line show up in
  // `interactions` too.
  interactions = double.interactions;
  return requests;
}

afterEach(() => {
  // The widgets are taken down before the store they draw is emptied.
  cleanup();
  // Sets every key the store has loaded back to undefined. The next load of such a key then looks
  // for a kept copy again, so browser storage is cleared as well.
  upcomingStore.reset();
  window.localStorage.clear();
  // Puts spied members back, among them the `navigator.onLine` getter, which would otherwise keep
  // its mocked value in later tests.
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('the upcoming widgets', () => {
  // The interval travels in the request and is also part of the store's key, so the same section
  // with another interval is a separate list.
  it("the members' area section shows its empty text when there is nothing, asking for its interval", async () => {
    const requests = use();
    render(<SectionUpcoming businessId="b" settings={{ interval: 7 }} />);
    expect(await screen.findByText(dashboardText('UPCOMING_ABOUT_EMPTY_STATE'))).toBeTruthy();
    expect(requests[0]).toContain('origin=About');
    expect(requests[0]).toContain('interval=7');
  });

  it("the newer profile's widget loads only when asked and shows the contacts' empty state", async () => {
    const requests = use();
    const ref = createRef<UpcomingListHandle>();
    render(<NewMembersUpcoming ref={ref} profile={{ id: 'c-1', displayName: 'Ada' }} businessId="b" />);
    // Gives effects run on mounting the time to send a request; without this flush the empty array
    // could merely mean that nothing had been sent yet.
    await act(async () => undefined);
    expect(requests).toEqual([]);
    await act(async () => ref.current?.load());
    expect(requests[0]).toContain('origin=Members');
    expect(requests[0]).toContain('id=c-1');
    expect(screen.getByTestId('contacts-empty').textContent).toBe(dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName: 'Ada' }));
  });

  it('a row drawn with an image and none of its own takes the default image', () => {
    use();
    // The item turns `showImage` on but carries no image, so the row has to fall back to
    // `defaultImageUrl`.
    render(<AgendaRow testID="row" upcomingItem={{ id: 'i', title: 'Class', startTime: '2027-01-02T10:00:00.000Z', showImage: true }} defaultImageUrl="https://img.example/b.png" />);
    expect(screen.getByTestId('row').querySelector('img')?.getAttribute('src')).toBe('https://img.example/b.png');
  });

  // The first load fills the entry `Dashboard:b`. The second gets a 503, and the store then merges
  // in a patch with no `items` field, so the earlier items survive beside `failed: true`. The load
  // still rejects, which is how a caller learns of the failure.
  it('keeps what the list showed when a later load fails', async () => {
    let fail = false;
    // `fail` is read at each request, so flipping it later changes the answer without setting a
    // new host.
    use(async (...args) => (fail ? new Response('{}', { status: 503 }) : answer([{ id: 'i', title: 'Class', startTime: '2027-01-02T10:00:00.000Z' }])(...args)));
    await upcomingStore.load({ origin: 'Dashboard', id: 'b', businessId: 'b' });
    fail = true;
    await expect(upcomingStore.load({ origin: 'Dashboard', id: 'b', businessId: 'b' })).rejects.toBeTruthy();
    expect(upcomingStore.get('Dashboard:b')).toMatchObject({ failed: true, items: [{ id: 'i' }] });
  });
});


describe('the empty state of each list', () => {
  // The elements and expected texts are built while the tests are collected, before `use` has run;
  // only the rendering happens with the host in place.
  it.each<[string, ReactElement, string]>([
    ['the dashboard', <DashboardUpcoming businessId="b" />, dashboardText('UPCOMING_DASHBOARD_EMPTY_STATE')],
    ["the members' area section", <SectionUpcoming businessId="b" />, dashboardText('UPCOMING_ABOUT_EMPTY_STATE')],
    ["a member's profile", <MembersUpcoming contactId="c-1" businessId="b" memberName="Ada" />, dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName: 'Ada' })],
    ['the Me tab', <MeUpcoming />, dashboardText('UPCOMING_ME_EMPTY_STATE')],
  ])('%s', async (_name, element, text) => {
    use();
    render(element);
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE)).textContent).toBe(text);
  });
});

describe("the user's own list on the Me tab", () => {
  // `loadInMount={false}` would hold the load back and the `businessId` would suit a business's
  // list, yet exactly one request goes out, to the user's own route. Of the props given here, the
  // header is the one seen to take effect.
  it('asks the signed-in route, and keeps its own loading and extra values whatever it is given, while a given header replaces its own', async () => {
    const requests = use();
    render(<MeUpcoming loadInMount={false} hasPreFetchLoading customProps={{ businessId: 'b' }} header={{ title: 'Mine' }} />);
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_HEADER_TITLE)).textContent).toBe('Mine');
    // It loaded as it appeared, and not signed for the business it was handed.
    expect(requests).toEqual([expect.stringContaining(DASHBOARD_PATHS.MY_UPCOMING)]);
  });

  it("waits for its host once the Me tab's first-time experience is done", async () => {
    // The user property is what switches the list from loading on its own to waiting; the test
    // above, without it, loads as it appears.
    const requests = use(answer([]), { userProps: { [FTE_ME]: true } });
    const ref = createRef<UpcomingListHandle>();
    render(<MeUpcoming ref={ref} />);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    await act(async () => ref.current?.load());
    expect(requests).toEqual([expect.stringContaining(DASHBOARD_PATHS.MY_UPCOMING)]);
  });

  // The experiment picks the destination and the build decides whether it can be opened. In the
  // last row the full agenda is in the build but the experiment is off, so the activity feed is
  // wanted, is absent, and no button is drawn.
  it.each<[string, Record<string, string>, string[], string | undefined, string]>([
    ['the newer agenda', { [PLATFORMIZED_AGENDA_EXPERIMENT]: 'true' }, [FULL_AGENDA_SCREEN], FULL_AGENDA_SCREEN, 'UPCOMING_ME_FULL_AGENDA_EMPTY_STATE'],
    ["the bookings' activities", {}, [ACTIVITY_FEED_SCREEN], ACTIVITY_FEED_SCREEN, 'UPCOMING_ME_EMPTY_STATE'],
    ['no see-all while the bookings are not in the build', {}, [FULL_AGENDA_SCREEN], undefined, 'UPCOMING_ME_EMPTY_STATE'],
  ])('see all opens %s, and the empty text agrees', async (_name, experiments, components, opens, empty) => {
    use(answer([]), { experiments, components });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<MeUpcoming componentId="me" />);
    // Waiting for the empty state first means the list has finished loading, so a missing button
    // below is a real absence and not a header still to come.
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE)).textContent).toBe(dashboardText(empty as never));
    const seeAll = screen.queryByTestId(DashboardTestIds.UPCOMING_HEADER_CTA);
    if (!opens) {
      expect(seeAll).toBeNull();
      return;
    }
    await reactAct(async () => {});
    await reactAct(async () => void fireEvent.click(seeAll!));
    expect(push).toHaveBeenCalledWith('me', {
      component: { name: opens, passProps: expect.objectContaining({ componentId: 'me', ignoreTheme: true }), options: { topBar: { title: { text: dashboardText('UPCOMING_MT_DRILLED_IN_TITLE') } } } },
    });
  });

  it("see all pressed offline before the agenda's code has come says the device is offline and opens nothing; once back, it opens the agenda", async () => {
    // Stands for fetching the screen's code. As a spy it shows whether the press tried to fetch
    // that code at all while offline.
    const load = vi.fn(async () => () => null);
    use(answer([]), { experiments: { [PLATFORMIZED_AGENDA_EXPERIMENT]: 'true' }, lazy: { [FULL_AGENDA_SCREEN]: lazyScreen(load) } });
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    // Only the getter is mocked, so the same mounted widget can be taken back online further down
    // without drawing it again.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<MeUpcoming componentId="me" />);
    const seeAll = await screen.findByTestId(DashboardTestIds.UPCOMING_HEADER_CTA);
    await reactAct(async () => void fireEvent.click(seeAll));
    expect(push).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    // The toast store is global and `afterEach` doesn't touch it, so the toast is hidden here.
    globalToastStore.toggleToast({ visible: false });

    onLine.mockReturnValue(true);
    await reactAct(async () => void fireEvent.click(seeAll));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('me', expect.objectContaining({ component: expect.objectContaining({ name: FULL_AGENDA_SCREEN }) }));
  });
});

describe("the upcoming widget of a member's contact card", () => {
  // `loadProfileUpcoming` fills the store entry `Members:c-1`, and the widget drawn afterwards
  // reads that same entry. The title is therefore looked up synchronously right after rendering,
  // with no wait for a second answer.
  it("is loaded by the card for the member's contact, and draws what was loaded without asking again", async () => {
    const requests = use(answer([{ id: 'i', title: 'Sunrise flow', startTime: '2027-01-02T07:00:00.000Z' }]));
    const loaded = await loadProfileUpcoming({ profile: { id: 'c-1' }, businessId: 'b' });
    expect(loaded.map((one) => one.title)).toEqual(['Sunrise flow']);
    expect(requests).toEqual([expect.stringMatching(/origin=Members&id=c-1/)]);
    render(<ProfileUpcomingWidget businessId="b" profile={{ id: 'c-1', displayName: 'Tove' }} />);
    expect(screen.getByText('Sunrise flow')).toBeTruthy();
    // Lets a load begun on mounting reach the double, so that a count still at one proves none was
    // made.
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
  });
});

describe('the loading time of each list', () => {
  it.each<[string, ReactElement, string]>([
    ['the dashboard', <DashboardUpcoming businessId="b" />, 'upcoming-loading-time-dashboard'],
    ["the members' area section", <SectionUpcoming businessId="b" />, 'upcoming-loading-time-about'],
    ["a member's profile", <MembersUpcoming contactId="c-1" businessId="b" memberName="Ada" />, 'upcoming-loading-time-members'],
    ['the Me tab', <MeUpcoming />, 'upcoming-loading-time-me'],
  ])('%s is timed from its request until its answer is drawn', async (_name, element, measure) => {
    use();
    render(element);
    await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE);
    // The store ends the measure in the same synchronous run that stores the answer, so once the
    // empty state is found both entries are there. One mounting gives one load, hence exactly one
    // pair.
    expect(interactions).toEqual([`start ${measure}`, `end ${measure}`]);
  });

  // The second call finds the first still pending and gets the same promise before a measure is
  // started, so there is one start for two calls. Both results are rejected because they are one
  // promise.
  it('a failed load is started and never ended, and two loads of one list at once are one measure', async () => {
    use(async () => new Response('{}', { status: 503 }));
    const query = { origin: 'Dashboard', id: 'b', businessId: 'b' } as const;
    // `allSettled` is needed to see both outcomes; `Promise.all` would reject with the first.
    const results = await Promise.allSettled([upcomingStore.load(query), upcomingStore.load(query)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(interactions).toEqual(['start upcoming-loading-time-dashboard']);
  });
});

describe("the list's lifecycle", () => {
  const props = { origin: 'About', id: 'b', businessId: 'b', customProps: {}, emptyStateString: 'Nothing' } as const;

  it('hands its load to its host, which loads the list again with it', async () => {
    const requests = use();
    const registerLifecycleMethods = vi.fn<(methods: UpcomingListHandle) => void>();
    render(<UpcomingList {...props} registerLifecycleMethods={registerLifecycleMethods} />);
    // The first load must have settled before the next is asked for: while it is pending, the
    // store would hand back the same promise and the count would stay at one.
    await screen.findByText('Nothing');
    expect(requests).toHaveLength(1);
    const [[methods]] = registerLifecycleMethods.mock.calls;
    await act(async () => methods.load());
    expect(requests).toHaveLength(2);
  });

  // Mounting disconnected still loads once. Only a change from false to true adds a request: true
  // gives 2, true again stays at 2, false stays at 2, and the next true gives 3.
  it('loads again only when the connection comes back', async () => {
    const requests = use();
    const { rerender } = render(<UpcomingList {...props} isConnected={false} />);
    await screen.findByText('Nothing');
    expect(requests).toHaveLength(1);
    for (const [isConnected, count] of [[true, 2], [true, 2], [false, 2], [true, 3]] as const) {
      await act(async () => rerender(<UpcomingList {...props} isConnected={isConnected} />));
      expect(requests).toHaveLength(count);
    }
  });
});

describe("a member's list on their public profile", () => {
  // The header and empty text are the same in both rows; only the see-all depends on whether the
  // bookings screen is in the build.
  it.each<[string, string[], boolean]>([
    ["with the member's bookings in the build", [MEMBER_BOOKINGS_SCREEN], true],
    ['without them', [], false],
  ])('has its own header, and a see-all %s', async (_name, components, seeAll) => {
    const requests = use(answer([]), { components });
    render(<MembersProfileUpcomingWidget businessId="b" profile={{ id: 'c-1', displayName: 'Ada' }} componentId="card" />);
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_HEADER_TITLE)).textContent).toBe(dashboardText('UPCOMING_MEMBERS_TITLE'));
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE)).textContent).toBe(dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName: 'Ada' }));
    expect(requests).toEqual([expect.stringMatching(/origin=Members&id=c-1/)]);
    expect(screen.queryByTestId(DashboardTestIds.UPCOMING_HEADER_CTA) !== null).toBe(seeAll);
  });

  // The answer comes from the business's `isManager` flag in the host's state, which must be
  // exactly true, so a business the state doesn't hold counts as not managed.
  it.each([
    ['a manager', true, true],
    ['a member, who may not read another member\u2019s items', false, false],
  ])('is shown to %s', async (_name, isManager, shown) => {
    use(answer([]), { isManager });
    expect(await loadMembersUpcomingShown({ businessId: 'b' })).toBe(shown);
  });
});

describe("the dashboard's upcoming widget among the widgets", () => {
  it('says once that it failed, with the one retry that loads it and its status again', async () => {
    let fail = true;
    const items = answer([{ id: 'i', title: 'Latte art', startTime: '2027-01-02T10:00:00.000Z' }]);
    // Built by hand because `Overview` is given a business with a title, roles and permissions,
    // which `use` doesn't offer.
    const double = createHostDouble({
      businesses: [{ id: 'b', title: 'Harbour', roles: ['owner'], permissions: ['all-permissions'] }],
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (...args) => (fail ? new Response('{}', { status: 503 }) : items(...args)),
    });
    double.state.components.add(UPCOMING_WIDGET_COMPONENT, DashboardUpcoming);
    setHost(double.host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Overview businessId="b" widgets={[upcomingWidgetDescriptor(loadDashboardUpcoming)]} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
    const retry = await screen.findByTestId(DashboardTestIds.widgetRetry(UPCOMING_WIDGET_ID));
    // Neither a failure line of the list's own nor a spinner that waits for nothing.
    expect(screen.queryByTestId(DashboardTestIds.UPCOMING_LIST)).toBeNull();
    expect(screen.getAllByText(/couldn't be loaded/)).toHaveLength(1);
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('Latte art')).toBeTruthy();
    expect(screen.queryByText(/couldn't be loaded/)).toBeNull();
  });

  // Each row gives the status, the test id of the state drawn, the button's name, the links
  // followed on pressing it, and the words announced. A 401 is taken as an ended session, where
  // asking again can't help, so it leads to signing in; a 503 leads to another request.
  it.each<[string, number, string, string, string[], string]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, DashboardTestIds.widgetSessionEnded(UPCOMING_WIDGET_ID), 'Sign in again', ['core/pre-login'], "This couldn't be loaded. Your session has ended."],
    ['any other refusal: the retry, which asks again', 503, DashboardTestIds.widgetRetry(UPCOMING_WIDGET_ID), "This couldn't be loaded.Try again", [], "This couldn't be loaded."],
  ])('refused, %s', async (_case, status, shown, cta, followed, said) => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    const requests: string[] = [];
    const links: string[] = [];
    const double = createHostDouble({
      businesses: [{ id: 'b-refused', title: 'Harbour', roles: ['owner'], permissions: ['all-permissions'] }],
      methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
      fetch: async (url) => {
        requests.push(String(url));
        return new Response(JSON.stringify({ message: 'refused' }), { status });
      },
    });
    double.state.components.add(UPCOMING_WIDGET_COMPONENT, DashboardUpcoming);
    setHost(double.host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      render(<Overview businessId="b-refused" widgets={[upcomingWidgetDescriptor(loadDashboardUpcoming)]} isDataReady shouldShowSkeleton={false} updateTopbarStatus={() => undefined} />);
      const state = await screen.findByTestId(shown);
      // The other case's button must be absent. The retry's name runs the message and the label
      // together without a space, since it is made from the text of the whole button.
      expect(screen.queryByRole('button', { name: status === 401 ? "This couldn't be loaded.Try again" : 'Sign in again' })).toBeNull();
      if (status === 401) expect(state.textContent).toBe("This couldn't be loaded. Your session has ended.Sign in again");
      // Said through the page announcer, as a region drawn with the failure would go unheard.
      expect(state.querySelector('[aria-live]')).toBeNull();
      await waitFor(() => expect(announce).toHaveBeenCalledWith(said));
      // Counted just before the press, so the check below measures only what the press caused:
      // more requests after a 503, none after a 401.
      const before = requests.length;
      await act(async () => fireEvent.click(screen.getByRole('button', { name: cta })));
      await act(async () => {});
      expect(links).toEqual(followed);
      expect(requests.length > before).toBe(status !== 401);
    } finally {
      // These stores outlive the test and `afterEach` leaves them alone. Resetting them in
      // `finally` keeps a failed expectation from passing this refusal on to the next row.
      widgetsStore.reset();
      refusedWidgets.reset();
    }
  });
});
