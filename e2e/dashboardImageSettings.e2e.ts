import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const text = DASHBOARD_TEXTS_EN;

describe("the image section's settings in the places app", () => {
  const app = useAppInBrowser('places');

  it('takes a web address for the image once the field is left, refuses a script address, and the server keeps the address', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'image-settings');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
    if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
      await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
      await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    }
    // The owner adds an image section to the home tab, then opens its settings in the editor.
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
    await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
    await settled(page, id(MemberViewTestIds.addItemsOption('image')));
    await page.click(id(MemberViewTestIds.addItemsOption('image')));
    const imageSection = () => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.find((section) => section.sectionDefinitionId === 'image');
    await expect.poll(() => imageSection()?.sectionId).toBeDefined();
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.clubScreenUserAction('customize')));
    await page.click(id(MemberViewTestIds.clubScreenUserAction('customize')));
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN));
    await page.click(id(EditTestIds.editorSectionEdit(3)));
    await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(DashboardTestIds.IMAGE_SELECTION)}`);
    await shot('image-settings');

    await page.click(id(DashboardTestIds.imageSelectionSource('url')));
    const field = page.locator(id(DashboardTestIds.IMAGE_SELECTION_URL_INPUT));
    await field.fill('javascript:alert(1)');
    await field.blur();
    await page.waitForSelector(`text=${text.SECTION_BUTTON_SETTINGS_URL_ERROR}`);
    await shot('image-address-refused');
    await field.fill('https://harbour.example/terrace.jpg');
    await field.blur();
    await page.waitForSelector(`text=${text.SECTION_BUTTON_SETTINGS_URL_ERROR}`, { state: 'detached' });
    await page.waitForSelector(`${id(DashboardTestIds.IMAGE_SELECTION_ROW)}:has-text("${text.SECTION_IMAGE_SETTINGS_REPLACE_IMAGE}")`);
    await shot('image-address-taken');
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    await expect.poll(() => app.sandbox.services.membersArea.settingsOf(imageSection()!.sectionId)?.settings).toMatchObject({ sourceType: 'url', data: { url: 'https://harbour.example/terrace.jpg' } });
    expect(errors).toEqual([]);
  });
});
