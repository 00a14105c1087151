// Prints how long sequential requests to the sandbox's echo route take through the engine
// fetch and through the platform's own fetch in the same run, and their ratio. The two roads
// take turns in short blocks, and the ratio is that of the medians of the blocks' times, so
// that a pause of the machine (another process, a collection) weighs on one block, not on
// the figure; the spread of the pairs' own ratios comes with it. A third road sends through
// the platform's fetch only what every engine request must carry (the platform's headers and
// an abort signal of its own for the time-out): the least the engine fetch can cost, so the
// figure shows how much of the gap is the engine's own work. A second run times two roads
// that carry only one of those each (the headers, the signal) against the raw fetch, so
// that what each costs a request is printed in microseconds beside what the engine's own
// work costs. A figure, not a test.
import { performance } from 'node:perf_hooks';
// Not the package index: that also brings the browser's stand-ins, which need a window.
import { newVornFetchAndSwizzle } from '@engine/fetch/newVornFetchAndSwizzle';
import { createBiClientFactory, createEngineBi, createMemoryBiTransport } from '@engine/telemetry/bi';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';
import { startSandbox } from '../sandbox/server';
import { ECHO_PATH } from '../sandbox/services/echo';
import { median, spread } from './stats';

const REQUESTS = 2000;
const WARM_UP = 200;
// The two roads take turns in blocks, so drift during the run (the JIT, the connection
// pool, the machine) falls on both alike.
const BLOCK = 20;

type Fetch = (url: string) => Promise<Response>;

async function time(send: Fetch, url: string, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    const response = await send(url);
    if (!response.ok) throw new Error(`The echo route answered ${response.status}`);
    await response.json();
  }
  return performance.now() - started;
}

const sandbox = await startSandbox();
// Taken before the engine fetch takes the global fetch's place.
const platformFetch = globalThis.fetch.bind(globalThis);
const rawFetch: Fetch = (url) => platformFetch(url);
const biFactory = createBiClientFactory({ transport: createMemoryBiTransport() });
const vornFetch = newVornFetchAndSwizzle({
  app: 'admin',
  invoke: () => undefined,
  hasMethod: () => false,
  networkConnectionListener: createMemoryNetInfo(true).createNetworkListener(),
  sessionIDService: { sessionID: 'bench-session' },
  bi: createEngineBi({ factory: biFactory }),
  storage: createMemoryStorage(),
  // The sandbox stands for the platform here, so the engine fetch adds its common headers.
  platformOrigins: [sandbox.url],
});
const engineFetch: Fetch = (url) => vornFetch.fetch(url);
const url = `${sandbox.url}${ECHO_PATH}`;
const platformHeaders = {
  commonConfig: encodeURIComponent(JSON.stringify({ BSI: 'bench-session', mobile_app_id: 'vorn.admin' })),
  'x-vorn-language': 'en',
};
const leastFetch: Fetch = (url) => platformFetch(url, { headers: platformHeaders, credentials: 'same-origin', signal: new AbortController().signal });
const headersFetch: Fetch = (url) => platformFetch(url, { headers: platformHeaders, credentials: 'same-origin' });
const signalFetch: Fetch = (url) => platformFetch(url, { signal: new AbortController().signal });

/** The roads' block times, the roads taking turns block by block. */
async function interleaved(roads: Fetch[]): Promise<number[][]> {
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

try {
  const [raw, engine, least] = await interleaved([rawFetch, engineFetch, leastFetch]);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const each = (values: number[]) => (median(values) / BLOCK).toFixed(3);
  console.log(`raw fetch: ${sum(raw).toFixed(1)} ms for ${REQUESTS} sequential requests (median ${each(raw)} ms each)`);
  console.log(`engine fetch: ${sum(engine).toFixed(1)} ms for ${REQUESTS} sequential requests (median ${each(engine)} ms each)`);
  const pairs = spread(engine.map((time, at) => time / raw[at]));
  console.log(
    `ratio engine / raw: ${(median(engine) / median(raw)).toFixed(2)} ` +
      `(block by block: quartiles ${pairs.q1.toFixed(2)} to ${pairs.q3.toFixed(2)}, range ${pairs.min.toFixed(2)} to ${pairs.max.toFixed(2)}; ` +
      `ratio of the totals ${(sum(engine) / sum(raw)).toFixed(2)})`,
  );
  console.log(
    `least an engine request can cost (the platform's headers and a signal) / raw: ${(median(least) / median(raw)).toFixed(2)}; ` +
      `engine / that least: ${(median(engine) / median(least)).toFixed(2)}`,
  );
  // The parts of the least come in a second run of their own: more roads in the first
  // would change its figures, as every road's requests run through the same platform code.
  const [rawAgain, headersOnly, signalOnly] = await interleaved([rawFetch, headersFetch, signalFetch]);
  // What each costs a request over the raw fetch, from the medians of the blocks.
  const over = (values: number[], base: number[]) => `${(((median(values) - median(base)) / BLOCK) * 1000).toFixed(1)} us`;
  console.log(
    `a request over raw: the platform's headers ${over(headersOnly, rawAgain)} and an abort signal ${over(signalOnly, rawAgain)} (second run), ` +
      `both ${over(least, raw)}, the engine ${over(engine, raw)} (its own work over both: ${over(engine, least)})`,
  );
} finally {
  await biFactory.flush();
  await sandbox.close();
}
