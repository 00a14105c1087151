// Files that are no photos, added to the phone's library from the page editor's image button:
// Harbour Cafe's owner picks a photo together with a text file, a damaged PNG and a HEIC photo
// this browser cannot read. Only the photo is offered; the others are named under the add
// button, read out as they come, instead of seeming lost or showing as empty tiles.
import { PagesTestIds } from '../src/pages/testIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { editorFrame, openHarbourShop } from './harbourPage';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;

describe("the phone's files added in the page editor of the places build", () => {
  const app = useAppInBrowser('places');

  it('offers only what can be shown as a photo, and names the rest', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-device-picks');
    await openHarbourShop(page, app.sandbox.url);
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}.write`));
    await editorFrame(page);

    await page.click(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    const entry = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    await settled(page, entry);
    await page.click(entry);
    await page.waitForSelector(id(MediaTestIds.UPLOAD_ALBUMS_LIST));
    const chooser = page.waitForEvent('filechooser');
    await page.click(id(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
    await (
      await chooser
    ).setFiles([
      { name: 'harbour.png', mimeType: 'image/png', buffer: samplePng(240, 160, 6) },
      { name: 'menu.txt', mimeType: 'text/plain', buffer: Buffer.from('Soup of the day') },
      { name: 'damaged.png', mimeType: 'image/png', buffer: Buffer.from('a PNG name over bytes that are none') },
      { name: 'terrace.heic', mimeType: 'image/heic', buffer: Buffer.from('....ftypheic not readable here') },
    ]);

    const notice = id(MediaTestIds.UPLOAD_ADD_NOT_LISTED);
    await page.waitForSelector(notice);
    expect(await page.getAttribute(notice, 'role')).toBe('alert');
    expect(await page.textContent(notice)).toBe(en.UPLOAD_ADD_NOT_LISTED.replace('{{names}}', 'menu.txt, damaged.png, terrace.heic'));
    await page.waitForSelector(`${id(MediaTestIds.uploadAlbum('all'))} >> text=1`);
    await shot('not-listed');

    await page.click(id(MediaTestIds.uploadAlbum('all')));
    const photo = `${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="harbour.png"]`;
    await page.waitForSelector(photo);
    expect(await page.$$eval(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label]`, (cells) => cells.map((cell) => cell.getAttribute('aria-label')))).toEqual([en.UPLOAD_ALBUMS_ADD_FROM_DEVICE, 'harbour.png']);
    await page.waitForFunction((selector) => (document.querySelector(`${selector} img`) as HTMLImageElement | null)?.naturalWidth === 240, photo);
    await shot('photos');
    expect(errors).toEqual([]);
  });
});
