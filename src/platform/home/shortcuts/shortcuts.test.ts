/*
 * Drives the shortcuts functions against a host double, with the real home state and kept storage
 * behind them. Each case calls `setUp` first, since the businesses and tools that shortcuts refer
 * to come from that double. A new run of the app is imitated by emptying the home state and
 * forgetting the finished read while storage stays, so what comes back afterwards was really kept.
 */
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble } from '../../testing/hostDouble';
import { homeState } from '../homeState';
import PlatformModule from '../../module';
import { userData } from '@engine/storage';
import {
  addShortcutForVertical,
  forgetLoadedShortcuts,
  loadShortcuts,
  setShortcutsShown,
  getInstalledShortcutsForVertical,
  mapStorageShortcutToShortcut,
  removeShortcutForVertical,
  updateShortcuts,
  visibleShortcuts,
  MANAGE_APPS_SERVICE,
  SHORTCUT_ERRORS,
} from './shortcuts';

function setUp(businesses = [{ id: 'cafe', title: 'Harbour Cafe' }, { id: 'salon', title: 'North Studio' }]) {
  // One tool is contributed as a list, the other by a function returning a single object; cases
  // below need both to be found by id.
  const double = createHostDouble({
    businesses,
    serviceConsumers: { [MANAGE_APPS_SERVICE]: { bookings: [{ id: 'bookings', label: 'Bookings', screenId: 'bookings.main' }], stores: () => ({ id: 'stores', label: 'Store' }) } },
  });
  setHost(double.host);
  return double;
}

beforeEach(() => {
  localStorage.clear();
  homeState.reset();
  // The finished read is remembered in the module, so without this a later case would get the old
  // promise and never read its own storage.
  forgetLoadedShortcuts();
});
afterEach(() => {
  store.reset();
  setHost(undefined);
});

