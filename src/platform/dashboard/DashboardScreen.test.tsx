/*
 * Draws the dashboard against a host double and checks what a role, an experiment, the locale or
 * the network lets the user see and do. Many tests seed one business through `draw`; those that
 * need other service consumers build a double of their own. They press controls by test id, then
 * read the screen, the alert queue and the calls the double recorded. The host, the alert queue,
 * the locale and the store outlive a test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { ScreenReader } from '@native/screen-reader';
import { dashboardText } from './texts';
import { userData } from '@engine/storage';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import de from '../translations/dashboard/de';
import he from '../translations/dashboard/he';
import { setHost } from '../host';
import { store } from '../store/platformStore';
import { createHostDouble, type BusinessSeed } from '../testing/hostDouble';
import { CUSTOMIZE_ANALYTICS_SCREEN, DashboardScreen, isAnalyticsCustomise, TOP_BAR_BUTTONS } from './DashboardScreen';
import { DASHBOARD_EXPERIMENTS } from './settings';
import { DashboardTestIds } from './testIds';
import { Assets } from '@ui-kit/foundation';
import { MANAGE_ITEMS_SERVICE } from './manage/manageItems';
import { EditWidgetsScreen } from './EditScreens';
import { DASHBOARD_WIDGETS_SERVICE, widgetsStore } from './overview/widgetOrder';

/**
 * The id is also the service key the seeded businesses switch on, and the `managerAppId` of
 * INSTALLABLE below. The permission is the single one the contributor holds in the first test.
 */
const APP = { id: 'restaurantsOrders', label: 'Orders', screenId: 'restaurants.Orders', permission: 'restaurants.orders.view' };
const INSTALLABLE = { serviceType: 'restaurantsOrders', managerAppId: 'restaurantsOrders', label: 'Orders' };
const experiments: Record<string, boolean> = { [DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE]: true, [DASHBOARD_EXPERIMENTS.STUNNING_TAB_TWO]: true };

/** The engine links the screens open (the logout of Sign in again). */
let links: unknown[] = [];

/**
 * Sets the host and draws the dashboard for one business, returning the double so that a test can
 * read its calls. `updateBusiness` plays the engine's write and may resolve, reject or stay
 * pending. `more` is spread last, so it wins over the default experiments, and `apps` may be a
 * list or a function that gives one.
 */
function draw(business: BusinessSeed, updateBusiness: (...args: unknown[]) => Promise<unknown> = async () => undefined, more: Record<string, boolean> = {}, apps: unknown = [APP]) {
  const double = createHostDouble({
    businesses: [business],
    experiments: { ...experiments, ...more },
    components: ['restaurants.Orders', 'vorn.platform.addAppsScreen'],
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.updateUserProps': async () => undefined, 'core.updateBusiness': updateBusiness, 'core.handleDeepLink': async (request: unknown) => void links.push(request) },
    serviceConsumers: { 'vorn.platform.simpleManageService': { restaurants: apps }, installableApps: { restaurants: [INSTALLABLE] } },
    // `isWebsiteExist` is the one field the website state must have. A new Response is built per
    // request, because a body can be read only once.
    fetch: async () => new Response(JSON.stringify({ isWebsiteExist: true }), { status: 200, headers: { 'content-type': 'application/json' } }),
  });
  // The host goes in before the first render, since the screen depends on it from then on.
  setHost(double.host);
  render(<DashboardScreen businessId={business.id} />);
  return double;
}

afterEach(() => {
  // Unmounted first: a screen still drawn would run its effects against the host taken away below.
  cleanup();
  // The locale tests settle another language; left in place, it would change the English texts
  // that later tests look for.
  resetLocaleForTests();
  alertQueue.clear();
  setHost(undefined);
  store.reset();
});

