import { injectInternalGlobalEngine } from '@engine/launch/EnvUtils';
import { BrandedConstants, PACKAGE_NAME } from './constants';
import BrandedAppModule from './index';
import { table } from '@app/config/packages/branded-app';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { accountNameStore } from './accountName';

afterEach(() => {
  globalThis._engineGlobal = undefined;
});

describe('BrandedAppModule', () => {
  it('registers its screens and avatar under its prefix, and the table names each of them', () => {
    const module = new BrandedAppModule();
    const ids = module.components().map((record) => record.id);
    expect(ids.every((id) => id.startsWith(`${module.prefix()}.`))).toBe(true);
    expect(Object.keys(table.components ?? {}).sort()).toEqual([...ids].sort());
    expect(Object.values(table.components ?? {}).every((name) => name === PACKAGE_NAME)).toBe(true);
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
    const refreshShown = vi.spyOn(accountNameStore, 'refreshShown').mockResolvedValue();
    new BrandedAppModule().onAppSwitchToForeground();
    expect(refreshShown).toHaveBeenCalledTimes(reads);
    refreshShown.mockRestore();
    double.uninstall();
  });
});

describe('BrandedAppModule at logout', () => {
  const END = BrandedConstants.invokedMethods.auth.END_MEMBER_SESSION;
  const withRegistry = (invoke: () => unknown, has = true) => {
    const registry = { hasMethod: vi.fn((id: string) => has && id === END), invoke: vi.fn(invoke) };
    const saved = globalThis.engine;
    globalThis.engine = { moduleRegistry: registry } as unknown as typeof globalThis.engine;
    return { registry, restore: () => (globalThis.engine = saved) };
  };

  it.each([
    ['branded', true, 1],
    ['branded', false, 0],
    ['admin', true, 0],
  ])('in the %s edition, with the member login in the build: %s, ends the member session %i times', async (edition, has, calls) => {
    injectInternalGlobalEngine(edition, {});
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
    expect(warn).toHaveBeenCalledWith('Ending the member session failed', 'down');
    warn.mockRestore();
    restore();
  });
});
