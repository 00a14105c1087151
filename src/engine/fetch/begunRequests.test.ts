/*
 * Exercises the store of early requests twice: on its own, and wired into the engine fetch through
 * the harness. The first group begins requests with a stubbed send, then takes or forgets them and
 * looks at what comes back. The second group hands a filled store to the harness and tells from
 * the calls on the harness platform whether the engine used the early answer or sent for itself. A
 * begun request has to be in the store before the matching fetch, since a send that finds no match
 * goes to the network.
 */
import { BegunRequests, type BegunInit } from './begunRequests';
import { PAGE, createHarness, retryEvents, settle } from './testFixtures';
import type { PlatformFetch } from './types';

const URL_A = `${PAGE}/_api/state/a?x=1`;
const EARLY = { method: 'GET', credentials: 'same-origin' as const, headers: { Accept: 'application/json', 'x-vorn-language': 'de' } };

/**
 * Builds a new Response on each call, because a body can be read only once and two begun requests
 * must not share one.
 */
function recordingSend(answer: () => Promise<Response> = () => Promise.resolve(new Response('early', { status: 200 }))) {
  return vi.fn<PlatformFetch>(() => answer());
}

describe('begun requests', () => {
  // Each row changes one part of EARLY, so a refusal can be put down to that part alone. The
  // second row still matches because names are compared in lower case and a missing method counts
  // as GET.
  it.each<[string, string, BegunInit, boolean]>([
    ['the same request', URL_A, EARLY, true],
    ['header names in another case, no method named', URL_A, { credentials: 'same-origin', headers: { accept: 'application/json', 'X-Vorn-Language': 'de' } }, true],
    ['another address', `${PAGE}/_api/state/a?x=2`, EARLY, false],
    ['another method', URL_A, { ...EARLY, method: 'POST' }, false],
    ['another header value', URL_A, { ...EARLY, headers: { ...EARLY.headers, 'x-vorn-language': 'fr' } }, false],
    ['one header more', URL_A, { ...EARLY, headers: { ...EARLY.headers, Authorization: 'token' } }, false],
    ['one header fewer', URL_A, { ...EARLY, headers: { Accept: 'application/json' } }, false],
    ['other credentials', URL_A, { ...EARLY, credentials: 'include' }, false],
    ['a body', URL_A, { ...EARLY, body: '{}' }, false],
    ['a signal of its own', URL_A, { ...EARLY, signal: new AbortController().signal }, false],
  ])('a later request with %s takes the answer: %s', async (_case, url, init, taken) => {
    const begun = new BegunRequests();
    begun.begin(URL_A, EARLY, recordingSend());
    const answer = begun.take(url, init);
    expect(answer !== undefined).toBe(taken);
    if (answer) expect(await (await answer).text()).toBe('early');
  });

  it('hands each answer out once and drops the rest when told to forget, reading what it drops to its end', async () => {
    const begun = new BegunRequests();
    const answers: Response[] = [];
    // Keeps each Response in the order begun, so that the bodies can be inspected after the store
    // has let go of them.
    const send = recordingSend(async () => {
      const answer = new Response('early', { status: 200 });
      answers.push(answer);
      return answer;
    });
    begun.begin(URL_A, EARLY, send);
    begun.begin(`${PAGE}/_api/state/b`, EARLY, send);
    expect(send.mock.calls.map(([url, init]) => [url, init])).toEqual([
      [URL_A, EARLY],
      [`${PAGE}/_api/state/b`, EARLY],
    ]);
    expect(begun.take(URL_A, EARLY)).toBeDefined();
    // The first take removed the entry, so the same request finds nothing the second time.
    expect(begun.take(URL_A, EARLY)).toBeUndefined();
    begun.forget();
    expect(begun.take(`${PAGE}/_api/state/b`, EARLY)).toBeUndefined();
    // The dropped answer is read in a promise callback, so its body counts as used only after
    // pending callbacks have run.
    await settle();
    // The taken answer is its taker's to read; the dropped one is read here.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([false, true]);
  });

  it('keeps a failure, also one thrown at once, for whoever takes the request, without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const begun = new BegunRequests();
      // Throws before any promise exists; begin turns this into a rejected answer, so the caller
      // of begin sees no exception.
      begun.begin(URL_A, EARLY, () => {
        throw new TypeError('no network');
      });
      begun.begin(`${PAGE}/b`, EARLY, () => Promise.reject(new TypeError('refused')));
      // Node reports unhandled rejections once the microtasks have drained, so a real timer turn
      // is needed before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // The handler begin attaches silences only the report: the stored promise itself still
      // rejects for its taker.
      await expect(begun.take(URL_A, EARLY)).rejects.toThrow('no network');
      await expect(begun.take(`${PAGE}/b`, EARLY)).rejects.toThrow('refused');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the engine fetch over begun requests', () => {
  // As the engine fetch of the test harness sends a GET of the platform with the JSON client's header.
  const sentByEngine = { method: 'GET', credentials: 'same-origin' as const, headers: { Accept: 'application/json', commonConfig: encodeURIComponent(JSON.stringify({ BSI: 'session-1', mobile_app_id: 'vorn.admin' })), 'x-vorn-language': 'de' } };

  it('answers a first send with the begun answer, sends nothing itself and logs the request as its own', async () => {
    const begunRequests = new BegunRequests();
    begunRequests.begin(URL_A, sentByEngine, recordingSend());
    const h = createHarness({ begunRequests });
    // The caller names only Accept; the match depends on the engine adding its own headers before
    // it looks in the store.
    const response = await h.vornFetch.fetch(URL_A, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(await response.text()).toBe('early');
    expect(response.pending).toBe(false);
    expect(h.platform.fetch).not.toHaveBeenCalled();
    expect(retryEvents(h)).toEqual([expect.objectContaining({ isSuccess: true, retryIndex: 0 })]);
    // Taken once: the next send of the same request goes to the network.
    await h.vornFetch.fetch(URL_A, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
  });

  it('retries a begun request that got no answer with a send of its own, as the caller asked', async () => {
    vi.useFakeTimers();
    try {
      const begunRequests = new BegunRequests();
      // The failed early request stands in for the first attempt, so the one retry allowed below
      // is the engine's first real send.
      begunRequests.begin(URL_A, sentByEngine, () => Promise.reject(new TypeError('Failed to fetch')));
      const h = createHarness({ begunRequests });
      const answered = h.vornFetch.fetch(URL_A, { method: 'GET', headers: { Accept: 'application/json' }, retryCount: 1, delay: 10 });
      await settle();
      // The early failure has been taken by now, but the retry is still waiting out its delay of
      // 10 ms.
      expect(h.platform.fetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect((await answered).status).toBe(200);
      expect(h.platform.calls.map((call) => call.url)).toEqual([URL_A]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends a request the begun one differs from itself, and leaves the begun answer for its match', async () => {
    const begunRequests = new BegunRequests();
    begunRequests.begin(URL_A, sentByEngine, recordingSend());
    // The engine now sends the language as fr while the begun request carries de, so the header
    // maps differ in one value.
    const h = createHarness({ begunRequests, getLocale: () => 'fr' });
    await h.vornFetch.fetch(URL_A, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(h.platform.fetch).toHaveBeenCalledTimes(1);
    // A lookup that fails to match removes nothing, so the entry is still there for an identical
    // request.
    expect(begunRequests.take(URL_A, sentByEngine)).toBeDefined();
  });
});
