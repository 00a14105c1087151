// Files that are no photos, added to the phone's library from the page editor's image button:
// Harbour Cafe's owner picks a photo together with a text file, a damaged PNG and a HEIC photo
// this browser cannot read. Only the photo is offered; the others are named under the add
// button, read out as they come, instead of seeming lost or showing as empty tiles. Then a
// double tap on the button, which keeps the one sheet it opened, and an SVG drawing that shows
// in the page.
import { PagesTestIds } from '../src/pages/testIds';
import { ToolbarTestIds } from '../src/rich-content/testIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import en from '../src/media-manager/translations/en';
import { doubleTap, drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, editorFrame, openNewPageEditor } from './harbourPage';
import { openPhoneFileChooser, pluginSheetEntry } from './phonePhotos';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#0f766e"/><circle cx="150" cy="100" r="60" fill="#f2a33a"/></svg>';

describe("the phone's files added in the page editor of the places build", () => {
  const app = useAppInBrowser('places');

  it('offers only what can be shown as a photo, and names the rest', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-device-picks');
    await openNewPageEditor(page, app.sandbox.url);
    await editorFrame(page);

    await page.click(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    const picker = await openPhoneFileChooser(page);
    await picker.setFiles([
      { name: 'harbour.png', mimeType: 'image/png', buffer: samplePng(240, 160, 6) },
      { name: 'menu.txt', mimeType: 'text/plain', buffer: Buffer.from('Soup of the day') },
      { name: 'damaged.png', mimeType: 'image/png', buffer: Buffer.from('a PNG name over bytes that are none') },
      { name: 'terrace.heic', mimeType: 'image/heic', buffer: Buffer.from('....ftypheic not readable here') },
    ]);

    const notice = id(MediaTestIds.UPLOAD_ADD_NOT_LISTED);
    await page.waitForSelector(notice);
    expect(await page.getAttribute(notice, 'role')).toBe('alert');
    // The text file is of a kind the editor does not ask for; the two pictures are ones this
    // browser cannot show.
    expect(await page.textContent(notice)).toBe(
      [en.UPLOAD_ADD_NOT_LISTED_PHOTOS_VIDEOS.replace('{{names}}', 'menu.txt'), en.UPLOAD_ADD_NOT_LISTED_UNREADABLE.replace('{{names}}', 'damaged.png, terrace.heic')].join('\n'),
    );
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

  it('keeps the sheet a double tap on Add image opened, and shows a drawing picked on the phone in the page', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-device-drawing');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);

    // The second tap lands on the sheet's backdrop, or where its rows slide in: it is no choice.
    await doubleTap(page, id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    const sheet = id(MediaTestIds.ACTION_SHEET);
    const entry = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    await settled(page, entry);
    expect(await page.$$eval(sheet, (sheets) => sheets.length)).toBe(1);
    await shot('double-tap');

    await page.click(entry);
    await page.waitForSelector(id(MediaTestIds.UPLOAD_ALBUMS_LIST));
    const chooser = page.waitForEvent('filechooser');
    await page.click(id(MediaTestIds.UPLOAD_ADD_FROM_DEVICE));
    await (await chooser).setFiles({ name: 'harbour.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(DRAWING) });
    await page.click(id(MediaTestIds.uploadAlbum('all')));
    await page.click(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="harbour.svg"]`);
    await settled(page, id(MediaTestIds.UPLOAD_PREVIEW));
    await page.click(id(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    // Drawn in the page at the size it states, from an address that shows it as a picture.
    const picture = await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-image"][aria-busy="false"] img', { timeout: 30_000 });
    await frame.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 300, picture);
    expect(await picture.getAttribute('src')).toMatch(/\/u-[0-9a-f]{24}\.svg$/);
    await drawn(frame);
    await shot('drawing-in-page');
    expect(errors).toEqual([]);
  });

  it("goes back to the phone's photos with focus on their title once the last photo is taken out of a gallery's preview", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-device-preview-emptied');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await page.click(id(ToolbarTestIds.button('showPlugins')));
    await settled(page, id(ToolbarTestIds.pluginSheetRow('gallery')));
    await page.click(id(ToolbarTestIds.pluginSheetRow('gallery')));
    const picker = await openPhoneFileChooser(page, pluginSheetEntry('gallery', 'device'));
    await picker.setFiles(['quay.png', 'terrace.png'].map((name, at) => ({ name, mimeType: 'image/png', buffer: samplePng(240, 160, at + 7) })));
    await page.click(id(MediaTestIds.uploadAlbum('all')));
    for (const name of ['quay.png', 'terrace.png']) await page.click(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="${name}"]`);
    await page.click(`${id(NavigationIDs.UPLOAD_NEXT_BUTTON)} >> visible=true`);
    await settled(page, id(MediaTestIds.UPLOAD_PREVIEW_REMOVE));
    await page.click(id(MediaTestIds.UPLOAD_PREVIEW_REMOVE));
    await page.click(id(MediaTestIds.UPLOAD_PREVIEW_REMOVE));
    // Next is off with nothing chosen, so the photos' title takes the focus, not the page.
    await page.waitForSelector(id(MediaTestIds.UPLOAD_PREVIEW), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => [document.activeElement?.tagName, document.activeElement?.textContent])).toEqual(['H1', en.UPLOAD_ALBUM_ALL_TITLE]);
    await shot('photos-again');
    expect(errors).toEqual([]);
  });
});
