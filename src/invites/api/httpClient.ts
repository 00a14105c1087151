// The package's HTTP client: JSON over the engine fetch. A refusal raises an `HttpError`
// carrying the status; no answer at all raises the fetch's own error.

export type AppFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

export class HttpError extends Error {
  readonly status?: number;
  /** the refusal's answer, when it was JSON */
  readonly body?: unknown;
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export interface HttpClient {
  post<T = any>(url: string, headers?: Record<string, string>, body?: unknown): Promise<T>;
  get<T = any>(url: string): Promise<T>;
}

function parseOrNothing(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function read(response: Response): Promise<any> {
  const text = await response.text();
  if (!response.ok) throw new HttpError(`Request failed with status ${response.status}`, response.status, parseOrNothing(text));
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError('The answer is not JSON', response.status);
  }
}

const engineFetch: AppFetch = (input, init) => {
  const fetch = globalThis.engine?.fetch;
  if (!fetch) return Promise.reject(new Error('The engine is not running'));
  return fetch(input, init);
};

export function createHttpClient(fetch: AppFetch = engineFetch): HttpClient {
  return {
    async post(url, headers = {}, body = {}) {
      return read(await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) }));
    },
    async get(url) {
      return read(await fetch(url, { method: 'GET' }));
    },
  };
}
