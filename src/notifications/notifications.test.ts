/*
 * Checks the package's logic without drawing anything: the ordering and grouping of businesses,
 * the promotion rule, the push permission, and what the module registers. The factories for the
 * utilities and the permission take their surroundings as arguments, so those tests pass plain
 * functions or an in-memory phone. The module tests go through the real registrations instead,
 * including the code loaded on a first call. The broadcast test relies on order, since the sender
 * is kept in module-level state and has to be set before anything is sent.
 */
import { createMemoryPushPermission, createWebPushPermission } from '@native/push/permission';
import NotificationsModule from './module';
import { broadcastUnseenNotifications } from './broadcast';
import { createPushPermissions } from './pushPermission';
import { createNotificationsUtils, getGroupedSites, getOrderedBusinesses } from './utils';
import { getLoggerConf } from './bi';

const b = (id: string) => ({ id });

describe('the businesses ordered by unseen notifications', () => {
  // A count above 0 moves a business ahead of those without one. With `b3: 1` and `b1: 2`, those
  // two lead and b2 drops to the end although it is second in the list.
  it.each<[string, Record<string, number> | undefined, string[]]>([
    ['one with unseen ones comes first', { b2: 3 }, ['b2', 'b1', 'b3']],
    ['an empty map keeps the order', {}, ['b1', 'b2', 'b3']],
    ['no map keeps the order', undefined, ['b1', 'b2', 'b3']],
    ['counts of 0 do not move a business', { b3: 0, b2: 0 }, ['b1', 'b2', 'b3']],
    ['several keep their own order', { b3: 1, b1: 2 }, ['b1', 'b3', 'b2']],
    ['a count of a business not in the list changes nothing', { other: 4 }, ['b1', 'b2', 'b3']],
  ])('%s', (_case, counts, order) => {
    expect(getOrderedBusinesses([b('b1'), b('b2'), b('b3')], counts).map((one) => one.id)).toEqual(order);
  });

  it('groups the counts per business in key order, and nothing for none', () => {
    // An empty map gives null, not an empty array, so callers have to handle null.
    expect(getGroupedSites({})).toBeNull();
    // Key order is the order of insertion: b2 was written first and stays first. A business with a
    // count of 0 still gets its row.
    expect(getGroupedSites({ b2: 3, b1: 0 })).toEqual([
      { msid: 'b2', badge: 3 },
      { msid: 'b1', badge: 0 },
    ]);
  });
});

describe("the owners' app promotion", () => {
  // Only the edition varies between cases; the user manages "own" and has merely joined "joined".
  const utils = (edition: string) =>
    createNotificationsUtils({ edition: () => edition, businesses: () => [{ id: 'own', isManager: true }, { id: 'joined', isManager: false }], os: () => 'android' });

  // Both conditions must hold: the places edition and a business the user manages. The rows for
  // the other editions all use "own", so the edition alone accounts for their false.
  it.each<[string, string, boolean]>([
    ['places', 'own', true],
    ['places', 'joined', false],
    ['admin', 'own', false],
    ['branded', 'own', false],
    ['fitness', 'own', false],
    ['restaurants', 'own', false],
    ['portal', 'own', false],
  ])('in the %s app for the business %s: %s', (edition, businessId, shows) => {
    expect(utils(edition).shouldDisplayWidget(businessId)).toBe(shows);
  });

  it('knows the business ids and the logger settings', () => {
    expect(utils('places').getBusinessIds()).toEqual(['own', 'joined']);
    // The values are written out rather than taken from the constant, so a change of the source
    // number fails here.
    expect(getLoggerConf()).toEqual({ src: 67, endpoint: 'tarvo' });
  });
});

