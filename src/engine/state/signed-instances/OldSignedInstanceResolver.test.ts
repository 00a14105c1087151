/*
 * Checks the resolver that loads all tokens of a business in one request and hands callers the one
 * for their service type. As the clock and the client's answers are under the test's control,
 * several callers can be queued before a load is answered or refused. The number of calls tells a
 * load from an answer out of memory. The experiments passed to the engine state double decide
 * between a service's own token, the business token and the proxy value.
 */
import { OldSignedInstanceResolver } from './OldSignedInstanceResolver';
import { SIGNED_INSTANCE_SETTINGS } from './settings';
import { BUSINESS_A, answerFor, controlledClient, engineStateDouble, settle } from './testFixtures';

const HOUR = 3_600_000;
const { authorizationProxyExperiment: PROXY, metaSiteSignedInstanceExperiment: META_SITE } = SIGNED_INSTANCE_SETTINGS;
const TOKENS = { video: 'sig.video', bookings: 'sig.bookings' };

/**
 * The clock starts at 5_000_000 and moves only through advance, so a token good for HOUR expires
 * at 8_600_000 in these cases.
 */
function setup(state = engineStateDouble()) {
  let now = 5_000_000;
  const { client, calls } = controlledClient();
  const resolver = new OldSignedInstanceResolver({ client, engineState: state, now: () => now });
  return { resolver, calls, advance: (ms: number) => (now += ms), now: () => now };
}

describe('per-service signed instances', () => {
  // A bad id has to reject the promise, not throw at the caller, and must do so before a load is
  // started.
  it.each<[string, unknown, string]>([
    ['no id', undefined, 'Cannot get signed instance id without a business'],
    ['a malformed id', 'not/an/id', 'Error in SignedInstanceResolver: not/an/id is not a valid businessId'],
  ])('fails the promise for %s', async (_case, businessId, message) => {
    const { resolver, calls } = setup();
    await expect(resolver.resolve({ businessId: businessId as string, serviceType: 'video' })).rejects.toThrow(message);
    expect(calls).toHaveLength(0);
  });

  // This resolver looks at the experiment alone and ignores the login state, unlike the
  // per-business one, which fetches when nobody is logged in.
  it.each([true, false])('gives the proxy value under the experiment whether or not logged in (%s)', async (loggedIn) => {
    const { resolver, calls } = setup(engineStateDouble({ loggedIn, experiments: { [PROXY]: true } }));
    expect(await resolver.resolve({ businessId: BUSINESS_A, serviceType: 'video' })).toBe(`auth-proxy.${BUSINESS_A}`);
    expect(calls).toHaveLength(0);
  });

  // The answer carries the business token apart from the service tokens, and the resolver stores
  // both in one map. A service that is not in that map resolves to undefined and is no error. The
  // meta-site experiment replaces the requested type with the business type at lookup, so 'video'
  // then gives sig.business although sig.video is stored.
  it.each<[string, Record<string, boolean>, string, string | undefined]>([
    ['a service its own token', {}, 'video', 'sig.video'],
    ['the business its own token', {}, 'business', 'sig.business'],
    ['a service the business lacks nothing', {}, 'events', undefined],
    ['under the meta-site experiment, a service the business token', { [META_SITE]: true }, 'video', 'sig.business'],
  ])('gives %s', async (_case, experiments, serviceType, expected) => {
    const { resolver, calls, now } = setup(engineStateDouble({ experiments }));
    const result = resolver.resolve({ businessId: BUSINESS_A, serviceType });
    await settle();
    calls[0].answer.resolve(answerFor('sig.business', now() + HOUR, TOKENS));
    expect(await result).toBe(expected);
  });

  // The first call marks the business as loading before it returns, so the other two only join the
  // queue. The one answer is then split by each caller's own service type, and the repeated
  // 'video' is served like any other.
  it('loads every service of a business in one request for simultaneous callers', async () => {
    const { resolver, calls, now } = setup();
    const results = Promise.all(['video', 'bookings', 'video'].map((serviceType) => resolver.resolve({ businessId: BUSINESS_A, serviceType })));
    await settle();
    expect(calls).toHaveLength(1);
    calls[0].answer.resolve(answerFor('sig.business', now() + HOUR, TOKENS));
    expect(await results).toEqual(['sig.video', 'sig.bookings', 'sig.video']);
  });

  // The first call asks for bookings and the next for video, so the case without a second load
  // also proves that a load saves the services nobody asked for yet.
  it.each<[string, number, boolean | undefined, number]>([
    ['answers a later call from the saved tokens', 1000, undefined, 1],
    ['loads again once the expiry has passed', HOUR + 1, undefined, 2],
    ['loads again with forceRefresh', 1000, true, 2],
  ])('%s', async (_case, elapsed, forceRefresh, loads) => {
    const { resolver, calls, advance, now } = setup();
    const first = resolver.resolve({ businessId: BUSINESS_A, serviceType: 'bookings' });
    await settle();
    calls[0].answer.resolve(answerFor('sig.business', now() + HOUR, TOKENS));
    await first;
    advance(elapsed);
    const next = resolver.resolve({ businessId: BUSINESS_A, serviceType: 'video', forceRefresh });
    await settle();
    // The second answer has a new video token, so the result shows which load it came from.
    calls[1]?.answer.resolve(answerFor('sig.business-2', now() + HOUR, { video: 'sig.video-2' }));
    expect(await next).toBe(loads === 1 ? 'sig.video' : 'sig.video-2');
    expect(calls).toHaveLength(loads);
  });

  // The only request was for video, yet the business token is found too, because the lookup covers
  // all tokens stored for the business.
  it.each([
    ['sig.video', BUSINESS_A],
    ['sig.business', BUSINESS_A],
    ['sig.other', undefined],
  ])('tells the business of the token %s', async (token, businessId) => {
    const { resolver, calls, now } = setup();
    const first = resolver.resolve({ businessId: BUSINESS_A, serviceType: 'video' });
    await settle();
    calls[0].answer.resolve(answerFor('sig.business', now() + HOUR, TOKENS));
    await first;
    expect(resolver.businessIdOf(token)).toBe(businessId);
  });

  // One refused load rejects both queued requests with the client's own error, though they ask for
  // different services.
  it('fails every caller waiting for a failed load', async () => {
    const { resolver, calls } = setup();
    const waiting = ['video', 'bookings'].map((serviceType) => resolver.resolve({ businessId: BUSINESS_A, serviceType }));
    await settle();
    calls[0].answer.reject(new Error('refused'));
    for (const result of waiting) await expect(result).rejects.toThrow('refused');
  });

  // The reset answers the queue with undefined and raises the generation, so the first load's
  // answer is ignored when it comes.
  it('after a reset lets waiting callers go on with nothing and keeps the late answer out', async () => {
    const { resolver, calls, now } = setup();
    const waiting = resolver.resolve({ businessId: BUSINESS_A, serviceType: 'video' });
    await settle();
    await resolver.resetResolver();
    expect(await waiting).toBeUndefined();
    calls[0].answer.resolve(answerFor('sig.old', now() + HOUR, TOKENS));
    await settle();
    const fresh = resolver.resolve({ businessId: BUSINESS_A, serviceType: 'video' });
    await settle();
    // A second load proves that sig.old was not saved and that the business was no longer marked
    // as loading after the reset.
    expect(calls).toHaveLength(2);
    calls[1].answer.resolve(answerFor('sig.new', now() + HOUR, { video: 'sig.video-new' }));
    expect(await fresh).toBe('sig.video-new');
  });
});
