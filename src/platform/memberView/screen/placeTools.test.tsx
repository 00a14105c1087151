/*
 * Drives the place screen against a host double: its action button and sheet, the notifications
 * bubble, the menu with leaving, the button's hint and adding a section. A test calls setup to
 * install the host, data layer, definitions and navigation tree, then usually draw to render the
 * screen, and acts through clicks or navigation button presses. Results are read from the DOM, the
 * navigation tree, the stores and what the double recorded. Host, stores and alert queue are
 * shared module state, so setup has to come before rendering and afterEach clears them.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { alertQueue } from '@native/alert';
import * as screenKit from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { ServiceError } from '@engine/modules/utilities';
import { setHost } from '../../host';
import { homeState } from '../../home/homeState';
import { homeTranslations } from '../../home/translations';
import { homeStore } from '../../store/homeStore';
import { staticStore } from '../../statics';
import { createHostDouble, type BusinessSeed } from '../../testing/hostDouble';
import { businessDataActions, businessDataStore } from '../businessData';
import { MemberViewTestIds as ids } from '../testIds';
import { setPlaceDataLayer } from './dataLayer';
import { MemberViewScreen } from './MemberViewScreen';
import { BUBBLE_EXPERIMENT, BUBBLE_HIDE_MS, TopBarBadgedButton, useNotificationsBubble } from './notifications';
import { forgetSectionManagerApps } from './tabManagerApps';
import PlatformModule from '../../module';
import { fabHints } from '../fabHints';
import { NO_FAB_HINT_EXPERIMENT, placeTopBarOptions } from './MemberViewScreen';

const CAFE = 'cafe';
const SCREEN = 'place-1';
/**
 * The position of a tab matters here: ids.tab(1) selects shop, and sectionsOfHome reads tabs[0].
 * This is also what the double's server answers on a reload, so it doubles as the layout a refused
 * change falls back to.
 */
const structure = {
  businessId: CAFE,
  structure: {
    tabs: [
      { tabId: 'home', title: 'Home', sections: [{ sectionId: 's-about', sectionDefinitionId: 'about' }] },
      { tabId: 'shop', title: 'Shop', sections: [{ sectionId: 's-shop', sectionDefinitionId: 'shop' }] },
    ],
  },
  displayOptions: {},
};
const STORE_APP = { id: 'storeManager', label: 'Store', screenId: 'stores.manage', permission: 'stores.manage' };

interface Setup {
  business?: Partial<BusinessSeed>;
  methods?: Record<string, (...args: any[]) => any>;
  components?: string[];
  experiments?: Record<string, boolean>;
  /** the answer to a section's creation */
  sectionCreated?: number;
  installedApps?: Record<string, boolean>;
}

/**
 * Puts in place what the screen reads on its first render; a test passes only what differs from
 * the defaults. The result is the host double plus sent, the log of the requests that went through
 * its fetch.
 */
