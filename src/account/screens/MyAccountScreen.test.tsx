/*
 * Draws the Me tab with a fake navigation and a fake registry, then checks what it shows and where
 * its presses lead. The registry settles which optional parts a build offers, while the fake
 * navigation keeps the screen's listeners so that tests can send tab, button and appear events
 * themselves. Pushes are read from the fake, but modals go through the shared `Navigation`, which
 * is spied on instead. The user's details, the toast and the query cache live outside the screen,
 * so tests that touch them must put them back after the screen is unmounted.
 */
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { queryClient } from '@engine/modules/utilities/queryClient';
import type { BottomTabSelectedEvent, NavigationButtonPressedEvent } from '@native/navigation/types';
import { Navigation } from '@native/navigation';
import { confusedOwnersBanner, userInfoStore } from '../services';
import type { AccountRegistry } from '../services/registry';
import { AccountTestIds as ids } from '../testIds';
import { MyAccountScreen } from './MyAccountScreen';
import { host } from '@engine/modules/utilities';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';

// Whether a scroll may glide, as the user's motion setting answers it.
let scrollGlides = true;
// The hook's replacement returns a function that reads `scrollGlides` only when called. That lets
// a test change the answer after the mock is set up; the rest of the motion module stays real.
vi.mock('@ui-kit/motion', async (original) => ({ ...(await original<object>()), useScrollGlides: () => () => scrollGlides }));

/**
 * Collects the listeners the screen registers and hands back functions that fire events at them.
 * `remove` does nothing, so listeners outlive an unmounted screen; a test that fires events needs
 * a fake of its own.
 */
function fakeNavigation() {
  const tabListeners: ((event: BottomTabSelectedEvent) => void)[] = [];
  const buttonListeners: ((event: NavigationButtonPressedEvent) => void)[] = [];
  const subscription = { remove: () => {} };
  const navigation = {
    push: vi.fn(async () => 'pushed'),
    mergeOptions: vi.fn(),
    // Every call gives a new object, but the listeners land in the same arrays, so it does not
    // matter how often the screen asks for `events()`.
    events: () => ({
      registerComponentDidAppearListener: () => subscription,
      // The comma expression records the listener and then returns the subscription the screen
      // expects.
      registerBottomTabSelectedListener: (listener: (event: BottomTabSelectedEvent) => void) => (tabListeners.push(listener), subscription),
      registerNavigationButtonPressedListener: (listener: (event: NavigationButtonPressedEvent) => void) => (buttonListeners.push(listener), subscription),
    }),
  };
  // `never` is assignable to any type, so the fake needs only the members used here and not the
  // whole navigation API.
  return {
    navigation: navigation as never,
    push: navigation.push,
    selectTab: (event: BottomTabSelectedEvent) => tabListeners.forEach((listener) => listener(event)),
    pressButton: (event: NavigationButtonPressedEvent) => buttonListeners.forEach((listener) => listener(event)),
  };
}

/**
 * With no arguments this is a build that offers nothing optional. Naming a component makes
 * `hasComponent` true while `component` still answers `false`; tests that need something drawn or
 * loaded override `component` themselves.
 */
function registryWith(methods: string[] = [], activities: Record<string, unknown> = {}, components: string[] = []): AccountRegistry {
  return {
    hasMethod: (id) => methods.includes(id),
    invoke: vi.fn(),
    hasComponent: (id) => components.includes(id),
    component: () => false,
    getServiceConsumers: () => activities,
  };
}

// The store is shared by the whole module, so the signed-in user is set anew before each test.
beforeEach(() => {
  userInfoStore.setUserInfo({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' });
});
afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  userInfoStore.clear();
});

