/*
 * Checks how activity contributions are gathered from a stub registry and then filtered by whether
 * their service is active. The item helper builds a minimal valid activity, with extra fields laid
 * over it.
 */
import { getActivities, getFilteredActivities, type ActivityItem } from './activities';

const item = (serviceType: string, extra: Partial<ActivityItem> = {}): ActivityItem => ({
  serviceType,
  myActivityTitle: serviceType,
  myActivityScreenId: `${serviceType}.MyScreen`,
  ...extra,
});

describe('activities', () => {
  it('collects lists and operations from every contributing module and skips what is not an activity', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registry = {
      getServiceConsumers: () => ({
        bookings: [item('bookings')],
        stores: () => [item('stores'), { nonsense: true }],
        broken: () => {
          throw new Error('no');
        },
      }),
    };
    expect(getActivities(() => registry as never).map((activity) => activity.serviceType)).toEqual(['bookings', 'stores']);
    // The one logged error is the throw from broken; the malformed object beside stores is dropped
    // without a log.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('shows the activities always active and those whose service runs at one of the businesses', () => {
    const items = [item('bookings'), item('stores'), item('events', { alwaysActive: true })];
    // Bookings meets neither condition, while events passes on alwaysActive although the predicate
    // says false for it. The input order is kept.
    expect(getFilteredActivities(items, (type) => type === 'stores').map((activity) => activity.serviceType)).toEqual(['stores', 'events']);
  });
});
