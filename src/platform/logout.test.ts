import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createMemoryLocalNotifications } from '@native/local-notifications/memory';
import { forgetUser } from './logout';
import { STORAGE_KEYS } from './storage';

describe('forgetting the user at logout', () => {
  it("cancels the reminders of the user's places and clears the area", async () => {
    const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
    const notifications = createMemoryLocalNotifications();
    const first = await notifications.post({ body: 'a', fireDate: '2027-01-01T00:00:00.000Z' });
    await area.saveGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS, { b1: first });
    await area.saveByBusiness('b1', STORAGE_KEYS.COMPLETED_STEPS, ['ADD_LOGO']);
    await forgetUser({ storage: () => area, notifications });
    expect(notifications.cancelled).toEqual([first]);
    expect((await area.loadByBusiness('b1', STORAGE_KEYS.COMPLETED_STEPS)).value).toBeUndefined();
    expect((await area.loadGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS)).value).toBeUndefined();
  });
});
