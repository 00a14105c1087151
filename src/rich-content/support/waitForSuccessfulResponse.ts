// Waits for a URL to start answering: a freshly uploaded video's file is served only once the
// media host has it, and placing the video before that would show a broken player.
import { host } from '@engine/modules/utilities';

export const DEFAULT_WAIT_TIMEOUT_MS = 45_000;
export const RETRY_AFTER_MS = 1_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets go of an answer nobody reads: the browser stops fetching it instead of taking it in whole. */
export function letGo(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * Resolves with the first answer whose status is below 400, or with nothing once `timeoutMs`
 * has passed. Never rejects. Each attempt is one request: the engine's own retries would
 * stretch an attempt past the time-out and hide how long the wait really took. The answers of
 * failed attempts are let go unread, and an attempt still under way when the time is up is
 * called off: a late answer would otherwise bring the whole file with it, for nobody.
 */
export function waitForSuccessfulResponse(url: string, timeoutMs: number = DEFAULT_WAIT_TIMEOUT_MS): Promise<Response | undefined> {
  const deadline = Date.now() + timeoutMs;
  const late = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      late.abort();
      resolve(undefined);
    }, timeoutMs);
  });

  const attempts = async (): Promise<Response | undefined> => {
    while (!timedOut) {
      try {
        const response = await host.fetch(url, { method: 'GET', retryCount: 0, signal: late.signal });
        if (timedOut) {
          letGo(response);
          break;
        }
        if (response.status < 400) return response;
        letGo(response);
      } catch {
        // A failed request is a failed attempt like an error answer.
      }
      if (timedOut || Date.now() + RETRY_AFTER_MS > deadline) break;
      await sleep(RETRY_AFTER_MS);
    }
    return timeout;
  };

  return Promise.race([attempts(), timeout]).finally(() => clearTimeout(timer));
}
