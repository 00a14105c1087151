/*
 * Walks the media manager in a browser once in German and once in Russian, comparing what is on
 * screen with the strings of that language's own translation table. Each run stores its locale in
 * the browser before the first navigation, signs in through the sandbox's session address, and
 * goes from the developer media screen to the action sheet, the albums list and back out. The
 * error list that comes with the phone has to be empty at the end.
 */
import type { Page } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import de from '../src/media-manager/translations/de';
import ru from '../src/media-manager/translations/ru';
import { openPhone, settled, useAppInBrowser } from './browser';

const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
const byId = (id: string) => `[data-testid="${id}"]`;
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);

async function openMediaScreen(page: Page) {
  await page.waitForSelector(AVATAR);
  // The button is held for 900 ms before release, so the app receives a long press rather than a
  // tap; the dashboard entry clicked next depends on it.
  await page.click(AVATAR, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
}

describe("the media manager in the user's language", () => {
  const app = useAppInBrowser('branded');

  it.each([
    ['de', de],
    ['ru', ru],
  ])("shows Lumen Yoga's owner its sheet and albums in %s", async (locale, table) => {
    const { page, errors, shot } = await openPhone(app.browser, `media-locale-${locale}`);
    // An init script runs before the page's own scripts, so both values are in storage when the
    // app starts; written after goto they would miss that load. The locale travels as an argument
    // because the callback runs in the browser and cannot see the test's variables.
    await page.context().addInitScript((code) => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn.locale', code);
    }, locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
    const device = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    await settled(page, device);
    expect(await page.textContent(byId(MediaTestIds.ACTION_SHEET))).toContain(table.Media_ActionSheetMenu_Title);
    expect(await page.textContent(device)).toContain(table.Media_ActionSheetMenu_ChooseFromDevice);
    await shot('sheet');
    await page.click(device);
    await page.waitForSelector(`${byId(MediaTestIds.UPLOAD_ALBUMS_LIST)} >> text=${table.UPLOAD_ALBUM_ALL_TITLE}`);
    await page.waitForSelector(`h1:text-is("${table.UPLOAD_ALBUMS_TITLE}")`);
    await shot('albums');
    await page.click(byId(MediaTestIds.UPLOAD_CLOSE));
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_ALBUMS_LIST), { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
