import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Frame, type Page, type Request } from 'playwright-core';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { checkAccessibility } from './axe';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = process.env.E2E_SHOTS ? path.resolve(process.env.E2E_SHOTS) : path.join(here, 'screenshots');
export const PHONE = { width: 390, height: 844 };
/** axe-core's report of each step, beside its screenshot */
export const ACCESSIBILITY_REPORTS = path.join(SCREENSHOTS, 'axe');

export type Edition = 'branded' | 'admin' | 'places' | 'fitness' | 'restaurants' | 'portal';

export async function startApp(edition: Edition = 'branded'): Promise<Sandbox> {
  return startSandbox({ distDir: path.resolve(here, '..', process.env.E2E_DIST || 'dist-e2e', edition) });
}

export interface BrowserOptions {
  /**
   * Keep pages the user leaves in the browser's back/forward cache, as browsers do by default:
   * Playwright turns that cache off, so that only tests of pages shown again as they were left
   * (`pageshow` with `persisted`) turn it back on.
   */
  backForwardCache?: boolean;
}

export async function launchBrowser({ backForwardCache = false }: BrowserOptions = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, ignoreDefaultArgs: backForwardCache ? ['--disable-back-forward-cache'] : undefined });
}

export interface PhonePage {
  page: Page;
  errors: string[];
  shot(name: string): Promise<void>;
}

/**
 * A fresh phone-sized page that records uncaught errors and keeps a screenshot per step; each
 * step is also checked with axe-core, and a serious or critical finding fails it.
 */
export async function openPhone(
  browser: Browser,
  prefix: string,
  options: { locale?: string; viewport?: { width: number; height: number }; timezoneId?: string; reducedMotion?: 'reduce' | 'no-preference'; forcedColors?: 'active' | 'none'; colorScheme?: 'light' | 'dark' } = {},
): Promise<PhonePage> {
  // `locale` is the browser's language, as the phone's settings give it; `viewport` another
  // phone's screen; `timezoneId` the phone's time zone; `reducedMotion`, `forcedColors` and
  // `colorScheme` the display settings the user chose (less motion, high contrast, dark).
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ...options });
  context.setDefaultTimeout(15_000);
  // The browser keeps the timings of the first 250 files a page fetches only; the app fetches
  // more than that on a long road, and tests that wait for one file's timing would wait forever.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  mkdirSync(SCREENSHOTS, { recursive: true });
  let step = 0;
  return {
    page,
    errors,
    shot: async (name) => {
      step += 1;
      const stepName = `${prefix}-${String(step).padStart(2, '0')}-${name}`;
      await arrived(page);
      await page.screenshot({ path: path.join(SCREENSHOTS, `${stepName}.png`) });
      await checkAccessibility(page, ACCESSIBILITY_REPORTS, stepName);
      // A title drawn under a button of its bar reads wrong in every shot: no shot takes one.
      const overlaps = await topBarOverlaps(page);
      if (overlaps.length > 0) throw new Error(`The top bar's title and a button of it overlap on ${stepName}: ${overlaps.join('; ')}`);
    },
  };
}

/**
 * The home list's first cards fade in when it first shows its places: a shot waits for
 * them to be at rest, as the user sees them a moment later, not half drawn.
 */
async function arrived(page: Page): Promise<void> {
  const [prefix, suffix] = HomeTestIds.homeBusinessItemEnter('\u0000').split('\u0000');
  await page.waitForFunction(
    ([start, end]) => [...document.querySelectorAll(`[data-testid^="${start}"][data-testid$="${end}"]`)].every((node) => Number(getComputedStyle(node).opacity) === 1),
    [prefix, suffix] as const,
  );
}

/** Resolves once the page (or frame) has drawn two more frames: what a press set off has been handled and drawn. */
export async function drawn(target: Page | Frame): Promise<void> {
  await target.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Reloads once the app's own moves through the tab's history have ended: a sheet or a screen
 * closed just before steps back over its entries, and a reload started while that step is on
 * its way is cut short by it.
 */
export async function reloadAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as { navigation?: { transition: unknown } }).navigation?.transition);
  await drawn(page);
  await page.reload();
}

/**
 * Waits until the element is shown at rest: visible, in the same place for two frames (a sheet
 * has slid in), and opaque with all its ancestors (a fade has ended).
 */
export async function settled(page: Page, selector: string): Promise<void> {
  // A list that draws its rows again (fresh data after a kept answer) replaces the element
  // found first; a detached element has no styles and would never read as opaque, so the
  // element is looked up again until the one found stays in the page at rest.
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const element = await page.waitForSelector(selector, { state: 'visible' });
    const outcome = await element
      .waitForElementState('stable')
      .then(() =>
        page.waitForFunction((node) => {
          if (!(node as Element).isConnected) return 'replaced';
          for (let at: Element | null = node as Element; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
          return 'settled';
        }, element),
      )
      .then((answer) => answer.jsonValue())
      .catch((error: unknown) => {
        // Detached while Playwright waited for it to stand still: look it up again.
        if (error instanceof Error && /not attached/i.test(error.message)) return 'replaced';
        throw error;
      });
    if (outcome === 'settled') return;
    if (Date.now() > deadline) throw new Error(`${selector} was drawn anew again and again and never came to rest`);
  }
}

/** How long `settled` looks up an element drawn anew before it gives up. */
const SETTLE_LIMIT_MS = 15_000;

/**
 * Waits until the element, when the page shows it, is opaque with all its ancestors: a shot
 * taken while something fades in reads its half-drawn text as low contrast.
 */
