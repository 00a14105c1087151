// The media manager's own screens while the older upload layer runs: Lumen Yoga's owner adds
// covers to the members' area's header from the library (with a look at its preview) and from
// the camera, whose capture goes up through the phone's older transfer; from the developer
// tab's media screen, photos from the phone's picker and files from the file picker go up the
// same way, and a picker left by its close button picks nothing.
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { EditTestIds as E } from '../src/platform/edit/testIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MEDIA_FILE_INPUT_TEST_ID, MediaTestIds } from '../src/media-manager/testIds';
import { OLDER_UPLOAD_LAYER_EXPERIMENT } from '../src/media-manager/experiments';
import { OlderTestIds } from '../src/media-manager/older/olderMediaService';
import { OlderBarTestIds } from '../src/media-manager/older/navigationOptions';
import { openPhone, settled, useAppInBrowser } from './browser';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const AREA = id(BrandedTestIds.HOME_MEMBER_VIEW);
const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
const entry = (method: string) => id(MediaTestIds.actionSheetEntry(method));
const file = (fileId: string) => id(MediaTestIds.libraryItem('file', fileId));

/**
 * The experiment lives at the sandbox server and not in the page, so it is set before a phone
 * opens; the cases pass null in their finally blocks to clear it even when a step throws.
 */
const experiment = (sandbox: Sandbox, value: string | null) =>
  fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [OLDER_UPLOAD_LAYER_EXPERIMENT]: value }) });

