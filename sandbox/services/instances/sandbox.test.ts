// @vitest-environment node
import { startSandbox, type Sandbox } from '../../server';
import { BRANDED_BUSINESS_ID, DEMO_USER_ID } from '../../seed';
import { NewSignedInstanceResolver, OldSignedInstanceResolver, createSignedInstanceClient, type FetchLike } from '@engine/state/signed-instances';
import { resolveInstanceKey, verifySignedInstance } from './index';
import { sessionCookie } from '../../testClient';

const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe('signed instances and push subscriptions over HTTP', () => {
  let sandbox: Sandbox;
  let cookie: string;

  // All tests here share one sandbox and one session, so whatever a test stores stays visible to
  // those after it.
  beforeAll(async () => {
    sandbox = await startSandbox();
    cookie = await sessionCookie(sandbox.url, DEMO_USER_ID);
  });
  afterAll(() => sandbox.close());

  // Puts the sandbox's address before the client's relative URL and spreads the cookie last, so it
  // wins over one the client set. Without a session no cookie header is added.
  const withSession = (session: string | undefined): FetchLike => (url, init) =>
    fetch(`${sandbox.url}${url}`, { ...(init as RequestInit), headers: { ...(init?.headers as Record<string, string>), ...(session ? { cookie: session } : {}) } });

  // Stays the same even in the tests that send no valid cookie: the app side believes the user is
  // signed in, and only the cookie tells the sandbox who is asking.
  const signedIn = { user: { isLoggedIn: true }, experiments: { isEnabled: () => false } };

  it.each([HARBOUR_CAFE, BRANDED_BUSINESS_ID])('issues a verifiable signed instance of %s to the signed-in user', async (businessId) => {
    const resolver = new NewSignedInstanceResolver({ client: createSignedInstanceClient({ fetch: withSession(cookie) }), engineState: signedIn });
    const token = await resolver.resolve({ businessId });
    // Without the environment variable the key is random and kept in module memory, so this holds
    // only while the sandbox signs from the same module instance as the test.
    expect(verifySignedInstance(resolveInstanceKey(), token)).toMatchObject({ metaSiteId: businessId });
  });

  it('gives a service its own instance of the seed', async () => {
    const resolver = new OldSignedInstanceResolver({ client: createSignedInstanceClient({ fetch: withSession(cookie) }), engineState: signedIn });
    const token = await resolver.resolve({ businessId: HARBOUR_CAFE, serviceType: 'bookings' });
    expect(verifySignedInstance(resolveInstanceKey(), token)).toMatchObject({ instanceId: '7eee394b-a774-48e5-b224-42613ef179be' });
  });

  // The word signed-in is a marker, swapped for the real cookie inside the test: the table is
  // built before beforeAll has fetched one. The last row has a valid session, hence 404 and not
  // 401.
  it.each<[string, string | undefined, string, number]>([
    ['without a session', undefined, HARBOUR_CAFE, 401],
    ['with a made-up session', 'vorn_session=0123', HARBOUR_CAFE, 401],
    ['for a business the user lacks', 'signed-in', '99999999-9999-4999-8999-999999999999', 404],
  ])('refuses a request %s', async (_case, session, businessId, status) => {
    const resolver = new NewSignedInstanceResolver({
      client: createSignedInstanceClient({ fetch: withSession(session === 'signed-in' ? cookie : session) }),
      engineState: signedIn,
    });
    await expect(resolver.resolve({ businessId })).rejects.toMatchObject({ status });
  });

  // The refused post comes first, so the exact one-entry list at the end also proves that it
  // stored nothing. The body names no user: the userId listed can only come from the session.
  it('takes the push subscription of the signed-in user only', async () => {
    const body = JSON.stringify({ installationId: 'inst-1', os: 'web', appVersion: '1.0.0', deviceToken: null });
    const post = (session?: string) =>
      fetch(`${sandbox.url}/_api/ping/push-notifications`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...(session ? { cookie: session } : {}) } });
    expect((await post()).status).toBe(401);
    expect((await post(cookie)).status).toBe(200);
    const listed = await (await fetch(`${sandbox.url}/_sandbox/push`)).json();
    expect(listed.subscriptions).toEqual([expect.objectContaining({ installationId: 'inst-1', userId: DEMO_USER_ID })]);
  });
});
