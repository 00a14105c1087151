/*
 * Renders the engine's screens in a DOM and checks what a user would meet: the texts in a given
 * locale, the action, and the error screen's automatic and manual refresh. Elements are found by
 * the engine's test ids, with the kit's suffixes `.title`, `.subtitle` and `.mainButton`. The
 * locale is shared module state, so a test that depends on a language settles it before rendering,
 * and it is reset after each test. Connectivity is played by an in-memory source and refreshes by
 * promises that the test settles itself, which makes the order of events explicit. The last group
 * checks which ids reach the registry and which goes straight to the navigation library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, createElement, type ComponentType } from 'react';
import { createNavigation } from '@native/navigation';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { ScreenLanguageContext } from '@native/navigation/screenLanguage';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { coreTranslations } from '@engine/core/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { ErrorScreen } from './ErrorScreen';
import { KillSwitchScreen } from './KillSwitchScreen';
import { LoadingScreen } from './LoadingScreen';
import { LoginUnavailableScreen } from './LoginUnavailableScreen';
import { NoStorageLeftScreen } from './NoStorageLeftScreen';
import { registerComponents, registerNoStorageLeftScreen } from './registerComponents';
import lt from '../translations/lt';
import ru from '../translations/ru';
import uk from '../translations/uk';

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The button is a child of the screen, so its id is the screen's id plus a suffix; getByTestId
 * throws when the screen has no action.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(`${testID}.mainButton`));

/**
 * The reset must come first, so that a locale settled earlier does not linger. Waiting for
 * `ready()` matters because the screens read their texts synchronously while rendering, and a
 * table still loading would not be in use yet.
 */
async function useLocale(code: string) {
  resetLocaleForTests();
  settleLocale(code);
  await coreTranslations.ready();
}

// Both are global state: a locale or a stubbed `__DEV__` left behind would change what the next
// test renders.
afterEach(() => {
  resetLocaleForTests();
  vi.unstubAllGlobals();
});

