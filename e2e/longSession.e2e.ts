import type { CDPSession, Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { followRequests, openPhone, useAppInBrowser } from './browser';
import { HARBOUR, openMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
/** openings after the first ones, which load the screen's code */
const OPENINGS = 20;

/**
 * What a screen left behind, once the garbage is collected: nodes (a detached subtree kept
 * alive counts too) and the entries of the performance timeline that only the page clears.
 */
async function leftBehind(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value;
  const timeline = await page.evaluate(() => performance.getEntriesByType('mark').length + performance.getEntriesByType('measure').length);
  return { nodes: value('Nodes') ?? 0, timeline };
}

// Locators only: an element handle held by the test would itself keep a closed screen alive.
async function openPlace(page: Page) {
  await openMembersArea(page, HARBOUR);
  await page.locator(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`).waitFor();
}

async function leavePlace(page: Page) {
  await page.goBack();
  await page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN)).waitFor({ state: 'detached' });
}

describe('a long session in the places app', () => {
  const app = useAppInBrowser('places');

  it('leaves nothing behind from a place opened and left again and again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'long-session');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // The home list asks for its places anew each time it shows: measured once it has them drawn.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The first opening meets the owner's sheet and loads the screen's code: the second is the
    // one every later opening should look like.
    for (let opening = 0; opening < 2; opening += 1) {
      await openPlace(page);
      await leavePlace(page);
    }
    await requests.quiet();
    const before = await leftBehind(page, cdp);
    // What one place screen holds: its elements and texts, counted while it is shown.
    await openPlace(page);
    const screenNodes = await page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN)).evaluate((screen) => {
      const walker = document.createTreeWalker(screen);
      let count = 1;
      while (walker.nextNode()) count += 1;
      return count;
    });
    await leavePlace(page);
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await openPlace(page);
      await leavePlace(page);
    }
    await requests.quiet();
    const after = await leftBehind(page, cdp);
    // The focus keeps the last closed screen's elements until another screen takes it: one
    // screen's worth at most, whatever the number of openings. An opening that left its screen
    // behind would have left it twenty times over.
    expect(after.nodes - before.nodes).toBeLessThan(screenNodes);
    expect(after.timeline).toBe(before.timeline);
    await shot('home-after-openings');
    expect(errors).toEqual([]);
  });
});
