/*
 * Checks what the platform module registers (its tab, listeners, methods and deep link), and calls
 * two services, the home refresh and the user's name, directly. Each case installs a host double
 * first, because the module's constructor installs the engine's host when there is none, and the
 * double's state and methods then decide the answers. The store and the host are shared by the
 * cases and cleared after each. The last case needs the first root to be still undrawn, and
 * nothing here undoes that mark, so no earlier case may draw it.
 */
import { markFirstRootDrawn } from '@native/navigation';
import { table } from '@app/config/packages/platform';
import { PLACE_STRENGTH_LINK } from './ids';
import { setHost } from './host';
import PlatformModule from './module';
import { refreshData } from './services/refresh';
import { loadUserName } from './services/userName';
import { store } from './store/platformStore';
import { createHostDouble } from './testing/hostDouble';
import { PlatformTestIds } from './testIds';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory hands back are made by
 * vi.hoisted; an ordinary const might not be set yet when the factory runs.
 */
const listenerWork = vi.hoisted(() => ({ forgetUser: vi.fn(async () => {}), checkPushPrimingHomeBannerStatus: vi.fn(async () => {}) }));
// Holds just the two functions the start-work case reaches; a case that runs another listener's
// work has to add its function here.
vi.mock('./services/listeners', () => listenerWork);

afterEach(() => {
  // The store outlives a case: the name "Async" kept by one row could otherwise be read by the
  // next, which expects none.
  store.reset();
  setHost(undefined);
});

describe('the platform module', () => {
  it.each<[boolean, string]>([
    [false, 'Home'],
    [true, 'My places'],
  ])('gives one home tab, labelled by the experiment (%s: %s)', (on, label) => {
    setHost(createHostDouble({ experiments: { 'specs.ulq.AmbrelBottomNavLabels': on } }).host);
    // The array fixes the count at one tab, while objectContaining leaves out the title and the
    // icons, of which iOS gets one more.
    expect(new PlatformModule().getTabs()).toEqual([
      expect.objectContaining({ id: 'home', label, biLabel: 'home', screen: 'vorn.platform.home', testID: PlatformTestIds.HOME_TAB, passProps: { ignoreTheme: true } }),
    ]);
  });

  it('listens to the six broadcasts in order', () => {
    setHost(createHostDouble().host);
    // Comparing the whole list of ids makes an added, dropped or moved listener fail here; no
    // callback is run.
    expect(new PlatformModule().listeners().map((listener) => listener.id)).toEqual([
      'notifications.setUnseenNotifications',
      'vorn.bookings.bookingSuccess',
      'account.ProfileUpdated',
      'core.pushNotificationsPermissionStateChanged',
      'invites.pendingBusinessesChanged',
      'vorn.tarvo.merchant-settings.paymentMethodsStatusChanged',
    ]);
  });

  it("answers the primary colour at once, before the platform's code has loaded", () => {
    setHost(createHostDouble({ businesses: [{ id: 'b', primaryColor: '#123456' }] }).host);
    const getColor = new PlatformModule().methods().find((one) => one.id === 'vorn.platform.getPrimaryColor')!.generator();
    // Read without an await: the services have not loaded, so the colour comes from the host's
    // business "b".
    expect(getColor('b')).toBe('#123456');
  });
});

