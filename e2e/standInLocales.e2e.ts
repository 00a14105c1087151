// What the phone's stand-ins say themselves, in the user's language: the alert's own button
// when a sign-in is refused, and the browser's media library (its file input and its albums)
// as Lumen Yoga's owner picks a photo.
import type { Page } from 'playwright-core';
import authEs from '../src/auth/texts/es';
import authTr from '../src/auth/texts/tr';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import mediaEs from '../src/app/standIns/mediaTexts/es';
import mediaTr from '../src/app/standIns/mediaTexts/tr';
import uiKitEs from '../src/ui-kit/foundation/texts/es';
import uiKitTr from '../src/ui-kit/foundation/texts/tr';
import { openPhone, settled, useAppInBrowser } from './browser';
import { signInWithPassword } from './editionRoad';
import { openPhoneFileChooser } from './phonePhotos';
import { samplePng } from './samplePng';

/**
 * Joins the two id sets under one name; if both had the same key, the media screen's value would
 * win.
 */
const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
const id = (testId: string) => `[data-testid="${testId}"]`;
const AVATAR = id(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
const BLOCKED = { email: 'blocked@vorn.app', password: 'VornBlocked!2026' };

/**
 * The order of a row is the order of the test's parameters: locale, sign-in texts, ui-kit texts,
 * media texts. A test that needs a later one must still name those before it.
 */
const LOCALES = [
  ['es', authEs, uiKitEs, mediaEs],
  ['tr', authTr, uiKitTr, mediaTr],
] as const;

/**
 * Has to be called before the page first navigates, since init scripts affect only documents
 * loaded afterwards. Without internal, its setting is not written at all.
 */
async function inLocale(page: Page, locale: string, internal = false) {
  // An init script takes a single argument, so both values travel as one tuple, and as const keeps
  // their separate types.
  await page.context().addInitScript(
    ([code, isInternal]) => {
      localStorage.setItem('vorn.locale', code);
      if (isInternal) localStorage.setItem('vorn.settings.isInternal', 'true');
    },
    [locale, internal] as const,
  );
}

describe("the stand-ins' own words in the user's language", () => {
  const app = useAppInBrowser('branded');

  it.each(LOCALES)('%s: a refused sign-in is acknowledged with the alert\'s own button', async (locale, auth, uiKit) => {
    const { page, errors, shot } = await openPhone(app.browser, `stand-in-alert-${locale}`);
    await inLocale(page, locale);
    await page.goto(`${app.sandbox.url}/`);
    await signInWithPassword(page, BLOCKED);
    const alert = page.getByRole('alertdialog', { name: auth.ERROR_ALERT_TITLE, exact: true });
    await alert.waitFor();
    const button = alert.getByRole('button');
    // Comparing the whole list proves two things at once: the alert has exactly one button, and
    // its label is the translated one.
    expect(await button.allTextContents()).toEqual([uiKit['Alert.OK']]);
    await shot('alert');
    await button.click();
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(LOCALES)("%s: the phone's library names its file input and its albums", async (locale, _auth, _uiKit, media) => {
    const { page, errors, shot } = await openPhone(app.browser, `stand-in-media-${locale}`);
    // The internal setting is stored here because this test goes through the developer screens to
    // reach the media picker.
    await inLocale(page, locale, true);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(AVATAR);
    // The press is held for 900 milliseconds before release, as a long press on the avatar; the
    // developer dashboard's media row is expected next.
    await page.click(AVATAR, { delay: 900 });
    await page.click(id(DevUtilsTestIds.DASHBOARD_MEDIA));
    await page.waitForSelector(id(DevUtilsTestIds.MEDIA_SCREEN));
    await page.click(id(DevUtilsTestIds.MEDIA_SELECT));
    const picker = await openPhoneFileChooser(page);
    // The label is read from the file input behind the chooser, before files are set on it.
    expect(await picker.element().getAttribute('aria-label')).toBe(media['Media.CHOOSE_FILES']);
    // The picture is built in memory, so the test needs no file on disk.
    await picker.setFiles([{ name: 'studio.png', mimeType: 'image/png', buffer: samplePng(240, 160, 4) }]);
    const photos = id(MediaTestIds.uploadAlbum('image'));
    // Waiting for the translated title inside the photos album checks the text, and the album must
    // then settle before the picture is taken.
    await page.waitForSelector(`${photos} >> text=${media['Media.ALBUM_PHOTOS']}`);
    await settled(page, photos);
    await shot('albums');
    expect(errors).toEqual([]);
  });
});
