/*
 * Checks that a link followed inside an embedded web page doesn't cost the user an extra press of
 * the back button. A helper opens the media library from the home screen; the test then connects
 * an account through an iframe and watches two numbers, the tab's history length and the app's own
 * index in `history.state`. The length must have grown while the index returns to the library's,
 * and a single back must then close the library.
 */
import type { Page } from 'playwright-core';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (id: string) => `[data-testid="${id}"]`;
const MEDIA_SCREEN = byId(DevUtilsMediaTestIds.MEDIA_SCREEN);
const LIBRARY = byId(MediaTestIds.LIBRARY_SCREEN);
const MANAGE_ACCOUNT = byId(MediaTestIds.MANAGE_ACCOUNT_SCREEN);

/** The app's place in the page's history. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);

/** From the home screen to the media library, as a feature's "Select from media manager" opens it. */
async function openLibrary(page: Page) {
  const avatar = byId(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
  await page.waitForSelector(avatar);
  // Holds the button down for 900 ms, a long press instead of a click; the developer entries used
  // next are reached this way.
  await page.click(avatar, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(MEDIA_SCREEN);
  await page.click(byId(DevUtilsMediaTestIds.MEDIA_SELECT));
  const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
  await settled(page, entry);
  await page.click(entry);
  await page.waitForSelector(LIBRARY);
}

describe('the back button after a web page shown in a screen followed a link', () => {
  const app = useAppInBrowser('branded');

  it("goes on from the screen under the closed web view's screen at the first press", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'web-view-history');
    // Set before the first load, so the app finds the flag when it starts.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openLibrary(page);
    // The helper gives 0 when the history state holds no index. A value above 0 thus shows that
    // the app has recorded its steps, without which the later comparison could hold trivially as 0
    // against 0.
    const libraryIndex = await historyIndex(page);
    expect(libraryIndex).toBeGreaterThan(0);

    await page.click(byId(MediaTestIds.INSTAGRAM_CONNECT));
    await page.waitForSelector(MANAGE_ACCOUNT);
    await page.click(byId(MediaTestIds.MANAGE_ACCOUNT_CONNECT));
    const frame = page.frameLocator(`${byId(MediaTestIds.MANAGE_ACCOUNT_WEB)} iframe`);
    // Taken after the web page's screen is opened and before its link is followed, so the growth
    // checked below isn't that of opening the screen.
    const historyLength = await page.evaluate(() => history.length);
    // The page's "Allow" is a link: the frame steps to the answer page, a step the tab keeps.
    await frame.locator('#pimble-allow').click();
    await page.waitForSelector(MANAGE_ACCOUNT, { state: 'detached' });
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(historyLength);
    // Moving through history is asynchronous, so the index is polled and not read once.
    await expect.poll(() => historyIndex(page)).toBe(libraryIndex);
    await shot('connected');

    // One back closes the library, as it does when no web page was shown.
    await page.goBack();
    await page.waitForSelector(LIBRARY, { state: 'detached' });
    await settled(page, MEDIA_SCREEN);
    await shot('library-closed');
    expect(errors).toEqual([]);
  });
});
