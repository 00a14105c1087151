// Photos, a gallery and a video through the page editor's plugin buttons and each plugin's own
// media sheet, as a business's owner writes the page: a photo that uploads behind a placeholder (the page cannot be saved until it
// is in) and is put under a spoiler, a gallery of three with one more added from its manage
// screen, a video from its address; then saved, shown to members, and reopened.
import type { Page, Route } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import { ToolbarTestIds as T, PluginScreenTestIds as S, GalleryTestIds, ImageTestIds, SETTINGS_ACTION_TEST_ID, VideoTestIds } from '../src/rich-content/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { MediaSheetTestIds } from '../src/rich-content/media/testIds';
import en from '../src/rich-content/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { choosePhotosOnPhone, pluginSheetEntry } from './phonePhotos';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import screenEn from '../src/ui-kit/components/screen/translations/en';
import { EDITOR, HARBOUR, SECTION, editorFrame, publishNewPage, openNewPageEditor } from './harbourPage';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const SAVE = id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
const OUTSIDE_VIDEO = 'https://videos.example/watch/harbour-tour';

/** Opens the plugin sheet with the toolbar's plus and presses a plugin's row. */
async function addPlugin(page: Page, buttonId: string) {
  await page.click(id(T.button('showPlugins')));
  await settled(page, id(T.pluginSheetRow(buttonId)));
  await page.click(id(T.pluginSheetRow(buttonId)));
}

/** Chooses photos on the phone through the plugin's sheet and the media manager's screens. */
const choosePhotos = (page: Page, pluginId: string, names: string[], multiple: boolean) =>
  choosePhotosOnPhone(
    page,
    names.map((name, at) => ({ name, buffer: samplePng(240, 160, at + names.length + 2) })),
    multiple,
    pluginSheetEntry(pluginId, 'device'),
  );

