import { HomeTestIds } from '@app/../platform/home/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe("the home of the owners' app", () => {
  const app = useAppInBrowser('admin');

  it("offers a card's dashboard and website, and no View, card press or members' area card while the build cannot open the members' app", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-home');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(HomeTestIds.homeWebsite(HARBOUR)));
    expect(await page.$(id(HomeTestIds.homeMemberView(HARBOUR)))).toBeNull();
    // Nor does the card present itself as a button that opens the place.
    const header = id(HomeTestIds.homeBusinessItemHeader(HARBOUR));
    expect(await page.$eval(header, (element) => [element.getAttribute('role'), getComputedStyle(element).cursor])).toEqual([null, 'auto']);
    await shot('cards');
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD));
    expect(await page.$(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD))).toBeNull();
    await shot('manage');
    // Its more sheet offers customising, not viewing the place.
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('customize')));
    expect(await page.$(id(DashboardTestIds.dashboardMoreAction('viewPlace')))).toBeNull();
    await shot('more');
    expect(errors).toEqual([]);
  });
});
