import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import mediaEn from '../src/media-manager/translations/en';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';

// Where the keyboard and the screen reader are once a screen that could not load offline has
// loaded by itself with the connection back: on the screen's title when what they were on went
// with the failure, and where the user put them otherwise.
const id = (testId: string) => `[data-testid="${testId}"]`;
const TOOL = `${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`;
const ROW = id(PhoneTestIds.callRow('call-h-1'));
const FAILURE = id(PhoneTestIds.CallsListError);
const RETRY = `${FAILURE} [role="button"] >> visible=true`;
const SETTINGS = `${id(PhoneTestIds.CallsListSettings)} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/** What has focus, told as a test reads it: the page itself, a heading with its text, or a test id. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'the page';
    if (/^H[1-6]$/.test(active.tagName) || active.getAttribute('role') === 'heading') return `heading "${active.textContent?.trim()}"`;
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });

/** A place's dashboard, and its Manage tab's more tools. */
async function manageTools(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
}

/** Waits until the page has drawn a frame and run what it queued after it. */
const afterAFrame = (page: Page, ms = 0) => page.evaluate((wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))), ms);

/** The business phone's calls, opened once online so that its code is in, then left. */
async function callsCodeIn(page: Page) {
  await manageTools(page, HARBOUR);
  await page.click(TOOL);
  await page.waitForSelector(ROW);
  await page.goBack();
  await page.waitForSelector(ROW, { state: 'detached' });
}

describe('focus as a screen loads by itself once the connection is back', () => {
  const app = useAppInBrowser('admin');

  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['on Try again, reached by the keyboard', (page) => page.focus(RETRY), 'heading "Calls"'],
    [
      'on Try again, pressed while still offline',
      async (page) => {
        await page.focus(RETRY);
        await page.keyboard.press('Enter');
        // The press's answer is the failure again, with the focus still on Try again.
        await page.waitForFunction((selector) => document.activeElement?.closest(selector) !== null, FAILURE);
      },
      'heading "Calls"',
    ],
    ["moved on to the top bar's Settings", (page) => page.focus(SETTINGS), PhoneTestIds.CallsListSettings],
  ])("puts the focus, once the calls come, where it belongs when it was %s", async (how, place, expected) => {
    const { page, errors, shot } = await openPhone(app.browser, `reload-focus-${how.split(/[ ,']+/).slice(0, 4).join('-')}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await callsCodeIn(page);
    await page.context().setOffline(true);
    await page.click(TOOL);
    await page.waitForSelector(`${FAILURE} >> visible=true`);
    await place(page);
    await shot('offline');
    await page.context().setOffline(false);
    await page.waitForSelector(`${ROW} >> visible=true`);
    expect(await page.$(FAILURE)).toBeNull();
    await expect.poll(() => focusOf(page)).toBe(expected);
    if (expected.startsWith('heading')) expect(await page.evaluate((bar) => document.activeElement?.closest(bar) !== null, id(TOP_BAR_TEST_ID))).toBe(true);
    // and it stays there: nothing later takes it away to the page
    await afterAFrame(page, 300);
    expect(await focusOf(page)).toBe(expected);
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it("puts the focus on the media trash's title when its Try again, pressed offline, went as it tried, and keeps it there as the trash comes", async () => {
    const experiment = (value: string | null) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MediaManagerAsATool': value }) });
    await experiment('true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'reload-focus-media-trash');
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await manageTools(page, NORTH);
      await page.click(`${id(DashboardTestIds.moreTool('mediaManager'))} >> visible=true`);
      const trash = `${id(MediaTestIds.libraryItem('trash', 'trash'))} >> visible=true`;
      const empty = `text=${mediaEn.MEDIA_VORNMEDIA_TRASH_EMPTY_TITLE} >> visible=true`;
      // Once online, so that the trash's code is in.
      await page.click(trash);
      await page.waitForSelector(empty);
      await page.goBack();
      await page.waitForSelector(empty, { state: 'detached' });

      await page.context().setOffline(true);
      await page.click(trash);
      const retry = `${id(MediaTestIds.TRASH_RETRY)} >> visible=true`;
      await page.focus(retry);
      await page.keyboard.press('Enter');
      // The failure goes while the trash is asked for again, and comes back: the focus waits on the title.
      await page.waitForSelector(retry);
      await expect.poll(() => focusOf(page)).toBe('heading "Trash"');
      await shot('tried-offline');
      await page.context().setOffline(false);
      await page.waitForSelector(empty);
      await afterAFrame(page, 300);
      expect(await focusOf(page)).toBe('heading "Trash"');
      await shot('back-online');
      expect(errors).toEqual([]);
    } finally {
      await experiment(null);
    }
  });
});
