// Screens and parts whose code comes in one chunk with another's: once one of them has drawn
// (its code has come), the others draw offline too, where each would otherwise say that it
// couldn't load, fetching nothing, although all it needs is in memory.
import { vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

type ModuleClass = new () => { components(): { id: string; generator: () => unknown }[] };
const MODULES: Record<string, () => Promise<{ default: ModuleClass }>> = {
  account: () => import('@app/../account/module'),
  platform: () => import('@app/../platform/module'),
  contacts: () => import('@app/../contacts/module'),
  auth: () => import('@app/../auth/module'),
  'branded auth': () => import('@app/../auth/branded/module'),
  'rich content': () => import('@app/../rich-content/module'),
};

describe('a part drawn offline whose code came with another one', () => {
  it.each([
    ['account', 'account.navBarTitle', 'account.navBarButton.loader'],
    ['account', 'account.newReleases', 'account.navBarTitle'],
    ['platform', 'vorn.platform.dashboard', 'vorn.platform.dashboard.editQuickActions'],
    ['platform', 'vorn.platform.dashboard', 'vorn.platform.sections.upcoming'],
    ['contacts', 'contacts.ContactsScreen', 'contacts.BlockedMembersScreen'],
    ['contacts', 'contacts.BadgesScreen', 'contacts.CreateBadgeScreen'],
    ['auth', 'vorn.auth.ForgotPasswordScreen', 'vorn.auth.MagicLinkMailSentScreen'],
    ['branded auth', 'vorn.branded.auth.ConfirmAccountScreen', 'vorn.branded.auth.MemberPendingApprovalScreen'],
    ['rich content', 'vorn.richContent.ImageSettings', 'vorn.richContent.ManageGallery'],
  ])('%s: %s drawn online, then %s offline', async (pkg, first, second) => {
    const { loadComponentCode } = await import('@native/navigation/lazyScreen');
    // The platform's code reads the app's state as it runs: a host of the test's own gives it.
    if (pkg === 'platform') {
      const [{ setHost }, { createHostDouble }] = await Promise.all([import('@app/../platform/host'), import('@app/../platform/testing/hostDouble')]);
      setHost(createHostDouble().host);
    }
    const { default: Module } = await MODULES[pkg]();
    const components = new Module().components();
    const component = (id: string) => {
      const record = components.find((one) => one.id === id);
      expect(record, id).toBeDefined();
      return record!.generator();
    };
    await loadComponentCode(component(first));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(loadComponentCode(component(second))).resolves.toBeUndefined();
  });

  it('still fails offline when its code has not come, fetching nothing', async () => {
    const { loadComponentCode } = await import('@native/navigation/lazyScreen');
    const { default: Module } = await MODULES.contacts();
    const components = new Module().components();
    const component = (id: string) => components.find((one) => one.id === id)!.generator();
    await loadComponentCode(component('contacts.ContactsScreen'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The badge screens come in a chunk of their own.
    await expect(loadComponentCode(component('contacts.BadgesScreen'))).rejects.toThrow(/offline/);
  });
});
