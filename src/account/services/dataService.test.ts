import { dataService, tabIconService, userInfoService, userInfoStore } from './index';

// A start signed in refreshes the account once its first screen is drawn; on a slow phone that
// comes after another module or the Me tab has loaded it already.
describe("the start's refresh of the account", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    userInfoStore.clear();
  });

  it.each([
    ['loads the account when nothing is loaded yet in this run', undefined, 1],
    ['loads no second time what was loaded already in this run', { name: { first: 'Dana', last: 'Moreau' } }, 0],
  ])('%s, and remakes the tab icon', async (_case, held, loads) => {
    if (held) userInfoStore.setUserInfo(held);
    const load = vi.spyOn(userInfoService, 'loadUserInfo').mockResolvedValue({ name: { first: 'Dana', last: 'Moreau' } });
    const icon = vi.spyOn(tabIconService, 'refreshAccountTabIcon').mockResolvedValue(undefined);
    await dataService.refreshAtStart();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(icon).toHaveBeenCalledTimes(1);
  });
});
