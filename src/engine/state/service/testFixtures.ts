import type { StateFetch } from './stateApi';

export interface FetchCall {
  url: string;
  init: RequestInit & Record<string, unknown>;
}

export type FakeAnswer = { status?: number; body?: unknown; text?: string } | Error;

/** A fetch that records each call and answers from the handler: a status and a JSON body, a raw text, or a network error. */
export function createFakeFetch(handler: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer> = () => ({ body: {} })) {
  const calls: FetchCall[] = [];
  const fetch: StateFetch = async (url, init = {}) => {
    const call = { url, init };
    calls.push(call);
    const answer = await handler(call);
    if (answer instanceof Error) throw answer;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text === '' ? null : text, { status: answer.status ?? 200 });
  };
  return { fetch, calls };
}

export const json = (call: FetchCall): unknown => (typeof call.init.body === 'string' ? JSON.parse(call.init.body) : undefined);
