// Loads of the built app in Chromium as the start-up figures and the start budget take them:
// a fresh browser context per load, a phone-sized viewport, and the moment the first screen
// is in the page.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the production bundle of the edition APP_EDITION names (the delivered one by
 * default) into `dir` under the checkout, and gives its absolute path; ends the process
 * when the build fails.
 */
export function buildProduction(dir: string, env: NodeJS.ProcessEnv = {}): string {
  const outDir = path.resolve(root, dir);
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  return outDir;
}

/** The machine's Chromium; ends the process with a clear message when there is none. */
export function chromiumOrExit(): string {
  const found = findChromium();
  if (found) return found;
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  process.exit(1);
}

export type StorageState = NonNullable<BrowserContextOptions['storageState']>;

export const VIEWPORT = { width: 390, height: 844 };
/** Put by the navigation host when the first root with a screen is drawn. */
export const FIRST_ROOT_MARK = 'vorn:first-root';
export const BRANDED_HOME = '[data-testid="vorn.brandedApp.HOME_SCREEN"]';
/** The members' area inside the branded home, drawn once the business's data has come. */
export const MEMBER_VIEW_SCREEN = `[data-testid="${MemberViewTestIds.MEMBER_VIEW_SCREEN}"]`;
const HOME_MARK = 'bench:branded-home';

/**
 * The session cookie and the stored app state of a signed-in run, as a later cold start finds
 * them. The earlier visit ends as a user's would, with the members' area drawn and the page at
 * rest: taken as soon as the home appears, the state would lack what the app keeps a moment
 * later (the branded configuration, the members' area), and the starts that follow would not
 * be a returning user's.
 */
export async function signedInStorage(browser: Browser, origin: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${BRANDED_HOME} ${MEMBER_VIEW_SCREEN}`, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** What one load saw: the time of its first screen and the scripts the page asked for before it. */
export interface StartLoad {
  /** ms from the page's navigation start */
  firstScreen: number;
  /** paths of the scripts requested before the first screen, in order */
  scriptsBefore: string[];
}

const MARK_TIMEOUT_MS = 30_000;
const MARK_MESSAGE = 'bench: mark put';

async function readLoad(context: BrowserContext, url: string, mark: string): Promise<StartLoad> {
  // The page says when the mark is put, on its console: waiting for it from outside by
  // polling, or by any script the driver sends, would run the driver's own code in the page
  // while the app starts, and slow the start it times.
  await context.addInitScript(
    ({ name, message }) => {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName(name).length === 0) return;
        observer.disconnect();
        console.debug(message);
      }).observe({ type: 'mark', buffered: true });
    },
    { name: mark, message: MARK_MESSAGE },
  );
  const page = await context.newPage();
  const marked = page.waitForEvent('console', { predicate: (message) => message.text() === MARK_MESSAGE, timeout: MARK_TIMEOUT_MS });
  // A load that fails leaves the wait unread.
  marked.catch(() => undefined);
  await page.goto(url);
  await marked;
  return page.evaluate((name) => {
    const firstScreen = performance.getEntriesByName(name)[0].startTime;
    const scriptsBefore = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= firstScreen && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { firstScreen, scriptsBefore };
  }, mark);
}

/** A cold start with nobody signed in, to the first drawn root. */
export async function loggedOutStart(browser: Browser, url: string): Promise<StartLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await readLoad(context, url, FIRST_ROOT_MARK);
  } finally {
    await context.close();
  }
}

/** A cold start with a stored sign-in, to the moment the branded home screen is in the page. */
export async function brandedHomeStart(browser: Browser, url: string, storageState: StorageState): Promise<StartLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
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
    return await readLoad(context, url, HOME_MARK);
  } finally {
    await context.close();
  }
}
