/*
 * Runs the permission service against a real PersistenceService over in-memory storage; only the
 * device library and the push source are stubs. Each case builds a fresh service through `setup`,
 * awaits a check or a load, and then reads the status map, the recorded changes or the stored
 * text. Awaiting matters, because a check resolves only after its statuses are recorded and its
 * write has settled.
 */
import { createMemoryStorage } from '@native/storage/memory';
import { PersistenceService, createPhoneKeyValueStore } from '../persistence/PersistenceService';
import { PermissionsService } from './PermissionsService';
import type { PermissionChange } from './types';

/**
 * `stored` is raw text rather than an object, so that a case can also plant broken JSON. Left out,
 * the storage starts empty, as on a first start.
 */
function setup({ os = 'android', answer = {} as Record<string, string>, pushState = 'unknown', stored }: { os?: string; answer?: Record<string, string>; pushState?: string; stored?: string } = {}) {
  // The key is the store's prefix joined to the service's own key. If either changes, the planted
  // text is no longer found and the cases with kept statuses fail.
  const storage = createMemoryStorage(stored === undefined ? {} : { 'engine.persistence.permissionStatuses': stored });
  const persistenceService = new PersistenceService(createPhoneKeyValueStore(storage));
  // The stub ignores the names it is asked for, so `answer` may hold names the service never
  // requested.
  const permissionsLibrary = { checkMultiple: vi.fn(async (_names: readonly string[]) => answer) };
  const changes: PermissionChange[] = [];
  const service = new PermissionsService({
    os,
    permissionsLibrary,
    notificationRegistrationHelper: { getPushPermissionState: async () => pushState },
    persistenceService,
    observableFn: (change) => changes.push(change),
  });
  return { service, storage, permissionsLibrary, changes, persistenceService };
}

describe('permission statuses', () => {
  // The constructor seeds callPhone as granted on iOS alone. Elsewhere the map has no entry before
  // a check, so the result is undefined and not the status "unknown".
  it.each([
    ['ios', 'granted'],
    ['android', undefined],
  ])('before any check, on %s, callPhone reads %s', (os, status) => {
    expect(setup({ os }).service.getPermissionStatus('callPhone')).toBe(status);
  });

  // The service compares the OS with "ios" only, so "web" takes the Android list, storage and
  // callPhone included.
  it.each([
    ['ios', ['microphone', 'photo', 'location', 'contacts', 'camera', 'notification']],
    ['android', ['microphone', 'photo', 'location', 'contacts', 'camera', 'storage', 'callPhone']],
    ['web', ['microphone', 'photo', 'location', 'contacts', 'camera', 'storage', 'callPhone']],
  ])('on %s checks its names in one call', async (os, names) => {
    const { service, permissionsLibrary } = setup({ os });
    await service.checkAllRNPermissions();
    expect(permissionsLibrary.checkMultiple).toHaveBeenCalledTimes(1);
    expect(permissionsLibrary.checkMultiple).toHaveBeenCalledWith(names);
  });

  // One device name can stand for several app permissions: contacts fills both read and write on
  // iOS, but only read on Android. The Android row has no write_contacts, so the last expectation
  // there is that the entry is undefined.
  it.each([
    ['ios', { read_contacts: 'granted', write_contacts: 'granted' }],
    ['android', { read_contacts: 'granted' }],
  ])('on %s the contacts answer records %o', async (os, expected) => {
    const { service } = setup({ os, answer: { contacts: 'granted' } });
    await service.checkAllRNPermissions();
    expect(service.getPermissionStatus('read_contacts')).toBe(expected.read_contacts);
    expect(service.getPermissionStatus('write_contacts')).toBe((expected as Record<string, string>).write_contacts);
  });

  // A status missing from the translation table falls back to unknown, as "something new" does, so
  // a new library value never ends up in the map as it came.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['undetermined', 'unknown'],
    ['something new', 'unknown'],
  ])('translates the device status %s as %s', async (deviceStatus, status) => {
    const { service } = setup({ answer: { camera: deviceStatus } });
    await service.checkAllRNPermissions();
    expect(service.getPermissionStatus('camera')).toBe(status);
  });

  // Push permission has its own source and its own method; `checkAllRNPermissions` does not ask
  // it. "provisional" is outside the three states the source declares and falls back to unknown.
  it.each([
    ['approved', 'granted'],
    ['denied', 'denied'],
    ['unknown', 'unknown'],
    ['provisional', 'unknown'],
  ])('records the push permission state %s as %s', async (pushState, status) => {
    const { service } = setup({ pushState });
    await service._checkNotificationStatus();
    expect(service.getPermissionStatus('notification')).toBe(status);
  });

  // An unknown name translates to an empty list after the warning, so it adds nothing while camera
  // from the same answer is still recorded. The whole map can be compared because the default OS,
  // android, has no seeded callPhone.
  it('warns about an unknown device name and records nothing for it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = setup({ answer: { bluetooth: 'granted', camera: 'granted' } });
    await service.checkAllRNPermissions();
    expect(warn).toHaveBeenCalledWith('Trying to translate unknown RNPermission bluetooth');
    expect(service.permissionStatusMap).toEqual({ camera: 'granted' });
  });
});

