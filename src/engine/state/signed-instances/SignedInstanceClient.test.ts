/*
 * Checks the request for signed instances from its address to the parsed answer, with a fetch
 * double in place of the network. Bad answers must become one kind of error that carries the HTTP
 * status and no token. The clock cases then give the phone and the platform different times and
 * follow the answer's date into the token's expiry, the time that host.platformNow gives, and a
 * resolver that decides when to ask again. The last group checks what getSignedInstance passes to
 * its resolver.
 */
import { createGetSignedInstance } from './getSignedInstance';
import { createSignedInstanceClient, SignedInstanceRequestError, type FetchLike } from './SignedInstanceClient';
import { NewSignedInstanceResolver } from './NewSignedInstanceResolver';
import { BUSINESS_A, engineStateDouble } from './testFixtures';
import { host } from '@engine/modules/utilities';
import { forgetPlatformTime } from '../platformClock';

/**
 * Builds a fetch double that gives the same answer whenever it is called. A body given as a string
 * stands for one that is not JSON: reading it throws the SyntaxError a real parse would.
 */
function respond(status: number, body: unknown): FetchLike {
  return vi.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      if (typeof body === 'string') throw new SyntaxError('Unexpected token');
      return body;
    },
  }));
}

describe('the signed-instance request', () => {
  it('asks the apps host for the business and gives the parsed answer', async () => {
    const fetch = respond(200, { signedInstance: 'sig.x', expiresAt: 42, services: { video: 'sig.v' } });
    const client = createSignedInstanceClient({ fetch, baseUrl: 'https://apps.example' });
    await expect(client.fetchSignedInstances(BUSINESS_A)).resolves.toEqual({ signedInstance: 'sig.x', expiresAt: 42, services: { video: 'sig.v' } });
    expect(fetch).toHaveBeenCalledWith(`https://apps.example/_api/app-instances/v1/businesses/${BUSINESS_A}/signed-instances`, expect.objectContaining({ method: 'GET' }));
  });

  // The slashes become %2F while the dots stay, so 'a/../b' remains a single segment and cannot
  // lead to another path. Without a base URL the address is just the path.
  it('keeps an id with a slash in one path segment', async () => {
    const fetch = respond(200, { signedInstance: 'sig.x', expiresAt: 42 });
    await createSignedInstanceClient({ fetch }).fetchSignedInstances('a/../b');
    expect(fetch).toHaveBeenCalledWith('/_api/app-instances/v1/businesses/a%2F..%2Fb/signed-instances', expect.anything());
  });

  // The last four cases arrive with status 200 but an unusable body. They fail with the same error
  // class as a refusal, and its status stays the one that was received.
  it.each<[string, number, unknown, number]>([
    ['a refusal', 401, { message: 'no session' }, 401],
    ['an unknown business', 404, {}, 404],
    ['a body that is not JSON', 200, 'not json', 200],
    ['an answer without a token', 200, { expiresAt: 42 }, 200],
    ['an answer without an expiry', 200, { signedInstance: 'sig.secret' }, 200],
    ['a service token that is not text', 200, { signedInstance: 'sig.secret', expiresAt: 1, services: { video: 3 } }, 200],
  ])('fails on %s with its status and without the token', async (_case, status, body, expectedStatus) => {
    const client = createSignedInstanceClient({ fetch: respond(status, body) });
    // Turns the rejection into a value, so that its class, status and message can be checked on
    // one error.
    const error = await client.fetchSignedInstances(BUSINESS_A).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignedInstanceRequestError);
    expect((error as SignedInstanceRequestError).status).toBe(expectedStatus);
    // The tokens in these bodies start with 'sig.', so this keeps them out of the message, and
    // with it out of whatever prints the error.
    expect((error as Error).message).not.toContain('sig.');
  });
});

describe('a refused signed-instance request', () => {
  // A refusal is clear from the status alone, yet the body must still be read once, as an unread
  // one can keep the request open.
  it.each([401, 403, 404, 500])('reads the answer of status %i through, so that the browser ends its request', async (status) => {
    const json = vi.fn(async () => ({ message: 'refused' }));
    const client = createSignedInstanceClient({ fetch: vi.fn(async () => ({ ok: false, status, json })) });
    await expect(client.fetchSignedInstances(BUSINESS_A)).rejects.toBeInstanceOf(SignedInstanceRequestError);
    expect(json).toHaveBeenCalledTimes(1);
  });

  // The failed read of the body must not replace the refusal: the caller still gets status 502 and
  // not the SyntaxError.
  it('is refused though its answer cannot be read', async () => {
    const client = createSignedInstanceClient({ fetch: vi.fn(async () => ({ ok: false, status: 502, json: () => Promise.reject(new SyntaxError('Unexpected token')) })) });
    const error = await client.fetchSignedInstances(BUSINESS_A).catch((e: unknown) => e);
    expect((error as SignedInstanceRequestError).status).toBe(502);
  });
});