async function setup({ business = {}, methods = {}, components = [], experiments = {}, sectionCreated = 200, installedApps }: Setup = {}) {
  const sent: { method?: string; url: string; body?: unknown }[] = [];
  // A test's own business fields and methods are spread after the defaults and so win over them.
  // The offline case replaces core.isNetworkConnected this way.
  const double = createHostDouble({
    businesses: [{ id: CAFE, title: 'Harbour Cafe', siteMemberId: 'sm-1', ...business }],
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true, ...methods },
    components,
    experiments,
    installedApps,
    serviceConsumers: {
      'vorn.platform.simpleManageService': { stores: [STORE_APP] },
      installableApps: { stores: [{ serviceType: 'stores', managerAppId: 'storeManager', clientAppId: 'storeClient' }] },
    },
    // Logs the request before answering it, so a refused one is in sent as well. A POST gets an
    // empty object with the status sectionCreated, a settings URL gets an empty list, and any
    // other request gets structure.
    fetch: async (url, init) => {
      sent.push({ method: init?.method, url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
      if (init?.method === 'POST') return new Response('{}', { status: sectionCreated });
      return url.includes('sections-settings') || url.includes('settings') ? Response.json({ sectionsSettings: [] }) : Response.json(structure);
    },
  });
  setHost(double.host);
  setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
  // about names no service, while shop names stores. Through the two serviceConsumers entries
  // above, that ties the shop tab to storeManager, and to storeClient for hints; the home tab has
  // no manager app.
  staticStore.merge({ definitions: { about: { id: 'about', serviceNames: [] }, shop: { id: 'shop', serviceNames: ['stores'] } } });
  // The place is the middle one of three screens in a stack. Its id has to be SCREEN, because
  // rightButtons looks it up by that id and the button presses are addressed to it. The third
  // screen hosts the embedded case.
  await Navigation.setRoot({ root: { stack: { id: 'home-stack', children: [{ component: { id: 'home', name: 'probe.Home' } }, { component: { id: SCREEN, name: 'vorn.memberView.main' } }, { component: { id: 'branded-home', name: 'vorn.brandedApp.home' } }] } } });
  return { ...double, sent };
}

/**
 * Gives the button ids in the order they are set on the place's own stack child. The result is
 * undefined until options with right buttons have been merged, so callers wait for it.
 */
const rightButtons = () => {
  const stack = Navigation.getTree().root as { children: { id: string; options: { topBar?: { rightButtons?: { id: string }[] } } }[] };
  return stack.children.find((child) => child.id === SCREEN)?.options.topBar?.rightButtons?.map((button) => button.id);
};

/**
 * Resolves once the screen's root is in the DOM. Parts that come later, such as the action button,
 * still need a findBy or waitFor of their own.
 */
const draw = async () => {
  render(<MemberViewScreen businessId={CAFE} componentId={SCREEN} />);
  await screen.findByTestId(ids.MEMBER_VIEW_SCREEN);
};

// The cases compare texts literally, such as 'New notifications: 3', so the translations have to
// be loaded before the first of them runs.
beforeAll(() => homeTranslations.ready());
// The sections' own views are not in this test: the console names them.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

afterEach(() => {
  // Unmounting comes first, so that no drawn screen reacts to the store resets below or is left
  // without its host.
  cleanup();
  vi.restoreAllMocks();
  // The bubble cases switch to fake timers. Left on, they would keep the next test's timers from
  // advancing by themselves.
  vi.useRealTimers();
  alertQueue.clear();
  forgetSectionManagerApps();
  businessDataStore.reset();
  staticStore.reset();
  fabHints.reset();
  homeStore.reset();
  homeState.setSuccessToastMessage(undefined);
  setHost(undefined);
});

describe("the place's action button", () => {
  it("shows for a member only on a tab whose manager app grants a permission the member holds", async () => {
    await setup({ business: { permissions: ['stores.manage'] } });
    await draw();
    // The member holds stores.manage, but the home tab is on screen and no manager app belongs to
    // it, so the permission alone draws no button.
    expect(screen.queryByTestId(ids.FAB)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.tab(1)));
    fireEvent.click(await screen.findByTestId(ids.FAB));
    expect(await screen.findByTestId(ids.clubScreenAction('app.storeManager'))).toBeTruthy();
  });

  it("gives a manager the sheet with the place's actions this build can take", async () => {
    const invites: unknown[] = [];
    await setup({ business: { isManager: true, permissions: ['all-permissions'] }, methods: { 'invites.showInvite': (params: unknown) => void invites.push(params) } });
    await draw();
    fireEvent.click(await screen.findByTestId(ids.FAB));
    const sheet = await screen.findByTestId(ids.CLUB_SCREEN_ACTIONS);
    expect(sheet.textContent).toContain('Manage your place');
    expect(sheet.textContent).toContain('Harbour Cafe');
    // No dashboard in this build: no dead option.
    expect(screen.queryByTestId(ids.clubScreenAction('dashboard'))).toBeNull();
    fireEvent.click(screen.getByTestId(ids.clubScreenAction('invite')));
    await waitFor(() => expect(invites).toEqual([{ businessId: CAFE, componentId: SCREEN }]));
  });

  it('gives way to a top-bar button while the screen reader is on', async () => {
    vi.spyOn(ScreenReader, 'isEnabled').mockResolvedValue(true);
    await setup({ business: { isManager: true, permissions: ['tarvo.manage'] } });
    await draw();
    await waitFor(() => expect(rightButtons()).toEqual(['navbutton_more', 'navbutton_accessibility', 'topBarBadgedButton']));
    expect(screen.queryByTestId(ids.FAB)).toBeNull();
    // The press comes from the navigation layer and not from a DOM event, so it needs act for the
    // state change to be flushed. The button opens the same sheet as the action button it stands
    // in for.
    act(() => Navigation.pressNavigationButton(SCREEN, 'navbutton_accessibility'));
    expect(await screen.findByTestId(ids.CLUB_SCREEN_ACTIONS)).toBeTruthy();
  });

  it('is drawn, with no accessibility button, while the screen reader is off', async () => {
    await setup({ business: { isManager: true, permissions: ['tarvo.manage'] } });
    await draw();
    await waitFor(() => expect(rightButtons()).toEqual(['navbutton_more', 'topBarBadgedButton']));
    expect(await screen.findByTestId(ids.FAB)).toBeTruthy();
  });

  it("is drawn embedded in another screen, whose top bar the place leaves alone", async () => {
    // The spy is set before rendering, so that it also catches options merged on mount.
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    await setup({ business: { isManager: true, permissions: ['tarvo.manage'] } });
    // branded-home is in the stack under the name vorn.brandedApp.home, so here the place is a
    // guest in another screen. Waiting for the action button makes sure the place has drawn before
    // the spy is checked.
    render(<MemberViewScreen businessId={CAFE} componentId="branded-home" />);
    expect(await screen.findByTestId(ids.FAB)).toBeTruthy();
    expect(merge).not.toHaveBeenCalled();
  });
});

