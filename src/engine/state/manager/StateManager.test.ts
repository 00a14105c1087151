/*
 * Checks the manager that loads, refreshes and shows the app state, from the stored copy to the
 * root on screen. `setup` joins real parts (store, engine state, themes and caches over memory
 * storage) with mocked edges (state service, navigator, module registry, unauthorized handling). A
 * test seeds the disk, scripts the service's answers, runs an update, and then compares what was
 * stored, what the engine state holds and which root was set. Tests that need a previous state at
 * hand first load the seeded one, through the store or the manager.
 */
import { createItemStore } from '@kit';
import { LOGIN_ROOT_SCREEN } from '@engine/core/screenIds';
import { LOGIN_BROADCASTS } from '@engine/core/broadcasts';
import type { TabRecord } from '@engine/modules/types';
import type { TabEntry } from '@engine/navigation/types';
import { MutableState, type RawAppState } from '@engine/state/model';
import { InvalidBusinessIdError, UnauthorizedError } from '@engine/state/service/errors';
import { isAnswerAfterLogout } from '@engine/modules/utilities/jsonClient';
import { createBaseUrls } from '@engine/state/service/settings';
import { createStateApi } from '@engine/state/service/stateApi';
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { MatchedLinkActivity, PushNotificationActivity, UnmatchedLinkActivity, type Activity } from './activities';
import { MANAGER_SETTINGS } from './settings';
import { StateConfiguration } from './StateConfiguration';
import { StateManager, type CacheRules } from './StateManager';
import { TarvoStateStore } from './TarvoStateStore';

const TABS: TabRecord[] = [
  { id: 'home', screen: 'platform.Home' },
  { id: 'inbox', screen: 'inbox.Main' },
];

const business = (businessId: string, primaryColor: string) => ({ businessId, title: businessId, primaryColor });

/**
 * Differs from the service's answers below in b1's colour, the experiment and the foreground
 * state, so an assertion on one of these tells which source a state came from. It is a function,
 * so that no test can change another's copy.
 */
const storedState = (): RawAppState => ({
  userInfo: { id: 'u1' },
  businesses: { businesses: [business('b1', '#111111')] },
  experiments: { 'specs.ulq.Old': 'true' },
  appForegroundState: 'background',
});

const appInfoAnswer = () => ({ featureConfig: { visitor: false }, experiments: { 'specs.ulq.New': 'true' }, appInfo: { os: 'web', appVersion: '1.0' } });
/**
 * Here b1 comes back with another colour and b2 is new. Its `appInfo` lacks the `os` of the app
 * info answer, which makes a nested merge visible.
 */
const placesAnswer = () => ({
  userInfo: { id: 'u1' },
  businesses: { businesses: [business('b1', '#222222'), business('b2', '#333333')] },
  appInfo: { appVersion: '1.0' },
});

function setup({
  stored,
  loadScreenCode,
  readActivityAnew,
  logoutsBegun,
}: { stored?: RawAppState; loadScreenCode?: (screenIds: readonly string[]) => Promise<void>; readActivityAnew?: (activity: Activity, state: MutableState) => Activity; logoutsBegun?: () => number } = {}) {
  // Seeds the disk in the form the store reads back: the state wrapped with the storage format's
  // version, under the settings' key. Without a `stored` state the disk is empty, as on a first
  // start.
  const storage = createMemoryStorage(
    stored ? { [MANAGER_SETTINGS.storageKey]: JSON.stringify({ version: MANAGER_SETTINGS.storageFormatVersion, state: stored }) } : {},
  );
  const store = new TarvoStateStore({ storage });
  // The caches get a disk of their own, apart from the stored state's, so what a test finds left
  // in one says nothing about the other.
  const cacheDisk = createMemoryStorage();
  const cacheStorage = createStorageFactory({ storage: cacheDisk });
  const engineState = new MutableState('admin');
  // The spy still runs the real method, so tests can count the calls and read the resulting state
  // as well.
  const setState = vi.spyOn(engineState, 'setState');
  const themes = createItemStore();
  // The places are typed `unknown` so that a test can answer with a record of another shape;
  // `_limit` is declared so that the argument of the call can be checked.
  const service = { getAppInfo: vi.fn(async () => appInfoAnswer()), getUserPlaces: vi.fn(async (_limit?: number) => placesAnswer() as unknown) };
  const navigator = {
    startLoginRoot: vi.fn(async (..._args: unknown[]) => {}),
    startTabbedApp: vi.fn(async (_tabs: readonly TabEntry[], _index?: number, _readTabs?: () => readonly TabRecord[]) => {}),
    showErrorScreen: vi.fn(async (_message: string, _refresh: () => unknown) => {}),
  };
  const moduleRegistry = { __notifyListeners: vi.fn() };
  const handleUnauthorized = vi.fn();
  const tellActivityOpensNothing = vi.fn();
  // Hands out fresh copies of the tabs on each call, so a change made to one result reaches
  // neither `TABS` nor the next result.
  const moduleManager = { getTabs: vi.fn(() => TABS.map((tab) => ({ ...tab }))), loadScreenCode };
  // A test's `readActivityAnew` is wrapped to receive this setup's engine state, so it sees the
  // businesses as they are when the manager calls it. When a test gives none, the option stays
  // undefined instead of becoming a wrapper around nothing.
  const manager = new StateManager({
    store,
    tarvoStateServices: service,
    navigator,
    moduleManager,
    engineState,
    moduleRegistry,
    handleUnauthorized,
    themes,
    cacheStorage,
    tellActivityOpensNothing,
    readActivityAnew: readActivityAnew && ((activity) => readActivityAnew(activity, engineState)),
    logoutsBegun,
  });
  return { manager, store, storage, cacheDisk, cacheStorage, engineState, setState, themes, service, navigator, moduleRegistry, handleUnauthorized, tellActivityOpensNothing };
}

