// The places app's owner dashboard points at its manage tab with a hint above the owners' app
// card: the hint must cover none of the card's title, from the first frame the two are drawn.
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import type { Page } from 'playwright-core';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const HINT = id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT);
// The card's title is its first line.
const CARD_TITLE = `${id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET)} > :first-child`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Keeps the boxes of the hint's bubble and of the card's title at every frame in which both are drawn, from now on. */
async function watchFrames(page: Page) {
  await page.evaluate(
    ([hint, title]) => {
      const frames: { bubble: Box; title: Box }[] = [];
      (globalThis as { hintFrames?: typeof frames }).hintFrames = frames;
      const box = (node: Element) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      };
      const tick = () => {
        const bubble = document.querySelector(hint);
        const text = document.querySelector(title);
        if (bubble && text && bubble.getBoundingClientRect().height > 0) frames.push({ bubble: box(bubble), title: box(text) });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [HINT, CARD_TITLE] as const,
  );
}

describe("the manage tab's hint on the places app's dashboard", () => {
  const app = useAppInBrowser('places');

  it.each([['en'], ['he']])("covers none of the owners' app card's title, not even as they are first drawn (%s)", async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `dashboard-hint-${locale}`);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await watchFrames(page);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await settled(page, HINT);
    await settled(page, CARD_TITLE);
    await shot('hint-above-card');
    const frames = await page.evaluate(() => (globalThis as unknown as { hintFrames: { bubble: Box; title: Box }[] }).hintFrames);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((frame) => overlap(frame.bubble, frame.title))).toEqual([]);
    // At rest, the card stands wholly under the bubble.
    const last = frames[frames.length - 1]!;
    expect(last.title.y).toBeGreaterThanOrEqual(last.bubble.y + last.bubble.height);
    expect(errors).toEqual([]);
  });
});
