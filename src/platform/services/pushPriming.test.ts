/*
 * Runs the foreground check against a host double whose two notification methods log their calls,
 * then reads the outcome from the shared home store. The app state held before the call decides
 * whether the registry is asked at all. Host and store outlive a test, so both are put back after
 * each one.
 */
import { setHost } from '../host';
import { homeStore } from '../store/homeStore';
import { createHostDouble } from '../testing/hostDouble';
import { checkPushNotificationsStatusWhenReturnForeground, checkPushPrimingHomeBannerStatus } from './pushPriming';

function withNotifications(answers: { check?: () => Promise<void>; banner?: () => Promise<boolean> } = {}) {
  const order: string[] = [];
  const double = createHostDouble({
    methods: {
      'notifications.checkAndSetPushNotificationsPermissions': () => (order.push('check'), answers.check?.() ?? Promise.resolve()),
      'notifications.shouldShowPushNotificationsPrimingHomeScreenBanner': () => (order.push('banner'), answers.banner?.() ?? Promise.resolve(true)),
    },
  });
  setHost(double.host);
  return order;
}

afterEach(() => {
  setHost(undefined);
  homeStore.reset();
  // The active-to-background case sets no starting state of its own; after another case it starts
  // from this one.
  homeStore.setAppState('active');
});

describe('push priming', () => {
  it('from background to active asks both in order, stores the answer and then the state', async () => {
    const order = withNotifications();
    homeStore.setAppState('background');
    await checkPushNotificationsStatusWhenReturnForeground('active');
    expect(order).toEqual(['check', 'banner']);
    expect(homeStore.getShouldShowNotificationsDisabledBanner()).toBe(true);
    expect(homeStore.getAppState()).toBe('active');
  });

  it('from active to background only records the state', async () => {
    const order = withNotifications();
    await checkPushNotificationsStatusWhenReturnForeground('background');
    expect(order).toEqual([]);
    expect(homeStore.getAppState()).toBe('background');
  });

  it('keeps the last state when the check fails, so the next change compares with it', async () => {
    // The rejection leaves the function before its last line, so the store still says 'background'
    // and a later 'active' would ask again.
    withNotifications({ check: () => Promise.reject(new Error('denied')) });
    homeStore.setAppState('background');
    await expect(checkPushNotificationsStatusWhenReturnForeground('active')).rejects.toThrow('denied');
    expect(homeStore.getAppState()).toBe('background');
  });

  it('without the notifications module keeps the flag', async () => {
    setHost(createHostDouble().host);
    // Set to true beforehand, so a run that went on and stored a missing answer as false would
    // show.
    homeStore.setShouldShowNotificationsDisabledBanner(true);
    await checkPushPrimingHomeBannerStatus();
    expect(homeStore.getShouldShowNotificationsDisabledBanner()).toBe(true);
  });
});
