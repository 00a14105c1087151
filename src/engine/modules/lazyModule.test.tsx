/*
 * Exercises modules whose code arrives separately from the engine's own, from the first request
 * through arrival or failure to the building of the module. The test engine records each code
 * request in codeLoads, in order of asking, and a test settles it by hand with arrive or fail;
 * constructed lists the modules built so far. Most cases check both lists at each step, since
 * loading code and creating a module are separate events. The later groups cover paced background
 * loading, tabs, shared chunks and a device that is offline.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { loadComponentCode } from '@native/navigation/lazyScreen';
import { lazyScreen } from './utilities/host';
import { lazyModules, isModuleCodeNotLoaded } from './lazyModule';
import { createTestEngine } from './testFixtures';
import { OfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import type { FeatureModule, ModuleAPIJSON } from './types';

/**
 * Maps each id to the module that owns it, so the registry can route 'pay.double' or 'pay.Screen'
 * to 'pay' while that module is still unbuilt. The ids must match those payModule returns.
 */
const api: ModuleAPIJSON = {
  methods: { 'pay.double': 'pay' },
  components: { 'pay.Screen': 'pay' },
  tabModules: ['pay'],
};

/**
 * The drawn text 'pay in EUR' can come about only if the component sits inside a Provider holding
 * this store, so that text proves the wrapping as well as the drawing.
 */
const store = createStore(() => ({ currency: 'EUR' }));

function CurrencyLine() {
  const currency = useSelector((state: { currency: string }) => state.currency);
  return <Text testID="pay.screen">pay in {currency}</Text>;
}

