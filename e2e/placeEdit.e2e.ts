import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import type { Page } from 'playwright-core';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** Signs the demo owner in and opens Harbour Cafe's members' area. */
async function openHarbour(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
  // The invitations module's sheet meets an owner on the first opening only.
  await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
  if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
  }
  await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN));
}

describe("the owner's editing of the members' area", () => {
  const app = useAppInBrowser('places');

  it('shows the tabs in the editor, and a section moved to the other tab in its settings lands there on the server', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-editor');
    await openHarbour(page, app.sandbox.url);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.clubScreenUserAction('customize')));
    await page.click(id(MemberViewTestIds.clubScreenUserAction('customize')));
    await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN));
    expect(await page.textContent(id(EditTestIds.EDITOR_SCREEN_TAB_BAR))).toBe('HomeShop');
    await page.waitForSelector(id(EditTestIds.editorSectionEdit(2)));
    await shot('editor');

    await page.click(id(EditTestIds.editorSectionEdit(2)));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN));
    await shot('section-settings');
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER));
    await settled(page, id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.1`));
    await page.click(id(`${EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER}.1`));
    await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN_TAB_PICKER)}:has-text("Shop")`);
    await page.click(id(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs.at(-1)!.sections.at(-1)?.sectionId).toBe('s-harbour-divider');
    expect(app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.map((section) => section.sectionId)).not.toContain('s-harbour-divider');
    // The editor draws the change at once: the home tab has two sections left.
    await page.waitForSelector(id(EditTestIds.editorSection(2)), { state: 'detached' });
    await shot('editor-after-move');
    expect(errors).toEqual([]);
  });

  it('saves a new colour and a header button with a web address, sending only what changed, and asks before leaving with changes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-header');
    await openHarbour(page, app.sandbox.url);
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    await shot('edit-header');

    await page.fill(`${id(EditTestIds.EDIT_HEADER_SCREEN_COLOR_PICKER)} input`, '#1d4ed8');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_COLOR_SUBMIT));
    await page.waitForSelector(id(EditTestIds.editHeaderCustomColor('#1d4ed8')));
    await page.click(id(EditTestIds.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE));
    await page.click(id(DashboardTestIds.ACTION_SELECTION_PICKER));
    await settled(page, id(`${DashboardTestIds.ACTION_SELECTION_PICKER}.url`));
    await page.click(id(`${DashboardTestIds.ACTION_SELECTION_PICKER}.url`));
    await page.fill(id(DashboardTestIds.ACTION_SELECTION_URL_INPUT), 'https://harbour.example/menu');
    await page.fill(id(DashboardTestIds.ACTION_SELECTION_LABEL), 'Our menu');
    await page.waitForSelector(`${id(EditTestIds.EDIT_HEADER_SCREEN_PREVIEW)}:has-text("Our menu")`);
    await shot('edit-header-changed');

    const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/businesses/display-options'));
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_SAVE));
    const body = (await patch).postDataJSON() as { displayOptions: Record<string, unknown>; fieldsToClear: { paths: string[] } };
    expect(Object.keys(body.displayOptions).sort()).toEqual(['callToAction', 'primaryColor', 'showCallToActionInHeader']);
    expect(body.displayOptions.callToAction).toEqual({ id: 'url', title: 'Our menu', url: 'https://harbour.example/menu' });
    expect(body.fieldsToClear).toEqual({ paths: [] });
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    await expect.poll(() => app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.primaryColor).toBe('#1d4ed8');
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER_BUTTON)}:has-text("Our menu")`);
    const background = await page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(29, 78, 216)');
    await shot('place-with-button');

    // Leaving with a change asks first; keeping on editing stays, leaving drops the change.
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
    await page.fill(id(EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT), 'Coffee and cake');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave without saving?")`);
    await shot('leave-alert');
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CLOSE));
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    expect(app.sandbox.services.membersArea.dataOf(HARBOUR)!.displayOptions.tagline).toBe('Coffee by the water since 1998');
    expect(errors).toEqual([]);
  });
});
