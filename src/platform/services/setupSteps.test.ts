/*
 * Covers the setup steps from their checks to the reminder, and the opening of offers. Storage,
 * notifications and clock are passed in as `deps`, while the business and the registry come from
 * the host double. The completed steps live in the shared setup store: updating the site level
 * fills it, and rescheduling then reads it, so the reminder cases call them in that order.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createMemoryLocalNotifications } from '@native/local-notifications/memory';
import { setHost } from '../host';
import { STORAGE_KEYS } from '../storage';
import { createHostDouble, type BusinessSeed } from '../testing/hostDouble';
import { cancelAllNotifications, openOffer, reschedulePushNotificationIfNecessary, setupStore, STEPS, updateSiteLevel } from './setupSteps';

/**
 * Months count from 0, so 11 is December: 30 December 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);
/**
 * Passes each of the six checks: 5 members is more than 1, and bookings is an active service other
 * than inbox.
 */
const COMPLETE: Partial<BusinessSeed> = { imageUrl: 'i', coverImageUrl: 'c', clubProps: { tagline: 't' }, services: { bookings: true }, members: { count: 5 }, website: { isPublished: true } };

function setup(business: Partial<BusinessSeed> = {}, methods: Record<string, (...args: any[]) => any> = {}, components: string[] = []) {
  const double = createHostDouble({ businesses: [{ id: 'b', title: 'Harbour', isManager: true, ...business }], methods, components });
  setHost(double.host);
  const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.platform');
  const notifications = createMemoryLocalNotifications();
  return { ...double, area, notifications, deps: { storage: () => area, notifications, now: () => NOW } };
}

afterEach(() => {
  setupStore.reset();
  setHost(undefined);
});

describe('the site level', () => {
  it('checks the steps in order, saves the done ones and asks the invitations module for its banner step', async () => {
    const { area, deps } = setup({ imageUrl: 'i', members: { count: 3 } }, { 'invites.shouldShowMobileBannerStepInStunningMeter': async () => true });
    await updateSiteLevel('b', deps);
    // Only the logo and a member count of 3 pass their checks; the result follows the order of
    // STEPS.
    expect(setupStore.getSiteCompletedSteps('b')).toEqual(['ADD_LOGO', 'INVITE_MEMBERS']);
    expect((await area.loadByBusiness('b', STORAGE_KEYS.COMPLETED_STEPS)).value).toEqual(['ADD_LOGO', 'INVITE_MEMBERS']);
    expect(setupStore.getSiteShowBannerStep('b')).toBe(true);
  });

  it('tests only the first steps of a place made on the phone, and no banner step without the module', async () => {
    // The spread replaces `clubProps` as a whole, so the tagline is repeated here to keep the
    // third step done.
    const { deps } = setup({ ...COMPLETE, clubProps: { tagline: 't', invitesCustomizedFromCreation: true } });
    await updateSiteLevel('b', deps);
    // All six checks would pass, but the short list ends after three, so the later ones are not
    // run.
    expect(setupStore.getSiteCompletedSteps('b')).toEqual(STEPS.slice(0, 3));
    expect(setupStore.getSiteShowBannerStep('b')).toBe(false);
  });
});

