import { injectInternalGlobalEngine } from '@engine/launch/EnvUtils';
import { PACKAGE_NAME } from './constants';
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
