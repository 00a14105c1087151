// The places app on the narrowest phones in languages whose words run long: a button keeps its
// label inside the card that holds it, a sheet's option reads whole, and a screen's title uses
// the room its top bar leaves.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import accountDe from '../src/account/translations/de';
import notificationsDe from '../src/notifications/translations/de';
import notificationsEn from '../src/notifications/translations/en';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import dashboardRu from '../src/platform/translations/dashboard/ru';
import homeRu from '../src/platform/home/translations/ru';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Leaves out matches that are mounted but not drawn, which would have no box to measure.
 */
const shown = (testId: string) => `${id(testId)} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const SMALL_PHONE = { width: 320, height: 568 };

/**
 * Edges instead of a width and height, so that "inside the card" becomes plain comparisons of
 * numbers.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Measures the first match in viewport pixels: x 16 and width 288 give left 16 and right 304. An
 * element that is not drawn has no box, and the error then names its selector instead of failing
 * on null.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

/** Whether the element's text is drawn whole: nothing of it cut off at its box's edges. */
const drawnWhole = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1);

/**
 * The init script runs before the page's own scripts in every document loaded afterwards, so the
 * locale is stored before the app can read it. It must therefore be added before the page is
 * opened. Resolves when the place's item is on the home screen.
 */
async function signIn(page: Page, url: string, locale: string): Promise<void> {
  await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
}

describe('the places app on a small phone in long-worded languages', () => {
  const app = useAppInBrowser('places');

  it("ru: the owners'-app card over a place's notifications keeps its button and the button's whole label inside it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'narrow-ru-owners-card', { viewport: SMALL_PHONE });
    await signIn(page, app.sandbox.url, 'ru');
    await openMembersArea(page, HARBOUR);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
    const cta = shown(DashboardTestIds.ADMIN_ROLLOUT_WIDGET_CTA);
    // The card and the button are measured one after the other, so a screen still moving would
    // give edges from two different moments.
    await settled(page, cta);
    await shot('notifications');
    // This compares the text in the document, which is complete even when its end is cut off on
    // screen; the last check on the label covers the drawing.
    expect(await page.textContent(cta)).toBe(dashboardRu.DASHBOARD_ADMIN_APP_WIDGET_CTA);
    const [card, button] = [await box(page, shown(DashboardTestIds.ADMIN_ROLLOUT_WIDGET)), await box(page, cta)];
    expect(button.left).toBeGreaterThanOrEqual(card.left);
    expect(button.right).toBeLessThanOrEqual(card.right);
    expect(button.bottom).toBeLessThanOrEqual(card.bottom);
    // Asked of the label's own element, since the button may fit its card while the words are
    // clipped inside it. One pixel of rounding is allowed: in a box 120 wide, content of 121
    // passes and 122 fails.
    expect(await drawnWhole(page, shown(`${DashboardTestIds.ADMIN_ROLLOUT_WIDGET_CTA}.label`))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("ru: the home's menu reads each of its options whole, a long one on two lines inside the sheet", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'narrow-ru-home-menu', { viewport: SMALL_PHONE });
    await signIn(page, app.sandbox.url, 'ru');
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    const option = shown(HomeTestIds.HOME_SCREEN_MENU_INVITE_CODE);
    await settled(page, option);
    await shot('menu');
    const title = shown(`${HomeTestIds.HOME_SCREEN_MENU_INVITE_CODE}.title`);
    expect(await page.textContent(title)).toBe(homeRu.HOME_MENU_INVITE_CODE);
    expect(await drawnWhole(page, title)).toBe(true);
    const [row, text] = [await box(page, option), await box(page, title)];
    // A title that wraps grows downwards, so its lower edge is the one that would leave the row
    // first.
    expect(text.bottom).toBeLessThanOrEqual(row.bottom);
    expect(text.right).toBeLessThanOrEqual(row.right);
    expect(errors).toEqual([]);
  });

  it('de: the notification settings show their one long word of a title whole, and a short title stays in the middle of its bar', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'narrow-de-settings-title', { viewport: SMALL_PHONE });
    await signIn(page, app.sandbox.url, 'de');
    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(shown(AccountTestIds.HEADER_NAME));
    const bar = `${id(TOP_BAR_TEST_ID)} >> visible=true`;
    // Searches inside the top bar only, so a heading with the same words in the page's content
    // can't stand in for the title.
    const title = (text: string) => page.locator(bar).getByRole('heading', { level: 1, name: text, exact: true });
    // The Me tab's bar: its short title in the middle, whatever its buttons on one side.
    const [meBar, meTitle] = [await box(page, bar), await title(accountDe.MyAccount_TabLabel).boundingBox()];
    // Compares the two midpoints. On a bar from 0 to 320 the middle is 160: a title 100 wide at x
    // 110 is exactly there, while at x 112 it is 2 off and fails. Less than one pixel is left for
    // rounding.
    expect(Math.abs(meTitle!.x + meTitle!.width / 2 - (meBar.left + meBar.right) / 2)).toBeLessThan(1);

    await page.click(id(AccountTestIds.SETTINGS_BUTTON));
    await title(notificationsDe.NOTIFICATIONS_SETTINGS_TITLE).waitFor();
    await shot('settings');
    // Makes sure the German title differs from the English one; otherwise the text check below
    // would pass on an untranslated bar too.
    expect(notificationsDe.NOTIFICATIONS_SETTINGS_TITLE).not.toBe(notificationsEn.NOTIFICATIONS_SETTINGS_TITLE);
    // The helper that checks the drawing takes a selector string, so the heading is written out
    // again here instead of using the locator above.
    const heading = `${bar} >> role=heading[level=1]`;
    expect(await page.textContent(heading)).toBe(notificationsDe.NOTIFICATIONS_SETTINGS_TITLE);
    expect(await drawnWhole(page, heading)).toBe(true);
    expect(errors).toEqual([]);
  });
});
