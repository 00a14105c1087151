/*
 * Follows a push subscription from the posted request to the recorded outcome, whether the answer
 * comes directly or later through the offline-request handler. `setup` replaces the engine fetch
 * and the method registry with stubs, so a case can choose the answer and call the registered
 * handler itself. The last two groups check the neighbours the service depends on: the browser's
 * permission state and the parser of the posted body.
 */
import { SubscriptionService, type SubscriptionFetch } from './SubscriptionService';
import { createWebNotificationRegistration } from './webNotificationRegistration';
import { parsePushSubscriptionBody } from './endpoints';

const appConfig = { installationId: '6f1c2b9e-3d4a-4e8f-9a1b-2c3d4e5f6a7b', os: 'web', appVersion: '1.2.3' };
const HANDLER_ID = 'core.SubscriptionService.offline-request-handler';

function setup(answer: Awaited<ReturnType<SubscriptionFetch>> | Error = { ok: true, status: 200 }, getDeviceToken?: () => Promise<string | undefined>) {
  const methods = new Map<string, (...args: any[]) => unknown>();
  const fetch = vi.fn<SubscriptionFetch>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const service = new SubscriptionService({
    notificationRegistrationService: { getPushPermissionState: async () => 'approved', getDeviceToken },
    appConfig,
    // The generator runs at once, during construction, so `methods` must exist before the service
    // is created.
    registerMethod: (id, generator) => methods.set(id, generator()),
    fetch,
    baseUrl: 'https://apps.example',
  });
  return { service, fetch, methods };
}

describe('push subscription', () => {
  it('registers its offline-request handler at construction', () => {
    const { service, methods } = setup();
    // The same function is found because the constructor binds the handler before registering it;
    // binding afterwards would leave a different function in the registry.
    expect(methods.get(HANDLER_ID)).toBe(service.offlineRequestHandler);
  });

  it('posts the device to the ping endpoint so that it may wait offline and survive a restart', async () => {
    const { service, fetch } = setup({ ok: true, status: 200 }, async () => 'push-address');
    await expect(service.subscribe()).resolves.toBe(true);
    expect(service.subscribed).toBe(true);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://apps.example/_api/ping/push-notifications');
    expect(init).toMatchObject({
      method: 'POST',
      enableOfflineSupport: true,
      offlineRequestId: 'core.push-subscription',
      offlineHandler: HANDLER_ID,
      overridesSameOfflineRequest: true,
    });
    expect(init.headers).not.toHaveProperty('Authorization');
    // Reading the sent body with the endpoint's own parser ties both sides together: a field
    // renamed on one side only fails here.
    expect(parsePushSubscriptionBody(JSON.parse(init.body as string))).toEqual({ ...appConfig, deviceToken: 'push-address' });
  });

  it.each([
    ['taken', 200],
    ['refused', 401],
  ])('reads the answer to its end when it is %s, so that the browser can finish the request', async (_case, status) => {
    // A real Response is used because its `bodyUsed` turns true once `text()` has been called,
    // which a plain object would not show.
    const answer = new Response(JSON.stringify(status === 200 ? { subscribed: true } : { message: 'Unauthorized' }), { status });
    const { service } = setup(answer);
    // The 401 case rejects after the body has been read; the rejection is not the point here and
    // is dropped.
    await service.subscribe().catch(() => undefined);
    expect(answer.bodyUsed).toBe(true);
  });

  it.each([
    ['taken', 200, true],
    ['refused', 403, false],
  ])('takes the answer of a subscription sent again once online (%s) by its status, and reads it to its end', (_case, status, subscribed) => {
    const { service } = setup();
    const result = new Response('{}', { status });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.offlineRequestHandler({ url: 'https://apps.example/_api/ping/push-notifications', params: {}, offlineRequestId: 'core.push-subscription', result });
    expect(service.subscribed).toBe(subscribed);
    // The handler returns nothing to wait for, but calling `text()` marks the body as used
    // immediately, so this can be checked straight away.
    expect(result.bodyUsed).toBe(true);
  });

  it('sends no device token where the device has none', async () => {
    const { service, fetch } = setup();
    await service.subscribe();
    // `JSON.stringify` leaves out undefined fields, so the service sends an explicit null; without
    // it this would read undefined and fail.
    expect(JSON.parse(fetch.mock.calls[0][1].body as string).deviceToken).toBeNull();
  });

  // Both calls in the `Promise.all` get the promise of one send. It is cleared once settled, so
  // the third call posts again, as the next login may be another user's.
  it('shares a subscription under way, and sends again after it', async () => {
    const { service, fetch } = setup();
    await Promise.all([service.subscribe(), service.subscribe()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await service.subscribe();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Both answers have `ok: false`, but `pending` is looked at first: a queued request resolves to
  // false, while a refusal throws. `subscribed` is false either way.
  it.each<[string, Awaited<ReturnType<SubscriptionFetch>>, boolean | 'rejects']>([
    ['a queued request', { ok: false, pending: true }, false],
    ['a refusal', { ok: false, status: 401 }, 'rejects'],
  ])('is not subscribed after %s', async (_case, answer, outcome) => {
    const { service } = setup(answer);
    if (outcome === 'rejects') await expect(service.subscribe()).rejects.toThrow('refused with status 401');
    else await expect(service.subscribe()).resolves.toBe(outcome);
    expect(service.subscribed).toBe(false);
  });

  // The handler ignores records with another request id, so "someone-else" leaves `subscribed` at
  // its initial false despite an ok result. These results have no `text`, which the handler
  // allows.
  it.each<[string, string, { ok: boolean } | undefined, boolean]>([
    ['a delivered subscription', 'core.push-subscription', { ok: true }, true],
    ['a refused subscription', 'core.push-subscription', { ok: false }, false],
    ['another queued request', 'someone-else', { ok: true }, false],
  ])('records the outcome of %s from the offline queue', (_case, offlineRequestId, result, subscribed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, methods } = setup();
    methods.get(HANDLER_ID)!({ url: 'u', params: {}, offlineRequestId, result });
    expect(service.subscribed).toBe(subscribed);
  });
});

describe('browser push permission state', () => {
  // "default" is the browser's state while the user has not decided, so it must not be read as a
  // refusal.
  it.each([
    ['granted', 'approved'],
    ['denied', 'denied'],
    ['default', 'unknown'],
  ])('reads the notification permission %s as %s', async (permission, state) => {
    await expect(createWebNotificationRegistration({ permission }).getPushPermissionState()).resolves.toBe(state);
  });

  it('is unknown in a browser without notifications', async () => {
    await expect(createWebNotificationRegistration(null).getPushPermissionState()).resolves.toBe('unknown');
  });
});

describe('subscription body', () => {
  // Apart from the missing body, each row spoils a single field of an otherwise complete body, so
  // the refusal can be put down to that field. A null token is no fault in itself: the service
  // sends it for a device without one.
  it.each<[string, unknown]>([
    ['no body', null],
    ['an unknown OS', { ...appConfig, os: 'palm', deviceToken: null }],
    ['no installation id', { ...appConfig, installationId: '', deviceToken: null }],
    ['a token that is not text', { ...appConfig, deviceToken: 7 }],
    ['an overlong app version', { ...appConfig, appVersion: 'x'.repeat(600), deviceToken: null }],
  ])('refuses %s', (_case, body) => {
    expect(parsePushSubscriptionBody(body)).toBeUndefined();
  });
});
