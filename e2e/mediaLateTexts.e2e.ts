// The media manager's screens in Hebrew while the package's Hebrew table is still on its way: the
// screen opened waits for it and draws in Hebrew, never first in English; one drawn in English
// after its wait draws again in Hebrew when the table comes at last.
import type { Page } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import he from '../src/media-manager/translations/he';
import { TEXTS_WAIT_MS } from '../src/ui-kit/foundation/translations';
import { openPhone, settled, useAppInBrowser } from './browser';
import { holdTable, releaseOnceCodeHasDrawn } from './heldTable';

/**
 * The spread merges two tables of ids into one; if both held the same key, the media table's value
 * would win because it is spread last.
 */
const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
const byId = (id: string) => `[data-testid="${id}"]`;
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);

// What the screens below would show in English if they drew before their table.
const ENGLISH = [en.UPLOAD_CURRENT_UPLOADINGS_TITLE, en.UPLOAD_CURRENT_UPLOADINGS_EMPTY, en.UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE, en.Media_ActionSheetMenu_Title, en.Media_ActionSheetMenu_MediaManager];

/** The media manager's Hebrew table is held until the test releases it; every other script comes. */
const holdHebrewTable = (page: Page) => holdTable(page, he.UPLOAD_CURRENT_UPLOADINGS_TITLE, en.Media_ActionSheetMenu_MediaManager);