function payModule(): FeatureModule {
  return {
    prefix: () => 'pay',
    methods: () => [{ id: 'pay.double', generator: () => async (n: number) => n * 2 }],
    components: () => [{ id: 'pay.Screen', generator: () => CurrencyLine, store, provider: Provider as never }],
    getTabs: () => [{ id: 'pay', screen: 'pay.Screen' }],
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run on by the time this returns. Running it inside act also applies the React updates those
 * callbacks cause.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('a module whose code comes in a chunk of its own', () => {
  it('is created once its code has arrived, and a call made before waits for it', async () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'] });
    expect(engine.registry.hasMethod('pay.double')).toBe(true);

    // Two calls made before the code share one request: codeLoads holds a single 'pay', and its
    // arrival answers both, 2 giving 4 and 5 giving 10, with the module built once.
    const first = engine.registry.invoke('pay.double', 2);
    const second = engine.registry.invoke('pay.double', 5);
    expect(engine.constructed).toEqual([]);
    expect(engine.codeLoads.map((load) => load.name)).toEqual(['pay']);
    // No loading phase is opened for a module that cannot be built yet.
    expect(engine.lumeda.events).toEqual([]);

    engine.codeLoads[0].arrive();
    await expect(first).resolves.toBe(4);
    await expect(second).resolves.toBe(10);
    expect(engine.constructed).toEqual(['pay']);
    expect(engine.lumeda.events).toEqual(['phase-start createModule: pay', 'phase-finish createModule: pay']);
    // From now on the call is the method's own.
    await expect(engine.registry.invoke('pay.double', 1)).resolves.toBe(2);
  });

  it('fails the calls of a load that failed, and loads again on the next call', async () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'] });
    const failed = engine.registry.invoke('pay.double', 2);
    // A failed load must not be remembered as the module's final state. The next invoke adds a
    // second entry to codeLoads, and it is that entry, index 1, which has to arrive for 3 to
    // become 6.
    engine.codeLoads[0].fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(engine.constructed).toEqual([]);

    const retried = engine.registry.invoke('pay.double', 3);
    expect(engine.codeLoads).toHaveLength(2);
    engine.codeLoads[1].arrive();
    await expect(retried).resolves.toBe(6);
  });

  it('draws a component asked for before its code, inside its provider, once the code is there', async () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'] });
    // The registry hands out a component even though the module is not built. Drawing it suspends,
    // which is why the Suspense fallback shows until the code arrives.
    const Registered = engine.registry.component('pay.Screen');
    if (!Registered) throw new Error('no component');
    render(
      <Suspense fallback={<Text testID="waiting">…</Text>}>
        <Registered />
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(engine.constructed).toEqual([]);

    engine.codeLoads[0].arrive();
    await flush();
    expect(screen.getByTestId('pay.screen').textContent).toBe('pay in EUR');
    expect(engine.constructed).toEqual(['pay']);
  });

  it.each([
    ['whose module code has come', [] as string[]],
    ['whose module code has not come', ['pay']],
  ])("has a screen %s and code of its own loaded before it is drawn, which then draws at once", async (_case, lazy) => {
    // The real resolver is put here only when ownCode runs. Calling arriveScreen earlier would hit
    // this empty function, and the awaited load would then never settle.
    let arriveScreen = () => {};
    const ownCode = vi.fn(() => new Promise<{ default: typeof CurrencyLine }>((resolve) => (arriveScreen = () => resolve({ default: CurrencyLine }))));
    const OwnCodeScreen = lazyScreen(async () => (await ownCode()).default);
    // Keeps the rest of payModule but swaps the screen for one that loads its own code, so up to
    // two loads stand between the request and the drawing.
    const module = (): FeatureModule => ({ ...payModule(), components: () => [{ id: 'pay.Screen', generator: () => OwnCodeScreen, store, provider: Provider as never }] });
    const engine = createTestEngine({ modules: { pay: module }, api, lazy });
    const Registered = engine.registry.component('pay.Screen');
    if (!Registered) throw new Error('no component');
    const loaded = loadComponentCode(Registered);
    // The loads come one after the other: the screen's own code cannot be asked for until the
    // module that names the screen has arrived. With an empty lazy list the first step falls away
    // and codeLoads has no entry to settle.
    if (lazy.length > 0) {
      expect(ownCode).not.toHaveBeenCalled();
      engine.codeLoads[0].arrive();
    }
    await vi.waitFor(() => expect(ownCode).toHaveBeenCalledTimes(1));
    arriveScreen();
    await loaded;
    render(
      <Suspense fallback={<Text testID="waiting">…</Text>}>
        <Registered />
      </Suspense>,
    );
    // The fallback must be absent straight after render, with no flush between, which shows that
    // the preload covered the screen's own code too. The undefined result below means there is
    // nothing left to wait for.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('pay.screen').textContent).toBe('pay in EUR');
    expect(loadComponentCode(Registered)).toBeUndefined();
  });

  it('is not created by the engine paths that need it at once until its code is loaded', async () => {
    const engine = createTestEngine({ modules: { pay: payModule }, api, engineConfig: { tabs: ['pay'] }, lazy: ['pay'] });
    let refused: unknown;
    // getTabs answers synchronously and cannot wait for code, so it throws an error that
    // isModuleCodeNotLoaded recognises. Callers have to await loadTabModuleCode first, as the
    // second half does.
    try {
      engine.manager.getTabs();
    } catch (error) {
      refused = error;
    }
    expect(isModuleCodeNotLoaded(refused)).toBe(true);

    const loaded = engine.manager.loadTabModuleCode();
    engine.codeLoads[0].arrive();
    await loaded;
    expect(engine.manager.getTabs().map((tab) => tab.id)).toEqual(['pay']);
    expect(engine.constructed).toEqual(['pay']);
  });

  it('is loaded before the platform hook of a lazily loaded platform module runs', async () => {
    const platformInit = vi.fn(async () => undefined);
    const engine = createTestEngine({
      modules: { home: () => ({ platformInit }) },
      engineConfig: { platformModule: 'home' },
      lazy: ['home'],
    });
    const started = engine.manager.platformInit();
    // Gives pending promise callbacks one turn, so a platform hook started without waiting for the
    // code would have a chance to show up in the next check.
    await Promise.resolve();
    expect(platformInit).not.toHaveBeenCalled();
    engine.codeLoads[0].arrive();
    await started;
    expect(platformInit).toHaveBeenCalledTimes(1);
  });

  it('loads the code of every module at once when asked, a failure only reported', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'home' is left out of the lazy list, so it makes no request in codeLoads yet counts as
    // loaded from the start.
    const engine = createTestEngine({ modules: { pay: payModule, ship: () => ({}), home: () => ({}) }, api, lazy: ['pay', 'ship'] });
    const all = engine.manager.loadAllModuleCode();
    expect(engine.codeLoads.map((load) => load.name)).toEqual(['pay', 'ship']);
    engine.codeLoads[0].arrive();
    engine.codeLoads[1].fail(new Error('gone'));
    // The combined promise resolves although 'ship' failed, so one bad chunk does not reject the
    // whole pass.
    await all;
    expect(engine.initializer.isCodeLoaded('pay')).toBe(true);
    expect(engine.initializer.isCodeLoaded('ship')).toBe(false);
    expect(engine.initializer.isCodeLoaded('home')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Could not load the code of module ship', expect.any(Error));
    // Nothing was created by loading code.
    expect(engine.constructed).toEqual([]);
    warn.mockRestore();
  });
});

