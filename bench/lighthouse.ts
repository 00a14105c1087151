// Runs Lighthouse (its mobile preset, with simulated throttling) three times on the
// logged-out start and three times on a signed-in start of the delivered edition, in the
// machine's Chromium, and prints the median performance score with the median FCP, LCP, TBT
// and CLS of each. Every run starts with an empty HTTP cache; the signed-in runs keep the
// session cookie and the stored app state of an earlier sign-in. Figures, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { BRANDED_HOME, buildProduction, chromiumOrExit, MEMBER_VIEW_SCREEN } from './pageLoads';
import { median } from './stats';

const RUNS = 3;
const dist = buildProduction('dist-bench');

const executablePath = chromiumOrExit();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

function figuresOf(result: RunnerResult | undefined): Figures {
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse could not load the page: ${lhr.runtimeError.message}`);
  const audit = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id}`);
    return value;
  };
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/** A browser profile of its own, reachable by Lighthouse on a debugging port. */
async function openProfile(): Promise<{ context: BrowserContext; port: number; close(): Promise<void> }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vorn-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  return {
    context,
    port,
    async close() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function clearHttpCache(context: BrowserContext): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function runs(url: string, port: number, flags: Flags, beforeEach?: () => Promise<void>): Promise<Figures[]> {
  const all: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await beforeEach?.();
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], ...flags });
    all.push(figuresOf(result));
  }
  return all;
}

function report(label: string, all: Figures[]): void {
  const pick = (key: keyof Figures) => median(all.map((f) => f[key]));
  const scores = all.map((f) => f.score).join(', ');
  console.log(
    `${label}: performance ${pick('score')} (runs ${scores}); FCP ${(pick('fcp') / 1000).toFixed(2)} s, ` +
      `LCP ${(pick('lcp') / 1000).toFixed(2)} s, TBT ${pick('tbt').toFixed(0)} ms, CLS ${pick('cls').toFixed(3)} (medians of ${all.length} runs)`,
  );
}

const sandbox = await startSandbox({ distDir: dist });
try {
  const url = `${sandbox.url}/`;
  // Logged out: Lighthouse empties the origin's storage and the cache before each run.
  const fresh = await openProfile();
  try {
    report('logged-out start', await runs(url, fresh.port, {}));
  } finally {
    await fresh.close();
  }

  // Signed in: the profile keeps its cookie and stored state; only the HTTP cache is emptied.
  const signedIn = await openProfile();
  try {
    const page = await signedIn.context.newPage();
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    // The earlier visit ends as a user's would, with the members' area drawn and the page at
    // rest, so the starts that follow find what a returning user's app has kept.
    await page.waitForSelector(`${BRANDED_HOME} ${MEMBER_VIEW_SCREEN}`, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.goto('about:blank');
    report('signed-in start (branded home)', await runs(url, signedIn.port, { disableStorageReset: true }, () => clearHttpCache(signedIn.context)));
  } finally {
    await signedIn.close();
  }
} finally {
  await sandbox.close();
}
