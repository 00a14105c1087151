/*
 * Checks what the module offers the app: its screens, its tab and its work at start. Who the user
 * is comes from `globalThis.engine`, which `withSystem` sets and `afterEach` clears together with
 * the browser's storage. The imported `devSettings` is shared by the cases and, once loaded, does
 * not read again, so the case about refused storage imports a fresh copy.
 */
import { isLazyComponent } from '@native/navigation/lazyScreen';
import type { EngineGlobal } from '@engine/launch/engineGlobal';
import { Assets } from '@ui-kit/foundation';
import { STORAGE_PREFIX } from '@native/storage';
import DeveloperUtilsModule from './index';
import { devSettings } from './devSettings';

/**
 * `undefined` leaves no engine at all, which must count as not being a developer. The cast is
 * needed because only `state.system` is filled in.
 */
function withSystem(system: { isInternal: boolean; isDev: boolean } | undefined) {
  globalThis.engine = system ? ({ state: { system } } as unknown as EngineGlobal) : undefined;
}

afterEach(() => {
  globalThis.engine = undefined;
  window.localStorage.clear();
});

describe('DeveloperUtilsModule', () => {
  it('registers its screens under its prefix', () => {
    const module = new DeveloperUtilsModule();
    const ids = module.components().map((record) => record.id);
    expect(ids).toEqual(['devUtils.DashboardScreen', 'devUtils.StorageManagerScreen', 'devUtils.MediaScreen']);
    // The ids are written out in full, not built from the prefix, so nothing but this check ties
    // the two together.
    expect(ids.every((id) => id.startsWith(module.prefix()))).toBe(true);
    // Screens load on first use: each generator gives a component React can draw (a lazy one).
    for (const record of module.components()) expect(isLazyComponent(record.generator())).toBe(true);
  });

  it.each([
    [{ isInternal: true, isDev: false }, true],
    [{ isInternal: false, isDev: true }, true],
    [{ isInternal: false, isDev: false }, false],
    [undefined, false],
  ])('offers its tab for %j: %s', (system, offered) => {
    withSystem(system);
    expect(new DeveloperUtilsModule().getTabs()).toHaveLength(offered ? 1 : 0);
  });

  // One instance is asked twice, with the user changed in between: an answer kept from the
  // constructor or from the first call would fail.
  it('reads who the user is when the tabs are asked for, not when it was made', () => {
    withSystem({ isInternal: false, isDev: false });
    const module = new DeveloperUtilsModule();
    expect(module.getTabs()).toEqual([]);
    withSystem({ isInternal: true, isDev: false });
    expect(module.getTabs()).toHaveLength(1);
  });

  it('gives one tab for every edition, after its platform initialisation read the settings and texts', async () => {
    // The stored text is a record with the settings under `value`, not the bare map. It must be
    // there before `platformInit`, which does the one read.
    window.localStorage.setItem(`${STORAGE_PREFIX}tarvo/engine/global/devSettings`, JSON.stringify({ value: { env: 'staging' }, lastUpdated: 1 }));
    // Set before `platformInit`, because only a developer's start waits for the texts from which
    // the tab's label is taken.
    withSystem({ isInternal: true, isDev: false });
    const module = new DeveloperUtilsModule();
    await module.platformInit();
    expect(devSettings.getSettings()).toEqual({ env: 'staging' });
    const [tab] = module.getTabs();
    expect(tab).toMatchObject({
      id: 'developer-utils',
      label: 'DevUtils',
      screen: 'devUtils.DashboardScreen',
      icon: Assets.icons.tabs.developer,
      testID: 'vorn.devUtils.TAB',
    });
    // `toMatchObject` ignores additional fields, so the absence of `apps` needs a check of its
    // own.
    expect(tab.apps).toBeUndefined();
  });
  it('starts on the default settings when the browser refuses its storage', async () => {
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw refused;
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // A fresh copy of the module: the settings an earlier case read stay in the shared one.
      vi.resetModules();
      const { default: FreshModule } = await import('./index');
      // Imported after the reset, this is the same instance that the fresh `./index` uses; the
      // `devSettings` imported at the top is another one.
      const fresh = await import('./devSettings');
      withSystem({ isInternal: false, isDev: false });
      // The refusal must end in the warning and not in a rejection, since a rejected
      // `platformInit` would reach whoever awaits the start.
      await expect(new FreshModule().platformInit()).resolves.toBeUndefined();
      expect(fresh.devSettings.getSettings()).toEqual({});
      expect(warn).toHaveBeenCalledWith('The developer settings could not be read', refused);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave `getItem` throwing for
      // whatever runs next.
      read.mockRestore();
      warn.mockRestore();
    }
  });
});