const forced = () => new StateConfiguration().forceServerRefresh();
/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets work that was
 * started but not awaited move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the warnings that failed refreshes and unmatched activities write, and keeps their
  // text for the tests that compare it.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('StateConfiguration', () => {
  it('asks for nothing when fresh, and its builders chain', () => {
    const fresh = new StateConfiguration();
    expect(fresh).toMatchObject({ isForceServerRefresh: false, isSetRoot: false, oldState: undefined, providedForegroundState: undefined });
    const old = storedState();
    const built = fresh.withOldAppState(old).forceServerRefresh().forceSetRoot().withForegroundMode('active');
    expect(built).toBe(fresh);
    expect(built).toMatchObject({ oldState: old, isForceServerRefresh: true, isSetRoot: true, providedForegroundState: 'active' });
  });
});

describe('loadCurrentStateFromDisk', () => {
  it('gives false and changes nothing when nothing is stored', async () => {
    const { manager, setState, navigator, themes, moduleRegistry } = setup();
    await expect(manager.loadCurrentStateFromDisk()).resolves.toBe(false);
    expect(setState).not.toHaveBeenCalled();
    expect(navigator.startLoginRoot).not.toHaveBeenCalled();
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
    expect(moduleRegistry.__notifyListeners).not.toHaveBeenCalled();
    expect(themes.getItem('themes')).toBeUndefined();
  });

  // Both rows keep the stored businesses and change only `userInfo`. So it is the missing user,
  // not an empty list of businesses, that leads to the login root.
  it.each([
    ['logged in: the tabs', { userInfo: { id: 'u1' } }, 'startTabbedApp'],
    ['logged out: the login root', { userInfo: {} }, 'startLoginRoot'],
  ] as const)('shows the stored state at once as active, with the root (%s)', async (_, user, root) => {
    const { manager, engineState, navigator, service } = setup({ stored: { ...storedState(), ...user } });
    await expect(manager.loadCurrentStateFromDisk()).resolves.toBe(true);
    expect(engineState.getState().raw.appForegroundState).toBe('active');
    expect(navigator[root]).toHaveBeenCalledTimes(1);
    expect(service.getUserPlaces).not.toHaveBeenCalled();
    if (root === 'startTabbedApp') {
      // Each tab becomes a stack that holds its root alone, and 0 selects the first. The function
      // passed along gives flat tab records, not stacks.
      expect(navigator.startTabbedApp).toHaveBeenCalledWith([[TABS[0]], [TABS[1]]], 0, expect.any(Function));
      // What the tabs read again when a late table comes: the modules' tabs as they read then.
      const readTabs = navigator.startTabbedApp.mock.calls[0][2] as () => TabRecord[];
      expect(readTabs()).toEqual(TABS);
    } else expect(navigator.startLoginRoot).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});

describe('updateState', () => {
  it('fails at once without a configuration', async () => {
    const { manager } = setup();
    await expect(manager.updateState(undefined as never)).rejects.toThrow('stateConfiguration is missing');
  });

  it('takes the stored state unless a server refresh is forced', async () => {
    const { manager, store, service, engineState } = setup();
    // With an empty store there is nothing to show: the update gives undefined and leaves the
    // engine state empty, and it neither fails nor turns to the server.
    await expect(manager.updateState(new StateConfiguration())).resolves.toBeUndefined();
    expect(engineState.getState().raw).toEqual({});

    const changed = { ...storedState(), experiments: { 'specs.ulq.Changed': 'true' } };
    await store.setCurrentTarvoState(changed);
    // The state handed over as old still has the experiment `specs.ulq.Old`, while the result has
    // the store's `specs.ulq.Changed`: the old state is there to compare with, not to be shown.
    const shown = await manager.updateState(new StateConfiguration().withOldAppState(storedState()));
    expect(shown).toEqual(changed);
    expect(engineState.experiments.isEnabled('specs.ulq.Changed')).toBe(true);
    expect(service.getUserPlaces).not.toHaveBeenCalled();
    expect(service.getAppInfo).not.toHaveBeenCalled();
  });

  it("keeps the server's state as the stored one: businesses over app info, with the foreground state asked for", async () => {
    const { manager, store, service, engineState, storage } = setup({ stored: storedState() });
    const shown = await manager.updateState(forced().withForegroundMode('active'));
    // The experiments and `featureConfig` come from the app info, the user and the businesses from
    // the places. `appInfo` keeps `os` from the one answer beside the version that both have, so
    // nested records are merged. The stored `specs.ulq.Old` is gone: a refresh replaces the stored
    // state and is not laid over it.
    const expected = {
      featureConfig: { visitor: false },
      experiments: { 'specs.ulq.New': 'true' },
      appInfo: { os: 'web', appVersion: '1.0' },
      userInfo: { id: 'u1' },
      businesses: { businesses: [business('b1', '#222222'), business('b2', '#333333')] },
      appForegroundState: 'active',
    };
    expect(service.getUserPlaces).toHaveBeenCalledWith(MANAGER_SETTINGS.sitesLimit);
    expect(shown).toEqual(expected);
    expect(store.getCurrentState()).toEqual(expected);
    expect(engineState.businesses.ids).toEqual(['b1', 'b2']);
    // A second store over the same storage shares no memory with the first, so this reads what was
    // really written to disk.
    await expect(new TarvoStateStore({ storage }).loadFromDisk()).resolves.toEqual(expected);
  });

  it('keeps the stored foreground state when none is asked for', async () => {
    const { manager, store } = setup({ stored: storedState() });
    // Loads the stored state first, so that there is a previous `background` to carry over; the
    // service's answers hold no foreground state.
    await store.loadFromDisk();
    await manager.updateState(forced());
    expect(store.getCurrentState()?.appForegroundState).toBe('background');
  });

  it('announces the state to the modules once', async () => {
    const { manager, moduleRegistry } = setup();
    await manager.updateState(forced());
    await manager.updateState(forced());
    // The second refresh adds no announcement, and the flag on the manager records that the first
    // was made. What the modules are told is the experiments record, not the whole state.
    expect(moduleRegistry.__notifyListeners).toHaveBeenCalledTimes(1);
    expect(moduleRegistry.__notifyListeners).toHaveBeenCalledWith(LOGIN_BROADCASTS.EXPERIMENTS, { 'specs.ulq.New': 'true' });
    expect(manager._didBroadcastTarvoStateOnce).toBe(true);
  });

  it('sets the tabs with the screens of the activity when the root is asked for', async () => {
    const { manager, navigator } = setup();
    const activity = new MatchedLinkActivity('vorn://inbox/1');
    activity.screens = [{ id: 'inbox.Room', props: { roomId: '1' } }];
    activity.tab = { id: 'inbox' };
    const configuration = forced().forceSetRoot();
    configuration.activity = activity;
    await manager.updateState(configuration);
    // The activity names the second tab, so its screen is pushed onto that stack and index 1 is
    // selected. The activity's `id` and `props` become `screen` and `passProps`.
    expect(navigator.startTabbedApp).toHaveBeenCalledWith([[TABS[0]], [TABS[1], { screen: 'inbox.Room', passProps: { roomId: '1' } }]], 1, expect.any(Function));
  });

  it('reads the activity the app started with anew once the state is set, so that an entry reading the businesses sees them', async () => {
    // As a place's setup link: its screen only for a business the user has, which the app
    // started without knowing.
    const placeSetup = (activity: Activity, state: MutableState) => {
      const fresh = new MatchedLinkActivity(activity.rawLink);
      fresh.screens = state.businesses.map.b1 ? [{ id: 'places.Setup', props: { businessId: 'b1' } }] : [];
      return fresh;
    };
    const { manager, navigator, tellActivityOpensNothing } = setup({ readActivityAnew: placeSetup });
    // As first read, the activity has no screens, and used as it stands it would count as opening
    // nothing. The one read anew has the setup screen, and since it names no tab, the screen goes
    // onto the first stack.
    const activity = new MatchedLinkActivity('vorn://setup/b1');
    const configuration = forced().forceSetRoot();
    configuration.activity = activity;
    await manager.updateState(configuration);
    expect(navigator.startTabbedApp).toHaveBeenCalledWith([[TABS[0], { screen: 'places.Setup', passProps: { businessId: 'b1' } }], [TABS[1]]], 0, expect.any(Function));
    expect(tellActivityOpensNothing).not.toHaveBeenCalled();
  });

  it('sets no root unless asked', async () => {
    const { manager, navigator } = setup();
    await manager.updateState(forced());
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
    expect(navigator.startLoginRoot).not.toHaveBeenCalled();
  });
});

describe('a refresh that fails', () => {
  const offline = () => new TypeError('Failed to fetch');

  it.each([
    ['the businesses, with the root asked for', 'getUserPlaces', true],
    ['the app info, in the background', 'getAppInfo', false],
  ] as const)('unauthorized (%s): the unauthorized handling, never the error screen, and a rejection', async (_, source, setRoot) => {
    const { manager, service, navigator, handleUnauthorized, store, engineState } = setup({ stored: storedState() });
    await store.loadFromDisk();
    const refused = new UnauthorizedError('session expired');
    service[source].mockRejectedValueOnce(refused);
    // an answer that fails otherwise at the same time does not hide the refusal
    const other = source === 'getUserPlaces' ? 'getAppInfo' : 'getUserPlaces';
    service[other].mockRejectedValueOnce(offline());
    const configuration = setRoot ? forced().forceSetRoot() : forced();

    await expect(manager.updateState(configuration)).rejects.toBe(refused);
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
    // The handling is given the configuration of the refused update and a retry count of 0: a
    // refusal of the session is not asked about again, although a second request would have been
    // answered here.
    expect(handleUnauthorized).toHaveBeenCalledWith({ configuration, retryCount: 0 });
    expect(navigator.showErrorScreen).not.toHaveBeenCalled();
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
    // Only the store was loaded and nothing was shown, so the engine state is still empty. The
    // refused refresh changes neither of the two.
    expect(store.getCurrentState()).toEqual(storedState());
    expect(engineState.getState().raw).toEqual({});
    expect(warn).toHaveBeenCalledWith('ERROR REFRESHING TARVO STATE:', 'UnauthorizedError: session expired');
  });

  it('keeps the app info of a refused refresh for the logged-out app, as a copy', async () => {
    const { manager, service } = setup();
    service.getAppInfo.mockResolvedValueOnce({ experiments: { 'spec.brandedapps.MemberAuth': 'true' }, featureConfig: {} } as never);
    service.getUserPlaces.mockRejectedValueOnce(new UnauthorizedError('no session'));
    await expect(manager.updateState(forced())).rejects.toBeInstanceOf(UnauthorizedError);
    const kept = manager.lastAppInfo;
    expect(kept?.experiments).toEqual({ 'spec.brandedapps.MemberAuth': 'true' });
    // Assigning to the copy must not reach the manager's own record, so the next read still gives
    // the experiment. The app info is kept although the refresh it came with failed as a whole.
    kept!.experiments = {};
    expect(manager.lastAppInfo?.experiments).toEqual({ 'spec.brandedapps.MemberAuth': 'true' });
  });

  it('fails with its own error when the unauthorized handling fails too', async () => {
    const { manager, service, handleUnauthorized } = setup();
    const refused = new UnauthorizedError('no session');
    service.getUserPlaces.mockRejectedValueOnce(refused);
    // The error of the failed handling gives way to the refusal, which is the reason the update
    // failed in the first place.
    handleUnauthorized.mockRejectedValueOnce(new Error('logout failed'));
    await expect(manager.updateState(forced())).rejects.toBe(refused);
  });

  it('shows the error screen, keeps the previous state, and its Refresh recovers', async () => {
    const { manager, service, navigator, store, engineState } = setup({ stored: storedState() });
    await manager.loadCurrentStateFromDisk();
    // Showing the stored state has already set the tabs once; the count is cleared so that what
    // follows counts only the roots set after the failure.
    navigator.startTabbedApp.mockClear();
    service.getUserPlaces.mockRejectedValueOnce(offline());

    await expect(manager.updateState(forced().forceSetRoot())).rejects.toThrow('Failed to fetch');
    expect(navigator.showErrorScreen).toHaveBeenCalledWith('Error refreshing tarvo state: TypeError: Failed to fetch', expect.any(Function));
    // the error screen stays: no root is set over it
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
    expect(store.getCurrentState()).toEqual(storedState());
    expect(engineState.businesses.ids).toEqual(['b1']);

    // Runs the function that the error screen was given. The rejection was scripted for one call,
    // so this time the default answers arrive and b2 appears.
    const refresh = navigator.showErrorScreen.mock.calls[0][1];
    await refresh();
    expect(engineState.businesses.ids).toEqual(['b1', 'b2']);
    expect(navigator.startTabbedApp).toHaveBeenCalledTimes(1);
    // the foreground state of the shown state is carried over
    expect(store.getCurrentState()?.appForegroundState).toBe('background');
  });

  it('shows with its Refresh the link the failed start was opened with', async () => {
    const { manager, service, navigator } = setup({ stored: storedState() });
    await manager.loadCurrentStateFromDisk();
    navigator.startTabbedApp.mockClear();
    service.getUserPlaces.mockRejectedValueOnce(offline());
    const activity = new MatchedLinkActivity('vorn://inbox/1');
    activity.screens = [{ id: 'inbox.Room', props: { roomId: '1' } }];
    activity.tab = { id: 'inbox' };
    const configuration = forced().forceSetRoot();
    configuration.activity = activity;
    await expect(manager.updateState(configuration)).rejects.toThrow('Failed to fetch');

    // The refresh function is called without a configuration, so the activity of the failed start
    // has to be held on to until now. If it were lost, the tabs would open without the room.
    await navigator.showErrorScreen.mock.calls[0][1]();
    expect(navigator.startTabbedApp).toHaveBeenCalledWith([[TABS[0]], [TABS[1], { screen: 'inbox.Room', passProps: { roomId: '1' } }]], 1, expect.any(Function));
  });

  // The columns are: root asked for, state stored, error screen expected. The screen is shown when
  // the first is true or the second is false. A background failure with a stored state to go on
  // showing sets no error screen, though the update still rejects.
  it.each([
    ['the root is asked for', true, true, true],
    ['nothing is stored to go on showing', false, false, true],
    ['a stored state goes on showing in the background', false, true, false],
  ])('shows the error screen only when %s', async (_, setRoot, hasStored, shown) => {
    const { manager, service, navigator, store } = setup(hasStored ? { stored: storedState() } : {});
    await store.loadFromDisk();
    service.getAppInfo.mockRejectedValueOnce(offline());
    await expect(manager.updateState(setRoot ? forced().forceSetRoot() : forced())).rejects.toThrow('Failed to fetch');
    expect(navigator.showErrorScreen).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // A member once stored a business title that was an object; drawn as text it blanked the
  // home of every visitor. The state service's contract refuses such an answer, and the app
  // goes on with the state it showed.
  it('keeps showing the stored state when a refresh answers a business title that is an object', async () => {
    const { manager, service, navigator, store, engineState } = setup({ stored: storedState() });
    await manager.loadCurrentStateFromDisk();
    const malformed = { ...placesAnswer(), businesses: { businesses: [{ businessId: 'b1', title: { text: 'Lumen' } }] } };
    // The real state api answers this one call, over a fetch that returns the malformed record, so
    // the refusal comes from the api's own checks and not from a scripted error. The 0 in the
    // expected path is the index of the first business.
    const api = createStateApi({
      fetch: async () => new Response(JSON.stringify(malformed)),
      edition: 'admin',
      device: {},
      getLocale: () => 'en',
      baseUrls: createBaseUrls({ stateHost: 'https://state.example' }),
    });
    service.getUserPlaces.mockImplementationOnce(() => api.getUserPlaces(5));

    await expect(manager.updateState(forced())).rejects.toThrow(/businesses\.businesses\.0\.title: .*expected string, received object/);
    expect(navigator.showErrorScreen).not.toHaveBeenCalled();
    expect(store.getCurrentState()).toEqual(storedState());
    expect(engineState.businesses.getBusiness('b1')?.title).toBe('b1');
  });

  it('gives the fallback state from its error handling', async () => {
    const { manager } = setup();
    const fallback = storedState();
    const configuration = forced();
    // Called directly, because `updateState` rejects after a failure and so hides the value given
    // here. The result must be the same object as the fallback, not a copy.
    await expect(manager._handleFetchStateError(offline(), configuration, fallback, { configuration, retryCount: 0 })).resolves.toBe(fallback);
  });

  it('keeps the error screen Refresh from failing loudly when it fails again', async () => {
    const { manager, service, navigator } = setup();
    // Rejects each call from here on, not just the next, so the refresh fails as well. It still
    // resolves: the failure goes to the error screen and not to whoever called the refresh.
    service.getUserPlaces.mockRejectedValue(offline());
    await expect(manager._refreshFromError()).resolves.toBeUndefined();
    expect(navigator.showErrorScreen).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh answered only after the logout', () => {
  // The rows are the three ways in which the held request can end. All must come out the same, as
  // an error that `isAnswerAfterLogout` recognises: a refusal must not start the unauthorized
  // handling, nor a failure the error screen.
  it.each([
    ['the places', () => placesAnswer() as unknown],
    ['a refusal of the session', () => Promise.reject(new UnauthorizedError('session ended'))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('lays nothing of the last user in, keeps nothing on the phone and tells no one: %s', async (_case, answer) => {
    let logouts = 0;
    const { manager, store, storage, engineState, setState, service, navigator, handleUnauthorized } = setup({ stored: storedState(), logoutsBegun: () => logouts });
    await manager.loadCurrentStateFromDisk();
    setState.mockClear();
    navigator.startTabbedApp.mockClear();
    let release!: () => void;
    // Keeps the places request open until `release` is called, so that the whole logout falls
    // between the question and the answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    service.getUserPlaces.mockImplementationOnce(async () => held.then(answer));

    // Turns a rejection into a value at once, so the promise can be left pending during the logout
    // without causing an unhandled rejection.
    const refresh = manager.updateState(forced().forceSetRoot()).then(() => undefined, (error: unknown) => error);
    // The logout as the app runs it: the count goes up first, the kept state goes last.
    logouts += 1;
    await store.clear();
    engineState.setState({});
    release();

    expect(isAnswerAfterLogout(await refresh)).toBe(true);
    // The one call is the logout's own `setState({})` above; a second would be the late answer
    // laid over it.
    expect(setState).toHaveBeenCalledTimes(1);
    expect(engineState.user.isLoggedIn).toBe(false);
    expect(store.getCurrentState()).toBeUndefined();
    expect(await storage.getItem(MANAGER_SETTINGS.storageKey)).toBeNull();
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
    expect(navigator.showErrorScreen).not.toHaveBeenCalled();
    expect(handleUnauthorized).not.toHaveBeenCalled();
  });
});

describe('an unknown business id', () => {
  const unknown = () => new InvalidBusinessIdError('unknown business');
  type Outcome = 'unknown' | 'ok' | 'offline';

  // Queues one answer for each outcome, in order. Once they are used up, the mock falls back to
  // its default answer, so a request too many would show in the count of calls and not as an
  // error.
  function script(service: ReturnType<typeof setup>['service'], outcomes: Outcome[]) {
    for (const outcome of outcomes) {
      if (outcome === 'unknown') service.getUserPlaces.mockRejectedValueOnce(unknown());
      else if (outcome === 'offline') service.getUserPlaces.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      else service.getUserPlaces.mockResolvedValueOnce(placesAnswer());
    }
  }

  // The columns are: scripted outcomes, requests made, how the update ends, and calls of the
  // unauthorized handling. An unknown id leads to at most three requests, the first and two
  // refetches, so after two unknown ids the third answer can still save the update. Another kind
  // of failure ends the run at once, as in the last row with its two requests.
  it.each([
    ['once, then an answer', ['unknown', 'ok'], 2, 'resolves', 0],
    ['twice, then an answer', ['unknown', 'unknown', 'ok'], 3, 'resolves', 0],
    ['three times: two forced refetches, then the unauthorized handling', ['unknown', 'unknown', 'unknown'], 3, 'rejects', 1],
    ['once, then another failure', ['unknown', 'offline'], 2, 'rejects', 0],
  ] as const)('%s', async (_, outcomes, requests, ending, unauthorized) => {
    const { manager, service, handleUnauthorized } = setup({ stored: storedState() });
    script(service, [...outcomes]);
    const run = manager.updateState(forced());
    if (ending === 'resolves') await expect(run).resolves.toMatchObject({ businesses: { businesses: [{ businessId: 'b1' }, { businessId: 'b2' }] } });
    else await expect(run).rejects.toThrow();
    expect(service.getUserPlaces).toHaveBeenCalledTimes(requests);
    expect(handleUnauthorized).toHaveBeenCalledTimes(unauthorized);
    // The counter is back at 0 after a success and after a failure alike, so the next update has
    // both of its refetches again.
    expect(manager._stateFetchRetyCount).toBe(0);
  });

  it('fails with the error itself after the third, and writes the fallback back with the foreground state', async () => {
    const { manager, service, store } = setup({ stored: storedState() });
    await store.loadFromDisk();
    script(service, ['unknown', 'unknown', 'unknown']);
    await expect(manager.updateState(forced().withForegroundMode('active'))).rejects.toBeInstanceOf(InvalidBusinessIdError);
    // The businesses are still the stored ones after three failed requests, but the foreground
    // state asked for is written all the same: `active` in place of `background`.
    expect(store.getCurrentState()).toEqual({ ...storedState(), appForegroundState: 'active' });
  });

  it('counts each run afresh after a successful fetch', async () => {
    const { manager, service, handleUnauthorized } = setup();
    // The first update uses up `unknown` and `ok`, the second the other three. Were the count
    // carried over, the third unknown id in total would lead to the unauthorized handling instead
    // of one last refetch.
    script(service, ['unknown', 'ok', 'unknown', 'unknown', 'ok']);
    await manager.updateState(forced());
    await expect(manager.updateState(forced())).resolves.toBeDefined();
    expect(handleUnauthorized).not.toHaveBeenCalled();
  });
});

describe('_adjustTabsWithActivity', () => {
  // Makes new stacks for each case, because the method under test pushes the activity's screens
  // onto the very stacks it is given.
  const stacks = (): TabEntry[] => TABS.map((tab): TabEntry => [tab]);
  const activityWith = (screens: Activity['screens'], tab?: string) => {
    const activity = new MatchedLinkActivity('vorn://x');
    activity.screens = screens;
    if (tab !== undefined) activity.tab = { id: tab };
    return activity;
  };
  const room = { id: 'inbox.Room', props: { roomId: '1' } };
  const pushed = { screen: 'inbox.Room', passProps: { roomId: '1' } };

  // The last column: whether the user is told that the activity opens nothing.
  it.each([
    ['screens on a tab that a stack has', [room], 'inbox', 1, [[TABS[0]], [TABS[1], pushed]], undefined, false],
    ['screens without a tab', [room], undefined, 0, [[TABS[0], pushed], [TABS[1]]], undefined, false],
    ['screens on a tab that no stack has', [room], 'gone', 0, [[TABS[0], pushed], [TABS[1]]], ' no matching tab found', false],
    ['no screens and a tab that a stack has', [], 'inbox', 1, [[TABS[0]], [TABS[1]]], ' no matching screen found', false],
    ['no screens and no tab', [], undefined, 0, [[TABS[0]], [TABS[1]]], ' no matching screen found', true],
    ['no screens and a tab that no stack has', [], 'gone', 0, [[TABS[0]], [TABS[1]]], ' no matching screen found no matching tab found', true],
  ])('%s', (_, screens, tab, index, expected, warning, told) => {
    const { manager, tellActivityOpensNothing } = setup();
    const tabs = stacks();
    const activity = activityWith(screens, tab);
    // The result is the index of the tab to select: that of the named tab, or 0 when none is named
    // or no stack has it. A screen without a matching tab goes onto the first stack, with a
    // warning only if a tab was named. The user is told only when there is neither a screen to
    // push nor a tab to select.
    expect(manager._adjustTabsWithActivity(tabs, activity)).toBe(index);
    expect(tabs).toEqual(expected);
    if (warning) expect(warn).toHaveBeenCalledWith('Trying to start with screen for incoming activity:' + warning);
    else expect(warn).not.toHaveBeenCalled();
    expect(tellActivityOpensNothing.mock.calls).toEqual(told ? [[activity]] : []);
  });
});

describe('telling that a link or push opens nothing', () => {
  const unmatched = (link: string) => Object.assign(new UnmatchedLinkActivity(link), { link });
  // The notification wraps the activity of its link, so the same link text can arrive in two ways.
  // The two are kept apart: having told of one does not silence the other.
  const unmatchedPush = (link: string) => new PushNotificationActivity({ link }, unmatched(link));
  const bookmarks = () => Object.assign(new MatchedLinkActivity('vorn://bookmarks/list'), { link: 'vorn://bookmarks/list', linkPattern: 'bookmarks/list', screens: [{ id: 'bookmarks.List', props: {} }] });
  const loggedOut = (link: string, screens: { id: string; props: Record<string, unknown> }[]) =>
    Object.assign(new MatchedLinkActivity(link), { link, linkPattern: 'auth/magic-link', allowLoggedOut: true, screens });
  // An answer without `userInfo` makes a state with nobody logged in. It holds for later calls
  // too, because a row can set the root more than once.
  const nobodySignedIn = (service: ReturnType<typeof setup>['service']) => service.getUserPlaces.mockResolvedValue({ businesses: { businesses: [] } });

  // Each row sets the root once per activity, in turn, as a start does that is run again (the
  // error screen's refresh, the launch again with the link it was opened with).
  it.each<[string, boolean, () => Activity[], string[]]>([
    ['signed in: the same activity on two roots', true, () => { const one = unmatched('vorn://nope'); return [one, one]; }, ['vorn://nope']],
    ['signed in: the same link read again for a second start', true, () => [unmatched('vorn://nope'), unmatched(' vorn://nope ')], ['vorn://nope']],
    ['signed in: two links that open nothing, each told', true, () => [unmatched('vorn://nope'), unmatched('vorn://other')], ['vorn://nope', 'vorn://other']],
    ['signed in: a push and a link of the same text are two things', true, () => [unmatchedPush('vorn://nope'), unmatched('vorn://nope')], ['vorn://nope', 'vorn://nope']],
    ['signed in: a link that opens its screen tells nothing', true, () => [bookmarks(), bookmarks()], []],
    ['signed out: a link no entry takes, told on the login root once', false, () => [unmatched('vorn://nope'), unmatched('vorn://nope')], ['vorn://nope']],
    ['signed out: a signed-in link waits for the login, untold', false, () => [bookmarks()], []],
    ['signed out: a link of the logged-out mode with its screen, untold', false, () => [loggedOut('vorn://auth/magic-link?encryptedToken=0123456789abcdef', [{ id: 'auth.MagicLinkLogin', props: {} }])], []],
    ['signed out: a link of the logged-out mode that makes no screen, told once', false, () => [loggedOut('vorn://auth/magic-link?encryptedToken=cut', []), loggedOut('vorn://auth/magic-link?encryptedToken=cut', [])], ['vorn://auth/magic-link?encryptedToken=cut']],
    ['signed out: a push is judged after the login, untold', false, () => [unmatchedPush('vorn://nope')], []],
  ])('%s', async (_case, signedIn, activities, told) => {
    const { manager, service, tellActivityOpensNothing } = setup();
    if (!signedIn) nobodySignedIn(service);
    // The updates run one after another on the same manager, so what was told for one activity has
    // to be remembered when the next one sets its root.
    for (const activity of activities()) {
      const configuration = forced().forceSetRoot();
      configuration.activity = activity;
      await manager.updateState(configuration);
    }
    expect(tellActivityOpensNothing.mock.calls.map(([activity]) => (activity as Activity).rawLink.trim())).toEqual(told);
  });

  it('tells once when a refused session puts the login root back with the link that waited', async () => {
    const { manager, service, tellActivityOpensNothing } = setup();
    nobodySignedIn(service);
    const activity = unmatched('vorn://nope');
    const configuration = forced().forceSetRoot();
    configuration.activity = activity;
    await manager.updateState(configuration);
    // The login root is set a second time with the same activity, this time without going through
    // `updateState`. The telling from the first root has to count here too.
    await manager._setLoginRoot({ activity });
    expect(tellActivityOpensNothing).toHaveBeenCalledTimes(1);
  });
});

describe('_clearCacheByRule', () => {
  // Writes one value into each area, under a shared key and with the area's name as the value, so
  // that what is left can be listed by area.
  async function seeded() {
    const context = setup();
    for (const area of ['vorn.platform', 'crm.invoices', 'auth']) await context.cacheStorage.getStorage(area).saveGlobal('k', area);
    return context;
  }
  const remaining = async (context: Awaited<ReturnType<typeof seeded>>) => {
    // The tests do not await `_clearCacheByRule`, so the clearing may still be under way; one turn
    // of the timer lets it finish before the areas are read. The list follows the fixed order of
    // the areas, not the order of clearing.
    await flush();
    const left: string[] = [];
    for (const area of ['vorn.platform', 'crm.invoices', 'auth']) {
      if ((await context.cacheStorage.getStorage(area).loadGlobal('k')).value !== undefined) left.push(area);
    }
    return left;
  };

  it.each<[string, CacheRules | undefined, string[]]>([
    ['no rules', undefined, ['vorn.platform', 'crm.invoices', 'auth']],
    ['the named namespaces', { modulesCacheToClear: ['crm.invoices', 'auth'] }, ['vorn.platform']],
    ['everything, and only that, when all cache is to be cleared', { shouldClearAllCache: true, modulesCacheToClear: ['auth'] }, []],
  ])('clears %s', async (_, productionRules, left) => {
    const context = await seeded();
    // The spies are set after the seeding, which itself calls `getStorage`, and are checked before
    // `remaining`, which does so too. In another order, the check that clearing everything opens
    // no single area would count the test's own calls.
    const reset = vi.spyOn(context.cacheStorage, 'resetTarvoStorage');
    const getStorage = vi.spyOn(context.cacheStorage, 'getStorage');
    context.manager._clearCacheByRule({ productionRules });
    expect(reset).toHaveBeenCalledTimes(productionRules?.shouldClearAllCache ? 1 : 0);
    if (productionRules?.shouldClearAllCache) expect(getStorage).not.toHaveBeenCalled();
    expect(await remaining(context)).toEqual(left);
  });

  it("reads the engine state's rules by default, and goes on past a name that is no area", async () => {
    const context = await seeded();
    context.engineState.setState({ productionRules: { modulesCacheToClear: ['auth'] } });
    context.manager._clearCacheByRule();
    expect(await remaining(context)).toEqual(['vorn.platform', 'crm.invoices']);

    // Rules given as an argument take the place of the engine state's. The name that is no area
    // stands first in the list, so the cleared `crm.invoices` shows that the names after it still
    // get their turn.
    context.manager._clearCacheByRule({ productionRules: { modulesCacheToClear: ['', 'crm.invoices'] } });
    expect(await remaining(context)).toEqual(['vorn.platform']);
  });

  it('clears again on a local change only when the rules changed', async () => {
    const context = await seeded();
    const clear = vi.spyOn(context.manager, '_clearCacheByRule');
    const rules = { modulesCacheToClear: ['auth'] };
    const withRules = { ...storedState(), productionRules: rules };
    await context.store.setCurrentTarvoState(withRules);
    // This old state has the same rules and other experiments: a change, but not one of the rules,
    // so the caches stay. The second update compares with a state that has no rules at all, and
    // that one clears.
    await context.manager.updateState(new StateConfiguration().withOldAppState({ ...withRules, experiments: {} }));
    expect(clear).not.toHaveBeenCalled();
    await context.manager.updateState(new StateConfiguration().withOldAppState(storedState()));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('_setUITheme', () => {
  it("writes each business's colour and keeps the entries of businesses that left", () => {
    const { manager, themes } = setup();
    themes.setItem('themes', { editingTheme: { primaryColor: '#abcdef' }, b1: { primaryColor: '#000000', secondaryColor: '#ffffff' } });
    // The first call lays b1's new colour over its entry and leaves `secondaryColor` alone. The
    // second state no longer has b1, yet its entry stays, and so does `editingTheme`, which
    // belongs to no business in either state.
    manager._setUITheme({ businesses: { businesses: [business('b1', '#111111'), business('b2', '#222222')] } });
    manager._setUITheme({ businesses: { businesses: [business('b2', '#999999')] } });
    expect(themes.getItem('themes')).toEqual({
      editingTheme: { primaryColor: '#abcdef' },
      b1: { primaryColor: '#111111', secondaryColor: '#ffffff' },
      b2: { primaryColor: '#999999' },
    });
  });

  it('writes nothing when no colour changed', () => {
    const { manager, themes } = setup();
    const state = { businesses: { businesses: [business('b1', '#111111')] } };
    manager._setUITheme(state);
    const listener = vi.fn();
    // Subscribes only after the first write, so the listener hears of the second call alone.
    // Writing equal colours again would wake the subscribers of `themes` for nothing.
    themes.subscribe('themes', listener);
    manager._setUITheme(state);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('_setLoginRoot and the logged-out root', () => {
  const screens = [{ id: 'invites.Join', props: { code: 'A' } }];

  // The expected values are the arguments of `startLoginRoot`: screens, link and notification.
  // Without an activity all three are undefined; with one whose screens are withheld, the screens
  // are an empty list. The link is passed on only where `allowLoggedOut` is set, while a push
  // hands on its notification either way.
  it.each([
    ['no activity', undefined, [undefined, undefined, undefined]],
    ['a link of the logged-out mode (an invitation), without a notification', Object.assign(new MatchedLinkActivity('vorn://x'), { link: 'vorn://x', screens, allowLoggedOut: true }), [screens, 'vorn://x', undefined]],
    // A signed-in user's screens (the bookmarks) are never drawn for nobody: the link waits
    // for the login, and the login root is not handed it to open a second time.
    ['a link of a signed-in screen: neither its screens nor its link', Object.assign(new MatchedLinkActivity('vorn://bookmarks/list'), { link: 'vorn://bookmarks/list', screens }), [[], undefined, undefined]],
    ['a link that matches no entry', Object.assign(new UnmatchedLinkActivity('vorn://x'), { link: 'vorn://x' }), [[], undefined, undefined]],
    [
      'a push activity of the logged-out mode, with its notification',
      new PushNotificationActivity({ link: 'join/A' }, Object.assign(new MatchedLinkActivity('join/A'), { link: 'join/A', screens, allowLoggedOut: true })),
      [screens, 'join/A', { link: 'join/A' }],
    ],
    [
      // A signed-in user's screens (a conversation) wait with the push for the login.
      'another push activity: its notification without its screens',
      new PushNotificationActivity({ link: 'chat/conversation' }, Object.assign(new MatchedLinkActivity('chat/conversation'), { link: 'chat/conversation', screens })),
      [[], undefined, { link: 'chat/conversation' }],
    ],
  ])('%s', async (_, activity, expected) => {
    const { manager, navigator } = setup();
    await manager._setLoginRoot({ activity });
    expect(navigator.startLoginRoot).toHaveBeenCalledWith(...expected);
  });

  // Drawn before its code has come, the root would show an empty fallback that React keeps
  // on screen for a while after the code arrives.
  it.each([
    ['the code arrives', () => Promise.resolve()],
    ['the code cannot be loaded: the root is set, its screen offers the retry', () => Promise.reject(new Error('offline'))],
  ])("sets the login root only once its screen's code has been asked for and settled: %s", async (_, settle) => {
    // Does nothing until the manager asks for the code, and is then replaced by the function that
    // lets the load settle. Called before that, it would have no effect and the load would wait
    // for ever.
    let release = () => {};
    const loadScreenCode = vi.fn((_ids: readonly string[]) => new Promise<void>((resolve) => (release = resolve)).then(settle));
    const { manager, navigator } = setup({ loadScreenCode });
    const set = manager._setLoginRoot({});
    // Lets the manager get as far as asking for the code, so that the absence of a root below
    // means it is waiting for the load and not that it has yet to begin.
    await flush();
    expect(loadScreenCode).toHaveBeenCalledWith([LOGIN_ROOT_SCREEN]);
    expect(navigator.startLoginRoot).not.toHaveBeenCalled();
    release();
    await set;
    expect(navigator.startLoginRoot).toHaveBeenCalledTimes(1);
  });

  it('shows the login root with the activity when the new state has nobody logged in', async () => {
    const { manager, navigator, service } = setup();
    // The answer has no user, so the request for a root that would otherwise set the tabs sets the
    // login root, and the activity's screens and link go there with it.
    service.getUserPlaces.mockResolvedValueOnce({ businesses: { businesses: [] } });
    const configuration = forced().forceSetRoot();
    configuration.activity = Object.assign(new MatchedLinkActivity('join/A'), { link: 'join/A', screens, allowLoggedOut: true });
    await manager.updateState(configuration);
    expect(navigator.startLoginRoot).toHaveBeenCalledWith(screens, 'join/A', undefined);
    expect(navigator.startTabbedApp).not.toHaveBeenCalled();
  });

  it('opens nothing for a notification whose entry declines it', async () => {
    const { manager, navigator } = setup();
    // The screens are present and the default answer has a user logged in, so the refusal set on
    // the inner link activity is what keeps them off the tabs.
    const declined = new PushNotificationActivity({ link: 'inbox/1' }, Object.assign(new MatchedLinkActivity('inbox/1'), { screens, shouldHandleNotification: false }));
    const configuration = forced().forceSetRoot();
    configuration.activity = declined;
    await manager.updateState(configuration);
    expect(navigator.startTabbedApp).toHaveBeenCalledWith([[TABS[0]], [TABS[1]]], 0, expect.any(Function));
  });
});
