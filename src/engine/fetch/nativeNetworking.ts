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

/**
 * The networking layer under the engine fetch: in the browser it is the platform fetch
 * with the device's request time-out. A request without an answer by then is aborted and
 * fails like any request that got no response, so it is retried or queued. The time-out
 * covers the wait for the answer's head; reading a large body is not cut short.
 */
export function swizzleRCTNetworking({ timeoutMilliseconds, fetch }: NativeNetworkingOptions): PlatformFetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const callerSignal = init.signal ?? undefined;
    const followCaller = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) followCaller();
    else callerSignal?.addEventListener('abort', followCaller, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMilliseconds);
        controller.abort(error);
        reject(error);
      }, timeoutMilliseconds);
    });
    let sending: Promise<Response>;
    try {
      sending = fetch(input, { ...init, signal: controller.signal });
    } catch (error) {
      sending = Promise.reject(error);
    }
    // The caller's signal is followed for the request's whole life: aborting it also ends
    // the reading of the body.
    return Promise.race([sending, timedOut]).finally(() => clearTimeout(timer));
  };
}
