import type { EngineRequestParams } from './types';

/**
 * Sends the requests that it is given one at a time, in the order given. Requests that
 * must not be lost change data on the server; sent one after another they reach it in
 * the order the user made them, also when some of them come back from the offline queue.
 */
export class RequestQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Whether a request goes through the queue: those that must not be lost do. */
  static picks(params: EngineRequestParams | undefined): boolean {
    return Boolean(params?.enableOfflineSupport);
  }

  /** Runs `send` once every request added before has settled, and gives its result. */
  add<T>(send: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(send);
    // The next request waits for this one to settle, never for it to succeed.
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}