describe('the notifications bubble', () => {
  it('is drawn whole once its fade ends, also when the fade was stopped', async () => {
    await setup();
    const { result, rerender } = renderHook(({ count }) => useNotificationsBubble(CAFE, count), { initialProps: { count: 2 } });
    expect(result.current.shown).toBe(true);
    await waitFor(() => expect(result.current.opacity).toBe(1));

    // Shown again after it hid: a new fade, which a redraw of its view may stop half way.
    rerender({ count: 0 });
    rerender({ count: 1 });
    const { opacity } = result.current;
    // opacity is either a plain number or an Animated.Value, and only the latter can be stopped.
    // The stop must end at 1: a bubble left at the value its fade had reached would stay half
    // transparent.
    if (opacity instanceof Animated.Value) act(() => opacity.stopAnimation());
    expect(result.current.opacity).toBe(1);
  });


  it.each([
    ['hides after 7 seconds', false, null],
    ['stays under its experiment', true, 'stays'],
  ])('%s', async (_case, experiment, stays) => {
    await setup({ experiments: { [BUBBLE_EXPERIMENT]: experiment } });
    await draw();
    // draw polls with real timers, so the clock is faked only after it. The bubble appears later,
    // when the count becomes 3, and its hide timer is therefore a fake one that the test can
    // advance.
    vi.useFakeTimers();
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    expect(screen.queryByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE)).toBeNull();
    act(() => homeStore.setNotificationCounts({ [CAFE]: 3 }));
    expect(screen.getByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE).textContent).toBe('New notifications: 3');
    // Said through the page announcer as it comes, not in a region drawn with it.
    expect(screen.getByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE).closest('[aria-live]')).toBeNull();
    // An empty async act lets pending promises settle without moving the faked clock, so the
    // announcement can be checked before the hide time starts to run down.
    await act(async () => {});
    expect(announce).toHaveBeenCalledWith('New notifications: 3');
    // Stops one millisecond short of the limit, where both cases still show the bubble. The last
    // millisecond then separates them, so hiding too early fails as well as hiding too late.
    act(() => vi.advanceTimersByTime(BUBBLE_HIDE_MS - 1));
    expect(screen.queryByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE)).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Gives null when the bubble is gone, since && passes the null of queryByTestId on, and
    // 'stays' when it is there. These are the two values in the third column of the table.
    expect(screen.queryByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE) && 'stays').toBe(stays);
  });

  it("and the top bar's bell, both there at once, are told apart by their names", async () => {
    await setup();
    await draw();
    // Rendered as a second root beside the screen. Both read the count for the same business from
    // homeStore, so a single update changes the two names together.
    render(<TopBarBadgedButton businessId={CAFE} onBadgePressed={() => undefined} testID="bell" />);
    const bell = await screen.findByTestId('bell');
    expect(bell.getAttribute('aria-label')).toBe('Notifications');
    act(() => homeStore.setNotificationCounts({ [CAFE]: 1 }));
    const bubble = screen.getByTestId(ids.CLUB_SCREEN_NOTIFICATIONS_BUBBLE);
    // The bubble may get its name from an aria-label or from its text, so the check accepts
    // either.
    expect([bell.getAttribute('aria-label'), bubble.getAttribute('aria-label') ?? bubble.textContent]).toEqual(['Notifications, 1 new', 'New notifications: 1']);
  });
});

