// The package's client of the account service, over the utilities' JSON client. Every request
// carries the JSON headers; a refusal fails as "failed for <address>, status <status>", a
// request that got no answer with the fetch's own error, and an answer its schema refuses with
// the JSON client's error naming the field.
import type { z } from 'zod';
import { isServiceError, jsonClient as engineJsonClient, keepLogoutMark, SERVICE_ERROR_KINDS, type JsonClient } from '@engine/modules/utilities';

export interface AccountClient {
  get<S extends z.ZodType>(url: string, answer: S): Promise<z.output<S>>;
  post<S extends z.ZodType>(url: string, body: unknown, answer: S): Promise<z.output<S>>;
  put<S extends z.ZodType>(url: string, body: unknown, answer: S): Promise<z.output<S>>;
}

const JSON_HEADERS = Object.freeze({ 'Content-Type': 'application/json' });

export function createAccountClient(client: JsonClient = engineJsonClient): AccountClient {
  async function send<S extends z.ZodType>(url: string, call: () => Promise<z.output<S>>): Promise<z.output<S>> {
    try {
      return await call();
    } catch (error) {
      if (!isServiceError(error)) throw error;
      if (error.kind === SERVICE_ERROR_KINDS.REFUSED) throw new Error(`failed for ${url}, status ${error.status}`, { cause: error });
      // The fetch's own error keeps the mark of an answer that came after a logout.
      if (error.kind === SERVICE_ERROR_KINDS.NETWORK && error.cause !== undefined) throw keepLogoutMark(error, error.cause);
      throw error;
    }
  }
  return {
    get: (url, answer) => send(url, () => client.get(url, answer, { headers: JSON_HEADERS })),
    post: (url, body, answer) => send(url, () => client.post(url, body, answer)),
    put: (url, body, answer) => send(url, () => client.put(url, body, answer)),
  };
}
