/*
 * Drives the per-business resolver with a clock the test moves and a client whose answers the test
 * settles, so the time between a request and its answer can be examined. The usual path is to call
 * resolve without awaiting it, let the started work run with settle, look at the recorded calls,
 * answer one of them and only then await the result. The number of calls shows whether a token
 * came from memory, from a fetch already running or from a new one. The reset cases answer old
 * calls late, to show that an answer from before the reset changes nothing after it.
 */
import { NewSignedInstanceResolver } from './NewSignedInstanceResolver';
import { SIGNED_INSTANCE_SETTINGS } from './settings';
import { BUSINESS_A, BUSINESS_B, answerFor, controlledClient, engineStateDouble, settle } from './testFixtures';

const HOUR = 3_600_000;
const PROXY = SIGNED_INSTANCE_SETTINGS.authorizationProxyExperiment;

/**
 * The resolver reads the clock through a closure, so a later advance is seen by the same resolver.
 * Time stands still otherwise, which keeps expiry sums exact: an answer good for HOUR at the start
 * expires at 4_600_000.
 */
function setup(state = engineStateDouble()) {
  let now = 1_000_000;
  const { client, calls } = controlledClient();
  const resolver = new NewSignedInstanceResolver({ client, engineState: state, now: () => now });
  return { resolver, calls, advance: (ms: number) => (now += ms), now: () => now };
}