describe("the place's menu", () => {
  const openMenu = async () => {
    act(() => Navigation.pressNavigationButton(SCREEN, 'navbutton_more'));
    return screen.findByTestId(ids.CLUB_SCREEN_USER_ACTIONS);
  };
  // Needs the menu open, since the leave option is in it. The alert is answered through its queue
  // with the destructive button, so no alert has to be drawn. It returns without waiting for the
  // outcome of the leave.
  const confirmLeave = async () => {
    fireEvent.click(await screen.findByTestId(ids.clubScreenUserAction('leave')));
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    const [confirmation] = alertQueue.current();
    act(() => alertQueue.answer(confirmation.id, confirmation.buttons.find((button) => button.style === 'destructive')));
  };

  it('says it is leaving through the page announcer, not in a region drawn with the loader', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const announce = vi.spyOn(ScreenReader, 'announce');
    vi.spyOn(Navigation, 'pop');
    // The promise stays open until the test calls answer, which keeps the leave under way and the
    // loader on screen long enough to be looked at.
    await setup({ methods: { 'vorn.platform.leavePlace': () => new Promise((resolve) => (answer = resolve)) } });
    await draw();
    await openMenu();
    await confirmLeave();
    try {
      const overlay = await screen.findByTestId(ids.MEMBER_VIEW_SCREEN_LOADER_OVERLAY);
      expect(overlay.closest('[aria-live]')).toBeNull();
      await waitFor(() => expect(announce).toHaveBeenCalledWith('Loading'));
    } finally {
      // Settles the leave even when a check above has failed, so that no open call outlives the
      // test.
      await act(async () => answer({ success: true }));
    }
  });

  // The row with {} pins down that a missing success counts as a failure, just like success:
  // false. A call that merely resolves is not enough to close the place.
  it.each([
    ['a leave that worked closes the place, and home tells of it', { success: true }, true],
    ['a leave answered without success says so and keeps the place', {}, false],
    ['a refused leave says so and keeps the place', { success: false, error: 'nope' }, false],
  ])('%s', async (_case, answer, left) => {
    const pop = vi.spyOn(Navigation, 'pop');
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await setup({ methods: { 'vorn.platform.leavePlace': async () => answer } });
    await draw();
    await openMenu();
    await confirmLeave();
    if (left) {
      await waitFor(() => expect(pop).toHaveBeenCalledWith(SCREEN));
      expect(homeState.getSuccessToastMessage()).toBe('You left Harbour Cafe');
      expect(alertQueue.current()).toEqual([]);
    } else {
      // Not a success in disguise: a failure toast, and the place stays open.
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: expect.stringContaining('You are still a member of Harbour Cafe') })));
      expect(alertQueue.current()).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      expect(homeState.getSuccessToastMessage()).toBeUndefined();
    }
    // The loader has to go in either outcome, also after a refusal, where the place stays open
    // beneath it.
    await waitFor(() => expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_LOADER_OVERLAY)).toBeNull());
  });

  it('offers a new sign-in instead of another try when the server has ended the session, and keeps the place', async () => {
    const pop = vi.spyOn(Navigation, 'pop');
    const toast = vi.spyOn(screenKit, 'toggleToast');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const double = await setup({
      methods: {
        'vorn.platform.leavePlace': async () => {
          // Here the method throws instead of answering. The status 401 is what sets this case
          // apart from the plain refusals above, which offer no new sign-in.
          throw new ServiceError('refused', 'DELETE /members/b1', 'was refused with status 401', { status: 401 });
        },
        'core.handleDeepLink': async () => undefined,
      },
    });
    await draw();
    await openMenu();
    await confirmLeave();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message: 'Could not leave the place. Your session has ended.' })));
    // Picks the failure toast's props out of the recorded calls, so that its action can be run
    // below without finding the toast in the DOM.
    const told = toast.mock.calls.map(([props]) => props).find((props) => props?.preset === 'failure');
    expect(told?.action?.label).toBe('Sign in again');
    expect(told).toMatchObject({ autoDismiss: 0, showDismiss: true });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => told?.action?.onPress?.());
    // Comparing the whole list of deep links also shows that one press of the action sends exactly
    // one.
    await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('sends no leave while offline, and says so', async () => {
    const leaves: string[] = [];
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await setup({ methods: { 'core.isNetworkConnected': () => false, 'vorn.platform.leavePlace': async (businessId: string) => void leaves.push(businessId) } });
    await draw();
    await openMenu();
    await confirmLeave();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'You are offline. Connect to leave this place.' })));
    // The empty list means something only after the toast has been seen: by then the confirmed
    // leave has been handled, and it did not reach the host method.
    expect(leaves).toEqual([]);
    expect(screen.queryByTestId(ids.MEMBER_VIEW_SCREEN_LOADER_OVERLAY)).toBeNull();
  });

  it('offers no leave to a manager, and the own profile only where the contact card is in the build', async () => {
    await setup({ business: { isManager: true, permissions: ['tarvo.manage'] } });
    await draw();
    await openMenu();
    expect(screen.queryByTestId(ids.clubScreenUserAction('leave'))).toBeNull();
    expect(screen.queryByTestId(ids.clubScreenUserAction('viewProfile'))).toBeNull();
    // The manager's screen has to go before the second setup. Two places with the same component
    // id would both be there for the menu button, and findByTestId throws when it finds more than
    // one match.
    cleanup();

    const push = vi.spyOn(Navigation, 'push');
    await setup({ components: ['contacts.ContactCardScreen'], business: { contactId: 'c-1' } });
    await draw();
    await openMenu();
    // The member's own header leads to the profile.
    fireEvent.click(screen.getByTestId(ids.clubScreenUserAction('viewProfile')));
    // The profile opens with sm-1, the siteMemberId from setup's defaults, and not with the
    // contactId c-1 given above, although the prop is called contactId.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(SCREEN, { component: { name: 'contacts.ContactCardScreen', passProps: { businessId: CAFE, contactId: 'sm-1', origin: 'CLUB_SCREEN_MENU' } } }),
    );
  });
});

