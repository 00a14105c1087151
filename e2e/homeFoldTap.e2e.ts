// A card's button on the home stays under the finger while the list's large title folds into the
// top bar. With the text enlarged on a small phone the bar then takes a line more and pushes the
// list down; a tap that comes before the page is drawn again must still find the button the
// user saw, not the card above it.
import type { Page } from 'playwright-core';
import { drawn, openPhone, PHONE, settled, useAppInBrowser, type Edition } from './browser';
import { HomeTestIds } from '../src/platform/home/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';

/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const id = (testId: string) => `[data-testid="${testId}"]`;
const DASHBOARD_BUTTON = id(HomeTestIds.homeDashboard(NORTH_STUDIO));

interface BarChange {
  /** the button's top as the page would hit it right after the bar changed */
  atChange: number;
  /** its top once the page has been drawn again */
  drawn: number;
  barHeight: number;
}

/**
 * From now on, at every change of the top bar, notes where the button is for an event that
 * comes at once, and where it is once the page has been drawn again, which is where the user
 * sees it.
 */
async function watchBarChanges(page: Page): Promise<{ barHeight: number; changes(): Promise<BarChange[]> }> {
  const barHeight = await page.evaluate(
    ([barSelector, buttonSelector]) => {
      const changes: BarChange[] = [];
      (window as unknown as { barChanges: BarChange[] }).barChanges = changes;
      const bar = [...document.querySelectorAll(barSelector)].find((node) => (node as HTMLElement).checkVisibility())!;
      const top = () => Math.round(document.querySelector(buttonSelector)!.getBoundingClientRect().top);
      new MutationObserver(() => {
        const change = { atChange: top(), drawn: Number.NaN, barHeight: Math.round(bar.getBoundingClientRect().height) };
        changes.push(change);
        requestAnimationFrame(() => setTimeout(() => (change.drawn = top())));
      }).observe(bar, { subtree: true, childList: true, attributes: true, characterData: true });
      return Math.round(bar.getBoundingClientRect().height);
    },
    [id(TOP_BAR_TEST_ID), DASHBOARD_BUTTON] as const,
  );
  return {
    barHeight,
    changes: async () => {
      await drawn(page);
      await page.waitForFunction(() => (window as unknown as { barChanges: BarChange[] }).barChanges.every((change) => !Number.isNaN(change.drawn)));
      return page.evaluate(() => (window as unknown as { barChanges: BarChange[] }).barChanges);
    },
  };
}

/**
 * A finger on the list pushes it up a little at a time, resting between moves, until the button
 * shows whole and the list's title has gone into the top bar.
 */
async function fingerScrollTo(page: Page, selector: string): Promise<void> {
  const list = (await page.locator(`${id(PlatformTestIds.HOME_LIST)} >> visible=true`).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = list.x + list.width / 2;
  const there = () =>
    page.locator(selector).evaluate(
      (button, [barSelector, bottom]) => {
        const bar = [...document.querySelectorAll(barSelector)].find((node) => (node as HTMLElement).checkVisibility());
        const box = button.getBoundingClientRect();
        return Boolean(bar?.querySelector('h1, [role="heading"]')) && box.top >= bar!.getBoundingClientRect().bottom && box.bottom <= bottom;
      },
      [id(TOP_BAR_TEST_ID), list.y + list.height] as const,
    );
  for (let swipe = 0; swipe < 60 && !(await there()); swipe += 1) {
    let y = list.y + list.height - 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The first move comes at once and goes past a press's slop: a finger that scrolls is no long press, however slowly the page draws.
    for (let step = 0; step < 4; step += 1) {
      y -= 12;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await drawn(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await drawn(page);
  }
  await cdp.detach();
  expect(await there()).toBe(true);
}

/** A finger's tap on the middle of the element, as the phone's touches. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cases: [Edition, string, { width: number; height: number }][] = [
  ['admin', 'with the text at 200 % on a small phone', ZOOMED_SMALL],
  ['admin', 'on a phone', PHONE],
  ['places', 'with the text at 200 % on a small phone', ZOOMED_SMALL],
];

describe.each(['admin', 'places'] as const)("the home's Dashboard button under a finger, in the %s edition", (edition) => {
  const app = useAppInBrowser(edition);

  it.each(cases.filter(([forEdition]) => forEdition === edition).map(([, name, viewport]) => [name, viewport] as const))(
    'stays where it is drawn while the title folds into the top bar, and a tap on it opens the dashboard, %s',
    async (_, viewport) => {
      const { page, errors, shot } = await openPhone(app.browser, `home-fold-tap-${edition}-${viewport.width}`, { viewport });
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await settled(page, DASHBOARD_BUTTON);
      const bar = await watchBarChanges(page);
      await fingerScrollTo(page, DASHBOARD_BUTTON);
      await settled(page, DASHBOARD_BUTTON);
      await shot('scrolled-to-north-studio');

      const changes = await bar.changes();
      // The title folded into the bar on the way, and at no moment was the button anywhere but where it is drawn.
      expect(changes.length).toBeGreaterThan(0);
      expect(changes.filter((change) => change.atChange !== change.drawn)).toEqual([]);
      // On the small phone the bar took a line more for the title: the list was pushed down.
      if (viewport === ZOOMED_SMALL) expect(changes.some((change) => change.barHeight > bar.barHeight)).toBe(true);

      await tap(page, DASHBOARD_BUTTON);
      await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
      await shot('dashboard');
      expect(errors).toEqual([]);
    },
  );
});
