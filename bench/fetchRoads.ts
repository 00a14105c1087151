// The roads the fetch benchmark times, the same in the browser and in Node: the platform's
// own fetch, the engine fetch over it, and what every engine request must carry sent
// through the platform's fetch alone (the platform's headers, an abort signal of its own for
// the time-out, or both: the least the engine fetch can cost).

// Not the package index: that also brings the browser's stand-ins, which need a window.
import { newVornFetchAndSwizzle } from '@engine/fetch/newVornFetchAndSwizzle';
import { createBiClientFactory, createEngineBi, createMemoryBiTransport } from '@engine/telemetry/bi';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';

export type Send = (url: string) => Promise<Response>;

/**
 * The engine fetch as the app builds it, over the fetch that is global now, whose place it
 * takes. The sandbox at `origin` stands for the platform, so the engine fetch adds its common
 * headers there.
 */
export function benchEngineFetch(origin: string, scope?: { fetch: unknown }): { send: Send; flush: () => Promise<void> } {
  const biFactory = createBiClientFactory({ transport: createMemoryBiTransport() });
  const vornFetch = newVornFetchAndSwizzle({
    scope,
    app: 'admin',
    invoke: () => undefined,
    hasMethod: () => false,
    networkConnectionListener: createMemoryNetInfo(true).createNetworkListener(),
    sessionIDService: { sessionID: 'bench-session' },
    bi: createEngineBi({ factory: biFactory }),
    storage: createMemoryStorage(),
    platformOrigins: [origin],
  });
  return { send: (url) => vornFetch.fetch(url), flush: () => biFactory.flush() };
}

export const REQUESTS = 2000;
export const WARM_UP = 200;
// The roads take turns in blocks, so drift during the run (the JIT, the connection pool,
// the machine) falls on all of them alike.
export const BLOCK = 20;

export type PlatformRoad = 'raw' | 'least' | 'headers' | 'signal';

/** The roads of the platform fetch alone, each carrying what its name says. */
export function platformRoads(platformFetch: typeof fetch): Record<PlatformRoad, Send> {
  const platformHeaders = {
    commonConfig: encodeURIComponent(JSON.stringify({ BSI: 'bench-session', mobile_app_id: 'vorn.admin' })),
    'x-vorn-language': 'en',
  };
  return {
    raw: (url) => platformFetch(url),
    least: (url) => platformFetch(url, { headers: platformHeaders, credentials: 'same-origin', signal: new AbortController().signal }),
    headers: (url) => platformFetch(url, { headers: platformHeaders, credentials: 'same-origin' }),
    signal: (url) => platformFetch(url, { signal: new AbortController().signal }),
  };
}

async function time(send: Send, url: string, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const response = await send(url);
    if (!response.ok) throw new Error(`The echo route answered ${response.status}`);
    await response.json();
  }
  return performance.now() - started;
}

/** The roads' block times, the roads taking turns block by block. */
export async function interleaved(url: string, roads: Send[]): Promise<number[][]> {
  // Every road warms up first, so that none pays for the first connections.
  for (const send of roads) await time(send, url, WARM_UP);
  const times = roads.map((): number[] => []);
  for (let sent = 0, round = 0; sent < REQUESTS; sent += BLOCK, round += 1) {
    // Which road goes first changes each round, so none always follows another.
    for (let at = 0; at < roads.length; at += 1) {
      const road = (at + round) % roads.length;
      times[road].push(await time(roads[road], url, BLOCK));
    }
  }
  return times;
}

// Rounds of the own-work figure, and requests a round: enough for a round to last well over
// the browser's coarsened clock.
const OWN_WORK_ROUNDS = 41;
const OWN_WORK_REQUESTS = 1000;

/**
 * What the engine fetch's own work costs a request, in microseconds, round by round: the
 * engine fetch over a platform fetch that answers at once, less that platform fetch alone.
 * No network is on the way, so the figure is not lost in the answers' spread, which under a
 * loaded machine is many times the engine's own work.
 */
export async function ownWork(origin: string, url: string): Promise<number[]> {
  const answer = new Response(null, { status: 204 });
  const answering = () => Promise.resolve(answer);
  const engine = benchEngineFetch(origin, { fetch: answering });
  const time = async (send: Send): Promise<number> => {
    const started = performance.now();
    for (let i = 0; i < OWN_WORK_REQUESTS; i += 1) await send(url);
    return performance.now() - started;
  };
  try {
    await time(engine.send);
    await time(answering);
    const rounds: number[] = [];
    for (let round = 0; round < OWN_WORK_ROUNDS; round += 1) {
      // Which goes first changes each round.
      let engineTime: number;
      let platformTime: number;
      if (round % 2 === 0) {
        engineTime = await time(engine.send);
        platformTime = await time(answering);
      } else {
        platformTime = await time(answering);
        engineTime = await time(engine.send);
      }
      rounds.push(((engineTime - platformTime) / OWN_WORK_REQUESTS) * 1000);
    }
    return rounds;
  } finally {
    await engine.flush();
  }
}