describe("the action button's hint and adding to a tab", () => {
  // Looks a method up by id in the module's list and asks its generator for the function a feature
  // would call. An unknown id fails right here with a TypeError. As a new module is built for each
  // call, showing and removing a hint can meet only in state kept outside the instance.
  const platformMethod = (id: string) => new PlatformModule().methods().find((one) => one.id === id)!.generator() as (request: unknown) => Promise<boolean>;
  const MANAGER = { isManager: true, permissions: ['all-permissions'] };

  it("shows a feature's hint on the tab its app serves, marks the sheet's option, and goes when the feature removes it", async () => {
    const double = await setup({ business: MANAGER, components: ['vorn.platform.dashboard'] });
    // storeClient is the client app of the stores service, so this hint belongs to the shop tab:
    // the home tab drawn first must not show it. actionIdForStartHere names the sheet option that
    // gets the star.
    await expect(platformMethod('vorn.platform.showFabHint')({ businessId: CAFE, clientAppId: 'storeClient', text: 'Add your first product', actionIdForStartHere: 'dashboard' })).resolves.toBe(true);
    // An empty text is refused with false and does not disturb the hint set before it, which is
    // still found on the shop tab below.
    await expect(platformMethod('vorn.platform.showFabHint')({ businessId: CAFE, text: '' })).resolves.toBe(false);
    await draw();
    expect(screen.queryByTestId(ids.FAB_HINT)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.tab(1)));
    expect((await screen.findByTestId(ids.FAB_HINT)).textContent).toBe('Add your first product');
    fireEvent.click(await screen.findByTestId(ids.FAB));
    expect((await screen.findByTestId(ids.clubScreenAction('dashboard'))).textContent).toContain('★');
    fireEvent.click(screen.getByTestId(ids.clubScreenAction('dashboard')));
    // With a feature's hint in place the press is reported as MANAGE. The next test has no such
    // hint and expects 'start here- manage' for the same option.
    await waitFor(() => expect(double.bi).toContainEqual(expect.objectContaining({ evid: 565, msid: CAFE, value: 'MANAGE' })));
    expect(double.bi).toContainEqual(expect.objectContaining({ evid: 566, msid: CAFE, origin: 'CLUB_FAB_ACTION_SHEET', isAdminInstalled: false }));
    // The removal names the same business and client app as the hint did. It has to reach the
    // screen already drawn, as the test does not render again.
    await act(() => platformMethod('vorn.platform.removeFabHint')({ businessId: CAFE, clientAppId: 'storeClient' }));
    expect(screen.queryByTestId(ids.FAB_HINT)).toBeNull();
  });

  it("opens the dashboard from Manage once it knows whether the owners' app is on the phone, and tells so", async () => {
    const push = vi.spyOn(Navigation, 'push');
    const double = await setup({ business: MANAGER, components: ['vorn.platform.dashboard'], installedApps: { admin: true } });
    await draw();
    fireEvent.click(await screen.findByTestId(ids.FAB));
    // Gives the lookup of the installed apps time to settle before the press, so that the report
    // can carry isAdminInstalled: true.
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(ids.clubScreenAction('dashboard')));
    await waitFor(() => expect(push).toHaveBeenCalledWith(SCREEN, { component: { name: 'vorn.platform.dashboard', passProps: { businessId: CAFE } } }));
    // Other reports are filtered out, and the remaining two are compared in order: 566 has to come
    // before 565.
    const manage = double.bi.filter((event) => event.evid === 565 || event.evid === 566);
    // Without a feature's hint the press is the start-here one.
    expect(manage).toEqual([
      expect.objectContaining({ evid: 566, msid: CAFE, origin: 'CLUB_FAB_ACTION_SHEET', isAdminInstalled: true }),
      expect.objectContaining({ evid: 565, msid: CAFE, value: 'start here- manage' }),
    ]);
  });

  it('shows no hint while its experiment says so', async () => {
    await setup({ business: MANAGER, experiments: { [NO_FAB_HINT_EXPERIMENT]: true } });
    fabHints.show({ businessId: CAFE, text: 'Start here' });
    await draw();
    // The button is awaited first, because a missing hint proves nothing until the button it
    // belongs to is drawn.
    expect(await screen.findByTestId(ids.FAB)).toBeTruthy();
    expect(screen.queryByTestId(ids.FAB_HINT)).toBeNull();
  });

  // In the group with two sections an option reads as group and section, 'Text and images: Image'.
  // The group with a single section goes by its title alone, as in 'About could not be saved'.
  const catalog = [{ name: 'Basics', sectionGroups: [{ title: 'About', sections: [{ sectionDefinitionId: 'about' }] }, { title: 'Text and images', sections: [{ sectionDefinitionId: 'title' }, { sectionDefinitionId: 'image' }] }] }];
  // Expects a drawn screen and the catalog already merged into staticStore. It returns right after
  // the choice, so callers have to wait for the layout, the request or the toast themselves.
  const addFromSheet = async (definitionId: string) => {
    fireEvent.click(await screen.findByTestId(ids.FAB));
    fireEvent.click(await screen.findByTestId(ids.clubScreenAction('addApp')));
    const sheet = await screen.findByTestId(ids.ADD_ITEMS_ACTIONS);
    expect(sheet.textContent).toContain('Text and images: Image');
    fireEvent.click(screen.getByTestId(ids.addItemsOption(definitionId)));
  };
  // Reads the layout from the store and not from the DOM, where the sections' own views are not
  // available. It is undefined while the business has no data.
  const sectionsOfHome = () => businessDataStore.getBusinessData(CAFE)?.structure.tabs[0].sections.map((one) => one.sectionDefinitionId);

  it('adds the chosen section at the end of the tab on screen and sends it', async () => {
    const { sent } = await setup({ business: MANAGER });
    staticStore.merge({ categories: catalog });
    await draw();
    await addFromSheet('image');
    // The order is part of the check: image has to come after about, the section the tab already
    // had.
    await waitFor(() => expect(sectionsOfHome()).toEqual(['about', 'image']));
    await waitFor(() => expect(sent.find((one) => one.method === 'POST')?.body).toMatchObject({ sectionDefinitionId: 'image', tabId: 'home', asLast: true, settings: { version: 1 } }));
    await waitFor(() => expect(screen.queryByTestId(ids.ADD_ITEMS_ACTIONS)).toBeNull());
  });

  it.each([
    ['refuses the new section', 403, 'About could not be saved. Try again later.', undefined],
    ['has ended the session', 401, 'Your session has ended.', 'Sign in again'],
  ])('says so when the server %s, and draws the layout the server has again', async (_case, status, message, actionLabel) => {
    const toast = vi.spyOn(screenKit, 'toggleToast');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const double = await setup({ business: MANAGER, sectionCreated: status, methods: { 'core.handleDeepLink': async () => undefined } });
    staticStore.merge({ categories: catalog });
    await draw();
    await addFromSheet('about');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message })));
    // The section chosen is another about, so one left behind by the refused creation would read
    // ['about', 'about'].
    await waitFor(() => expect(sectionsOfHome()).toEqual(['about']));
    const told = toast.mock.calls.map(([props]) => props).find((props) => props?.message === message);
    expect(told?.action?.label).toBe(actionLabel);
    // Ties the two together: the toast with an action has autoDismiss 0, while the one for status
    // 403 has no action and must have another value.
    expect(told?.autoDismiss === 0).toBe(Boolean(actionLabel));
    const logouts = () => double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0]);
    // Failing alone must not send the user to the sign-in; the deep link goes out only after the
    // action is pressed.
    expect(logouts()).toEqual([]);
    // The 403 row ends here, as its toast has no action to press.
    if (!told?.action) return;
    await act(async () => told.action?.onPress?.());
    await waitFor(() => expect(logouts()).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('offers no adding to those who may not customise the place', async () => {
    await setup({ business: { permissions: ['tarvo.invite-member'] } });
    await draw();
    fireEvent.click(await screen.findByTestId(ids.FAB));
    // Waiting for the sheet shows that it does open for this member, so what is missing is the
    // option and not the whole sheet.
    await screen.findByTestId(ids.CLUB_SCREEN_ACTIONS);
    expect(screen.queryByTestId(ids.clubScreenAction('addApp'))).toBeNull();
  });

  it('times its first draw and colours the status bar on Android only', async () => {
    const double = await setup();
    await draw();
    // The exact list also rules out a second timing when the screen draws again.
    await waitFor(() => expect(double.interactions).toEqual(['start place-screen-render', 'end place-screen-render']));
    const buttons = { screenReader: false, isManager: false, onBadgePressed: () => undefined };
    // The platform is an argument, so both variants can be checked without changing the one the
    // test runs on.
    expect(placeTopBarOptions(CAFE, '#c2410c', buttons, 'android').statusBar).toEqual({ backgroundColor: '#c2410c' });
    expect(placeTopBarOptions(CAFE, '#c2410c', buttons, 'ios')).not.toHaveProperty('statusBar');
  });
});
