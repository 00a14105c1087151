// Doubles for the tests of the Lumeda logger; nothing in the app imports this file.
import { createMemoryPerformance } from '@native/performance/memory';
import type { BiClientFactoryInstance, BiEvent } from '../types';

/** A BI client factory that keeps every record at once, with the endpoint it was sent to. */
export function recordingBiFactory() {
  const sent: (BiEvent & { endpoint: string })[] = [];
  const defaultsCalls: Record<string, unknown>[] = [];
  const instance: BiClientFactoryInstance = {
    updateDefaults(defaults) {
      defaultsCalls.push(defaults);
      return instance;
    },
    logger: ({ endpoint }) => ({ log: (record) => void sent.push({ endpoint, ...record }) }),
  };
  return { instance, sent, defaultsCalls };
}

/** The performance clock and the fake timers, moved together. */
export function lumedaClock() {
  const performance = createMemoryPerformance();
  return {
    performance,
    advance(ms: number) {
      performance.advance(ms);
      vi.advanceTimersByTime(ms);
    },
  };
}

export function resetLumedaEnvironment() {
  delete (globalThis as { lumeda?: unknown }).lumeda;
  globalThis.localStorage?.clear();
}
