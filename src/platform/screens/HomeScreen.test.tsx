/*
 * Mounts the home screen on a host double and checks what a user would meet there: cards, banners,
 * modals, focus, toasts and the requests sent. A case calls setUp for the host and the spies,
 * adjusts the shared stores, draws the screen with drawHome, and then fires events or feeds
 * answers in. setUp has to run before the draw, because the button listener is captured when the
 * screen registers it. The host and the stores live at module level, so the file's afterEach waits
 * for running loads and then resets them; a case undoes by hand what that hook leaves alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { AccessibilityInfo, Animated } from 'react-native';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import { ServiceError } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { loadAllBusinessData, store } from '../store/platformStore';
import { createHostDouble, type HostDoubleOptions } from '../testing/hostDouble';
import { homeStore } from '../store/homeStore';
import * as screenKit from '@ui-kit/components/screen';
import { CARD_LAYOUT_WAIT_MS, HOME_BUTTONS, HOME_HEADER_HEIGHT, HomeScreen, THREE_CARD_ACTIONS_EXPERIMENT } from './HomeScreen';
import { keepCards, keptCard } from '../home/card/keptCards';
import { PlatformTestIds } from '../testIds';
import { homeState } from '../home/homeState';
import { homeTranslations } from '../home/translations';
import { HomeTestIds } from '../home/testIds';
import { ENTER_ANIMATION_MS } from '../home/card/enterAnimation';
import { leftPlaces } from '../home/editHome/visibility';

// Whether a scroll may glide, as the user's motion setting answers it.
let scrollGlides = true;
// The rest of the motion kit stays real and one hook is replaced. vi.mock is hoisted above the
// variable's declaration, so scrollGlides may be read only in the innermost function, which runs
// at scroll time; that also lets a case change the answer before it draws.
vi.mock('@ui-kit/motion', async (original) => ({ ...(await original<object>()), useScrollGlides: () => () => scrollGlides }));

// The assertions compare with translated texts such as 'Home' and '1 member', so the translations
// have to be loaded before the first case draws.
beforeAll(() => homeTranslations.ready());

/**
 * The counts reach different forms of the members text: 1 gives '1 member' and 1500 gives '1.5K
 * members'. Cases that compare one value per place list them in this order: cafe, salon, olive.
 */
const places = [
  { id: 'cafe', title: 'Harbour Café', members: { count: 48 } },
  { id: 'salon', title: 'North Studio', members: { count: 1 } },
  { id: 'olive', title: 'Olive & Thyme', members: { count: 1500 } },
];

/**
 * Does nothing until a screen drawn after setUp registers its button listener; from then on it
 * calls the listener registered last.
 */
let press: (buttonId: string) => void = () => undefined;

/**
 * The options in more are spread last, so they replace the defaults here: a case can pass its own
 * businesses, edition, fetch or loggedIn. The places marked 'failed' below are read back from the
 * host, so a case's own businesses are covered as well.
 */
function setUp(rules: { type: string; ruleData?: Record<string, unknown> }[] = [], more: Partial<HostDoubleOptions> = {}) {
  // Logged out: the screen's refresh leaves the platform's services alone.
  const double = createHostDouble({ businesses: places, rules, loggedIn: false, fetch: async () => new Response(JSON.stringify({ overviews: {} }), { status: 200, headers: { 'content-type': 'application/json' } }), ...more });
  setHost(double.host);
  // The places' layouts were asked for and did not come: the cards draw whole at once, without them.
  for (const place of double.host.state.businesses.list) store.setBusinessState(place.id, 'failed');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const shown = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal' as never);
  const events = Navigation.events();
  // The real method is bound before the spy takes its place. Calling it through events inside the
  // spy would call the spy again, without end.
  const listen = events.registerNavigationButtonPressedListener.bind(events);
  vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    // The component id has to match the one drawHome renders with, 'home', for the event to look
    // like one from this screen's own top bar.
    press = (buttonId) => listener({ componentId: 'home', buttonId });
    // The listener is also registered for real, so the screen gets back a genuine subscription
    // that it can remove when it unmounts.
    return listen(listener);
  });
  return { shown, double };
}

