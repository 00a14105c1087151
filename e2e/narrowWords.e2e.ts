// The last places where a 320-point phone with the browser's zoom at 200 % (160 points of width)
// broke a word at a letter or drew one thing over another: the dashboard's manage rows, whose
// icon and chevron left the name some 50 points ("Медіа/тека"), the home search's Cancel beside
// the search icon ("Скасу/вати"), and the home card's count of what is new under its bell badge.
import type { Locator, Page } from 'playwright-core';
import { boxOf, followRequests, openPhone, PHONE, settled, useAppInBrowser, type Box } from './browser';
import { brokenWords } from './words';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const SMALL_ZOOMED = { width: 160, height: 284 };
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LOCALES = ['en', 'he', 'uk'] as const;

const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
const boxOfLocator = (element: Locator) => element.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);

async function signedIn(page: Page, url: string, locale: string): Promise<void> {
  if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  const requests = followRequests(page);
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.locator(id(HomeTestIds.homeBusinessItem(HARBOUR))).waitFor();
  await requests.quiet();
}

describe('a small zoomed-in phone', () => {
  const app = useAppInBrowser('admin');

  it.each(LOCALES)("reads each row of the dashboard's manage tab whole, one control with its icon and chevron clear of its name, in %s", async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `narrow-words-manage-${locale}`, { viewport: SMALL_ZOOMED });
    await signedIn(page, app.sandbox.url, locale);
    const dashboard = id(HomeTestIds.homeDashboard(NORTH_STUDIO));
    await page.locator(dashboard).scrollIntoViewIfNeeded();
    await settled(page, dashboard);
    await page.click(dashboard);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const rows = [
      DashboardTestIds.manageApp('crm.tasks'),
      DashboardTestIds.manageShortcut('platform.manageRoles'),
      DashboardTestIds.moreTool('mediaManager'),
      DashboardTestIds.moreTool('badges'),
      DashboardTestIds.moreTool('businessPhone'),
    ];
    for (const row of rows) {
      const control = page.locator(`${id(row)} >> visible=true`);
      const label = page.locator(`${id(`${row}.label`)} >> visible=true`);
      await control.scrollIntoViewIfNeeded();
      // The row measures its name once it is first laid out: the state is held, not slept for.
      await expect.poll(() => brokenWords(label), { timeout: 10_000, message: row }).toEqual([]);
      const name = (await label.textContent()) ?? '';
      const [rowBox, labelBox] = [await boxOfLocator(control), await boxOfLocator(label)];
      expect(inside(labelBox, rowBox), row).toBe(true);
      expect(inside(rowBox, { left: 0, right: SMALL_ZOOMED.width, top: -Infinity, bottom: Infinity }), row).toBe(true);
      // The icon and the chevron are drawn, each clear of the name.
      const marks = await control.locator('img').evaluateAll((images) => images.map((image) => image.parentElement!.getBoundingClientRect().toJSON() as Box));
      expect(marks.length, row).toBeGreaterThan(0);
      for (const mark of marks) {
        expect(inside(mark, rowBox), row).toBe(true);
        expect(overlap(mark, labelBox), row).toBe(false);
      }
      // Still one button, named by the row's name.
      expect(await control.getAttribute('role')).toBe('button');
      await expect.poll(() => page.getByRole('button', { name }).evaluateAll((found, testId) => found.some((node) => node.getAttribute('data-testid') === testId), row)).toBe(true);
      await shot(row.split('.').pop()!);
    }
    expect(errors).toEqual([]);
  });

  it.each(LOCALES)("reads the home search's Cancel whole on a line of its own, clear of the icon and the field, in %s", async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `narrow-words-search-${locale}`, { viewport: SMALL_ZOOMED });
    await signedIn(page, app.sandbox.url, locale);
    await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    const field = `${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)} input, input${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}`;
    await page.fill(field, 'Harbour');
    // What is typed can be read: the field shows at least its first five letters beside the
    // search icon and the clear button (it showed some three, in the screen's margins).
    await page.locator(`${id(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.clear`)} >> visible=true`).waitFor();
    expect(await page.locator(field).evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return room - pen.measureText(input.value.slice(0, 5)).width;
    })).toBeGreaterThanOrEqual(0);
    const cancelId = `${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`;
    const label = page.locator(`${id(`${cancelId}.label`)} >> visible=true`);
    await expect.poll(() => brokenWords(label), { timeout: 10_000 }).toEqual([]);
    const [cancel, labelBox, input, icon] = await Promise.all([
      boxOf(page, `${id(cancelId)} >> visible=true`),
      boxOfLocator(label),
      boxOf(page, field),
      boxOf(page, `${id(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.searchIcon`)} >> visible=true`),
    ]);
    expect(inside(labelBox, cancel)).toBe(true);
    expect(inside(cancel, { left: 0, right: SMALL_ZOOMED.width, top: 0, bottom: SMALL_ZOOMED.height })).toBe(true);
    for (const other of [input, icon]) expect(overlap(cancel, other)).toBe(false);
    // Under the icon and the field, which keep their line together.
    expect(cancel.top).toBeGreaterThanOrEqual(Math.max(input.bottom, icon.bottom) - 1);
    expect(icon.bottom).toBeGreaterThan(input.top);
    await shot('typed');
    // Cancel on its own line still closes the search, which then leaves the screen reader's reach.
    await page.click(`${id(cancelId)} >> visible=true`);
    await page.waitForSelector(`[aria-hidden="true"] ${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}`, { state: 'attached' });
    expect(errors).toEqual([]);
  });

  it.each([
    ['in Ukrainian, where the count goes under the badge', SMALL_ZOOMED, 'uk', true],
    ['in Hebrew, where the count goes under the badge', SMALL_ZOOMED, 'he', true],
    ['in Ukrainian at normal size, where the count stays beside the badge', PHONE, 'uk', false],
  ] as const)("draws the home card's count of what is new clear of its bell badge and pin %s", async (_, viewport, locale, under) => {
    const { page, errors, shot } = await openPhone(app.browser, `narrow-words-activities-${locale}-${viewport.width}`, { viewport });
    await signedIn(page, app.sandbox.url, locale);
    const [count, badge, pin, card] = [HomeTestIds.homeActivities(HARBOUR), HomeTestIds.homeBadge(HARBOUR), HomeTestIds.homePin(HARBOUR), HomeTestIds.homeBusinessItem(HARBOUR)].map(id);
    await Promise.all([count, badge, pin].map((selector) => page.locator(selector).waitFor()));
    await settled(page, count);
    // The count moves once the badge beside it is laid out: held until it is clear of it.
    await expect.poll(async () => overlap(await boxOf(page, count), await boxOf(page, badge)), { timeout: 10_000 }).toBe(false);
    const [countBox, badgeBox, pinBox, cardBox] = await Promise.all([count, badge, pin, card].map((selector) => boxOf(page, selector)));
    expect(overlap(countBox, pinBox)).toBe(false);
    expect(inside(countBox, cardBox)).toBe(true);
    expect(await brokenWords(page.locator(count))).toEqual([]);
    expect(countBox.top >= badgeBox.bottom).toBe(under);
    await shot('card');
    expect(errors).toEqual([]);
  });
});
