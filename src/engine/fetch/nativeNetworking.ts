import type { PlatformFetch } from './types';

export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly timeoutMilliseconds: number) {
    super(`The request got no answer within ${timeoutMilliseconds} ms`);
  }
}

export interface NativeNetworkingOptions {
  timeoutMilliseconds: number;
  /** the fetch that reaches the network */
  fetch: PlatformFetch;
}

/** A request waiting for its answer's head, in the list of deadlines. */
interface Waiting {
  readonly deadline: number;
  /** what the time-out needs; let go once the request is answered or has failed */
  controller: AbortController | undefined;
  reject: ((error: unknown) => void) | undefined;
  /** the request sent after this one */
  next: Waiting | undefined;
}

/**
 * The requests waiting for their answer's head, oldest first, under one timer. Every request
 * waits the same time, so deadlines come in the order the requests were sent: the timer only
 * ever needs the oldest one's. An answered request is only let go of, not unlinked: the
 * timer walks past it, and the whole list goes as soon as none is left waiting, which in an
 * app that sends one request at a time is after every answer.
 */
class Deadlines {
  private first: Waiting | undefined;
  private last: Waiting | undefined;
  private unsettled = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timeoutMilliseconds: number) {}

  add(controller: AbortController, reject: (error: unknown) => void): Waiting {
    const entry: Waiting = { deadline: Date.now() + this.timeoutMilliseconds, controller, reject, next: undefined };
    if (this.last) this.last.next = entry;
    else this.first = entry;
    this.last = entry;
    this.unsettled += 1;
    if (this.timer === undefined) this.arm(this.timeoutMilliseconds);
    return entry;
  }

  settle(entry: Waiting): void {
    if (!entry.controller) return;
    entry.controller = undefined;
    entry.reject = undefined;
    this.unsettled -= 1;
    if (this.unsettled > 0) return;
    this.first = undefined;
    this.last = undefined;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private arm(delay: number): void {
    this.timer = setTimeout(() => this.expireDue(), delay);
  }

  private expireDue(): void {
    this.timer = undefined;
    const now = Date.now();
    const due: { controller: AbortController; reject: (error: unknown) => void }[] = [];
    let entry = this.first;
    for (; entry && (!entry.controller || entry.deadline <= now); entry = entry.next) {
      if (!entry.controller || !entry.reject) continue;
      due.push({ controller: entry.controller, reject: entry.reject });
      entry.controller = undefined;
      entry.reject = undefined;
      this.unsettled -= 1;
    }
    this.first = entry;
    if (entry) {
      // A clock set back meanwhile cannot hold the next one longer than a whole time-out.
      this.arm(Math.min(entry.deadline - now, this.timeoutMilliseconds));
    } else {
      this.last = undefined;
    }
    // Only now, with the list in order: an abort may send a request at once, which joins it.
    for (const { controller, reject } of due) {
      const error = new RequestTimeoutError(this.timeoutMilliseconds);
      controller.abort(error);
      // Also when the platform fetch does not stop at its signal.
      reject(error);
    }
  }
}

/**
 * The caller's init with the signal in its place, the caller's own left as it was. Copied
 * key by key: the platform fetch reads every member of it, and an object spread here made
 * those reads several times slower in Node's fetch (measured: ~3 us a request).
 */
function withSignal(init: RequestInit, signal: AbortSignal): RequestInit {
  const sent: Record<string, unknown> = {};
  for (const name of Object.keys(init)) sent[name] = init[name as keyof RequestInit];
  sent.signal = signal;
  return sent as RequestInit;
}

/**
 * The networking layer under the engine fetch: in the browser it is the platform fetch
 * with the device's request time-out. A request without an answer by then is aborted and
 * fails like any request that got no response, so it is retried or queued. The time-out
 * covers the wait for the answer's head; reading a large body is not cut short.
 *
 * This runs for every request the app sends, so it keeps to what a request needs: its own
 * abort signal (the time-out must be able to stop it), a listener on the caller's signal
 * only when there is one, and a place in one list of deadlines instead of a timer of its own.
 */
export function swizzleRCTNetworking({ timeoutMilliseconds, fetch }: NativeNetworkingOptions): PlatformFetch {
  const deadlines = new Deadlines(timeoutMilliseconds);
  return (input, init = {}) => {
    const controller = new AbortController();
    const callerSignal = init.signal;
    if (callerSignal) {
      // The caller's signal is followed for the request's whole life: aborting it also ends
      // the reading of the body.
      if (callerSignal.aborted) controller.abort(callerSignal.reason);
      else callerSignal.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
    }
    let sending: Promise<Response>;
    try {
      sending = fetch(input, withSignal(init, controller.signal));
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<Response>((resolve, reject) => {
      const waiting = deadlines.add(controller, reject);
      sending.then(
        (response) => {
          deadlines.settle(waiting);
          resolve(response);
        },
        (error: unknown) => {
          deadlines.settle(waiting);
          reject(error);
        },
      );
    });
  };
}
