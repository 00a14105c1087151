// The current uploads and the upload quality come as modals of their own: each has a named
// Close at the top bar's left, reached and pressed from the keyboard, and Escape closes it too;
// either way the user is back where they opened it.
import type { Page } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';

const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
const byId = (id: string) => `[data-testid="${id}"]`;
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
/**
 * Gives null when nothing is focused or the focused element has no test id, so a lost focus shows
 * up as a plain mismatch with the opener's id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function openMediaScreen(page: Page, baseUrl: string) {
  // Has to precede goto: the script then runs ahead of the app's own code and the flag is there
  // from the start.
  await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
  await page.goto(`${baseUrl}/_sandbox/session?user=mara`);
  await page.waitForSelector(AVATAR);
  // A long press of 900 ms, not a tap; the dashboard entry clicked next depends on it.
  await page.click(AVATAR, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
}

describe('the uploads screens of the media manager', () => {
  const app = useAppInBrowser('branded');

  it.each([
    ['the current uploads', DevUtilsTestIds.MEDIA_CURRENT_UPLOADS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE],
    ['the photo quality', DevUtilsTestIds.MEDIA_PHOTO_QUALITY, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE],
  ])('close %s by their Close and by Escape, back on the opener', async (_name, opener, screen, close) => {
    // The screen's id goes into the name so that the two rows of the table do not share one.
    const { page, errors, shot } = await openPhone(app.browser, `media-uploads-close-${screen}`);
    await openMediaScreen(page, app.sandbox.url);

    // The opener is focused and pressed with Enter instead of clicked, so the place that focus
    // must return to is known from the start.
    await page.focus(byId(opener));
    await page.keyboard.press('Enter');
    await page.waitForSelector(byId(screen));
    // Found by role and exact accessible name, as a screen reader would announce it; the test id
    // compared afterwards shows that this button belongs to the screen just opened.
    const closeButton = page.getByRole('button', { name: en.Media_Navigation_Close, exact: true });
    await closeButton.waitFor();
    expect(await closeButton.getAttribute('data-testid')).toBe(close);
    await shot('opened');
    await closeButton.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(byId(screen), { state: 'detached' });
    // Focus may return a moment after the screen has left the page, so it is polled until it is on
    // the opener.
    await expect.poll(() => focusedTestId(page)).toBe(opener);

    // Nothing is focused by hand here: Enter reaches the opener because the previous check found
    // the focus there. This round then leaves by Escape, so both ways out are tried from the same
    // starting point.
    await page.keyboard.press('Enter');
    await settled(page, byId(close));
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId(screen), { state: 'detached' });
    await expect.poll(() => focusedTestId(page)).toBe(opener);
    expect(errors).toEqual([]);
  });

  it("closes the upload quality opened from the library's settings, back on the library", async () => {
    // Set at the server before the phone opens. The status is checked ahead of the try block, so a
    // refused switch stops the case at once instead of failing later on a missing settings button.
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': 'true' }) });
    expect(switched.status).toBe(200);
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-upload-quality-close');
      await openMediaScreen(page, app.sandbox.url);
      await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
      const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
      await settled(page, entry);
      await page.click(entry);
      await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN));
      await page.click(byId(MediaTestIds.LIBRARY_SETTINGS));
      await settled(page, byId(MediaTestIds.HOME_SETTINGS_SHEET));
      await page.click(byId(MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_UPLOAD));
      // The close button is waited for before looking at the sheet, so the new screen is known to
      // be in place when the sheet's absence is checked.
      await settled(page, byId(MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE));
      // The settings sheet goes as the screen it opened comes: it is not left over it.
      await page.waitForSelector(byId(MediaTestIds.HOME_SETTINGS_SHEET), { state: 'hidden' });
      await shot('upload-quality');
      await page.click(byId(MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE));
      await page.waitForSelector(byId(MediaTestIds.UPLOAD_SETTINGS_COMPRESSION), { state: 'detached' });
      // The library's settings button being reachable again shows that closing the quality screen
      // removed that one layer and left the library open underneath.
      await settled(page, byId(MediaTestIds.LIBRARY_SETTINGS));
      expect(errors).toEqual([]);
    } finally {
      // Sends null for the same experiment even when a step above throws, so the value set here
      // does not outlive the case.
      await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': null }) });
    }
  });
});
