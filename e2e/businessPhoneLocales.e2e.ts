/*
 * Runs the business phone of the places app in a browser with the language forced through
 * localStorage, and checks the screens against the translation tables themselves. Both tests share
 * the browser and sandbox that useAppInBrowser provides, set the locale before their first
 * navigation, and then walk from home through the dashboard to the calls list. German and Russian
 * are checked for texts, dates and button widths, Hebrew for where the dialer's keys stand. Both
 * end by expecting the page's error list to be empty.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { TestID } from '../src/virtual-numbers/testIds';
import de from '../src/virtual-numbers/translations/de';
import ru from '../src/virtual-numbers/translations/ru';
import he from '../src/virtual-numbers/translations/he';
import { openPhone, PHONE, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe("the business phone in the user's language", () => {
  const app = useAppInBrowser('places');

  it.each([
    ['de', de],
    ['ru', ru],
  ])("shows Harbour Cafe's calls list in %s", async (locale, table) => {
    const { page, errors, shot } = await openPhone(app.browser, `business-phone-locale-${locale}`);
    // An init script runs before the page's own scripts on each load, so the app finds the locale
    // at its first read. The code goes in as an argument because the function is serialized into
    // the page and cannot see this scope.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));

    const row = id(TestID.callRow('call-h-1'));
    await page.waitForSelector(`${id(TestID.callsListHeading('Today'))}:has-text("${table['calls_list.subheading.today']}")`);
    await page.waitForSelector(`${row}:has-text("${table['calls_list.type.incoming']}")`);
    await settled(page, row);
    // The older calls' dates are in the user's language too, not English month names.
    await page.waitForSelector(id(TestID.callsListHeading('Older')));
    // Finds an English abbreviation followed by a day, such as "Mar 3". Without the wait for the
    // Older heading above, a list still lacking its dates would pass.
    expect(await page.textContent(id(TestID.CallsListScreenView))).not.toMatch(/\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d/);
    await shot('calls-list');

    // The open row's buttons carry the longest words; all three stay inside the phone's width.
    await page.click(row);
    const buttons = ['MakeCall', 'SendMessage', 'ShowMoreActions'].map((action) => id(TestID.callActionButton(action)));
    await settled(page, buttons[0]);
    expect(await page.textContent(buttons[0])).toContain(table['calls_list.action.call']);
    for (const button of buttons) {
      const box = (await page.locator(button).boundingBox())!;
      // The selector is compared along with the result so that a failure names the button. A
      // button at x 300 that is 90 wide needs a phone at least 390 wide.
      expect([button, box.x >= 0 && box.x + box.width <= PHONE.width]).toEqual([button, true]);
    }
    await shot('expanded');
    expect(errors).toEqual([]);
  });

  it('keeps the dialer\'s keypad in the order of a phone in Hebrew, with the screen around it right to left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-locale-he-dialer');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.waitForSelector(`${id(TestID.callsListHeading('Today'))}:has-text("${he['calls_list.subheading.today']}")`);
    await page.click(id(TestID.CallsListDialer));
    await page.waitForSelector(id(TestID.DialerScreenView));
    await settled(page, id(TestID.dialerKey('5')));
    const left = async (key: string) => (await page.locator(id(TestID.dialerKey(key))).boundingBox())!.x;
    const rows = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['+', '0', 'Delete']];
    const order = [];
    for (const row of rows) {
      const xs = [];
      for (const key of row) xs.push(await left(key));
      // True only when the x positions strictly grow: 40, 120, 200 passes, while a mirrored row of
      // 200, 120, 40 gives false.
      order.push(xs[0] < xs[1] && xs[1] < xs[2]);
    }
    expect(order).toEqual([true, true, true, true]);
    // Without this the keypad's order would prove nothing, since a page laid out left to right has
    // it anyway.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await shot('dialer');
    expect(errors).toEqual([]);
  });
});
