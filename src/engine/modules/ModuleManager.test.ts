/*
 * Runs the module manager on small engines assembled per test, covering configuration, eager
 * start, lifecycle and platform hooks, tabs, deep links and modes. A test declares its modules as
 * functions that give plain hook records, drives the manager, then reads the names constructed,
 * the interactions logged or the console output. Modules come into being on first need, so the
 * lifecycle tests create theirs through the initializer first: a hook reaches only modules that
 * already exist. Those that compare logged events clear the log after that step, because creation
 * writes to it too.
 */
import { PLACES_DEFAULT_TAB_IDS, TAB_TEXTS_WAIT_MS, devModuleName } from './ModuleManager';
import { createTestEngine, type TestEngineOptions } from './testFixtures';
import type { DeepLinkRecord, Edition, FeatureModule, TabRecord } from './types';

/**
 * Leaving `apps` out makes the tab valid in every edition, because the manager's filter checks the
 * edition only when a list is present.
 */
const tab = (id: string, apps?: Edition[]): TabRecord => ({ id, screen: `${id}.Root`, apps });

describe('configuration', () => {
  it('merges the engine definitions over empty defaults without changing them', () => {
    // No `tabs` here, so the platform defaults fill the list; the result is just `home`, without
    // the tabs the places edition would add.
    const engineConfig = { platformModule: 'platform', modulesConfig: { pay: { currency: 'EUR' } } };
    const { manager } = createTestEngine({ modules: {}, engineConfig, api: { platformDefaultTabs: ['home'] } });
    expect(manager.config).toEqual({ platformModule: 'platform', tabs: ['home'], modules: [], modulesConfig: { pay: { currency: 'EUR' } } });
    // The constructor assigns the finished tab list to its config after merging, so a config
    // sharing the caller's object would leave a `tabs` key here.
    expect(engineConfig).toEqual({ platformModule: 'platform', modulesConfig: { pay: { currency: 'EUR' } } });
  });
});

describe('initEagerModules', () => {
  it('creates the platform module first, then the eager modules in their order, in one interaction', () => {
    // The modules are declared in another order than they are expected in, so the sequence can
    // only come from `platformModule` and the eager list. `lazy` is in neither and must stay
    // uncreated.
    const engine = createTestEngine({
      modules: { late: () => ({}), platform: () => ({}), early: () => ({}), lazy: () => ({}) },
      engineConfig: { platformModule: 'platform' },
      api: { eagerModules: ['early', 'late'] },
    });
    engine.manager.initEagerModules();
    expect(engine.constructed).toEqual(['platform', 'early', 'late']);
    // Each construction logs loading phases of its own. With those filtered out, one start and one
    // end must remain, however many modules were created.
    expect(engine.lumeda.events.filter((e) => !e.startsWith('phase'))).toEqual(['start init-modules-initialization', 'end init-modules-initialization']);
  });

  it('warns about a listed module that the build does not have and goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both the platform module and `gone` are absent. The manager asks `hasModule` before
    // creating, since `createModule` throws for an unknown name and `early` would then never be
    // reached.
    const engine = createTestEngine({ modules: { early: () => ({}) }, engineConfig: { platformModule: 'platform' }, api: { eagerModules: ['gone', 'early'] } });
    engine.manager.initEagerModules();
    expect(engine.constructed).toEqual(['early']);
    // The platform module is handled before the eager list, so its warning comes first.
    expect(warn.mock.calls).toEqual([
      ['Could not find the platform module platform among the modules of this build'],
      ['Could not find the eager module gone among the modules of this build'],
    ]);
  });
});

