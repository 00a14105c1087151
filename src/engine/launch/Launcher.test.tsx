/*
 * Drives the real Launcher over in-memory platform pieces, while its state requests go to a
 * sandbox HTTP server started once for the file. Most tests build a platform, start listening for
 * the launch, draw the navigation host and then wait for a root or a screen. Signing in means
 * putting a session cookie on the engine's requests and invoking the post-login link. Other
 * browser tabs are imitated by storage events dispatched by hand and by swapping that cookie. The
 * toast store, localStorage and the begun requests outlive a test, so many describe blocks reset
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Alert, Text, type AlertButton } from 'react-native';
import { createNavigation, NavigationHost } from '@native/navigation';
import { createMemoryAppState } from '@native/app-state/memory';
import { createMemoryLinking } from '@native/linking/memory';
import { createMemoryPush } from '@native/push/memory';
import { createMemoryDevice } from '@native/device/memory';
import { CellularData as WebCellularData } from '@native/cellular';
import { createMemoryPerformance } from '@native/performance/memory';
import { createMemoryBiTransport } from '@engine/telemetry/bi';
import { createAppConfiguration } from '@app/config';
import type { AppConfiguration } from './types';
import type { FeatureModule } from '@engine/modules/types';
import { Launcher, type LauncherPlatform } from './Launcher';
import { host, offerSignInAgain } from '@engine/modules/utilities';
import { BrandedApps } from '@native/branded-apps';
import { loadSecondStage } from './entry';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { PLATFORM_FETCH, type PlatformFetch } from '@engine/fetch';
import { startRequests } from '@engine/fetch/begunRequests';
import { lumedaSessionIDService } from '@engine/fetch/sessionId';
import { StateConfiguration } from '@engine/state/manager';
import { createBaseUrls } from '@engine/state/service';
import { beginStartStateRead } from '@engine/state/service/startStateRead';
import { STATE_BASE_PATH } from '@engine/state/service/endpoints';
import { onKeptStateRemovedElsewhere, onKeptStateWrittenElsewhere } from '@engine/state/manager/keptState';
import { getLocale } from '@ui-kit/foundation/translations/locale';
import { STORAGE_PREFIX } from '@native/storage';
import { declareStorageArea, getNamespacedStorage } from '@engine/storage';
import { NOTED_AREAS_AREA, UNFINISHED_FORGET_KEY } from '@engine/storage/userData';
import { LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { CORE_OBSERVABLES } from '@engine/core';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { sessionCookie } from '@sandbox/testClient';

/**
 * One server serves the whole file, so what a test does to a session there is still done when the
 * next one runs. That is why signedInRequests asks for a cookie on each call instead of sharing
 * one.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A places launch with nobody signed in, drawn in the host, once it stands on the login root. */
async function launchOnTheLoginRoot(overrides: Partial<LauncherPlatform>) {
  const { platform, navigation } = memoryPlatform(overrides);
  const launcher = new Launcher(createAppConfiguration('places'), platform);
  // The modules' own requests after the login go to the test page's origin, which serves nothing.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  launcher.listenToNativeAppLaunch();
  render(<NavigationHost navigation={navigation} />);
  // The launch goes on asynchronously after the render, so the wait is for the login stack itself.
  // Callers sign in from here on: the start has then run with no session, and what follows is a
  // login rather than a signed-in start.
  await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
  return { launcher, navigation };
}

/**
 * Builds a platform whose defaults are a booking link, no push, a live connection, ample storage
 * and the sandbox for all three hosts. Overrides replace whole entries. The navigation, appState
 * and biTransport returned are the default ones, so a test that overrides one of these must keep
 * its own reference.
 */
function memoryPlatform(overrides: Partial<LauncherPlatform> = {}) {
  const navigation = createNavigation();
  const appState = createMemoryAppState();
  const biTransport = createMemoryBiTransport();
  let connected = true;
  const netListeners = new Set<(c: boolean) => void>();
  const platform: LauncherPlatform = {
    navigation,
    appState,
    linking: createMemoryLinking('vorn://bookings/1'),
    push: createMemoryPush(null),
    networkListener: {
      isConnected: () => connected,
      subscribe: (cb) => {
        netListeners.add(cb);
        return () => netListeners.delete(cb);
      },
    },
    appConfig: createMemoryDevice().getAppConfig(),
    performance: createMemoryPerformance(),
    biTransport,
    // Far more than the storage check asks for, so the start passes it. The no-storage test
    // overrides this with a value that begins at 0.
    readFreeBytes: async () => 1e12,
    hosts: { appsHost: sandbox.url, mainHost: sandbox.url, stateHost: sandbox.url },
    ...overrides,
  };
  const setConnected = (next: boolean) => {
    // The flag changes before the listeners run, so a listener that calls isConnected() in its
    // callback reads the new value and not the old one.
    connected = next;
    netListeners.forEach((l) => l(next));
  };
  return { platform, navigation, appState, biTransport, setConnected };
}

/**
 * Gives a branded configuration that holds just the modules passed in. The other tables stay as
 * the branded build has them until tweak changes them, so they can still name modules that have no
 * generator here. With no login module among the given ones, a launch ends on the
 * login-unavailable screen instead of the login stack.
 */
function configWith(modules: Record<string, () => FeatureModule>, tweak: (c: AppConfiguration) => void = () => {}): AppConfiguration {
  const config = createAppConfiguration('branded');
  // A generator returns a class for the engine to construct. A constructor that returns an object
  // makes `new` yield that object, so the engine gets the plain object from make(), and make()
  // runs at the moment the module is constructed. Tests rely on this to see when a module is made.
  config.moduleGenerators = Object.fromEntries(Object.entries(modules).map(([name, make]) => [name, () => class { constructor() { return make(); } } as never]));
  tweak(config);
  return config;
}