describe('the dashboard by role', () => {
  it('gives the contributor two tabs and their apps without remove or add controls', async () => {
    draw({ id: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: ['restaurants.orders.view'], services: { restaurantsOrders: true } });
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_OVERVIEW)).toBeTruthy();
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_TAB_SETUP)).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    // Waiting for the app first gives the absence checks below their meaning: on a list not yet
    // drawn they would pass whatever the role.
    await waitFor(() => expect(screen.getByTestId(DashboardTestIds.manageApp('restaurantsOrders'))).toBeTruthy());
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT)).toBeNull();
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE)).toBeNull();
    expect(screen.queryByTestId(DashboardTestIds.manageAppRemove('restaurantsOrders'))).toBeNull();
    // Without the editor's right there is no website card either.
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)).toBeNull();
  });

  it('gives the owner three tabs and the edit control that leads to removing an app', async () => {
    draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: { restaurantsOrders: true } });
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_SETUP)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    // The edit control comes only after the tab has been opened and its content drawn, hence
    // `findByTestId`; the remove control is looked for once edit mode is on.
    await act(async () => fireEvent.click(await screen.findByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT)));
    expect(screen.getByTestId(DashboardTestIds.manageAppRemove('restaurantsOrders'))).toBeTruthy();
    expect(await screen.findByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)).toBeTruthy();
  });

  // The numeric `status` sets this error apart from the plain refusal. Its message must not reach
  // the user, who is told that the session has ended.
  const ENDED = Object.assign(new Error('PUT /businesses/olive was refused with status 401'), { status: 401 });
  // After the name, each row gives the engine's write, whether the remove control is still there
  // afterwards, and the message of the alert. An undefined message means that no such alert is
  // shown.
  it.each([
    ['hides the service of a removed app and leaves edit mode', async () => undefined, false, undefined],
    ['tells of a removal that failed, and keeps the app', async () => Promise.reject(new Error('refused')), true, "Orders couldn't be removed. Try again."],
    ['tells of a removal refused because the session has ended, with Sign in again, and keeps the app', async () => Promise.reject(ENDED), true, 'Your session has ended.'],
  ])('%s', async (_name, updateBusiness, failed, told) => {
    // The array belongs to the module and `afterEach` leaves it alone, so links from an earlier
    // row would otherwise count here.
    links = [];
    const double = draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: { restaurantsOrders: true } }, updateBusiness);
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    await act(async () => fireEvent.click(await screen.findByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT)));
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.manageAppRemove('restaurantsOrders'))));
    // Pressing remove only asks. The write to the business starts once the question has been
    // answered with its second button, `buttons[1]`.
    const [confirm] = alertQueue.current();
    expect(confirm.title).toBe('Remove Orders?');
    await act(async () => alertQueue.answer(confirm.id, confirm.buttons[1]));
    // A removal is a partial update that marks the service as hidden for the business; it neither
    // deletes the app nor changes `services`.
    expect(double.calls.find((call) => call.id === 'core.updateBusiness')?.args).toEqual(['olive', { clubProps: { hiddenServices: { restaurantsOrders: true } } }]);
    // The loader goes away when the write has settled, either way. Reading the alerts before that
    // could miss the refusal.
    await waitFor(() => expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SCREEN_DELETE_LOADER)).toBeNull());
    // Looked up by title, so the successful row finds nothing and `refused?.message` is undefined,
    // just as its `told` says.
    const refused = alertQueue.current().find((alert) => alert.title === 'Something went wrong');
    expect(refused?.message).toBe(told);
    // The remove control exists only while the app is listed in edit mode, so one check covers
    // both: gone after a success, still there after a failure.
    expect(screen.queryByTestId(DashboardTestIds.manageAppRemove('restaurantsOrders')) !== null).toBe(failed);
    const signIn = refused?.buttons.find((button) => button.text === 'Sign in again');
    expect(signIn !== undefined).toBe(told === 'Your session has ended.');
    // The alert by itself must not log anyone out; the link is opened only by pressing its button.
    expect(links).toEqual([]);
    // The successful and the plainly refused rows end here, and only the ended session goes on to
    // press Sign in again.
    if (!refused || !signIn) return;
    await act(async () => alertQueue.answer(refused.id, signIn));
    await waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  // The write waits behind the engine's other writes and may go (and fail) only after the
  // logout, unmarked: its alert would be the next user's.
  it.each([
    ['refused', new Error('refused')],
    ['refused because the session has ended', ENDED],
  ])('tells no one of a removal %s after the user logged out', async (_name, refusal) => {
    // Does nothing until the write is called, which swaps in a function that rejects the pending
    // promise. The test can thus place the logout between the start of the write and its failure.
    let refuse = () => {};
    const announce = vi.spyOn(ScreenReader, 'announce');
    draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: { restaurantsOrders: true } }, () => new Promise((_resolve, reject) => (refuse = () => reject(refusal))));
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    await act(async () => fireEvent.click(await screen.findByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT)));
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.manageAppRemove('restaurantsOrders'))));
    const [confirm] = alertQueue.current();
    // From here the write is pending: it has been called but not answered, so the loader stays on
    // the screen for the checks below.
    await act(async () => alertQueue.answer(confirm.id, confirm.buttons[1]));
    // The removal is said through the page announcer, not in a region drawn with the loader.
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_SCREEN_DELETE_LOADER).closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(dashboardText('DASHBOARD_SCREEN_DELETE_LOADER_MESSAGE')));
    // The order is the point of the test: the user's data is forgotten first and the write fails
    // second. The other way round, the alert would rightly be shown to the user who asked for the
    // removal.
    await userData.forgetUserData();
    await act(async () => refuse());
    // The loader still has to go although nobody is told. Waiting for that also shows the failure
    // was handled before the queue is found empty.
    await waitFor(() => expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SCREEN_DELETE_LOADER)).toBeNull());
    expect(alertQueue.current()).toEqual([]);
    announce.mockRestore();
  });

  // The bar uses the business theme: the chosen tab reads in the business colour, as its line
  // does; a colour too light to read on the bar's white colours the line only.
  it.each([
    ['a dark enough colour', '#0F766E', 'rgb(15, 118, 110)', 'rgb(15, 118, 110)'],
    ['a colour too light for text', '#F7D159', 'rgb(32, 35, 43)', 'rgb(247, 209, 89)'],
  ])("draws the chosen tab in the business colour, given %s", (_name, primaryColor, label, line) => {
    // '#0F766E' is 15, 118, 110 in decimal and serves for both label and line. '#F7D159' is 247,
    // 209, 89: the line keeps it, while the label falls back to the dark 32, 35, 43.
    draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: {}, primaryColor });
    const chosen = screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_OVERVIEW);
    // The inline colour wins when there is one; otherwise the computed style gives a colour set by
    // a class or inherited.
    const colourOf = (element: HTMLElement) => element.style.color || getComputedStyle(element).color;
    expect(colourOf(within(chosen).getByText(dashboardText('DASHBOARD_TAB_OVERVIEW')))).toBe(label);
    expect(screen.getByTestId(`${DashboardTestIds.DASHBOARD_TAB_OVERVIEW}.indicator`).style.backgroundColor).toBe(line);
    // The other tabs keep the kit's grey.
    expect(colourOf(screen.getByText(dashboardText('DASHBOARD_TAB_MANAGE')))).toBe('rgb(90, 95, 107)');
  });

  it("ends the opener's render timing once it is drawn", async () => {
    const double = draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: {} });
    // The whole list is compared, so a second end, or the end of another interaction, would fail
    // as well.
    await waitFor(() => expect(double.interactions).toEqual(['end dashboard-screen-render']));
  });

  it('marks the manage tab while the hint is due under the setup setting, and forgets it for good once the tab is opened', async () => {
    // `undefined` keeps the default write of `draw`, as only the experiments differ here.
    const double = draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: {} }, undefined, { [DASHBOARD_EXPERIMENTS.STUNNING_V2]: true });
    // A function, so that the badge is looked up anew each time: an element kept from before the
    // press would say nothing about the screen after it.
    const badge = () => screen.queryByTestId(`${DashboardTestIds.DASHBOARD_TAB_MANAGE}.badge`);
    expect(badge()).toBeTruthy();
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    await waitFor(() => expect(badge()).toBeNull());
    // Opening the tab writes the dismissal to the user's props exactly once. It is this stored
    // flag, not the state of the screen, that can keep the hint away on a later visit.
    expect(double.calls.filter((call) => call.id === 'core.updateUserProps').map((call) => call.args)).toEqual([[{ isDismissCheckManageTabHintV2: true }]]);
  });
});

