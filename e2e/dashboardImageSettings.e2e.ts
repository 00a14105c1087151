/*
 * Drives the image section's settings through a phone-sized flow in one browser test, from the
 * picture sources down to the stored setting. The steps share one page and build on each other:
 * the section is added first, the media sheet is opened and dismissed, then the address field is
 * tried with two refused values and one accepted. Only after saving does the test read the
 * sandbox's own services, so the result is checked behind the screen as well as on it.
 */
import { EditTestIds } from '@app/../platform/edit/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { MEDIA_METHODS } from '@app/../media-manager/ids';
import { MediaTestIds } from '@app/../media-manager/testIds';
import mediaTexts from '@app/../media-manager/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openHarbourPlace, openNewImageSectionSettings } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const text = DASHBOARD_TEXTS_EN;

describe("the image section's settings in the places app", () => {
  const app = useAppInBrowser('places');

  it('takes a secure web address for the image once the field is left, refuses a script or plain http address, and the server keeps the address', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'image-settings');
    await openHarbourPlace(page, app.sandbox.url);
    // The owner adds an image section to the home tab, then opens its settings in the editor.
    const imageSection = await openNewImageSectionSettings(page, app.sandbox);
    await shot('image-settings');

    // The section shows a picture: the media manager's sheet offers a camera that takes a photo.
    await page.click(id(DashboardTestIds.IMAGE_SELECTION_ROW));
    const camera = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO));
    await settled(page, camera);
    expect(await page.textContent(camera)).toBe(mediaTexts.Media_ActionSheetMenu_TakePhoto);
    await shot('image-sources');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next click, which targets the settings underneath it.
    await page.waitForSelector(id(MediaTestIds.ACTION_SHEET), { state: 'detached' });

    await page.click(id(DashboardTestIds.imageSelectionSource('url')));
    const field = page.locator(id(DashboardTestIds.IMAGE_SELECTION_URL_INPUT));
    await field.fill('javascript:alert(1)');
    // Filling leaves the field focused; the blur is what makes the settings judge the address.
    await field.blur();
    await page.waitForSelector(`text=${text.SECTION_IMAGE_SETTINGS_URL_ERROR}`);
    await shot('image-address-refused');
    // An image every member's phone fetches is taken only over https.
    await field.fill('http://harbour.example/terrace.jpg');
    await field.blur();
    await page.waitForSelector(`text=${text.SECTION_IMAGE_SETTINGS_URL_ERROR}`);
    await field.fill('https://harbour.example/terrace.jpg');
    await field.blur();
    await page.waitForSelector(`text=${text.SECTION_IMAGE_SETTINGS_URL_ERROR}`, { state: 'detached' });
    // The row offering to replace the image shows that the address was taken, beyond the error
    // merely disappearing.
    await page.waitForSelector(`${id(DashboardTestIds.IMAGE_SELECTION_ROW)}:has-text("${text.SECTION_IMAGE_SETTINGS_REPLACE_IMAGE}")`);
    await shot('image-address-taken');
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // Polled because the closed screen alone doesn't prove the server has the settings. Until they
    // exist the optional chaining yields undefined, which fails the match and is retried; extra
    // fields in the settings are ignored.
    await expect.poll(() => app.sandbox.services.membersArea.settingsOf(imageSection()!.sectionId)?.settings).toMatchObject({ sourceType: 'url', data: { url: 'https://harbour.example/terrace.jpg' } });
    expect(errors).toEqual([]);
  });
});
