// The package's small JSON client over the app's fetch.

export type AppFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

/**
 * Answers are typed by the caller's `T` alone; nothing checks the parsed value against it.
 */
export interface AccountHttp {
  get<T = unknown>(url: string, headers?: Record<string, string>): Promise<T>;
  post<T = unknown>(url: string, headers?: Record<string, string>, body?: unknown): Promise<T>;
  put<T = unknown>(url: string, headers?: Record<string, string>, body?: unknown): Promise<T>;
}

/** The engine's fetch once the engine runs; the platform's before (tests give their own). */
export const appFetch: AppFetch = (input, init) => (globalThis.engine?.fetch ?? globalThis.fetch)(input, init);

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function createAccountHttp(fetch: AppFetch = appFetch): AccountHttp {
  async function send<T>(method: string, url: string, headers: Record<string, string> = {}, body?: unknown): Promise<T> {
    // The caller's headers are spread last, so one with the same spelling replaces the default.
    // Only an undefined body is left out; null is still sent, as the JSON text `null`.
    const response = await fetch(url, {
      method,
      headers: { ...JSON_HEADERS, ...headers },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Fetch resolves for a 404 too, so the status must be checked here; the refusal's body is not
    // read.
    if (!response.ok) throw new Error(`failed for ${url}, status ${response.status}`);
    const text = await response.text();
    // `JSON.parse` throws on an empty text, so an answer without a body gives undefined.
    return (text === '' ? undefined : JSON.parse(text)) as T;
  }
  return {
    get: (url, headers) => send('GET', url, headers),
    post: (url, headers, body) => send('POST', url, headers, body),
    put: (url, headers, body) => send('PUT', url, headers, body),
  };
}
