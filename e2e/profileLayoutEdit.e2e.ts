/*
 * Walks the place owner's layout editor on its business profile tab, hiding one section and
 * showing another. `openProfileTab` signs in and leads from the home to that tab, past an
 * invitation sheet if one comes up. The test then checks each change twice: on the page, and in
 * the layout the sandbox's service holds, which it reads directly rather than through the page.
 * Sections are addressed by their index, so the expected lists also fix their order.
 */
import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BannerTestIds } from '@app/../invites/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds as MV } from '@app/../platform/memberView/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import editEn from '@app/../platform/translations/edit/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openPlaceEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
// A place that presents a profile beside its members' area; mara owns it.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

/** As Olive & Thyme's owner, from the place's more sheet to the layout editor's profile tab. */
async function openProfileTab(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
  await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
  // Either the invitation sheet or the header may show first. The check below does not wait, so
  // without this wait it could look before anything is drawn.
  await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
  if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
  }
  // The profile has come once its entry shows in the header.
  await settled(page, id(MV.BUSINESS_PROFILE_HEADER_ENTRY));
  await openPlaceEditor(page);
  await page.click(`${id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB)}:has-text("${editEn.EDITOR_SCREEN_TAB_EDIT_BUSINESS_PROFILE}")`);
  await settled(page, id(EditTestIds.editorSectionAction(0, 'hide')));
}

describe("the layout editor's business profile tab", () => {
  const app = useAppInBrowser('places');
  // Reads the first tab only, as pairs of section id and hidden flag. A section without `isHidden`
  // counts as shown, and a place with no layout throws.
  const hiddenOnServer = () => app.sandbox.services.businessProfile.layoutOf(OLIVE)!.structure.tabs[0].sections.map((section) => [section.sectionId, section.isHidden === true]);

  it('hides a section of the profile and shows a hidden one again, each kept on the server, and offers nothing else', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'profile-layout-edit');
    await openProfileTab(page, app.sandbox);
    expect(hiddenOnServer()).toEqual([
      ['s-olive-profile-contact', false],
      ['s-olive-profile-title', true],
      ['s-olive-profile-social', false],
    ]);
    await page.waitForSelector(`${id(EditTestIds.editorSectionHidden(1))}:has-text("${editEn.EDITOR_SCREEN_SECTION_HIDDEN}")`);
    // `page.$` does not wait, so absence means something only because the rows have been waited
    // for above.
    for (const action of ['up', 'down', 'duplicate', 'remove']) expect(await page.$(id(EditTestIds.editorSectionAction(0, action)))).toBeNull();
    expect(await page.$(id(EditTestIds.EDITOR_ADD_SECTION_BUTTON))).toBeNull();
    await shot('profile-tab');

    await page.click(id(EditTestIds.editorSectionAction(0, 'hide')));
    await page.waitForSelector(id(EditTestIds.editorSectionHidden(0)));
    // Polled, since the page may mark the section before the server has the change.
    await expect.poll(hiddenOnServer).toEqual([
      ['s-olive-profile-contact', true],
      ['s-olive-profile-title', true],
      ['s-olive-profile-social', false],
    ]);
    await settled(page, id(EditTestIds.editorSectionAction(1, 'show')));
    await page.click(id(EditTestIds.editorSectionAction(1, 'show')));
    await page.waitForSelector(id(EditTestIds.editorSectionHidden(1)), { state: 'detached' });
    // The contact section must still be hidden: showing section 1 may not undo the earlier save.
    await expect.poll(hiddenOnServer).toEqual([
      ['s-olive-profile-contact', true],
      ['s-olive-profile-title', false],
      ['s-olive-profile-social', false],
    ]);
    await shot('profile-tab-changed');
    expect(errors).toEqual([]);
  });
});