describe('the expiry of a signed instance on a phone whose clock is off', () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  // The month counts from 0, so this is 2 January 2027, 13:00 UTC. It has no milliseconds, which
  // matters because an HTTP date holds whole seconds only and would lose them.
  const SERVER_NOW = Date.UTC(2027, 0, 2, 13, 0, 0);
  /** The platform answers at its own time, with a token good for two hours of it. */
  const platform = (date: string | null): FetchLike =>
    vi.fn(async () => ({ ok: true, status: 200, json: async () => ({ signedInstance: 'sig.x', expiresAt: SERVER_NOW + 2 * HOUR }), headers: { get: (name: string) => (name.toLowerCase() === 'date' ? date : null) } }));

  // The expiry is moved from the platform's clock to the phone's by the difference between the
  // answer's date and the phone's time. A token that ends on 2 January at 15:00 ends on 30
  // December at 15:00 for a phone three days behind. When the date is absent or unreadable there
  // is no difference to apply, and the expiry stays as the platform sent it.
  it.each([
    ['three days behind', SERVER_NOW - 3 * DAY, new Date(SERVER_NOW).toUTCString(), SERVER_NOW - 3 * DAY + 2 * HOUR],
    ['three days ahead', SERVER_NOW + 3 * DAY, new Date(SERVER_NOW).toUTCString(), SERVER_NOW + 3 * DAY + 2 * HOUR],
    ['right', SERVER_NOW, new Date(SERVER_NOW).toUTCString(), SERVER_NOW + 2 * HOUR],
    ['behind, with an answer whose date cannot be read', SERVER_NOW - 3 * DAY, 'yesterday-ish', SERVER_NOW + 2 * HOUR],
    ['behind, with an answer without a date', SERVER_NOW - 3 * DAY, null, SERVER_NOW + 2 * HOUR],
  ])('on a phone %s, the token ends two hours after it came, by the phone', async (_case, phoneNow, date, expiresAt) => {
    const client = createSignedInstanceClient({ fetch: platform(date), now: () => phoneNow });
    expect((await client.fetchSignedInstances(BUSINESS_A)).expiresAt).toBe(expiresAt);
  });

  it.each([
    ['three days behind', -3 * DAY],
    ['three days ahead', 3 * DAY],
  ])("on a phone %s, the answer's date tells the packages the platform's time, and an answer without one leaves it", async (_case, skew) => {
    // Only Date is faked, so real timers go on working while the phone's time is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(SERVER_NOW + skew);
      // Before an answer with a date has come, the platform's time is simply the phone's.
      expect(host.platformNow()).toBe(SERVER_NOW + skew);
      await createSignedInstanceClient({ fetch: platform(new Date(SERVER_NOW).toUTCString()) }).fetchSignedInstances(BUSINESS_A);
      expect(host.platformNow()).toBe(SERVER_NOW);
      // The phone moves on by an hour and the next answer has no date. The difference learned
      // before must stay in force, which gives SERVER_NOW + HOUR and not the phone's skewed time.
      vi.setSystemTime(SERVER_NOW + skew + HOUR);
      await createSignedInstanceClient({ fetch: platform(null) }).fetchSignedInstances(BUSINESS_A);
      expect(host.platformNow()).toBe(SERVER_NOW + HOUR);
    } finally {
      // The learned time lives outside the client, so it is dropped even when a check fails;
      // otherwise it would carry over into later tests.
      forgetPlatformTime();
      vi.useRealTimers();
    }
  });

  it('a phone three days behind asks for a new token once the platform would refuse the one it holds', async () => {
    // Client and resolver read this same variable, because the client states the expiry in the
    // phone's time and the resolver compares it with that time.
    let phoneNow = SERVER_NOW - 3 * DAY;
    const fetch = platform(new Date(SERVER_NOW).toUTCString());
    const resolver = new NewSignedInstanceResolver({ client: createSignedInstanceClient({ fetch, now: () => phoneNow }), engineState: engineStateDouble(), now: () => phoneNow });
    await resolver.resolve({ businessId: BUSINESS_A });
    phoneNow += HOUR;
    await resolver.resolve({ businessId: BUSINESS_A });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Two hours have now passed since the token came, which is its whole life. Compared
    // unconverted, its expiry would still lie three days ahead on this phone and no second request
    // would follow.
    phoneNow += HOUR;
    await resolver.resolve({ businessId: BUSINESS_A });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('core.getSignedInstance', () => {
  // A request without a service type asks for 'business', a missing forceRefresh becomes false,
  // and siteMemberId is not passed on.
  it.each([
    [{ businessId: BUSINESS_A, serviceType: 'video' }, { businessId: BUSINESS_A, serviceType: 'video', forceRefresh: false }],
    [{ businessId: BUSINESS_A }, { businessId: BUSINESS_A, serviceType: 'business', forceRefresh: false }],
    [{ businessId: BUSINESS_A, serviceType: 'inbox', forceRefresh: true, siteMemberId: 'm' }, { businessId: BUSINESS_A, serviceType: 'inbox', forceRefresh: true }],
  ])('hands %o to the resolver as %o', async (request, expected) => {
    const resolver = { resolve: vi.fn(async () => 'sig.x'), resetResolver: vi.fn(async () => {}), businessIdOf: () => undefined };
    await expect(createGetSignedInstance(resolver)(request)).resolves.toBe('sig.x');
    expect(resolver.resolve).toHaveBeenCalledWith(expected);
  });
});
