// The registry methods a user's press calls to open something (a screen, a chat, a sheet, the
// device's settings), called offline before their package's code has come: each tells the user
// at once and ends, so that nothing opens by itself once the connection is back. The methods
// that read or count behind the scenes still wait for the connection.
import { vi } from 'vitest';

// Each case needs a module graph of its own: code or a toast left in memory by an earlier row
// would change what the next one sees.
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/**
 * Just the part of a module class that the cases use: its method records, whose generator returns
 * the function to call.
 */
type ModuleClass = new () => { methods(): { id: string; generator: () => unknown }[] };
/**
 * The imports sit inside functions so that each runs within its case, after the modules were reset
 * and the device was set offline.
 */
const MODULES: Record<string, () => Promise<{ default: ModuleClass }>> = {
  platform: () => import('@app/../platform/module'),
  'virtual-numbers': () => import('@app/../virtual-numbers/module'),
  inbox: () => import('@app/../inbox-mobile/module'),
  contacts: () => import('@app/../contacts/module'),
  invites: () => import('@app/../invites/module'),
  notifications: () => import('@app/../notifications/module'),
};

const B1 = { businessId: 'b1', componentId: 'c1' };

describe('a method called offline before its code has come', () => {
  // A row holds the key in MODULES, the method's id, the expected outcome and the arguments, which
  // are spread into the call: openPlace gets 'c1' and then the object.
  it.each<[string, string, 'is told' | 'waits', unknown[]]>([
    ['platform', 'vorn.platform.home.openPlace', 'is told', ['c1', { businessId: 'b1' }]],
    ['platform', 'vorn.platform.openAppStoreOrGooglePlay', 'is told', []],
    ['platform', 'vorn.platform.selectAndUploadImages', 'is told', ['b1', false]],
    ['platform', 'vorn.platform.general-settings.getProperties', 'waits', []],
    ['virtual-numbers', 'virtual-numbers.openCallsList', 'is told', [B1]],
    ['virtual-numbers', 'virtual-numbers.showDialer', 'is told', [{ businessId: 'b1', businessNumber: '+15550100' }]],
    ['virtual-numbers', 'virtual-numbers.call', 'is told', [{ businessId: 'b1', phoneNumber: '+15550101' }]],
    ['virtual-numbers', 'virtual-numbers.manageSettings', 'is told', [B1]],
    ['virtual-numbers', 'virtual-numbers.getBusinessNumber', 'waits', [B1]],
    ['inbox', 'chat.openChatroom', 'is told', [{ businessId: 'b1', chatroomId: 'r1' }]],
    ['inbox', 'chat.openOwnerToContactChatroom', 'is told', [{ businessId: 'b1', contactId: 'p1' }]],
    ['contacts', 'contacts.showAllMembersSection', 'is told', [{ args: { businessId: 'b1' }, componentId: 'c1' }]],
    ['contacts', 'contacts.showAllBadgesSection', 'is told', [{ args: { businessId: 'b1' }, componentId: 'c1' }]],
    ['contacts', 'contacts.openSelectBadgesModal', 'is told', [{ businessId: 'b1', profile: { id: 'p1' } }]],
    ['contacts', 'contacts.fetchList', 'waits', [{ businessId: 'b1' }]],
    ['invites', 'invites.showInvite', 'is told', [{ businessId: 'b1' }]],
    ['notifications', 'notifications.openDevicePushNotificationsSettings', 'is told', []],
    ['notifications', 'notifications.arePushNotificationsApproved', 'waits', []],
  ])('%s: %s %s', async (pkg, id, expected, args) => {
    // Set before the package's module is imported, so nothing in it ever sees the device online.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { default: Module } = await MODULES[pkg]();
    // Imported here and not at the top of the file: after a reset, a top-level import would still
    // hold the earlier store, not the one this case's code writes to.
    const { globalToastStore } = await import('@ui-kit/components/screen/toastStore');
    const { OFFLINE_TOAST_TEST_ID } = await import('@ui-kit/components/connection/offlineToast');
    const { isOfflineLoadError } = await import('@native/online-load');
    const method = new Module().methods().find((record) => record.id === id);
    expect(method, id).toBeDefined();
    // Stays 'waiting' while the call is unsettled, and becomes 'ran' if it resolves or the error
    // itself if it rejects.
    let outcome: unknown = 'waiting';
    // Not awaited, since a method that waits for the connection would keep the case hanging until
    // it timed out.
    void (method!.generator() as (...given: unknown[]) => Promise<unknown>)(...args).then(
      () => (outcome = 'ran'),
      (error: unknown) => (outcome = error),
    );
    // One turn of the timer queue lets promise callbacks that are already due run before the
    // outcome is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (expected === 'waits') {
      // A background method must neither settle nor show the user a toast.
      expect(outcome).toBe('waiting');
      expect(globalToastStore.getGlobalToastProps()).toBeNull();
    } else {
      // The call has to reject with the offline error: had it resolved, 'ran' would fail here.
      expect(isOfflineLoadError(outcome)).toBe(true);
      // With no toast the store gives null, the test id reads as undefined, and the comparison
      // fails.
      expect(globalToastStore.getGlobalToastProps()?.testID).toBe(OFFLINE_TOAST_TEST_ID);
    }
  });
});
