/*
 * Runs the engine's fetch against a scripted platform and checks what is sent, when it is retried,
 * how a write without network is queued, stored, sent again and delivered, and what logout and the
 * request events do. A test usually builds a harness, scripts the coming answers, sends requests,
 * and then compares the recorded platform calls, the stored items and the logged events.
 * `queueOffline` uses up one scripted failure and one platform call, so later indexes into the
 * calls start after those. A restart is a second harness made from the first, which finds what the
 * first one stored. The clock is faked, so delays and times to live pass without real waiting.
 */
import type { EngineFetchError, EngineRequestParams, QueueItem } from './types';
import { createBiClientFactory, createEngineBi, createMemoryBiTransport } from '@engine/telemetry/bi';
import { PLATFORM_FETCH, REQUEST_EVENTS_DELAY_MS } from './VornFetch';
import { isAnswerAfterLogout } from '@engine/modules/utilities/jsonClient';
import { HANDLER_ID, PAGE, createHarness, retryEvents, settle, storedItems, type Harness } from './testFixtures';

const API = `${PAGE}/_api/things`;

// Fake timers replace `Date` as well, so a stored `queuedAt` or `notBefore` can be compared
// exactly with `Date.now()` in the test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The header value is URI-encoded JSON. A missing header stays `undefined` here, as decoding it
 * would give the text "undefined", on which `JSON.parse` throws.
 */
function decodeCommonConfig(value: string | undefined) {
  return value === undefined ? undefined : JSON.parse(decodeURIComponent(value));
}

/** Queues one request while the network is down and gives its pending answer. */
async function queueOffline(harness: Harness, url: string, params: EngineRequestParams = {}) {
  // The failure has to be scripted before the request is made, because answers are taken in the
  // order of the platform calls. `params` is spread last, so a test can replace the method or the
  // body as well as add to them.
  harness.platform.answer('no-response');
  return harness.vornFetch.fetch(url, { method: 'POST', body: '{"a":1}', enableOfflineSupport: true, ...params });
}

describe('parameters sent', () => {
  // With `same-origin` a browser attaches cookies to requests for the page's own origin only. A
  // caller's `include` therefore cannot send them elsewhere, and `omit` cannot leave them out at
  // home.
  it.each([['include' as const], ['omit' as const], [undefined]])('sends credentials "same-origin" when the caller asks for %s', async (credentials) => {
    const h = createHarness();
    await h.vornFetch.fetch(API, { credentials });
    expect(h.platform.calls[0].init.credentials).toBe('same-origin');
  });

  it('lays the class defaults under the caller parameters, skipping values the caller left undefined', async () => {
    const h = createHarness();
    await h.vornFetch.fetch('https://elsewhere.test/x', { method: 'PUT', retryCount: undefined, delay: 20 });
    // `retryCount: undefined` must not cover the default 0, as a plain spread of the caller's
    // parameters would. The address lies outside the platform so that no platform headers enter
    // this exact comparison.
    expect(h.platform.calls[0].init).toEqual({ retryCount: 0, delay: 20, method: 'PUT', credentials: 'same-origin' });
  });

  // A `Headers` object gives its names back in lower case, as the Fetch standard has it, while
  // pairs and plain maps keep the caller's spelling. That is why the first case expects `x-one`
  // and the others `X-One`.
  it.each([
    ['a headers object', () => new Headers({ 'X-One': '1' }), { 'x-one': '1' }],
    ['a list of pairs', () => [['X-One', '1']] as [string, string][], { 'X-One': '1' }],
    ['a plain map', () => ({ 'X-One': '1' }), { 'X-One': '1' }],
  ])('turns %s into a plain map', async (_form, headers, expected) => {
    const h = createHarness();
    await h.vornFetch.fetch('https://elsewhere.test/x', { headers: headers() });
    expect(h.platform.calls[0].init.headers).toEqual(expected);
  });

  it('sends no headers object when there is no header', async () => {
    const h = createHarness();
    await h.vornFetch.fetch('https://elsewhere.test/x');
    // Presence is checked rather than equality, because `toEqual` would also accept `headers:
    // undefined`.
    expect(h.platform.calls[0].init).not.toHaveProperty('headers');
  });

  it.each([
    ['an absolute URL of the platform', `${PAGE}/_api/x`, true],
    ['a path on the page origin', '/_api/x', true],
    ['another host', 'https://cdn.elsewhere.test/x', false],
    ['the platform host on another port', 'https://app.vorn.test:8443/x', false],
    ['a host that only ends like the platform', 'https://evil-app.vorn.test/x', false],
    ['a host that only begins like the platform', 'https://app.vorn.test.evil.test/x', false],
  ])('common headers for %s: %s', async (_case, url, expected) => {
    const h = createHarness();
    await h.vornFetch.fetch(url);
    const headers = h.platform.calls[0].init.headers ?? {};
    if (expected) {
      expect(decodeCommonConfig(headers.commonConfig)).toEqual({ BSI: 'session-1', mobile_app_id: 'vorn.admin' });
      expect(headers['x-vorn-language']).toBe('de');
    } else {
      expect(headers).not.toHaveProperty('commonConfig');
      expect(headers).not.toHaveProperty('x-vorn-language');
    }
  });

  // The two values change one at a time: first the session with the language kept, then the
  // language with the session kept. Headers remembered by language alone would fail at the second
  // request, and headers remembered by session alone at the third.
  it('follows a new session id and a new language from one request to the next', async () => {
    const session = { sessionID: 'session-1' };
    let language = 'de';
    const h = createHarness({ sessionIDService: session, getLocale: () => language });
    const sent = async () => {
      await h.vornFetch.fetch(API);
      const headers = h.platform.calls.at(-1)!.init.headers!;
      return [decodeCommonConfig(headers.commonConfig).BSI, headers['x-vorn-language']];
    };
    expect(await sent()).toEqual(['session-1', 'de']);
    session.sessionID = 'session-2';
    expect(await sent()).toEqual(['session-2', 'de']);
    language = 'fr';
    expect(await sent()).toEqual(['session-2', 'fr']);
  });

  it.each([['commonConfig'], ['COMMONCONFIG'], ['commonconfig']])('a caller header %s cannot replace the platform one', async (name) => {
    const h = createHarness();
    await h.vornFetch.fetch(API, { headers: { [name]: 'forged', 'X-Vorn-Language': 'xx', 'X-Mine': 'kept' } });
    const headers = h.platform.calls[0].init.headers!;
    // Header names are case-insensitive in HTTP, so removing only the exact spelling would leave
    // two entries for one header. The full list of keys shows that just the platform's spelling is
    // left. The default sort puts capitals first, hence `X-Mine` at the front.
    expect(Object.keys(headers).sort()).toEqual(['X-Mine', 'commonConfig', 'x-vorn-language']);
    expect(decodeCommonConfig(headers.commonConfig).BSI).toBe('session-1');
    expect(headers['x-vorn-language']).toBe('de');
  });

  it('sends each request a headers map of its own, which a change to an earlier one does not reach', async () => {
    const h = createHarness();
    // The first call writes into the very map it was handed. If the fetch reused one map for all
    // requests, `X-Added-Below` would turn up among the keys of the second.
    h.platform.fetch.mockImplementationOnce(async (_input, init) => {
      (init!.headers as Record<string, string>)['X-Added-Below'] = 'once';
      return new Response('{}');
    });
    await h.vornFetch.fetch(API);
    await h.vornFetch.fetch(API);
    const second = h.platform.fetch.mock.calls[1][1]!.headers as Record<string, string>;
    expect(Object.keys(second).sort()).toEqual(['commonConfig', 'x-vorn-language']);
  });

  it('takes the headers of a request object given as the input', async () => {
    const h = createHarness();
    // By the Fetch standard, headers in the second argument replace those of a `Request`
    // altogether. As the platform headers are put there, the request's own have to be copied over
    // too or they would be lost.
    await h.vornFetch.fetch(new Request(`${PAGE}/a`, { headers: { 'X-From-Request': 'r' } }), { headers: { 'X-Caller': 'c' } });
    expect(h.platform.calls[0].init.headers).toMatchObject({ 'x-from-request': 'r', 'X-Caller': 'c' });
  });
});

