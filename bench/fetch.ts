// Prints how long sequential requests to the sandbox's echo route take through the engine
// fetch and through the platform's own fetch in the same run, and their ratio. The figure is
// taken in Chromium, where the app runs: the engine fetch is built there over the browser's
// fetch as the app builds it. The roads take turns in short blocks, and the ratio is that of
// the medians of the blocks' times, so that a pause of the machine (another process, a
// collection) weighs on one block, not on the figure; the spread of the pairs' own ratios
// comes with it. A third road sends through the platform's fetch only what every engine
// request must carry (the platform's headers and an abort signal of its own for the
// time-out): the least the engine fetch can cost. A second run times two roads that carry
// only one of those each against the raw fetch, so that what each costs a request is printed
// in microseconds beside what the engine's own work costs. Last, the same comparison in
// Node's fetch, which is no platform of the app: its requests are many times quicker, so
// the same work weighs more there. Each platform also gives the engine's own work alone, over
// a platform fetch that answers at once: on a shared machine the answers' spread is many
// times that work, so the roads above cannot tell a few microseconds apart. A figure, not a
// test.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server';
import { ECHO_PATH } from '../sandbox/services/echo';
import type { PageRoad } from './fetchPage';
import { BLOCK, REQUESTS, benchEngineFetch, interleaved, ownWork, platformRoads } from './fetchRoads';
import { chromiumOrExit } from './pageLoads';
import { median, spread } from './stats';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pageDist = path.join(root, 'dist-bench-fetch');
const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/fetchPage.vite.config.ts', '--logLevel', 'warn', '--outDir', pageDist], {
  stdio: 'inherit',
  cwd: root,
  env: { ...process.env, NODE_ENV: 'production' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const executablePath = chromiumOrExit();

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const each = (values: number[]) => (median(values) / BLOCK).toFixed(3);
// What a road costs a request over another, from the medians of the blocks.
const over = (values: number[], base: number[]) => `${(((median(values) - median(base)) / BLOCK) * 1000).toFixed(1)} us`;

/** The engine's own work a request, from the rounds over a platform fetch that answers at once. */
function ownWorkText(rounds: number[]): string {
  const figures = spread(rounds);
  return `the engine's own work over a platform fetch that answers at once: ${figures.median.toFixed(2)} us a request (quartiles ${figures.q1.toFixed(2)} to ${figures.q3.toFixed(2)})`;
}

function reportMain(raw: number[], engine: number[], least: number[]): void {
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
}

/** The same roads in Node's own fetch, with an engine fetch built over it. */
async function inNode(url: string): Promise<string> {
  const platformFetch = globalThis.fetch.bind(globalThis);
  const engineFetch = benchEngineFetch(new URL(url).origin);
  try {
    const platform = platformRoads(platformFetch);
    const [raw, engine, least] = await interleaved(url, [platform.raw, engineFetch.send, platform.least]);
    return (
      `in Node's fetch (no platform of the app; median ${each(raw)} ms a raw request): engine / raw ${(median(engine) / median(raw)).toFixed(2)}, ` +
      `least / raw ${(median(least) / median(raw)).toFixed(2)}, the engine ${over(engine, raw)} and its own work ${over(engine, least)} a request; ` +
      ownWorkText(await ownWork(new URL(url).origin, url))
    );
  } finally {
    globalThis.fetch = platformFetch;
    await engineFetch.flush();
  }
}

const sandbox = await startSandbox({ distDir: pageDist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${sandbox.url}/bench/fetchPage.html`);
  await page.waitForFunction(() => typeof window.runFetchBench === 'function');
  const url = `${sandbox.url}${ECHO_PATH}`;
  const run = (names: PageRoad[]) =>
    page.evaluate(({ address, roads }) => {
      if (!window.runFetchBench) throw new Error('The benchmark page did not start');
      return window.runFetchBench(address, roads);
    }, { address: url, roads: names });
  console.log('in Chromium, where the app runs:');
  const [raw, engine, least] = await run(['raw', 'engine', 'least']);
  reportMain(raw, engine, least);
  // The parts of the least come in a second run of their own: more roads in the first
  // would change its figures, as every road's requests run through the same platform code.
  const [rawAgain, headersOnly, signalOnly] = await run(['raw', 'headers', 'signal']);
  console.log(
    `a request over raw: the platform's headers ${over(headersOnly, rawAgain)} and an abort signal ${over(signalOnly, rawAgain)} (second run), ` +
      `both ${over(least, raw)}, the engine ${over(engine, raw)} (its own work over both: ${over(engine, least)})`,
  );
  console.log(
    ownWorkText(
      await page.evaluate((address) => {
        if (!window.runOwnWorkBench) throw new Error('The benchmark page did not start');
        return window.runOwnWorkBench(address);
      }, url),
    ),
  );
  await browser.close();
  console.log(await inNode(url));
} finally {
  await browser.close();
  await sandbox.close();
}
