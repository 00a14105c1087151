import type { BiEvent } from '../types';

export interface BiBatch {
  /** the collection endpoint's name, such as "tarvo" */
  endpoint: string;
  /** where the batch is posted */
  url: string;
  records: BiEvent[];
}

/** Delivers one batch; a rejected promise (or a throw) means the batch was not accepted. */
export interface BiTransport {
  send(batch: BiBatch): Promise<void> | void;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'status' | 'text'>>;

/**
 * Posts batches as JSON. The fetch is taken when the transport is made: the engine later
 * replaces the global fetch with its own, which logs BI events about requests, and BI
 * sending through it would feed itself.
 */
export function createFetchBiTransport(fetchImpl: FetchLike | undefined = globalThis.fetch?.bind(globalThis)): BiTransport {
  return {
    async send({ url, records }) {
      if (!fetchImpl) throw new Error('No fetch to send BI events with');
      const response = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(records),
        credentials: 'same-origin',
        // lets a batch flushed while the page is being hidden outlive the page
        keepalive: true,
      });
      // Nothing of the answer is needed, but it is read to its end: an answer left unread keeps
      // its request open in the browser for as long as the page lives.
      void response.text().catch(() => undefined);
      if (!response.ok) throw new Error(`BI collector answered ${response.status}`);
    },
  };
}

export interface MemoryBiTransport extends BiTransport {
  /** the batches accepted so far, in order */
  readonly batches: BiBatch[];
  /** every record accepted, optionally only those of one endpoint */
  records(endpoint?: string): BiEvent[];
  /** makes every later send fail with the error, or succeed again with null */
  failWith(error: unknown): void;
}

export function createMemoryBiTransport(): MemoryBiTransport {
  const batches: BiBatch[] = [];
  let failure: unknown = null;
  return {
    batches,
    send(batch) {
      if (failure !== null) return Promise.reject(failure);
      batches.push({ ...batch, records: batch.records.map((r) => ({ ...r })) });
      return Promise.resolve();
    },
    records(endpoint) {
      return batches.filter((b) => endpoint === undefined || b.endpoint === endpoint).flatMap((b) => b.records);
    },
    failWith(error) {
      failure = error;
    },
  };
}
