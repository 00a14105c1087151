/*
 * Drives the wait on a fake clock, with the host's fetch replaced by a double that each case
 * scripts. Cases start the wait without awaiting it, move the clock in steps, and look at what
 * settled, which requests went out and what became of their bodies. The clock must be faked before
 * the wait starts, since its deadline and timers are taken at the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { waitForSuccessfulResponse } from './waitForSuccessfulResponse';

const URL_ = 'https://video.example/media/v1.mp4';

describe('waiting for a URL to answer', () => {
  let double: HostDouble;
  let requests: Array<{ url: string; init: Record<string, unknown> | undefined; at: number }>;

  // Logs the request before asking for the answer, so attempt is 1 for the first request of a
  // case.
  const serve = (answer: (attempt: number) => Promise<Response>) => {
    double.setFetch(async (input, init) => {
      requests.push({ url: String(input), init: init as Record<string, unknown>, at: Date.now() });
      return answer(requests.length);
    });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    double = installHostDouble();
  });
  afterEach(() => {
    vi.useRealTimers();
    double.uninstall();
  });

  it('resolves with the first good answer after a wait of a second per failed attempt, asking once per attempt', async () => {
    serve(async (attempt) => new Response(null, { status: attempt <= 3 ? 404 : 200 }));
    const start = Date.now();
    // The word pending tells a wait that has not settled from one that settled with undefined, its
    // result on time-out.
    let settled: Response | undefined | 'pending' = 'pending';
    void waitForSuccessfulResponse(URL_).then((answer) => (settled = answer));
    // Three 404s cost three waits of 1000 ms, so the good fourth answer falls at exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(Response);
    expect((settled as unknown as Response).status).toBe(200);
    expect(requests.map((request) => request.at - start)).toEqual([0, 1000, 2000, 3000]);
    // The engine would send each attempt again on its own; the wait keeps its attempts to one request each.
    expect(requests.every((request) => request.url === URL_ && request.init?.retryCount === 0)).toBe(true);
  });

  // The first row never gets past its one request and is ended by the timer; the other two fail at
  // once and are asked again every second until the time is up.
  it.each<[string, () => Promise<Response>]>([
    ['a URL that never answers', () => new Promise<Response>(() => {})],
    ['a URL whose requests fail', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a URL that keeps answering 500', async () => new Response(null, { status: 500 })],
  ])('gives nothing after 45000 ms for %s, and nothing before', async (_case, answer) => {
    serve(answer);
    let settled: unknown = 'pending';
    void waitForSuccessfulResponse(URL_).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(44_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    // Ten more seconds must add no request: the loop ends with the time-out.
    const asked = requests.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests.length).toBe(asked);
  });

  it('keeps to a shorter time-out it is given', async () => {
    serve(async () => new Response(null, { status: 503 }));
    let settled: unknown = 'pending';
    void waitForSuccessfulResponse(URL_, 2500).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(2500);
    expect(settled).toBeUndefined();
    // Requests go out at 0, 1000 and 2000 ms. Another pause would end at 3000, past the 2500
    // limit, so the loop stops asking, yet the result still comes at 2500, not sooner.
    expect(requests).toHaveLength(3);
  });

  it('lets go of the answers of failed attempts, so that no error page is taken in for nobody', async () => {
    const answers: Response[] = [];
    serve(async (attempt) => {
      const answer = new Response(attempt <= 2 ? '<html>not here yet</html>' : 'video bytes', { status: attempt <= 2 ? 404 : 200 });
      answers.push(answer);
      return answer;
    });
    let settled: Response | undefined;
    void waitForSuccessfulResponse(URL_).then((answer) => (settled = answer));
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toBe(answers[2]);
    // Cancelling a body marks it as used, which is how a released answer shows; the winning one
    // must stay unread for the caller.
    expect(answers.map((answer) => answer.bodyUsed)).toEqual([true, true, false]);
    expect(await settled!.text()).toBe('video bytes');
  });

  it('calls off the attempt still under way when the time is up', async () => {
    let signal: AbortSignal | undefined;
    double.setFetch(async (_input, init) => {
      signal = (init as RequestInit | undefined)?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal!.reason)));
    });
    let settled: unknown = 'pending';
    void waitForSuccessfulResponse(URL_, 5000).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });

  it('lets go of an answer that comes after the time is up, though the fetch did not stop at the signal', async () => {
    let answer!: (response: Response) => void;
    serve(() => new Promise<Response>((resolve) => (answer = resolve)));
    let settled: unknown = 'pending';
    void waitForSuccessfulResponse(URL_, 5000).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBeUndefined();
    const late = new Response('the whole video', { status: 200 });
    answer(late);
    // Moving the clock by 0 ms lets pending promise steps run, so the late answer reaches the loop
    // and is cancelled.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.bodyUsed).toBe(true);
    expect(requests).toHaveLength(1);
  });
});