describe('core screens in English', () => {
  beforeEach(() => useLocale('en'));

  it('kill switch: update texts and an action that runs the given operation', () => {
    const onUpdate = vi.fn();
    render(<KillSwitchScreen onUpdate={onUpdate} />);
    const id = CORE_TEST_IDS.KILL_SWITCH_SCREEN;
    expect(text(`${id}.title`)).toBe('An update is available');
    expect(text(`${id}.subtitle`)).toBe('Install now to enjoy cool new features.');
    expect(text(`${id}.mainButton`)).toContain("Let's Go");
    press(id);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // The same message is passed in both rows; only `__DEV__` decides whether it is shown or
  // replaced by the translated explanation.
  it.each([
    ['a development build', true, 'Error refreshing tarvo state: 500'],
    ['a release build', false, "We couldn't load your information. Please check your connection and try again."],
  ])('error screen in %s', (_case, dev, subtitle) => {
    // The screen reads `__DEV__` during render, so the stub has to be in place before it.
    vi.stubGlobal('__DEV__', dev);
    const onRefresh = vi.fn();
    render(<ErrorScreen message="Error refreshing tarvo state: 500" onRefresh={onRefresh} />);
    const id = CORE_TEST_IDS.ERROR_SCREEN;
    // Spells the id out in full, since the other assertions take it from the constant and would
    // follow a changed prefix unnoticed.
    expect(id).toBe('vorn.core.ERROR_SCREEN');
    expect(text(`${id}.title`)).toBe('Something went wrong');
    expect(text(`${id}.subtitle`)).toBe(subtitle);
    expect(text(`${id}.mainButton`)).toContain('Refresh');
    press(id);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // No handlers are passed, so this also shows that the screens render without them. getByRole
  // throws unless exactly one heading exists, which makes the title the sole heading.
  it.each([
    ['error', () => <ErrorScreen />, 'Something went wrong'],
    ['kill switch', () => <KillSwitchScreen />, 'An update is available'],
    ['no storage', () => <NoStorageLeftScreen />, 'Your Disk Space is Full'],
    ['login unavailable', () => <LoginUnavailableScreen />, 'Sign-in is not available'],
  ])('the %s screen, which has no top bar, is named by its title as a heading', (_case, draw, title) => {
    render(draw());
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  // Each row gives the connection at mount, the changes that follow and the refreshes expected. In
  // the last row the screen starts offline: the first `true` refreshes and clears the offline
  // mark, the second finds no mark and does nothing, `false` sets it again and the final `true`
  // refreshes, which makes 2.
  it.each([
    ['shown offline, refreshes once the connection is back', false, [false, true], 1],
    ['shown online, goes offline and back: refreshes', true, [false, true], 1],
    ['shown online, waits for the user while the connection stays', true, [true], 0],
    ['shown offline, does not refresh while it stays offline', false, [false], 0],
    ['refreshes once per return, not for a repeated online', false, [true, true, false, true], 2],
  ])('error screen %s', async (_case, connectedAtFirst, changes, refreshes) => {
    const connectivity = createMemoryNetInfo(connectedAtFirst);
    const onRefresh = vi.fn();
    const { unmount } = render(<ErrorScreen onRefresh={onRefresh} connectivity={connectivity} />);
    // Lets the promise of the first `fetch()` settle. Without this the changes could run before
    // the screen has noted that it started offline, and the first return in the last row could go
    // uncounted.
    await act(async () => undefined);
    for (const connected of changes) act(() => connectivity.setConnected(connected));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    unmount();
    // A full offline and online swing after unmounting would refresh again if the listener were
    // still attached, so the count must stay as it was.
    act(() => connectivity.setConnected(false));
    act(() => connectivity.setConnected(true));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  describe('error screen while its refresh runs', () => {
    const id = CORE_TEST_IDS.ERROR_SCREEN;
    const button = () => screen.getByTestId(`${id}.mainButton`);

    // Gives a refresh that stays pending until the test settles it. The inner `settle` is assigned
    // only when `onRefresh` is called, so the returned object wraps it in a function that looks it
    // up late; returning the variable itself would hand out undefined. A later call to `onRefresh`
    // makes `settle` act on the newer promise.
    function pending() {
      let settle!: (ok: boolean) => void;
      const onRefresh = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settle = (ok) => (ok ? resolve() : reject(new Error('still failing')));
          }),
      );
      return { onRefresh, settle: (ok: boolean) => settle(ok) };
    }

    it.each([
      ['ends well', true],
      ['fails', false],
    ])('sends one refresh for quick presses, reads as busy and keeps the focus until it %s', async (_case, ok) => {
      // A rejected refresh is reported through console.warn; the mock keeps the output quiet and
      // lets the calls be counted below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { onRefresh, settle } = pending();
      render(<ErrorScreen onRefresh={onRefresh} connectivity={createMemoryNetInfo(true)} />);
      act(() => button().focus());
      // Three attempts, two clicks and an Enter key, must give one request: the first sets the
      // running flag, and the others return early until the promise settles.
      press(id);
      press(id);
      fireEvent.keyDown(button(), { key: 'Enter' });
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(button().textContent).toBe('Refreshing…');
      // Busy is told through ARIA attributes while the button stays in the tab order, so a
      // keyboard or screen reader user does not lose their place when the refresh starts or ends.
      expect(button().getAttribute('aria-busy')).toBe('true');
      expect(button().getAttribute('aria-disabled')).toBe('true');
      expect(button().getAttribute('tabindex')).toBe('0');
      expect(document.activeElement).toBe(button());

      // The async act lets the promise's handlers run and the resulting render finish before the
      // button is read again.
      await act(async () => settle(ok));
      expect(button().textContent).toBe('Refresh');
      expect(button().getAttribute('aria-busy')).toBeNull();
      expect(button().getAttribute('aria-disabled')).toBeNull();
      expect(document.activeElement).toBe(button());
      // Shows that the running flag is cleared after failure as well as success. This second
      // promise is never settled, so it adds nothing to the warning count below.
      press(id);
      expect(onRefresh).toHaveBeenCalledTimes(2);
      expect(warn).toHaveBeenCalledTimes(ok ? 0 : 1);
      warn.mockRestore();
    });

    // The press sets the running flag, then the connection's return calls the same guarded
    // function and is turned away. That return is not queued, so nothing more is sent when the
    // pressed refresh ends.
    it('does not send a second refresh when the connection comes back during a pressed one', async () => {
      const connectivity = createMemoryNetInfo(false);
      const { onRefresh, settle } = pending();
      render(<ErrorScreen onRefresh={onRefresh} connectivity={connectivity} />);
      await act(async () => undefined);
      press(id);
      act(() => connectivity.setConnected(true));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => settle(true));
      expect(button().getAttribute('aria-busy')).toBeNull();
    });

    // When the promise settles after unmounting, the screen skips its state update. The spy still
    // lets errors through to the console, and the test fails if one is logged.
    it('leaves nothing to update when the screen goes while the refresh runs', async () => {
      const error = vi.spyOn(console, 'error');
      const { onRefresh, settle } = pending();
      const { unmount } = render(<ErrorScreen onRefresh={onRefresh} connectivity={createMemoryNetInfo(true)} />);
      press(id);
      unmount();
      await act(async () => settle(true));
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });

  // With no message the condition `__DEV__ && message` is falsy whatever the build, so the
  // translated subtitle is chosen.
  it('error screen without a message falls back to the plain subtitle, also in development', () => {
    render(<ErrorScreen />);
    expect(text(`${CORE_TEST_IDS.ERROR_SCREEN}.subtitle`)).toBe(
      "We couldn't load your information. Please check your connection and try again.",
    );
  });

  // The screen passes no label or handler for an action. queryByTestId is used because it returns
  // null for a missing button where getByTestId would throw.
  it('login unavailable: says that sign-in is not in this build and offers no action', () => {
    render(<LoginUnavailableScreen />);
    const id = CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN;
    expect(text(`${id}.title`)).toBe('Sign-in is not available');
    expect(text(`${id}.subtitle`)).toMatch(/cannot sign you in/);
    expect(screen.queryByTestId(`${id}.mainButton`)).toBeNull();
  });

  it('loading screen shows its message', () => {
    render(<LoadingScreen message="Loading your places" />);
    expect(screen.getByTestId(CORE_TEST_IDS.LOADING_SCREEN).textContent).toContain('Loading your places');
  });
});

describe('no-storage screen', () => {
  // The translated tables leave these texts out, so every locale falls back to the English ones.
  it.each(['en', 'de', 'ja', 'he'])('reads in English in the %s locale and retries on its action', async (locale) => {
    await useLocale(locale);
    const onRetry = vi.fn();
    render(<NoStorageLeftScreen onRetry={onRetry} />);
    const id = CORE_TEST_IDS.NO_STORAGE_SCREEN;
    expect(text(`${id}.title`)).toBe('Your Disk Space is Full');
    expect(text(`${id}.subtitle`)).toBe('Please delete old videos or photos from your\ndevice to use the Vorn app.');
    expect(text(`${id}.mainButton`)).toContain('Try again');
    press(id);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `marked` lists the languages the screen should report. In `he` it reports `en` once, and the
  // function it gets back serves as the effect's cleanup, called once on unmount; in `en` it
  // reports nothing, so there is nothing to release.
  it.each([
    ['he', ['en']],
    ['de', ['en']],
    ['en', []],
  ])('in the %s locale is marked as English for a screen reader while it shows', async (locale, marked) => {
    await useLocale(locale);
    const reported: string[] = [];
    const release = vi.fn();
    const report = (lang: string) => {
      reported.push(lang);
      return release;
    };
    const { unmount } = render(
      <ScreenLanguageContext.Provider value={report}>
        <NoStorageLeftScreen />
      </ScreenLanguageContext.Provider>,
    );
    expect(reported).toEqual(marked);
    unmount();
    expect(release).toHaveBeenCalledTimes(marked.length);
  });

  // Compared with the live translation and also with the English text, as the first check alone
  // would pass if the lookup had fallen back to English.
  it('the kill switch, unlike it, follows the locale', async () => {
    await useLocale('de');
    render(<KillSwitchScreen />);
    expect(text(`${CORE_TEST_IDS.KILL_SWITCH_SCREEN}.title`)).toBe(coreTranslations.i18n('KILL_SWITCH_TITLE'));
    expect(text(`${CORE_TEST_IDS.KILL_SWITCH_SCREEN}.title`)).not.toBe('An update is available');
  });
});

// Both screens are rendered into one document, where their different test ids keep the titles and
// subtitles apart. Expected texts come from the locale tables, so a reworded translation needs no
// change here.
describe('the login-unavailable and error screens in other languages', () => {
  it.each([
    ['ru', ru],
    ['uk', uk],
    ['lt', lt],
  ])('read in %s', async (locale, table) => {
    await useLocale(locale);
    render(<LoginUnavailableScreen />);
    render(<ErrorScreen />);
    const unavailable = CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN;
    expect([text(`${unavailable}.title`), text(`${unavailable}.subtitle`)]).toEqual([table.LOGIN_UNAVAILABLE_TITLE, table.LOGIN_UNAVAILABLE_SUBTITLE]);
    const error = CORE_TEST_IDS.ERROR_SCREEN;
    expect([text(`${error}.title`), text(`${error}.subtitle`)]).toEqual([table.ERROR_SCREEN_TITLE, table.ERROR_SCREEN_SUBTITLE]);
  });
});

describe('registrations', () => {
  // A Map keeps insertion order, so the list fixes the order of registration as well as the ids.
  // The no-storage screen must be absent, because it is registered separately.
  it('registers the registry components under their ids, each generator giving its screen', () => {
    const registered = new Map<string, () => ComponentType<any>>();
    registerComponents((id, generator) => registered.set(id, generator));
    expect([...registered.keys()]).toEqual([
      'core.KillSwitchScreen',
      'core.LoadingScreen',
      'core.ErrorScreen',
      'core.InAppNotification',
      'core.LoginUnavailableScreen',
    ]);
    expect(registered.get('core.ErrorScreen')!()).toBe(ErrorScreen);
    expect(registered.has('core.NoStorageLeftScreen')).toBe(false);
  });

  // The caller's `testID: 'other'` must lose to the engine's id. The component is loaded on
  // demand, hence the Suspense boundary and a find that waits up to ten seconds for the import.
  it('gives the in-app notification the engine test id, its code coming with its first showing', async () => {
    await useLocale('en');
    const registered = new Map<string, () => ComponentType<any>>();
    registerComponents((id, generator) => registered.set(id, generator));
    const Notification = registered.get('core.InAppNotification')!();
    render(createElement(Suspense, { fallback: null }, createElement(Notification, { title: 'New message', message: 'Hi there', duration: 0, testID: 'other' })));
    expect((await screen.findByTestId(CORE_TEST_IDS.IN_APP_NOTIFICATION, undefined, { timeout: 10_000 })).textContent).toContain('New message');
  });

  // A navigation object of its own keeps the shared default untouched. The spy calls through, so
  // the first registration takes effect and the second call stops at `isRegistered`.
  it('registers the no-storage screen with the navigation library once', () => {
    const navigation = createNavigation();
    const registerComponent = vi.spyOn(navigation, 'registerComponent');
    registerNoStorageLeftScreen(navigation);
    registerNoStorageLeftScreen(navigation);
    expect(registerComponent).toHaveBeenCalledTimes(1);
    expect(navigation.isRegistered('core.NoStorageLeftScreen')).toBe(true);
  });
});
