// The package's calls of the invitations service, over the utilities' JSON client: every
// answer is read by its schema from ./contract, and every failure is a `ServiceError`
// (the status of a refusal, the reason of a malformed answer).
import type { z } from 'zod';
import { jsonClient as engineJsonClient, type JsonClient } from '@engine/modules/utilities';

export interface HttpClient {
  post<S extends z.ZodType>(url: string, headers: Record<string, string>, body: unknown, answer: S, refusal?: z.ZodType, signal?: AbortSignal): Promise<z.output<S>>;
  get<S extends z.ZodType>(url: string, answer: S): Promise<z.output<S>>;
}

export function createHttpClient(client: JsonClient = engineJsonClient): HttpClient {
  return {
    post: (url, headers, body, answer, refusal, signal) => client.request(url, { method: 'POST', headers, json: body ?? {}, answer, ...(refusal ? { refusal } : {}), ...(signal ? { signal } : {}) }),
    get: (url, answer) => client.request(url, { method: 'GET', answer }),
  };
}