/** The header editor of Lumen Yoga, past the guide a new phone shows first. */
async function openHeaderEditor(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
  await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
  // Needed twice: the first press ends at the guide, and once that is closed the second one
  // reaches the editor itself. The action is clicked after the floating button because that button
  // is what brings it up.
  const pressEditHeader = async () => {
    await settled(page, id(MV.FAB));
    await page.click(id(MV.FAB));
    await settled(page, id(MV.clubScreenAction('editHeader')));
    await page.click(id(MV.clubScreenAction('editHeader')));
  };
  await pressEditHeader();
  await settled(page, id(E.editorFteButton('close')));
  await page.click(id(E.editorFteButton('close')));
  // The guide has to be gone from the page before the floating button is pressed again, or the
  // second round would start while it is still on top.
  await page.waitForSelector(id(E.EDITOR_FTE_SCREEN), { state: 'detached' });
  await pressEditHeader();
  await settled(page, id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
}

async function addCoverFrom(page: Page, method: string) {
  // Covers added earlier can push the button out of view, so it is scrolled back before the click.
  // The method then picks which action sheet entry is pressed, and the caller takes over on the
  // screen that entry opens.
  await page.locator(id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE)).scrollIntoViewIfNeeded();
  await page.click(id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
  await settled(page, entry(method));
  await page.click(entry(method));
}

/** The bar button of the screen on top. */
const barButton = (page: Page, testId: string) => page.locator(`${id(testId)} >> visible=true`).last();

async function openMediaScreen(page: Page, sandbox: Sandbox) {
  // Registered before goto so that the flag is already stored when the app's scripts first run.
  await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
  await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
  const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
  await page.waitForSelector(avatar);
  // Held for 900 ms, which makes it a long press; the dashboard entry clicked next depends on it.
  await page.click(avatar, { delay: 900 });
  await page.click(id(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(id(DevUtilsTestIds.MEDIA_SCREEN));
}

async function chooseFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.click(id(MediaTestIds.OLDER_ADD_FROM_DEVICE));
  const picker = await chooser;
  // Checks that the chooser was opened by the media manager's own file input before handing it
  // files, so another input on the page cannot satisfy the test.
  expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
  await picker.setFiles(files);
}

describe("the media manager's own screens while the older layer runs", () => {
  const app = useAppInBrowser('branded');

  it('gives the header editor a cover from the library and one from the camera', async () => {
    await experiment(app.sandbox, 'true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-older-header');
      await openHeaderEditor(page, app.sandbox);

      // The library: all of its photos in one list; a photo's preview, then the photo picked.
      await addCoverFrom(page, MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER);
      await page.waitForSelector(id(MediaTestIds.OLDER_LIBRARY));
      await page.waitForSelector(file('sm-sunrise.jpg'));
      // With no photo picked yet, Next has to be disabled. The state is read from aria-disabled,
      // which is also what assistive technology is told.
      expect(await barButton(page, OlderBarTestIds.NEXT).getAttribute('aria-disabled')).toBe('true');
      await shot('library');
      // The entry's more button opens the preview, while a click on the entry itself picks it; the
      // two are tried in that order so that the preview is seen before anything is picked.
      await page.click(id(MediaTestIds.libraryItemMore('file', 'sm-sunrise.jpg')));
      await page.waitForSelector(id(MediaTestIds.olderPreviewPage('sm-sunrise.jpg')));
      await shot('library-preview');
      await page.click(id(MediaTestIds.OLDER_PREVIEW_CLOSE));
      await page.waitForSelector(id(MediaTestIds.OLDER_LIBRARY_PREVIEW), { state: 'detached' });
      await page.click(file('sm-sunrise.jpg'));
      // The attribute changes when the list renders again after the click, so it is polled instead
      // of read once.
      await expect.poll(() => page.getAttribute(file('sm-sunrise.jpg'), 'aria-checked')).toBe('true');
      await shot('library-picked');
      await barButton(page, OlderBarTestIds.NEXT).click();
      await page.waitForSelector(id(MediaTestIds.OLDER_LIBRARY), { state: 'detached' });
      await settled(page, id(E.editHeaderCover(1)));
      // The cover's picture may be an img inside the element or a src on the element itself; the
      // selector accepts both, and first() settles on one when both match.
      expect(await page.locator(`${id(E.editHeaderCover(1))} img, ${id(E.editHeaderCover(1))}[src]`).first().getAttribute('src')).toContain('sm-sunrise.jpg');

      // The camera: what it takes shows in the preview, whose Upload sends it through the phone's transfer.
      await addCoverFrom(page, MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO);
      await page.waitForSelector(id(MediaTestIds.OLDER_CAMERA));
      await shot('camera');
      // Listening begins before the shutter is pressed, since the press is what opens the chooser
      // that stands in for the camera's capture.
      const chooser = page.waitForEvent('filechooser');
      await page.click(id(MediaTestIds.OLDER_CAMERA_SHUTTER));
      await (await chooser).setFiles({ name: 'pier.png', mimeType: 'image/png', buffer: samplePng(320, 180, 13) });
      await page.waitForSelector(id(MediaTestIds.OLDER_SELECTION_PREVIEW));
      await page.waitForSelector(id(MediaTestIds.OLDER_CAMERA), { state: 'detached' });
      // The preview may expose the capture as an image with alt text or as an element with a
      // label; either one carrying the file's name will do.
      await page.waitForSelector(`${id(MediaTestIds.OLDER_SELECTION_PREVIEW)} img[alt="pier.png"], ${id(MediaTestIds.OLDER_SELECTION_PREVIEW)} [aria-label="pier.png"]`);
      await shot('camera-preview');
      await barButton(page, OlderTestIds.NAVIGATION_UPLOAD_BUTTON).click();
      await page.waitForSelector(id(MediaTestIds.OLDER_SELECTION_PREVIEW), { state: 'detached' });
      // The preview closes independently of the transfer, so the server's files are polled for up
      // to 15 seconds. Expecting exactly one also catches a capture that was sent twice.
      await expect.poll(() => app.sandbox.services.siteMedia.filesNamed(LUMEN, 'pier.png').length, { timeout: 15_000 }).toBe(1);
      // The library photo took cover 1, so the capture has to appear as cover 2.
      await page.locator(id(E.editHeaderCover(2))).scrollIntoViewIfNeeded();
      await settled(page, id(E.editHeaderCover(2)));
      await shot('covers-added');

      // A camera closed without a photo adds nothing.
      await addCoverFrom(page, MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO);
      await page.click(id(MediaTestIds.OLDER_CAMERA_CLOSE));
      await page.waitForSelector(id(MediaTestIds.OLDER_CAMERA), { state: 'detached' });
      // Covers 1 and 2 are taken, so an unwanted addition would be number 3. The lookup does not
      // wait, which is why the camera has to be gone first.
      expect(await page.$(id(E.editHeaderCover(3)))).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await experiment(app.sandbox, null);
    }
  });

  it("uploads photos from the phone's picker and files from the file picker", async () => {
    await experiment(app.sandbox, 'true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-older-pickers');
      await openMediaScreen(page, app.sandbox);

      // The phone's picker: two photos added from the browser's files join the pick.
      await page.click(id(DevUtilsTestIds.MEDIA_SELECT));
      await settled(page, entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
      await page.click(entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
      await page.waitForSelector(id(MediaTestIds.OLDER_MEDIA_PICKER));
      await chooseFiles(page, [
        { name: 'lotus.png', mimeType: 'image/png', buffer: samplePng(200, 200, 21) },
        { name: 'tree.png', mimeType: 'image/png', buffer: samplePng(200, 200, 22) },
      ]);
      // Both new files have to arrive already checked, as nothing clicks them. The picker's id is
      // passed in because the callback runs in the browser.
      await page.waitForFunction((picker) => document.querySelectorAll(`[data-testid="${picker}"] [aria-checked="true"]`).length === 2, MediaTestIds.OLDER_MEDIA_PICKER);
      await shot('phone-picker');
      await barButton(page, OlderBarTestIds.DONE).click();
      await page.waitForSelector(id(MediaTestIds.OLDER_MEDIA_PICKER), { state: 'detached' });
      // The message counts the files of this pick, here 2, and is polled because it changes once
      // the transfer is over.
      await expect.poll(() => page.textContent(id(DevUtilsTestIds.MEDIA_MESSAGE)), { timeout: 15_000 }).toBe('Uploaded 2');
      expect(app.sandbox.services.siteMedia.filesNamed(LUMEN, 'lotus.png')).toHaveLength(1);

      // The file picker: a document, sent the same way.
      await page.click(id(DevUtilsTestIds.MEDIA_SELECT));
      await settled(page, entry(MEDIA_METHODS.SELECT_DEVICE_FILES));
      await page.click(entry(MEDIA_METHODS.SELECT_DEVICE_FILES));
      await page.waitForSelector(id(MediaTestIds.OLDER_FILES_PICKER));
      await chooseFiles(page, [{ name: 'timetable.txt', mimeType: 'text/plain', buffer: Buffer.from('Mondays 7am: sunrise flow\n') }]);
      await page.waitForSelector(`${id(MediaTestIds.OLDER_FILES_PICKER)} [aria-checked="true"]`);
      await shot('files-picker');
      await barButton(page, OlderBarTestIds.DONE).click();
      // The message still reads 'Uploaded 2' from the previous pick, so waiting for 'Uploaded 1'
      // cannot succeed on the old text.
      await expect.poll(() => page.textContent(id(DevUtilsTestIds.MEDIA_MESSAGE)), { timeout: 15_000 }).toBe('Uploaded 1');
      expect(app.sandbox.services.siteMedia.filesNamed(LUMEN, 'timetable.txt')).toHaveLength(1);

      // Closed without a pick: nothing is chosen and nothing goes up.
      await page.click(id(DevUtilsTestIds.MEDIA_SELECT));
      await settled(page, entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
      await page.click(entry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
      await page.waitForSelector(id(MediaTestIds.OLDER_MEDIA_PICKER));
      await barButton(page, OlderBarTestIds.CLOSE).click();
      await page.waitForSelector(id(MediaTestIds.OLDER_MEDIA_PICKER), { state: 'detached' });
      // Again the expected text differs from the one left by the previous pick, 'Uploaded 1', so a
      // close that reported nothing would fail here.
      await expect.poll(() => page.textContent(id(DevUtilsTestIds.MEDIA_MESSAGE))).toBe('Nothing was chosen');
      expect(errors).toEqual([]);
    } finally {
      await experiment(app.sandbox, null);
    }
  });
});