describe('per-business signed instances', () => {
  // The ids are typed unknown so that undefined can be passed in as well, as an untyped caller
  // might do.
  it.each<[string, unknown, string]>([
    ['no id', undefined, 'Cannot get signed instance id without a business'],
    ['an empty id', '', 'Cannot get signed instance id without a business'],
    ['words with a blank', 'my place', 'Error in SignedInstanceResolver: my place is not a valid businessId'],
    ['a dotted name', 'a.b', 'Error in SignedInstanceResolver: a.b is not a valid businessId'],
    ['a path', '../11111111-1111-4111-8111-111111111111', 'Error in SignedInstanceResolver: ../11111111-1111-4111-8111-111111111111 is not a valid businessId'],
  ])('refuses %s before fetching anything', async (_case, businessId, message) => {
    const { resolver, calls } = setup();
    await expect(resolver.resolve({ businessId: businessId as string })).rejects.toThrow(message);
    // The id check runs ahead of the token lookup and the fetch, and as resolve is async its throw
    // arrives as a rejection.
    expect(calls).toHaveLength(0);
  });

  // The proxy value needs both the experiment and a logged-in user. With the experiment on but
  // nobody logged in, resolve goes on to the ordinary fetch.
  it.each([
    ['logged in', true, 0],
    ['logged out', false, 1],
  ])('under the proxy experiment, %s, fetches %i times', async (_case, loggedIn, fetches) => {
    const { resolver, calls, now } = setup(engineStateDouble({ loggedIn, experiments: { [PROXY]: true } }));
    const result = resolver.resolve({ businessId: BUSINESS_A });
    await settle();
    // The logged-in case makes no call, so there may be nothing to answer here.
    calls[0]?.answer.resolve(answerFor('sig.token', now() + HOUR));
    expect(await result).toBe(loggedIn ? `auth-proxy.${BUSINESS_A}` : 'sig.token');
    expect(calls).toHaveLength(fetches);
  });

  it('shares one fetch among simultaneous callers', async () => {
    const { resolver, calls, now } = setup();
    // Resolve runs without a pause up to the point where its fetch is registered as pending, so
    // the second and third calls already find the first one's entry and wait on the same promise.
    const results = Promise.all([1, 2, 3].map(() => resolver.resolve({ businessId: BUSINESS_A })));
    await settle();
    expect(calls).toHaveLength(1);
    calls[0].answer.resolve(answerFor('sig.one', now() + HOUR));
    expect(await results).toEqual(['sig.one', 'sig.one', 'sig.one']);
  });

  it('fetches different businesses in parallel', async () => {
    const { resolver, calls } = setup();
    // These two promises are never answered; only the started calls matter. Pending fetches are
    // keyed by business, so the second business does not wait for the first.
    void resolver.resolve({ businessId: BUSINESS_A });
    void resolver.resolve({ businessId: BUSINESS_B });
    await settle();
    expect(calls.map((c) => c.businessId)).toEqual([BUSINESS_A, BUSINESS_B]);
  });

  describe('the saved token', () => {
    // Leaves one token saved and one call used up, so a further fetch shows up as calls[1] and a
    // total of two.
    async function withSavedToken() {
      const context = setup();
      const first = context.resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      context.calls[0].answer.resolve(answerFor('sig.first', context.now() + HOUR));
      await first;
      return context;
    }

    // The third case puts the clock exactly on the expiry less the margin. Resolve wants the
    // usable time to be strictly later than now, so a token that has just reached its limit is
    // fetched again.
    it.each<[string, number, boolean | undefined, number]>([
      ['is given while valid', 10_000, undefined, 1],
      ['is fetched again once its expiry has passed', HOUR + 1, undefined, 2],
      ['is fetched again inside the safety margin before its expiry', HOUR - SIGNED_INSTANCE_SETTINGS.expiryMarginMs, undefined, 2],
      ['is fetched again with forceRefresh', 10_000, true, 2],
    ])('%s', async (_case, elapsed, forceRefresh, fetches) => {
      const { resolver, calls, advance, now } = await withSavedToken();
      advance(elapsed);
      const next = resolver.resolve({ businessId: BUSINESS_A, forceRefresh });
      await settle();
      // Only the cases that fetch again have a second call; for a token served from memory this
      // does nothing.
      calls[1]?.answer.resolve(answerFor('sig.second', now() + HOUR));
      expect(await next).toBe(fetches === 1 ? 'sig.first' : 'sig.second');
      expect(calls).toHaveLength(fetches);
    });

    // Resolve compares with true itself, so a truthy value such as 'yes' still gets the saved
    // token and costs no request.
    it('takes only an exact true as forceRefresh', async () => {
      const { resolver, calls } = await withSavedToken();
      expect(await resolver.resolve({ businessId: BUSINESS_A, forceRefresh: 'yes' as unknown as boolean })).toBe('sig.first');
      expect(calls).toHaveLength(1);
    });
  });

  // Forcing skips the saved token but not the pending fetch: an answer still on its way is fresh
  // enough, so no second request starts.
  it('lets forceRefresh join a fetch that is under way', async () => {
    const { resolver, calls, now } = setup();
    const first = resolver.resolve({ businessId: BUSINESS_A });
    const forced = resolver.resolve({ businessId: BUSINESS_A, forceRefresh: true });
    await settle();
    calls[0].answer.resolve(answerFor('sig.shared', now() + HOUR));
    expect(await Promise.all([first, forced])).toEqual(['sig.shared', 'sig.shared']);
    expect(calls).toHaveLength(1);
  });

  // The failed fetch takes its pending entry away before it rejects. If the entry stayed, the next
  // call would join the same rejected promise instead of fetching again.
  it('fails every waiting caller when the fetch fails, and fetches again on the next call', async () => {
    const { resolver, calls } = setup();
    const waiting = [resolver.resolve({ businessId: BUSINESS_A }), resolver.resolve({ businessId: BUSINESS_A })];
    await settle();
    calls[0].answer.reject(new Error('offline'));
    for (const result of waiting) await expect(result).rejects.toThrow('offline');
    void resolver.resolve({ businessId: BUSINESS_A });
    await settle();
    expect(calls).toHaveLength(2);
  });

  // The lookup goes through the tokens held in memory, so an unknown token gives undefined, and so
  // does a known one after a reset.
  it('tells the business of a token it handed out, and of no other', async () => {
    const { resolver, calls, now } = setup();
    const first = resolver.resolve({ businessId: BUSINESS_A });
    await settle();
    calls[0].answer.resolve(answerFor('sig.of-a', now() + HOUR));
    await first;
    expect([resolver.businessIdOf('sig.of-a'), resolver.businessIdOf('sig.forged')]).toEqual([BUSINESS_A, undefined]);
    await resolver.resetResolver();
    expect(resolver.businessIdOf('sig.of-a')).toBeUndefined();
  });

  describe('reset', () => {
    // A reset resolves the waiting callers with undefined rather than rejecting them, so they need
    // no error handling for it.
    it('lets waiting callers go on with nothing, and the late answer writes nothing back', async () => {
      const { resolver, calls, now } = setup();
      const waiting = [resolver.resolve({ businessId: BUSINESS_A }), resolver.resolve({ businessId: BUSINESS_A })];
      await settle();
      await resolver.resetResolver();
      expect(await Promise.all(waiting)).toEqual([undefined, undefined]);

      // This answer belongs to generation 0 while the resolver is at 1, so it is dropped. Had it
      // been saved, the next resolve would return it and the count would stay at one.
      calls[0].answer.resolve(answerFor('sig.before-login', now() + HOUR));
      await settle();
      const after = resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      expect(calls).toHaveLength(2);
      calls[1].answer.resolve(answerFor('sig.after-login', now() + HOUR));
      expect(await after).toBe('sig.after-login');
    });

    // Both fetches are for the same business, so the old answer arrives while the new entry is
    // pending under the same key. Without the check for the current fetch it would remove that
    // entry and save its own token.
    it('keeps a fetch started after the reset from being taken over by the older one', async () => {
      const { resolver, calls, now } = setup();
      void resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      await resolver.resetResolver();
      const fresh = resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      calls[0].answer.resolve(answerFor('sig.before-login', now() + HOUR));
      calls[1].answer.resolve(answerFor('sig.after-login', now() + HOUR));
      expect(await fresh).toBe('sig.after-login');
      // This call is served from memory, which shows that the newer token is the one that was
      // saved.
      expect(await resolver.resolve({ businessId: BUSINESS_A })).toBe('sig.after-login');
    });

    it('forgets saved tokens', async () => {
      const { resolver, calls, now } = setup();
      const first = resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      calls[0].answer.resolve(answerFor('sig.first', now() + HOUR));
      await first;
      await resolver.resetResolver();
      void resolver.resolve({ businessId: BUSINESS_A });
      await settle();
      expect(calls).toHaveLength(2);
    });
  });
});
