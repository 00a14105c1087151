import type { Page } from 'playwright-core';
import { PlatformTestIds } from '@app/../platform/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { longPress, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const LEAVE = id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE);
const MORE_SHEET = id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE);
const ALERT_TITLE = id(`${ALERT_TEST_ID}.title`);

/** The app's place in the page's history: a layer closed by a choice takes its entry away. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);

describe("the browser's back button over a sheet or an alert", () => {
  const app = useAppInBrowser('places');

  it('closes the layer on top and nothing under it, on the home and on a place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sheet-back');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(PlatformTestIds.HOME_TAB));
    const olive = id(HomeTestIds.homeBusinessItem(OLIVE));
    await page.waitForSelector(olive);
    const home = await historyIndex(page);

    // On the home, the first screen, back closes the place's actions instead of leaving the app.
    await longPress(page, id(HomeTestIds.homeBusinessItemHeader(OLIVE)), LEAVE);
    await settled(page, LEAVE);
    await shot('home-actions');
    await page.goBack();
    await page.waitForSelector(LEAVE, { state: 'detached' });
    await page.waitForSelector(olive);
    await expect.poll(() => historyIndex(page)).toBe(home);

    // The sheet's choice asks first: back answers the alert with its cancel, and the place stays.
    await longPress(page, id(HomeTestIds.homeBusinessItemHeader(OLIVE)), LEAVE);
    await settled(page, LEAVE);
    await page.click(LEAVE);
    await page.waitForSelector(`${ALERT_TITLE}:has-text("Leave Olive & Thyme?")`);
    await page.goBack();
    await page.waitForSelector(ALERT_TITLE, { state: 'detached' });
    await page.waitForSelector(olive);
    await expect.poll(() => historyIndex(page)).toBe(home);

    // On a place, back closes its more sheet and keeps the place; the next back leaves the place.
    await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
    await settled(page, `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, MORE_SHEET);
    await page.goBack();
    await page.waitForSelector(MORE_SHEET, { state: 'detached' });
    await settled(page, `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    await shot('place-after-back');

    // Closed by Escape, the sheet leaves no entry behind: one back leaves the place.
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, MORE_SHEET);
    await page.keyboard.press('Escape');
    await page.waitForSelector(MORE_SHEET, { state: 'detached' });
    await expect.poll(() => historyIndex(page)).toBe(home + 1);
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), { state: 'detached' });
    await page.waitForSelector(olive);
    expect(errors).toEqual([]);
  });
});
