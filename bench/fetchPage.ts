// The page the fetch benchmark runs in Chromium, where the app runs: the engine fetch as the
// app builds it, over the browser's own fetch, and the platform's roads it is compared with.
// bench/fetch.ts calls `runFetchBench` and prints the figures.
import { newVornFetchAndSwizzle } from '@engine/fetch/newVornFetchAndSwizzle';
import { createBiClientFactory, createEngineBi, createMemoryBiTransport } from '@engine/telemetry/bi';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';
import { interleaved, platformRoads, type PlatformRoad, type Send } from './fetchRoads';

export type PageRoad = PlatformRoad | 'engine';

// Taken before the engine fetch takes the global fetch's place.
const platform = platformRoads(globalThis.fetch.bind(globalThis));
const vornFetch = newVornFetchAndSwizzle({
  app: 'admin',
  invoke: () => undefined,
  hasMethod: () => false,
  networkConnectionListener: createMemoryNetInfo(true).createNetworkListener(),
  sessionIDService: { sessionID: 'bench-session' },
  bi: createEngineBi({ factory: createBiClientFactory({ transport: createMemoryBiTransport() }) }),
  storage: createMemoryStorage(),
  // The sandbox stands for the platform here, so the engine fetch adds its common headers.
  platformOrigins: [location.origin],
});
const roads: Record<PageRoad, Send> = { ...platform, engine: (url) => vornFetch.fetch(url) };

declare global {
  interface Window {
    runFetchBench?: (url: string, names: PageRoad[]) => Promise<number[][]>;
  }
}

window.runFetchBench = (url, names) => interleaved(url, names.map((name) => roads[name]));
