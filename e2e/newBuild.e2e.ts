import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { AccountTestIds } from '../src/account/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { START_WORK_SETTLED_MARK } from '../src/native/navigation/firstRootMark';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { drawn, followRequests, launchBrowser, openPhone } from './browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const id = (testId: string) => `[data-testid="${testId}"]`;
const ME_TAB = id(AccountTestIds.TAB);
const LOGOUT = id(AccountTestIds.menuRow('logout'));
const START_SCRIPT = 'script[type="module"][src]';

/**
 * Deploys a new build over the one being served, as a build whose code changed does: each
 * chunk whose name `changed` picks, the start script and every file that names one of them
 * (and so on, as their names come from their content) get a new name, every file names the
 * new ones, and the old files are gone.
 */
function deployNewBuild(dir: string, changed: RegExp): void {
  const assets = path.join(dir, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const texts = new Map(scripts.map((name) => [name, readFileSync(path.join(assets, name), 'utf8')]));
  const names = new Map([...texts].map(([name, text]) => [name, text.match(FILE_NAME) ?? []]));
  const page = path.join(dir, 'index.html');
  const start = path.basename(/<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(page, 'utf8'))![1]);
  const renamed = new Set(scripts.filter((name) => name === start || changed.test(name)));
  for (let grown = true; grown; ) {
    grown = false;
    for (const [name, named] of names) {
      if (renamed.has(name) || !named.some((other) => renamed.has(other))) continue;
      renamed.add(name);
      grown = true;
    }
  }
  const newName = (name: string) => (renamed.has(name) ? name.replace(/\.js$/, 'n.js') : name);
  const rewrite = (text: string) => text.replace(FILE_NAME, newName);
  for (const [name, text] of texts) {
    writeFileSync(path.join(assets, newName(name)), rewrite(text));
    if (renamed.has(name)) rmSync(path.join(assets, name));
  }
  writeFileSync(page, rewrite(readFileSync(page, 'utf8')));
}

/**
 * Waits until the page has fetched all it fetches on its own: its start work (the code it
 * loads between idle moments after the start, each load waiting for the page to be idle) has
 * settled, and no request begins across a moment without requests and the page's next idle
 * callback.
 */
async function allLoaded(page: Page, requests: { quiet(): Promise<void> }): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_WORK_SETTLED_MARK);
  let begun = 0;
  const count = () => void (begun += 1);
  page.on('request', count);
  for (;;) {
    await requests.quiet();
    const before = begun;
    await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    await drawn(page);
    if (begun === before) break;
  }
  page.off('request', count);
}

/** Waits until the page runs another build than `oldStart` names, and has drawn its tabs. */
async function newBuildStarted(page: Page, oldStart: string | null): Promise<void> {
  await page.waitForFunction((old) => document.querySelector('script[type="module"][src]')?.getAttribute('src') !== old, oldStart);
  await page.waitForSelector(ME_TAB);
}

/** A script's file name as the build's files name one another. */
const FILE_NAME = /[\w.-]+\.js/g;

describe('a new build deployed while the app is open', () => {
  let browser: Browser;
  let sandbox: Sandbox;
  let served: string;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Each test deploys over a copy of its own.
  beforeEach(async () => {
    served = mkdtempSync(path.join(tmpdir(), 'vorn-deploy-'));
    cpSync(path.resolve(here, '..', process.env.E2E_DIST || 'dist-e2e', 'places'), served, { recursive: true });
    sandbox = await startSandbox({ distDir: served });
  });
  afterEach(async () => {
    await sandbox?.close();
    rmSync(served, { recursive: true, force: true });
  });

  it('offers a reload on a screen whose code the new build replaced, and the reload opens it from the new build', async () => {
    const { page, shot, errors } = await openPhone(browser, 'new-build');
    const requests = followRequests(page);
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(ME_TAB);
    // The new build comes once the page has loaded what it loads by itself: only the screen asks for code.
    await allLoaded(page, requests);
    const oldStart = await page.getAttribute(START_SCRIPT, 'src');
    deployNewBuild(served, /^MyAccountScreen-.*\.js$/);

    const gone = page.waitForResponse((response) => response.url().includes('/assets/MyAccountScreen-') && response.status() === 404);
    await page.click(ME_TAB);
    await gone;
    // Trying again would ask for the same missing file: the way on is the new build.
    const reload = await page.waitForSelector(`${id(`${LOAD_FAILURE_TEST_ID}.reload`)} >> visible=true`);
    expect(await page.textContent(id(LOAD_FAILURE_TEST_ID))).toContain('The app has been updated');
    expect(await page.$(id(`${LOAD_FAILURE_TEST_ID}.retry`))).toBeNull();
    await shot('me-tab-code-gone');

    await reload.click();
    await newBuildStarted(page, oldStart);
    await page.click(ME_TAB);
    // Still signed in, and the screen draws from the new build.
    await page.waitForSelector(`${LOGOUT} >> visible=true`);
    await shot('me-tab-after-reload');
    expect(errors).toEqual([]);
  });

  it('asks once to reload when code a press needs is gone, and the reload takes the new build', async () => {
    const { page, shot, errors } = await openPhone(browser, 'new-build-logout');
    const requests = followRequests(page);
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    await page.click(ME_TAB);
    await page.waitForSelector(`${LOGOUT} >> visible=true`);
    await allLoaded(page, requests);
    const oldStart = await page.getAttribute(START_SCRIPT, 'src');
    deployNewBuild(served, /^logout-.*\.js$/);

    await page.click(LOGOUT);
    // Logging out says it failed, as it did; then the way on is offered.
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Could not log out")`);
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("An update is available")`);
    expect(await page.textContent(id(`${ALERT_TEST_ID}.message`))).toBe('Reload the app to go on with the new version.');
    await shot('update-offered');
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Reload")`);
    await newBuildStarted(page, oldStart);

    // The new build logs out.
    await page.click(ME_TAB);
    await page.click(`${LOGOUT} >> visible=true`);
    await page.waitForSelector(ME_TAB, { state: 'detached' });
    await shot('logged-out-from-new-build');
    expect(errors).toEqual([]);
  });
});