describe('lifecycle fan-out', () => {
  // `as const` keeps the literal names, so that `engine.manager[hook]` below type-checks as one of
  // the four methods.
  const hooks = ['onLogin', 'onLogout', 'onAppSwitchToBackground', 'onAppSwitchToForeground'] as const;

  it.each(hooks)('%s reaches the created modules that have it, past one that throws', (hook) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    const failure = new Error('hook broke');
    const engine = createTestEngine({
      modules: {
        // Throws synchronously, inside the try block around each module's call.
        broken: () => ({ [hook]: () => { throw failure; } }),
        bare: () => ({}),
        fine: () => ({ [hook]: () => void calls.push('fine') }),
        // Part of the build but never created below; the fan-out walks the created modules, not
        // the declared ones.
        never: () => ({ [hook]: () => void calls.push('never') }),
      },
    });
    // Creation order is fan-out order, so `broken` throws before `fine` gets its turn.
    for (const name of ['broken', 'bare', 'fine']) engine.initializer.getInitializedModule(name, engine.registry, 'test');

    // Not awaited even for `onLogout`: its fan-out runs before the method's first await, so the
    // calls and the report of a synchronous throw are there on return.
    engine.manager[hook]();
    expect(calls).toEqual(['fine']);
    // Comparing the whole call list also shows that `bare`, which lacks the hook, is skipped
    // without a report.
    expect(error.mock.calls).toEqual([['Module broken threw error in ' + hook, failure]]);
  });

  it('times onLogin as a whole and per module, ending a module only when its call returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const engine = createTestEngine({
      modules: { broken: () => ({ onLogin: () => { throw new Error('x'); } }), fine: () => ({ onLogin: () => {} }), bare: () => ({}) },
    });
    for (const name of ['broken', 'fine', 'bare']) engine.initializer.getInitializedModule(name, engine.registry, 'test');
    // Drops what creating the modules logged, so that the list below holds only the lifecycle
    // interactions.
    engine.lumeda.events.length = 0;

    engine.manager.onLogin();
    // The closing event is logged after an await, even when no module returned any work, so it
    // would be missing without waiting here.
    await engine.manager.onLogout();
    // `broken` has a start but no end, because the throw leaves the callback before
    // `interactionEnded`. The outer interaction still ends, as the error is caught per module.
    // `bare` never reaches the callback, and logout is timed only as a whole.
    expect(engine.lumeda.events).toEqual([
      'start modules-onLogin',
      'start modules-onLogin-broken',
      'start modules-onLogin-fine',
      'end modules-onLogin-fine',
      'end modules-onLogin',
      'start modules-onLogout',
      'end modules-onLogout',
    ]);
  });
});

describe('onLogout', () => {
  it('settles once the work every module returns has, reporting one that fails without stopping the rest', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('clearing broke');
    // The real function is assigned only when the `slow` hook runs, so it must not be called
    // before logout has begun.
    let finishSlow: () => void = () => {};
    const done: string[] = [];
    const engine = createTestEngine({
      modules: {
        slow: () => ({ onLogout: () => new Promise<void>((resolve) => (finishSlow = () => { done.push('slow'); resolve(); })) }),
        // A rejection passes the fan-out's try block unnoticed; the handler `onLogout` attaches to
        // each returned promise reports it, in the same wording as a synchronous throw.
        failing: () => ({ onLogout: async () => Promise.reject(failure) }),
        plain: () => ({ onLogout: () => void done.push('plain') }),
      },
    });
    for (const name of ['slow', 'failing', 'plain']) engine.initializer.getInitializedModule(name, engine.registry, 'test');
    engine.lumeda.events.length = 0;

    let settled = false;
    const logout = engine.manager.onLogout().then(() => (settled = true));
    // The rejection is reported some microtasks later, so the check polls instead of counting
    // turns.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Module failing threw error in onLogout', failure));
    expect(done).toEqual(['plain']);
    // `failing` and `plain` are through by now; only `slow` holds the logout open, and the closing
    // event must be held back with it.
    expect(settled).toBe(false);
    expect(engine.lumeda.events).toEqual(['start modules-onLogout']);
    finishSlow();
    await logout;
    expect(done).toEqual(['plain', 'slow']);
    expect(engine.lumeda.events).toEqual(['start modules-onLogout', 'end modules-onLogout']);
  });
});