/** Signs Lumen Yoga's owner in, in Hebrew, and opens the developer tools' media screen; records every English text of the media screens that is ever drawn. */
async function openMediaScreen(page: Page, url: string): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so it has to be
  // registered before the goto below: the locale is then set and the watcher in place ahead of the
  // first drawing. The function runs in the browser and cannot reach this module's constants,
  // which is why ENGLISH is handed over as an argument.
  await page.context().addInitScript((english) => {
    localStorage.setItem('vorn.settings.isInternal', 'true');
    localStorage.setItem('vorn.locale', 'he');
    const seen = new Set<string>();
    // Kept on window so that the reader returned at the end can find it. Each new document starts
    // with an empty set, so a reload during a test would drop what was recorded before it.
    (window as unknown as { englishSeen: Set<string> }).englishSeen = seen;
    // The developer screen that opens them names them in English itself: only the media
    // manager's own drawings, the modals and the titles count.
    const look = () => {
      const drawings = [...document.querySelectorAll('[data-testid^="vorn.media"], [aria-modal="true"], h1')];
      // A node's own label is read along with those inside it. Drawings may be nested, so a label
      // can be gathered twice, which does no harm as the findings go into a Set.
      const labels = drawings.flatMap((node) => [node, ...node.querySelectorAll('[aria-label]')]).map((node) => node.getAttribute('aria-label') ?? '');
      // innerText does not include aria-labels, so they are added by hand. The line breaks keep
      // the end of one entry and the start of the next from forming a match together.
      const shown = [...drawings.map((node) => (node as HTMLElement).innerText), ...labels].join('\n');
      // A text counts even inside a longer one, and nothing is ever taken out, so English that was
      // drawn briefly and then replaced still shows up at the end.
      for (const text of english) if (shown.includes(text)) seen.add(text);
    };
    // The document itself is observed because it exists before any element does. Attributes are
    // watched too, otherwise a label that changed without any change of text would be missed.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  }, ENGLISH);
  await page.goto(`${url}/_sandbox/session?user=mara`);
  await page.waitForSelector(AVATAR);
  // The delay is the time between press and release, so this is a long press of 900 ms, and the
  // dashboard clicked next is reached through it.
  await page.click(AVATAR, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
  // Returns a reader, not a result: the set goes on filling while the test runs, so call it after
  // the last step to be covered. The spread makes a plain array that can be passed out of the
  // page.
  return () => page.evaluate(() => [...(window as unknown as { englishSeen: Set<string> }).englishSeen]);
}

const closeButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe("the media manager's screens while their Hebrew texts come late", () => {
  const app = useAppInBrowser('branded');

  // In each row the first text must be the screen's level-one heading, as it is looked up by that
  // role below; the others may stand anywhere.
  it.each([
    ['the current uploads', DevUtilsTestIds.MEDIA_CURRENT_UPLOADS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE, [he.UPLOAD_CURRENT_UPLOADINGS_TITLE, he.UPLOAD_CURRENT_UPLOADINGS_EMPTY]],
    ['the photo quality', DevUtilsTestIds.MEDIA_PHOTO_QUALITY, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE, [he.UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE, he.UPLOAD_SETTINGS_COMPRESSION_MEDIUM]],
  ])('%s, opened while the table is held, draws in Hebrew once it comes', async (name, opener, screenId, closeId, texts) => {
    const { page, errors, shot } = await openPhone(app.browser, `media-late-he-${screenId}`);
    // The hold is set before the app is loaded, so the table cannot slip through at startup.
    const held = await holdHebrewTable(page);
    const englishSeen = await openMediaScreen(page, app.sandbox.url);
    await page.click(byId(opener));
    // Waits until the table has been requested, so that the release below ends a real wait.
    await expect.poll(held.asked).toBeGreaterThan(0);
    await shot('held');
    // The screen's own wait is already running: if the steps since the click took longer than
    // TEXTS_WAIT_MS, it would draw in English, as in the last test, and the englishSeen check
    // would fail.
    held.release();
    await page.waitForSelector(byId(screenId));
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await page.getByRole('heading', { level: 1, name: texts[0], exact: true }).waitFor();
    // One line checks two things: a button bears the Hebrew name, and it is this screen's own
    // close button.
    expect(await closeButton(page, he.Media_Navigation_Close).getAttribute('data-testid')).toBe(closeId);
    await shot(`${name.replace(/ /g, '-')}-in-hebrew`);
    expect(await englishSeen()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the source sheet, the library and its upload quality, the sheet opened while the table is held', async () => {
    // Set before the phone is opened. fetch does not reject on an HTTP error status, hence the
    // check that follows.
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': 'true' }) });
    expect(switched.status).toBe(200);
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-late-he-library');
      const held = await holdHebrewTable(page);
      const englishSeen = await openMediaScreen(page, app.sandbox.url);
      await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
      await releaseOnceCodeHasDrawn(page, held);
      const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
      await settled(page, entry);
      expect(await page.textContent(byId(MediaTestIds.ACTION_SHEET))).toContain(he.Media_ActionSheetMenu_Title);
      expect(await page.textContent(entry)).toContain(he.Media_ActionSheetMenu_MediaManager);
      await shot('sheet');
      await page.click(entry);
      await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN));
      await page.getByText(he.Media_VornMediaScreen_Trash_Item_Name, { exact: true }).first().waitFor();
      expect(await page.getAttribute(byId(MediaTestIds.LIBRARY_SETTINGS), 'aria-label')).toBe(he.MEDIA_VORNMEDIA_HOME_SCREEN_SETTINGS_TITLE);
      await shot('library');
      await page.click(byId(MediaTestIds.LIBRARY_SETTINGS));
      await settled(page, byId(MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_UPLOAD));
      await page.click(byId(MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_UPLOAD));
      await settled(page, byId(MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE));
      await page.getByRole('heading', { level: 1, name: he.UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE, exact: true }).waitFor();
      await shot('upload-quality');
      expect(await englishSeen()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, since the tests here share one sandbox and the
      // value 'true' would otherwise stay set for the next.
      await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': null }) });
    }
  });

  it('the current uploads, drawn in English once it has waited its time, draws again in Hebrew when the table comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-late-he-after-wait');
    const held = await holdHebrewTable(page);
    // The reader is dropped here because English is expected on this screen.
    await openMediaScreen(page, app.sandbox.url);
    await page.click(byId(DevUtilsTestIds.MEDIA_CURRENT_UPLOADS));
    const opened = Date.now();
    await page.getByRole('heading', { level: 1, name: en.UPLOAD_CURRENT_UPLOADINGS_TITLE, exact: true }).waitFor();
    expect(Date.now() - opened).toBeGreaterThanOrEqual(TEXTS_WAIT_MS);
    await page.getByText(en.UPLOAD_CURRENT_UPLOADINGS_EMPTY, { exact: true }).waitFor();
    await shot('in-english');
    // Nothing is clicked or reloaded after this, so the Hebrew awaited below can only come from
    // the open screen drawing itself again.
    held.release();
    await page.getByRole('heading', { level: 1, name: he.UPLOAD_CURRENT_UPLOADINGS_TITLE, exact: true }).waitFor();
    await page.getByText(he.UPLOAD_CURRENT_UPLOADINGS_EMPTY, { exact: true }).waitFor();
    await closeButton(page, he.Media_Navigation_Close).waitFor();
    await shot('in-hebrew');
    expect(errors).toEqual([]);
  });
});
