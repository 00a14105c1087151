// A picture of the business's own media library placed in an update: the owner picks it in the
// rich composer's image sheet, and the update's screen draws the library's picture, not a box.
import type { Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { APPS_PATHS } from '@app/../platform/api/contract';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { MediaTestIds } from '../src/media-manager/testIds';
import { ToolbarTestIds } from '../src/rich-content/editor/toolbar/testIds';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, openMembersArea, openPlaceEditor, openRichComposer } from './harbourPage';
import { pluginSheetEntry } from './phonePhotos';

/**
 * The id is matched as a quoted attribute value, so a test id that holds dots needs no escaping.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
/** seeded in Lumen Yoga's library, 1200 by 800 */
const SUNRISE = 'sm-sunrise.jpg';
const TITLE = 'input[aria-label="Title of the update"]';
const PUBLISH = id(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH);
const IMAGE = 'vorn-draft-plugin-image';

/**
 * The picture's own width once loaded, and whether its middle is of the library picture's warm
 * colours rather than the grey of a picture that never came.
 */
const drawnPicture = (page: Page, selector: string) =>
  page.$eval(selector, (node) => {
    const img = node as HTMLImageElement;
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // are tested. The result returned here never equals the expected one, so a caller that polls
    // keeps trying until the picture arrives.
    if (!img.complete || img.naturalWidth === 0) return { width: 0, warm: false };
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so drawing at 0, 0 is unscaled and the middle of a
    // 1200 by 800 picture is the pixel at 600, 400.
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // One pixel is read, its channels running from 0 to 255. A grey has equal red and green, so
    // the difference is 0 and warm is false; red 220 with green 150 gives 70, which passes.
    const [red, green] = context.getImageData(Math.floor(img.naturalWidth / 2), Math.floor(img.naturalHeight / 2), 1, 1).data;
    return { width: img.naturalWidth, warm: red - green > 40 };
  });

describe("a picture of Lumen Yoga's media library in an update", () => {
  const app = useAppInBrowser('places');

  // Posts null over the 'true' the test sets, after a failed test too, so the test's own value is
  // not left behind in the sandbox.
  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  it('is picked from the library in the composer and drawn on the published update', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'site-media-picture');
    const { sandbox } = app;
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE_EXPERIMENT]: 'true' } });
    // An update posted earlier, whose sheet offers the rich composer.
    const earlier = await fetch(`${sandbox.url}${APPS_PATHS.ANNOUNCEMENTS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: await sessionCookie(sandbox.url, 'mara'), authorization: testInstanceOf(LUMEN) },
      body: JSON.stringify({ content: 'Classes resume on Monday.', notifyMembers: false }),
    });
    expect(earlier.status).toBe(200);
    const { announcement } = (await earlier.json()) as { announcement: { id: string } };

    await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
    await openMembersArea(page, LUMEN);
    await openPlaceEditor(page);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    // The title and the text are written inside this frame, while the toolbar, the image sheet,
    // the library and Publish are pressed on the page around it. A selector sent to the wrong one
    // of the two finds nothing.
    const frame = await openRichComposer(page, announcement.id);
    await drawn(frame);
    await frame.fill(TITLE, 'Sunrise flow');
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Join us at six.');

    await page.click(id(ToolbarTestIds.button('showPlugins')));
    await settled(page, id(ToolbarTestIds.pluginSheetRow('image')));
    await page.click(id(ToolbarTestIds.pluginSheetRow('image')));
    await settled(page, pluginSheetEntry('image', 'mediaLibrary'));
    await page.click(pluginSheetEntry('image', 'mediaLibrary'));
    await page.click(id(MediaTestIds.libraryItem('file', SUNRISE)));
    await settled(page, id(MediaTestIds.PREVIEW_SELECT));
    await page.click(id(MediaTestIds.PREVIEW_SELECT));
    await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
    const placed = `figure[data-plugin-type="${IMAGE}"] img`;
    await frame.waitForSelector(placed);
    // Yields false until the picture has finished loading and 0 if it is broken, so the poll ends
    // only at the library picture's full width of 1200.
    await expect.poll(() => frame.$eval(placed, (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBe(1200);
    await shot('placed');

    // Publish may still be marked disabled just after the picture is placed. A button without the
    // attribute counts as ready.
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', PUBLISH);
    await page.click(PUBLISH);
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_COMPOSER), { state: 'detached' });
    // The list's first entry is taken as the update just published. The earlier one was posted
    // with plain content and no picture, so taking it by mistake would fail the check on the
    // entity below.
    const [update] = sandbox.services.announcements.announcementsOf(LUMEN);
    const [picture] = Object.values(update.richContent?.entityMap ?? {}) as { type: string; data: { src?: { id?: string } } }[];
    expect(picture).toMatchObject({ type: IMAGE, data: { src: { id: SUNRISE } } });

    // Several screens may have a back button in the document at once, so the last one is pressed,
    // and the details screen must be gone before the new update is opened by its id.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN), { state: 'detached' });
    await page.click(id(EditTestIds.announcementOpen(update.id)));
    const shown = `${id(EditTestIds.announcementRichContent(update.id))} img`;
    await page.waitForSelector(shown);
    await expect.poll(() => drawnPicture(page, shown)).toEqual({ width: 1200, warm: true });
    await shot('update');
    expect(errors).toEqual([]);
  });
});