describe('platform hooks', () => {
  it('runs platformInit of the platform module and then of the developer module, one after the other', async () => {
    const order: string[] = [];
    let finishPlatform: () => void = () => {};
    const engine = createTestEngine({
      modules: {
        // Stays pending until the test calls `finishPlatform`, which leaves a gap in which a
        // developer hook started too early would show.
        platform: () => ({ platformInit: () => new Promise<void>((resolve) => (finishPlatform = () => { order.push('platform done'); resolve(); })) }),
        // The manager adds this fixed name after the configured platform module, so the
        // definitions need not mention it.
        [devModuleName]: () => ({ platformInit: async () => void order.push('dev') }),
      },
      engineConfig: { platformModule: 'platform' },
    });
    const done = engine.manager.platformInit();
    // One microtask turn is enough for `dev` to be recorded if both hooks were started together.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishPlatform();
    await done;
    expect(order).toEqual(['platform done', 'dev']);
    // Both runs use the same interaction name, so only the alternation of start and end shows that
    // they did not overlap.
    expect(engine.lumeda.events.filter((e) => e.includes('init-platform-init'))).toEqual([
      'start init-platform-init',
      'end init-platform-init',
      'start init-platform-init',
      'end init-platform-init',
    ]);
  });

  it('passes a failing platformInit on and does not go on to the developer module', async () => {
    const failure = new Error('no platform');
    const devInit = vi.fn(async () => {});
    const engine = createTestEngine({
      modules: { platform: () => ({ platformInit: () => Promise.reject(failure) }), [devModuleName]: () => ({ platformInit: devInit }) },
      engineConfig: { platformModule: 'platform' },
    });
    // `toBe` asks for the very same error object: the manager must neither wrap nor replace it.
    await expect(engine.manager.platformInit()).rejects.toBe(failure);
    expect(devInit).not.toHaveBeenCalled();
  });

  it('skips platformInit for modules that are absent or lack the hook', async () => {
    const engine = createTestEngine({ modules: { [devModuleName]: () => ({}) }, engineConfig: { platformModule: 'platform' } });
    await expect(engine.manager.platformInit()).resolves.toBeUndefined();
    // The absent platform module is passed over by name. The developer module has to be created
    // before the manager can tell that it lacks the hook.
    expect(engine.constructed).toEqual([devModuleName]);
  });

  // Without a module or hook the answer is true. Otherwise it is `result !== undefined &&
  // !result`: 0 is defined and falsy, so true; undefined fails the first half, so false; a record
  // is truthy, so false. A rejection is swallowed and gives false.
  it.each<[string, TestEngineOptions['modules'], boolean]>([
    ['no platform module', {}, true],
    ['a platform module without the hook', { platform: () => ({}) }, true],
    ['a hook giving false', { platform: () => ({ platformOpenApp: async () => false }) }, true],
    ['a hook giving null', { platform: () => ({ platformOpenApp: async () => null }) }, true],
    ['a hook giving 0', { platform: () => ({ platformOpenApp: async () => 0 }) }, true],
    ['a hook giving empty text', { platform: () => ({ platformOpenApp: async () => '' }) }, true],
    ['a hook giving nothing', { platform: () => ({ platformOpenApp: async () => undefined }) }, false],
    ['a hook giving true', { platform: () => ({ platformOpenApp: async () => true }) }, false],
    ['a hook giving a record', { platform: () => ({ platformOpenApp: async () => ({ opened: true }) }) }, false],
    ['a hook that fails', { platform: () => ({ platformOpenApp: () => Promise.reject(new Error('x')) }) }, false],
  ])('platformOpenApp with %s gives %s', async (_case, modules, expected) => {
    const engine = createTestEngine({ modules, engineConfig: { platformModule: 'platform' } });
    await expect(engine.manager.platformOpenApp('app', 'link', 3, { x: 1 })).resolves.toBe(expected);
  });

  it('hands platformOpenApp its arguments unchanged', async () => {
    const hook = vi.fn(async () => false);
    const engine = createTestEngine({ modules: { platform: () => ({ platformOpenApp: hook }) }, engineConfig: { platformModule: 'platform' } });
    await engine.manager.platformOpenApp('places', 'link/1', undefined, { x: 1 });
    // The undefined third argument must keep its place, so that the record after it still arrives
    // fourth.
    expect(hook).toHaveBeenCalledWith('places', 'link/1', undefined, { x: 1 });
  });

  // The answer comes synchronously, so the platform module's code must already be loaded when this
  // is asked.
  it.each<[string, TestEngineOptions['modules'], string | undefined]>([
    ['a platform module with the hook', { platform: () => ({ platformSiteSelectScreenId: () => 'platform.SiteSelect' }) }, 'platform.SiteSelect'],
    ['a platform module without the hook', { platform: () => ({}) }, undefined],
    ['no platform module', {}, undefined],
  ])('platformSiteSelectScreenId with %s', (_case, modules, expected) => {
    const engine = createTestEngine({ modules, engineConfig: { platformModule: 'platform' } });
    expect(engine.manager.platformSiteSelectScreenId()).toBe(expected);
  });
});

