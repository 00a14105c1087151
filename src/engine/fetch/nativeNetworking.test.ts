import { RequestTimeoutError, swizzleRCTNetworking } from './nativeNetworking';
import type { PlatformFetch } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A platform fetch that answers only when told, and fails when its signal aborts. */
function controllablePlatform() {
  const signals: AbortSignal[] = [];
  let answer: (response: Response) => void = () => {};
  const fetch = vi.fn<PlatformFetch>(
    (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init!.signal!;
        signals.push(signal);
        answer = resolve;
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
      }),
  );
  return { fetch, signals, answer: (response: Response) => answer(response) };
}

describe('native networking time-out', () => {
  it('fails a request without an answer after 30000 ms and aborts it', async () => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const outcome = timed('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29999);
    expect(platform.signals[0].aborted).toBe(false);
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

  it.each([
    ['before the request', true],
    ['while it waits', false],
  ])("follows the caller's abort %s", async (_case, abortFirst) => {
    const platform = controllablePlatform();
    const timed = swizzleRCTNetworking({ timeoutMilliseconds: 30000, fetch: platform.fetch });
    const controller = new AbortController();
    if (abortFirst) controller.abort('stop');
    const outcome = timed('/x', { signal: controller.signal }).catch((error: unknown) => error);
    if (!abortFirst) controller.abort('stop');
    expect(await outcome).toBe('stop');
    expect(platform.signals[0].aborted).toBe(true);
  });

  it('turns a fetch that throws at once into a failed promise', async () => {
    const timed = swizzleRCTNetworking({
      timeoutMilliseconds: 30000,
      fetch: () => {
        throw new TypeError('bad URL');
      },
    });
    await expect(timed('::')).rejects.toThrow('bad URL');
    expect(vi.getTimerCount()).toBe(0);
  });
});