describe('answers and retries', () => {
  it('retryCount 2 and delay 500: fails twice, succeeds on the third attempt after 1000 ms, logs one event', async () => {
    const h = createHarness();
    h.platform.answer('no-response', 'no-response', 200);
    const done = vi.fn();
    void h.vornFetch.fetch(API, { retryCount: 2, delay: 500 }).then(done);
    // The sends fall at 0, 500 and 1000 ms. At 999 ms the second has failed and the third is still
    // waiting; one more millisecond lets it go.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.platform.fetch).toHaveBeenCalledTimes(3);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ status: 200, pending: false }));
    // A single event stands for all three sends and tells the final outcome. `retryIndex` counts
    // from 0, so 2 means the third send, and `errorMessage` is null although two sends failed
    // before it.
    expect(retryEvents(h)).toEqual([
      expect.objectContaining({ evid: 41, countRetry: 2, retryIndex: 2, delay: 500, isSuccess: true, errorMessage: null, handledOffline: false }),
    ]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
  ])('retryCount %i: a request that never gets an answer is sent %i times, then fails with metadata', async (retryCount, attempts) => {
    const h = createHarness({ fallback: 'no-response' });
    // The rejection is turned into a value before the clock moves. Otherwise it would happen while
    // the timers are being advanced, with no handler attached yet, and be reported as unhandled.
    const failure = h.vornFetch
      .fetch(API, { retryCount, delay: 100, headers: { Authorization: 'signed-token', 'X-Mine': '1' } })
      .then(() => undefined, (error: EngineFetchError) => error);
    await vi.advanceTimersByTimeAsync(100 * retryCount);
    const error = (await failure)!;
    expect(h.platform.fetch).toHaveBeenCalledTimes(attempts);
    expect(error).toBeInstanceOf(TypeError);
    expect(error.metadata).toMatchObject({ url: API, retryIndex: retryCount, requestParams: { retryCount, delay: 100, credentials: 'same-origin' } });
    expect(error.metadata.requestParams.headers).toMatchObject({ 'X-Mine': '1' });
    // The metadata is searched as text, so the token would be found however deep it was nested.
    // The error may be logged by whoever catches it, and the token with it.
    expect(JSON.stringify(error.metadata)).not.toContain('signed-token');
    expect(retryEvents(h)).toEqual([expect.objectContaining({ retryIndex: retryCount, isSuccess: false, errorMessage: 'Failed to fetch' })]);
  });

  it.each([
    [500, false],
    [404, false],
    [401, false],
    [200, true],
  ])('an answer %i is given at once and not retried (drains the queue: %s)', async (status, drains) => {
    const h = createHarness();
    await queueOffline(h, API);
    h.platform.answer(status);
    const response = await h.vornFetch.fetch(`${PAGE}/other`, { retryCount: 3, delay: 100 });
    await settle();
    expect(response.status).toBe(status);
    expect(response.pending).toBe(false);
    // The first call is the failed send of the queued item and the second is this request. Only
    // after 200 does a third follow, the replay of the queued item; after 401, 404 or 500 it stays
    // where it is.
    expect(h.platform.calls.map((c) => c.url)).toEqual(drains ? [API, `${PAGE}/other`, API] : [API, `${PAGE}/other`]);
    // `isSuccess` says that an answer came, not that its status was a good one: it is true for 500
    // too. `retryIndex` 0 shows that none of the three allowed retries was used.
    expect(retryEvents(h).at(-1)).toMatchObject({ isSuccess: true, retryIndex: 0 });
  });

  it('treats a platform fetch that throws at once like one that fails: retried, then a rejection with metadata', async () => {
    const h = createHarness();
    // A synchronous throw leaves no promise to attach a handler to. The call itself has to be
    // guarded for the throw to count as a failed attempt and to lead to a retry.
    h.platform.fetch.mockImplementation(() => {
      throw new TypeError('bad init');
    });
    const outcome = h.vornFetch.fetch(API, { retryCount: 1, delay: 10 });
    const failure = outcome.then(() => undefined, (error: EngineFetchError) => error);
    await vi.advanceTimersByTimeAsync(10);
    const error = (await failure)!;
    expect(error).toMatchObject({ message: 'bad init', metadata: { url: API, retryIndex: 1 } });
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
  });

  it('wraps a thrown value that is not an object so it can carry metadata', async () => {
    const h = createHarness();
    // A promise can be rejected with any value. Setting `metadata` on a string throws in module
    // code, so the text has to be moved into an `Error` before the metadata can be added.
    h.platform.fetch.mockImplementationOnce(() => Promise.reject('socket closed'));
    const error = (await h.vornFetch.fetch(API).catch((e: unknown) => e)) as EngineFetchError;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('socket closed');
    expect(error.metadata.retryIndex).toBe(0);
  });

  it('gives up at once on a request its caller aborted: no retry, no queue', async () => {
    const h = createHarness();
    const controller = new AbortController();
    h.platform.fetch.mockImplementation(() => {
      controller.abort();
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    await expect(h.vornFetch.fetch(API, { retryCount: 3, signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    await expect(h.vornFetch.fetch(API, { enableOfflineSupport: true, signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    // That is one platform call for each of the two requests. The second starts with a signal that
    // is already aborted and still reaches the platform once, but neither its failure nor the
    // first one's leads to another send or to a queued item.
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
    expect(h.vornFetch.queuedCount).toBe(0);
  });

  it('keeps other requests going while one waits for its retry', async () => {
    const h = createHarness();
    h.platform.answer('no-response');
    const slow = h.vornFetch.fetch(`${PAGE}/slow`, { retryCount: 1, delay: 5000 });
    // The slow request reaches the platform first and takes the scripted failure. The clock has
    // not moved at this point, so if the fast one had to wait behind the 5000 ms delay, this line
    // would never finish.
    const fast = await h.vornFetch.fetch(`${PAGE}/fast`);
    expect(fast.status).toBe(200);
    await vi.advanceTimersByTimeAsync(5000);
    expect((await slow).status).toBe(200);
  });
});

describe('offline queue', () => {
  it('answers a request without network at once as pending, under a new GUID, and persists it', async () => {
    const h = createHarness();
    const response = await queueOffline(h, API, { retryCount: 3, delay: 100 });
    expect(response).toMatchObject({ ok: false, pending: true, offlineRequestId: 'guid-1' });
    // Offline support goes before retries: in spite of `retryCount: 3` there is one send and no
    // wait, since sending again is now the queue's work.
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
    // A pending request has no outcome to report yet. The event comes with a later replay, marked
    // `handledOffline` once that has been answered with 200.
    expect(retryEvents(h)).toEqual([]);
    // What is written is the caller's parameters plus the idempotency key. The exact comparison
    // shows that `commonConfig` with its session id, the language header and `credentials` stay
    // out of storage, and that `notBefore` and `expiresAt` are absent as long as there has been no
    // server error and no time to live was asked for.
    expect(storedItems(h.storage)).toEqual({
      'tarvo.offlineQueue.guid-1': {
        offlineRequestId: 'guid-1',
        url: API,
        originalParams: { method: 'POST', body: '{"a":1}', enableOfflineSupport: true, retryCount: 3, delay: 100, headers: { 'Idempotency-Key': 'key-1' } },
        queuedAt: Date.now(),
        attempts: 0,
      },
    });
  });

  it('sends one idempotency key with every send of a queued write, also after a restart, and only to the platform', async () => {
    const h = createHarness();
    await queueOffline(h, API);
    h.platform.answer('no-response');
    await h.vornFetch.sendQueuedRequests();
    const next = h.restart();
    await next.vornFetch.whenQueueLoaded();
    await next.vornFetch.sendQueuedRequests();
    const keyOf = (call: { init: { headers?: Record<string, string> } }) => call.init.headers?.['Idempotency-Key'];
    // The three sends are the first try, the failed drain and the drain of the next run. A lost
    // answer does not prove that the server missed the write, so the repeated key is what lets a
    // server recognise the second copy of one it has already taken.
    expect([...h.platform.calls, ...next.platform.calls].map(keyOf)).toEqual(['key-1', 'key-1', 'key-1']);
    expect(next.vornFetch.queuedCount).toBe(0);

    // Another write, even an equal one, is another write: it gets a key of its own.
    await queueOffline(next, API);
    const first = keyOf(next.platform.calls.at(-1)!);
    await queueOffline(next, API);
    // If the first key were missing, the next comparison would pass for the wrong reason, because
    // `undefined` differs from any key too.
    expect(first).toBeDefined();
    expect(keyOf(next.platform.calls.at(-1)!)).not.toBe(first);
    await queueOffline(next, 'https://elsewhere.example/things');
    // A host outside the platform gets no key at all, although the request is queued like the
    // others.
    expect(keyOf(next.platform.calls.at(-1)!)).toBeUndefined();
  });

  it('keeps no Authorization header in the stored item nor in what the handler is given', async () => {
    const h = createHarness();
    // The header is written in lower case here, so taking it out has to ignore case. The `X-Mine`
    // beside it shows that the other headers survive.
    await queueOffline(h, API, { headers: { authorization: 'signed-token', 'X-Mine': '1' }, offlineHandler: HANDLER_ID });
    expect(JSON.stringify(h.storage.snapshot())).not.toContain('signed-token');
    expect(storedItems(h.storage)['tarvo.offlineQueue.guid-1'].originalParams.headers).toEqual({ 'X-Mine': '1', 'Idempotency-Key': 'key-1' });
    await h.vornFetch.sendQueuedRequests();
    expect(JSON.stringify(h.invoke.mock.calls)).not.toContain('signed-token');
  });

  it('with overridesSameOfflineRequest, the equal queued item is marked invalid and its stored item replaced', async () => {
    const h = createHarness();
    await queueOffline(h, API, { overridesSameOfflineRequest: true });
    await queueOffline(h, API, { overridesSameOfflineRequest: true });
    // The two items have different ids and thus different storage keys, so `replaceItem` removes
    // `guid-1` before it stores `guid-2`. Storing alone would leave both entries, and the next run
    // would send the write twice.
    expect(Object.keys(storedItems(h.storage))).toEqual(['tarvo.offlineQueue.guid-2']);
    await h.vornFetch.sendQueuedRequests();
    // `slice(2)` skips the first sends of the two requests, which failed and led to the queue.
    // What is left are the replays.
    expect(h.platform.calls.slice(2).map((c) => c.init.offlineRequestId)).toEqual(['guid-2']);
    expect(h.vornFetch.queuedCount).toBe(0);
  });

  // Items count as equal only when method and body agree. In the third case they do agree and the
  // earlier item was queued with the flag set, so it is the flag of the later request that
  // decides.
  it.each([
    ['another body', { body: '{"a":2}' }],
    ['another method', { method: 'PUT' }],
    ['no override asked', { overridesSameOfflineRequest: false }],
  ])('keeps both items when the second has %s', async (_case, change) => {
    const h = createHarness();
    await queueOffline(h, API, { overridesSameOfflineRequest: true });
    await queueOffline(h, API, { overridesSameOfflineRequest: true, ...change });
    expect(Object.keys(storedItems(h.storage)).sort()).toEqual(['tarvo.offlineQueue.guid-1', 'tarvo.offlineQueue.guid-2']);
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.calls.slice(2).map((c) => c.init.offlineRequestId)).toEqual(['guid-1', 'guid-2']);
  });

  it('an override under the same caller-named key replaces the item instead of dropping it', async () => {
    const h = createHarness();
    await queueOffline(h, API, { offlineRequestId: 'push-subscription', overridesSameOfflineRequest: true });
    await queueOffline(h, API, { offlineRequestId: 'push-subscription', overridesSameOfflineRequest: true });
    await h.vornFetch.sendQueuedRequests();
    // Old and new item share one id. Marking the old one invalid by its id alone would hit the
    // replacement as well, and nothing would be sent; one replay after the two failed sends shows
    // that exactly one item was left.
    expect(h.platform.calls.slice(2).map((c) => c.init.offlineRequestId)).toEqual(['push-subscription']);
    expect(storedItems(h.storage)).toEqual({});
  });

  it('sends queued items after the next ok answer, with their parameters and key, and delivers them', async () => {
    const h = createHarness();
    await queueOffline(h, API, { offlineHandler: HANDLER_ID, headers: { 'X-Mine': '1' } });
    // The ok answer starts a drain that its caller does not wait for. Asking for a drain on the
    // next line gives the test something to await, after which `calls[2]` is the replay, behind
    // the failed send and the ping.
    await h.vornFetch.fetch(`${PAGE}/ping`);
    await h.vornFetch.sendQueuedRequests();
    const replay = h.platform.calls[2];
    expect(replay.url).toBe(API);
    expect(replay.init).toMatchObject({ method: 'POST', body: '{"a":1}', enableOfflineSupport: true, offlineRequestId: 'guid-1', headers: { 'X-Mine': '1' } });
    expect(h.invoke).toHaveBeenCalledWith(HANDLER_ID, {
      url: API,
      params: expect.objectContaining({ method: 'POST', offlineHandler: HANDLER_ID }),
      offlineRequestId: 'guid-1',
      result: expect.objectContaining({ status: 200 }),
    });
    expect(retryEvents(h).at(-1)).toMatchObject({ handledOffline: true, isSuccess: true });
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(storedItems(h.storage)).toEqual({});
  });

  it('sends queued items when the connection comes back', async () => {
    const h = createHarness();
    await queueOffline(h, API);
    h.netInfo.setConnected(false);
    await settle();
    // Losing the connection sends nothing. The one call counted here is the first try that put the
    // item in the queue.
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
    h.netInfo.setConnected(true);
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
    expect(h.vornFetch.queuedCount).toBe(0);
  });

  it('keeps an item whose send fails again, stored as it was', async () => {
    const h = createHarness();
    await queueOffline(h, API);
    const stored = storedItems(h.storage);
    h.platform.answer('no-response');
    await h.vornFetch.sendQueuedRequests();
    expect(h.vornFetch.queuedCount).toBe(1);
    // A send without an answer is not counted against the item: `attempts` stays 0 and no
    // `notBefore` is set, unlike after a server error. Being offline therefore does not use up the
    // tries it has.
    expect(storedItems(h.storage)).toEqual(stored);
    expect(retryEvents(h)).toEqual([]);
  });

  it('sends each item once per drain, oldest first, also when drains are asked for meanwhile', async () => {
    const h = createHarness();
    for (const path of ['/a', '/b', '/c']) await queueOffline(h, `${PAGE}${path}`);
    // Two drains are asked for outright, and the ok answer to the ping asks for one more while
    // they are under way. An item picked up by two of them would reach the server twice.
    await Promise.all([h.vornFetch.sendQueuedRequests(), h.vornFetch.sendQueuedRequests(), h.vornFetch.fetch(`${PAGE}/ping`)]);
    await h.vornFetch.sendQueuedRequests();
    // The first three calls are the failed first sends. The ping is filtered out because its place
    // among the replays does not matter here, only the order and the number of the queued items.
    const sent = h.platform.calls.slice(3).map((c) => c.url.replace(PAGE, ''));
    expect(sent.filter((p) => p !== '/ping')).toEqual(['/a', '/b', '/c']);
  });

  it('a request that must not be lost waits for the queued one being sent, so the server sees them in order', async () => {
    const h = createHarness();
    await queueOffline(h, `${PAGE}/a`);
    let release!: () => void;
    // This holds the replay of `/a` open until `release` is called. `release` gets its value only
    // when the platform is called, so the test has to let the drain get that far first.
    h.platform.fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = () => resolve(new Response('{}')))));
    const drain = h.vornFetch.sendQueuedRequests();
    await settle();
    const later = queueOffline(h, `${PAGE}/b`);
    await settle();
    // The mock's own record is read, which also counts a call answered by a one-time
    // implementation.
    const urls = () => h.platform.fetch.mock.calls.map(([input]) => String(input).replace(PAGE, ''));
    // These are the failed first try of `/a` and its replay, which is still open. `/b` has been
    // asked for but must not be sent yet, or the server could see it before `/a`.
    expect(urls()).toEqual(['/a', '/a']);
    release();
    await drain;
    expect((await later).pending).toBe(true);
    // Only now has `/b` been sent. It took the scripted failure and became a queued item itself,
    // which the next drain sends as the fourth call.
    expect(urls()).toEqual(['/a', '/a', '/b']);
    await h.vornFetch.sendQueuedRequests();
    expect(urls()).toEqual(['/a', '/a', '/b', '/b']);
    expect(h.vornFetch.queuedCount).toBe(0);
  });

  it('delivers an item answered below 500 whatever the status, and hands the handler the answer', async () => {
    const h = createHarness();
    await queueOffline(h, API, { offlineHandler: HANDLER_ID });
    // A status below 500 is the server's final word on the request, even when it is a refusal. The
    // item is delivered with that answer instead of being kept for another try.
    h.platform.answer(409);
    await h.vornFetch.sendQueuedRequests();
    expect(h.invoke).toHaveBeenCalledWith(HANDLER_ID, expect.objectContaining({ result: expect.objectContaining({ status: 409 }) }));
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(storedItems(h.storage)).toEqual({});
  });

  it('keeps an item answered with a server error, sends it again after a growing wait, and finally drops it and tells its handler', async () => {
    const h = createHarness({ maxServerErrorAttempts: 3, serverErrorRetryDelayMilliseconds: 1000 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await queueOffline(h, `${API}?token=abc`, { offlineHandler: HANDLER_ID });
    h.platform.answerFromNowOn(503);
    // The first try, which had no answer and put the item in the queue, is taken off, so this
    // counts replays only.
    const sends = () => h.platform.calls.length - 1;
    await h.vornFetch.sendQueuedRequests();
    expect(Object.values(storedItems(h.storage))).toEqual([expect.objectContaining({ attempts: 1, notBefore: Date.now() + 1000 })]);
    // Each pair is a step of the clock in milliseconds and the number of replays made by then. The
    // wait is 1000 after the first error and 2000 after the second: nothing goes at 999, the
    // second replay goes at 1000, nothing 1999 after that, and the third goes one later. It is
    // also the last, as three attempts are allowed.
    const drainsAt: [number, number][] = [
      [999, 1],
      [1, 2],
      [1999, 2],
      [1, 3],
    ];
    for (const [wait, expected] of drainsAt) {
      vi.advanceTimersByTime(wait);
      await h.vornFetch.sendQueuedRequests();
      expect(sends()).toBe(expected);
    }
    // The answers of the sends the item outlived are read to their end; the last is its handler's.
    expect(h.platform.answers.map((answer) => answer.bodyUsed)).toEqual([true, true, false]);
    expect(h.invoke).toHaveBeenCalledTimes(1);
    expect(h.invoke).toHaveBeenCalledWith(HANDLER_ID, expect.objectContaining({ offlineRequestId: 'guid-1', result: expect.objectContaining({ status: 503 }) }));
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(storedItems(h.storage)).toEqual({});
    // The warning names the address without its `?token=abc`, so what stands in the query does not
    // end up in the console.
    expect(warn).toHaveBeenCalledWith(`Gave up the queued request to ${API} after 3 server errors`);
    // An item that was given up does not count as handled offline, although its handler was told
    // of the last answer.
    expect(retryEvents(h).every((event) => event.handledOffline === false)).toBe(true);
  });

  it('counts server errors and keeps their wait across a restart', async () => {
    const first = createHarness({ maxServerErrorAttempts: 2, serverErrorRetryDelayMilliseconds: 1000 });
    await queueOffline(first, API, { offlineHandler: HANDLER_ID });
    first.platform.answer(500);
    await first.vornFetch.sendQueuedRequests();
    const second = first.restart();
    second.platform.answer(500);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await second.vornFetch.sendQueuedRequests();
    // `attempts: 1` and `notBefore` were stored with the item, so the new run still waits out the
    // 1000 ms. The error it gets after that is the second in all, which reaches the limit of 2 and
    // ends the item with a call to its handler.
    expect(second.platform.fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await second.vornFetch.sendQueuedRequests();
    expect(second.invoke).toHaveBeenCalledTimes(1);
    expect(storedItems(second.storage)).toEqual({});
  });

  it.each([
    ['generated', {}],
    ['named by the caller', { offlineRequestId: 'push-subscription' }],
  ])('an item with a key %s survives a restart and is sent by the next run', async (_case, params) => {
    const first = createHarness();
    const { offlineRequestId } = await queueOffline(first, API, { offlineHandler: HANDLER_ID, ...params });
    const second = first.restart();
    // The stored queue is read asynchronously. Before this has finished, `queuedCount` may not yet
    // include the item of the last run.
    await second.vornFetch.whenQueueLoaded();
    expect(second.vornFetch.queuedCount).toBe(1);
    await second.vornFetch.sendQueuedRequests();
    // The replay carries the same id that the caller was given with the pending answer in the
    // first run. Through it the later result can be matched to that request.
    expect(second.platform.calls[0]).toMatchObject({ url: API, init: { offlineRequestId, body: '{"a":1}' } });
    expect(second.invoke).toHaveBeenCalledWith(HANDLER_ID, expect.objectContaining({ offlineRequestId }));
    expect(storedItems(second.storage)).toEqual({});
  });

  it('sends the items of the last run first, oldest first', async () => {
    const first = createHarness();
    await queueOffline(first, `${PAGE}/1`);
    // Stored items are sorted by `queuedAt`. Without these 10 ms both would have the same time,
    // and their order would be left to the way storage lists its keys.
    vi.advanceTimersByTime(10);
    await queueOffline(first, `${PAGE}/2`);
    // The new run makes an id that neither `guid-1` nor `guid-2` can equal. Both are still stored,
    // and an item under the same id would overwrite one of them.
    const second = first.restart({ newId: () => 'new-run' });
    await queueOffline(second, `${PAGE}/3`);
    await second.vornFetch.sendQueuedRequests();
    // `slice(1)` leaves out the failed first try of `/3`, which went out before the drain.
    expect(second.platform.calls.slice(1).map((c) => c.url.replace(PAGE, ''))).toEqual(['/1', '/2', '/3']);
  });

  it('drops items whose time to live has ended, at the next start or the next drain', async () => {
    const first = createHarness();
    await queueOffline(first, `${PAGE}/short`, { offlinePersistentTtl: 1 });
    await queueOffline(first, `${PAGE}/long`, { offlinePersistentTtl: 48 });
    await queueOffline(first, `${PAGE}/forever`);
    // The time to live is given in hours. After 2 hours the item with 1 has ended and is dropped
    // when the queue is loaded; the other two remain.
    vi.advanceTimersByTime(2 * 3_600_000);
    const second = first.restart();
    await second.vornFetch.whenQueueLoaded();
    expect(second.vornFetch.queuedCount).toBe(2);
    // 2 and 47 hours make 49, one more than the 48 of `/long`. That item was still good when it
    // was loaded, so its end has to be checked again at the drain. `/forever` was stored without
    // `expiresAt` and does not end by age.
    vi.advanceTimersByTime(47 * 3_600_000);
    await second.vornFetch.sendQueuedRequests();
    expect(second.platform.calls.map((c) => c.url.replace(PAGE, ''))).toEqual(['/forever']);
    expect(storedItems(second.storage)).toEqual({});
  });

  it('a caller-named key that gets an answer closes the queued item of that key', async () => {
    const h = createHarness();
    await queueOffline(h, API, { offlineRequestId: 'push-subscription', offlineHandler: HANDLER_ID });
    const response = await h.vornFetch.fetch(API, { enableOfflineSupport: true, offlineRequestId: 'push-subscription', offlineHandler: HANDLER_ID });
    expect(response.status).toBe(200);
    // The direct answer also serves for the item waiting under the same id: the handler is told
    // once and the stored entry goes. The drain below then finds nothing to send, and the calls
    // stay at two, the failed try and this one.
    expect(h.invoke).toHaveBeenCalledTimes(1);
    expect(storedItems(h.storage)).toEqual({});
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a body that is not text in memory only, and sends it again in this run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = createHarness();
    // `JSON.stringify` turns a `FormData` into an empty object. A stored copy would come back
    // without the file, and the next run would send something other than what the user meant.
    const form = new FormData();
    form.append('file', 'bytes');
    await queueOffline(h, API, { body: form });
    expect(storedItems(h.storage)).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('lost if the app restarts'));
    await h.vornFetch.sendQueuedRequests();
    // `toBe` asks for the very same object, which shows that the body was held in memory and not
    // rebuilt from text.
    expect(h.platform.calls[1].init.body).toBe(form);
  });

  it('still answers pending when the item cannot be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = createHarness();
    // Every write to storage fails as if it were full. The item then exists only in memory, which
    // is enough for the replay in this run but not for one after a restart.
    vi.spyOn(h.storage, 'setItem').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const response = await queueOffline(h, API);
    expect(response.pending).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be stored'), expect.anything());
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
  });

  it('starts empty when the stored queue cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This promise takes the place of reading the stored queue. `whenQueueLoaded` has to resolve
    // in spite of the rejection, or everything that waits for the queue would fail along with it.
    const h = createHarness({ initialItems: Promise.reject(new Error('storage off')) });
    await h.vornFetch.whenQueueLoaded();
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(warn).toHaveBeenCalledWith('The offline queue of the last run could not be read', expect.any(Error));
  });
});

describe('offline handlers', () => {
  // A handler is invoked only when its id is one of the offline handlers and is also present in
  // the registry; the second and the third case each lack one of the two. The delivery itself does
  // not depend on the handler, so an item with a bad id does not stay in the queue.
  it.each([
    ['a registered offline handler', HANDLER_ID, true, 1],
    ['an id that is not an offline handler', 'payments.chargeCard', true, 0],
    ['an offline handler missing from the registry', HANDLER_ID, false, 0],
  ])('%s (%s, in the registry: %s) is invoked %i times, and the item is delivered either way, its answer read to its end when no handler has it', async (_case, handler, inRegistry, invoked) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = createHarness();
    // With this the id is in the registry, so the second case can be turned down only because it
    // is not an offline handler.
    h.registered.add('payments.chargeCard');
    if (!inRegistry) h.registered.delete(handler);
    await queueOffline(h, API, { offlineHandler: handler });
    await h.vornFetch.sendQueuedRequests();
    expect(h.invoke).toHaveBeenCalledTimes(invoked);
    // An answer that goes to a handler is passed on unread, since a body can be read only once.
    // When no handler takes it, the fetch reads it to its end itself.
    expect(h.platform.answers.map((answer) => answer.bodyUsed)).toEqual([invoked === 0]);
    expect(storedItems(h.storage)).toEqual({});
    if (handler !== HANDLER_ID) expect(warn).toHaveBeenCalledWith(`"${handler}" is not a registered offline handler; it is not invoked`);
  });

  it('only invokes the registered ids even for an item written to storage by someone else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = createHarness();
    const planted: QueueItem = { offlineRequestId: 'x', url: API, originalParams: { offlineHandler: 'core.logout' }, queuedAt: 0, attempts: 0 };
    // The entry is well formed: its version is the current one and its storage key matches the id
    // inside, which is what the reading code asks for. It is therefore loaded and sent like any
    // other, and the check of the handler id is what keeps `core.logout` from running.
    await first.storage.setItem('tarvo.offlineQueue.x', JSON.stringify({ version: 1, item: planted }));
    const second = first.restart();
    second.registered.add('core.logout');
    await second.vornFetch.sendQueuedRequests();
    expect(second.invoke).not.toHaveBeenCalled();
  });

  // Both ways of failing are tried because they are caught in different places: a `catch` on the
  // returned promise does not see an exception thrown before there is a promise.
  it.each([
    ['throws', () => {
      throw new Error('handler broke');
    }],
    ['rejects', () => Promise.reject(new Error('handler broke'))],
  ])('a handler that %s is warned about and the queue goes on', async (_case, impl) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = createHarness();
    h.invoke.mockImplementation(impl);
    await queueOffline(h, `${PAGE}/a`, { offlineHandler: HANDLER_ID });
    await queueOffline(h, `${PAGE}/b`, { offlineHandler: HANDLER_ID });
    await h.vornFetch.sendQueuedRequests();
    // A rejected handler may be reported only after the drain has ended, so pending work is given
    // time to finish before the warning is looked for.
    await settle();
    expect(h.invoke).toHaveBeenCalledTimes(2);
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(warn).toHaveBeenCalledWith(`The offline handler "${HANDLER_ID}" failed`, expect.any(Error));
  });
});

describe('authorization of queued items', () => {
  // In this source a header value such as `auth-proxy.biz-1` names the business `biz-1`, and one
  // without that beginning names none. `fresh` sets what asking for a new signed instance gives: a
  // token, nothing, or a failure.
  function signedInstances(fresh: string | undefined | Error) {
    return {
      businessIdOf: (value: string) => (value.startsWith('auth-proxy.') ? value.slice('auth-proxy.'.length) : undefined),
      resolve: vi.fn(async () => {
        if (fresh instanceof Error) throw fresh;
        return fresh;
      }),
    };
  }

  it('asks for a fresh signed instance of the business when the item is sent again, also after a restart', async () => {
    const source = signedInstances('fresh-token');
    const first = createHarness({ signedInstances: source });
    await queueOffline(first, API, { headers: { Authorization: 'auth-proxy.biz-1' } });
    // The business id is stored in place of the header's value. It is all that a later run needs
    // to ask for a new signed instance.
    expect(storedItems(first.storage)['tarvo.offlineQueue.guid-1']).toMatchObject({ authorizationBusinessId: 'biz-1' });
    const second = first.restart({ signedInstances: source });
    await second.vornFetch.sendQueuedRequests();
    expect(source.resolve).toHaveBeenCalledWith('biz-1');
    expect(second.platform.calls[0].init.headers).toMatchObject({ Authorization: 'fresh-token' });
  });

  it.each([
    ['nothing, as after a login reset', undefined],
    ['a failure', new Error('offline')],
  ])('keeps the item unsent when the fresh signed instance is %s', async (_case, fresh) => {
    const h = createHarness({ signedInstances: signedInstances(fresh) });
    await queueOffline(h, API, { headers: { Authorization: 'auth-proxy.biz-1' } });
    await h.vornFetch.sendQueuedRequests();
    // Only the first try has reached the platform. A replay without its authorization might be
    // refused with a 401, and as any answer below 500 counts as delivered, the write would be
    // lost.
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
    expect(h.vornFetch.queuedCount).toBe(1);
  });

  it('never sends a fresh signed instance to a host outside the platform', async () => {
    const source = signedInstances('fresh-token');
    const h = createHarness({ signedInstances: source });
    await queueOffline(h, 'https://elsewhere.test/hook', { headers: { Authorization: 'auth-proxy.biz-1' } });
    await h.vornFetch.sendQueuedRequests();
    expect(source.resolve).not.toHaveBeenCalled();
    // The foreign host gets the header just as the caller gave it. The exact comparison also shows
    // that no platform header and no idempotency key comes with it.
    expect(h.platform.calls[1].init.headers).toEqual({ Authorization: 'auth-proxy.biz-1' });
  });

  it('a header of unknown origin is sent again only within the run that queued it', async () => {
    const first = createHarness({ signedInstances: signedInstances('fresh-token') });
    await queueOffline(first, `${PAGE}/a`, { headers: { Authorization: 'opaque-token' } });
    await queueOffline(first, `${PAGE}/b`, { headers: { Authorization: 'opaque-token' } });
    // The replay of `/a` is answered and that of `/b` fails, so one drain shows the header still
    // in use in this run and leaves `/b` stored for the next.
    first.platform.answer(200, 'no-response');
    await first.vornFetch.sendQueuedRequests();
    expect(first.platform.calls[2].init.headers).toMatchObject({ Authorization: 'opaque-token' });
    const second = first.restart();
    await second.vornFetch.sendQueuedRequests();
    expect(second.platform.calls[0].url).toBe(`${PAGE}/b`);
    // The value named no business, so there was no id to store, and the header itself is not
    // written to storage. The next run has nothing to rebuild it from and sends the item without
    // it.
    expect(second.platform.calls[0].init.headers).not.toHaveProperty('Authorization');
  });
});

describe('logout', () => {
  it('empties the queue in memory and in storage, and leaves other storage alone', async () => {
    const h = createHarness();
    await h.storage.setItem('themes', '{}');
    await queueOffline(h, `${PAGE}/a`);
    await queueOffline(h, `${PAGE}/b`, { offlineRequestId: 'named' });
    await h.vornFetch.clearOfflineQueue();
    expect(h.vornFetch.queuedCount).toBe(0);
    // `clear` finds its entries by the key prefix of the queue. `themes` does not begin with it
    // and so is left alone.
    expect(h.storage.snapshot()).toEqual({ themes: '{}' });
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.fetch).toHaveBeenCalledTimes(2);
  });

  it('does not tell a handler of a request that was under way when the queue was cleared', async () => {
    const h = createHarness();
    await queueOffline(h, API, { offlineHandler: HANDLER_ID });
    let release!: () => void;
    h.platform.fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = () => resolve(new Response('{}')))));
    const drain = h.vornFetch.sendQueuedRequests();
    await settle();
    // The replay is already on its way and cannot be called back. Its answer comes after the queue
    // was emptied, so it must not be passed to a handler any more.
    await h.vornFetch.clearOfflineQueue();
    release();
    await drain;
    expect(h.invoke).not.toHaveBeenCalled();
  });

  it.each([
    ['a write that must not be lost, failing after the logout', { enableOfflineSupport: true }],
    ['a request with retries left, failing after the logout', { retryCount: 2, delay: 10 }],
  ])('queues and retries nothing of the last user: %s', async (_case, params: EngineRequestParams) => {
    let logouts = 0;
    const h = createHarness({ logoutsBegun: () => logouts });
    let fail!: () => void;
    h.platform.fetch.mockImplementationOnce(() => new Promise<Response>((_resolve, reject) => (fail = () => reject(new TypeError('Failed to fetch')))));
    const sending = h.vornFetch.fetch(API, { method: 'POST', body: '{"a":1}', ...params }).then(() => undefined, (error: unknown) => error);
    await settle();
    // The count is 0 when the request starts and 1 when it fails, which is what shows that a
    // logout came in between. Clearing the queue alone would not do: the request is not in it yet
    // and would be added only by its failure.
    logouts += 1;
    await h.vornFetch.clearOfflineQueue();
    fail();
    const failure = await sending;

    expect(isAnswerAfterLogout(failure)).toBe(true);
    expect(h.vornFetch.queuedCount).toBe(0);
    expect(storedItems(h.storage)).toEqual({});
    // Had a retry been planned after the 10 ms delay, running all timers would fire it and the
    // platform would be called a second time.
    await vi.runAllTimersAsync();
    await h.vornFetch.sendQueuedRequests();
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
  });

  it('does not bring back the stored queue when it is cleared before it has loaded', async () => {
    const first = createHarness();
    await queueOffline(first, API);
    const second = first.restart();
    // The queue is cleared without waiting for it to load. Items of the last run that are still
    // being read at that moment must not be put into the emptied queue afterwards.
    await second.vornFetch.clearOfflineQueue();
    expect(second.vornFetch.queuedCount).toBe(0);
    expect(storedItems(second.storage)).toEqual({});
  });
});

