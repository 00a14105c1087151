/*
 * Checks that setting channels replaces the whole set and keeps copies of the objects given.
 */
import { createWebNotificationChannels } from './index.web';

describe('notification channels in the browser', () => {
  it('keep the set last given, as a copy', async () => {
    const channels = createWebNotificationChannels();
    const given = [{ id: 'bookings', name: 'Bookings', description: 'New and changed bookings' }];
    await channels.setNotificationChannels(given);
    // Changes the caller's object after the call; the stored copy still reads 'Bookings', and that
    // copy is passed on below.
    given[0].name = 'changed';
    await channels.setNotificationChannels([...channels.channels(), { id: 'orders', name: 'Orders' }]);
    expect(channels.channels()).toEqual([{ id: 'bookings', name: 'Bookings', description: 'New and changed bookings' }, { id: 'orders', name: 'Orders' }]);
  });
});