describe("the manage tab's pictures", () => {
  // Entry ids with the dotted paths they name. The same pairs feed the generator and the expected
  // pictures, so a path added here is checked in both layouts.
  const FEATURE_PATHS = [
    ['plans', 'icons.apps.paidPlans_s'],
    ['subscriptions', 'icons.apps.subscriptions_s'],
    ['programs', 'icons.apps.onlinePrograms_s'],
    ['eventList', 'icons.general.event'],
  ] as const;
  // Requires no service and no permission, so nothing but its icon can differ between entries.
  // Without a path the key is left out altogether, not set to undefined.
  const item = (id: string, iconAssetPath?: string) => ({ id, title: id, parentId: 'BusinessSection', screen: { id: `${id}.Screen` }, visibility: { requiredServices: [], requiredPermissions: [] }, ...(iconAssetPath ? { iconAssetPath } : {}) });
  // Gives undefined when the icon holds no `img`, so a missing picture fails the comparison
  // instead of throwing.
  const srcOf = (id: string) => screen.getByTestId(`${DashboardTestIds.manageApp(id)}.icon`).querySelector('img')?.getAttribute('src');

  it.each([
    ['the simple list', true],
    ['the grid', false],
  ])("draw each entry's own icon in %s, and the plain mark only for one that names none the kit has", async (_layout, simple) => {
    // The restaurants app and its installable app carry different icons on purpose, so a wrong
    // order of preference shows. The bookings app has none of its own and must take the one of its
    // installable app.
    setHost(
      createHostDouble({
        businesses: [{ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: { restaurantsOrders: true, bookings: true } }],
        experiments: { [DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE]: simple },
        methods: { 'core.getSignedInstance': async () => 'signed', 'core.updateUserProps': async () => undefined },
        serviceConsumers: {
          'vorn.platform.simpleManageService': { restaurants: [{ ...APP, icon: Assets.icons.apps.restaurants }], bookings: [{ id: 'bookings', label: 'Bookings' }] },
          installableApps: { restaurants: [{ ...INSTALLABLE, icon: Assets.icons.apps.stores }], bookings: [{ serviceType: 'bookings', managerAppId: 'bookings', label: 'Bookings', icon: Assets.icons.apps.bookings }] },
          [MANAGE_ITEMS_SERVICE]: {
            features: { generators: [() => [item('events', 'icons.apps.events_s'), ...FEATURE_PATHS.map(([id, path]) => item(id, path)), item('old', 'icons.general.x'), item('unknown', 'icons.apps.noSuchApp'), item('group', 'icons.apps'), item('inherited', 'icons.constructor'), item('none')]] },
          },
        },
        fetch: async () => new Response(JSON.stringify({ isWebsiteExist: true }), { status: 200, headers: { 'content-type': 'application/json' } }),
      }).host,
    );
    render(<DashboardScreen businessId="olive" />);
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    await screen.findByTestId(DashboardTestIds.manageApp('events'));
    const plain = Assets.icons.general.addFlat.uri;
    // The paths the plans, subscriptions, online programs and events features name draw their own pictures.
    const named = FEATURE_PATHS.map(([id, path]) => [id, srcOf(id), path.split('.').reduce<any>((node, key) => node[key], Assets).uri]);
    // Keeps only the entries that went wrong, so a failure names them with both addresses. An
    // entry that drew the plain mark counts as wrong even if its own picture were the same.
    expect(named.filter(([, src, own]) => src !== own || src === plain)).toEqual([]);
    // 'icons.apps' stops at a group of pictures, and 'icons.constructor' finds a property that
    // plain objects inherit. Neither is a picture, so a lookup that took any value it found would
    // fail here.
    expect({
      restaurantsOrders: srcOf('restaurantsOrders'),
      bookings: srcOf('bookings'),
      events: srcOf('events'),
      old: srcOf('old'),
      unknown: srcOf('unknown'),
      group: srcOf('group'),
      inherited: srcOf('inherited'),
      none: srcOf('none'),
    }).toEqual({
      // An app's own icon first, else that of the installable app that brings it.
      restaurantsOrders: Assets.icons.apps.restaurants.uri,
      bookings: Assets.icons.apps.bookings.uri,
      // A manage item's path into the kit's assets; a deprecated name gives its replacement.
      events: Assets.icons.apps.events_s.uri,
      old: Assets.icons.general.close.uri,
      unknown: plain,
      group: plain,
      inherited: plain,
      none: plain,
    });
  });
});

