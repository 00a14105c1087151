/*
 * Exercises the branded module through its public methods: what it registers, its tabs, its return
 * to the foreground, its logout and when it loads the home's code. The first groups share one
 * statically imported module and choose the edition through globals, so the edition has to be in
 * place before the module is constructed. The last group imports a new copy for each case, because
 * the loaded home code is held in module-level variables. Globals, spies and storage outlive a
 * case unless they are put back.
 */
import { injectInternalGlobalEngine } from '@engine/launch/EnvUtils';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import { STORAGE_PREFIX } from '@native/storage';
import type { Options } from '@native/navigation/types';
import { BrandedConstants, PACKAGE_NAME, SCREENS } from './constants';
import BrandedAppModule from './index';
import { table } from '@app/config/packages/branded-app';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { accountNameStore } from './accountName';

afterEach(() => {
  // The module reads the edition from this global on each call, so a leftover 'branded' would
  // carry over into the next case.
  globalThis._engineGlobal = undefined;
});

describe('BrandedAppModule', () => {
  it('registers its screens and avatar under its prefix, and the table names each of them', () => {
    const module = new BrandedAppModule();
    const ids = module.components().map((record) => record.id);
    expect(ids.every((id) => id.startsWith(`${module.prefix()}.`))).toBe(true);
    // Sorting both sides makes order irrelevant, while an id missing from either side, or
    // registered twice, still fails.
    expect(Object.keys(table.components ?? {}).sort()).toEqual([...ids].sort());
    expect(Object.values(table.components ?? {}).every((name) => name === PACKAGE_NAME)).toBe(true);
    // The generator has to give the class itself, not an instance.
    expect(moduleGenerators[PACKAGE_NAME]()).toBe(BrandedAppModule);
  });

  it.each([
    ['branded', ['branded-home']],
    ['admin', []],
  ])('gives the %s edition the tabs %j', (edition, tabs) => {
    injectInternalGlobalEngine(edition, {});
    expect(new BrandedAppModule().getTabs().map((tab) => tab.id)).toEqual(tabs);
  });
});

describe('BrandedAppModule back in front', () => {
  it.each([
    ['signed in', { id: 'u1', email: 'u1@vorn.example' }, 1],
    ['signed out', undefined, 0],
  ])('reads the shown account name again when %s', (_case, user, reads) => {
    const double = installHostDouble({ edition: 'branded', user });
    // Replaced on the same store object the module imports, so the call is counted and no real
    // refresh runs.
    const refreshShown = vi.spyOn(accountNameStore, 'refreshShown').mockResolvedValue();
    new BrandedAppModule().onAppSwitchToForeground();
    expect(refreshShown).toHaveBeenCalledTimes(reads);
    refreshShown.mockRestore();
    double.uninstall();
  });
});

describe('BrandedAppModule at logout', () => {
  const END = BrandedConstants.invokedMethods.auth.END_MEMBER_SESSION;
  // With `has` false the registry knows no method at all; with it true it knows only END, so a
  // lookup under another id would lead to no invoke.
  const withRegistry = (invoke: () => unknown, has = true) => {
    const registry = { hasMethod: vi.fn((id: string) => has && id === END), invoke: vi.fn(invoke) };
    const saved = globalThis.engine;
    globalThis.engine = { moduleRegistry: registry } as unknown as typeof globalThis.engine;
    return { registry, restore: () => (globalThis.engine = saved) };
  };

  // The third row has the method registered and still expects 0, since the edition alone rules the
  // call out.
  it.each([
    ['branded', true, 1],
    ['branded', false, 0],
    ['admin', true, 0],
  ])('in the %s edition, with the member login in the build: %s, ends the member session %i times', async (edition, has, calls) => {
    injectInternalGlobalEngine(edition, {});
    // Constructed before the registry double goes in: the double has no `component`, which the
    // constructor hands to the member view lookup.
    const module = new BrandedAppModule();
    const { registry, restore } = withRegistry(async () => undefined, has);
    await module.onLogout();
    expect(registry.invoke).toHaveBeenCalledTimes(calls);
    restore();
  });

  it('reports a member logout that failed, and the logout goes on', async () => {
    injectInternalGlobalEngine('branded', {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const module = new BrandedAppModule();
    const { restore } = withRegistry(() => Promise.reject(new Error('down')));
    await expect(module.onLogout()).resolves.toBeUndefined();
    // Only the error's message is logged, hence 'down' and not the Error object.
    expect(warn).toHaveBeenCalledWith('Ending the member session failed', 'down');
    warn.mockRestore();
    restore();
  });
});

// The home's code comes in a chunk of its own. Each case takes a fresh copy of the module, as a
// new page would, so that no case finds the code another one brought.
describe("BrandedAppModule and the home's code", () => {
  const KEPT_STATE = STORAGE_PREFIX + MANAGER_SETTINGS.storageKey;

  async function freshPage() {
    // Without the reset, `homeLoad` and `homeCode` would survive from the previous case and the
    // home would already count as loaded.
    vi.resetModules();
    const { injectInternalGlobalEngine: inject } = await import('@engine/launch/EnvUtils');
    inject('branded', {});
    // Importing the home here does not fill the module's `homeCode`, which only its own loader
    // sets. It gives the same component objects, so `toBe` can compare them.
    const [{ default: Module }, home, lazy] = await Promise.all([import('./index'), import('./brandedHome'), import('@native/navigation/lazyScreen')]);
    const module = new Module();
    const drawn = (id: string) => module.components().find((record) => record.id === id)!.generator();
    return { module, home, isLazy: lazy.isLazyComponent, drawn };
  }

  afterEach(() => {
    // A kept state left behind would make the next module's constructor start the load by itself.
    localStorage.removeItem(KEPT_STATE);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("builds the tab's root with the home's bar and gives the home itself once the tabs are ready", async () => {
    const { module, home, isLazy, drawn } = await freshPage();
    // Asked before the code has come, the tab has no bar of the home's and the screens are stand-ins.
    expect(module.getTabs()[0].navigatorStyle).toBeUndefined();
    expect(isLazy(drawn(SCREENS.HOME))).toBe(true);
    await module.tabsReady();
    // The tabs are asked for again because each call works out the bar from the code held at that
    // moment.
    const bar = module.getTabs()[0].navigatorStyle as Options | undefined;
    expect(bar?.topBar?.rightButtons?.[0].component?.name).toBe(BrandedConstants.components.AVATAR_BUTTON);
    expect(drawn(SCREENS.HOME)).toBe(home.BrandedHomeScreen);
    expect(drawn(BrandedConstants.components.AVATAR_BUTTON)).toBe(home.AvatarButton);
  });

  it('asks for the code as it is made when a sign-in is kept, before the tabs are asked for', async () => {
    // Stored before the page is made, as the constructor checks for it just once.
    localStorage.setItem(KEPT_STATE, '{}');
    const { home, drawn } = await freshPage();
    // Nothing here awaits the constructor's load, so the check is repeated until the code has
    // arrived.
    await vi.waitFor(() => expect(drawn(SCREENS.HOME)).toBe(home.BrandedHomeScreen));
  });

  it('leaves the code to the home to show offline when nothing has asked for it, and the tabs do not wait', async () => {
    const { module, isLazy, drawn } = await freshPage();
    // No sign-in is kept, so no load is under way; one already started would be awaited even
    // offline.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await module.tabsReady();
    expect(module.getTabs()[0].navigatorStyle).toBeUndefined();
    expect(isLazy(drawn(SCREENS.HOME))).toBe(true);
  });
});
