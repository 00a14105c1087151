// On a tablet or a desktop window the app draws in a centred column of the page, as wide as a
// large phone. What it lays out by its window's width, what it places by window coordinates and
// the modals it opens have to keep to that column, not to the browser window around it.
import type { Page } from 'playwright-core';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { boxOf, openPhone, settled, useAppInBrowser, type Box } from './browser';
import { openMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/**
 * Three widths, all wider than the app's column, which the first test confirms for each of them.
 */
const TABLET = { width: 768, height: 1024 };
const TABLET_SIDEWAYS = { width: 1024, height: 768 };
const DESKTOP = { width: 1280, height: 800 };

/** The column of the page the app draws in. */
const columnOf = (page: Page) => boxOf(page, '#root');

/**
 * Compares all four edges in window coordinates. Half a pixel is allowed on each side for
 * fractional layout: with an outer left edge of 400, a box starting at 399.5 passes and one at 399
 * fails.
 */
function expectInside(box: Box, outer: Box) {
  expect(box.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(box.right).toBeLessThanOrEqual(outer.right + 0.5);
  expect(box.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(box.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

describe('the branded home on a wide window', () => {
  const app = useAppInBrowser('branded');

  it.each([
    ['a tablet', TABLET],
    ['a tablet on its side', TABLET_SIDEWAYS],
    ['a desktop window', DESKTOP],
  ])("draws the business's members' area across the whole column on %s", async (_, viewport) => {
    // The width in the name keeps the three runs apart, as in `wide-branded-768`.
    const { page, errors, shot } = await openPhone(app.browser, `wide-branded-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const area = `${id(BrandedTestIds.HOME_MEMBER_VIEW)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`;
    await page.waitForSelector(`${id(BrandedTestIds.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    await shot('home');
    const column = await columnOf(page);
    // Guards the checks below. If the column filled the window, an area drawn across the whole
    // window would match it as well and prove nothing.
    expect(column.right - column.left).toBeLessThan(viewport.width);
    // As on a phone: no side margins of a tablet's screen inside a column of a phone's width.
    const drawn = await boxOf(page, area);
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 pixel. Both edges are compared,
    // because an area with equal margins on either side would still be centred in the column.
    expect(drawn.left).toBeCloseTo(column.left, 0);
    expect(drawn.right).toBeCloseTo(column.right, 0);
    expect(errors).toEqual([]);
  });
});

describe("the places app's sheets and hints on a desktop window", () => {
  const app = useAppInBrowser('places');

  it("opens a place's notifications sheet, its dimmed backdrop with it, over the column only", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'wide-sheet', { viewport: DESKTOP });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, HARBOUR);
    await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS)));
    await page.click(visible(id(NotificationsTestIds.MORE_BUTTON)));
    // The boxes are measured once the sheet's entry has settled; during the opening movement they
    // would give positions in passing.
    await settled(page, id(NotificationsTestIds.MARK_ALL_AS_READ));
    await shot('sheet');
    const column = await columnOf(page);
    expectInside(await boxOf(page, id(NotificationsTestIds.ACTION_SHEET)), column);
    // The backdrop is measured apart from the sheet. One laid over the browser window would span
    // 1280 pixels and leave the column on both sides, even with the sheet itself in place.
    expectInside(await boxOf(page, id(`${NotificationsTestIds.ACTION_SHEET}.dialog.overlay`)), column);
    expect(errors).toEqual([]);
  });

  it("points the dashboard's hint at its manage tab, inside the column", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'wide-hint', { viewport: DESKTOP });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    const hint = id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT);
    await settled(page, hint);
    // The hint and the tab are both waited for, since their boxes are compared with each other and
    // a shift in either would falsify the result.
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await shot('hint');
    const column = await columnOf(page);
    expectInside(await boxOf(page, hint), column);
    const tab = await boxOf(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tip = await boxOf(page, id(`${DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT}.tip`));
    // The tip has a width of its own, so its middle stands for the point it marks. A tip from 500
    // to 516 gives 508, which lies within a tab from 480 to 560. Overlap alone would not do: a tip
    // from 470 to 486 touches that tab, but its middle, 478, misses it.
    const tipMiddle = (tip.left + tip.right) / 2;
    expect(tipMiddle).toBeGreaterThan(tab.left);
    expect(tipMiddle).toBeLessThan(tab.right);
    expect(errors).toEqual([]);
  });
});
