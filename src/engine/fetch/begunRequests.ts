// Requests the page's start-up module sends before the engine fetch exists, so that their
// answers are on their way while the app's code is still being run. The engine fetch takes
// up such an answer instead of sending the same request again.
import type { PlatformFetch } from './types';

interface Begun {
  url: string;
  method: string;
  credentials: RequestCredentials | undefined;
  headers: Map<string, string>;
  answer: Promise<Response>;
}

/** The parts of a request's init that decide what is sent: a later send must match them all. */
export interface BegunInit {
  method?: string;
  credentials?: RequestCredentials;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: unknown;
}

const headerMap = (headers: Record<string, string> | undefined): Map<string, string> =>
  new Map(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));

function sameHeaders(a: Map<string, string>, b: Map<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [name, value] of a) if (b.get(name) !== value) return false;
  return true;
}

/**
 * Answers of requests begun early, each handed out once: to the first later request with the
 * same address, method, credentials and headers. A request that sends a body or carries a
 * signal of its own is never matched, as the early one could not honour either.
 */
export class BegunRequests {
  private begun: Begun[] = [];

  /** Sends the request now; its answer waits here to be taken up. */
  begin(url: string, init: BegunInit & { headers: Record<string, string> }, send: PlatformFetch): void {
    let answer: Promise<Response>;
    try {
      answer = send(url, init as RequestInit);
    } catch (error) {
      answer = Promise.reject(error);
    }
    // A failure that nobody takes up is no unhandled one: whoever takes it is told.
    answer.catch(() => undefined);
    this.begun.push({ url, method: (init.method ?? 'GET').toUpperCase(), credentials: init.credentials, headers: headerMap(init.headers), answer });
  }

  /** The answer of a begun request the same as this one, which is then no longer held. */
  take(url: string, init: BegunInit): Promise<Response> | undefined {
    if (this.begun.length === 0 || init.body !== undefined || init.signal !== undefined) return undefined;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = headerMap(init.headers);
    const index = this.begun.findIndex(
      (early) => early.url === url && early.method === method && early.credentials === init.credentials && sameHeaders(early.headers, headers),
    );
    if (index < 0) return undefined;
    const [taken] = this.begun.splice(index, 1);
    return taken.answer;
  }

  /**
   * Drops every answer not yet taken: a later request asks afresh. A dropped answer is still read
   * to its end when it comes: left unread, it would keep its request open for as long as the page lives.
   */
  forget(): void {
    for (const { answer } of this.begun) answer.then((response) => response.text()).catch(() => undefined);
    this.begun = [];
  }
}

/** The requests the page's start-up module begins, for the app's one engine fetch. */
export const startRequests = new BegunRequests();
