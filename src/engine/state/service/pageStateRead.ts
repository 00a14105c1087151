// The state requests the page's first script sends before any of the app's code has come
// (with no app state kept). They are the start read's own, sent earlier: the start read hands
// each answer on in place of a send of its own, once, and only for a request the page sent
// with the same address, method, headers and credentials. A request the page made otherwise,
// or did not make, goes out as it would have.
import { BegunRequests } from '@engine/fetch/begunRequests';
import type { PlatformFetch } from '@engine/fetch/types';

/** Where the page's first script leaves its requests; the build's page script names the same. */
export const PAGE_STATE_READ_GLOBAL = '__vornPageStateRead';

interface PageRequest {
  url: string;
  init: { method?: string; credentials?: RequestCredentials; headers: Record<string, string> };
  answer: Promise<Response>;
}

const isPageRequest = (value: unknown): value is PageRequest => {
  if (!value || typeof value !== 'object') return false;
  const { url, init, answer } = value as Partial<PageRequest>;
  return typeof url === 'string' && !!init && typeof init === 'object' && !!init.headers && typeof init.headers === 'object' && typeof answer?.then === 'function';
};

/**
 * The page's requests, taken once (a second call finds none): a fetch that answers a request
 * the page sent alike with the page's answer, and sends any other, and `forget`, which drops
 * the answers no request took (reading them to their end). Nothing when the page sent none.
 */
export function takePageStateRead(holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): { fetch: PlatformFetch; forget(): void } | undefined {
  const left = holder[PAGE_STATE_READ_GLOBAL];
  if (left === undefined) return undefined;
  delete holder[PAGE_STATE_READ_GLOBAL];
  if (!Array.isArray(left)) return undefined;
  const sent = new BegunRequests();
  for (const request of left) if (isPageRequest(request)) sent.begin(request.url, request.init, () => request.answer);
  return {
    fetch: (input, init = {}) => {
      // The time-out's own signal is not the caller's: the page's request cannot follow it,
      // and the time-out rejects the wait by itself.
      const answer = typeof input === 'string' ? sent.take(input, { method: init.method, credentials: init.credentials, headers: init.headers as Record<string, string> | undefined, body: init.body ?? undefined }) : undefined;
      return answer ?? globalThis.fetch(input, init);
    },
    forget: () => sent.forget(),
  };
}