describe('the quick actions sheet', () => {
  const OWNER: BusinessSeed = { id: 'harbour', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'], services: {} };
  const action = (id: string, label: string) => ({ id, label, screenId: `${id}.Screen` });

  it('shows the actions of a feature whose code was still coming when it opened, as soon as they come, and the others meanwhile', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `arrived` is empty while the feature's code is still on its way. `arrive` fills it and
    // resolves `coming` with the same list, so a caller already waiting and one that asks later
    // get the same actions.
    let arrived: ReturnType<typeof action>[] | undefined;
    let arrive: () => void = () => undefined;
    const coming = new Promise<ReturnType<typeof action>[]>((resolve) => (arrive = () => resolve((arrived = [action('late.search', 'Search people')]))));
    const double = createHostDouble({
      businesses: [OWNER],
      experiments,
      serviceConsumers: {
        quickActions: {
          invites: [action('invites.invite', 'Get more members')],
          // Before the arrival this gives the pending promise, afterwards the list itself without
          // a wait.
          late: () => arrived ?? coming,
          // A feature that fails to load must not hold back the others; the sheet is expected to
          // fill in spite of it.
          broken: () => Promise.reject(new Error('no chunk')),
        },
      },
      fetch: async () => Response.json({ isWebsiteExist: true }),
    });
    setHost(double.host);
    render(<DashboardScreen businessId={OWNER.id} />);
    await act(async () => fireEvent.click(await screen.findByTestId(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)));
    const sheet = await screen.findByTestId(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET);
    await waitFor(() => expect(sheet.textContent).toContain('Get more members'));
    // Checked once the invites action is drawn, which proves that the sheet does not wait for the
    // slowest feature.
    expect(sheet.textContent).not.toContain('Search people');
    await act(async () => arrive());
    // The sheet is queried again instead of reusing `sheet`, which would be stale if the arrival
    // drew a new element.
    await waitFor(() => expect(screen.getByTestId(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET).textContent).toContain('Search people'));
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET).textContent).toContain('Get more members');
  });
});