describe('retry event', () => {
  it('carries the URL and the normalised path without the query', async () => {
    const h = createHarness();
    await h.vornFetch.fetch(`${PAGE}//_api/businesses/123/items/6f1c2b7a-9d3e-4f61-a8b2-c4d6e8f01234/?token=secret#part`);
    // The address in `url` loses only its query and fragment. In `path` the double slash is
    // folded, the number and the UUID each become `:id`, and the slash at the end goes, so
    // requests for different items share one path.
    expect(retryEvents(h)[0]).toMatchObject({
      url: `${PAGE}//_api/businesses/123/items/6f1c2b7a-9d3e-4f61-a8b2-c4d6e8f01234/`,
      path: '/_api/businesses/:id/items/:id',
    });
    expect(JSON.stringify(h.bi.log.mock.calls)).not.toContain('secret');
  });

  // Hosts and addresses on the list are compared whole, not by how they begin: `/_bi/tarvo/more`
  // is logged although `/_bi/tarvo` is not. The query is ignored in the comparison, and a relative
  // path is first resolved against the page.
  it.each([
    ['a black-listed host', 'https://maps.googleapis.com/maps/api/geocode/json?key=k', 0],
    ['a black-listed URL, with a query', `${PAGE}/_bi/tarvo?x=1`, 0],
    ['a path of the black-listed URL relative to the page', '/_bi/lumeda', 0],
    ['another URL on that host', `${PAGE}/_bi/tarvo/more`, 1],
    ['a host of the same name under another domain', 'https://maps.googleapis.com.other.test/x', 1],
  ])('%s (%s) logs %i events', async (_case, url, events) => {
    const h = createHarness();
    await h.vornFetch.fetch(url);
    expect(retryEvents(h)).toHaveLength(events);
  });

  it('gives every address its own headers and event, also once it has been asked for often and among many others', async () => {
    const h = createHarness();
    const addresses = [
      { url: `${PAGE}/_api/businesses/7?page=1`, platform: true, path: '/_api/businesses/:id' },
      { url: 'https://cdn.elsewhere.test/img/8.png', platform: false, path: '/img/8.png' },
      { url: 'https://maps.googleapis.com/maps/api/x', platform: false, path: undefined },
      { url: '/_bi/lumeda', platform: true, path: undefined },
    ];
    // The round is run three times: with addresses new to the fetch, with the same ones known, and
    // after 300 others. Whatever is remembered about an address must give the same headers and
    // events each time.
    const check = async () => {
      for (const address of addresses) {
        // Waiting events are handed over before the record is cleared, so that none from an
        // earlier request is counted for this address.
        h.vornFetch.flushRequestEvents();
        h.bi.log.mockClear();
        // The array is emptied in place because the harness goes on adding to this same array.
        h.platform.calls.length = 0;
        await h.vornFetch.fetch(address.url);
        expect('commonConfig' in (h.platform.calls[0].init.headers ?? {}), address.url).toBe(address.platform);
        const events = retryEvents(h);
        expect(events.map((event) => event.path), address.url).toEqual(address.path === undefined ? [] : [address.path]);
      }
    };
    await check();
    await check();
    // More addresses than the fetch keeps in mind, so that it starts afresh on the way.
    h.vornFetch.flushRequestEvents();
    h.bi.log.mockClear();
    h.platform.calls.length = 0;
    for (let i = 0; i < 300; i += 1) await h.vornFetch.fetch(i % 2 ? `https://cdn.elsewhere.test/other/${i}` : `${PAGE}/_api/other/${i}`);
    // `in` binds tighter than `===`, so this compares the presence of the header with the parity
    // of the index: even numbers went to the platform and odd ones to the other host.
    expect(h.platform.calls.every((call, i) => 'commonConfig' in (call.init.headers ?? {}) === (i % 2 === 0))).toBe(true);
    // Each number is replaced by `:id`, so 300 different addresses come down to two paths, while
    // the events are still one for each request.
    expect(new Set(retryEvents(h).map((event) => event.path))).toEqual(new Set(['/other/:id', '/_api/other/:id']));
    expect(retryEvents(h)).toHaveLength(300);
    await check();
  });

  it('a failing BI logger is warned about without the query, and the request goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = createHarness();
    h.bi.log.mockImplementation(() => {
      throw new Error('bi down');
    });
    const response = await h.vornFetch.fetch(`${API}?session=secret`);
    expect(response.status).toBe(200);
    // Events wait for a flush, so the logger's exception arises here, after the answer has been
    // given. The flush has to catch it, or this line would throw.
    h.vornFetch.flushRequestEvents();
    expect(warn).toHaveBeenCalledWith(`Sending Retry Fetch BI event failed for url: ${API}`, expect.any(Error));
  });
});