describe('the Me tab', () => {
  it("shows the user's name and picture, and the menu rows that this build offers", async () => {
    const { navigation } = fakeNavigation();
    // Rendering inside an async `act` lets effects and already settled promises finish before the
    // first assertion. `void` drops the render result, which is not needed because queries go
    // through `screen`.
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    expect(screen.getByTestId(ids.HEADER_NAME).textContent).toBe('Dana Moreau');
    expect(screen.getByTestId(ids.HEADER_AVATAR).querySelector('img')?.getAttribute('src')).toBe('https://media.example/p');
    // The name beside the picture says whose it is: a screen reader does not hear it twice.
    expect(screen.queryByRole('img', { name: 'Dana Moreau' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Dana Moreau' })).toBeTruthy();
    // No method was registered, so the saved cards row is absent, while About needs nothing from
    // the registry.
    expect(screen.queryByTestId(ids.menuRow('savedCards'))).toBeNull();
    expect(screen.getByTestId(ids.menuRow('about'))).toBeTruthy();
  });

  it('offers the saved cards when the cashier is in the build, and invokes it with the screen', async () => {
    // Held in a variable because the assertion needs the same `invoke` mock that the screen calls.
    const registry = registryWith(['vorn.cashier.showSavedCreditCards']);
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registry} />));
    fireEvent.click(screen.getByTestId(ids.menuRow('savedCards')));
    // The last argument is the tab's own `componentId`, passed along with the empty parameters.
    expect(registry.invoke).toHaveBeenCalledWith('vorn.cashier.showSavedCreditCards', {}, 'me');
  });

  it('lists the activities other modules contribute that are always active', async () => {
    const activities = { bookings: [{ serviceType: 'bookings', myActivityTitle: 'My bookings', myActivityScreenId: 'bookings.Mine', alwaysActive: true }] };
    const { navigation, push } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith([], activities)} />));
    await act(async () => void fireEvent.click(screen.getByTestId(ids.activity('bookings.Mine'))));
    // The contributed `myActivityScreenId` serves twice: as the key of the row's test id and as
    // the name of the pushed component.
    expect(push).toHaveBeenCalledWith('me', expect.objectContaining({ component: expect.objectContaining({ name: 'bookings.Mine' }) }));
  });

  // Each row: the press, what it opens, and whether that is a modal.
  describe.each([
    ['the header\'s Edit profile', ids.HEADER_EDIT, 'account.EditAccountDetailsScreen', true],
    ['the Edit account row', ids.menuRow('editAccount'), 'account.EditAccountDetailsScreen', true],
    ['the About row', ids.menuRow('about'), 'account.AboutScreen', false],
    ['an activity', ids.activity('bookings.Mine'), 'bookings.Mine', false],
  ])('%s', (_case, pressed, opened, modal) => {
    const activities = { bookings: [{ serviceType: 'bookings', myActivityTitle: 'My bookings', myActivityScreenId: 'bookings.Mine', alwaysActive: true }] };
    // Runs one press from start to end, online or offline, and reports what opened, whether it was
    // a modal and whether the offline toast is up. Returning all three lets a single comparison
    // also rule out an unwanted second opening.
    const opens = async (online: boolean) => {
      // The browser's own online flag is a getter, so it is spied on as one.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // The screen's code is never here before the press: offline it cannot come.
      const Screen = host.lazyScreen(() => (online ? Promise.resolve(() => null) : new Promise<never>(() => {})));
      // Modals are opened on the shared `Navigation` object, not on the `navigation` prop, and
      // would be missed by the fake.
      const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('shown' as never);
      const { navigation, push } = fakeNavigation();
      // Only the screen under test gets the lazy component; any other name still answers `false`.
      const registry = { ...registryWith([], activities), component: (name: string) => (name === opened ? Screen : false) };
      await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registry} />));
      await act(async () => void fireEvent.click(screen.getByTestId(pressed)));
      // Modals and pushes end up in one list, so opening twice, or by both routes, would show as
      // two names. The layouts differ: a modal wraps its component in a stack, a push holds it
      // directly.
      const shown = [...showModal.mock.calls.map(([layout]: any) => layout.stack.children[0].component.name), ...push.mock.calls.map(([, layout]: any) => layout.component.name)];
      // The toast is told apart by its test id, so some other toast would not pass for the offline
      // one.
      return { shown, modal: showModal.mock.calls.length > 0, toast: globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID };
    };
    // Restores the online flag and `showModal`, and hides the toast. The toast store outlives the
    // screen, so an offline case would otherwise make the online case after it report `toast:
    // true`.
    afterEach(() => {
      vi.restoreAllMocks();
      globalToastStore.toggleToast({ visible: false });
    });

    it('pressed offline before its code has come, says so at once and opens nothing', async () => {
      expect(await opens(false)).toEqual({ shown: [], modal: false, toast: true });
    });

    it('pressed online, opens once', async () => {
      expect(await opens(true)).toEqual({ shown: [opened], modal, toast: false });
    });
  });

  it.each([
    ["the user's notification settings, where the build has them", ['notifications.screens.userNotificationsSettings'], 'notifications.screens.userNotificationsSettings', undefined],
    ['the account details, in a build without them', [], undefined, 'account.EditAccountDetailsScreen'],
  ])("opens %s from the top bar's settings button", async (_case, components, pushed, shown) => {
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('shown' as never);
    const { navigation, push, pressButton } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith([], {}, components)} />));
    // The event carries the id the tab was drawn with, as a real press in its top bar would.
    await act(async () => pressButton({ componentId: 'me', buttonId: 'settings' }));
    // Both routes are compared in each case: the one that should not be used must give an empty
    // list.
    expect(push.mock.calls.map(([, layout]: any) => layout.component.name)).toEqual(pushed ? [pushed] : []);
    expect(showModal.mock.calls.map(([layout]: any) => layout.stack.children[0].component.name)).toEqual(shown ? [shown] : []);
    showModal.mockRestore();
  });

  it("lists its parts as headings under the tab's title: the user's name, the activities and the account menu", async () => {
    const activities = { bookings: [{ serviceType: 'bookings', myActivityTitle: 'My bookings', myActivityScreenId: 'bookings.Mine', alwaysActive: true }] };
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith([], activities)} />));
    // A heading states its level either by `aria-level` or by its tag, so whichever is present is
    // compared. The list comes in document order, which makes this a check of the order of the
    // parts too.
    await waitFor(() => expect(screen.getAllByRole('heading').map((heading) => [heading.getAttribute('aria-level') ?? heading.tagName, heading.textContent])).toEqual([
      ['2', expect.any(String)],
      ['2', 'My activity'],
      ['2', 'Account'],
    ]));
  });

  it.each([
    ['glides', true],
    ['jumps, for a user who asked for less motion,', false],
  ])('%s back to its top when the Me tab is tapped while shown, and not on a switch of tabs', async (_case, glides) => {
    scrollGlides = glides;
    const { navigation, selectTab } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    const scroller = screen.getByTestId(ids.MY_ACCOUNT_SCREEN);
    // One spy takes both method names, so the test holds whichever of the two the scroller calls.
    const scroll = vi.fn();
    Object.assign(scroller, { scroll, scrollTo: scroll });
    // Going from tab 0 to tab 1 is a switch and must leave the scroll position alone.
    selectTab({ selectedTabIndex: 1, unselectedTabIndex: 0 });
    expect(scroll).not.toHaveBeenCalled();
    // Equal indexes mean the tab already shown was tapped again, which is the only case that
    // scrolls to the top.
    selectTab({ selectedTabIndex: 1, unselectedTabIndex: 1 });
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: glides }));
  });
  it('logs out once however often Log out is pressed while the logout runs, the row reading as busy until it fails and can be pressed again', async () => {
    // Each logout request is kept with a function that ends it, so the logout stays running until
    // the test lets it succeed or fail.
    const logouts: { link: string; end: (failed?: boolean) => void }[] = [];
    const double = installHostDouble({
      methods: {
        'core.handleDeepLink': (request: { link: string }) => new Promise<void>((resolve, reject) => void logouts.push({ link: request.link, end: (failed) => (failed ? reject(new Error('refused')) : resolve()) })),
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { navigation } = fakeNavigation();
      await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
      const row = () => screen.getByTestId(ids.menuRow('logout'));
      // The element itself is kept, to show later that the busy row is the same node and not a new
      // one in its place.
      const pressed = row();
      await act(async () => void fireEvent.click(row()));
      await act(async () => void fireEvent.click(row()));
      await act(async () => void fireEvent.click(row()));
      // Three presses, one request: the second and third fell while the first was still open.
      expect(logouts.map((logout) => logout.link)).toEqual(['core/pre-login']);
      expect(row().getAttribute('aria-busy')).toBe('true');
      // Still the button that was pressed, so the focus on it stays.
      expect(row()).toBe(pressed);
      expect(row().getAttribute('role')).toBe('button');
      expect(screen.getByTestId(ids.LOGGING_OUT)).toBeTruthy();

      // The server refused: the user is still signed in and may try again.
      await act(async () => logouts[0]!.end(true));
      expect(row().getAttribute('aria-busy')).not.toBe('true');
      expect(screen.queryByTestId(ids.LOGGING_OUT)).toBeNull();
      await act(async () => void fireEvent.click(row()));
      // The refused request plus the new one make two, so the guard against repeated presses was
      // lifted by the failure.
      expect(logouts).toHaveLength(2);
    } finally {
      vi.restoreAllMocks();
      double.uninstall();
    }
  });

  it("draws the agenda the build's registry offers between the header and the menu, and none when it offers none", async () => {
    const agenda = vi.fn(({ componentId }: { componentId: string }) => <div data-testid="agenda">{componentId}</div>);
    // Both answers are overridden together, so that the registry says it has the agenda and also
    // hands over something to draw.
    const withAgenda: AccountRegistry = { ...registryWith(), hasComponent: (id) => id === 'vorn.platform.myAgenda', component: (id) => (id === 'vorn.platform.myAgenda' ? agenda : false) };
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => withAgenda} />));
    const drawn = screen.getByTestId('agenda');
    expect(drawn.textContent).toBe('me');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the argument
    // comes after the node it is called on. The two checks together place the agenda after the
    // header and before the menu.
    expect(screen.getByTestId(ids.HEADER).compareDocumentPosition(drawn) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(drawn.compareDocumentPosition(screen.getByTestId(ids.MENU)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The first screen has to go before the second is drawn, or its agenda would still be found.
    cleanup();

    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    expect(screen.queryByTestId('agenda')).toBeNull();
  });
});