describe('the analytics customisation', () => {
  const INSIGHTS = { id: 'ulqAnalytics.insightsWidget' };
  const WITH_IMAGE = { website: { isPublished: true, imageUrl: 'https://img.example/site.png' } };
  // The columns after the name are the business's fields, the components this build can draw, the
  // experiment, the widgets shown and the expected answer. Each row after the first breaks a
  // single condition, so any one of them alone must be enough to withhold the offer.
  it.each([
    ['all three hold', WITH_IMAGE, ['ulqAnalytics.insightsWidget'], true, [INSIGHTS], true],
    ['the website has no image', { website: { isPublished: true } }, ['ulqAnalytics.insightsWidget'], true, [INSIGHTS], false],
    ['the experiment is off', WITH_IMAGE, ['ulqAnalytics.insightsWidget'], false, [INSIGHTS], false],
    ['the insights widget is hidden', WITH_IMAGE, ['ulqAnalytics.insightsWidget'], true, [{ id: 'contacts.ContactsWidget' }], false],
    ['this build cannot draw the insights widget', WITH_IMAGE, [], true, [INSIGHTS], false],
  ])('is offered only when %s', (_name, fields, components, experiment, widgets, expected) => {
    const double = createHostDouble({ businesses: [{ id: 'b', ...fields }], components, experiments: { [DASHBOARD_EXPERIMENTS.NEW_ANALYTICS_DASHBOARD]: experiment } });
    setHost(double.host);
    // Called as a plain function with nothing rendered, so its answer comes from the host set
    // above and from the widgets passed in.
    expect(isAnalyticsCustomise('b', widgets)).toBe(expected);
  });

  it("pressed offline before its screen's code has come, says the device is offline and opens nothing; once back, it opens", async () => {
    const double = createHostDouble({
      businesses: [{ id: 'b', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'], ...WITH_IMAGE }],
      components: [INSIGHTS.id],
      experiments: { [DASHBOARD_EXPERIMENTS.NEW_ANALYTICS_DASHBOARD]: true },
      serviceConsumers: { [DASHBOARD_WIDGETS_SERVICE]: { analytics: [INSIGHTS] } },
    });
    // Stands for the download of the screen's code. Counting its calls shows whether the press
    // tried to fetch anything while offline.
    const load = vi.fn(async () => () => null);
    // Registered under its name but not loaded: the build knows the screen, yet its code still has
    // to come, which is the case the offline check is about.
    double.state.components.add(CUSTOMIZE_ANALYTICS_SCREEN, lazyScreen(load));
    setHost(double.host);
    // Puts 'dashboard-1' into a navigation stack, so that the top bar press and the screen drawn
    // below refer to the same component id.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'dashboard-1', name: 'probe.Dashboard' } }] } } });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
    // Replaces the getter of `navigator.onLine`, so that the same spy can bring the device back
    // online later in the test.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<DashboardScreen businessId="b" componentId="dashboard-1" />);
    // The customise action depends on the insights widget being shown, so the menu is opened only
    // after that widget has been drawn.
    await waitFor(() => expect(screen.getByTestId(DashboardTestIds.widget(INSIGHTS.id))).toBeTruthy());
    // Takes the user's way: the button in the top bar, then the entry in the menu it opens. Both
    // rounds use it, so only the connection differs between them.
    const customize = async () => {
      act(() => Navigation.pressNavigationButton('dashboard-1', TOP_BAR_BUTTONS.MORE));
      await act(async () => fireEvent.click(await screen.findByTestId(DashboardTestIds.dashboardMoreAction('customizeAnalytics'))));
    };
    await customize();
    expect(showModal).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    // The toast store is global and the shared `afterEach` does not reset it, so the message is
    // put away here.
    globalToastStore.toggleToast({ visible: false });

    onLine.mockReturnValue(true);
    await customize();
    // One call in total: the press made offline was dropped, not kept and replayed when the
    // connection came back.
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith({ stack: { children: [{ component: { name: CUSTOMIZE_ANALYTICS_SCREEN, passProps: { businessId: 'b', componentId: 'dashboard-1' } } }] } });
    vi.restoreAllMocks();
  });
});

describe('a widget that a production rule switches off', () => {
  // The widgets have a store of their own, which the reset of the platform store at the top does
  // not name.
  afterEach(() => widgetsStore.reset());

  it('is left out of the overview and of its editor, while the other widgets show', async () => {
    // One consumer gives a list and the other a single widget, two shapes a feature may answer
    // with. The rule names the widget by id, and the build can draw both, so only the rule can
    // explain the absence.
    const double = createHostDouble({
      businesses: [{ id: 'b', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'] }],
      components: ['contacts.ContactsWidget', 'crm.tasks.widget'],
      serviceConsumers: { [DASHBOARD_WIDGETS_SERVICE]: { contacts: [{ id: 'contacts.ContactsWidget' }], tasks: { id: 'crm.tasks.widget' } } },
      rules: [{ type: 'disable_widget_dashboard', ruleData: { widgetId: 'crm.tasks.widget' } }],
    });
    setHost(double.host);
    render(<DashboardScreen businessId="b" />);
    await waitFor(() => expect(screen.getByTestId(DashboardTestIds.widget('contacts.ContactsWidget'))).toBeTruthy());
    expect(screen.queryByTestId(DashboardTestIds.widget('crm.tasks.widget'))).toBeNull();
    // The overview is unmounted first, so that the queries below can find only what the editor
    // draws.
    cleanup();
    render(<EditWidgetsScreen businessId="b" />);
    // Lets the editor's pending effects and promises finish before the checks, which do not wait
    // by themselves.
    await act(async () => undefined);
    expect(screen.getByTestId(DashboardTestIds.editWidget('contacts.ContactsWidget'))).toBeTruthy();
    expect(screen.queryByTestId(DashboardTestIds.editWidget('crm.tasks.widget'))).toBeNull();
  });
});

describe('the dashboard in the active locale', () => {
  const OWNER: BusinessSeed = { id: 'harbour', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'], services: {} };

  it.each([
    ['de', de],
    ['he', he],
  ])('draws its texts in %s once that table has loaded', async (code, table) => {
    // Settled before the first render, so the screen opens in this language and has to wait for
    // its table.
    settleLocale(code);
    draw(OWNER);
    expect(await screen.findByText(table.DASHBOARD_TAB_OVERVIEW)).toBeTruthy();
    expect(screen.getByText(table.DASHBOARD_TAB_MANAGE)).toBeTruthy();
    expect(screen.queryByText('Overview')).toBeNull();
  });

  // An app whose name comes in a table of its package's own, which the test hands over.
  function appOfLateTable() {
    // Builds an app whose name changes when its table lands. `label` is a getter and follows
    // `here`: 'Orders' before, 'Bestellungen' after. Spreading the app into a new object would
    // freeze the name read at that moment.
    let here = false;
    let arrive = () => {};
    const coming = new Promise<void>((resolve) => (arrive = resolve));
    const ready = vi.fn(() => coming);
    const app = {
      ...APP,
      get label() {
        return here ? 'Bestellungen' : 'Orders';
      },
      texts: { ready, isReady: () => here, hasLocaleTable: () => here },
    };
    // `here` is set before the promise resolves, so code that wakes from `ready` already reads the
    // German name.
    return { app, ready, arrive: () => ((here = true), arrive()) };
  }

  it("asks for the apps' names as it opens, and draws the manage tab once they read in the language", async () => {
    settleLocale('de');
    const late = appOfLateTable();
    draw({ id: 'olive', title: 'Olive & Thyme', roles: ['owner'], permissions: ['all-permissions'], services: { restaurantsOrders: true } }, undefined, {}, () => [late.app]);
    await screen.findByText(de.DASHBOARD_TAB_OVERVIEW);
    // Asserted before the manage tab is pressed: the names are requested when the dashboard opens,
    // not when the tab does.
    expect(late.ready).toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.DASHBOARD_TAB_MANAGE)));
    // With the table still on its way the manage screen is held back entirely, so the user does
    // not see 'Orders' turn into 'Bestellungen'.
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_MANAGE_SCREEN)).toBeNull();
    await act(async () => late.arrive());
    await waitFor(() => expect(screen.getByTestId(DashboardTestIds.manageApp('restaurantsOrders')).textContent).toBe('Bestellungen'));
  });
});
