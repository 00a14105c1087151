// @vitest-environment node
import { matchPath, type Route, type SandboxRequest } from '../../http';
import { createInstancesService, resolveInstanceKey, verifySignedInstance } from './index';
import { signInstance } from './signing';

const KEY = 'test-key-0123456789abcdef';
const OWNED = '11111111-1111-4111-8111-111111111111';
const SOMEONE_ELSES = '22222222-2222-4222-8222-222222222222';
const NOW = 1_700_000_000_000;

/**
 * Runs a handler in memory: the first route whose method and pattern both match gets a hand-built
 * request. Nothing else a route object carries is consulted here, so the statuses checked below
 * come from the handlers themselves.
 */
function call(routes: Route[], method: string, path: string, headers: Record<string, string> = {}) {
  for (const route of routes) {
    const params = route.method === method ? matchPath(route.pattern, path) : null;
    if (!params) continue;
    const req: SandboxRequest = { method, path, query: new URLSearchParams(), params, headers, body: undefined, rawBody: '' };
    return route.handler(req);
  }
  // A wrong path or method fails the test loudly here instead of passing for a 404 answer.
  throw new Error(`no route for ${method} ${path}`);
}

function service() {
  return createInstancesService({
    key: KEY,
    // The frozen clock makes expiry exact: two hours are 7,200,000 ms, so tokens run out at
    // 1,700,007,200,000.
    now: () => NOW,
    getSession: (req) => (req.headers.cookie === 'session=good' ? { userId: 'demo' } : null),
    // An unknown user and a business of somebody else both give undefined. Of the two services
    // only bookings has an instanceId, yet the issuer must still answer with a token for video.
    findUserBusiness: (userId, businessId) =>
      userId === 'demo' && businessId === OWNED ? { services: { bookings: { instanceId: 'inst-bookings' }, video: {} } } : undefined,
  });
}

const path = (id: string) => `/_api/app-instances/v1/businesses/${id}/signed-instances`;
/**
 * Reads the record without checking its signature. Neither part's Base64 alphabet contains a
 * point, so the last point is the separator.
 */
const decode = (token: string) => JSON.parse(Buffer.from(token.slice(token.lastIndexOf('.') + 1), 'base64').toString('utf8'));

describe('signed-instance issuer', () => {
  it('issues the business token and one per service, signed and expiring', async () => {
    const { routes } = service();
    const answer = await call(routes, 'GET', path(OWNED), { cookie: 'session=good' });
    expect(answer.status).toBe(200);
    const body = answer.body as { signedInstance: string; services: Record<string, string>; expiresAt: number };
    expect(body.expiresAt).toBe(NOW + 2 * 60 * 60 * 1000);
    expect(Object.keys(body.services)).toEqual(['bookings', 'video']);
    expect(decode(body.services.bookings)).toMatchObject({ instanceId: 'inst-bookings', metaSiteId: OWNED, expiresAt: body.expiresAt });
    // toEqual also fails on an extra field, which toMatchObject would let through.
    expect(decode(body.signedInstance)).toEqual({
      instanceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      metaSiteId: OWNED,
      appDefId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      expiresAt: body.expiresAt,
    });
    // NOW has to be passed: the default is the real clock, by which this token has already
    // expired.
    expect(verifySignedInstance(KEY, body.signedInstance, NOW)).toMatchObject({ metaSiteId: OWNED });
  });

  // The encoded slash keeps the fourth id within one path segment, so the route still matches and
  // the handler gets to refuse it with 400.
  it.each<[string, string, Record<string, string>, number]>([
    ['no session', OWNED, {}, 401],
    ['a wrong session', OWNED, { cookie: 'session=forged' }, 401],
    ['a malformed id', 'not_a_business', { cookie: 'session=good' }, 400],
    ['an id with a path in it', '..%2F11111111-1111-4111-8111-111111111111', { cookie: 'session=good' }, 400],
    ["another user's business", SOMEONE_ELSES, { cookie: 'session=good' }, 404],
  ])('answers %s with %i and no token', async (_case, id, headers, status) => {
    const answer = await call(service().routes, 'GET', path(id), headers);
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).not.toContain('signedInstance');
  });
});

describe('signature check', () => {
  const token = signInstance(KEY, { instanceId: 'i', metaSiteId: OWNED, appDefId: 'a', expiresAt: NOW + 1000 });

  // Each refusal differs from the accepted row in one input. The changed record swaps the first
  // character after the point, choosing A or B so that it really differs, while the old signature
  // stays. The expired row sits exactly on expiresAt, which already counts as expired.
  it.each<[string, string, string, number, boolean]>([
    ['a token it signed', KEY, token, NOW, true],
    ['another key', 'another-key-0123456789', token, NOW, false],
    ['a changed record', KEY, token.replace(/\.(.)/, (_m, c: string) => `.${c === 'A' ? 'B' : 'A'}`), NOW, false],
    ['an expired token', KEY, token, NOW + 1000, false],
    ['no point', KEY, 'abc', NOW, false],
  ])('accepts %s: %s', (_case, key, candidate, now, valid) => {
    expect(verifySignedInstance(key, candidate, now) !== undefined).toBe(valid);
  });
});

describe('signing key', () => {
  // 32 random bytes are 256 bits, which unpadded base64url writes in 43 characters of 6 bits each.
  it.each<[string, Record<string, string>, string | RegExp | 'throws']>([
    ['the configured key', { SANDBOX_INSTANCE_KEY: 'configured-key-0123456' }, 'configured-key-0123456'],
    ['a random key of this run without one', {}, /^[A-Za-z0-9_-]{43}$/],
    ['a key too short to be safe', { SANDBOX_INSTANCE_KEY: 'short' }, 'throws'],
  ])('uses %s', (_case, env, expected) => {
    if (expected === 'throws') expect(() => resolveInstanceKey(env)).toThrow('at least 16');
    else if (expected instanceof RegExp) expect(resolveInstanceKey(env)).toMatch(expected);
    else expect(resolveInstanceKey(env)).toBe(expected);
  });

  // Two separate empty environments must share one key, or a token signed after one call would
  // fail the check after the next.
  it('keeps the random key for the whole run', () => {
    expect(resolveInstanceKey({})).toBe(resolveInstanceKey({}));
  });
});
