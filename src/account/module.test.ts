/*
 * Holds the module against the app's configuration: the package's table has to name the very ids
 * the module registers, and the generator table has to lead to this class. One instance, made
 * before the tests run, serves them all.
 */
import { table } from '@app/config/packages/account';
import { moduleGenerators } from '@app/config/moduleGenerators';
import AccountModule from './module';
import { ACCOUNT_MODULE_NAME } from './ids';
import { BI_SOURCES } from './constants';

describe('the account module', () => {
  const module = new AccountModule();

  it('is the generator of its package in the app configuration', async () => {
    const generator = moduleGenerators[ACCOUNT_MODULE_NAME];
    // Its class is in the start's own code: the user info it holds is asked for synchronously.
    await (generator as { loadCode?: () => Promise<unknown> }).loadCode?.();
    // The generator hands back the class itself and not an instance, hence the check by identity.
    expect(generator()).toBe(AccountModule);
    expect(module.prefix()).toBe('account');
  });

  it("lists in the package's table exactly the components and methods it registers, all under its prefix", () => {
    const components = module.components().map((record) => record.id);
    const methods = module.methods().map((record) => record.id);
    // Sorted on both sides because order does not matter here; a missing, extra or doubled id
    // still fails.
    expect(Object.keys(table.components ?? {}).sort()).toEqual([...components].sort());
    expect(Object.keys(table.methods ?? {}).sort()).toEqual([...methods].sort());
    // The set folds equal values together, so a single id mapped to another module would leave two
    // entries and fail.
    expect(new Set([...Object.values(table.components ?? {}), ...Object.values(table.methods ?? {})])).toEqual(new Set([ACCOUNT_MODULE_NAME]));
    for (const id of [...components, ...methods]) expect(id.startsWith('account.')).toBe(true);
    expect(components).toEqual(
      expect.arrayContaining(['account.AboutScreen', 'account.EditAccountDetailsScreen', 'account.newReleases', 'account.navBarTitle', 'account.navBarButton.loader']),
    );
    // Unlike the components above, the methods are pinned completely and in order, so adding one
    // means changing this line.
    expect(methods).toEqual(['account.getUserInfo', 'account.getUserInfoSync']);
  });

  it('gives the Me tab, whose icons are the account icon until round copies of the picture exist', async () => {
    const [tab] = module.getTabs();
    expect(tab).toMatchObject({ id: 'account', screen: 'account.MyAccountScreen', label: 'Me', testID: 'vorn.account.TAB' });
    const icon = await (tab.icon as () => Promise<{ uri: string }>)();
    // An inline SVG is the fallback icon; a stored round copy would give its own path here.
    expect(icon.uri).toMatch(/^data:image\/svg\+xml/);
  });

  it('registers its two broadcasts in order, listens to profile changes of contacts and names BI source 123', () => {
    // Returns a sender that does nothing and records each call, so that the order of registration
    // can be read back.
    const register = vi.fn((_id: string, _description?: string) => () => {});
    module.registerBroadcasts(register);
    expect(register.mock.calls.map(([id]) => id)).toEqual(['account.ProfileUpdated', 'account.LocaleChanged']);
    expect(module.listeners().map((listener) => listener.id)).toEqual(['contacts.ProfileChanged']);
    expect(module.biSources()).toEqual({ 123: 'new-releases' });
    expect(BI_SOURCES).toEqual({ 123: 'new-releases' });
  });
});
