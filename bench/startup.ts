// Prints the median time from page load to the first drawn root over 10 loads of the
// app, the same for a blank react-native-web page, and their ratio; then the cold start of
// the branded edition to its home screen for a user whose signed-in state the browser kept
// from an earlier run. Figures, not a test: nothing here fails on a slow or noisy machine.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContextOptions } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const LOADS = 10;
const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(here, '..', 'dist-bench');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
if (build.status !== 0) process.exit(build.status ?? 1);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  process.exit(1);
}

const sandbox = await startSandbox({ distDir: dist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

async function measure(url: string, loads = LOADS): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('vorn:first-root').length > 0, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => performance.getEntriesByName('vorn:first-root')[0].startTime));
    await context.close();
  }
  return times;
}

const BRANDED_HOME = '[data-testid="vorn.brandedApp.HOME_SCREEN"]';
const HOME_MARK = 'bench:branded-home';

/** The session cookie and the stored app state of a signed-in run, as a later cold start finds them. */
async function signedInStorage(): Promise<NonNullable<BrowserContextOptions['storageState']>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
  await page.waitForSelector(BRANDED_HOME, { timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Page load to the moment the branded home screen is in the page, each load in a fresh context. */
async function measureBrandedHome(storageState: NonNullable<BrowserContextOptions['storageState']>, loads = LOADS): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
    await context.addInitScript(
      ({ selector, mark }) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          performance.mark(mark);
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { selector: BRANDED_HOME, mark: HOME_MARK },
    );
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK, { timeout: 30_000 });
    times.push(await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, HOME_MARK));
    await context.close();
  }
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

try {
  // One warm-up load each, so the first figure does not pay for the browser's own start.
  await measure(`${sandbox.url}/`, 1);
  await measure(`${sandbox.url}/bench/blank.html`, 1);
  const app = median(await measure(`${sandbox.url}/`));
  const blank = median(await measure(`${sandbox.url}/bench/blank.html`));
  console.log(`app: median ${app.toFixed(1)} ms from page load to the first root (${LOADS} loads)`);
  console.log(`blank react-native-web page: median ${blank.toFixed(1)} ms (${LOADS} loads)`);
  console.log(`ratio app / blank: ${(app / blank).toFixed(2)}`);

  const stored = await signedInStorage();
  await measureBrandedHome(stored, 1);
  const home = median(await measureBrandedHome(stored));
  console.log(`branded home, cold start with a stored signed-in state: median ${home.toFixed(1)} ms from page load (${LOADS} loads)`);
  console.log(`ratio branded home / blank: ${(home / blank).toFixed(2)}`);
} finally {
  await browser.close();
  await sandbox.close();
}
