// Photos chosen on the phone through the media manager's screens, as an owner adds them to what
// they edit: the sheet's "choose from device", the albums, the file chooser, the photos, the preview.
import type { FileChooser, Page } from 'playwright-core';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MEDIA_FILE_INPUT_TEST_ID, MediaTestIds } from '../src/media-manager/testIds';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import { MediaSheetTestIds } from '../src/rich-content/media/testIds';
import { settled } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
export const CHOOSE_FROM_DEVICE = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
/** An entry of an editor plugin's own media sheet, by its source ("device", "camera", "deviceFiles", "mediaLibrary"). */
export const pluginSheetEntry = (pluginId: string, source: string) => id(MediaSheetTestIds.entry(pluginId, source));

/**
 * From a sheet's "choose from device" (the media manager's, or the one of the editor's plugin
 * whose sheet `entry` names), through the albums, to the phone's file chooser (the media stand-in's input).
 */
export async function openPhoneFileChooser(page: Page, entry = CHOOSE_FROM_DEVICE): Promise<FileChooser> {
  await settled(page, entry);
  await page.click(entry);
  await page.waitForSelector(id(MediaTestIds.UPLOAD_ALBUMS_LIST));
  const chooser = page.waitForEvent('filechooser');
  await page.click(id(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
  const picker = await chooser;
  expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
  return picker;
}

/**
 * Puts the given PNG files in the phone's albums and taps each in the album of all photos, as a
 * user choosing them does (a tap beyond the picker's limit included); the preview is not opened.
 */
export async function tapPhotosInAlbums(page: Page, photos: readonly { name: string; buffer: Buffer }[], entry = CHOOSE_FROM_DEVICE): Promise<void> {
  const picker = await openPhoneFileChooser(page, entry);
  await picker.setFiles(photos.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
  const all = id(MediaTestIds.uploadAlbum('all'));
  await page.waitForSelector(`${all}:has-text("${photos.length}")`);
  await page.click(all);
  for (const { name } of photos) {
    const photo = page.locator(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="${name}"]`);
    await photo.scrollIntoViewIfNeeded();
    await photo.click();
  }
}

/** Picks the given PNG files in the phone's albums (several when `multiple`) and confirms the preview; `entry` as for `openPhoneFileChooser`. */
export async function choosePhotosOnPhone(page: Page, photos: readonly { name: string; buffer: Buffer }[], multiple = false, entry = CHOOSE_FROM_DEVICE): Promise<void> {
  await tapPhotosInAlbums(page, photos, entry);
  if (multiple) await page.click(`${id(NavigationIDs.UPLOAD_NEXT_BUTTON)} >> visible=true`);
  await settled(page, id(MediaTestIds.UPLOAD_PREVIEW));
  await page.click(id(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
  await page.waitForSelector(id(MediaTestIds.UPLOAD_PREVIEW), { state: 'detached' });
}