describe('loading every module\'s code a chunk at a time', () => {
  const names = (engine: ReturnType<typeof createTestEngine>) => engine.codeLoads.map((load) => load.name);

  it('asks for the next chunk only once the one before has settled and the wait between has passed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const engine = createTestEngine({ modules: { pay: payModule, home: () => ({}), ship: () => ({}), mail: () => ({}) }, api, lazy: ['pay', 'ship', 'mail'] });
    // Holds the resolver of each pause, letting the test end the pauses by hand. Here waits[0] is
    // the pause before 'ship' and waits[1] the one before 'mail'.
    const waits: (() => void)[] = [];
    const between = vi.fn(() => new Promise<void>((resolve) => waits.push(resolve)));
    const all = engine.manager.loadAllModuleCode({ between });
    let done = false;
    void all.then(() => (done = true));
    await flush();
    // The first chunk does not wait; the module in the start's own code asks for nothing.
    expect(names(engine)).toEqual(['pay']);
    expect(between).not.toHaveBeenCalled();

    // A failed chunk is only reported, and the next one still waits its turn.
    engine.codeLoads[0].fail(new Error('gone'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not load the code of module pay', expect.any(Error));
    expect(between).toHaveBeenCalledTimes(1);
    expect(names(engine)).toEqual(['pay']);

    // Settling the first chunk opened the pause but requested nothing; ending the pause is what
    // lets 'ship' be asked for.
    waits[0]();
    await flush();
    expect(names(engine)).toEqual(['pay', 'ship']);
    engine.codeLoads[1].arrive();
    await flush();
    expect(engine.initializer.isCodeLoaded('ship')).toBe(true);
    expect(names(engine)).toEqual(['pay', 'ship']);

    waits[1]();
    await flush();
    expect(names(engine)).toEqual(['pay', 'ship', 'mail']);
    expect(done).toBe(false);
    engine.codeLoads[2].arrive();
    await all;
    // The pass goes on past a failed chunk without trying it again, so 'pay' is still not loaded
    // when the pass ends.
    expect(engine.initializer.isCodeLoaded('pay')).toBe(false);
    expect(engine.constructed).toEqual([]);
    warn.mockRestore();
  });

  it('loads a module needed meanwhile at once, and does not wait again for a chunk that has come', async () => {
    const engine = createTestEngine({ modules: { pay: payModule, ship: () => ({}), mail: () => ({}) }, api, lazy: ['pay', 'ship', 'mail'] });
    const waits: (() => void)[] = [];
    const between = vi.fn(() => new Promise<void>((resolve) => waits.push(resolve)));
    const all = engine.manager.loadAllModuleCode({ between });
    await flush();
    // Both are needed while the first chunk is still on its way.
    const called = engine.registry.invoke('pay.double', 3);
    expect(names(engine)).toEqual(['pay']);
    const mail = engine.initializer.loadModuleCode('mail');
    expect(names(engine)).toEqual(['pay', 'mail']);
    engine.codeLoads[1].arrive();
    await mail;
    engine.codeLoads[0].arrive();
    await expect(called).resolves.toBe(6);
    await flush();
    // Ends the one pause, the one before 'ship'. Since 'mail' was requested out of turn, 'ship'
    // lands at index 2 of codeLoads, although it comes second in the lazy list.
    waits[0]();
    await flush();
    expect(names(engine)).toEqual(['pay', 'mail', 'ship']);
    engine.codeLoads[2].arrive();
    await all;
    // Mail had come already: no wait was spent on it.
    expect(between).toHaveBeenCalledTimes(1);
  });
});

describe('a module whose code comes later and that names its tabs', () => {
  // Both modules are listed as tab providers, so whether 'pay' gets loaded depends on its declared
  // tabIds and the edition's tabs.
  const tabsApi: ModuleAPIJSON = { ...api, tabModules: ['home', 'pay'] };
  const homeModule = (): FeatureModule => ({ prefix: () => 'home', getTabs: () => [{ id: 'home', screen: 'home.Screen' }] });

  // Each row gives the edition's tabs, the number of code requests expected and the tabs shown.
  // With ['home'] the declared id 'pay' matches nothing, so there are 0 requests and the module
  // stays unbuilt; with ['home', 'pay'] it matches, giving 1.
  it.each([
    ['is neither loaded nor created for tabs of an edition that shows none of them', ['home'], 0, ['home']],
    ['is loaded and gives its tab in an edition that shows it', ['home', 'pay'], 1, ['home', 'pay']],
  ])('%s', async (_case, tabs, loads, shown) => {
    const engine = createTestEngine({ modules: { home: homeModule, pay: payModule }, api: tabsApi, engineConfig: { tabs }, lazy: ['pay'], declared: { pay: { tabIds: ['pay'] } } });
    const ready = engine.manager.loadTabModuleCode();
    await flush();
    expect(engine.codeLoads).toHaveLength(loads);
    engine.codeLoads.forEach((load) => load.arrive());
    await ready;
    expect(engine.manager.getTabs().map((tab) => tab.id)).toEqual(shown);
    expect(engine.constructed.includes('pay')).toBe(loads > 0);
  });

  it('is loaded for the tabs when it does not name them', async () => {
    // Without declared tabIds the engine cannot tell beforehand that 'pay' has nothing to show
    // here, so its code is requested even though the final list holds 'home' alone.
    const engine = createTestEngine({ modules: { home: homeModule, pay: payModule }, api: tabsApi, engineConfig: { tabs: ['home'] }, lazy: ['pay'] });
    const ready = engine.manager.loadTabModuleCode();
    await vi.waitFor(() => expect(engine.codeLoads.map((load) => load.name)).toEqual(['pay']));
    engine.codeLoads[0].arrive();
    await ready;
    expect(engine.manager.getTabs().map((tab) => tab.id)).toEqual(['home']);
  });
});

describe('modules that share one chunk', () => {
  it('all arrive with the first load of any of them', async () => {
    class Login {}
    class Auth {}
    const load = vi.fn(async () => ({ Login, Auth }));
    // Each generator picks its own export out of the one loaded result. Loading through login
    // therefore makes auth ready as well, and the later auth.loadCode adds no second call to load.
    const generators = lazyModules(load, { login: (code) => code.Login, auth: (code) => code.Auth });
    expect(generators.auth.isLoaded()).toBe(false);
    // Calling a generator before its code is there throws at once instead of returning a promise.
    expect(() => generators.auth()).toThrow('has not loaded yet');

    await expect(generators.login.loadCode()).resolves.toBe(Login);
    expect(generators.auth.isLoaded()).toBe(true);
    expect(generators.auth()).toBe(Auth);
    await generators.auth.loadCode();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('module code asked for while the device is offline', () => {
  // Puts the real navigator.onLine getter back; otherwise the faked connection state would leak
  // into the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('lets a question wait for the code instead of telling the user, and answers once it has come online', async () => {
    let online = false;
    // The getter reads the variable on each access, so a test changes the state by assigning to
    // it. That assignment sends no event, so the matching 'online' or 'offline' event has to be
    // dispatched separately, after the variable is set.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const hide = vi.spyOn(globalToastStore, 'toggleToast');
    // Declaring 'pay.double' as a question is the only difference in setup from the next test, and
    // it turns an immediate failure into a wait.
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'], declared: { pay: { questions: ['pay.double'] } } });
    const answer = engine.registry.invoke('pay.double', 3);
    await flush();
    expect(hide).not.toHaveBeenCalled();
    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(engine.codeLoads).toHaveLength(1));
    engine.codeLoads[0].arrive();
    await expect(answer).resolves.toBe(6);
  });

  it('fails a call made meanwhile at once, telling the user, and runs nothing once the device is back online', async () => {
    let online = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'] });
    const double = vi.fn();
    // double stands for what a caller would do with the answer. It must stay uncalled even after
    // the code arrives, since by then the user has been told that the action failed.
    const call = Promise.resolve(engine.registry.invoke('pay.double', 4)).then(double);
    await expect(call).rejects.toBeInstanceOf(OfflineLoadError);
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID, preset: 'failure' });
    // Nothing is fetched offline: a browser may keep a failed fetch failed for the page's life.
    await flush();
    expect(engine.codeLoads).toHaveLength(0);

    // The code is still fetched once the device is back, for the next call; the failed one stays failed.
    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(engine.codeLoads).toHaveLength(1));
    engine.codeLoads[0].arrive();
    await flush();
    expect(double).not.toHaveBeenCalled();
    expect(engine.constructed).toEqual([]);
    // A fresh call works on the code fetched in the meantime: 4 gives 8, and the module is built
    // now rather than when its code arrived.
    await expect(engine.registry.invoke('pay.double', 4)).resolves.toBe(8);
    // The toast store is shared between tests, so the failure toast is hidden before the next one
    // starts.
    act(() => globalToastStore.toggleToast({ visible: false }));
  });

  it('cut by the connection going away, fails the call made online as one made offline, and is fetched again once it is back', async () => {
    let online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const engine = createTestEngine({ modules: { pay: payModule }, api, lazy: ['pay'] });
    const double = vi.fn();
    const call = Promise.resolve(engine.registry.invoke('pay.double', 5)).then(double);
    // The connection is marked as gone before the request fails, so the failure is met while the
    // device is offline. The caller then gets OfflineLoadError rather than the import error
    // itself.
    online = false;
    window.dispatchEvent(new Event('offline'));
    engine.codeLoads[0].fail(new Error('Failed to fetch dynamically imported module'));
    await expect(call).rejects.toBeInstanceOf(OfflineLoadError);
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID, preset: 'failure' });
    // Still one request: the cut load is not repeated while offline. The 'online' event further
    // down brings the second, which fetches code without reviving the failed call.
    expect(engine.codeLoads).toHaveLength(1);

    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(engine.codeLoads).toHaveLength(2));
    engine.codeLoads[1].arrive();
    await flush();
    expect(double).not.toHaveBeenCalled();
    expect(engine.constructed).toEqual([]);
    await expect(engine.registry.invoke('pay.double', 5)).resolves.toBe(10);
    act(() => globalToastStore.toggleToast({ visible: false }));
  });
});
