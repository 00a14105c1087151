// The account's services load on first use: registering the module and its tab must not
// bring its client, stores and schemas onto the app's start.
import AccountModule from './module';

const services = vi.hoisted(() => ({
  loads: 0,
  setUpdateProfileBroadcastFn: vi.fn(),
  setLocaleChangedBroadcastFn: vi.fn(),
  getUserInfoSync: vi.fn(() => ({ name: 'Ada' })),
  loadUserInfo: vi.fn(async () => ({ name: 'Ada' })),
}));
vi.mock('./services', () => {
  services.loads += 1;
  return {
    setUpdateProfileBroadcastFn: services.setUpdateProfileBroadcastFn,
    setLocaleChangedBroadcastFn: services.setLocaleChangedBroadcastFn,
    userInfoService: { getUserInfoSync: services.getUserInfoSync, loadUserInfo: services.loadUserInfo },
    dataService: { refreshData: vi.fn(async () => undefined), onLogout: vi.fn(async () => undefined) },
    tabIconService: { getRoundedImages: vi.fn(async () => undefined) },
    updateProfile: vi.fn(),
  };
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
