import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { AccountTestIds } from '../src/account/testIds';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { followRequests, launchBrowser, openPhone } from './browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const id = (testId: string) => `[data-testid="${testId}"]`;
const ME_TAB = id(AccountTestIds.TAB);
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

/** A script's file name as the build's files name one another. */
const FILE_NAME = /[\w.-]+\.js/g;

describe('a new build deployed while the app is open', () => {
  let browser: Browser;
  let sandbox: Sandbox;
  let served: string;
  beforeAll(async () => {
    served = mkdtempSync(path.join(tmpdir(), 'vorn-deploy-'));
    cpSync(path.resolve(here, '..', process.env.E2E_DIST || 'dist-e2e', 'places'), served, { recursive: true });
    [browser, sandbox] = await Promise.all([launchBrowser(), startSandbox({ distDir: served })]);
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    rmSync(served, { recursive: true, force: true });
  });

  it('offers a reload on a screen whose code the new build replaced, and the reload opens it from the new build', async () => {
    const { page, shot, errors } = await openPhone(browser, 'new-build');
    const requests = followRequests(page);
    await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(ME_TAB);
    // The new build comes while the page is at rest, not under a file it is reading.
    await requests.quiet();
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

    await Promise.all([page.waitForEvent('framenavigated'), reload.click()]);
    await page.waitForSelector(ME_TAB);
    expect(await page.getAttribute(START_SCRIPT, 'src')).not.toBe(oldStart);
    await page.click(ME_TAB);
    // Still signed in, and the screen draws from the new build.
    await page.waitForSelector(`${id(AccountTestIds.menuRow('logout'))} >> visible=true`);
    await shot('me-tab-after-reload');
    expect(errors).toEqual([]);
  });
});