describe('tab ids of the edition', () => {
  // Entries are sorted by their number of plus signs, highest first, then lose their first run of
  // them: `++chat` (2), `+home` (1), `inbox` (0). `h+ome+` counts 2 and becomes `home+`, as only
  // the first run goes. The default tabs are put in front before sorting, so `+chat` with 1 still
  // overtakes them at 0.
  it.each<[string, Edition, { tabs?: string[]; noDefaultTabs?: boolean }, string[]]>([
    ['places sorts by plus signs and drops their first run', 'places', { tabs: ['inbox', '+home', '++chat'], noDefaultTabs: true }, ['chat', 'home', 'inbox']],
    ['an entry keeps every plus sign after its first run', 'places', { tabs: ['inbox', 'h+ome+'], noDefaultTabs: true }, ['home+', 'inbox']],
    ['entries with as many plus signs keep their order', 'places', { tabs: ['b', '+c', 'a', '+d'], noDefaultTabs: true }, ['c', 'd', 'b', 'a']],
    ['places puts its default tabs first', 'places', { tabs: ['inbox', '+chat'] }, ['chat', ...PLACES_DEFAULT_TAB_IDS, 'inbox']],
    ['other editions keep the list as it is', 'admin', { tabs: ['inbox', '+home'] }, ['inbox', '+home']],
    ['no configured tabs take the platform defaults', 'admin', {}, ['home', 'account']],
  ])('%s', (_case, edition, engineConfig, expected) => {
    const { manager } = createTestEngine({ modules: {}, edition, engineConfig, api: { platformDefaultTabs: ['home', 'account'] } });
    expect(manager.config.tabs).toEqual(expected);
  });

  // With the order a, b, c the ids c, x, a, y rank 2, infinity, 0, infinity, which gives a, c, x,
  // y. Items not in the order go last and keep their sequence. A list name that is no array in the
  // config leaves the input as it is.
  it.each([
    ['sorts by the position of the field', 'tabs', 'id', ['c', 'x', 'a', 'y'], ['a', 'c', 'x', 'y']],
    ['gives the list back when there is no ordering list', 'nothing', 'id', ['c', 'a'], ['c', 'a']],
    ['sorts by another field', 'tabs', 'screen', ['c', 'a'], ['a', 'c']],
  ])('_orderByConfig %s', (_case, listName, field, ids, expected) => {
    const { manager } = createTestEngine({ modules: {}, engineConfig: { tabs: ['a', 'b', 'c'] } });
    const items = ids.map((id) => ({ id, screen: id }));
    expect(manager._orderByConfig(items, listName, field).map((item) => item.id)).toEqual(expected);
  });
});