describe('the shortcuts that features add', () => {
  // The first two stop at the check for missing ids. 'gone' then fails the business lookup and
  // 'nothing' the tool lookup. All four return before the list is loaded or stored.
  it.each([
    ['without a business', { appId: 'bookings' }, SHORTCUT_ERRORS.MANDATORY],
    ['without an app', { businessId: 'cafe' }, SHORTCUT_ERRORS.MANDATORY],
    ['for a business the user no longer has', { businessId: 'gone', appId: 'bookings' }, SHORTCUT_ERRORS.NOT_FOUND],
    ['for a tool no feature offers', { businessId: 'cafe', appId: 'nothing' }, SHORTCUT_ERRORS.NOT_FOUND],
  ])('refuses an add %s and leaves the list as it was', async (_case, params, error) => {
    setUp();
    expect(await addShortcutForVertical(params)).toEqual({ success: false, error });
    expect(homeState.getShortcuts()).toEqual([]);
    expect(homeState.getShouldShowShortcuts()).toBe(false);
  });

  it('adds the same tool twice as two shortcuts, shows the card and keeps the list on the phone', async () => {
    setUp();
    // Adding appends without looking for an equal entry, so the second round succeeds too.
    for (let round = 0; round < 2; round++) expect(await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings', extraInfo: { id: 'x' } })).toEqual({ success: true });
    expect(homeState.getShortcuts()).toEqual([
      { businessId: 'cafe', isManageAppShortcut: true, appId: 'bookings', extraInfo: { id: 'x' } },
      { businessId: 'cafe', isManageAppShortcut: true, appId: 'bookings', extraInfo: { id: 'x' } },
    ]);
    expect(homeState.getShouldShowShortcuts()).toBe(true);
    // A new run reads the kept list back.
    homeState.reset();
    forgetLoadedShortcuts();
    // The home state was just emptied, so both entries can only come from the read this call makes
    // first.
    expect((await getInstalledShortcutsForVertical({ businessId: 'cafe', appId: 'bookings' }))?.bookmarks).toHaveLength(2);
  });

  it("lists an app's shortcuts of every business, each with its own business", async () => {
    setUp();
    await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings' });
    await addShortcutForVertical({ businessId: 'salon', appId: 'stores' });
    await addShortcutForVertical({ businessId: 'salon', appId: 'bookings', extraInfo: { id: 'chair-2' } });
    // The business id is required but does not filter: asking for 'cafe' also returns the salon's
    // booking. Of three stored shortcuts, only 'stores' is left out, by its app id.
    expect(await getInstalledShortcutsForVertical({ businessId: 'cafe', appId: 'bookings' })).toEqual({
      bookmarks: [
        { businessId: 'cafe', appId: 'bookings', extraInfo: undefined },
        { businessId: 'salon', appId: 'bookings', extraInfo: { id: 'chair-2' } },
      ],
    });
    // A missing business id gives undefined, not an empty list.
    expect(await getInstalledShortcutsForVertical({ appId: 'bookings' })).toBeUndefined();
  });

  // A remove compares the whole key. ["salon","bookings","chair-9"] equals neither stored key, so
  // both stay; with "chair-2" one matches and one is left.
  it.each([
    ['without an app', { businessId: 'cafe' }, { success: false, error: SHORTCUT_ERRORS.MANDATORY }, 2],
    ['with an extra info that matches nothing', { businessId: 'salon', appId: 'bookings', extraInfoId: 'chair-9' }, { success: false, error: SHORTCUT_ERRORS.NO_SUCH_SHORTCUT }, 2],
    ['of the matching shortcut', { businessId: 'salon', appId: 'bookings', extraInfoId: 'chair-2' }, { success: true }, 1],
  ])('answers a remove %s', async (_case, params, result, left) => {
    setUp();
    await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings' });
    await addShortcutForVertical({ businessId: 'salon', appId: 'bookings', extraInfo: { id: 'chair-2' } });
    expect(await removeShortcutForVertical(params)).toEqual(result);
    expect(homeState.getShortcuts()).toHaveLength(left);
  });

  it('is offered through the registry', async () => {
    setUp();
    const methods = new PlatformModule().methods();
    // The registry entry's generator returns the add function itself, which is then called as a
    // feature would.
    const add = methods.find((one) => one.id === 'vorn.platform.home.addShortcut')!.generator() as (params: unknown) => Promise<unknown>;
    expect(await add({ businessId: 'cafe' })).toEqual({ success: false, error: SHORTCUT_ERRORS.MANDATORY });
    expect(await add({ businessId: 'cafe', appId: 'bookings' })).toEqual({ success: true });
  });
});

describe('stored shortcuts', () => {
  it('drop a shortcut whose business the user has left, and one whose tool is gone', () => {
    setUp();
    // 'left' is not among the double's businesses, so the lookup ends there.
    expect(mapStorageShortcutToShortcut({ businessId: 'left', isManageAppShortcut: false, shortcutType: 'announcement' })).toBeUndefined();
    // Here the business exists and the missing tool alone drops the entry.
    expect(mapStorageShortcutToShortcut({ businessId: 'cafe', isManageAppShortcut: true, appId: 'retired' })).toBeUndefined();
    // A shortcut that is not for a manage app needs no tool, only its business.
    expect(mapStorageShortcutToShortcut({ businessId: 'cafe', isManageAppShortcut: false, shortcutType: 'announcement' })).toMatchObject({ business: { id: 'cafe' }, shortcutType: 'announcement' });
  });

  it('keep the edited order and leave out those marked removed', async () => {
    setUp();
    await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings' });
    await addShortcutForVertical({ businessId: 'salon', appId: 'stores' });
    const [cafe, salon] = visibleShortcuts(homeState.getShortcuts());
    // These must equal what `keyOfShortcut` builds, such as ["salon","stores",""], with an empty
    // last part for no extra info; a key that differs would drop its shortcut.
    const keys = (list: typeof cafe[]) => list.map((one) => JSON.stringify([one.business.id, one.app?.id, '']));
    // The edited list is still cafe first, so the new order can come only from the keys.
    await updateShortcuts(keys([salon, cafe]), [cafe, salon]);
    expect(homeState.getShortcuts().map((one) => one.businessId)).toEqual(['salon', 'cafe']);
    // The salon's key is still in the order; its removed mark is what drops it.
    await updateShortcuts(keys([salon, cafe]), [cafe, { ...salon, removed: true }]);
    expect(homeState.getShortcuts().map((one) => one.businessId)).toEqual(['cafe']);
  });
});

describe('whether the shortcuts card shows', () => {
  /** What a new run of the app reads back. */
  const nextRun = async () => {
    // Memory is emptied first, because the read does not replace a list or choice already there.
    homeState.reset();
    forgetLoadedShortcuts();
    await loadShortcuts();
    return homeState.getShouldShowShortcuts();
  };

  it.each([
    ['shown from the menu', true],
    ['hidden from the card', false],
  ])('is kept for the next run once %s', async (_case, shown) => {
    setUp();
    await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings' });
    // The opposite is stored first, so the last choice has to overwrite an earlier one.
    await setShortcutsShown(!shown);
    await setShortcutsShown(shown);
    expect(await nextRun()).toBe(shown);
    // Hiding the card leaves its shortcuts kept.
    expect(homeState.getShortcuts()).toHaveLength(1);
  });

  it('keeps a choice made in this run before the kept one is read', async () => {
    setUp();
    await setShortcutsShown(true);
    homeState.reset();
    forgetLoadedShortcuts();
    // Set in memory only, so storage still says true when the read starts and the two disagree.
    homeState.setShouldShowShortcuts(false);
    await loadShortcuts();
    expect(homeState.getShouldShowShortcuts()).toBe(false);
  });

  it('is forgotten at logout: the next user on the phone starts with the card hidden', async () => {
    setUp();
    await addShortcutForVertical({ businessId: 'cafe', appId: 'bookings' });
    expect(homeState.getShouldShowShortcuts()).toBe(true);
    await userData.forgetUserData();
    // This checks the memory; the next run below checks that storage was cleared as well.
    expect(homeState.getShouldShowShortcuts()).toBe(false);
    expect(await nextRun()).toBe(false);
    expect(homeState.getShortcuts()).toEqual([]);
  });
});