describe('the place-strength link', () => {
  it.each<[string, unknown, string[]]>([
    ['a place the user manages opens its setup', 'cafe', ['vorn.platform.mobilePlaceStrength']],
    ['a place the user only belongs to opens nothing', 'club', []],
    ['a place the user has nothing to do with opens nothing', 'nobody', []],
    ['a link without a place opens nothing', undefined, []],
  ])('%s', (_case, businessId, screens) => {
    // "nobody" is left out of the businesses, so its lookup finds nothing; the row without an id
    // is stopped earlier, by the check that the id is a string.
    setHost(createHostDouble({ businesses: [{ id: 'cafe', isManager: true, roles: ['owner'] }, { id: 'club', roles: ['member'] }] }).host);
    const [link] = new PlatformModule().deepLinks();
    expect(link.linkPattern).toBe('platform/mobilePlaceStrength/:businessId');
    const opened = link.screens({ businessId });
    expect(opened.map((screen) => screen.id)).toEqual(screens);
    // Runs for "cafe" alone, since the other rows open no screen.
    for (const screen of opened) expect(screen.props).toEqual({ businessId });
  });

  // The build's tables name the link and the screen before any module exists: they must be the module's own.
  it("is the link the place's setup reminder carries, in the build's tables, and its screen is the module's", () => {
    setHost(createHostDouble().host);
    const module = new PlatformModule();
    const [link] = module.deepLinks();
    expect(Object.keys(table.deepLinks ?? {})).toEqual([link.linkPattern]);
    // The reminder's link is the prefix followed by the id: the pattern's one parameter.
    expect(link.linkPattern).toBe(`${PLACE_STRENGTH_LINK}:businessId`);
    const screens = new Set(module.components().map((record) => record.id));
    // The id has to be in both places: renamed in one alone, the table and the module would no
    // longer agree on the screen.
    expect(screens.has('vorn.platform.mobilePlaceStrength') && Object.hasOwn(table.components ?? {}, 'vorn.platform.mobilePlaceStrength')).toBe(true);
  });
});

describe('the home refresh', () => {
  it('changes nothing for a logged-out user', () => {
    // The loading method is offered so that a refresh would have something to call; without it, an
    // empty list of calls would prove less.
    const double = createHostDouble({ loggedIn: false, methods: { 'vorn.memberView.loadBusinessesData': vi.fn() } });
    setHost(double.host);
    refreshData();
    expect(double.calls).toEqual([]);
  });
});

describe("the user's name", () => {
  it.each<[string, Record<string, () => unknown>, { first?: string } | undefined]>([
    ['neither account method: absent', {}, undefined],
    ['the synchronous one first', { 'account.getUserInfoSync': () => ({ name: { first: 'Sync' } }), 'account.getUserInfo': async () => ({ name: { first: 'Async' } }) }, { first: 'Sync' }],
    ['a synchronous answer without a name tries the other', { 'account.getUserInfoSync': () => ({}), 'account.getUserInfo': async () => ({ name: { first: 'Async' } }) }, { first: 'Async' }],
    ['no name anywhere: absent', { 'account.getUserInfoSync': () => undefined, 'account.getUserInfo': async () => ({}) }, undefined],
  ])('%s', async (_case, methods, name) => {
    setHost(createHostDouble({ methods }).host);
    await loadUserName();
    // A row without a name expects undefined here, and toEqual treats an undefined property like
    // an absent one. Otherwise the stored name may hold more fields than the row gives.
    expect(store.getUserName()).toEqual({ name: name && expect.objectContaining(name) });
  });
});

describe('start work of the listeners', () => {
  it("waits for the first root: a logout heard at the start and its permission check load no code before it", async () => {
    setHost(createHostDouble({ loggedIn: false }).host);
    const module = new PlatformModule();
    module.onLogout();
    module.listeners().find((listener) => listener.id === 'core.pushNotificationsPermissionStateChanged')!.callback();
    // Once every load of code begun has been answered, work that did not wait has run.
    await vi.dynamicImportSettled();
    expect(listenerWork.forgetUser).not.toHaveBeenCalled();
    expect(listenerWork.checkPushPrimingHomeBannerStatus).not.toHaveBeenCalled();
    // Releases both pieces of work, which were queued separately by the logout and by the
    // permission listener.
    markFirstRootDrawn({ root: { type: 'component', id: 'login', name: 'Login', passProps: {}, options: {} }, modals: [], overlays: [] });
    // Once released, the work still has to import the listeners' code, so the calls come a little
    // later and are polled for.
    await vi.waitFor(() => {
      expect(listenerWork.forgetUser).toHaveBeenCalledTimes(1);
      expect(listenerWork.checkPushPrimingHomeBannerStatus).toHaveBeenCalledTimes(1);
    });
  });
});
