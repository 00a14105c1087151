/*
 * Loads the app and a blank page twice each, in turn, in headless Chromium, and prints when each
 * load's resources, marks and document came in.
 */
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
const sandbox = await startSandbox({ distDir: '/work/main/dist-bench' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
for (const path of ['/', '/bench/blank.html', '/', '/bench/blank.html']) {
  // A new context starts with an empty cache, so the second visit to a path fetches everything
  // again.
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(sandbox.url + path);
  // Read before this mark is put, the list of marks would lack the first root.
  await page.waitForFunction(() => performance.getEntriesByName('vorn:first-root').length > 0);
  const out = await page.evaluate(() => ({
    res: performance.getEntriesByType('resource').map((r: any) => `${r.name.split('/').pop()} ${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`),
    marks: performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`),
    nav: [(performance.getEntriesByType('navigation')[0] as any).responseEnd.toFixed(0), (performance.getEntriesByType('navigation')[0] as any).domInteractive.toFixed(0)],
  }));
  console.log(path, JSON.stringify(out));
}
await browser.close(); await sandbox.close();