describe('photos, a gallery and a video in the page editor of the places build', () => {
  const app = useAppInBrowser('places');

  it("offers the photo's own sheet, says at once that its source needs the connection when chosen offline before the media manager's code has come, opens nothing by itself once back, and places nothing when the sheet is closed without a choice", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-photo-offline');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    const sheet = id(MediaSheetTestIds.sheet('image'));
    const device = pluginSheetEntry('image', 'device');
    const albums = id(MediaTestIds.UPLOAD_ALBUMS_LIST);
    const toast = page.locator(id(OFFLINE_TOAST_TEST_ID));

    // The sheet is the image's: titled for what it adds, with the media manager's sources.
    await page.context().setOffline(true);
    await addPlugin(page, 'image');
    await settled(page, device);
    expect(await page.textContent(id(`${MediaSheetTestIds.sheet('image')}.header.title`))).toBe(en.ACTIONSHEET_UPLOAD_IMAGE);
    expect(await page.$$eval(`${sheet} [role="button"]`, (entries) => entries.map((entry) => entry.textContent))).toEqual([
      en.RichContent_MediaSheet_TakePhoto,
      en.RichContent_MediaSheet_ChooseFromDevice,
      en.RichContent_MediaSheet_MediaLibrary,
    ]);
    await shot('sheet-offline');
    await page.click(device);
    await toast.getByText(`${screenEn['ErrorScreen.OFFLINE_TITLE']}\n${screenEn['ErrorScreen.OFFLINE_SUBTITLE']}`).waitFor();
    await settled(page, id(OFFLINE_TOAST_TEST_ID));
    await page.waitForSelector(sheet, { state: 'detached' });
    expect(await page.$(albums)).toBeNull();
    await shot('chosen-offline');

    // Back online, the choice made offline has ended: no albums come by itself.
    await page.context().setOffline(false);
    await page.waitForFunction(() => navigator.onLine);
    await drawn(page);
    expect(await page.$(albums)).toBeNull();
    // Pressed again, the sheet comes, once; closed without a choice, nothing is placed or said.
    await addPlugin(page, 'image');
    await settled(page, device);
    expect(await page.$$(sheet)).toHaveLength(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(sheet, { state: 'detached' });
    await drawn(page);
    expect([await page.$(albums), await page.$(`text=${en.RichContent_VornEditor_Image_Upload_Error}`), await frame.$('figure')]).toEqual([null, null, null]);
    await shot('closed');
    // Chosen online, the media manager's albums open.
    await addPlugin(page, 'image');
    await settled(page, device);
    await page.click(device);
    await settled(page, albums);
    await shot('albums');
    expect(errors).toEqual([]);
  });

  it('places them through the plugin buttons, sets the spoiler and manages the gallery, and keeps them through save and reopen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-media');
    await openNewPageEditor(page, app.sandbox.url);
    let frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'The terrace is open');
    await frame.press(EDITOR, 'Enter');

    // A photo from the phone: its placeholder shows while the upload is held, and the page
    // cannot be saved until the photo is in.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${MEDIA_PATHS.UPLOAD}**`, async (route: Route) => {
      await held;
      await route.continue();
    });
    await addPlugin(page, 'image');
    await choosePhotos(page, 'image', ['terrace.png'], false);
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-image"][aria-busy="true"]');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') === 'true', SAVE);
    await drawn(frame);
    await shot('photo-uploading');
    release();
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-image"][aria-busy="false"] img', { timeout: 30_000 });
    await page.unroute(`**${MEDIA_PATHS.UPLOAD}**`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', SAVE);
    await drawn(frame);
    await shot('photo-placed');

    // The photo focused, its settings button opens the image settings: the spoiler goes on.
    await frame.click('figure[data-plugin-type="vorn-draft-plugin-image"]');
    await settled(page, id(SETTINGS_ACTION_TEST_ID(2)));
    await shot('photo-toolbar');
    await page.click(id(SETTINGS_ACTION_TEST_ID(2)));
    await settled(page, id(S.imageSettings));
    await page.click(id(S.imageSpoiler));
    await page.waitForSelector(`${id(S.imageSpoiler)} [aria-checked="true"], ${id(S.imageSpoiler)}[aria-checked="true"]`);
    await shot('photo-settings');
    await page.click(id(S.imageSave));
    await page.waitForSelector(id(S.imageSettings), { state: 'detached' });

    // A gallery of three; its manage screen adds a fourth.
    await frame.click(`${EDITOR} > p:last-of-type`);
    await frame.press(EDITOR, 'Control+End');
    await addPlugin(page, 'gallery');
    await choosePhotos(page, 'gallery', ['one.png', 'two.png', 'three.png'], true);
    await frame.waitForFunction(() => document.querySelectorAll('figure[data-plugin-type="vorn-draft-plugin-gallery"][aria-busy="false"] .gallery img').length === 3, undefined, { timeout: 30_000 });
    await drawn(frame);
    await shot('gallery-placed');
    await frame.click('figure[data-plugin-type="vorn-draft-plugin-gallery"]');
    await settled(page, id('TOOLBAR_SETTINGS_MAIN_ACTION'));
    await page.click(id('TOOLBAR_SETTINGS_MAIN_ACTION'));
    await settled(page, id(S.manageGallery));
    await page.click(id(S.galleryAddMedia));
    await choosePhotos(page, 'gallery', ['four.png'], true);
    await page.waitForSelector(id(S.galleryItem(3)), { timeout: 30_000 });
    await drawn(page);
    await shot('gallery-managed');
    await page.click(id(S.gallerySave));
    await page.waitForSelector(id(S.manageGallery), { state: 'detached' });
    await frame.waitForFunction(() => document.querySelectorAll('figure[data-plugin-type="vorn-draft-plugin-gallery"] .gallery img').length === 4);

    // A video by its address: one on the platform that was never uploaded is refused and said
    // so; an address elsewhere goes in.
    await frame.click(`${EDITOR} > p:last-of-type`);
    await frame.press(EDITOR, 'Control+End');
    await addPlugin(page, 'video');
    await settled(page, id(MediaSheetTestIds.extraEntry('video', 0)));
    expect(await page.textContent(id(`${MediaSheetTestIds.sheet('video')}.header`))).toBe(en.ACTIONSHEET_UPLOAD_VIDEO);
    // Its camera takes only a video, and its entry says so.
    expect(await page.textContent(pluginSheetEntry('video', 'camera'))).toBe('Take video');
    await shot('video-sheet');
    await page.click(id(MediaSheetTestIds.extraEntry('video', 0)));
    await settled(page, id(S.videoLink));
    await page.fill(`${id(S.videoLinkField)} input, input${id(S.videoLinkField)}`, `${app.sandbox.url}${MEDIA_PATHS.VIDEO}/u-000000000000000000000abc.webm`);
    await page.click(id(S.videoLinkSave));
    await page.waitForSelector(`[role="alert"]:has-text("${en.RichContent_VideoLink_NotAnswering}")`);
    await shot('video-refused');
    await page.fill(`${id(S.videoLinkField)} input, input${id(S.videoLinkField)}`, OUTSIDE_VIDEO);
    await page.click(id(S.videoLinkSave));
    await page.waitForSelector(id(S.videoLink), { state: 'detached' });
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-video"]');
    await drawn(frame);
    await shot('video-placed');

    await publishNewPage(page);
    const [saved] = app.sandbox.services.pages.pagesOf(HARBOUR);
    const entityMap = (saved.content as unknown as { entityMap: Record<string, { type: string; data: Record<string, any> }> }).entityMap;
    const keyOf = (type: string) => Object.keys(entityMap).find((key) => entityMap[key].type === type)!;
    const [image, gallery, video] = ['vorn-draft-plugin-image', 'vorn-draft-plugin-gallery', 'vorn-draft-plugin-video'].map(keyOf);
    expect(entityMap[image].data).toMatchObject({ src: { file_name: expect.stringMatching(/^u-[0-9a-f]{24}\.png$/) }, config: { spoiler: { enabled: true } } });
    expect(entityMap[image].data).not.toHaveProperty('asyncUpdateIds', expect.arrayContaining([expect.anything()]));
    expect(entityMap[gallery].data.items.map((item: { url: string; uploadId?: string; metadata?: { processedByConsumer?: boolean } }) => [/^u-[0-9a-f]{24}\.png$/.test(item.url), item.uploadId, item.metadata?.processedByConsumer === true])).toEqual([
      [true, undefined, false],
      [true, undefined, false],
      [true, undefined, false],
      [true, undefined, true],
    ]);
    expect(entityMap[video].data.src).toBe(OUTSIDE_VIDEO);

    // The members see the photo under its cover until pressed, the gallery of four and the
    // video as a card that names where it is.
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    const section = id(SECTION);
    await page.waitForSelector(`${section} >> text=The terrace is open`);
    const cover = `${section} ${id(`${ImageTestIds.cover(image)}.button`)}`;
    await page.locator(cover).scrollIntoViewIfNeeded();
    expect(await page.$eval(`${section} ${id(ImageTestIds.picture(image))}`, (node) => getComputedStyle(node).filter)).toMatch(/blur/);
    await drawn(page);
    await shot('view-covered');
    await page.click(cover);
    await page.waitForSelector(cover, { state: 'detached' });
    expect(await page.$eval(`${section} ${id(ImageTestIds.picture(image))}`, (node) => getComputedStyle(node).filter)).not.toMatch(/blur/);
    expect(await page.$$(`${section} ${id(GalleryTestIds.grid(gallery))} > *`)).toHaveLength(4);
    await page.locator(`${section} ${id(VideoTestIds.external(video))}`).scrollIntoViewIfNeeded();
    expect(await page.getAttribute(`${section} ${id(VideoTestIds.external(video))}`, 'aria-label')).toBe(`${en.RichContent_Viewer_OpenVideo}: videos.example`);
    await drawn(page);
    await shot('view-gallery-video');

    // Reopened, the editor shows every piece again.
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-image"] img');
    await frame.waitForFunction(() => document.querySelectorAll('figure[data-plugin-type="vorn-draft-plugin-gallery"] .gallery img').length === 4);
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-video"]');
    await drawn(frame);
    await shot('reopened');
    expect(errors).toEqual([]);
  });
});
