// Prints the time from page load to the first drawn root of the app (nobody signed in), of
// a blank react-native-web page, and of the branded home for a user whose signed-in state
// the browser kept from an earlier run, with the ratios to the blank page. The loads take
// turns (app, blank, home, app, blank, home, ...) so that a busy machine weighs on all three
// alike, and every figure comes with its spread. Figures, not a test: nothing here fails on
// a slow or noisy machine.
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { brandedHomeStart, buildProduction, chromiumOrExit, loggedOutStart, signedInStorage } from './pageLoads';
import { median, spread } from './stats';

const ROUNDS = 20;
const dist = buildProduction('dist-bench');

const executablePath = chromiumOrExit();

const sandbox = await startSandbox({ distDir: dist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

const ms = (x: number) => `${x.toFixed(1)} ms`;
function report(label: string, times: number[]): void {
  const s = spread(times);
  console.log(`${label}: median ${ms(s.median)} (quartiles ${ms(s.q1)} to ${ms(s.q3)}, range ${ms(s.min)} to ${ms(s.max)}; ${times.length} loads)`);
}
function reportRatio(label: string, times: number[], blank: number[]): void {
  // Each round's own ratio shows how steady the comparison is; the ratio of the medians is the figure.
  const s = spread(times.map((t, i) => t / blank[i]));
  console.log(`ratio ${label} / blank: ${(median(times) / median(blank)).toFixed(2)} (round by round: quartiles ${s.q1.toFixed(2)} to ${s.q3.toFixed(2)}, range ${s.min.toFixed(2)} to ${s.max.toFixed(2)})`);
}

try {
  const stored = await signedInStorage(browser, sandbox.url);
  const firstRoot = async (url: string) => (await loggedOutStart(browser, url)).firstScreen;
  const brandedHome = async (state: typeof stored) => (await brandedHomeStart(browser, appUrl, state)).firstScreen;
  const appUrl = `${sandbox.url}/`;
  const blankUrl = `${sandbox.url}/bench/blank.html`;
  // One warm-up round, so the first figures do not pay for the browser's own start.
  await firstRoot(appUrl);
  await firstRoot(blankUrl);
  await brandedHome(stored);
  const app: number[] = [];
  const blank: number[] = [];
  const home: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(await firstRoot(appUrl));
    blank.push(await firstRoot(blankUrl));
    home.push(await brandedHome(stored));
  }
  report('app, page load to the first root', app);
  report('blank react-native-web page', blank);
  report('branded home, cold start with a stored signed-in state', home);
  reportRatio('app', app, blank);
  reportRatio('branded home', home, blank);
} finally {
  await browser.close();
  await sandbox.close();
}
