// Prints how the places edition's home list copes with a user of 1000 places: the time from
// page load to the first card, and from there to the last card drawn when the list is
// scrolled to its end. Median and spread over ten cold loads in headless Chromium. Figures,
// not a test: nothing here fails on a slow or noisy machine.
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { PlatformTestIds } from '../src/platform/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { buildProduction, chromiumOrExit, VIEWPORT } from './pageLoads';
import { spread } from './stats';

const ROUNDS = 10;
const PLACES = 1000;
const USER = 'bench-places';

const dist = buildProduction('dist-bench-home', { APP_EDITION: 'places' });
const executablePath = chromiumOrExit();
const sandbox = await startSandbox({ distDir: dist });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

const { store } = sandbox.services.state;
store.addUser({ id: USER, username: 'bench@vorn.app', email: 'bench@vorn.app' });
for (let at = 0; at < PLACES; at += 1) {
  const businessId = `bench-${String(at).padStart(4, '0')}`;
  store.addBusiness({ businessId, title: `Place ${at + 1}`, ownerId: 'someone-else', services: {}, members: { count: (at * 37) % 2000 }, clubProps: { tagline: `Tagline of place ${at + 1}` } });
  store.addMembership({ userId: USER, businessId, roles: ['member'], permissions: [], isManager: false, isMember: true, userProps: {} });
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
function report(label: string, times: number[]): void {
  const s = spread(times);
  console.log(`${label}: median ${ms(s.median)} (quartiles ${ms(s.q1)} to ${ms(s.q3)}, range ${ms(s.min)} to ${ms(s.max)}; ${times.length} loads)`);
}

const CARD_PREFIX = HomeTestIds.homeBusinessItem('');
const LIST = PlatformTestIds.HOME_LIST;

async function oneLoad(storageState: Awaited<ReturnType<Awaited<ReturnType<typeof browser.newContext>>['storageState']>>) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/`);
    await page.waitForSelector(`[data-testid^="${CARD_PREFIX}"]`, { timeout: 120_000 });
    const firstCard = await page.evaluate(() => performance.now());
    // Scroll the list to its end, a screenful at a time as a flick would, until the last place is drawn.
    // Written as text: the page must not see the helpers the TypeScript runner adds to named functions.
    // The last place is the last of the engine's ordered list, whatever its name.
    const lastId = (await page.evaluate('globalThis.engine.state.businesses.list.at(-1).id')) as string;
    const lastCard = HomeTestIds.homeBusinessItem(lastId);
    const toEnd = (await page.evaluate(`(async () => {
      const started = performance.now();
      while (!document.querySelector('[data-testid="${lastCard}"]')) {
        let node = document.querySelector('[data-testid="${LIST}"]');
        while (node && node.scrollHeight <= node.clientHeight) node = node.firstElementChild;
        if (!node) throw new Error('The home list has no scroll view');
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (performance.now() - started > 120000) throw new Error('The last card never came');
      }
      return performance.now() - started;
    })()`)) as number;
    return { firstCard, toEnd };
  } finally {
    await context.close();
  }
}

try {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${sandbox.url}/_sandbox/session?user=${USER}`);
  await page.waitForSelector(`[data-testid^="${CARD_PREFIX}"]`, { timeout: 120_000 });
  const signedIn = await context.storageState();
  await context.close();
  // One warm-up load, so the first figures do not pay for the browser's own start.
  await oneLoad(signedIn);
  const first: number[] = [];
  const end: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { firstCard, toEnd } = await oneLoad(signedIn);
    first.push(firstCard);
    end.push(toEnd);
  }
  console.log(`home list of ${PLACES} places, places edition`);
  report('page load to the first card', first);
  report('first card to the last card, scrolling to the end', end);
} finally {
  await browser.close();
  await sandbox.close();
}
