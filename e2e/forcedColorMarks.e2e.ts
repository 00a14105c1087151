// Marks told apart by their colour alone (the current page's dot, an unread dot, a chosen radio,
// a bar's filled part, a logo set for its own ground), read in forced colours on a dark palette,
// where every background turns the page's own colour: each must still say what it says. The
// marks are read from what Chromium paints, not from styles, since forced colours are applied
// after the page's styles. axe reads the page's own colours, not the forced ones: these shots
// are kept unchecked.
import path from 'node:path';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { BannerTestIds } from '../src/invites/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { GLIMPSE_TEST_IDS } from '../src/ui-kit/glimpse/testIds';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import { openPhone, SCREENSHOTS, settled, useAppInBrowser } from './browser';
import { inkOf, type Ink } from './screenInk';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const FORCED_DARK = { forcedColors: 'active', colorScheme: 'dark' } as const;

/** A mark drawn solid in the palette's light text colour. */
const expectFilled = (ink: Ink) => expect(ink.centre).toBeGreaterThan(200);
/** A mark drawn as a ring in the text colour, empty inside. */
const expectOutlined = (ink: Ink) => {
  expect(ink.centre).toBeLessThan(60);
  expect(ink.lightest).toBeGreaterThan(150);
};

describe('marks told by colour, in forced colours, in the places app', () => {
  const app = useAppInBrowser('places');

  it("keeps the owners' app badge's name readable on a place card", async () => {
    const { page, errors } = await openPhone(app.browser, 'forced-marks-badge', FORCED_DARK);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const badge = id(HomeTestIds.homeOwnerPreferredAppBadge(NORTH_STUDIO));
    await page.locator(badge).scrollIntoViewIfNeeded();
    await settled(page, badge);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-badge.png') });
    // The app's name is a picture set for the badge's own colour: that colour stays behind it.
    expect((await inkOf(page, badge)).contrast).toBeGreaterThan(4.5);
    expect(errors).toEqual([]);
  });

  it("marks the unread notifications and the filled part of the place's strength bar", async () => {
    const { page, errors } = await openPhone(app.browser, 'forced-marks-notifications', FORCED_DARK);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
    if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
      await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
      await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    }
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
    const unread = id(`${NotificationsTestIds.item('n-harbour-4')}.unread`);
    await settled(page, unread);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-notifications.png') });
    expectFilled(await inkOf(page, unread));

    // The notification leads to the place's strength: its bar's filled part is drawn, inside an edged track.
    await page.click(id(NotificationsTestIds.item('n-harbour-4')));
    const bar = `${id(MemberViewTestIds.PLACE_STRENGTH_SCREEN)} [role="progressbar"]`;
    await settled(page, bar);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-strength.png') });
    const track = await inkOf(page, bar);
    expect(track.lightest).toBeGreaterThan(150);
    expect(await page.locator(bar).first().evaluate((node) => (node.firstElementChild as HTMLElement).getBoundingClientRect().width)).toBeGreaterThan(0);
    expectFilled(await inkOf(page, `${bar} > *`));
    expect(errors).toEqual([]);
  });

  it("marks the dashboard's manage tab with its badge and the selected tab with its line", async () => {
    const { page, errors } = await openPhone(app.browser, 'forced-marks-dashboard', FORCED_DARK);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.locator(id(HomeTestIds.homeDashboard(HARBOUR))).scrollIntoViewIfNeeded();
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    const badge = id(`${DashboardTestIds.DASHBOARD_TAB_MANAGE}.badge`);
    await settled(page, badge);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-dashboard.png') });
    expectFilled(await inkOf(page, badge));
    // The selected tab's line under it is drawn too.
    expect((await inkOf(page, id(`${DashboardTestIds.DASHBOARD_TAB_OVERVIEW}.indicator`))).lightest).toBeGreaterThan(200);
    expect(errors).toEqual([]);
  });

  it("marks the chosen one of a business number's call hours", async () => {
    const { page, errors } = await openPhone(app.browser, 'forced-marks-radio', FORCED_DARK);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.click(id(PhoneTestIds.CallsListSettings));
    await page.click(id(PhoneTestIds.manageRow('callHours')));
    const chosen = id(`${PhoneTestIds.CallHoursDefault}.radioButton`);
    const other = id(`${PhoneTestIds.CallHoursCustom}.radioButton`);
    await settled(page, other);
    expect(await page.getAttribute(id(PhoneTestIds.CallHoursDefault), 'aria-checked')).toBe('true');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-radio.png') });
    expectFilled(await inkOf(page, chosen));
    expectOutlined(await inkOf(page, other));
    expect(errors).toEqual([]);
  });
});

describe('a slide show in forced colours', () => {
  const app = useAppInBrowser('admin');

  it("fills the current page's dot and outlines the others", async () => {
    const { page, errors } = await openPhone(app.browser, 'forced-marks-slides', FORCED_DARK);
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(DevUtilsTestIds.TAB));
    await page.click(id(DevUtilsTestIds.DASHBOARD_COMPONENTS));
    await page.click(id('vorn.uiKit.glimpse.SUBJECT.SlideShow'));
    await page.waitForSelector(id(GLIMPSE_TEST_IDS.VIEWER));
    const dot = (index: number) => id(`glimpse.slideShow.pageIndicator.${index}`);
    await settled(page, dot(2));
    await page.screenshot({ path: path.join(SCREENSHOTS, 'forced-marks-slides.png') });
    expect(await page.getAttribute(dot(0), 'aria-current')).toBe('true');
    expectFilled(await inkOf(page, dot(0)));
    for (const other of [1, 2]) expectOutlined(await inkOf(page, dot(other)));
    expect(errors).toEqual([]);
  });
});
