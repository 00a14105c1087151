// @vitest-environment node
import { matchPath, type Route, type SandboxRequest } from '../../http';
import { createPushService } from './index';

/**
 * Finds the route by method and path and runs its handler directly, without the route's `access`
 * rule. The 401 answers below therefore come from the handler's own session check.
 */
function call(routes: Route[], method: string, path: string, headers: Record<string, string>, body?: unknown) {
  for (const route of routes) {
    const params = route.method === method ? matchPath(route.pattern, path) : null;
    if (!params) continue;
    const req: SandboxRequest = { method, path, query: new URLSearchParams(), params, headers, body, rawBody: JSON.stringify(body ?? '') };
    return route.handler(req);
  }
  // A mistyped path fails the test loudly here, where a 404 answer could pass for one from the
  // service.
  throw new Error(`no route for ${method} ${path}`);
}

const subscription = { installationId: '6f1c2b9e-3d4a-4e8f-9a1b-2c3d4e5f6a7b', os: 'web', appVersion: '1.0.0', deviceToken: null };

function service() {
  // The clock stands at 42 so `subscribedAt` can be compared exactly. Only the cookie
  // `session=good` gives a session, and the `x-user` header names its user.
  return createPushService({ now: () => 42, getSession: (req) => (req.headers.cookie === 'session=good' ? { userId: req.headers['x-user'] as string } : null) });
}

describe('push subscriptions', () => {
  it('keeps one subscription per installation, for the user who last subscribed it', async () => {
    const { routes } = service();
    const as = (user: string) => ({ cookie: 'session=good', 'x-user': user });
    expect((await call(routes, 'POST', '/_api/ping/push-notifications', as('ann'), subscription)).status).toBe(200);
    // The installation id is the same as Ann's, so Bob's record takes the place of hers, now with
    // a device token.
    await call(routes, 'POST', '/_api/ping/push-notifications', as('bob'), { ...subscription, deviceToken: 'addr' });
    const listed = await call(routes, 'GET', '/_sandbox/push', {});
    // `toEqual` also fails on an extra defined key, so this shows that the token itself is not
    // listed, only that there is one.
    expect(listed.body).toEqual({
      subscriptions: [{ installationId: subscription.installationId, os: 'web', appVersion: '1.0.0', userId: 'bob', subscribedAt: 42, hasDeviceToken: true }],
    });
  });

  it.each<[string, Record<string, string>, unknown, number]>([
    ['no session', {}, subscription, 401],
    ['a wrong session', { cookie: 'session=bad' }, subscription, 401],
    ['no body', { cookie: 'session=good', 'x-user': 'ann' }, undefined, 400],
    ['an unknown OS', { cookie: 'session=good', 'x-user': 'ann' }, { ...subscription, os: 'palm' }, 400],
  ])('answers %s with %i and keeps nothing', async (_case, headers, body, status) => {
    const { routes, subscriptions } = service();
    expect((await call(routes, 'POST', '/_api/ping/push-notifications', headers, body)).status).toBe(status);
    // This is the map the handler writes to, so a record stored before a refusal would show up
    // here.
    expect(subscriptions.size).toBe(0);
  });
});