export async function opaqueIfShown(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    for (let at: Element | null = document.querySelector(wanted); at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return true;
  }, selector);
}

/**
 * Scrolls the list drawn with the test id to its end until the element with the wanted test
 * id is in the page, as a user scrolling to the end of a paged list does.
 */
export async function scrollListUntil(page: Page, listTestId: string, wantedTestId: string): Promise<void> {
  await page.waitForFunction(
    ([list, wanted]) => {
      const scroller = [...document.querySelectorAll(`[data-testid="${list}"]`)].find((node) => node.scrollHeight > node.clientHeight);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return document.querySelector(`[data-testid="${wanted}"]`) !== null;
    },
    [listTestId, wantedTestId] as const,
  );
}

/**
 * A finger's double tap on the middle of an element, sent as the phone's touches. Each touch
 * carries the time it happened, a quick double tap's (the taps a tenth of a second apart): the
 * browser joins the two taps into one double tap by those times, as it does a user's, however
 * long a busy machine takes to deliver them. The second tap's click then counts 2.
 */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Seconds since the epoch, as the touch events' times are given.
  const start = Date.now() / 1000;
  for (const at of [start, start + 0.1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.04 });
  }
  await cdp.detach();
}

/**
 * A finger held on one element until it is picked up, then slid onto another (its first quarter)
 * and lifted: the phone's long-press drag, sent as touches.
 */
export async function touchDrag(page: Page, fromSelector: string, toSelector: string, holdMs = 600): Promise<void> {
  const from = (await page.locator(fromSelector).boundingBox())!;
  const to = (await page.locator(toSelector).boundingBox())!;
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 4, y: to.y + to.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  await page.waitForTimeout(holdMs);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: start.x + ((end.x - start.x) * step) / steps, y: start.y + ((end.y - start.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await drawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Follows the page's requests for code and data (or only those of the kinds given) from now on,
 * reloads included. `quiet()`
 * resolves once every one begun has been answered (or has failed) and two frames drawn after
 * that began none: what the page set off has come back and been drawn, and whatever it set off
 * in turn as well.
 */
export function followRequests(page: Page, kinds: readonly string[] = ['script', 'fetch', 'xhr']): { quiet(): Promise<void> } {
  const open = new Set<Request>();
  let begun = 0;
  const followed = (request: Request) => kinds.includes(request.resourceType());
  page.on('request', (request) => {
    if (!followed(request)) return;
    open.add(request);
    begun += 1;
  });
  const settle = (request: Request) => void open.delete(request);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    async quiet() {
      for (;;) {
        await waitUntil(() => open.size === 0);
        const before = begun;
        await drawn(page);
        if (begun === before && open.size === 0) return;
      }
    },
  };
}

/** Polls the test's own state every few milliseconds until `check` holds, for up to the page's time-out. */
async function waitUntil(check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The page kept requests unanswered');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** One browser and one sandbox serving an edition, for the tests of a `describe` block. */
export function useAppInBrowser(edition: Edition = 'branded', options: BrowserOptions = {}) {
  const running: { browser?: Browser; sandbox?: Sandbox } = {};
  beforeAll(async () => {
    [running.browser, running.sandbox] = await Promise.all([launchBrowser(options), startApp(edition)]);
  });
  afterAll(async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  });
  return {
    get browser(): Browser {
      if (!running.browser) throw new Error('The browser is not started yet');
      return running.browser;
    },
    get sandbox(): Sandbox {
      if (!running.sandbox) throw new Error('The sandbox is not started yet');
      return running.sandbox;
    },
  };
}

/**
 * The shown top bar's title and its buttons, where they overlap: a title drawn under a button
 * (or a button over the title) is listed by the title's text and the button's name.
 */
export async function topBarOverlaps(page: Page): Promise<string[]> {
  return page.evaluate((barId) => {
    const bars = [...document.querySelectorAll(`[data-testid="${barId}"]`)].filter((bar) => (bar as HTMLElement).checkVisibility());
    const found: string[] = [];
    for (const bar of bars) {
      const title = bar.querySelector('h1, [role="heading"]');
      if (!title) continue;
      const box = title.getBoundingClientRect();
      for (const button of bar.querySelectorAll('[role="button"]')) {
        if (button.contains(title) || title.contains(button)) continue;
        const other = button.getBoundingClientRect();
        if (other.width === 0 || other.left >= box.right || other.right <= box.left || other.top >= box.bottom || other.bottom <= box.top) continue;
        found.push(`${title.textContent} / ${button.getAttribute('aria-label') ?? button.textContent}`);
      }
    }
    return found;
  }, TOP_BAR_TEST_ID);
}

/**
 * A long press on a place card, as a finger that rests on it, 60 px below the card's top edge, on
 * its cover: held until what the long press brings up (`shows`) is in the page, so that a page
 * slow to run the card's long-press timer still gets a long press, not a tap.
 */
export async function longPress(page: Page, selector: string, shows: string): Promise<void> {
  const element = await page.waitForSelector(selector);
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  await page.waitForSelector(shows, { state: 'attached' });
  await page.mouse.up();
}

/**
 * Leaves unanswered every script whose body `stalls` picks, so that its load never settles;
 * gives how many were held back so far.
 */
export async function neverAnswerScripts(page: Page, stalls: (body: string) => boolean): Promise<() => number> {
  let held = 0;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (stalls(body)) {
      held += 1;
      return;
    }
    await route.fulfill({ response, body });
  });
  return () => held;
}

/** Where an element stands in the page's viewport, in CSS pixels. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of the first element the selector finds. */
export async function boxOf(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).first().evaluate((node) => {
    const { left, right, top, bottom } = node.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}
