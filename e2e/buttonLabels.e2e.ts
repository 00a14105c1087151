// The kit's buttons and the options of its sheets keep each word of their labels whole, in every language and however large the
// text: a word wider than its button first takes the button's side padding, then is drawn a
// little smaller, rather than broken at a letter ("Dashboa/rd"). Checked on a 390-point phone,
// with the browser's zoom at 200 % (195 points) and on a 320-point phone at 200 % (160 points).
import type { Page } from 'playwright-core';
import { boxOf, followRequests, openPhone, PHONE, settled, useAppInBrowser } from './browser';
import { brokenWords } from './words';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const VIEWPORTS = { '100 %': PHONE, '200 %': { width: 195, height: 422 }, '160 pt': { width: 160, height: 284 } };
/** The least a label is drawn at: the kit's bound of 80 % of its own size. */
const smallest = (size: number) => Math.ceil(size * 0.8);
/** a small button's label and an option's title */
const SMALL_LABEL = 14;
const OPTION_TITLE = 16;

const CASES = (['en', 'he', 'uk'] as const).flatMap((locale) => Object.entries(VIEWPORTS).map(([size, viewport]) => [locale, size, viewport] as const));

/** The control's label reads whole inside it: no word broken, nothing past its edges, not shrunk past the kit's bound. */
async function readsWhole(page: Page, control: string, { labelId = `${control}.label`, size = SMALL_LABEL } = {}): Promise<void> {
  const label = page.locator(`${id(labelId)} >> visible=true`);
  await label.scrollIntoViewIfNeeded();
  // The label is measured and fitted once it is first laid out: its state is held, not slept for.
  await expect.poll(() => brokenWords(label), { timeout: 10_000 }).toEqual([]);
  const [outer, inner] = [await boxOf(page, `${id(control)} >> visible=true`), await boxOf(page, `${id(labelId)} >> visible=true`)];
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 1);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 1);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 1);
  expect(await label.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize))).toBeGreaterThanOrEqual(smallest(size));
}

describe('button labels with the text enlarged', () => {
  const app = useAppInBrowser('admin');

  it.each(CASES)('keep their words whole in %s at %s', async (locale, size, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `button-labels-${locale}-${viewport.width}`, { viewport });
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The home's "Find my places" card, under the places ("מצאו את המקומות שלי" at 160 points).
    await page.locator(id(DiscoveryTestIds.HOME_WIDGET_OPEN)).scrollIntoViewIfNeeded();
    await requests.quiet();
    await readsWhole(page, DiscoveryTestIds.HOME_WIDGET_OPEN);
    await shot('find-my-places');
    // The home's menu: its options ("Редагувати головну" at 160 points).
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    for (const option of [HomeTestIds.HOME_SCREEN_MENU_INVITE_CODE, HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME]) {
      await settled(page, id(option));
      await readsWhole(page, option, { labelId: `${option}.title`, size: OPTION_TITLE });
    }
    await shot('menu');
    await page.keyboard.press('Escape');
    await page.locator(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON)).waitFor();
    await page.locator(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME)).waitFor({ state: 'detached' });
    // A place card's Dashboard ("Dashboa/rd" at 160 points).
    const dashboard = HomeTestIds.homeDashboard(NORTH_STUDIO);
    await page.locator(id(dashboard)).scrollIntoViewIfNeeded();
    await settled(page, id(dashboard));
    await readsWhole(page, dashboard);
    await shot('card');
    // The getting started on the dashboard's Manage tab ("Показати всі" at 160 points).
    await page.click(id(dashboard));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await readsWhole(page, DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SHOW_ALL);
    await shot('getting-started');
    expect(errors).toEqual([]);
  });
});