describe('the confused-owners banner', () => {
  it.each([
    ['places', true],
    ['admin', false],
  ] as const)('shows to an owner in the %s edition: %s', async (edition, shows) => {
    // The user's id equals the business's `ownerId` in both cases, so the edition alone decides
    // the outcome.
    installHostDouble({ edition, user: { id: 'demo' }, businesses: [{ businessId: 'b1', ownerId: 'demo' }] });
    // The banner's state is held by a shared service. It is set to not dismissed and then loaded,
    // both awaited, before the screen is drawn.
    await confusedOwnersBanner.setConfusedOwnersBannerDismissed(false);
    await confusedOwnersBanner.loadShouldShowFromStorage();
    const { navigation } = fakeNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} />));
    expect(screen.queryByTestId(ids.CONFUSED_OWNERS_BANNER) !== null).toBe(shows);
  });
});

describe("the new releases badge of the Me tab's top bar", () => {
  // Unlike `fakeNavigation`, this one keeps the appear listeners and drops the tab and button
  // ones, since the badge is read again when the tab appears.
  function appearingNavigation() {
    const appear: ((event: { componentId: string }) => void)[] = [];
    const subscription = { remove: () => {} };
    const navigation = {
      push: vi.fn(async () => 'pushed'),
      mergeOptions: vi.fn(),
      events: () => ({
        registerComponentDidAppearListener: (listener: (event: { componentId: string }) => void) => (appear.push(listener), subscription),
        registerBottomTabSelectedListener: () => subscription,
        registerNavigationButtonPressedListener: () => subscription,
      }),
    };
    // Reads the badge from the most recent `mergeOptions` call, as later options replace earlier
    // ones. It finds the right-hand button drawn by a component; without such a button, or without
    // a count, the answer is undefined.
    const badge = () => {
      const options = navigation.mergeOptions.mock.calls.at(-1)?.[1] as { topBar?: { rightButtons?: { component?: { passProps?: { unseenCount?: string } } }[] } } | undefined;
      return options?.topBar?.rightButtons?.find((button) => button.component)?.component?.passProps?.unseenCount;
    };
    return { navigation: navigation as never, appear: () => act(async () => appear.forEach((listener) => listener({ componentId: 'me' }))), badge };
  }

  it("counts the owner's unseen releases, and reads them again each time the tab comes into view", async () => {
    const double = installHostDouble({ edition: 'admin', user: { id: 'demo' }, businesses: [{ businessId: 'b1', ownerId: 'demo' }], experiments: { 'specs.ulq.isNewReleasesEnabled': true } });
    // The two reads answer differently, first 3 and then 0, so a second read shows in the badge
    // and not just in the call count.
    const releases = { getUnseenCount: vi.fn().mockResolvedValueOnce(3).mockResolvedValueOnce(0) };
    const { navigation, appear, badge } = appearingNavigation();
    const registry = registryWith();
    const getRegistry = () => registry;
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={getRegistry} releases={releases} />));
    await waitFor(() => expect(badge()).toBe('3'));
    expect(releases.getUnseenCount).toHaveBeenCalledTimes(1);
    expect(releases.getUnseenCount).toHaveBeenCalledWith('b1');
    await appear();
    // A count of zero takes the badge away instead of showing "0".
    await waitFor(() => expect(badge()).toBeUndefined());
    expect(releases.getUnseenCount).toHaveBeenCalledTimes(2);
    // The screen is unmounted first, then the cached results are cleared so that the next test
    // reads its own count, and the host double goes last.
    cleanup();
    queryClient.clear();
    double.uninstall();
  });

  // In the first row the mock would answer 3, so the missing badge is down to the experiment. In
  // the second the experiment is on and the read itself fails.
  it.each([
    ['the experiment is off', {}, { getUnseenCount: vi.fn(async () => 3) }],
    ['the count cannot be read', { 'specs.ulq.isNewReleasesEnabled': true }, { getUnseenCount: vi.fn(async () => Promise.reject(new Error('down'))) }],
  ])('shows no badge when %s', async (_case, experiments, releases) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const double = installHostDouble({ edition: 'admin', user: { id: 'demo' }, businesses: [{ businessId: 'b1', ownerId: 'demo' }], experiments });
    const { navigation, badge } = appearingNavigation();
    await act(async () => void render(<MyAccountScreen componentId="me" navigation={navigation} registry={() => registryWith()} releases={releases} />));
    // The badge is undefined from the start, so waiting for that would pass at once. This extra
    // turn gives a pending read time to settle before its absence is checked.
    await act(async () => {});
    expect(badge()).toBeUndefined();
    cleanup();
    queryClient.clear();
    double.uninstall();
  });
});