describe('work after the answer', () => {
  it('logs the request events together a while after the answers have been handed back, not on the way', async () => {
    const h = createHarness();
    const response = await h.vornFetch.fetch(API);
    expect(response.status).toBe(200);
    await h.vornFetch.fetch(`${PAGE}/_api/other`);
    // No task of their own right after each answer: they wait for one timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.bi.log).not.toHaveBeenCalled();
    // Two requests have been answered and there is still a single timer, so the second event
    // joined the wait begun by the first.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REQUEST_EVENTS_DELAY_MS);
    expect(h.bi.log.mock.calls.map(([event]) => event)).toEqual([
      expect.objectContaining({ evid: 41, isSuccess: true, path: '/_api/things' }),
      expect.objectContaining({ evid: 41, isSuccess: true, path: '/_api/other' }),
    ]);
  });

  it.each([
    ['the page is hidden', () => {
      // The property is laid over the one that `document` inherits. As it is configurable,
      // deleting it at the end of the test uncovers the real one again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }],
    ['the page goes', () => window.dispatchEvent(new Event('pagehide'))],
  ])('hands the waiting request events to BI before BI sends what it holds when %s', async (_case, leave) => {
    // BI listens to the page first, as it is made before the fetch.
    const transport = createMemoryBiTransport();
    // BI would send by itself only after a minute. The test moves the clock by 0 ms, so a record
    // in the transport must have come from leaving the page.
    const factory = createBiClientFactory({ transport, flushIntervalMs: 60_000 });
    const h = createHarness({ bi: createEngineBi({ factory }) });
    await h.vornFetch.fetch(API);
    try {
      leave();
      await vi.advanceTimersByTimeAsync(0);
      expect(transport.records().filter((record) => record.evid === 41)).toEqual([expect.objectContaining({ path: '/_api/things' })]);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('starts a drain after an ok answer only while something may be queued', async () => {
    let readStored!: (items: QueueItem[]) => void;
    // The test decides when the stored queue has been read. Until `readStored` is called, the
    // fetch cannot know whether the last run left anything to send.
    const h = createHarness({ initialItems: new Promise<QueueItem[]>((resolve) => (readStored = resolve)) });
    // The spy sits on the object's property, so it sees the fetch's own drains only if they are
    // started through that method.
    const drains = vi.spyOn(h.vornFetch, 'sendQueuedRequests');
    // The last run's queue is still being read: it may hold items.
    await h.vornFetch.fetch(API);
    expect(drains).toHaveBeenCalledTimes(1);
    readStored([]);
    await h.vornFetch.whenQueueLoaded();
    await settle();
    drains.mockClear();
    await h.vornFetch.fetch(API);
    // The queue has been loaded and is empty, so an ok answer has nothing to set off.
    expect(drains).not.toHaveBeenCalled();
    await queueOffline(h, `${PAGE}/a`);
    h.platform.answer(200);
    await h.vornFetch.fetch(API);
    expect(drains).toHaveBeenCalledTimes(1);
  });
});

describe('global fetch', () => {
  it('is replaced by the engine fetch and put back by the operation it gives', async () => {
    const h = createHarness();
    const original = vi.fn();
    const scope: { fetch: unknown } = { fetch: original };
    const restore = h.vornFetch.swizzleGlobalFetch(scope);
    expect(scope.fetch).toBe(h.vornFetch.fetch);
    // The function is called as a member of `scope`, so `this` is not the engine's object, and it
    // has to work all the same, as code calling the global fetch will do.
    await (scope.fetch as typeof fetch)(API);
    // The request goes to the platform fetch that the engine was built with and not to the
    // function it replaced on `scope`.
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
    expect(original).not.toHaveBeenCalled();
    restore();
    expect(scope.fetch).toBe(original);
  });

  it('keeps the platform fetch on itself for a later install', () => {
    const h = createHarness();
    // An install that finds the engine's fetch already in place can take the platform's own from
    // this property, instead of building one engine fetch on top of another.
    expect((h.vornFetch.fetch as unknown as Record<symbol, unknown>)[PLATFORM_FETCH]).toBe(h.platform.fetch);
  });
});