describe('Launcher', () => {
  it("offers the engine's four observables, read from the engine as it is now", () => {
    const { platform, setConnected } = memoryPlatform();
    // The constructor alone fills globalThis.engine; no launch is needed to read the observables.
    new Launcher(createAppConfiguration('branded'), platform);
    const engine = globalThis.engine!;
    expect(engine.observable(CORE_OBSERVABLES.IS_LOGGED_IN)?.value()).toBe(false);
    expect(engine.observable(CORE_OBSERVABLES.BUSINESSES)?.value()).toEqual([]);
    expect(engine.observable(CORE_OBSERVABLES.PERMISSIONS)).toBeDefined();
    const connection = engine.observable<boolean>(CORE_OBSERVABLES.IS_NETWORK_CONNECTED)!;
    const heard: boolean[] = [];
    const stop = connection.observe((value) => heard.push(value));
    setConnected(false);
    expect(connection.value()).toBe(false);
    // toContain leaves open whether observe also reports the current value on subscribing; what
    // counts is that the change to false was heard.
    expect(heard).toContain(false);
    stop();
  });

  it('shows screens by their registry ids: those the tables promise, those a module registers besides, and none of a module the build lacks', () => {
    const { platform, navigation } = memoryPlatform();
    const made: string[] = [];
    const shop = (): FeatureModule => {
      // Notes each construction of the module, which lets the test tell registering a screen from
      // making the module behind it.
      made.push('shop');
      return {
        prefix: () => 'shop',
        components: () => [
          { id: 'shop.Front', generator: () => () => <Text testID="shop.front">front</Text> },
          { id: 'shop.Back', generator: () => () => <Text testID="shop.back">back</Text> },
        ],
      };
    };
    const config = configWith({ shop }, (c) => {
      // The components table maps a screen id to its module. shop.Front is promised here,
      // shop.Back is left to the module's own list, and gone.Screen names a module that has no
      // generator in this configuration.
      c.moduleAPIJSON = { ...c.moduleAPIJSON, components: { ...c.moduleAPIJSON.components, 'shop.Front': 'shop', 'gone.Screen': 'gone' } };
    });
    new Launcher(config, platform);
    // Registration works from the table, so shop.Front is known and shop.Back is not, while no
    // module has been made yet. Start-up would evaluate module code early if this changed.
    expect(navigation.isRegistered('shop.Front')).toBe(true);
    expect(navigation.isRegistered('shop.Back')).toBe(false);
    expect(made).toEqual([]);

    // Resolving the first screen constructs the module. Its components list then supplies
    // shop.Back too, although no table names that id, which is why Back is resolved after Front.
    const Front = navigation.resolveComponent('shop.Front')!;
    expect(made).toEqual(['shop']);
    const Back = navigation.resolveComponent('shop.Back')!;
    render(
      <>
        <Front />
        <Back />
      </>,
    );
    expect([screen.getByTestId('shop.front').textContent, screen.getByTestId('shop.back').textContent]).toEqual(['front', 'back']);
    // A promised screen without its module still resolves, to a component that throws when it is
    // drawn, so the error names the screen. An id that neither a table nor a module knows resolves
    // to undefined instead.
    const Gone = navigation.resolveComponent('gone.Screen') as () => null;
    expect(() => Gone()).toThrow('No module of this build provides the screen "gone.Screen"');
    expect(navigation.resolveComponent('nobody.Screen')).toBeUndefined();
  });

  it('fills the engine global and lands on the login root when nobody is logged in', async () => {
    const { platform, navigation, biTransport } = memoryPlatform();
    const launcher = new Launcher(createAppConfiguration('branded'), platform);
    // Both sides are sorted, so the order of keys is free but the set is exact: adding a member to
    // the engine global or dropping one fails here.
    expect(Object.keys(globalThis.engine ?? {}).sort()).toEqual(
      ['apps', 'bi', 'createLumeda', 'fetch', 'hooks', 'invoke', 'moduleRegistry', 'observable', 'state'].sort(),
    );
    expect(globalThis._engineGlobal?.app).toBe('branded');
    expect(globalThis.engine?.state.system.app.__value).toBe('branded');
    expect(globalThis.engine?.invoke('core.isNetworkConnected')).toBe(true);
    // Packages see the same engine through their host, and their own module configuration.
    expect(host.invoke('core.isNetworkConnected')).toBe(true);
    expect(host.edition()).toBe('branded');
    expect(host.moduleConfig('vorn-tarvo-account')).toEqual({ storeAppId: { android: 'app.vorn.branded.studio' } });

    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    // The delivered build's login module gives the login root.
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack', children: [{ name: 'login.LoginRoot' }] }));

    // Flushed before reading, so that events still waiting to be sent are among the records.
    await launcher.flushTelemetry();
    const records = biTransport.records();
    expect(records.some((r) => r.evid === 51)).toBe(true);
    const interactionNames = records.filter((r) => typeof r.name === 'string').map((r) => `${r.evid}:${r.name}`);
    // Each of the four stages must appear under both 1003 and 1004. For example, init-launch has
    // to give "1003:init-launch" and "1004:init-launch"; a stage recorded under one id alone
    // fails. Records without a text name are filtered out first.
    for (const stage of ['init-launch-notifAndLink', 'init-launch', 'init-modules-initialization', 'check-sufficient-storage']) {
      expect(interactionNames).toContain(`1003:${stage}`);
      expect(interactionNames).toContain(`1004:${stage}`);
    }
  });

  it.each([
    ['the point-of-sale app', 'com.squareup', true],
    ['another app', 'com.example.other', false],
    ['no known app', null, false],
  ])('follows a point-of-sale link opened by %s only when the link rules allow it', async (_case, sourceApp, followed) => {
    // A minimal module with one screen and one deep link. The loggedOut mode matters: the test
    // runs with nobody signed in, so a followed link has to be able to open over the login root.
    const posModule = {
      prefix: () => 'pos',
      components: () => [{ id: 'pos.Result', generator: () => () => null }],
      deepLinks: () => [{ linkPattern: 'stores/:businessId/pos', screenId: 'pos.Result', mode: 'loggedOut' }],
    };
    const config = configWith({ 'vorn-tarvo-pos': () => posModule as FeatureModule }, (c) => {
      // The deep link table leads from the pattern to the module and the components table from the
      // screen to the module. The branded entries are spread in first so that they stay.
      c.moduleAPIJSON.deepLinks = { ...c.moduleAPIJSON.deepLinks, 'stores/:businessId/pos': 'vorn-tarvo-pos' };
      c.moduleAPIJSON.components = { ...c.moduleAPIJSON.components, 'pos.Result': 'vorn-tarvo-pos' };
    });
    // The second argument is the app that sent the link, which the launcher passes on with it. The
    // link is the same in the three rows, so this sender alone decides between following and
    // refusing.
    const { platform, navigation } = memoryPlatform({ linking: createMemoryLinking('vorn://stores/b-1/pos?status=ok', sourceApp) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const launcher = new Launcher(config, platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    const names = () => JSON.stringify(navigation.getTree().root);
    if (followed) {
      await waitFor(() => expect(names()).toContain('pos.Result'));
    } else {
      // The screen's absence could also mean that the link had not been judged yet. The warning is
      // checked without waiting, so it shows that the refusal had already happened when the login
      // stack appeared.
      expect(names()).not.toContain('pos.Result');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused the link "vorn://stores/b-1/pos?status=ok"'));
    }
    warn.mockRestore();
  });

  it("opens a link at the start on the screens of its mode's record, read from the module the modes table names", async () => {
    const posModule = {
      prefix: () => 'pos',
      components: () => ['pos.Result', 'pos.Base'].map((id) => ({ id, generator: () => () => null })),
      deepLinks: () => [{ linkPattern: 'stores/:businessId/pos', screenId: 'pos.Result', mode: 'loggedOut' }],
      // The mode's screens function receives the link's parameters. The link stores/b-1/pos
      // matches the pattern with businessId "b-1", so pos.Base is put on the stack with that id as
      // its prop, underneath the link's own screen.
      modes: () => ({ loggedOut: { screens: ({ businessId }: Record<string, unknown>) => [{ id: 'pos.Base', props: { businessId } }] } }),
    };
    const config = configWith({ 'vorn-tarvo-pos': () => posModule as FeatureModule }, (c) => {
      c.moduleAPIJSON.deepLinks = { ...c.moduleAPIJSON.deepLinks, 'stores/:businessId/pos': 'vorn-tarvo-pos' };
      c.moduleAPIJSON.components = { ...c.moduleAPIJSON.components, 'pos.Result': 'vorn-tarvo-pos', 'pos.Base': 'vorn-tarvo-pos' };
      // The modes table is nested one level deeper than the others, as modes.modes; the outer
      // object is rebuilt around the copied entries.
      c.moduleAPIJSON.modes = { modes: { ...c.moduleAPIJSON.modes?.modes, loggedOut: 'vorn-tarvo-pos' } };
    });
    const { platform, navigation } = memoryPlatform({ linking: createMemoryLinking('vorn://stores/b-1/pos?status=ok', 'com.squareup') });
    const launcher = new Launcher(config, platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(JSON.stringify(navigation.getTree().root)).toContain('pos.Result'));
    // The serialised tree keeps the children in stack order, so the match gives the order from
    // bottom to top: the mode's base screen first, then the screen the link asked for.
    const names = JSON.stringify(navigation.getTree().root).match(/"name":"pos\.\w+"/g);
    expect(names).toEqual(['"name":"pos.Base"', '"name":"pos.Result"']);
  });

  it('ends a failing start-up stage on the error screen, whose Refresh launches again', async () => {
    // Read at each call of platformInit, so clearing it before Refresh is pressed makes the second
    // launch succeed with the same launcher and the same module.
    let fail = true;
    const platformInit = vi.fn(async () => {
      if (fail) throw new Error('platform is down');
    });
    const config = configWith({ 'vorn-tarvo-platform': () => ({ platformInit }) });
    const { platform, navigation } = memoryPlatform();
    const launcher = new Launcher(config, platform);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await screen.findByTestId('vorn.core.ERROR_SCREEN');
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Refresh')));
    // The module here has no login screen, so a launch that gets through ends on the
    // login-unavailable screen. Reaching it shows that the second launch ran to its end and did
    // not just clear the error.
    await screen.findByTestId('vorn.core.LOGIN_UNAVAILABLE_SCREEN');
    expect(platformInit).toHaveBeenCalledTimes(2);
  });

  it('tells modules of foreground changes and broadcasts network changes', async () => {
    const onAppSwitchToBackground = vi.fn();
    const onAppSwitchToForeground = vi.fn();
    const heard: boolean[] = [];
    const config = configWith(
      {
        'vorn-tarvo-platform': () => ({
          onAppSwitchToBackground,
          onAppSwitchToForeground,
          // The callback is found by its event id among the module's listeners, so this checks the
          // broadcast through the registry and not a direct call.
          listeners: () => [{ id: 'core.NetworkConnectionChanged', callback: (c: boolean) => void heard.push(c) }],
        }),
      },
    );
    const { platform, navigation, appState, setConnected, biTransport } = memoryPlatform();
    const launcher = new Launcher(config, platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    // Waits for the start to finish before changing the app state, so the calls counted below come
    // from the two changes and not from the launch.
    await screen.findByTestId('vorn.core.LOGIN_UNAVAILABLE_SCREEN');
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    expect(onAppSwitchToBackground).toHaveBeenCalledTimes(1);
    expect(onAppSwitchToForeground).toHaveBeenCalledTimes(1);
    setConnected(false);
    // Exactly one value: the connection being up at the start is not broadcast, just the change to
    // false.
    expect(heard).toEqual([false]);
    expect(globalThis.engine?.invoke('core.isNetworkConnected')).toBe(false);
    await launcher.flushTelemetry();
    // The start gives 51, going to the background 52 and coming back 51 again. Other records are
    // filtered out, so the list pins the order of these two kinds alone.
    expect(biTransport.records().filter((r) => r.evid === 51 || r.evid === 52).map((r) => r.evid)).toEqual([51, 52, 51]);
  });
});

/**
 * The engine's requests carry the session of a signed-in user from now on, as the browser's cookie
 * would. `signInElsewhere` signs another user in on the same cookie, as a sign-in in another tab
 * of the browser does: the session the requests carried ends, and they carry the new one.
 */
async function signedInRequests(launcher: Launcher) {
  let cookie = await sessionCookie(sandbox.url, 'demo');
  // Taken before spyOn replaces the property, so that the mock can pass requests on to it. Read
  // inside the mock, the property would be the mock itself, and each request would call it again
  // without end.
  const send = launcher.data.vornFetch._defaultFetch;
  // A slot for one delayed request. The mock empties it as soon as a request takes it, so the
  // following requests go straight out even while the slow one is still held.
  let slow: { gate: Promise<void>; sent: () => void } | undefined;
  vi.spyOn(launcher.data.vornFetch, '_defaultFetch').mockImplementation((input, init) => {
    const headers = new Headers(init?.headers);
    // The cookie is read when the request is made, before any waiting at the gate. A slow request
    // therefore keeps the session it was sent with, even when signInElsewhere changes the cookie
    // before it arrives.
    headers.set('cookie', cookie);
    const line = slow;
    slow = undefined;
    if (!line) return send(input, { ...init, headers });
    // Resolves `gone`. By now the headers are fixed, so a test that has awaited `gone` can swap
    // the session and know that this request still carries the earlier one.
    line.sent();
    return line.gate.then(() => send(input, { ...init, headers }));
  });
  return {
    /**
     * The next request goes out on the session the requests carry now, and reaches the server
     * only at `arrive`, as on a slow line: the server judges it by the session it went with.
     */
    slowNextRequest: () => {
      // Both start as empty functions and are replaced at once, since a Promise runs its executor
      // synchronously. The object returned below therefore already holds the working arrive.
      let arrive = () => {};
      let sent = () => {};
      const gone = new Promise<void>((resolve) => (sent = resolve));
      slow = { gate: new Promise<void>((resolve) => (arrive = resolve)), sent };
      return { gone, arrive };
    },
    signInElsewhere: async (userId: string) => {
      // The present cookie goes along, so the server sees a sign-in over the existing session. The
      // redirect is not followed, as the new cookie is read from the headers of this very answer.
      const answer = await fetch(`${sandbox.url}/_sandbox/session?user=${userId}`, { redirect: 'manual', headers: { cookie } });
      // Keeps the name and value and drops the attributes: "sid=abc; Path=/" becomes "sid=abc",
      // the form a request's cookie header takes. Without a set-cookie header the requests carry
      // an empty cookie.
      cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
    },
    /** Whom the session the requests carry now signs in, as the state service answers; nobody once it has ended. */
    signedInNow: async () => {
      // Uses plain fetch instead of the engine's, so asking does not take the slow slot and a
      // refusal does not set off the engine's own handling of an ended session.
      const answer = await fetch(`${sandbox.url}${STATE_BASE_PATH}user/state`, { headers: { cookie } });
      return answer.ok ? ((await answer.json()) as { userInfo?: { id?: string } }).userInfo?.id : undefined;
    },
  };
}

describe('a link the app is opened with', () => {
  // Requests begun for one start are kept outside the launcher, so a later test's launcher could
  // take up answers meant for this one.
  afterEach(() => startRequests.forget());

  /** The names of the screens on the root's stacks, in order. */
  const screenNames = (navigation: ReturnType<typeof createNavigation>) => (JSON.stringify(navigation.getTree().root).match(/"name":"[^"]+"/g) ?? []).map((name) => name.slice(8, -1));

  // The columns are the link, the screens expected over the login root before sign-in, and the
  // screen expected after it. A row fills one of the last two: the bookmarks link leaves the login
  // root bare and shows its list after the login, while an invitation shows at once and is not
  // opened a second time.
  it.each([
    // A signed-in user's screen is never drawn for nobody: it waits for the login.
    ['the bookmarks', 'vorn://bookmarks/list', [], 'bookmarks.BookmarksListScreen'],
    ['the magazine', 'vorn://discovery/magazine', [], 'vorn.discovery.Magazine'],
    ['joining a place by its id', 'vorn://invite/discovery/join/1aa92507-1357-4eff-a7c3-8744e16c1680', [], 'invites.JoinScreen'],
    // An invitation and the code screen open before sign-in, and once: their join goes on from there.
    ['an invitation', 'vorn://invite/inv-harbour-welcome', ['invites.JoinScreen'], undefined],
    ['the invite code screen', 'vorn://invite-code', ['invites.EnterCode'], undefined],
    ['a login link', 'vorn://auth/magic-link?encryptedToken=abcdefghijklmnop0123456789', ['vorn.auth.MagicLinkLoginScreen'], undefined],
  ])('to %s, while nobody is signed in, opens on the login root or after the login as its entry says', async (_case, link, onLoginRoot, afterLogin) => {
    const { launcher, navigation } = await launchOnTheLoginRoot({ linking: createMemoryLinking(link) });
    expect(screenNames(navigation)).toEqual([LOGIN_ROOT_SCREEN, ...onLoginRoot]);

    await signedInRequests(launcher);
    // The post-login link stands for the end of a login: the engine reads the state on the cookie
    // set just above and puts up the tabs. Invoked before signedInRequests, it would find no
    // session on the server.
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    // Exactly one occurrence is asked for, so a link that is both replayed after the login and
    // opened again by the tabs would fail.
    if (afterLogin) await waitFor(() => expect(screenNames(navigation).filter((name) => name === afterLogin)).toHaveLength(1));
    else for (const name of onLoginRoot) expect(screenNames(navigation)).not.toContain(name);
  });
});

describe('a link that arrives while the app runs', () => {
  afterEach(() => startRequests.forget());

  /** The places app launched for a signed-in user, on its tabs, with links and pushes to send it. */
  async function launchSignedInOnTheTabs() {
    const linking = createMemoryLinking(null);
    const push = createMemoryPush(null);
    const { platform, navigation } = memoryPlatform({ linking, push });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const launcher = new Launcher(createAppConfiguration('places'), platform);
    // Comes before listenToNativeAppLaunch, the reverse of launchOnTheLoginRoot: the start itself
    // then finds a session and goes straight to the tabs, with no login step.
    await signedInRequests(launcher);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' }));
    return { linking, push, navigation };
  }

  // Reads the names out of the serialised root. The slice drops the eight characters of the key
  // and its opening quote, and the closing quote, so "name":"a.B" gives a.B. Modals are not part
  // of the root, so their screens do not appear here.
  const screenNames = (navigation: ReturnType<typeof createNavigation>) => (JSON.stringify(navigation.getTree().root).match(/"name":"[^"]+"/g) ?? []).map((name) => name.slice(8, -1));

  it.each([
    ['the bookmarks', 'vorn://bookmarks/list', [], 'bookmarks.BookmarksListScreen'],
    ['an invitation', 'vorn://invite/inv-harbour-welcome', ['invites.JoinScreen'], undefined],
    ['the invite code screen', 'vorn://invite-code', ['invites.EnterCode'], undefined],
  ])('to %s, while nobody is signed in, opens as it would have at the start', async (_case, link, onLoginRoot, afterLogin) => {
    const linking = createMemoryLinking(null);
    const { launcher, navigation } = await launchOnTheLoginRoot({ linking });
    expect(screenNames(navigation)).toEqual([LOGIN_ROOT_SCREEN]);
    act(() => linking.emitUrl(link));
    // There is nothing to wait for in the bookmarks row, since its screen is held until the login.
    // For that row the check after the login carries the proof.
    if (onLoginRoot.length > 0) await waitFor(() => expect(screenNames(navigation)).toEqual([LOGIN_ROOT_SCREEN, ...onLoginRoot]));

    await signedInRequests(launcher);
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    if (afterLogin) await waitFor(() => expect(screenNames(navigation).filter((name) => name === afterLogin)).toHaveLength(1));
    else for (const name of onLoginRoot) expect(screenNames(navigation)).not.toContain(name);
  });

  it('opens, for a signed-in user, on the tabs over what they show; a link the rules refuse, or one no entry takes, opens nothing', async () => {
    const { linking, navigation } = await launchSignedInOnTheTabs();
    const before = screenNames(navigation);
    // The first link is refused by the link rules, as it comes without a sender. The second
    // matches no entry. The third begins like the bookmarks link but ends in a broken percent
    // escape, which cannot be decoded.
    for (const refused of ['vorn://stores/b-1/pos?status=ok', 'vorn://no-such-screen/%%/..', 'vorn://bookmarks/%E0%A4%A']) act(() => linking.emitUrl(refused));
    // Sent last on purpose: when its screen shows, the links before it have had their turn, and
    // the exact list below would also contain any screen they had opened.
    act(() => linking.emitUrl('vorn://bookmarks/list'));
    // On the home tab, the one shown, over its first screen; nothing else came of the others.
    await waitFor(() => expect(screenNames(navigation)).toEqual([before[0], 'bookmarks.BookmarksListScreen', ...before.slice(1)]));

    // Over a modal, where changes may be lost, the user is asked first, about a link.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The open modal is what makes the difference from the step above, where the link opened
    // without a question.
    await act(() => navigation.showModal({ component: { name: LOGIN_ROOT_SCREEN } }));
    act(() => linking.emitUrl('vorn://discovery/magazine'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, ...(buttons ?? []).map((button) => button.text)]).toEqual(['Open this link?', 'Stay here', 'Open Link']);
    // The second button is Open Link. Pressing it closes the modal first and then opens the link,
    // so both are waited for separately.
    act(() => buttons?.[1].onPress?.());
    await waitFor(() => expect(navigation.getTree().modals).toEqual([]));
    await waitFor(() => expect(screenNames(navigation)).toContain('vorn.discovery.Magazine'));
    alert.mockRestore();
  });

  it('or push that opens nothing for the signed-in user says so, and leaves a modal and the stacks as they were without asking', async () => {
    const { linking, push, navigation } = await launchSignedInOnTheTabs();
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(() => navigation.showModal({ component: { name: LOGIN_ROOT_SCREEN } }));
    // Taken from the whole tree, modals included, so that a closed modal or a changed stack both
    // show up as a difference.
    const before = JSON.stringify(navigation.getTree());
    const toastOf = () => globalToastStore.getGlobalToastProps();
    for (const link of [
      // Lumen Yoga, whose member the demo user only is; a place nobody has; rubbish for an id.
      'vorn://platform/mobilePlaceStrength/b-branded-1',
      'vorn://platform/mobilePlaceStrength/7849562b-b376-4158-ae32-c697d0417143',
      'vorn://platform/mobilePlaceStrength/%3Cb%3Enope',
      'vorn://no-such-screen/%%/..',
    ]) {
      // Hidden before each link, so the toast waited for below belongs to this link and is not
      // left over from the one before.
      act(() => globalToastStore.toggleToast({ visible: false }));
      act(() => linking.emitUrl(link));
      await waitFor(() => expect(toastOf()).toMatchObject({ testID: CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST, message: "This link can't be opened in the app." }));
      // The link is found to lead nowhere before the user would be asked, so nobody has to agree
      // to leave the modal for nothing.
      expect(alert).not.toHaveBeenCalled();
      expect(JSON.stringify(navigation.getTree())).toBe(before);
    }
    act(() => globalToastStore.toggleToast({ visible: false }));
    // An opened push goes the same way as a link: the same toast, no question and an unchanged
    // tree.
    act(() => push.emitOpened({ link: 'vorn://platform/mobilePlaceStrength/b-branded-1', payload: {} }));
    await waitFor(() => expect(toastOf()).toMatchObject({ testID: CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST }));
    expect(alert).not.toHaveBeenCalled();
    expect(JSON.stringify(navigation.getTree())).toBe(before);
    // The link rules' refusal is no link of this app at all: nothing to tell.
    act(() => globalToastStore.toggleToast({ visible: false }));
    // This refusal has no visible effect to wait for. The next link serves as the marker: once its
    // question has been asked, an empty toast store shows that the refused one said nothing.
    act(() => linking.emitUrl('vorn://stores/b-1/pos?status=ok'));
    // The place the user owns still opens its setup, once the user agrees to leave the modal.
    act(() => linking.emitUrl('vorn://platform/mobilePlaceStrength/1aa92507-1357-4eff-a7c3-8744e16c1680'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(toastOf()).toBeNull();
    // Presses the second button, which agrees to leave the modal. The setup screen can open after
    // that.
    act(() => (alert.mock.calls[0]![2] as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(screenNames(navigation)).toContain('vorn.platform.mobilePlaceStrength'));
    alert.mockRestore();
  });

  it('opened twice in a row shows its screen once, the second coming while the first is on its way or after it', async () => {
    const { linking, navigation } = await launchSignedInOnTheTabs();
    const count = (name: string) => screenNames(navigation).filter((one) => one === name).length;
    // Both links go out in one act(), so the second arrives while the first is still opening and
    // there is no screen yet to compare it with.
    act(() => {
      linking.emitUrl('vorn://bookmarks/list');
      linking.emitUrl('vorn://bookmarks/list');
    });
    await waitFor(() => expect(count('bookmarks.BookmarksListScreen')).toBe(1));
    // A leading space makes the text differ from the first two, yet the link counts as the same
    // one. It arrives with the list already on the stack.
    act(() => linking.emitUrl(' vorn://bookmarks/list'));
    // Another link marks the end: when its screen shows, the repeated one has been dealt with, and
    // the count below is final.
    act(() => linking.emitUrl('vorn://discovery/magazine'));
    await waitFor(() => expect(count('vorn.discovery.Magazine')).toBe(1));
    expect(count('bookmarks.BookmarksListScreen')).toBe(1);
  });
});

describe('a start that the server refuses', () => {
  // The full key under which the engine keeps its state, so a test can plant, read or remove it in
  // localStorage without going through the engine.
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  // An area declared as holding user data is one that a logout has to clear. Its "choice" value is
  // the witness: still "left" when no clearing ran, and gone when one did.
  const probeArea = declareStorageArea('probe.refusedStart', { holdsUserData: true });
  // What the earlier tests' sign-ins kept on the phone is no part of these starts.
  beforeEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  /** A branded start with nobody's session on the server, and a module made at the start that hears the logouts. */
  async function refusedStart(kept: string | undefined) {
    // Planted before the launcher is built, since the start decides by it whether there was a
    // session to end.
    if (kept !== undefined) window.localStorage.setItem(keptState, kept);
    await probeArea.saveGlobal('choice', 'left');
    // Whether the kept state was still on the phone as the module heard the logout.
    const keptAtLogout: boolean[] = [];
    // The order is recorded at the call itself, as looking at the storage after the start could
    // not tell what had been removed first.
    const onLogout = vi.fn(() => void keptAtLogout.push(window.localStorage.getItem(keptState) !== null));
    const config = configWith({ probe: () => ({ onLogout }) }, (c) => {
      // Named as eager so that the module is constructed during the start; otherwise it might not
      // exist yet when the logout is told, and hearing nothing would prove nothing.
      c.moduleAPIJSON.eagerModules = [...(c.moduleAPIJSON.eagerModules ?? []), 'probe'];
    });
    const { platform, navigation } = memoryPlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const launcher = new Launcher(config, platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    return { onLogout, keptAtLogout, launcher };
  }

  // Gives the message when the toast shown is the one about an ended session, and undefined for
  // another toast or none, so toBeUndefined covers both cases.
  const toldEnded = () => (globalToastStore.getGlobalToastProps()?.testID === CORE_TEST_IDS.SESSION_ENDED_TOAST ? globalToastStore.getGlobalToastProps()?.message : undefined);
  afterEach(() => act(() => globalToastStore.toggleToast({ visible: false })));

  it('with no state kept on the phone had no session: no module hears a logout, the login says nothing of one, and it reads the app info', async () => {
    const { onLogout, launcher } = await refusedStart(undefined);
    expect(onLogout).not.toHaveBeenCalled();
    expect(toldEnded()).toBeUndefined();
    const experiments = launcher.data.stateManager.lastAppInfo?.experiments as Record<string, unknown> | undefined;
    // Guards the comparison below: with no experiments at all, two empty maps would be equal and
    // the test would pass without showing anything.
    expect(Object.keys(experiments ?? {}).length).toBeGreaterThan(0);
    // The engine keeps experiment values as text, so the expected map is converted the same way:
    // true becomes "true".
    expect(globalThis.engine?.state.experiments.map).toEqual(Object.fromEntries(Object.entries(experiments ?? {}).map(([key, value]) => [key, String(value)])));
  });

  it.each([
    ['finishes the clearing of a logout that could not clear every area', true, undefined],
    ['leaves the data alone when every logout has finished', false, 'left'],
  ])('with no state kept on the phone %s', async (_case, unfinished, choiceAfter) => {
    // Plants the mark of a logout that stopped before every area was cleared. A start with no kept
    // state then has a reason to clear the areas, although no session of its own has ended.
    if (unfinished) await getNamespacedStorage(NOTED_AREAS_AREA).saveGlobal(UNFINISHED_FORGET_KEY, true);
    const { onLogout } = await refusedStart(undefined);
    await waitFor(async () => expect((await probeArea.loadGlobal('choice')).value).toBe(choiceAfter));
    // The mark is gone in both rows. Were it to stay after the clearing, each later start would
    // clear the user data areas again.
    expect((await getNamespacedStorage(NOTED_AREAS_AREA).loadGlobal(UNFINISHED_FORGET_KEY)).value).toBeUndefined();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a state of a session that has ended', JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: { user: { isLoggedIn: true, userId: 'gone' }, businesses: [] } })],
    ['a state this build cannot read', '{"version":0,"state":{}}'],
  ])('with %s kept forgets everything of the session, as a logout does', async (_case, kept) => {
    const { onLogout, keptAtLogout } = await refusedStart(kept);
    // Told once, even though the start meets both a refusal and a kept state. The kept states of
    // both rows lead here: one signed in but not backed by the server, and one in an unreadable
    // format.
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    // It goes last: a start cut into the logout still finds it, and forgets the rest then.
    expect(keptAtLogout).toEqual([true]);
    expect(window.localStorage.getItem(keptState)).toBeNull();
    // The user's data went with the session, which sets this start apart from one where nothing
    // was kept.
    expect((await probeArea.loadGlobal('choice')).value).toBeUndefined();
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
  });
});

describe('a logout in another tab, which shares the session', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  const removedElsewhere = (key: string | null) =>
    act(() => {
      // Browsers fire this event in the other tabs and not in the one that made the change, so it
      // is dispatched by hand. A null key is what clear() gives. Nothing is removed from the
      // storage here; a test that needs the item gone removes it first.
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue: '{}', newValue: null, storageArea: window.localStorage }));
    });
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  async function startSignedIn() {
    // The default platform has no subscription to storage events, so the real one is passed in.
    // Without it, the events dispatched by these tests would go unheard.
    const { launcher, navigation } = await launchOnTheLoginRoot({ keptStateRemovedElsewhere: onKeptStateRemovedElsewhere });
    await signedInRequests(launcher);
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    // The login must have written the kept state, or removing it later would change nothing and
    // the tests would rest on the event alone.
    expect(window.localStorage.getItem(keptState)).not.toBeNull();
    return { navigation, launcher };
  }

  it.each([
    ['removes the kept state', keptState],
    ['clears the whole storage', null],
  ])('that %s ends the session here too: nothing of it is kept, and the login shows', async (_case, key) => {
    const { navigation, launcher } = await startSignedIn();
    const endServerSession = vi.spyOn(launcher.data, 'endServerSession');
    // Removed before the event, the order a browser gives: by the time a tab hears of the change,
    // the shared storage already shows it.
    window.localStorage.removeItem(keptState);
    await removedElsewhere(key);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    expect(launcher.data.store.getCurrentState()).toBeUndefined();
    // The other tab ended the session on the server already, as its user asked: nothing here says it ended.
    expect(endServerSession).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()?.testID).not.toBe(CORE_TEST_IDS.SESSION_ENDED_TOAST);
  });

  it.each([
    ['hides a toast that stays until acted on: its action is for the user who left', 0, null],
    ['leaves a toast that goes by itself', 3000, 'shown'],
  ])('%s', async (_case, autoDismiss, left) => {
    const { navigation } = await startSignedIn();
    // The first row's autoDismiss of 0 keeps the toast up until someone acts on it, so it is
    // hidden together with the session. With 3000 it goes by itself, and the end of the session
    // leaves it in place.
    act(() => globalToastStore.toggleToast({ visible: true, message: 'Harbour did not open', testID: 'shown', autoDismiss, action: { label: 'Try again', onPress: () => undefined } }));
    window.localStorage.removeItem(keptState);
    await removedElsewhere(keptState);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    expect(globalToastStore.getGlobalToastProps()?.testID ?? null).toBe(left);
    act(() => globalToastStore.toggleToast({ visible: false }));
  });

  it('leaves a tab alone when another key is removed, or when nobody is signed in here', async () => {
    const { navigation } = await startSignedIn();
    // A removal under the same prefix but another key, so matching on the prefix alone would
    // wrongly sign this tab out.
    await removedElsewhere(`${STORAGE_PREFIX}tarvo/engine/global/probe`);
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
    await removedElsewhere(keptState);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    // Logged out here already: the login root is not set again.
    const loginRoot = navigation.getTree().root;
    // The second removal meets a tab that is already logged out. Comparing by identity shows that
    // the root was left as it was, since setting an equal login root again would make a new
    // object.
    await removedElsewhere(keptState);
    expect(navigation.getTree().root).toBe(loginRoot);
  });
});

describe('a logout and a new login in another tab, the one right after the other', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  it('takes the tab to the new login even when its state is written while this tab is still forgetting the session that ended', async () => {
    const { launcher, navigation } = await launchOnTheLoginRoot({ keptStateWrittenElsewhere: onKeptStateWrittenElsewhere, keptStateRemovedElsewhere: onKeptStateRemovedElsewhere });
    const session = await signedInRequests(launcher);
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    expect(globalThis.engine?.state.user.id).toBe('demo');
    // The server has to know noor's session before the events arrive, because this tab goes to the
    // new login by asking the server with the shared cookie.
    await session.signInElsewhere('noor');
    const written = JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: { userInfo: { id: 'noor' }, businesses: [] } });
    // The browser tells of the removal and of the write together: the logout here has only begun.
    act(() => {
      // Both events are dispatched with no await between them. The logout begun by the first has
      // asynchronous clearing still to do when the second arrives, so the new login must be
      // remembered and followed after that.
      const oldValue = window.localStorage.getItem(keptState);
      window.localStorage.removeItem(keptState);
      window.dispatchEvent(new StorageEvent('storage', { key: keptState, oldValue, newValue: null, storageArea: window.localStorage }));
      window.localStorage.setItem(keptState, written);
      window.dispatchEvent(new StorageEvent('storage', { key: keptState, oldValue: null, newValue: written, storageArea: window.localStorage }));
    });
    // The user changes from demo to noor without a login step in this tab, and the tabs are up
    // again after the login root in between.
    await waitFor(() => expect(globalThis.engine?.state.user.id).toBe('noor'));
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' }));
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
  });
});

describe('a login in another tab, which shares the session', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  /** Another tab writes its kept state, as its login does. */
  const writtenElsewhere = (key = keptState) =>
    act(() => {
      // The value is no readable state and is not put in the storage either: for a tab on the
      // login root the event is just a hint, and the server's answer decides.
      window.dispatchEvent(new StorageEvent('storage', { key, oldValue: null, newValue: '{"written":"elsewhere"}', storageArea: window.localStorage }));
    });
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  // Counts reads of the user's state and leaves out the app info, which lies under another path.
  const isUserStateRead = (request: string) => request.startsWith(`GET ${STATE_BASE_PATH}user/`);

  /** A tab on the login root, and the requests it sends from now on, as "METHOD /path". */
  async function onTheLoginRoot({ signedInOnTheServer }: { signedInOnTheServer: boolean }) {
    const { launcher, navigation } = await launchOnTheLoginRoot({ keptStateWrittenElsewhere: onKeptStateWrittenElsewhere, keptStateRemovedElsewhere: onKeptStateRemovedElsewhere });
    // The other tab's login signed in the session cookie both tabs share.
    if (signedInOnTheServer) await signedInRequests(launcher);
    // Watched after the launch has reached the login root, so the state reads of the start itself
    // are not counted.
    const sent = vi.spyOn(launcher.data.vornFetch, '_defaultFetch');
    // Takes the method from init, then from a Request, and falls back to GET as fetch does. Just
    // the path is kept, so the sandbox's changing address does not matter.
    const requests = () => sent.mock.calls.map(([input, init]) => `${(init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()} ${new URL(input instanceof Request ? input.url : String(input)).pathname}`);
    return { launcher, navigation, requests };
  }

  it('takes a tab on the login root to the signed-in start once the server confirms the session, without a login of its own', async () => {
    const { launcher, navigation, requests } = await onTheLoginRoot({ signedInOnTheServer: true });
    const loginFromRoot = vi.spyOn(launcher.data.businessService, 'completeLoginFromRoot');
    await writtenElsewhere();
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' }));
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
    expect(launcher.data.store.getCurrentState()).toBeDefined();
    expect(loginFromRoot).not.toHaveBeenCalled();
    // The session is only read: nothing goes to the login services.
    expect(requests().filter((request) => /\/auth\/|login|\/tokens\//.test(request))).toEqual([]);
    // One read is enough: the answer that confirms the session also supplies the state the tabs
    // are built from.
    expect(requests().filter(isUserStateRead)).toHaveLength(1);
  });

  it('leaves a tab on the login when the server does not back the session the other tab wrote of', async () => {
    const { launcher, navigation } = await onTheLoginRoot({ signedInOnTheServer: false });
    await writtenElsewhere();
    // Nothing on the screen changes in this case, so the warning is what tells that the attempt
    // has ended. Checking the root without it would pass before the server had answered.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Could not follow the login made in another tab', expect.any(String)));
    expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' });
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    expect(launcher.data.store.getCurrentState()).toBeUndefined();
  });

  it('asks the server once for a burst of writes, and not at all for another key or once signed in here', async () => {
    const { navigation, requests } = await onTheLoginRoot({ signedInOnTheServer: true });
    const stateReads = () => requests().filter(isUserStateRead).length;
    // An event for another key under the same prefix, checked before the real ones so that a read
    // it caused could not be taken for theirs.
    await writtenElsewhere(`${STORAGE_PREFIX}tarvo/engine/global/probe`);
    expect(stateReads()).toBe(0);
    // Two writes in a row stand for the burst. The second must not start a read of its own,
    // whether it comes while the first is being followed or after the tab has signed in, so the
    // count stays at 1.
    await writtenElsewhere();
    await writtenElsewhere();
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' }));
    expect(stateReads()).toBe(1);
    const tabs = navigation.getTree().root;
    // Every later change of the other tab's state is written too: a signed-in tab keeps its own.
    await writtenElsewhere();
    expect(stateReads()).toBe(1);
    // The same object as before the write: the tabs were not set again, which would have thrown
    // away the stacks the user had opened.
    expect(navigation.getTree().root).toBe(tabs);
  });
});

describe('another user signed in by another tab, which shares the session', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  /** Another tab keeps its state over this one's, as its login does, and the browser tells this tab. */
  const keptElsewhere = (text: string) =>
    act(() => {
      // Unlike the plain event of the previous block, the text is really stored. A signed-in tab
      // looks up whose state is kept, so it has to find the new one there.
      const oldValue = window.localStorage.getItem(keptState);
      window.localStorage.setItem(keptState, text);
      window.dispatchEvent(new StorageEvent('storage', { key: keptState, oldValue, newValue: text, storageArea: window.localStorage }));
    });
  const stateOf = (userInfo: unknown) => JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: { userInfo, businesses: [] } });

  // The last column is the number of restarts. Demo is signed in here, so an id of "noor" gives 1
  // and "demo" gives 0. A state with no user id gives 0, and so does the version 0 record: it
  // names noor, but this build does not read that format.
  it.each([
    ['another user', stateOf({ id: 'noor', email: 'noor@vorn.example' }), 1],
    ['the same user', stateOf({ id: 'demo', email: 'demo@vorn.app' }), 0],
    ['nobody', stateOf({}), 0],
    ['a record this build cannot read', '{"version":0,"state":{"userInfo":{"id":"noor"}}}', 0],
  ])("starts a signed-in tab anew when the kept state written elsewhere is %s's, and only then", async (_case, text, restarts) => {
    // Replaces the reload of the page, which would end the test, with a call that can be counted.
    const restartApp = vi.fn(async () => {});
    const { launcher, navigation } = await launchOnTheLoginRoot({ keptStateWrittenElsewhere: onKeptStateWrittenElsewhere, keptStateRemovedElsewhere: onKeptStateRemovedElsewhere, restartApp });
    await signedInRequests(launcher);
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    expect(globalThis.engine?.state.user.id).toBe('demo');
    const readKept = vi.spyOn(launcher.data.store, 'readKeptUserId');
    await keptElsewhere(text);
    // In three of the rows the expected count is 0, which would hold even before the tab had
    // looked. Waiting for the lookup to be called and its promise to settle makes the zero mean a
    // decision.
    await waitFor(() => expect(readKept).toHaveBeenCalled());
    await act(() => readKept.mock.results[0]?.value);
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(restarts));
    // Nothing of this tab is forgotten: the other tab's state stays kept for the start anew.
    expect(window.localStorage.getItem(keptState)).toBe(text);
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
  });
});