/** Draws the home screen and lets the loads it starts (members, shortcuts) land inside act. */
async function drawHome() {
  const view = render(<HomeScreen componentId="home" />);
  // A timeout of zero fires after the promise callbacks already queued, so answers the host double
  // gives without delay have been applied by the time this returns. A case that needs the very
  // first frame has to call render itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * Reads the name from the first child of the stack that showModal was given. A modal opened with
 * another layout shape makes this throw instead of being passed over.
 */
const modalNames = (shown: ReturnType<typeof setUp>['shown']) => shown.mock.calls.map(([layout]: any) => layout.stack.children[0].component.name);

// The order matters. The waits come while the host and the spies are still in place, the stores
// are reset after the screen is unmounted so that no drawn component reacts to it, and the host
// goes last, since a late load may still ask for it.
afterEach(async () => {
  // What the screen still loads lands while it is drawn, inside act; loads that run on after it
  // is gone finish before the host does.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  cleanup();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  vi.restoreAllMocks();
  homeState.reset();
  store.reset();
  setHost(undefined);
});

describe('the home screen', () => {
  it('opens the in-app message, not the kill switch, once per screen; a new screen opens it again', async () => {
    const { shown } = setUp([
      { type: 'kill_switch', ruleData: { reason: 'maintenance' } },
      { type: 'in_app_modal', ruleData: { title: 'Hi' } },
    ]);
    const first = await drawHome();
    first.rerender(<HomeScreen componentId="home" />);
    // The rerender and this store change both reach a screen that is already mounted; neither may
    // open the message a second time.
    await act(async () => homeState.setMembersLoading(true));
    expect(modalNames(shown)).toEqual(['vorn.platform.InAppModalScreen']);
    first.unmount();
    await drawHome();
    // The spy's calls add up over the case, so two entries mean one modal from each of the two
    // mounts.
    expect(modalNames(shown)).toEqual(['vorn.platform.InAppModalScreen', 'vorn.platform.InAppModalScreen']);
  });

  it('draws a card per place with its members text where its display options are known, and the search narrows them', async () => {
    setUp();
    // The café is left without data. Its card is still drawn, since setUp marked its layout as
    // failed, but with no display options known its 48 members are not mentioned.
    for (const businessId of ['salon', 'olive']) store.setBusinessData(businessId, { businessId, structure: { tabs: [] }, displayOptions: {} } as never);
    await drawHome();
    // Filters the places by whether their card is present, so the result is in the order of places
    // and says nothing about the order on the screen.
    const cards = () => places.filter((place) => screen.queryByTestId(HomeTestIds.homeBusinessItem(place.id))).map((place) => place.id);
    expect(cards()).toEqual(['cafe', 'salon', 'olive']);
    expect(screen.getByTestId(HomeTestIds.homeMembersText('salon')).textContent).toBe('1 member');
    expect(screen.getByTestId(HomeTestIds.homeMembersText('olive')).textContent).toBe('1.5K members');
    expect(screen.queryByTestId(HomeTestIds.homeMembersText('cafe'))).toBeNull();
    // Closed, the search row is out of the keyboard's reach: its field takes no focus.
    const input = screen.getByTestId(HomeTestIds.HOME_SCREEN_SEARCH_INPUT).querySelector('input') ?? screen.getByTestId(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    // The inert attribute may sit on any ancestor, so the lookup climbs from the field instead of
    // checking the field alone.
    expect(input.closest('[inert]')).not.toBeNull();
    // The top bar's search button, which the navigation draws outside the screen.
    const searchButton = document.body.appendChild(document.createElement('button'));
    // The focus has to be on this button before the search opens, because cancelling is expected
    // to return it to where it was at that moment.
    searchButton.focus();
    act(() => press(HOME_BUTTONS.SEARCH));
    expect(input.closest('[inert]')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(input));
    act(() => fireEvent.change(input, { target: { value: 'cafe' } }));
    // The text typed has neither the capital nor the accent of 'Harbour Café', and the card is
    // still found.
    expect(cards()).toEqual(['cafe']);
    act(() => fireEvent.change(input, { target: { value: 'zzz' } }));
    expect(cards()).toEqual([]);
    // Its cancel shows every place again and gives the focus back to the search button.
    const cancel = screen.getByTestId(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`);
    // fireEvent.click does not move the focus, so the cancel button is focused by hand, as a real
    // press would leave it. Otherwise the focus would still be in the field when the row closes.
    cancel.focus();
    act(() => fireEvent.click(cancel));
    expect(cards()).toEqual(['cafe', 'salon', 'olive']);
    expect(document.activeElement).toBe(searchButton);
    // The button was appended to the body outside the rendered container, so cleanup would not
    // remove it and it would stay for later cases.
    searchButton.remove();
  });

  it.each([
    ['glides', true, 'smooth'],
    ['jumps, for a user who asked for less motion,', false, 'auto'],
  ])('folds its large title into the top bar as the list scrolls, and a tap on the home tab %s back to its top', async (_case, glides, behavior) => {
    // The afterEach hook does not restore this value, so it outlives the case. Both rows set it
    // themselves, and a new case that depends on gliding has to do the same.
    scrollGlides = glides;
    setUp();
    let reselect: (event: { selectedTabIndex: number; unselectedTabIndex: number }) => void = () => undefined;
    const events = Navigation.events();
    // As in setUp, the real method is bound before it is spied on. The tab listener is then both
    // kept in reselect, for the case to call, and registered as usual.
    const listenTabs = events.registerBottomTabSelectedListener.bind(events);
    vi.spyOn(events, 'registerBottomTabSelectedListener').mockImplementation((listener) => {
      reselect = listener as never;
      return listenTabs(listener);
    });
    await drawHome();
    // Reads the title from the latest mergeOptions call, so it shows what the top bar holds now.
    // It expects that call to carry a top bar title and throws if a later call merges something
    // else.
    const titleOfTopBar = () => (vi.mocked(Navigation.mergeOptions).mock.calls.at(-1)?.[1] as { topBar: { title: { text: string } } }).topBar.title.text;
    expect(within(screen.getByTestId(HomeTestIds.HOME_SCREEN_HEADER)).getByRole('heading').textContent).toBe('Home');
    // At the top of the list the large header carries the title and the top bar's title is empty,
    // so 'Home' is not shown twice.
    expect(titleOfTopBar()).toBe('');
    const list = screen.getByTestId(PlatformTestIds.HOME_LIST);
    // The browser's scroll, as RN-web asks for it.
    const asked: ScrollToOptions[] = [];
    // Records the request, moves the list at once whatever the behaviour, and fires the scroll
    // event by hand. Without that event the screen would not hear that the list is back at 0, and
    // the top bar would keep its title.
    list.scroll = ((options: ScrollToOptions) => {
      asked.push(options);
      list.scrollTop = options.top ?? 0;
      fireEvent.scroll(list);
    }) as never;
    // Scrolling by exactly the header's height is enough for the top bar to take the title over.
    list.scrollTop = HOME_HEADER_HEIGHT;
    fireEvent.scroll(list);
    await waitFor(() => expect(titleOfTopBar()).toBe('Home'));
    // Another tab selected leaves the list where it is.
    act(() => reselect({ selectedTabIndex: 1, unselectedTabIndex: 0 }));
    expect(list.scrollTop).toBe(HOME_HEADER_HEIGHT);
    // The same index on both sides means that the tab already in view was tapped again, and that
    // is what sends the list to its top.
    act(() => reselect({ selectedTabIndex: 0, unselectedTabIndex: 0 }));
    expect(list.scrollTop).toBe(0);
    // A single request in the list also shows that selecting the other tab before asked for no
    // scroll. Its behaviour is 'smooth' where gliding is allowed and 'auto' where it is not.
    expect(asked).toEqual([expect.objectContaining({ top: 0, behavior })]);
    await waitFor(() => expect(titleOfTopBar()).toBe(''));
  });

  it.each([
    ['with motion, one after another', false],
    ['for a user who asked for less motion, at once', true],
  ])('lets its first places arrive %s, then draws them at rest', async (_case, reduced) => {
    setUp();
    vi.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    // Tests run the kit's animations to their end at once; what matters is which one the list asks for.
    const timing = vi.spyOn(Animated, 'timing');
    // Rendered directly and not through drawHome, whose wait could let the entrances finish before
    // the starting opacity is read.
    render(<HomeScreen componentId="home" />);
    const wrapper = (businessId: string) => screen.queryByTestId(HomeTestIds.homeBusinessItemEnter(businessId));
    const opacities = () => places.map((place) => getComputedStyle(wrapper(place.id)!).opacity);
    // Both rows start hidden: the motion setting is answered through a promise, which cannot have
    // settled this soon after the render.
    expect(opacities()).toEqual(['0', '0', '0']);
    await waitFor(() => expect(opacities()).toEqual(['1', '1', '1']));
    // Other animations of the screen go through Animated.timing as well, so the entrance is picked
    // out by its duration.
    const entrances = timing.mock.calls.filter(([, config]) => config.duration === ENTER_ANIMATION_MS);
    // With motion a single timing running to 1 brings in the three places, hence [1] and not three
    // entries. With less motion no entrance is started, and the cards still reach opacity 1.
    expect(entrances.map(([, config]) => config.toValue)).toEqual(reduced ? [] : [1]);
  });

  it('draws the empty state without places', async () => {
    setUp();
    // Replaces the host that setUp installed with one that has no places; the spies from setUp
    // stay in force.
    setHost(createHostDouble({ businesses: [], loggedIn: false, fetch: async () => new Response(JSON.stringify({ overviews: {} }), { status: 200, headers: { 'content-type': 'application/json' } }) }).host);
    await drawHome();
    expect(screen.getByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE)).toBeTruthy();
    expect(screen.getByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN)).toBeTruthy();
    // Without discovery there is nothing to find.
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES)).toBeNull();
  });
});

describe('the places the user asked to join', () => {
  const north = { metaSiteId: 'north', title: 'North Studio', imageUrl: 'https://img.example/north.png' };

  it.each([
    ['among the places', places],
    ['as the only place, above the empty state', []],
  ])('are drawn %s, each with its picture, and a press hands the place to the invitations', async (_case, businesses) => {
    setUp();
    const pressed = vi.fn();
    setHost(createHostDouble({ businesses, loggedIn: false, methods: { 'invites.onPressPendingBusiness': pressed }, fetch: async () => new Response(JSON.stringify({ overviews: {} }), { status: 200, headers: { 'content-type': 'application/json' } }) }).host);
    // The second entry has no id. The list has to draw with it present, and the place beside it
    // must still appear.
    store.setPendingBusinesses([north, { title: 'no id' }]);
    await drawHome();
    const item = screen.getByTestId(PlatformTestIds.homePending('north'));
    expect(within(item).getByText('North Studio')).toBeTruthy();
    expect(within(item).getByText('Waiting for approval')).toBeTruthy();
    // Falls back to the item's markup when there is no img with a source, so a picture drawn in
    // another way, such as a background, is found too.
    expect(item.querySelector('img')?.getAttribute('src') ?? item.innerHTML).toContain('https://img.example/north.png');
    // The empty state shows exactly when the user has no place yet: a place still waiting for
    // approval does not count as one.
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE) !== null).toBe(businesses.length === 0);
    act(() => fireEvent.click(item));
    expect(pressed).toHaveBeenCalledWith('north');
  });
});

describe('the home screen, on the app and its places', () => {
  it('opens the update screen for a version no longer served, once per screen', async () => {
    // The minimum of 6.0.0 is above the version the host double reports, so the app counts as no
    // longer served. The screen then opens the update modal and leaves the banner out.
    const { shown } = setUp([{ type: 'app_version', ruleData: { minimumVersion: '6.0.0' } }]);
    const first = await drawHome();
    first.rerender(<HomeScreen componentId="home" />);
    expect(modalNames(shown)).toEqual(['vorn.platform.updateVersionScreen']);
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_NEW_VERSION_BANNER)).toBeNull();
  });

  it('offers a newer version in a banner that takes the push banner\'s place and leads to the store', async () => {
    // Here the minimum of 5.0.0 is met and only the latest version, 5.3.0, lies ahead. That makes
    // the update an offer in a banner and not a screen in the way.
    const { double } = setUp([{ type: 'app_version', ruleData: { minimumVersion: '5.0.0', latestVersion: '5.3.0' } }], { methods: { 'vorn.platform.openAppStoreOrGooglePlay': () => undefined } });
    homeStore.setShouldShowNotificationsDisabledBanner(true);
    await drawHome();
    const banner = await screen.findByTestId(HomeTestIds.HOME_SCREEN_NEW_VERSION_BANNER);
    expect(banner.textContent).toContain('A new version of the app is available.');
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER)).toBeNull();
    fireEvent.click(screen.getByText('Update'));
    expect(double.calls.map((call) => call.id)).toContain('vorn.platform.openAppStoreOrGooglePlay');
    expect(double.bi.filter((event) => event.evid === 632)).toHaveLength(1);
    // homeStore is not among the stores the afterEach hook resets, so the flag is switched off by
    // hand or the push banner would want to show in later cases. The act is needed because the
    // screen is still mounted.
    act(() => homeStore.setShouldShowNotificationsDisabledBanner(false));
  });

  it('gives the focus to the screen title once the push banner it was on is dismissed', async () => {
    setUp([]);
    homeStore.setShouldShowNotificationsDisabledBanner(true);
    await drawHome();
    const dismiss = await screen.findByTestId(`${HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER}.dismiss`);
    // Removing the focused element would drop the focus to the body and leave a keyboard user
    // nowhere, so the case starts with the focus on the very button that disappears.
    dismiss.focus();
    fireEvent.click(dismiss);
    await waitFor(() => expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER)).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 })));
    act(() => homeStore.setShouldShowNotificationsDisabledBanner(false));
  });

  it("offers a member the owner's app, and keeps the choice to stay in this app before opening the place here", async () => {
    const saved: unknown[] = [];
    // The registered place screen is what gives this build a way to open a place. Without it the
    // banner would offer no Continue, as the cases by edition further down show.
    const { double } = setUp([], {
      businesses: [{ id: 'salon', title: 'North Studio', preferredAppPreferences: { ownerPreferredApp: 'fitness' } }],
      components: ['vorn.memberView.main'],
      methods: { 'core.updateUserProps': async (props: unknown) => void saved.push(props) },
    });
    // Set after setUp and before the draw, so the first banner already knows that the preferred
    // app is not on the phone; the expected isAppInstalled: false depends on it.
    store.setInstalledAppsByVorn({ isQuarnInstalled: false, isSkellInstalled: true });
    const opened = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    await drawHome();
    expect(screen.getByTestId(HomeTestIds.homeOwnerPreferredAppBadge('salon')).getAttribute('aria-label')).toBe('Quarn');
    expect(screen.getByTestId(HomeTestIds.homePreferredAppBanner('salon')).textContent).toContain('North Studio works best in Quarn.');
    expect(double.bi).toContainEqual(expect.objectContaining({ evid: 635, msid: 'salon', origin: 'card', isAppInstalled: false, appName: 'VornFitnessApp' }));
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(await screen.findByTestId(HomeTestIds.preferredAppOption(1)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The choice is kept under the place's id, so it holds for this place alone, and its value is
    // the number of the option pressed: option 1 gives { salon: 1 }.
    expect(saved).toEqual([{ PREFERRED_APPS: { salon: 1 } }]);
    expect(double.bi).toContainEqual(expect.objectContaining({ evid: 636, msid: 'salon', value: 1 }));
    await waitFor(() => expect(opened.mock.calls.map(([, layout]: any) => [layout.component.name, layout.component.passProps.businessId])).toEqual([['vorn.memberView.main', 'salon']]));
    opened.mockRestore();
  });

  // Both choices of the sheet lead nowhere where this build opens no place (the fitness app
  // without its own opening, the restaurants and portal apps): the banner then only says it.
  it.each<[string, Partial<HostDoubleOptions>]>([
    ['the places app without the place screen', { edition: 'places' }],
    ['the fitness app without its own opening', { edition: 'fitness' }],
    ['the portal app', { edition: 'portal' }],
  ])("offers no Continue on the owner's-app banner in %s", async (_case, more) => {
    const { shown } = setUp([], { businesses: [{ id: 'olive', title: 'Olive & Thyme', preferredAppPreferences: { ownerPreferredApp: 'restaurants' } }], ...more });
    await drawHome();
    const banner = screen.getByTestId(HomeTestIds.homePreferredAppBanner('olive'));
    // The text is compared whole, so a leftover Continue label would fail here even if it were not
    // a button.
    expect(banner.textContent).toBe('Olive & Thyme works best in Skell.');
    expect(within(banner).queryAllByRole('button')).toEqual([]);
    // A press on the banner itself must lead nowhere either: neither the sheet with the two
    // choices nor a modal may open.
    fireEvent.click(banner);
    expect(screen.queryByTestId(HomeTestIds.preferredAppOption(1))).toBeNull();
    expect(modalNames(shown)).toEqual([]);
  });

  it('says so when the choice of app cannot be kept, and opens the place all the same', async () => {
    const toast = vi.spyOn(screenKit, 'toggleToast');
    setUp([], {
      businesses: [{ id: 'salon', title: 'North Studio', preferredAppPreferences: { ownerPreferredApp: 'fitness' } }],
      components: ['vorn.memberView.main'],
      methods: { 'core.updateUserProps': async () => Promise.reject(new Error('offline')) },
    });
    const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    await drawHome();
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(await screen.findByTestId(HomeTestIds.preferredAppOption(1)));
    // The failed write is reported but does not stop the flow. The push is awaited separately
    // below, so the case does not depend on which of the two comes first.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: 'Your choice was not saved. You will be asked again.' })));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
  });

  it("opens an owner's newest place once, when its onboarding is on", async () => {
    const saved: unknown[] = [];
    const owned = [{ id: 'cafe', title: 'Harbour Café', isManager: true }];
    const { shown } = setUp([], { businesses: owned, experiments: { 'specs.ulq.SitefullOnboarding': true }, methods: { 'core.updateUserProps': async (props: unknown) => void saved.push(props) } });
    await drawHome();
    // drawHome has already waited once; this second turn leaves room for steps that follow those
    // loads, such as saving the flag and showing the modal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A single entry shows that the flag is written once, in the user's own properties, alongside
    // the single modal expected below.
    expect(saved).toEqual([{ SITEFULL_ONBOARDING_SHOWED: true }]);
    expect(modalNames(shown)).toEqual(['vorn.platform.home.SitefullOnboarding']);
    expect((shown.mock.calls[0][0] as any).stack.children[0].component.passProps).toMatchObject({ businessTitle: 'Harbour Café', onFinishFlow: expect.any(Function) });
  });

  // Both rows lack one of the two conditions met in the case above: the first has the experiment
  // but no managed place, the second a managed place but no experiment.
  it.each([
    ['for a member', [{ id: 'cafe' }], true],
    ['without its experiment', [{ id: 'cafe', isManager: true }], false],
  ])('opens no onboarding %s', async (_case, businesses, experiment) => {
    const { shown } = setUp([], { businesses, experiments: { 'specs.ulq.SitefullOnboarding': experiment } });
    await drawHome();
    // Waits as long as the case that does open the onboarding, so an empty list is not merely a
    // modal that has yet to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(modalNames(shown)).toEqual([]);
  });

  it.each<[string, () => Promise<never>, boolean]>([
    // "No layout" is the server's answer for a place whose members' area has none (a new place).
    ['offers it to an owner once the load of a place\'s layout has ended without one', async () => Promise.reject(new ServiceError('refused', 'GET /business', 'was refused with status 404', { status: 404 })), true],
    ['waits while the layout of the place is still on its way', () => new Promise<never>(() => undefined), false],
    // A failed load says nothing of a tagline the place's layout may well keep.
    ['does not offer it when the load of the layout failed on the server', async () => Promise.reject(new ServiceError('refused', 'GET /business', 'was refused with status 500', { status: 500 })), false],
    ['does not offer it when the layout could not be asked for', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, answer, offered) => {
    setUp([], { businesses: [{ id: 'cafe', title: 'Harbour Café', isManager: true }] });
    await drawHome();
    // setUp has marked the layout as failed, and that alone must not bring the offer. What changes
    // next therefore comes from the load started below.
    expect(screen.queryByTestId(HomeTestIds.homeAddTagline('cafe'))).toBeNull();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      // The load is not awaited, because in one row its answer never settles and the act would
      // hang. A turn of the timer is enough for the rejections in the other rows to be handled.
      void loadAllBusinessData({ getBusinessData: answer } as unknown as Parameters<typeof loadAllBusinessData>[0]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId(HomeTestIds.homeAddTagline('cafe')) !== null).toBe(offered);
  });

  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(80))('keeps a tagline of $what in characters, and saves it so', async ({ typed, kept }) => {
    const updates: unknown[] = [];
    setUp([], { businesses: [{ id: 'cafe', title: 'Harbour Café', isManager: true }], methods: { 'core.updateBusiness': async (...args: unknown[]) => void updates.push(args) } });
    store.setBusinessData('cafe', { businessId: 'cafe', structure: { tabs: [] }, displayOptions: {} });
    await drawHome();
    fireEvent.click(screen.getByTestId(HomeTestIds.homeAddTagline('cafe')));
    const field = screen.getByTestId(HomeTestIds.homeTaglineInput('cafe'));
    // The test id may sit on the input or on a wrapper around it, so the inner input is preferred
    // and the element itself is used if there is none.
    const input = (field.querySelector('input') ?? field) as HTMLInputElement;
    act(() => fireEvent.change(input, { target: { value: typed } }));
    // The cut happens in the field as the text changes and not first at saving, so the owner sees
    // exactly what will be stored.
    expect(input.value).toBe(kept);
    fireEvent.click(screen.getByTestId(HomeTestIds.homeTaglineSave('cafe')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(updates).toEqual([['cafe', { clubProps: { tagline: kept } }]]);
  });

  it.each<[string, Error | undefined, string | undefined, string | undefined]>([
    ['saves it and closes the field', undefined, undefined, undefined],
    ['keeps it in the field and says so when it is refused', new Error('refused'), 'The tagline was not saved. Try again.', undefined],
    // Another try would send the same ended session: the way on is a new sign-in.
    ['keeps it in the field and offers a new sign-in when the session has ended', new ServiceError('refused', 'PUT /businesses/cafe', 'was refused with status 401', { status: 401 }), 'Your session has ended.', 'Sign in again'],
  ])("lets an owner give a place without one a tagline: %s", async (_case, refusal, told, action) => {
    // The refusal column drives the row: with no error the save goes through, and with one the
    // field, the message and the action are checked instead.
    const accepted = !refusal;
    const updates: unknown[] = [];
    const toast = vi.spyOn(screenKit, 'toggleToast');
    const { double } = setUp([], {
      businesses: [{ id: 'cafe', title: 'Harbour Café', isManager: true }],
      methods: {
        'core.updateBusiness': async (...args: unknown[]) => {
          // The request is recorded before the refusal is thrown, so the check on what was sent
          // holds for the refused rows too.
          updates.push(args);
          if (refusal) throw refusal;
        },
        'core.handleDeepLink': async () => undefined,
      },
    });
    // The offer waits for the place's layout, which may keep a tagline of its own.
    store.setBusinessData('cafe', { businessId: 'cafe', structure: { tabs: [] }, displayOptions: {} });
    await drawHome();
    fireEvent.click(screen.getByTestId(HomeTestIds.homeAddTagline('cafe')));
    const field = screen.getByTestId(HomeTestIds.homeTaglineInput('cafe'));
    const input = field.querySelector('input') ?? field;
    // The field starts empty, and an empty tagline cannot be saved.
    expect(screen.getByTestId(HomeTestIds.homeTaglineSave('cafe')).getAttribute('aria-disabled')).toBe('true');
    act(() => fireEvent.change(input, { target: { value: '  Coffee by the water  ' } }));
    fireEvent.click(screen.getByTestId(HomeTestIds.homeTaglineSave('cafe')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The two spaces at each end of the typed text are trimmed from what is sent.
    expect(updates).toEqual([['cafe', { clubProps: { tagline: 'Coffee by the water' } }]]);
    expect(double.bi).toContainEqual(expect.objectContaining({ evid: 634, msid: 'cafe', tagline: 'Coffee by the water' }));
    if (accepted) {
      expect(screen.queryByTestId(HomeTestIds.homeTaglineEditor('cafe'))).toBeNull();
    } else {
      // After a refusal the field still holds the text exactly as typed, outer spaces included:
      // trimming applies to the request and not to the field.
      expect((input as HTMLInputElement).value).toBe('  Coffee by the water  ');
      const failure = toast.mock.calls.map(([props]) => props).find((props) => props?.preset === 'failure');
      expect(failure?.message).toBe(told);
      expect(failure?.action?.label).toBe(action);
      // autoDismiss is 0 exactly in the row whose toast carries an action; the plain refusal
      // leaves it at another value.
      expect(failure?.autoDismiss === 0).toBe(Boolean(action));
      // For a plain refusal there is no action, so this call does nothing and the list of deep
      // links below has to stay empty. For an ended session it runs the step that leads to the
      // sign-in.
      await act(async () => failure?.action?.onPress?.());
      await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
    }
  });

  it('tells no one of a tagline refused after the user logged out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // Does nothing until the save calls updateBusiness; the promise made there swaps in its own
    // rejection, which lets the case choose the moment of failure.
    let refuse = () => {};
    setUp([], {
      businesses: [{ id: 'cafe', title: 'Harbour Café', isManager: true }],
      methods: {
        // The write waits behind others, and goes (and fails) only once the logout has begun.
        'core.updateBusiness': () => new Promise((_resolve, reject) => (refuse = () => reject(new Error('refused')))),
      },
    });
    store.setBusinessData('cafe', { businessId: 'cafe', structure: { tabs: [] }, displayOptions: {} });
    await drawHome();
    fireEvent.click(screen.getByTestId(HomeTestIds.homeAddTagline('cafe')));
    const field = screen.getByTestId(HomeTestIds.homeTaglineInput('cafe'));
    act(() => fireEvent.change(field.querySelector('input') ?? field, { target: { value: 'Coffee by the water' } }));
    fireEvent.click(screen.getByTestId(HomeTestIds.homeTaglineSave('cafe')));
    // The order is what the case is about: the save is pressed, the user's data is forgotten, and
    // only then is the write refused. The same refusal without the logout does show a failure, as
    // the case above checks.
    await userData.forgetUserData();
    await act(async () => refuse());
    // Only failure toasts are looked at, so a toast of another kind would not fail the case.
    expect(toast.mock.calls.map(([props]) => props).filter((props) => props?.preset === 'failure')).toEqual([]);
  });

  // A chip opens the place on its tab; where this build opens no place on a tab, the chips only name the tabs.
  it.each<[string, Partial<HostDoubleOptions>, boolean]>([
    ['the places app, each opening the place on its tab', { edition: 'places', components: ['vorn.memberView.main'] }, true],
    ['the fitness app without its own opening, as names only', { edition: 'fitness' }, false],
    // The owners' app is asked with the business id alone: a chip would open the place on its first tab.
    ["the owners' app, whose opening takes no tab, as names only", { edition: 'admin', methods: { 'owners.viewMembersApp': vi.fn() } }, false],
    ['the restaurants app, as names only', { edition: 'restaurants' }, false],
    ['the portal app, as names only', { edition: 'portal' }, false],
  ])("shows a place's tabs as chips under their experiment in %s", async (_case, more, opens) => {
    setUp([], { businesses: [{ id: 'cafe', title: 'Harbour Café' }], experiments: { 'specs.ulq.HomeCardChips': true }, ...more });
    // The layout is given before the draw and has two tabs, whose titles read together as
    // 'HomeMenu' in the row of chips.
    store.setBusinessData('cafe', { businessId: 'cafe', structure: { tabs: [{ tabId: 't1', title: 'Home', sections: [] }, { tabId: 't2', title: 'Menu', sections: [] }] }, displayOptions: {} });
    const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    await drawHome();
    const chips = screen.getByTestId(HomeTestIds.homeChips('cafe'));
    expect(chips.textContent).toBe('HomeMenu');
    // The titles show in each of the rows, but a chip is a button only where this build can open a
    // place on a tab.
    expect(within(chips).queryAllByRole('button').map((chip) => chip.textContent)).toEqual(opens ? ['Home', 'Menu'] : []);
    // The '1' is the position counted from zero and not the tab's id, so this is the second chip,
    // 'Menu', and the place has to open with initialTabIndex 1. The press lands on the label
    // inside the chip and reaches the chip by bubbling.
    fireEvent.click(screen.getByTestId(`${HomeTestIds.homeChip('cafe', '1')}.label`));
    if (opens) await waitFor(() => expect(pushed).toHaveBeenCalledWith('home', expect.objectContaining({ component: expect.objectContaining({ name: 'vorn.memberView.main', passProps: { businessId: 'cafe', initialTabIndex: 1 } }) })));
    else expect(pushed).not.toHaveBeenCalled();
  });
});

describe("the home's cards before their places' layouts have come", () => {
  const withView: Partial<HostDoubleOptions> = { edition: 'places', components: ['vorn.memberView.main'] };
  // A card drawn whole has its View button, so the presence of that button stands for the whole
  // card in these cases.
  const hasView = (businessId: string) => screen.queryByTestId(HomeTestIds.homeMemberView(businessId)) !== null;
  // One flag for each place, read as cafe, salon, olive.
  const buttons = () => places.map((place) => hasView(place.id));
  const titled = () => places.map((place) => screen.getByTestId(HomeTestIds.homeBusinessItem(place.id)).textContent?.includes(place.title));
  const layoutCame = (businessId: string) =>
    act(() => {
      // The data goes in before the state, and both inside one act, so no draw sees a place marked
      // as migrated without its layout.
      store.setBusinessData(businessId, { businessId, structure: { tabs: [] }, displayOptions: {} });
      store.setBusinessState(businessId, 'migrated');
    });

  afterEach(async () => {
    // A nested hook runs before the file's own, so the timed waits there run on the real clock
    // again.
    vi.useRealTimers();
    await userData.forgetUserData();
  });

  it('draw their titles at once, and their rows and buttons once their own layout and those above have come', async () => {
    setUp([], withView);
    // These states have to be set after setUp, which marks the places as failed. The café keeps
    // that mark, so its wait is over and it is drawn whole from the start.
    store.setBusinessState('salon', 'loading');
    store.setBusinessState('olive', 'loading');
    await drawHome();
    expect(titled()).toEqual([true, true, true]);
    expect(buttons()).toEqual([true, false, false]);
    // The last place answers first that it has no layout: its card still waits for the one above.
    act(() => store.setBusinessState('olive', 'noLayout'));
    expect(buttons()).toEqual([true, false, false]);
    layoutCame('salon');
    // One layout releases two cards: the salon gets its own, and the olive card, whose answer was
    // already in, no longer waits for the one above it.
    expect(buttons()).toEqual([true, true, true]);
    // The next refresh asks again for the layout the place does not have: its card stays whole.
    act(() => store.setBusinessState('olive', 'loading'));
    expect(buttons()).toEqual([true, true, true]);
    expect(screen.getByTestId(HomeTestIds.homeMembersText('salon')).textContent).toBe('1 member');
  });

  it('draw their buttons without a layout that does not come', async () => {
    // The clock is faked before the draw so that the screen's own wait is set on it. With
    // shouldAdvanceTime it still moves along with real time, which lets the zero timeout in
    // drawHome fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setUp([], withView);
    store.setBusinessState('salon', 'loading');
    await drawHome();
    // The olive card has nothing left to load, as setUp marked it failed, yet it is held back by
    // the salon above it, which is still loading.
    expect(buttons()).toEqual([true, false, false]);
    // Once the whole wait has passed, the missing layout no longer holds anything back: the salon
    // is drawn without it, and so is the card below.
    act(() => vi.advanceTimersByTime(CARD_LAYOUT_WAIT_MS));
    expect(buttons()).toEqual([true, true, true]);
  });

  it('draw whole at once from what was kept of them at the last start', async () => {
    setUp([], withView);
    const kept = { coverImagesUrls: [], showTaglineOnCard: true, showMemberListOnCard: true, showMemberAvatarsOnCard: false, showLogoOnCard: true, showUpdatesAndActivitiesOnCard: true };
    // Awaited before the draw, so that the first frame can already use what was kept. The café is
    // kept as a place known to have no layout, which is enough to draw its card whole.
    await keepCards([
      ['cafe', { noLayout: true }],
      ['salon', { layout: kept }],
      ['olive', { layout: kept }],
    ]);
    // With the three places loading and nothing kept, the cards would have to wait. The buttons
    // expected below can therefore come only from the kept cards.
    for (const place of places) store.setBusinessState(place.id, 'loading');
    await drawHome();
    expect(buttons()).toEqual([true, true, true]);
    // Two sources meet here: the count of 1500 comes from the host's list of places, while the
    // permission to show it comes from the kept layout. The café's kept entry has no layout, so
    // its count stays hidden.
    expect(screen.getByTestId(HomeTestIds.homeMembersText('olive')).textContent).toBe('1.5K members');
    expect(screen.queryByTestId(HomeTestIds.homeMembersText('cafe'))).toBeNull();
  });

  it("draw the chips kept at the last start until the place's tabs come, and keep the fresh ones for the next", async () => {
    // Replaces setUp's logged-out default, so this screen draws for a logged-in user.
    setUp([], { ...withView, loggedIn: true, experiments: { 'specs.ulq.HomeCardChips': true } });
    const kept = { coverImagesUrls: [], showTaglineOnCard: true, showMemberListOnCard: true, showMemberAvatarsOnCard: false, showLogoOnCard: true, showUpdatesAndActivitiesOnCard: true };
    await keepCards([['salon', { layout: kept, chips: ['Home', 'Prices'] }]]);
    store.setBusinessState('salon', 'loading');
    await drawHome();
    // The place is still loading, so the names can come only from the kept card.
    expect(screen.getByTestId(HomeTestIds.homeChips('salon')).textContent).toBe('HomePrices');
    act(() => {
      store.setBusinessData('salon', { businessId: 'salon', structure: { tabs: [{ tabId: 't1', title: 'Home', sections: [] }, { tabId: 't2', title: 'Book', sections: [] }] }, displayOptions: {} });
      store.setBusinessState('salon', 'migrated');
    });
    // The fresh tabs replace the kept names and are not added to them: 'Prices' is gone and 'Book'
    // stands in its place.
    expect(screen.getByTestId(HomeTestIds.homeChips('salon')).textContent).toBe('HomeBook');
    // Keeping the card may finish after the draw, so the check is repeated until the new names are
    // there. The layout is compared on one field, and the chips have to match in full.
    await waitFor(() => expect(keptCard('salon')).toEqual({ layout: expect.objectContaining({ showMemberListOnCard: true }), chips: ['Home', 'Book'] }));
  });
});

describe("the home's menu once the last place is left", () => {
  // The file's own afterEach does not reset leftPlaces, so without this the café would still count
  // as left in later cases.
  afterEach(() => leftPlaces.reset());

  it('stays closed when the home turns to its empty state while the menu is still closing from the choice of Edit home', async () => {
    // With the café as the only place, leaving it is enough to turn the home to its empty state.
    const { shown } = setUp([], { businesses: places.slice(0, 1) });
    await drawHome();
    act(() => press(HOME_BUTTONS.MORE));
    const editHome = await screen.findByTestId(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME);
    // Edit home covers the home before the menu has finished closing (its closing waits for the
    // home to show again), and the last place is left there.
    act(() => {
      // Both steps share one act, so the place is gone before the menu has had a turn to finish
      // closing. showModal is mocked and draws no Edit home, which is why the place is left
      // through the store directly.
      fireEvent.click(editHome);
      leftPlaces.add('cafe');
    });
    expect(modalNames(shown)).toEqual(['vorn.platform.home.editHome']);
    await screen.findByTestId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE);
    await waitFor(() => expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_ACTION_SHEET)).toBeNull());
    // Checked once the sheet has gone: the menu must not come back with the empty state, although
    // its closing was cut short.
    expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME)).toBeNull();
  });
});

describe("the home screen's View of a card, and the card's own press", () => {
  // Opening a place goes a different way in each edition; where this build lacks that way, the
  // card offers no View that would do nothing.
  it.each<[string, Partial<HostDoubleOptions>, boolean]>([
    ['the owners\' app without the members\' app handover', { edition: 'admin' }, false],
    ['the owners\' app with it', { edition: 'admin', methods: { 'owners.viewMembersApp': vi.fn() } }, true],
    ['the places app without the place screen', { edition: 'places' }, false],
    ['the places app with it', { edition: 'places', components: ['vorn.memberView.main'] }, true],
    ['the fitness app with its own opening', { edition: 'fitness', methods: { 'vorn.fitness.home.openPlace': vi.fn() } }, true],
    ['the fitness app without it', { edition: 'fitness' }, false],
    ['the restaurants app, which opens a place nowhere', { edition: 'restaurants' }, false],
    ['the portal app, which opens a place nowhere', { edition: 'portal' }, false],
  ])('in %s', async (_case, more, offered) => {
    setUp([], more);
    vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    await drawHome();
    const view = screen.queryByTestId(HomeTestIds.homeMemberView('cafe'));
    expect(view !== null).toBe(offered);
    // The card itself is a button only where it opens the place, as its View is; elsewhere a
    // group named by the place, which keeps its actions on the menu keys.
    const header = screen.getByTestId(HomeTestIds.homeBusinessItemHeader('cafe'));
    // The null shows that a card that opens carries no label of its own, while the group, which
    // has no press to offer, needs the place's title as its name.
    expect([header.getAttribute('role'), header.getAttribute('aria-label')]).toEqual(offered ? ['button', null] : ['group', 'Harbour Café']);
    if (!view) return;
    await act(async () => fireEvent.click(view));
    // Rows that open through a host method carry that spy as their only method. Rows that rely on
    // the place screen have no methods, so this is undefined and the navigation's push is checked
    // instead.
    const opened = Object.values(more.methods ?? {})[0] as ReturnType<typeof vi.fn> | undefined;
    if (opened) expect(opened).toHaveBeenCalled();
    else expect(vi.mocked(Navigation.push).mock.calls.map(([, layout]: any) => layout.component.name)).toEqual(['vorn.memberView.main']);
  });

  it("opens a place's long-press actions from the keyboard with Shift+F10 on its card, and gives focus back to the card when they close", async () => {
    setUp();
    await drawHome();
    const header = screen.getByTestId(HomeTestIds.homeBusinessItemHeader('olive'));
    header.focus();
    act(() => void fireEvent.keyDown(header, { key: 'F10', shiftKey: true }));
    const sheet = await screen.findByTestId(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS);
    expect(within(sheet).getByText('Olive & Thyme')).toBeTruthy();
    expect(screen.getByTestId(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE)).toBeTruthy();
    // Sent to whatever holds the focus, as a real key would be; the body serves only if nothing
    // does.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE)).toBeNull());
    // The card is looked up again on each try, so the check also holds if the list has drawn it
    // anew while the sheet was open.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(HomeTestIds.homeBusinessItemHeader('olive'))));
  });

  // The card the actions gave the focus back to goes with the place; the keyboard goes on from
  // the card now in its place.
  it.each([
    ['salon', 'olive'],
    ['olive', 'salon'],
  ])('leaving %s from its actions hands the focus on to the card of %s', async (left, next) => {
    // The cards stand as cafe, salon, olive. Leaving the salon passes the focus to the card that
    // moves up into its place; the olive card is the last, so the focus goes back to the one
    // before it.
    setUp([], { methods: { 'core.isNetworkConnected': () => true, 'vorn.platform.leavePlace': async () => ({ success: true }) } });
    try {
      await drawHome();
      const header = screen.getByTestId(HomeTestIds.homeBusinessItemHeader(left));
      act(() => header.focus());
      act(() => void fireEvent.keyDown(header, { key: 'F10', shiftKey: true }));
      await act(async () => fireEvent.click(await screen.findByTestId(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE)));
      // waitFor tries again as long as its callback rejects, so an empty queue is turned into a
      // rejection and the confirmation is returned once it is there.
      const confirmation = await waitFor(() => alertQueue.current()[0] ?? Promise.reject(new Error('no confirmation yet')));
      // Answers with the destructive button, the one that confirms; leaving goes ahead only after
      // this.
      await act(async () => alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive')));
      await waitFor(() => expect(screen.queryByTestId(HomeTestIds.homeBusinessItemHeader(left))).toBeNull());
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(HomeTestIds.homeBusinessItemHeader(next))));
    } finally {
      // The queue and the left places outlive the case, so they are cleared even when an
      // expectation fails, or the next row would start with an open alert or without its place.
      alertQueue.clear();
      leftPlaces.reset();
    }
  });
});

describe('a place whose opening waits or fails', () => {
  // The first-time invite sheet's answer is what the opening waits on: its code may still be on
  // its way, and on a connection that never answers it fails once the request time-out is over.
  const sheetAnswers = () => {
    // One entry for each time the sheet is asked, in order: the first press is pending[0] and the
    // try after the failure is pending[1]. The case settles them when it chooses.
    const pending: { resolve(answer: unknown): void; reject(error: Error): void }[] = [];
    const answer = vi.fn(() => new Promise((resolve, reject) => void pending.push({ resolve, reject })));
    return { answer, pending };
  };

  it.each([
    ['two halves', {}],
    ['three buttons', { [THREE_CARD_ACTIONS_EXPERIMENT]: true }],
  ])('on a card with %s, shows the wait, then says the place did not open and opens it on Try again', async (_form, experiments) => {
    const toast = vi.spyOn(screenKit, 'toggleToast');
    const { answer, pending } = sheetAnswers();
    setUp([], { experiments, components: ['vorn.memberView.main'], methods: { 'invites.showFTEActionsIfNeeded': answer } });
    const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    await drawHome();
    const busy = () => screen.queryByTestId(`${HomeTestIds.homeMemberView('cafe')}.busy`);
    // Found afresh at each use, so the attributes read are those of the card as it is drawn now.
    const header = () => screen.getByTestId(HomeTestIds.homeBusinessItemHeader('cafe'));

    await act(async () => fireEvent.click(screen.getByTestId(HomeTestIds.homeMemberView('cafe'))));
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
    // The answer has been asked for but not given, so the card has to show its wait on the button
    // and on the header alike.
    expect(busy()).not.toBeNull();
    expect(header().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId(HomeTestIds.homeMemberView('cafe')).getAttribute('aria-busy')).toBe('true');
    // The other places are not waiting.
    expect(screen.queryByTestId(`${HomeTestIds.homeMemberView('salon')}.busy`)).toBeNull();

    await act(async () => pending[0].reject(new Error('The code did not come within 30000 ms')));
    await waitFor(() => expect(busy()).toBeNull());
    expect(header().getAttribute('aria-busy')).toBeNull();
    const told = toast.mock.calls.map(([settings]) => settings).filter((settings) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST);
    // The whole list is compared, so a second toast for the same failure would fail here as well.
    expect(told).toEqual([expect.objectContaining({ visible: true, preset: 'failure', message: 'Harbour Café did not open. Check your connection and try again.', autoDismiss: 0, showDismiss: true })]);
    expect(pushed).not.toHaveBeenCalled();

    // The toast's action is called directly, as the retry button would. It has to ask the sheet
    // again, which gives the second pending answer, and show the wait once more.
    await act(async () => told[0]!.action!.onPress!());
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
    expect(busy()).not.toBeNull();
    await act(async () => pending[1].resolve({}));
    await waitFor(() => expect(busy()).toBeNull());
    // The failed try pushed nothing, so a single entry means that the retry opened the right
    // place, and opened it once.
    expect(pushed.mock.calls.map(([, layout]: any) => [layout.component.name, layout.component.passProps.businessId])).toEqual([['vorn.memberView.main', 'cafe']]);
    // Still the one toast from the first failure: an opening that succeeds adds none.
    expect(toast.mock.calls.filter(([settings]) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST)).toHaveLength(1);
  });
});
