import { vi } from 'vitest';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';
import type { BiEvent } from '@engine/telemetry/types';
import { QueuePersistentService } from './QueuePersistentService';
import type { EngineRequestParams, PlatformFetch, SignedInstanceSource } from './types';
import { VornFetch, type VornFetchOptions } from './VornFetch';

export const PAGE = 'https://app.vorn.test';
export const HANDLER_ID = 'core.SubscriptionService.offline-request-handler';

/** One answer of the fake platform: a status, or no response at all. */
export type Outcome = number | 'no-response' | 'hang';

export interface SentCall {
  url: string;
  init: EngineRequestParams & { headers?: Record<string, string> };
}

/**
 * A platform fetch that answers from a script of outcomes, then with `fallback`. Every
 * call is recorded with the parameters it was given.
 */
export function createFakePlatform(fallback: Outcome = 200) {
  const script: Outcome[] = [];
  const calls: SentCall[] = [];
  const answers: Response[] = [];
  let current = fallback;
  const fetch = vi.fn<PlatformFetch>((input, init = {}) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    calls.push({ url, init: init as SentCall['init'] });
    const outcome = script.length > 0 ? script.shift()! : current;
    if (outcome === 'hang') return new Promise<Response>(() => {});
    if (outcome === 'no-response') return Promise.reject(new TypeError('Failed to fetch'));
    const answer = new Response(JSON.stringify({ status: outcome }), { status: outcome });
    answers.push(answer);
    return Promise.resolve(answer);
  });
  return {
    fetch,
    calls,
    /** every answer given, in order */
    answers,
    /** the next answers, in order */
    answer: (...outcomes: Outcome[]) => void script.push(...outcomes),
    /** the answer once the script has run out */
    answerFromNowOn: (outcome: Outcome) => {
      current = outcome;
    },
  };
}

export interface Harness {
  vornFetch: VornFetch;
  platform: ReturnType<typeof createFakePlatform>;
  storage: ReturnType<typeof createMemoryStorage>;
  netInfo: ReturnType<typeof createMemoryNetInfo>;
  bi: { log: ReturnType<typeof vi.fn<(event: BiEvent) => void>> };
  invoke: ReturnType<typeof vi.fn<(id: string, ...args: any[]) => unknown>>;
  registered: Set<string>;
  /** a new engine fetch over the same storage, as after a restart of the app */
  restart(overrides?: Partial<VornFetchOptions>): Harness;
}

export interface HarnessOptions extends Partial<VornFetchOptions> {
  storage?: ReturnType<typeof createMemoryStorage>;
  fallback?: Outcome;
  signedInstances?: SignedInstanceSource;
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const { storage = createMemoryStorage(), fallback, ...overrides } = options;
  const platform = createFakePlatform(fallback);
  const netInfo = createMemoryNetInfo(true);
  const bi = { log: vi.fn<(event: BiEvent) => void>() };
  const registered = new Set<string>([HANDLER_ID]);
  const invoke = vi.fn<(id: string, ...args: any[]) => unknown>();
  let ids = 0;
  let keys = 0;
  const persistence = new QueuePersistentService(storage);
  const vornFetch = new VornFetch({
    app: 'admin',
    defaultFetch: platform.fetch,
    persistence,
    initialItems: persistence.getAllItems(),
    invoke,
    hasMethod: (id) => registered.has(id),
    networkConnectionListener: netInfo.createNetworkListener(),
    sessionIDService: { sessionID: 'session-1' },
    bi,
    getLocale: () => 'de',
    platformOrigins: [PAGE],
    baseUrl: `${PAGE}/`,
    newId: () => `guid-${++ids}`,
    newIdempotencyKey: () => `key-${++keys}`,
    ...overrides,
  });
  return {
    vornFetch,
    platform,
    storage,
    netInfo,
    bi,
    invoke,
    registered,
    restart: (more = {}) => createHarness({ ...options, ...more, storage }),
  };
}

/** The retry events logged so far. */
export function retryEvents(harness: Harness): BiEvent[] {
  // Request events go to BI after their answer; the fake timers would hold them back.
  harness.vornFetch.flushRequestEvents();
  return harness.bi.log.mock.calls.map(([event]) => event).filter((event) => event.evid === 41);
}

/** The stored queue items, by their storage keys. */
export function storedItems(storage: ReturnType<typeof createMemoryStorage>): Record<string, any> {
  return Object.fromEntries(
    Object.entries(storage.snapshot())
      .filter(([key]) => key.startsWith('tarvo.offlineQueue.'))
      .map(([key, text]) => [key, JSON.parse(text).item]),
  );
}

/** Lets the callbacks of settled promises run, without moving any clock. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
