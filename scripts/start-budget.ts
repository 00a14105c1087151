// The start budget, run by `npm test`: builds the delivered edition, starts it in Chromium
// twice — with nobody signed in (to the first drawn root) and with a stored sign-in (to the
// branded home) — and adds up the JavaScript the page asked for before that first screen.
// What counts is what the browser really requested, so a package that puts code on the start
// road, whether by a static import or by a chunk it loads at launch, shows here. Fails when
// either start goes over its budget in KB gzip or in number of chunks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { brandedHomeStart, buildProduction, chromiumOrExit, loggedOutStart, signedInStorage, type StartLoad } from '../bench/pageLoads';
import { overBudget, START_BUDGETS, type StartFigures } from './startBudget';

const dist = buildProduction('dist-budget', { APP_EDITION: 'branded' });

const executablePath = chromiumOrExit();

function figures(load: StartLoad): StartFigures {
  const chunks = [...new Set(load.scriptsBefore)];
  const bytes = chunks.reduce((sum, pathname) => sum + gzipSync(readFileSync(path.join(dist, pathname))).length, 0);
  return { kbGzip: bytes / 1024, chunks: chunks.length, files: chunks.map((pathname) => path.basename(pathname)) };
}

const sandbox = await startSandbox({ distDir: dist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
let failures: string[] = [];
try {
  const url = `${sandbox.url}/`;
  const stored = await signedInStorage(browser, sandbox.url);
  const measured = {
    loggedOut: figures(await loggedOutStart(browser, url)),
    brandedSignedIn: figures(await brandedHomeStart(browser, url, stored)),
  };
  for (const [start, seen] of Object.entries(measured) as [keyof typeof START_BUDGETS, StartFigures][]) {
    const budget = START_BUDGETS[start];
    console.log(
      `start budget, ${budget.label}: ${seen.kbGzip.toFixed(1)} KB gzip of JS in ${seen.chunks} chunks before the first screen ` +
        `(budget ${budget.kbGzip} KB, ${budget.chunks} chunks): ${seen.files.join(' ')}`,
    );
    failures = failures.concat(overBudget(budget, seen));
  }
} finally {
  await browser.close();
  await sandbox.close();
}
if (failures.length > 0) {
  console.error(`The start road is over its budget:\n  ${failures.join('\n  ')}`);
  console.error('Load the new code on first use (a lazy screen, a method that imports its code) instead of at start.');
  process.exit(1);
}
