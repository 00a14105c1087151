import type { BiClientFactoryInstance, BiClientFactoryWrapper, BiEndpointClient, BiEvent } from '../types';
import { stripUrlSecrets } from './sanitize';
import { createFetchBiTransport, type BiBatch, type BiTransport } from './transport';

/** The source of records that name none: the engine's own ("tarvo"). */
export const DEFAULT_BI_SOURCE = 67;
export const DEFAULT_BI_ENDPOINT = 'tarvo';
export const DEFAULT_COLLECTOR_BASE = '/_bi';
export const BI_BATCH_SIZE = 20;
export const BI_FLUSH_INTERVAL_MS = 1000;

export interface BiClientFactoryOptions {
  /** the collection service's address; each endpoint is a path below it */
  collectorBase?: string;
  transport?: BiTransport;
  batchSize?: number;
  flushIntervalMs?: number;
  /** where page-hide events come from; none outside a browser */
  pageEvents?: Pick<Window, 'addEventListener'> & { document?: Pick<Document, 'visibilityState'> };
}

/** A factory instance that also hands out fresh instances sharing its transport. */
export interface BiClientFactory extends BiClientFactoryInstance, BiClientFactoryWrapper {
  updateDefaults(defaults: Record<string, unknown>): BiClientFactory;
  /** Sends everything queued now; resolves once every send has settled. */
  flush(): Promise<void>;
}

interface Batcher {
  enqueue(endpoint: string, record: BiEvent): void;
  flush(): Promise<void>;
}

function createBatcher(transport: BiTransport, collectorBase: string, batchSize: number, intervalMs: number): Batcher {
  const queues = new Map<string, BiEvent[]>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** full batches taken out of their queue, sent in a task of their own */
  let full: BiBatch[] = [];
  let fullTimer: ReturnType<typeof setTimeout> | undefined;
  const base = collectorBase.replace(/\/+$/, '');
  const batchOf = (endpoint: string, records: BiEvent[]): BiBatch => ({ endpoint, url: `${base}/${encodeURIComponent(endpoint)}`, records });

  const dispatch = (batch: BiBatch): Promise<void> => {
    let sending: Promise<void>;
    try {
      sending = Promise.resolve(transport.send(batch));
    } catch (error) {
      sending = Promise.reject(error);
    }
    // Telemetry never holds the app up: a lost batch is only worth a warning.
    return sending.catch((error) => {
      console.warn(`Sending BI events failed for endpoint: ${batch.endpoint}`, error);
    });
  };

  const flushEndpoint = (endpoint: string): Promise<void> => {
    const records = queues.get(endpoint);
    queues.delete(endpoint);
    if (!records?.length) return Promise.resolve();
    return dispatch(batchOf(endpoint, records));
  };

  const sendFull = (): Promise<void> => {
    if (fullTimer !== undefined) clearTimeout(fullTimer);
    fullTimer = undefined;
    const batches = full;
    full = [];
    return Promise.all(batches.map(dispatch)).then(() => undefined);
  };

  const flush = (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    return Promise.all([sendFull(), ...[...queues.keys()].map(flushEndpoint)]).then(() => undefined);
  };

  return {
    enqueue(endpoint, record) {
      const queue = queues.get(endpoint) ?? [];
      queue.push(record);
      queues.set(endpoint, queue);
      if (queue.length >= batchSize) {
        // Records are logged from inside the app's work (a screen being drawn, say): the
        // request that carries them goes out in a task of its own, not in the middle of it.
        queues.delete(endpoint);
        full.push(batchOf(endpoint, queue));
        fullTimer ??= setTimeout(() => void sendFull(), 0);
        if (queues.size === 0 && timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
        return;
      }
      if (timer === undefined) timer = setTimeout(() => void flush(), intervalMs);
    },
    flush,
  };
}

function createInstance(batcher: Batcher): BiClientFactory {
  const defaults: Record<string, unknown> = {};
  const instance: BiClientFactory = {
    updateDefaults(fields) {
      Object.assign(defaults, fields);
      return instance;
    },
    logger({ endpoint }): BiEndpointClient {
      return {
        // The second argument of the generated code's `log` carries nothing the batched
        // transport needs; every record is sent the same way.
        log(record: BiEvent, _context?: unknown): void {
          // The client's own copy: the caller's record is left as it was.
          const full = { ...defaults, ...record } as BiEvent;
          if (full.src === undefined || full.src === null) full.src = DEFAULT_BI_SOURCE;
          batcher.enqueue(endpoint, stripUrlSecrets(full));
        },
      };
    },
    // Every generated schema sets its source as a default, so each schema needs an
    // instance of its own; the configuration holds nothing an instance uses.
    factory(_config?: Record<string, unknown>) {
      return createInstance(batcher);
    },
    flush: () => batcher.flush(),
  };
  return instance;
}

/** The root BI client factory: batches records per endpoint and posts them to the collector. */
export function createBiClientFactory(options: BiClientFactoryOptions = {}): BiClientFactory {
  const {
    collectorBase = DEFAULT_COLLECTOR_BASE,
    transport = createFetchBiTransport(),
    batchSize = BI_BATCH_SIZE,
    flushIntervalMs = BI_FLUSH_INTERVAL_MS,
    pageEvents = typeof window !== 'undefined' ? window : undefined,
  } = options;
  const batcher = createBatcher(transport, collectorBase, batchSize, flushIntervalMs);
  if (pageEvents) {
    // What is still queued when the page is hidden would otherwise be lost with the page.
    pageEvents.addEventListener('pagehide', () => void batcher.flush());
    pageEvents.addEventListener('visibilitychange', () => {
      if (pageEvents.document?.visibilityState === 'hidden') void batcher.flush();
    });
  }
  return createInstance(batcher);
}