describe('the place-strength reminder', () => {
  it('schedules one reminder for a place with steps left, and cancels it when the place is done', async () => {
    const { area, notifications, deps } = setup({ imageUrl: 'i' });
    await updateSiteLevel('b', deps);
    await reschedulePushNotificationIfNecessary('b', deps);
    // The second call finds the business id in the saved map and schedules nothing more.
    await reschedulePushNotificationIfNecessary('b', deps);
    const [scheduled] = await notifications.scheduled();
    expect(await notifications.scheduled()).toHaveLength(1);
    // The fire date is NOW plus the 24 hour delay, one day later at the same time.
    expect(scheduled).toMatchObject({ link: 'platform/mobilePlaceStrength/b', body: 'Harbour is almost ready: finish setting it up.', fireDate: '2026-12-31T09:00:00.000Z' });
    expect((await area.loadGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS)).value).toEqual({ b: scheduled.id });

    // Only the host changes. The storage area and notifications stay, so the saved reminder id is
    // still there to cancel.
    setHost(createHostDouble({ businesses: [{ id: 'b', ...COMPLETE }] }).host);
    // Must come before rescheduling, which compares the stored steps: now 6 of 6 instead of 1 of
    // 6.
    await updateSiteLevel('b', deps);
    await reschedulePushNotificationIfNecessary('b', deps);
    expect(notifications.cancelled).toEqual([scheduled.id]);
    expect((await area.loadGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS)).value).toEqual({});
  });

  it('cancelling with nothing stored cancels nothing and saves an empty map', async () => {
    const { area, notifications, deps } = setup();
    await cancelAllNotifications(deps);
    expect(notifications.cancelled).toEqual([]);
    expect((await area.loadGlobal(STORAGE_KEYS.SCHEDULED_STEP_NOTIFICATIONS)).value).toEqual({});
  });
});

describe('opening an offer', () => {
  // Gives the payload only as JSON text, so opening has to parse it first, as with an offer that
  // was not prepared by the bucket loading.
  const payload = (actionTarget: unknown, customProps?: unknown) => ({ id: 'o', asset: { payloadJson: JSON.stringify({ actionTarget, customProps }) } });

  it('shows an allowed screen with the business id, which customProps may override', async () => {
    // The screen has to be registered as well as allowed, or the offer would be refused.
    setup({}, {}, ['vorn.platform.mobilePlaceStrength']);
    const showModal = vi.fn();
    // The offer's properties are spread after the business id, so 'other' replaces 'b'.
    expect(await openOffer('b', payload({ type: 'screenId', value: 'vorn.platform.mobilePlaceStrength' }, { businessId: 'other', tab: 2 }), showModal)).toBe(true);
    expect(showModal).toHaveBeenCalledWith('vorn.platform.mobilePlaceStrength', { businessId: 'other', tab: 2 });
  });

  it('invokes an allowed method with the offer properties', async () => {
    const run = vi.fn();
    setup({}, { 'invites.showInviteOrBannerRouter': run });
    expect(await openOffer('b', payload({ type: 'methodId', value: 'invites.showInviteOrBannerRouter' }, { origin: 'offer' }), vi.fn())).toBe(true);
    expect(run).toHaveBeenCalledWith({ origin: 'offer' });
  });

  // The first four rows fail on the target, the last two on the properties. The text of 501
  // characters is one over the limit of 500.
  it.each<[string, unknown, unknown]>([
    ['a method that is not allowed', { type: 'methodId', value: 'core.updateBusiness' }, {}],
    ['an allowed method this build lacks', { type: 'methodId', value: 'vorn.bookings.openSetup' }, {}],
    ['a screen that is not allowed', { type: 'screenId', value: 'vorn.devUtils.StorageManagerScreen' }, {}],
    ['another kind of target', { type: 'url', value: 'https://x.example' }, {}],
    ['properties that address a screen instance', { type: 'methodId', value: 'invites.showInviteOrBannerRouter' }, { componentId: 'c1' }],
    ['properties that are not plain data', { type: 'methodId', value: 'invites.showInviteOrBannerRouter' }, { text: 'x'.repeat(501) }],
  ])('does nothing for %s', async (_case, actionTarget, customProps) => {
    const run = vi.fn();
    const showModal = vi.fn();
    // `core.updateBusiness` is registered on purpose: its refusal then comes from the allowed list
    // and not from a missing method.
    setup({}, { 'invites.showInviteOrBannerRouter': run, 'core.updateBusiness': run });
    expect(await openOffer('b', payload(actionTarget, customProps), showModal)).toBe(false);
    expect(run).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});