describe('the push permission', () => {
  // The banner answers a refusal only; a phone that has not been asked yet gets neither the
  // approval nor the banner.
  it.each<[string, 'approved' | 'denied' | 'unknown', boolean, boolean]>([
    ['allowed', 'approved', true, false],
    ['turned down', 'denied', false, true],
    ['not asked yet', 'unknown', false, false],
  ])('%s: approved %s, home banner %s', async (_case, state, approved, banner) => {
    const permissions = createPushPermissions(createMemoryPushPermission(state));
    // `getPermissionKey` answers without a promise, so it can only give what an earlier check has
    // read from the phone.
    await permissions.checkAndSetPushNotificationsPermissions();
    expect(permissions.getPermissionKey()).toBe(state);
    expect(await permissions.shouldShowPushNotificationsPrimingHomeScreenBanner()).toBe(banner);
    expect(await permissions.arePushNotificationsApproved()).toBe(approved);
  });

  it('reads the phone again when asked whether it is approved', async () => {
    const phone = createMemoryPushPermission('denied');
    const permissions = createPushPermissions(phone);
    await permissions.checkAndSetPushNotificationsPermissions();
    // Changes the phone alone. The permissions object last read "denied", so the true below shows
    // that the question goes back to the phone.
    phone.set('approved');
    expect(await permissions.arePushNotificationsApproved()).toBe(true);
    await permissions.openDevicePushNotificationsSettings();
    expect(phone.opened).toBe(1);
  });

  it.each<[string, boolean, 'approved' | 'denied', string[]]>([
    ["the phone's settings or the browser's prompt open: the answer is read at once", true, 'approved', []],
    ['a browser that has already answered has nothing to open: it says where the choice is kept', false, 'denied', ['Notifications are blocked']],
  ])('turning notifications on, %s', async (_case, settings, after, alerts) => {
    const phone = createMemoryPushPermission(settings ? 'unknown' : 'denied');
    // Decides whether the in-memory phone has anything to open; when it has not, the press ends in
    // an alert instead.
    phone.settings = settings;
    const alert = vi.fn();
    const permissions = createPushPermissions(phone, { alert });
    await permissions.checkAndSetPushNotificationsPermissions();
    // The answer is set before the press while the object still holds "unknown" from its check, so
    // "approved" afterwards must come from a read made during the press.
    if (settings) phone.set(after);
    await permissions.openDevicePushNotificationsSettings();
    expect(permissions.getPermissionKey()).toBe(after);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerts);
    // The first case raises no alert, so there is no message to look at.
    if (alerts.length) expect(alert.mock.calls[0]?.[1]).toMatch(/site settings/);
  });

  it('a phone that cannot open its settings is warned about, and the press settles', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A hand-written phone whose opening rejects. The failure must end inside the method: its
    // promise still resolves, and the warning carries the error's message rather than the error
    // itself.
    const permissions = createPushPermissions({ state: async () => 'denied', openSettings: () => Promise.reject(new Error('no settings app')) }, { alert: vi.fn() });
    await expect(permissions.openDevicePushNotificationsSettings()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Notifications: the settings could not be opened', 'no settings app');
    warn.mockRestore();
  });

  // The last row stands for a browser without a notifications API. Its state is "unknown", as for
  // "default", but there is no prompt to show, so `openSettings` gives false and nothing is
  // requested.
  it.each<[string | undefined, string]>([
    ['granted', 'approved'],
    ['denied', 'denied'],
    ['default', 'unknown'],
    [undefined, 'unknown'],
  ])("reads the browser's permission %s as %s, and asks only while it is undecided, with nothing to open once it has answered", async (permission, state) => {
    const requestPermission = vi.fn(async () => 'granted');
    const web = createWebPushPermission(() => (permission === undefined ? undefined : { permission, requestPermission }));
    expect(await web.state()).toBe(state);
    // True means that something was opened. Only "default" leads to the browser's prompt;
    // "granted" and "denied" are answers already given.
    expect(await web.openSettings()).toBe(permission === 'default');
    expect(requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  });
});

describe('the notifications module', () => {
  it('answers the push questions through its registrations, loading their code on the first call', async () => {
    const methods = new NotificationsModule().methods();
    // The generator's first call makes the method and the second runs it; the code behind it loads
    // only with the run.
    const run = (id: string) => methods.find((one) => one.id === id)!.generator()();
    // This page's browser has not decided on notifications: not approved, and no "off" banner.
    await run('notifications.checkAndSetPushNotificationsPermissions');
    expect(await run('notifications.arePushNotificationsApproved')).toBe(false);
    expect(await run('notifications.shouldShowPushNotificationsPrimingHomeScreenBanner')).toBe(false);
  });

  it('registers its push methods and sends the unseen counts through its broadcast', () => {
    const module = new NotificationsModule();
    expect(module.prefix()).toBe('notifications');
    // The ids are what callers look up, so "Summery" has to stay spelled as it is in the id table.
    // The push methods come first, in the order of the module's own list.
    expect(module.methods().map((one) => one.id)).toEqual([
      'notifications.checkAndSetPushNotificationsPermissions',
      'notifications.shouldShowPushNotificationsPrimingHomeScreenBanner',
      'notifications.openDevicePushNotificationsSettings',
      'notifications.arePushNotificationsApproved',
      'notifications.getNotificationsBadgesSummery',
    ]);
    const send = vi.fn();
    // Other ids get a throwaway function, so a call to `send` shows that the sender was registered
    // under the right id.
    module.registerBroadcasts((id) => (id === 'notifications.setUnseenNotifications' ? send : vi.fn()));
    // Before registration this call would do nothing, as there is no sender yet. The sender gets a
    // copy of the counts, which the expectation compares by value.
    broadcastUnseenNotifications({ b1: 2 });
    expect(send).toHaveBeenCalledWith({ b1: 2 });
  });
});

describe('the notification settings mode', () => {
  it.each<[string, Record<string, unknown>, { id: string; props: Record<string, unknown> }]>([
    ['a link naming a business opens over its settings', { businessId: 'b1' }, { id: 'notifications.screens.siteNotificationsSettings', props: { businessId: 'b1' } }],
    ["a link naming none opens over the user's settings", {}, { id: 'notifications.screens.userNotificationsSettings', props: {} }],
  ])('%s, on the current tab', (_case, params, screen) => {
    const mode = new NotificationsModule().modes().notificationSettings;
    expect(mode.tabId).toBe('CURRENT_TAB');
    // The mode gives a list with a single screen. Without a `businessId` the props are empty, not
    // a `businessId` key holding undefined.
    expect(mode.screens(params)).toEqual([screen]);
  });
});