describe('getTabs', () => {
  // Builds modules whose only member is `getTabs`, one for each entry of the record.
  const tabModules = (tabsByModule: Record<string, TabRecord[]>): TestEngineOptions['modules'] =>
    Object.fromEntries(Object.entries(tabsByModule).map(([name, tabs]) => [name, (): FeatureModule => ({ getTabs: () => tabs })]));

  it('gives the tabs of the edition from the tab modules, in the order of the definitions', () => {
    // `chat-admin` falls out by edition and `extra` because the definitions do not list it. The
    // modules yield inbox, then home, and the definitions turn that round. `ghost` is not in the
    // build and simply gives no tabs.
    const engine = createTestEngine({
      modules: { ...tabModules({ inbox: [tab('inbox'), tab('chat-admin', ['admin'])], home: [tab('home', ['branded']), tab('extra')] }), idle: () => ({}) },
      api: { tabModules: ['inbox', 'ghost', 'home'] },
      engineConfig: { tabs: ['home', 'inbox'] },
      edition: 'branded',
    });
    expect(engine.manager.getTabs().map((t) => t.id)).toEqual(['home', 'inbox']);
    // Modules are created in the order of the tab module list, not of the tabs shown; `idle` is
    // not on that list and stays uncreated.
    expect(engine.constructed).toEqual(['inbox', 'home']);
  });

  it('fails when the definitions name no tab', () => {
    // The module does give a tab, but none is configured. That check comes before the one for an
    // empty result, so this message wins.
    const engine = createTestEngine({ modules: tabModules({ inbox: [tab('inbox')] }), api: { tabModules: ['inbox'] }, edition: 'fitness' });
    expect(() => engine.manager.getTabs()).toThrow(
      new Error('Could not find any tabs defined in engine definitions under: tarvoEngine.fitness.tabs in package. At least 1 tab is needed'),
    );
  });

  it('fails, naming the edition and the ids, when no module gives any configured tab', () => {
    // `inbox` exists only for admin and `home` nowhere, which leaves no tab at all. That throws,
    // whereas a partly filled list only warns.
    const engine = createTestEngine({
      modules: tabModules({ inbox: [tab('inbox', ['admin'])] }),
      api: { tabModules: ['inbox'] },
      engineConfig: { tabs: ['inbox', 'home'] },
      edition: 'branded',
    });
    expect(() => engine.manager.getTabs()).toThrow(new Error("No module defines any of the tabs [inbox, home] for the 'branded' edition"));
  });

  // Rebuilds the full text, since the tests compare it exactly; the edition occurs in it three
  // times.
  const warning = (ids: string, edition: string) =>
    'Could not find any module defining the following tabs with ids: [' +
    ids +
    `] that supports '${edition}' (tab.apps contains '${edition}'). Please verify the ids are defined correctly within engine definitions under: tarvoEngine.${edition}.tabs in package. Please verify a module declaring each tab exists and defines current app under apps (defined in module -> getTabs())`;

  // The warning depends on the number of tabs, not on the ids. In the third case places has 3
  // configured ids (two defaults and `inbox`) and 2 tabs are given, so it warns, yet the missing
  // default is left out and the list is empty. In the last, 2 tabs for 1 id also differ.
  it.each<[string, Edition, string[], TabRecord[], string]>([
    ['names the configured ids that no module gives', 'admin', ['home', 'inbox', 'account'], [tab('inbox')], warning('home, account', 'admin')],
    ['leaves the places default ids out', 'places', ['inbox', 'chat'], [tab(PLACES_DEFAULT_TAB_IDS[0]), tab('inbox')], warning('chat', 'places')],
    ['warns also when the list it names is empty', 'places', ['inbox'], [tab(PLACES_DEFAULT_TAB_IDS[0]), tab('inbox')], warning('', 'places')],
    ['warns when a tab is given twice', 'admin', ['inbox'], [tab('inbox'), tab('inbox')], warning('', 'admin')],
  ])('warns and goes on when tabs are missing: %s', (_case, edition, tabs, given, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const engine = createTestEngine({ modules: tabModules({ all: given }), api: { tabModules: ['all'] }, engineConfig: { tabs }, edition });
    expect(engine.manager.getTabs()).toEqual(given);
    expect(warn.mock.calls).toEqual([[text]]);
  });

  describe("waiting for the tabs' texts", () => {
    // Puts the real clock back even when the test that fakes it fails halfway.
    afterEach(() => vi.useRealTimers());

    /** A tab module whose label reads "Home" until its texts come, then "Start". */
    function labelledEngine(ready: Promise<unknown>) {
      let label = 'Home';
      // Attached before the manager waits on the same promise, so the label has changed by the
      // time that wait ends. The empty second handler keeps a failing promise from counting as an
      // unhandled rejection here.
      void ready.then(() => (label = 'Start'), () => undefined);
      // `getTabs` copies the label on each call, so a record built early would keep "Home". `bare`
      // has no `tabsReady` and adds nothing to wait for.
      const engine = createTestEngine({
        modules: { home: (): FeatureModule => ({ tabsReady: () => ready, getTabs: () => [{ ...tab('home'), label }] }), bare: (): FeatureModule => ({ getTabs: () => [tab('inbox')] }) },
        api: { tabModules: ['home', 'bare'] },
        engineConfig: { tabs: ['home', 'inbox'] },
      });
      return engine;
    }

    it("builds the tabs with the labels in the user's language once the modules' texts have come", async () => {
      // The promise executor runs synchronously, so `arrive` is set before its first use; the `!`
      // tells the type checker so.
      let arrive!: () => void;
      const engine = labelledEngine(new Promise<void>((resolve) => (arrive = resolve)));
      let loaded = false;
      const loading = engine.manager.loadTabModuleCode().then(() => (loaded = true));
      await Promise.resolve();
      expect(loaded).toBe(false);
      arrive();
      await loading;
      // The undefined entry is the `inbox` tab of `bare`, which has no label.
      expect(engine.manager.getTabs().map((t) => t.label)).toEqual(['Start', undefined]);
    });

    it('waits for no texts of a module whose tabs this edition does not show', async () => {
      // Never settles, so waiting on it would hold the start until the time limit.
      const ready = vi.fn(() => new Promise<void>(() => undefined));
      const engine = createTestEngine({
        modules: { home: (): FeatureModule => ({ getTabs: () => [tab('home')] }), elsewhere: (): FeatureModule => ({ tabsReady: ready, getTabs: () => [tab('discover')] }) },
        api: { tabModules: ['home', 'elsewhere'] },
        engineConfig: { tabs: ['home'] },
      });
      await engine.manager.loadTabModuleCode();
      // `elsewhere` gives only `discover`, which is not configured, so it is dropped before any
      // `tabsReady` is called.
      expect(ready).not.toHaveBeenCalled();
      expect(engine.manager.getTabs().map((t) => t.id)).toEqual(['home']);
    });

    it('goes on after a while with the labels it has when the texts do not come, or fail', async () => {
      // Must come before the loading starts, so that the timer of the wait belongs to the fake
      // clock.
      vi.useFakeTimers();
      const engine = labelledEngine(new Promise(() => undefined));
      const loading = engine.manager.loadTabModuleCode();
      // The async form also lets pending promises run, which is needed because the wait begins
      // only after the module code has been awaited.
      await vi.advanceTimersByTimeAsync(TAB_TEXTS_WAIT_MS);
      await loading;
      expect(engine.manager.getTabs().map((t) => t.label)).toEqual(['Home', undefined]);

      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The clock is still fake and is not advanced again: the rejection is caught and warned
      // about per module, which ends the wait without the time limit.
      const failing = labelledEngine(Promise.reject(new Error('table gone')));
      await failing.manager.loadTabModuleCode();
      expect(failing.manager.getTabs().map((t) => t.label)).toEqual(['Home', undefined]);
    });
  });

  it('writes no warning when every configured tab is found', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Given in reverse, so the result also shows the sorting; two tabs for two configured ids
    // means no warning.
    const engine = createTestEngine({ modules: tabModules({ all: [tab('b'), tab('a')] }), api: { tabModules: ['all'] }, engineConfig: { tabs: ['a', 'b'] } });
    expect(engine.manager.getTabs().map((t) => t.id)).toEqual(['a', 'b']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getFullDeepLinkDefinition', () => {
  // Order matters, because the first match wins after entries for other editions are removed.
  // Admin keeps all four and gets `pay.AdminOnly`; branded loses that one and gets `pay.First`,
  // never `pay.Second`.
  const links: DeepLinkRecord[] = [
    { linkPattern: 'pay/:id', screenId: 'pay.AdminOnly', apps: ['admin'] },
    { linkPattern: 'pay/:id', screenId: 'pay.First' },
    { linkPattern: 'pay/:id', screenId: 'pay.Second' },
    { linkPattern: 'pay/list', screenId: 'pay.List', apps: ['admin'] },
  ];

  it.each<[string, Edition, string, string | undefined]>([
    ['the first entry of the pattern that the edition admits', 'admin', 'pay/:id', 'pay.AdminOnly'],
    ['the first kept entry when an earlier one is for another edition', 'branded', 'pay/:id', 'pay.First'],
    ['nothing when the only entry is for another edition', 'branded', 'pay/list', undefined],
    ['nothing for a pattern the module does not have', 'admin', 'pay/other', undefined],
  ])('gives %s', (_case, edition, linkPattern, screenId) => {
    const engine = createTestEngine({ modules: { pay: () => ({ deepLinks: () => links }) }, edition });
    expect(engine.manager.getFullDeepLinkDefinition({ moduleName: 'pay', linkPattern })?.screenId).toBe(screenId);
    // The module is created even when nothing matches, as its link records can only be read from
    // an instance.
    expect(engine.constructed).toEqual(['pay']);
  });

  it('gives nothing for a module that is not in the build', () => {
    const engine = createTestEngine({ modules: {} });
    // The build is checked first; asking the initializer for an unknown module would throw instead
    // of giving undefined.
    expect(engine.manager.getFullDeepLinkDefinition({ moduleName: 'ghost', linkPattern: 'x' })).toBeUndefined();
  });
});

describe('getModeDefinition', () => {
  const inbox = { screens: () => [{ id: 'inbox.List', props: {} }], tabId: 'inbox', shouldPopToRoot: true };

  // Two lookups must both succeed: the table maps the mode to a module name, and that module's own
  // `modes()` must hold a record under the same mode name.
  it.each<[string, string, Record<string, string>, string | undefined]>([
    ['the record of the module the modes table names', 'chat', { chat: 'inbox' }, 'inbox'],
    ['nothing for a mode the table does not name', 'group', { chat: 'inbox' }, undefined],
    ['nothing when the named module is not in the build', 'chat', { chat: 'ghost' }, undefined],
    ['nothing when the named module does not define the mode', 'chat', { chat: 'plain' }, undefined],
  ])('gives %s', (_case, mode, table, tabId) => {
    const engine = createTestEngine({
      modules: { inbox: () => ({ modes: () => ({ chat: inbox }) }), plain: () => ({ modes: () => ({}) }) },
      api: { modes: { modes: table } },
    });
    expect(engine.manager.getModeDefinition(mode)?.tabId).toBe(tabId);
  });

  it('does not take a name that only the prototype of the module record has', () => {
    // The table does name a module for `toString`, and a plain `{}` inherits a function of that
    // name. Without the own-property check that function would be returned as if it were a mode
    // record.
    const engine = createTestEngine({ modules: { inbox: () => ({ modes: () => ({}) }) }, api: { modes: { modes: { toString: 'inbox' } } } });
    expect(engine.manager.getModeDefinition('toString')).toBeUndefined();
  });
});
