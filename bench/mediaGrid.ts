// Prints how the media library's grid copes with a folder of 2000 files: the time from opening
// the folder to its first cells, and from there to the last file drawn when the grid is
// scrolled to its end. Median and spread over ten openings in headless Chromium, as Lumen
// Yoga's owner in the branded build. Figures, not a test: nothing here fails on a slow machine.
import { chromium, type Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { buildProduction, chromiumOrExit, VIEWPORT } from './pageLoads';
import { spread } from './stats';

const ROUNDS = 10;
const FILES = 2000;
const LUMEN_YOGA = 'b-branded-1';
const FOLDER = 'f-bench';
/** How long the grid may stay the same height while it scrolls before the opening counts as stuck. */
const STALL_MS = 60_000;
const byId = (id: string) => `[data-testid="${id}"]`;

const dist = buildProduction('dist-bench-media', { APP_EDITION: 'branded' });
const executablePath = chromiumOrExit();
const sandbox = await startSandbox({ distDir: dist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
sandbox.services.siteMedia.seedFolder(LUMEN_YOGA, { id: FOLDER, name: 'Bench photos' }, FILES);

const ms = (x: number) => `${x.toFixed(0)} ms`;
function report(label: string, times: number[]): void {
  const s = spread(times);
  console.log(`${label}: median ${ms(s.median)} (quartiles ${ms(s.q1)} to ${ms(s.q3)}, range ${ms(s.min)} to ${ms(s.max)}; ${times.length} openings)`);
}

const FILE_PREFIX = MediaTestIds.libraryItem('file', '');
const LAST_FILE = MediaTestIds.libraryItem('file', `sm-bench-${String(FILES - 1).padStart(5, '0')}.jpg`);

async function openFolder(page: Page) {
  const avatar = byId(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
  await page.waitForSelector(avatar, { timeout: 60_000 });
  await page.click(avatar, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsMediaTestIds.MEDIA_SCREEN), { timeout: 60_000 });
  await page.click(byId(DevUtilsMediaTestIds.MEDIA_SELECT));
  await page.click(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)));
  await page.waitForSelector(byId(MediaTestIds.libraryItem('folder', FOLDER)), { timeout: 60_000 });
  const started = await page.evaluate(() => performance.now());
  await page.click(byId(MediaTestIds.libraryItem('folder', FOLDER)));
  await page.waitForSelector(`[data-testid^="${FILE_PREFIX}sm-bench-"]`, { timeout: 60_000 });
  const firstCells = (await page.evaluate(() => performance.now())) - started;
  // Scroll the folder's grid to its end a screenful at a time, as a flick would, until the last file is drawn.
  // A loaded machine makes this slow, not wrong: it gives up only when the grid stops growing for a while.
  const toEnd = (await page.evaluate(`(async () => {
    const started = performance.now();
    let height = 0;
    let grew = started;
    while (!document.querySelector('[data-testid="${LAST_FILE}"]')) {
      const cell = document.querySelector('[data-testid^="${FILE_PREFIX}sm-bench-"]');
      let node = cell && cell.closest('[data-testid="${MediaTestIds.LIBRARY_SCREEN}"]');
      while (node && node.scrollHeight <= node.clientHeight) node = node.firstElementChild;
      if (!node) throw new Error('The folder has no scroll view');
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (node.scrollHeight > height) {
        height = node.scrollHeight;
        grew = performance.now();
      } else if (performance.now() - grew > ${STALL_MS}) throw new Error('The grid stopped growing before the last file came');
    }
    return performance.now() - started;
  })()`)) as number;
  return { firstCells, toEnd };
}

try {
  const first: number[] = [];
  const end: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    try {
      const page = await context.newPage();
      await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
      const { firstCells, toEnd } = await openFolder(page);
      // The first opening warms the browser and the sandbox up; it is not counted.
      if (round > 0) {
        first.push(firstCells);
        end.push(toEnd);
      }
      console.log(`opening ${round}${round === 0 ? ' (warm-up)' : ''}: first cells ${ms(firstCells)}, to the end ${ms(toEnd)}`);
    } finally {
      // A failed opening's own error is the one to see, not the closing's.
      await context.close().catch(() => undefined);
    }
  }
  console.log(`media library folder of ${FILES} files, branded edition, grid`);
  report('opening the folder to its first cells', first);
  report('first cells to the last file, scrolling to the end', end);
} finally {
  await browser.close();
  await sandbox.close();
}
