/*
 * Checks that a logout leaves nothing of one user for the next, along two separate paths. The
 * first group calls forgetUser, handing it in-memory notifications and, where a test needs them,
 * its own storage, then looks at what was cancelled and which keys remain. The second group fills
 * the in-memory stores and clears them through userData.forgetUserData, without calling
 * forgetUser. Those stores and plainStore are imported objects shared by the tests here, so
 * whatever one test leaves in them is there for the next.
 */
import { createStorageFactory, userData } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createMemoryLocalNotifications } from '@native/local-notifications/memory';
import { forgetUser } from './logout';
import { plainStore, STORAGE_KEYS } from './storage';
import { store } from './store/platformStore';
import { setupStore as memberSetupStore } from './memberView/setupSteps';
import { sectionSettingsStore } from './memberView/sectionSettings';
import { paidPlansStore } from './memberView/screen/tabPages';
import { setupStore } from './services/setupSteps';
import { manageTabHint } from './dashboard/settings';

describe('forgetting the user at logout', () => {
  it("cancels the reminders of the user's places, also when their map is gone already, and no others", async () => {
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
    const notifications = createMemoryLocalNotifications();
    const stored = await notifications.post({ body: 'a', link: 'platform/mobilePlaceStrength/b1', fireDate: '2027-01-01T00:00:00.000Z' });
    // Only b1 gets an entry in the map saved below, so b2's reminder can be found by nothing but
    // its link. Without the loop over the scheduled notifications in forgetUser it would outlive
    // the logout.
    const unmapped = await notifications.post({ body: 'b', link: 'platform/mobilePlaceStrength/b2', fireDate: '2027-01-01T00:00:00.000Z' });
    const other = await notifications.post({ body: 'c', link: 'bookings/reminder/1', fireDate: '2027-01-01T00:00:00.000Z' });
    await area.saveGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS, { b1: stored });
    const fab = { clear: vi.fn() };
    await forgetUser({ storage: () => area, notifications, fab });
    expect(fab.clear).toHaveBeenCalledTimes(1);
    // The exact list also requires b1's reminder to be cancelled once, although both the map and
    // its link lead to it.
    expect(notifications.cancelled).toEqual([stored, unmapped]);
    expect((await notifications.scheduled()).map((one) => one.id)).toEqual([other]);
  });

  it("forgets the home list's members overview, which lives outside the cleared area", async () => {
    await plainStore.save(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO, { b1: { members: [{ displayName: 'Mara Lind' }], total: 1 } });
    // forgetUser takes no replacement for plainStore, so the test saves to and reads from the very
    // object that forgetUser clears.
    await forgetUser({ notifications: createMemoryLocalNotifications() });
    expect(await plainStore.get(STORAGE_KEYS.BUSINESSES_MEMBERS_INFO)).toBeUndefined();
  });

  it("forgets the dashboard's choices and cached upcoming items, and keeps other keys", async () => {
    const plain = createMemoryStorage();
    // The upcoming key ends in a place id, so forgetUser finds it by its prefix among all the
    // keys; a fixed list could not name it.
    for (const key of ['DASHBOARD_WIDGETS_SORTING', 'IS_USER_DISMISS_STUNNING', 'SIMPLE_MANAGE_SECTIONS_STATE_MAP', 'upcoming.Dashboard.Dashboard:b1', 'editHeader.b1', 'kept']) await plain.setItem(key, '{}');
    await forgetUser({ notifications: createMemoryLocalNotifications(), plain });
    expect((await plain.getAllKeys()).sort()).toEqual(['editHeader.b1', 'kept']);
  });
});

describe("what the platform holds in memory, at logout", () => {
  // Each row fills what the last user left, and reads what the next user would find.
  it.each([
    ['the user name', () => store.setUserName({ first: 'Mara', last: 'Lind' }), () => store.getUserName(), undefined],
    ['the places waiting for approval', () => store.setPendingBusinesses([{ metaSiteId: 'b1' }]), () => store.getPendingBusinesses(), []],
    ['the apps installed by the platform', () => store.setInstalledAppsByVorn({ b1: ['stores'] } as never), () => store.getInstalledAppsByVorn(), {}],
    ['the branded apps', () => store.setBrandedAppsMap({ b1: { appId: 'x' } }), () => store.getBrandedAppsMap(), {}],
    ['a place\'s layout', () => store.setBusinessData('b1', { businessId: 'b1' } as never), () => store.getBusinessData('b1'), undefined],
    ['a place\'s state', () => store.setBusinessState('b1', { loading: false } as never), () => store.getBusinessState('b1'), undefined],
    ['the setup steps of the place screen', () => memberSetupStore.setBusiness('b1', [{ id: 'INVITE' } as never], { INVITE: 'done' }, 'stores'), () => memberSetupStore.getSiteCompletedSteps('b1'), []],
    ['the section settings', () => sectionSettingsStore.addLocalSettings('b1', 's1', 'd1', { title: 'Mine' }), () => sectionSettingsStore.getSettings('b1', 's1'), undefined],
    ['the pricing plans', () => paidPlansStore.setPlans('b1', [{ id: 'p1', name: 'Gold' }]), () => paidPlansStore.getPlansMap('b1'), {}],
    ['the dashboard\'s completed setup steps', () => setupStore.setSiteCompletedLevels('b1', ['INVITE']), () => setupStore.isSiteCompletedStepsComputed('b1'), false],
    ['the manage tab\'s hint', () => manageTabHint.setShouldShowHint(true), () => manageTabHint.getShouldShowHint(), false],
  ])('forgets %s', async (_what, fill, read, empty) => {
    fill();
    // Guards the row itself: if fill changed nothing, the last expectation would hold even with no
    // clearing at all.
    expect(read()).not.toEqual(empty);
    await userData.forgetUserData();
    // Calls read again, since the value has to be taken after the clearing. What counts as empty
    // differs by store: undefined, an empty list, an empty map or false.
    expect(read()).toEqual(empty);
  });
});
