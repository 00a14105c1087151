/*
 * Exercises the time-out layer over a platform fetch: a request without an answer fails at its own
 * deadline, an answer in time leaves no timer, and the caller's abort and init are passed on. Fake
 * timers stand in for the clock, so tests can stop one millisecond before a deadline and then step
 * onto it. Expected rejections are turned into values by `catch` before time moves, so none goes
 * unhandled while the clock advances.
 */
import { RequestTimeoutError, swizzleRCTNetworking } from './nativeNetworking';
import type { PlatformFetch } from './types';

beforeEach(() => {
  // Replaces `Date` along with the timers: a deadline is stored as `Date.now()` plus the time-out
  // and compared again when the timer fires, so both must move together.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A platform fetch that answers only when told, and fails when its signal aborts. */
function controllablePlatform() {
  const signals: AbortSignal[] = [];
  const answers: ((response: Response) => void)[] = [];
  let answer: (response: Response) => void = () => {};
  const fetch = vi.fn<PlatformFetch>(
    (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        answer = resolve;
        answers.push(resolve);
        // A signal that is already aborted fires no further `abort` event, so the listener alone
        // would leave this promise waiting.
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
      }),
  );
  // `answer` changes with each request, so it is wrapped: handing out the variable itself would
  // fix it to the empty starting function. It settles the latest request, `answers` an earlier one
  // by index.
  return { fetch, signals, answers, answer: (response: Response) => answer(response) };
}

describe('native networking time-out', () => {
  it('fails a request without an answer after 30000 ms and aborts it', async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const outcome = timed('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29999);
    expect(platform.signals[0].aborted).toBe(false);
    // The deadline itself counts as due (`deadline <= now`), so this last millisecond is enough.
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({ name: 'TimeoutError', timeoutMilliseconds: 30000 });
    expect(platform.signals[0].aborted).toBe(true);
  });

  it('gives an answer that comes in time and leaves no timer behind', async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const outcome = timed('/x');
    await vi.advanceTimersByTimeAsync(10000);
    platform.answer(new Response('ok', { status: 201 }));
    expect((await outcome).status).toBe(201);
    expect(vi.getTimerCount()).toBe(0);
    expect(platform.signals[0].aborted).toBe(false);
  });

  it('times each of several requests out at its own time, and only those still without an answer', async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const outcomes: Promise<unknown>[] = [];
    for (const path of ['/a', '/b', '/c']) {
      outcomes.push(timed(path).catch((error: unknown) => error));
      // Sends at 0, 10000 and 20000 ms give deadlines of 30000, 40000 and 50000 ms, and the loop
      // ends at 30000 ms, just as the first falls due.
      await vi.advanceTimersByTimeAsync(10000);
    }
    // At 30 s: /a timed out; /b is answered now, so only /c is left to wait.
    expect(platform.signals.map((signal) => signal.aborted)).toEqual([true, false, false]);
    platform.answers[1](new Response('b'));
    // The timer is still set for /b at 40000 ms: it fires there, skips the answered entry and is
    // armed again with the 10000 ms left for /c. This step ends at 49999 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(platform.signals[2].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.signals.map((signal) => signal.aborted)).toEqual([true, false, true]);
    const [a, b, c] = await Promise.all(outcomes);
    expect(a).toBeInstanceOf(RequestTimeoutError);
    expect(b).toBeInstanceOf(Response);
    expect(c).toBeInstanceOf(RequestTimeoutError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps timing out at their own times the requests still waiting while a great many others come and go', async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const first = timed('/first').catch((error: unknown) => error);
    // Many requests come and go while the first waits: the timer has to walk past them all.
    for (let sent = 0; sent < 1500; sent += 1) {
      // While /first waits the list is not dropped, so these answered entries stay linked in it.
      // The clock stands still here, so they share its deadline of 30000 ms.
      const answered = timed(`/quick/${sent}`);
      platform.answer(new Response('ok'));
      await answered;
    }
    await vi.advanceTimersByTimeAsync(10000);
    // Sent at 10000 ms, so due at 40000 ms, behind the 1500 settled entries.
    const last = timed('/last').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await first).toBeInstanceOf(RequestTimeoutError);
    await vi.advanceTimersByTimeAsync(9999);
    expect(platform.signals.at(-1)!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await last).toBeInstanceOf(RequestTimeoutError);
    expect(platform.signals.filter((signal) => signal.aborted)).toEqual([platform.signals[0], platform.signals.at(-1)]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('times out at its own time a request sent from inside the abort of one that timed out, under a single timer', async () => {
    const outcomes: Promise<unknown>[] = [];
    let timed: PlatformFetch = () => Promise.reject(new Error('not yet built'));
    const platform: PlatformFetch = (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        // The second abort finds two outcomes and sends nothing more, so the chain ends after one
        // repeat.
        init!.signal!.addEventListener('abort', () => {
          reject(init!.signal!.reason);
          // Gives up and tries once more at once, as a caller's own abort handling might.
          if (outcomes.length === 1) outcomes.push(timed('/again').catch((error: unknown) => error));
        });
      });
    timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform });
    outcomes.push(timed('/x').catch((error: unknown) => error));
    await vi.advanceTimersByTimeAsync(30000);
    expect(await outcomes[0]).toBeInstanceOf(RequestTimeoutError);
    expect(outcomes).toHaveLength(2);
    // The list was already emptied when the abort ran, so /again found no timer and armed its own,
    // due at 60000 ms. Aborting while the list was still being walked could have armed two.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(29999);
    let settled = false;
    // Awaiting the pending outcome here would hang, so a flag watches it; advancing by 0 ms lets
    // its callback run if it had settled.
    void outcomes[1].then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcomes[1]).toBeInstanceOf(RequestTimeoutError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails at its time a request whose platform fetch does not stop at its signal', async () => {
    // This promise ignores its signal, so the failure can come only from the direct `reject` that
    // follows the abort.
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 1000, fetch: () => new Promise<Response>(() => {}) });
    const outcome = timed('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['before the request', true],
    ['while it waits', false],
  ])("follows the caller's abort %s", async (_case, abortFirst) => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const controller = new AbortController();
    // Aborted first, the layer aborts its own controller before calling the platform fetch;
    // otherwise its listener on the caller's signal does so. Either way the reason `stop` comes
    // out unchanged.
    if (abortFirst) controller.abort('stop');
    const outcome = timed('/x', { signal: controller.signal }).catch((error: unknown) => error);
    if (!abortFirst) controller.abort('stop');
    expect(await outcome).toBe('stop');
    expect(platform.signals[0].aborted).toBe(true);
  });

  it("passes every member of the caller's init with its own signal, and leaves the caller's init as it was", async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const callerSignal = new AbortController().signal;
    const init = { method: 'POST', headers: { a: '1' }, body: 'x', credentials: 'same-origin', retryCount: 2, signal: callerSignal } as RequestInit;
    const outcome = timed('/x', init);
    const sent = platform.fetch.mock.calls[0][1]!;
    expect(sent).toEqual({ ...init, signal: platform.signals[0] });
    expect(sent.signal).not.toBe(callerSignal);
    expect(init.signal).toBe(callerSignal);
    platform.answer(new Response('ok'));
    expect((await outcome).ok).toBe(true);
  });

  it('turns a fetch that throws at once into a failed promise', async () => {
    const timed = swizzleRCTNetworking({
      timeoutMilliseconds: 30000,
      fetch: () => {
        throw new TypeError('bad URL');
      },
    });
    await expect(timed('::')).rejects.toThrow('bad URL');
    // The throw returns before the request joins the deadlines, so no timer was started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
