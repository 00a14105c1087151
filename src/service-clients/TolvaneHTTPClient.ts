import { isRecord } from '@engine/modules/utilities';
// The one transport of the generated service clients: fills an operation's URL template from
// its request, sends the rest of the request as the query (GET, DELETE) or as a JSON body, and
// hands back the parsed answer. A refused answer becomes a `TolvaneHTTPError` that carries the
// status only: an answer's body can hold anything and is never shown or logged.

export interface TolvaneResponse {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export type FetchInstance = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<TolvaneResponse>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Headers = Record<string, string | undefined>;
export type RequestRecord = Record<string, unknown>;

export class TolvaneHTTPError extends Error {
  constructor(
    readonly status: number,
    readonly method: string,
    readonly urlTemplate: string,
  ) {
    super(`The service answered ${status} to ${method} ${urlTemplate}`);
    this.name = 'TolvaneHTTPError';
  }
}

const PLACEHOLDER = /\{([A-Za-z0-9_.]+)\}/g;

const at = (request: RequestRecord, dotted: string): unknown => dotted.split('.').reduce<unknown>((value, name) => (isRecord(value) ? value[name] : undefined), request);

/** The template with each placeholder replaced by its URL-encoded field; a missing field is refused before anything is sent. */
export function fillTemplate(urlTemplate: string, request: RequestRecord): { path: string; consumed: Set<string> } {
  const consumed = new Set<string>();
  const path = urlTemplate.replace(PLACEHOLDER, (_, name: string) => {
    const value = at(request, name);
    if (value === undefined || value === null || value === '' || isRecord(value) || Array.isArray(value)) throw new Error(`The request has no value for {${name}} of ${urlTemplate}`);
    if (!name.includes('.')) consumed.add(name);
    return encodeURIComponent(String(value));
  });
  return { path, consumed };
}

/** A record as query parameters: nested fields by dotted names, lists repeated. */
function appendQuery(params: URLSearchParams, value: unknown, name: string): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) for (const item of value) appendQuery(params, item, name);
  else if (isRecord(value)) for (const [key, inner] of Object.entries(value)) appendQuery(params, inner, name ? `${name}.${key}` : key);
  else if (value instanceof Date) params.append(name, value.toISOString());
  else params.append(name, String(value));
}

export class TolvaneHTTPClient {
  constructor(
    readonly baseUrl: string,
    readonly options: { fetchInstance: FetchInstance },
  ) {}

  async invoke<T = unknown>(method: HttpMethod, urlTemplate: string, request: RequestRecord = {}, headers: Headers = {}): Promise<T> {
    const { path, consumed } = fillTemplate(urlTemplate, request ?? {});
    const rest = Object.fromEntries(Object.entries(request ?? {}).filter(([name]) => !consumed.has(name)));
    const sent: Record<string, string> = { Accept: 'application/json' };
    for (const [name, value] of Object.entries(headers)) if (typeof value === 'string') sent[name] = value;
    let url = this.baseUrl.replace(/\/+$/, '') + path;
    let body: string | undefined;
    if (method === 'GET' || method === 'DELETE') {
      const params = new URLSearchParams();
      appendQuery(params, rest, '');
      const query = params.toString();
      if (query) url += (url.includes('?') ? '&' : '?') + query;
    } else {
      sent['Content-Type'] = 'application/json';
      body = JSON.stringify(rest);
    }
    const response = await this.options.fetchInstance(url, { method, headers: sent, ...(body === undefined ? {} : { body }) });
    if (!response.ok) {
      // Only the status is told, but the answer is read to its end all the same: an answer
      // that may not be stored (the platform's never may) and is left unread keeps its request
      // open in the browser for as long as the page lives.
      void response.text().catch(() => undefined);
      throw new TolvaneHTTPError(response.status, method, urlTemplate);
    }
    const text = await response.text();
    return (text.trim() === '' ? {} : JSON.parse(text)) as T;
  }
}
