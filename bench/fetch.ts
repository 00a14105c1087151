// Prints how long 1000 sequential requests to the sandbox's echo route take through the
// engine fetch and through the platform's own fetch in the same run, and their ratio.
// A figure, not a test.
import { performance } from 'node:perf_hooks';
// Not the package index: that also brings the browser's stand-ins, which need a window.
import { newVornFetchAndSwizzle } from '@engine/fetch/newVornFetchAndSwizzle';
import { createBiClientFactory, createEngineBi, createMemoryBiTransport } from '@engine/telemetry/bi';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { createMemoryStorage } from '@native/storage/memory';
import { startSandbox } from '../sandbox/server';
import { ECHO_PATH } from '../sandbox/services/echo';

const REQUESTS = 1000;
const WARM_UP = 100;
// The two roads take turns in blocks, so drift during the run (the JIT, the connection
// pool, the machine) falls on both alike.
const BLOCK = 100;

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
const rawFetch: Fetch = globalThis.fetch.bind(globalThis);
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

try {
  // Both roads warm up first, so neither figure pays for the first connections.
  await time(rawFetch, url, WARM_UP);
  await time(engineFetch, url, WARM_UP);
  let raw = 0;
  let engine = 0;
  for (let sent = 0; sent < REQUESTS; sent += BLOCK) {
    raw += await time(rawFetch, url, BLOCK);
    engine += await time(engineFetch, url, BLOCK);
  }
  console.log(`raw fetch: ${raw.toFixed(1)} ms for ${REQUESTS} sequential requests (${(raw / REQUESTS).toFixed(3)} ms each)`);
  console.log(`engine fetch: ${engine.toFixed(1)} ms for ${REQUESTS} sequential requests (${(engine / REQUESTS).toFixed(3)} ms each)`);
  console.log(`ratio engine / raw: ${(engine / raw).toFixed(2)}`);
} finally {
  await biFactory.flush();
  await sandbox.close();
}