/** A tab signed in as demo, as a tab of the two-tab cases is. */
async function signedInAsDemo() {
  const restartApp = vi.fn(async () => {});
  const { launcher, navigation } = await launchOnTheLoginRoot({ keptStateWrittenElsewhere: onKeptStateWrittenElsewhere, keptStateRemovedElsewhere: onKeptStateRemovedElsewhere, restartApp });
  const session = await signedInRequests(launcher);
  await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
  expect(globalThis.engine?.state.user.id).toBe('demo');
  // The sign-in module's own requests go to the test page's origin: its sign-out is stood in for.
  const endServerSession = vi.spyOn(launcher.data, 'endServerSession').mockResolvedValue();
  // The session handle comes along, so a test can hand the cookie to another user while this tab
  // still shows demo.
  return { launcher, navigation, session, restartApp, endServerSession };
}

describe('a tab whose session another tab has handed to another user', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  afterEach(() => {
    startRequests.forget();
    window.localStorage.clear();
  });

  it.each([
    ['a module finds its session ended', { sessionEnded: true }],
    ['the user presses Log out in this tab, which still shows demo', {}],
  ])("starts anew instead of signing out when %s: the session the browser holds now is the other user's", async (_case, request) => {
    const { navigation, session, restartApp, endServerSession } = await signedInAsDemo();
    // The other tab's sign-in has ended demo's session; its own state is not written yet.
    await session.signInElsewhere('noor');
    // Read after the other sign-in, which changes the cookie and not the storage. It is still
    // demo's state and is compared as text once the restart has been asked for.
    const kept = window.localStorage.getItem(keptState);
    let settled = false;
    // Not in an act(): a scope that never closes would hold every later render of the file.
    void Promise.resolve(globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/pre-login', ...request })).finally(() => (settled = true));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(endServerSession).not.toHaveBeenCalled();
    // Asks the server directly: signing out on the shared cookie would have ended noor's session,
    // and the answer would then be nobody.
    expect(await session.signedInNow()).toBe('noor');
    // Nothing is forgotten: the other tab would hear of it as a logout.
    expect(window.localStorage.getItem(keptState)).toBe(kept);
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    // The page is going: its caller goes on to nothing, such as telling that the session ended.
    expect(settled).toBe(false);
  });

  it("starts anew when the engine's own refresh is refused on the session the other tab's sign-in replaced, instead of clearing the state the tabs share", async () => {
    const { launcher, navigation, session, restartApp } = await signedInAsDemo();
    // Armed before the refresh so that the refresh is the request held. It leaves with demo's
    // cookie, and its rejection is swallowed, as the restart is what counts.
    const refresh = session.slowNextRequest();
    void launcher.data.stateManager.updateState(new StateConfiguration().forceServerRefresh()).catch(() => undefined);
    await refresh.gone;
    // Comes between the departure and the arrival of the refresh. The server then judges it by a
    // session that the new sign-in has ended and refuses it, although the browser's present
    // session is a live one.
    await session.signInElsewhere('noor');
    const kept = window.localStorage.getItem(keptState);
    refresh.arrive();
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(window.localStorage.getItem(keptState)).toBe(kept);
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    // No word of an ended session either: from the user's side nothing has ended, as the browser
    // now holds noor's.
    expect(globalToastStore.getGlobalToastProps()?.testID).not.toBe(CORE_TEST_IDS.SESSION_ENDED_TOAST);
    expect(await session.signedInNow()).toBe('noor');
  });

  it("starts anew, ending nothing, when a refusal of the session forgotten at another tab's logout comes once the same user has signed in again there", async () => {
    const { launcher, session, restartApp, endServerSession } = await signedInAsDemo();
    // Keeps a request of demo's first session on its way while that session ends and a second one
    // begins. The answer is read as a status, so it can be checked without the engine's parsing.
    const late = session.slowNextRequest();
    const answer = launcher.data.vornFetch.fetch(`${sandbox.url}${STATE_BASE_PATH}user/state`).then((response) => response.status);
    await late.gone;
    // The other tab met the end of demo's session and logged out; this one forgot it too.
    await fetch(`${sandbox.url}/_sandbox/session/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // The launcher's own steps are called directly instead of through storage events, so that each
    // one has finished before the next part of the sequence begins.
    await act(() => launcher.data.forgetSessionEndedElsewhere());
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    // Demo signs in again there, and this tab follows.
    await session.signInElsewhere('demo');
    await act(() => launcher.data.followSessionStartedElsewhere());
    expect(globalThis.engine?.state.user.id).toBe('demo');
    late.arrive();
    expect(await answer).toBe(401);
    // Reports the session as ended, as a module does on seeing the 401. The refusal belongs to the
    // first session, so the tab restarts and leaves the second one alone.
    void globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/pre-login', sessionEnded: true });
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(endServerSession).not.toHaveBeenCalled();
    expect(await session.signedInNow()).toBe('demo');
  });

  it.each([
    ['the session has ended on the server', async () => void (await fetch(`${sandbox.url}/_sandbox/session/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) }))],
    ['the session is still the same user\'s', async () => undefined],
  ])('signs out as before when %s', async (_case, meanwhile) => {
    const { navigation, restartApp, endServerSession } = await signedInAsDemo();
    // Either the session ends on the server, so the browser holds nobody's, or nothing happens and
    // it still holds demo's. In neither case would a sign-out harm another user's session.
    await meanwhile();
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/pre-login', sessionEnded: true }));
    expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' });
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    expect(window.localStorage.getItem(keptState)).toBeNull();
    // The server is asked to end the session in both rows, even in the one where it has ended
    // already.
    expect(endServerSession).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('a screen that offers Sign in again for the session the server has ended', () => {
  const keptState = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;
  // Starts as an empty function, so the afterEach can call it even when a test fails before making
  // an offer. The second test withdraws its offer itself, so there it runs a second time.
  let withdraw: () => void = () => undefined;
  afterEach(() => {
    withdraw();
    act(() => globalToastStore.toggleToast({ visible: false }));
    startRequests.forget();
    window.localStorage.clear();
  });

  async function signedInWithRefresh() {
    const signedIn = await signedInAsDemo();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Hands back the promise, which rejects when the server refuses. Tests await that rejection so
    // that they check the state after the refusal has been handled.
    const refresh = () => signedIn.launcher.data.stateManager.updateState(new StateConfiguration().forceServerRefresh());
    return { ...signedIn, refresh };
  }
  // Ends the session on the server and leaves the cookie as it is, so the next request still
  // carries it and is refused.
  const endOnServer = () => fetch(`${sandbox.url}/_sandbox/session/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
  const toldEnded = () => globalToastStore.getGlobalToastProps()?.testID === CORE_TEST_IDS.SESSION_ENDED_TOAST;

  it('keeps it before the user when a refresh in the background is refused too, and signs out once Sign in again is pressed', async () => {
    const { navigation, restartApp, endServerSession, refresh } = await signedInWithRefresh();
    await endOnServer();
    // Made before the refresh, so that the refusal finds the offer standing. The screen with the
    // offer is to stay in front of the user, and a sign-out in the background would take it away.
    withdraw = offerSignInAgain();
    await expect(refresh()).rejects.toThrow();
    // The refusal has changed nothing: still signed in, still on the tabs, the state still kept,
    // and no toast or restart.
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(true);
    expect(navigation.getTree().root).toMatchObject({ type: 'bottomTabs' });
    expect(window.localStorage.getItem(keptState)).not.toBeNull();
    expect(toldEnded()).toBe(false);
    expect(restartApp).not.toHaveBeenCalled();
    // The user's own choice on the offer signs out.
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/pre-login', sessionEnded: true }));
    expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' });
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    expect(endServerSession).toHaveBeenCalledTimes(1);
  });

  it('leaves the session as before once the offer is closed: the next refused refresh signs out and says why', async () => {
    const { navigation, refresh } = await signedInWithRefresh();
    await endOnServer();
    withdraw = offerSignInAgain();
    // The first refusal falls within the offer and is passed over. It leaves no sign-out waiting
    // for the moment the offer closes; that takes the next refusal.
    await expect(refresh()).rejects.toThrow();
    withdraw();
    // Wrapped in act(), unlike the refresh above, because this refusal does change the screen: it
    // leads to the login stack and raises the toast.
    await act(() => expect(refresh()).rejects.toThrow());
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    expect(globalThis.engine?.state.user.isLoggedIn).toBe(false);
    expect(window.localStorage.getItem(keptState)).toBeNull();
    expect(toldEnded()).toBe(true);
  });

  it("starts anew all the same when the refusal came from a session another tab's sign-in has handed to another user", async () => {
    const { session, restartApp, endServerSession, refresh } = await signedInWithRefresh();
    withdraw = offerSignInAgain();
    const slow = session.slowNextRequest();
    void refresh().catch(() => undefined);
    await slow.gone;
    await session.signInElsewhere('noor');
    // The offer stands when this refusal arrives, but the session it came from has been replaced
    // by noor's. Staying would keep demo's screens over another user's session, so the restart
    // goes ahead.
    slow.arrive();
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(endServerSession).not.toHaveBeenCalled();
  });

  it('counts for nothing once the session it was made in has been left', async () => {
    const { navigation, refresh } = await signedInWithRefresh();
    withdraw = offerSignInAgain();
    // Leaves the session without calling withdraw, so the offer made above is still open as far as
    // its screen is concerned.
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/pre-login', sessionEnded: true }));
    expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' });
    // Signed in again, the new session's refusal is handled as any is.
    await act(() => globalThis.engine?.invoke('core.handleDeepLink', { link: 'core/post-login' }));
    // The same cookie still works: ending the session on the server is a stub in these tests, so
    // the server has kept demo signed in.
    expect(globalThis.engine?.state.user.id).toBe('demo');
    await endOnServer();
    // Were the old offer still counted, this refusal would be passed over and the tab would stay
    // on its tabs with a dead session.
    await act(() => expect(refresh()).rejects.toThrow());
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    expect(toldEnded()).toBe(true);
  });
});

describe('the state asked for as the page started', () => {
  afterEach(() => startRequests.forget());

  /** Begins the state requests as the page's start-up module does, over the network. */
  function beginAsThePage(platform: LauncherPlatform) {
    // The global fetch may already be the engine's, which carries the platform's own under the
    // PLATFORM_FETCH key. Taking that one keeps the early requests out of the engine's fetch, as
    // on a page where no engine exists yet.
    const current = globalThis.fetch as PlatformFetch & { [PLATFORM_FETCH]?: PlatformFetch };
    const network = current[PLATFORM_FETCH] ?? current;
    const early = vi.fn<PlatformFetch>((input, init) => network(input, init));
    // Edition, locale, business, session and hosts are taken from the same sources the launch will
    // use, so that the early requests are the ones it would have sent itself.
    beginStartStateRead({
      edition: 'branded',
      device: platform.appConfig,
      locale: getLocale(),
      brandedBusinessId: BrandedApps.getMsid(),
      session: lumedaSessionIDService.sessionID,
      baseUrls: createBaseUrls(platform.hosts),
      send: early,
    });
    return early;
  }

  /** The state requests the engine fetch itself put on the network. */
  function stateSendsOf(launcher: Launcher) {
    const sent = vi.spyOn(launcher.data.vornFetch, '_defaultFetch');
    // Sees what goes through this launcher's fetch and not the early requests, which went out
    // through their own spy. The filter leaves out the modules' other requests.
    return () => sent.mock.calls.map(([input]) => new URL(String(input)).pathname).filter((path) => path.startsWith('/_api/tarvo-state/'));
  }

  it('is taken up by the launch, which sends no state request of its own; a later refresh asks afresh', async () => {
    const { platform, navigation } = memoryPlatform();
    // Begun before the launcher exists, as on a real page, so the launch finds the requests
    // already on their way.
    const early = beginAsThePage(platform);
    const launcher = new Launcher(createAppConfiguration('branded'), platform);
    const stateSends = stateSendsOf(launcher);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    // The two early requests are the app info and the user's state, the same pair that the
    // no-storage test sees the engine send for itself.
    expect(early).toHaveBeenCalledTimes(2);
    expect(stateSends()).toEqual([]);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Nobody is signed in: the refresh is refused again, by an answer of its own.
    await expect(launcher.data.stateManager.updateState(new StateConfiguration().forceServerRefresh())).rejects.toThrow();
    // The early answer is used up by the start, so a forced refresh goes to the server again, for
    // the user's state alone.
    expect(stateSends()).toEqual(['/_api/tarvo-state/user/branded/state/b-branded-1']);
  });

  it.each([
    ['nothing', false],
    ['an app state', true],
  ])("with %s kept, asks for the login root's code as it starts listening, before the host has drawn", (_case, kept) => {
    // An empty object is enough, as the choice made on listening depends on something being kept
    // and not on what it says.
    if (kept) localStorage.setItem(STORAGE_PREFIX + MANAGER_SETTINGS.storageKey, '{}');
    try {
      const launcher = new Launcher(createAppConfiguration('branded'), memoryPlatform().platform);
      const loadScreenCode = vi.spyOn(launcher.moduleManager, 'loadScreenCode');
      launcher.listenToNativeAppLaunch();
      // With nothing kept, one call whose argument is a list holding the login root's id. With a
      // state kept the start may well lead to the tabs, so the login's code is not fetched ahead.
      // No host is drawn in this test, so the request cannot come from drawing.
      expect(loadScreenCode.mock.calls).toEqual(kept ? [] : [[[LOGIN_ROOT_SCREEN]]]);
    } finally {
      // This block's afterEach leaves localStorage alone, so the planted state is removed here
      // even when the expectation fails; otherwise the next test would start with a kept state.
      localStorage.removeItem(STORAGE_PREFIX + MANAGER_SETTINGS.storageKey);
    }
  });

  it('is dropped while the start waits on the no-storage screen: the launch after "Try again" asks afresh', async () => {
    // Read again on each check through the closure, so raising it before the button is pressed
    // lets the same launcher pass the second time.
    let free = 0;
    const { platform, navigation } = memoryPlatform({ readFreeBytes: async () => free });
    beginAsThePage(platform);
    const launcher = new Launcher(createAppConfiguration('branded'), platform);
    const stateSends = stateSendsOf(launcher);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await screen.findByTestId('vorn.core.NO_STORAGE_SCREEN');
    free = 1e12;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await waitFor(() => expect(navigation.getTree().root).toMatchObject({ type: 'stack', id: 'loginStack' }));
    // Both requests now come from the engine's own fetch. The user may have waited on the
    // no-storage screen for any length of time, so answers asked for at the page's start are not
    // used after it.
    expect(stateSends()).toEqual(['/_api/tarvo-state/app/info', '/_api/tarvo-state/user/branded/state/b-branded-1']);
  });
});

describe('the native queries', () => {
  it.each([
    // iOS always has its activities: the native side is not asked
    ['iOS', 'ios', false, false, true],
    ['Android without its activities', 'android', true, false, false],
    ['Android with its activities', 'android', true, true, true],
  ] as const)('answer through the registry on %s', async (_case, os, cellular, nativeActivities, activities) => {
    // The native modules are fakes that answer the row's values. In the iOS row the fake says
    // false for the activities while true is expected, so asking it would fail the test.
    const { platform } = memoryPlatform({
      appConfig: { ...createMemoryDevice().getAppConfig(), os },
      nativeModules: { CellularData: { isCellularDataEnabled: async () => cellular }, AppInfo: { activitiesExist: async () => nativeActivities } },
    });
    // Constructing the launcher registers the methods; the queries answer without a launch.
    new Launcher(createAppConfiguration('branded'), platform);
    await expect(globalThis.engine?.invoke('core.isCellularDataEnabled')).resolves.toBe(cellular);
    await expect(globalThis.engine?.invoke('core.activitiesExist')).resolves.toBe(activities);
  });

  it('answers that a browser page may use the mobile network', async () => {
    const { platform } = memoryPlatform({ appConfig: { ...createMemoryDevice().getAppConfig(), os: 'web' }, nativeModules: { CellularData: WebCellularData } });
    new Launcher(createAppConfiguration('branded'), platform);
    await expect(globalThis.engine?.invoke('core.isCellularDataEnabled')).resolves.toBe(true);
    // No AppInfo module is given here, so on the web this answer comes without a native side as
    // well.
    await expect(globalThis.engine?.invoke('core.activitiesExist')).resolves.toBe(true);
  });
});

describe('the push permission', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('is read at the start and again each time the app comes back, and the change is broadcast', async () => {
    // A plain object whose permission can be changed during the test, as a user changes it in the
    // settings while the app is away.
    const browserNotification = { permission: 'granted' };
    (globalThis as { Notification?: unknown }).Notification = browserNotification;
    const heard: unknown[] = [];
    const config = configWith({
      'vorn-tarvo-platform': () => ({ listeners: () => [{ id: 'core.pushNotificationsPermissionStateChanged', callback: (change: unknown) => void heard.push(change) }] }),
    });
    // The browser build: push is the browser's notification permission.
    const { platform, navigation, appState } = memoryPlatform({ appConfig: { ...createMemoryDevice().getAppConfig(), os: 'web' } });
    const launcher = new Launcher(config, platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await screen.findByTestId('vorn.core.LOGIN_UNAVAILABLE_SCREEN');
    const status = () => launcher.data.permissionsService.getPermissionStatus('notification');
    // The first reading has to be in before the permission changes; otherwise the start might read
    // "denied" at once, and there would be no change from "granted" to hear of.
    await waitFor(() => expect(status()).toBe('granted'));
    // Turned off in the phone's settings while the app was away.
    browserNotification.permission = 'denied';
    // Both steps are needed: the permission is read again on coming back to the foreground, and
    // that takes having left it.
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    await waitFor(() => expect(status()).toBe('denied'));
    // Exactly two broadcasts, in this order. The second names "granted" as the previous status, so
    // a listener can tell a withdrawal from a first reading.
    expect(heard).toEqual([
      expect.objectContaining({ permission: 'notification', status: 'granted' }),
      expect.objectContaining({ permission: 'notification', status: 'denied', previous: 'granted' }),
    ]);
  });

  it('with nothing kept, is read once the login root is set, not while the start is on its way to it', async () => {
    const { platform, navigation } = memoryPlatform({ appConfig: { ...createMemoryDevice().getAppConfig(), os: 'web' } });
    const rootsAtReads: unknown[] = [];
    // A getter instead of a value, so that each reading also notes which root was set at that
    // moment, or null before there was one.
    (globalThis as { Notification?: unknown }).Notification = {
      get permission() {
        rootsAtReads.push(navigation.getTree().root?.id ?? null);
        return 'granted';
      },
    };
    const launcher = new Launcher(configWith({}), platform);
    launcher.listenToNativeAppLaunch();
    render(<NavigationHost navigation={navigation} />);
    await screen.findByTestId('vorn.core.LOGIN_UNAVAILABLE_SCREEN');
    await waitFor(() => expect(launcher.data.permissionsService.getPermissionStatus('notification')).toBe('granted'));
    // Without this, a permission that was never read would satisfy the next line, as every() is
    // true for an empty list.
    expect(rootsAtReads.length).toBeGreaterThan(0);
    expect(rootsAtReads.every((id) => id === 'loginStack')).toBe(true);
  });
});

describe('entry', () => {
  it.each([
    ['names', 'msid-of-build', 'msid-of-build'],
    ['writes "null" for', 'null', 'b-branded-1'],
  ])("hands the native branded side the id the configuration %s", (_case, configured, expected) => {
    // The second row writes the text "null", the form a build gives a missing id. It must not
    // reach the branded side as an id, so the default b-branded-1 stays.
    new Launcher(configWith({}, (config) => void (config.env = { brandedAppMSID: configured })), memoryPlatform().platform);
    expect(BrandedApps.getMsid()).toBe(expected);
  });

  it('stops with "Navigation is missing!" before building anything', () => {
    const makeLauncher = vi.fn();
    // An object without VornNavigation is refused in loadSecondStage itself, before there is
    // anything to call run on, so the failure comes ahead of any launcher.
    expect(() => loadSecondStage({}, makeLauncher)).toThrow('Navigation is missing!');
    expect(makeLauncher).not.toHaveBeenCalled();
  });

  it('hands the configuration to a launcher that listens for the launch', () => {
    const listenToNativeAppLaunch = vi.fn();
    const makeLauncher = vi.fn(() => ({ listenToNativeAppLaunch }) as unknown as Launcher);
    const config = createAppConfiguration('admin');
    // An empty object under VornNavigation is enough to pass the check, which looks for the
    // module's presence.
    loadSecondStage({ VornNavigation: {} }, makeLauncher).run(config);
    expect(makeLauncher).toHaveBeenCalledWith(config);
    expect(listenToNativeAppLaunch).toHaveBeenCalledTimes(1);
  });
});
