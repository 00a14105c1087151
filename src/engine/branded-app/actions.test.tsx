/*
 * Tests the shell's screen openers, logout, restart and language choice, together with the
 * confirmation that precedes a logout. A fixture builds the actions over fakes for the navigator,
 * module registry, business reader, restart and storage, and the tests read back what reached
 * those fakes. The offline cases also read the shared toast store, because a refused press shows
 * itself there and not as a push. The last group loads the modules afresh, since texts already
 * brought by an earlier test would hide the wait it is about.
 */
import { act, renderHook } from '@testing-library/react';
import { createMemoryAppRestart } from '@native/app-restart/memory';
import type { AlertButton } from '@native/alert/types';
import { lazyScreen } from '@engine/modules/utilities';
import { LOCALE_STORAGE_KEY, resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { homeTranslations } from './translations/startTexts';
import { createBrandedActions } from './actions';
import { useLogoutAlert } from './logoutAlert';

/**
 * Builds the actions over fakes, by default for a member in a build without optional screens. Pass
 * null for a missing business: undefined would select the default member instead. The business
 * object is shared with the reader, so a test can change it between presses.
 */
function fixture({
  business = { title: 'Lumen Yoga', isMember: true, contactId: 'c-1' } as Record<string, unknown> & { title?: string } | null,
  components = [] as string[],
  methods = ['core.handleDeepLink'],
  developer = false,
  screen = (_name: string): unknown => () => null,
} = {}) {
  const navigator = { push: vi.fn(async () => 'pushed') };
  const registry = {
    hasMethod: (id: string) => methods.includes(id),
    hasComponent: (id: string) => components.includes(id),
    component: screen,
    invoke: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
  };
  const bi = { logLogout: vi.fn(), logSettingsButtonClicked: vi.fn() };
  const reader = {
    hasBusiness: () => business !== null,
    requireBusiness: () => {
      if (!business) throw new Error('The engine state has no business b-branded-1');
      return business;
    },
    isDeveloperBuild: () => developer,
  };
  const appRestart = createMemoryAppRestart();
  const storage = { setItem: vi.fn() };
  // Storage is handed over as a function, as the actions call it only when a language is chosen.
  const actions = createBrandedActions({ navigator, reader, bi, getRegistry: () => registry as never, appRestart, storage: () => storage });
  return { actions, navigator, registry, bi, business, appRestart, storage };
}

/**
 * Reads one push as its request and the component id it was made onto. The default of -1 takes the
 * latest push, so earlier ones need no clearing.
 */
const pushed = (navigator: { push: ReturnType<typeof vi.fn> }, at = -1) => navigator.push.mock.calls.at(at) as [Record<string, any>, string | undefined];

describe('the about page', () => {
  it.each([
    ['the account module\'s page when the build has it', ['account.AboutScreen'], 'account.AboutScreen'],
    ['the shell\'s own page otherwise', [], 'vorn.brandedApp.AboutScreen'],
  ])('opens %s with the business title read at the push', async (_case, components, screen) => {
    const { actions, navigator, business } = fixture({ components });
    await actions.pushAboutScreen('Home');
    // The rename comes after the first push, whose texts are already written. The first request
    // must therefore still say Lumen Yoga, and only the second opening shows the new title.
    business!.title = 'Renamed Studio';
    const [request, onto] = pushed(navigator);
    expect(onto).toBe('Home');
    expect(request.name).toBe(screen);
    expect(request.passProps.config).toEqual({
      header: { title: 'About us', subtitle: 'Get to know Lumen Yoga' },
      story: { title: 'Our story', content: expect.stringContaining('Lumen Yoga made this app') },
      isNewUiEnabled: true,
      socialButtons: [],
    });
    await actions.pushAboutScreen('Home');
    expect(pushed(navigator)[0].passProps.config.header.subtitle).toBe('Get to know Renamed Studio');
  });

  it('pushes nothing without the branded business', () => {
    const { actions, navigator } = fixture({ business: null });
    // The business is read before any promise is made, so the failure is thrown straight from the
    // call and is not a rejection.
    expect(() => actions.pushAboutScreen('Home')).toThrow('no business');
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('the profile', () => {
  it('opens the contact card with a settings button that logs and then opens the settings', async () => {
    const { actions, navigator, bi } = fixture({ components: ['contacts.ContactCardScreen'] });
    await actions.pushProfileScreen('Home', 'c-1');
    const [request] = pushed(navigator);
    expect(request).toMatchObject({
      name: 'contacts.ContactCardScreen',
      passProps: { contactId: 'c-1', origin: 'CLUB_SCREEN_MENU', customTopBarRightButton: { id: 'Settings' } },
    });
    request.passProps.customTopBarRightButtonOnPress();
    expect(bi.logSettingsButtonClicked).toHaveBeenCalledTimes(1);
    // The button's handler returns nothing to await: it logs at once, while the push follows after
    // the check that the screen can be opened. Hence the log is asserted directly and the push is
    // waited for.
    await vi.waitFor(() => expect(pushed(navigator)[0].name).toBe('vorn.brandedApp.SettingsScreen'));
  });

  it("names the settings button in the app's language", async () => {
    resetLocaleForTests();
    settleLocale('de');
    try {
      // The button's label is read from the home's texts at the press, so the German table must
      // have arrived first.
      await homeTranslations.ready();
      const { actions, navigator } = fixture({ components: ['contacts.ContactCardScreen'] });
      await actions.pushProfileScreen('Home', 'c-1');
      expect(pushed(navigator)[0].passProps.customTopBarRightButton.accessibilityLabel).toBe('Einstellungen');
    } finally {
      // Runs even when an assertion fails, so that German does not carry over into the tests that
      // expect English titles.
      resetLocaleForTests();
    }
  });

  // Both rows have the contact card in the build, so only the membership check can turn the press
  // to the shell's own profile. The first record has no contact id either, since that alone would
  // count as membership.
  it.each([
    ['who has left the business', { title: 'Lumen Yoga', isMember: false, isManager: false }],
    ['while the state holds no business', null],
  ])("opens the shell's own profile, not a member's card that cannot load, for a user %s", async (_case, business) => {
    const { actions, navigator } = fixture({ components: ['contacts.ContactCardScreen'], business });
    await actions.pushProfileScreen('Home', undefined);
    expect(pushed(navigator)[0]).toMatchObject({ name: 'vorn.brandedApp.ProfileScreen', passProps: { onSettingsPress: expect.any(Function) } });
  });

  // The reverse case: the user is a member, but no contact card is registered. The contact id is
  // still passed on to the shell's own profile.
  it('opens the shell\'s own profile in a build without contacts', async () => {
    const { actions, navigator } = fixture();
    await actions.pushProfileScreen('Home', 'c-1');
    expect(pushed(navigator)[0]).toMatchObject({ name: 'vorn.brandedApp.ProfileScreen', passProps: { contactId: 'c-1', onSettingsPress: expect.any(Function) } });
  });
});

// Each row: the press, and the screen it opens.
describe.each<[string, (actions: ReturnType<typeof fixture>['actions'], navigator: ReturnType<typeof fixture>['navigator']) => Promise<unknown>, string]>([
  [
    "the settings gear on the member's card",
    async (actions, navigator) => {
      await actions.pushProfileScreen('Home', 'c-1');
      const card = pushed(navigator)[0];
      // The card had to open before its gear could be pressed. Forgetting that push leaves only
      // what the gear itself opens in the result.
      navigator.push.mockClear();
      card.passProps.customTopBarRightButtonOnPress();
    },
    'vorn.brandedApp.SettingsScreen',
  ],
  ["the home's Settings", (actions) => actions.pushSettingsScreen('Home'), 'vorn.brandedApp.SettingsScreen'],
  ['the profile', (actions) => actions.pushProfileScreen('Home', 'c-1'), 'contacts.ContactCardScreen'],
  ["the settings' language row", (actions) => actions.pushLanguageSettingsScreen('Settings'), 'vorn.brandedApp.LanguageScreen'],
  ["the settings' About row", (actions) => actions.pushAboutScreen('Settings'), 'vorn.brandedApp.AboutScreen'],
])('%s', (_case, press, opened) => {
  // Makes one press online or offline and reports the names of the screens pushed and whether the
  // offline toast is up.
  const opens = async (online: boolean) => {
    // This is the browser's own navigator. The fixture's is renamed to shown below so that the two
    // do not clash.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Its code is never here before the press: offline it cannot come.
    const Screen = lazyScreen(() => (online ? Promise.resolve(() => null) : new Promise<never>(() => {})));
    // Only the screen under test loads lazily. Others are ready at once, so the gear's row can
    // open the member's card even offline.
    const screen = (name: string) => (name === opened ? Screen : () => null);
    const { actions, navigator: shown } = fixture({ components: ['contacts.ContactCardScreen'], screen });
    await press(actions, shown);
    // The gear's press gives no promise to await, so one timer turn lets its pending steps finish
    // before the pushes are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { opened: shown.push.mock.calls.map((_call, at) => pushed(shown, at)[0].name), toast: globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID };
  };
  // The toast store is shared between tests: a toast left visible by the offline case would make
  // the online case report one too.
  afterEach(() => {
    vi.restoreAllMocks();
    globalToastStore.toggleToast({ visible: false });
  });

  it('pressed offline before its code has come, says so at once and opens nothing', async () => {
    expect(await opens(false)).toEqual({ opened: [], toast: true });
  });

  it('pressed online, opens once', async () => {
    expect(await opens(true)).toEqual({ opened: [opened], toast: false });
  });
});

describe('the developer tools', () => {
  // The second value is the number of pushes expected: one for a developer build, none for any
  // other.
  it.each([
    [true, 1],
    [false, 0],
  ])('opens for a development or internal build (%s)', async (developer, pushes) => {
    const { actions, navigator } = fixture({ developer });
    await actions.pushDevUtilsScreen('Home');
    expect(navigator.push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(pushed(navigator)[0].name).toBe('devUtils.DashboardScreen');
  });
});

describe('logout and restart', () => {
  it('logs out through the engine link and passes a failure on', async () => {
    const { actions, registry, bi } = fixture();
    await actions.logout();
    expect(bi.logLogout).toHaveBeenCalledTimes(1);
    expect(registry.invoke).toHaveBeenCalledWith('core.handleDeepLink', { link: 'core/pre-login' });
    // Fails only the next invoke. Logout does not catch the error, and the confirmation's spinner
    // relies on that rejection to be turned off.
    registry.invoke.mockRejectedValueOnce(new Error('logout failed'));
    await expect(actions.logout()).rejects.toThrow('logout failed');
  });

  it('restarts the app, and keeps a chosen language for the restart', async () => {
    const { actions, appRestart, storage } = fixture();
    await actions.restartApp();
    await actions.chooseLanguage('de');
    expect(storage.setItem).toHaveBeenCalledWith(LOCALE_STORAGE_KEY, 'de');
    // One restart comes from restartApp and one from chooseLanguage, which restarts after storing
    // the code.
    expect(appRestart.restarts).toBe(2);
  });

  it('does not restart into the old language when the device will not keep the choice', async () => {
    const { actions, appRestart, storage } = fixture();
    // The choice is stored before the restart is asked for, so a throw here ends chooseLanguage
    // early and the restart count stays at 0.
    storage.setItem.mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(actions.chooseLanguage('de')).rejects.toThrow('quota');
    expect(appRestart.restarts).toBe(0);
  });

  it('opens the cashier\'s saved cards only where the build has them', () => {
    // The fixture's default methods do not include the cashier's, so the entry is hidden.
    expect(fixture().actions.canShowSavedCreditCards()).toBe(false);
    const { actions, registry } = fixture({ methods: ['vorn.cashier.showSavedCreditCards'] });
    expect(actions.canShowSavedCreditCards()).toBe(true);
    actions.showSavedCreditCardsScreen('Settings');
    expect(registry.invoke).toHaveBeenCalledWith('vorn.cashier.showSavedCreditCards', { businessId: 'b-branded-1' }, 'Settings');
  });
});

describe('the logout confirmation', () => {
  // Presses logout once and captures the buttons given to the alert in place of showing it. Tests
  // then press them by position: 0 is cancel, 1 is the logout.
  function setup(logout: () => Promise<void>) {
    let buttons: AlertButton[] = [];
    const showAlert = vi.fn((_title: string, _message?: string, given?: AlertButton[]) => {
      buttons = given ?? [];
    });
    const hook = renderHook(() => useLogoutAlert(logout, showAlert));
    act(() => hook.result.current.onLogoutPressed());
    return { hook, showAlert, buttons: () => buttons };
  }

  it('asks first, with cancel and a destructive logout, and keeps one operation for the screen', () => {
    const { hook, showAlert, buttons } = setup(vi.fn(async () => undefined));
    expect(showAlert).toHaveBeenCalledWith('Log out of the app?', undefined, expect.any(Array));
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    // The handler must stay the same function across renders, so a component that receives it sees
    // no change.
    const first = hook.result.current.onLogoutPressed;
    hook.rerender();
    expect(hook.result.current.onLogoutPressed).toBe(first);
  });

  it('changes nothing on cancel', () => {
    const logout = vi.fn(async () => undefined);
    const { hook, buttons } = setup(logout);
    act(() => buttons()[0].onPress?.());
    expect(logout).not.toHaveBeenCalled();
    expect(hook.result.current.isLoggingOut).toBe(false);
  });

  it('shows the spinner while logging out', () => {
    // A promise that never settles holds the logout in progress, so the spinner can be observed
    // while it is on.
    const logout = vi.fn(() => new Promise<void>(() => {}));
    const { hook, buttons } = setup(logout);
    act(() => buttons()[1].onPress?.());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(hook.result.current.isLoggingOut).toBe(true);
  });

  it('turns the spinner off again when the logout fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook, buttons } = setup(vi.fn(async () => Promise.reject(new Error('offline'))));
    // The awaited act lets the rejection reach the hook's catch, which turns the spinner off,
    // before the state is read.
    await act(async () => buttons()[1].onPress?.());
    expect(hook.result.current.isLoggingOut).toBe(false);
  });
});

describe('the texts of a screen the start does not carry', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('are in the language the home is drawn in at the first press', async () => {
    // A run afresh: the full texts come at this press, after the home's.
    vi.resetModules();
    // After the reset, a dynamic import gives new module instances. The locale has to be settled
    // on the instance that the fresh actions use, not on the one imported at the top.
    const foundation = await import('@ui-kit/foundation/translations');
    const { homeTranslations: home } = await import('./translations/startTexts');
    // The expected titles are taken from the Hebrew table itself, so the test does not depend on
    // their wording.
    const he = await (await import('./translations/tables')).tables.he('he');
    foundation.settleLocale('he');
    await home.ready();
    const { createBrandedActions: freshActions } = await import('./actions');
    const navigator = { push: vi.fn(async () => 'pushed') };
    const registry = { hasMethod: () => false, hasComponent: () => false, component: () => () => null, invoke: vi.fn() };
    const reader = { hasBusiness: () => true, requireBusiness: () => ({ title: 'Lumen Yoga' }), isDeveloperBuild: () => false };
    const actions = freshActions({ navigator, reader, getRegistry: () => registry as never });
    // The test waits only for the home's texts. The full ones are left to the action, which must
    // have the Hebrew table in place before it writes the request.
    await actions.pushAboutScreen('Home');
    await actions.pushLanguageSettingsScreen('Settings');
    const [[about], [language]] = navigator.push.mock.calls as unknown as [Record<string, any>][];
    expect(about.passProps.config.header.title).toBe(he.BRANDED_ABOUT_HEADER_TITLE);
    expect(language.options.topBar.title.text).toBe(he.BRANDED_APP_APP_LANGUAGE);
    foundation.resetLocaleForTests();
  });

  it('pressed offline before any screen of the shell has brought them, says so at once and opens nothing', async () => {
    vi.resetModules();
    // The fresh actions report to the fresh toast store, so the one imported at the top would show
    // nothing.
    const toasts = await import('@ui-kit/components/screen/toastStore');
    const { createBrandedActions: freshActions } = await import('./actions');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const shown = { push: vi.fn(async () => 'pushed') };
    // The screen's own code is here; the texts its request is written in are not.
    const registry = { hasMethod: () => false, hasComponent: () => false, component: () => () => null, invoke: vi.fn() };
    const reader = { hasBusiness: () => true, requireBusiness: () => ({ title: 'Lumen Yoga' }), isDeveloperBuild: () => false };
    const actions = freshActions({ navigator: shown, reader, getRegistry: () => registry as never });
    // The press resolves to undefined instead of rejecting: an offline load error is taken as
    // already told to the user, while other errors would still be thrown.
    await expect(actions.pushAboutScreen('Home')).resolves.toBeUndefined();
    expect(shown.push).not.toHaveBeenCalled();
    expect(toasts.globalToastStore.getGlobalToastProps()?.testID).toBe(OFFLINE_TOAST_TEST_ID);
    toasts.globalToastStore.toggleToast({ visible: false });
  });
});