describe('feeding the permission observable', () => {
  // The first check finds no previous status and is told. The second finds granted again on a
  // permission already checked, so nothing counts as changed and `record` returns before notifying
  // or writing.
  it('tells subscribers and the change function of a change, and only of a change', async () => {
    const { service, changes } = setup({ answer: { camera: 'granted' } });
    const observer = vi.fn();
    service.subscribe(observer);
    await service.checkAllRNPermissions();
    await service.checkAllRNPermissions();
    expect(observer).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([{ permission: 'camera', status: 'granted', previous: undefined }]);
  });

  it('stops telling a subscriber that left', async () => {
    const { service } = setup({ answer: { camera: 'granted' } });
    const observer = vi.fn();
    // The second pair of parentheses calls the unsubscribe function that `subscribe` returns, so
    // the observer has left before the check runs.
    service.subscribe(observer)();
    await service.checkAllRNPermissions();
    expect(observer).not.toHaveBeenCalled();
  });
});

describe('kept statuses', () => {
  it('keeps the statuses on the phone for the next start', async () => {
    const first = setup({ answer: { camera: 'blocked', microphone: 'granted' } });
    await first.service.checkAllRNPermissions();
    // The write is already in the storage here, since the check waits for it. The raw text then
    // seeds a second service with a storage of its own, as a restart would.
    const stored = first.storage.snapshot()['engine.persistence.permissionStatuses'];
    const next = setup({ stored });
    await next.service.loadPersistedStatuses();
    expect(next.service.permissionStatusMap).toEqual({ camera: 'blocked', microphone: 'granted' });
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, so it does reach the filter and has to be
  // dropped there. The cut text makes the read reject, which the service catches; the list parses
  // well and is turned away by its shape.
  it.each<[string, string, Record<string, string>]>([
    ['unknown permissions and statuses', '{"camera":"granted","sonar":"granted","photo":"maybe","__proto__":"granted"}', { camera: 'granted' }],
    ['a text that is not JSON', '{cut', {}],
    ['a list', '["granted"]', {}],
  ])('reads only what it knows from %s', async (_case, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = setup({ stored });
    await service.loadPersistedStatuses();
    expect(service.permissionStatusMap).toEqual(expected);
  });

  // Loading fills only permissions that have no status yet. With the check done first, camera is
  // already granted and the kept "blocked" is skipped.
  it('lets a check of this run win over a kept status', async () => {
    const { service } = setup({ answer: { camera: 'granted' }, stored: '{"camera":"blocked"}' });
    await service.checkAllRNPermissions();
    await service.loadPersistedStatuses();
    expect(service.getPermissionStatus('camera')).toBe('granted');
  });

  // Loading sets denied without calling the change function, hence the empty list. The first check
  // finds denied again but is the first of this run, so it is told with denied as both status and
  // previous; the second check is skipped.
  it("tells the change function of the first check of a run even when it finds the kept status, and of none after it", async () => {
    const { service, changes } = setup({ pushState: 'denied', stored: '{"notification":"denied"}' });
    await service.loadPersistedStatuses();
    expect(changes).toEqual([]);
    await service._checkNotificationStatus();
    await service._checkNotificationStatus();
    expect(changes).toEqual([{ permission: 'notification', status: 'denied', previous: 'denied' }]);
  });

  it('still knows a status that the phone could not keep', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, persistenceService } = setup({ answer: { camera: 'granted' } });
    // Replacing the method after `setup` still works, because the service looks up `asyncWrite` on
    // this object at each write. The rejection becomes a warning, so the check resolves.
    vi.spyOn(persistenceService, 'asyncWrite').mockRejectedValue(new Error('disk full'));
    await service.checkAllRNPermissions();
    expect(service.getPermissionStatus('camera')).toBe('granted');
    expect(warn).toHaveBeenCalled();
  });
});
