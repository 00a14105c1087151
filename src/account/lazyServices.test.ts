// The account's services load on first use: registering the module and drawing its tab must
// not bring its client, stores and schemas onto the app's start.
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { markFirstRootDrawn } from '@native/navigation';
import AccountModule from './module';
import { accountRoundedImages } from './storage';

const services = vi.hoisted(() => ({
  loads: 0,
  setUpdateProfileBroadcastFn: vi.fn(),
  setLocaleChangedBroadcastFn: vi.fn(),
  getUserInfoSync: vi.fn(() => ({ name: 'Ada' })),
  loadUserInfo: vi.fn(async () => ({ name: 'Ada' })),
  refreshData: vi.fn(async () => undefined),
  refreshAtStart: vi.fn(async () => undefined),
}));
vi.mock('./services', () => {
  services.loads += 1;
  return {
    setUpdateProfileBroadcastFn: services.setUpdateProfileBroadcastFn,
    setLocaleChangedBroadcastFn: services.setLocaleChangedBroadcastFn,
    userInfoService: { getUserInfoSync: services.getUserInfoSync, loadUserInfo: services.loadUserInfo },
    dataService: { refreshData: services.refreshData, refreshAtStart: services.refreshAtStart, onLogout: vi.fn(async () => undefined) },
    tabIconService: { getRoundedImages: vi.fn(async () => undefined) },
    updateProfile: vi.fn(),
  };
});

// The services load once per file: the tests that need them unloaded come first.

// Every tab's icons are resolved before the tabs draw, hidden tabs' too.
it('gives its tab the stored round copies of the picture as icons without loading its services', async () => {
  await accountRoundedImages.save({ remoteUrl: 'https://media.example/p', regular: 'blob:regular', selected: 'blob:selected' });
  const [tab] = new AccountModule().getTabs();
  await expect((tab.icon as () => Promise<unknown>)()).resolves.toEqual({ uri: 'blob:regular' });
  await expect((tab.selectedIcon as () => Promise<unknown>)()).resolves.toEqual({ uri: 'blob:selected' });
  expect(services.loads).toBe(0);
  await accountRoundedImages.clear();
});

it('registers without its services, and hands them the broadcast senders once a method loads them', async () => {
  const module = new AccountModule();
  const senders = { profile: vi.fn(), locale: vi.fn() };
  module.registerBroadcasts((id) => (id === 'account.ProfileUpdated' ? senders.profile : senders.locale));
  module.components();
  module.listeners();
  module.getTabs();
  const method = (id: string) => module.methods().find((record) => record.id === id)!.generator();
  // Nothing held before the first load.
  expect(method('account.getUserInfoSync')()).toBeUndefined();
  expect(services.loads).toBe(0);

  await expect(method('account.getUserInfo')()).resolves.toEqual({ name: 'Ada' });
  expect(services.loads).toBe(1);
  expect(services.setUpdateProfileBroadcastFn).toHaveBeenCalledWith(senders.profile);
  expect(services.setLocaleChangedBroadcastFn).toHaveBeenCalledWith(senders.locale);
  expect(method('account.getUserInfoSync')()).toEqual({ name: 'Ada' });
});

it('refreshes the account of a user signed in before the start only once the first root is drawn', async () => {
  installHostDouble({ user: { id: 'u-1', username: 'ada' } });
  new AccountModule();
  // Once every load of code begun has been answered, a refresh that did not wait has run.
  await vi.dynamicImportSettled();
  expect(services.refreshAtStart).not.toHaveBeenCalled();
  markFirstRootDrawn({ root: { type: 'component', id: 'home', name: 'Home', passProps: {}, options: {} }, modals: [], overlays: [] });
  await vi.waitFor(() => expect(services.refreshAtStart).toHaveBeenCalledTimes(1));
});
