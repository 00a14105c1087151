/*
 * Follows one image through the settings of a new image section: taken with the camera and
 * uploaded, cleared, picked again from the library, saved, and drawn in the editor. The file's id,
 * read from the sandbox's upload store after the camera step, ties the rest together: it finds the
 * library entry and builds the address that the saved settings, the drawn image and a direct
 * request are checked against. The steps depend on their order, since the library can offer the
 * file once the upload has happened.
 */
import { EditTestIds } from '@app/../platform/edit/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import { MEDIA_FILE_INPUT_TEST_ID, MediaTestIds } from '../src/media-manager/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR, openHarbourPlace, openNewImageSectionSettings } from './harbourPage';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const text = DASHBOARD_TEXTS_EN;

describe("a picked image in the image section's settings", () => {
  const app = useAppInBrowser('places');

  it("takes a photo through the camera's preview and one from the library, each as the address of its file", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-pick-address');
    await openHarbourPlace(page, app.sandbox.url);
    const imageSection = await openNewImageSectionSettings(page, app.sandbox);
    const row = id(DashboardTestIds.IMAGE_SELECTION_ROW);
    // Kept as a selector string because it is passed into the browser, where the waiting functions
    // run it again on each try.
    const thumbnail = `${row} img`;

    // The camera: what it took shows alone in the preview, and Upload sends it.
    await page.click(row);
    await settled(page, id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO)));
    // Started before the entry is clicked, so the chooser that the click opens is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.click(id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO)));
    const picker = await chooser;
    expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
    await picker.setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: samplePng(320, 240, 9) });
    await page.waitForSelector(id(MediaTestIds.UPLOAD_PREVIEW));
    await page.waitForSelector(`h1:text-is("terrace.png")`);
    await page.waitForSelector(id(MediaTestIds.UPLOAD_CLOSE));
    await shot('camera-preview');
    await page.click(id(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    await page.waitForSelector(id(MediaTestIds.UPLOAD_PREVIEW), { state: 'detached' });
    // The row's label turning from adding to replacing an image shows that the settings have taken
    // the upload, so the store is read after this point.
    await page.waitForSelector(`${row}:has-text("${text.SECTION_IMAGE_SETTINGS_REPLACE_IMAGE}")`);
    // Matches on the business as well as the name, so a file of the same name under another
    // business would not be mistaken for this one.
    const uploaded = [...app.sandbox.services.mediaUploads.files.values()].find((file: { fileName: string; businessId?: string }) => file.fileName === 'terrace.png' && file.businessId === HARBOUR) as { id: string } | undefined;
    expect(uploaded).toBeDefined();
    const address = `${app.sandbox.url}/media/${uploaded!.id}`;
    // The thumbnail loads from the file's address on the static media host.
    await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/media/u-')), thumbnail);
    await shot('camera-image-taken');

    // Another source and back clears the image; the library gives the same file back by its address.
    await page.click(id(DashboardTestIds.imageSelectionSource('url')));
    // The source goes to url and back to local, which drops the image; without this the later
    // replace label could still be the one left by the camera step.
    await page.click(id(DashboardTestIds.imageSelectionSource('local')));
    await page.waitForSelector(`${row}:has-text("${text.SECTION_IMAGE_SETTINGS_ADD_IMAGE}")`);
    await page.click(row);
    await settled(page, id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)));
    await page.click(id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)));
    await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN));
    await page.click(id(MediaTestIds.libraryItem('folder', 'mobile-uploads')));
    // Looks the entry up by the uploaded file's id, not its name, which proves that the library
    // hands back the same file. last() picks one element if the id appears more than once.
    const file = page.locator(id(MediaTestIds.libraryItem('file', uploaded!.id))).last();
    await file.waitFor();
    await shot('library-mobile-uploads');
    await file.click();
    await page.waitForSelector(id(MediaTestIds.PREVIEW_SCREEN));
    await page.click(id(MediaTestIds.PREVIEW_SELECT));
    await page.waitForSelector(id(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${row}:has-text("${text.SECTION_IMAGE_SETTINGS_REPLACE_IMAGE}")`);
    await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].some((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/media/u-')), thumbnail);
    // Checked after the thumbnail has loaded, because this lookup does not wait for a failure
    // notice to turn up.
    expect(await page.$(id(DashboardTestIds.IMAGE_SELECTION_FAILED))).toBeNull();
    await shot('library-image-taken');

    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // Saving reaches the server on its own time, so the stored settings are polled. Only the
    // listed fields are compared; others may be present.
    await expect.poll(() => app.sandbox.services.membersArea.settingsOf(imageSection()!.sectionId)?.settings).toMatchObject({ sourceType: 'local', data: { url: address } });
    // The section draws the picture in the place and in the editor the settings go back to.
    const inEditor = `${id(EditTestIds.EDITOR_SCREEN)} ${id(`${MemberViewTestIds.section(imageSection()!.sectionId)}.image`)}`;
    const drawn = `${inEditor} img`;
    // complete is also true for an image that failed to load, so the natural width is checked too:
    // 320 is the width of the sample picture. The src must equal the address in full, not just
    // contain the media path.
    await page.waitForFunction(({ selector, address }) => [...document.querySelectorAll<HTMLImageElement>(selector)].some((img) => img.complete && img.naturalWidth === 320 && img.src === address), { selector: drawn, address });
    // Across the page, in the picture's own shape.
    const box = (await page.locator(inEditor).boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    // The sample is 320 by 240, so the height should be three quarters of the width: a box 360
    // wide should be 270 high. Under 2 pixels of difference is allowed for rounding.
    expect(Math.abs(box.height - (box.width * 240) / 320)).toBeLessThan(2);
    await page.locator(inEditor).scrollIntoViewIfNeeded();
    await shot('image-section-drawn');
    // This request is made by the test process and not by the page, so the address has to work
    // without the browser's cookies.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\//);
    expect(errors).toEqual([]);
  });
});
