// Harbour Cafe's updates as a member meets them in the members' area, with the owner's line above
// one, and a new update written in the rich editor from there, published with a push.
import type { Frame, Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import richContentTexts from '../src/rich-content/translations/en';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, editorPageFrame, harbourUpdateSheetEvents, openHarbourPlace } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const CREATE_FROM_MANAGE = 'specs.ulq.AnnouncementCreateFromManage';

async function composerFrame(page: Page): Promise<Frame> {
  await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_COMPOSER)} iframe`);
  return editorPageFrame(page);
}

type OpenedApps = { openedInMembersApp: string[] };

/** A feature of the test's own that opens a place in the members' app, as the registry names it. */
async function contributeMembersApp(page: Page) {
  await page.waitForFunction(() => (globalThis as any).engine?.moduleRegistry !== undefined);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as OpenedApps).openedInMembersApp = opened;
    (globalThis as any).engine.moduleRegistry.registerMethod('apps.openPreferredAppOrDownload', () => (businessId: string) => void opened.push(businessId), 'e2e-members-app');
  });
}

describe("the updates in Harbour Cafe's members' area", () => {
  const app = useAppInBrowser('places');

  it("shows the owner's line above the latest update, and publishes a new one written in the rich editor", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-edit-rich-update');
    const { sandbox } = app;
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE]: 'true' } });
    sandbox.services.state.store.addMembership({ userId: 'mara', businessId: HARBOUR, roles: ['member'], permissions: [], isManager: false, isMember: true, userProps: {} });
    // An update posted earlier.
    const demo = await sessionCookie(sandbox.url, 'demo');
    const instance = testInstanceOf(HARBOUR);
    const earlier = await fetch(`${sandbox.url}/vornapp/api/v1/businesses/announcements`, { method: 'POST', headers: { 'content-type': 'application/json', origin: sandbox.url, cookie: demo, authorization: instance }, body: JSON.stringify({ content: 'Our terrace is open again.', notifyMembers: false }) });
    expect(earlier.status).toBe(200);

    // The owner adds the updates section to the home tab; it shows the latest update.
    await openHarbourPlace(page, sandbox.url);
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
    await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
    await settled(page, id(MemberViewTestIds.addItemsOption('announcements')));
    await page.click(id(MemberViewTestIds.addItemsOption('announcements')));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST)}:has-text("Our terrace is open again.")`);
    await page.locator(id(EditTestIds.ANNOUNCEMENTS_SECTION)).scrollIntoViewIfNeeded();
    await shot('section-latest');

    // A feature of the test's own opens a place in the members' app: the update's sheet offers it.
    await contributeMembersApp(page);
    await fetch(`${sandbox.url}/_sandbox/bi`, { method: 'DELETE' });

    // Its own screen names who posted it.
    await page.click(id(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN)}:has-text("Dana Moreau")`);
    await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
    await shot('details-owner-line');

    // Its sheet opens the place in the members' app; BI hears of the sheet and of the choice, as
    // opened from the latest update.
    await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
    await settled(page, id(EditTestIds.announcementDetailsAction('viewOnMemberApp')));
    await shot('details-sheet-members-app');
    await page.click(id(EditTestIds.announcementDetailsAction('viewOnMemberApp')));
    await expect.poll(() => page.evaluate(() => (window as unknown as OpenedApps).openedInMembersApp)).toEqual([HARBOUR]);
    await expect.poll(() => harbourUpdateSheetEvents(sandbox.url)).toEqual([
      [620, 'LATEST_ANNOUNCEMENT', undefined],
      [621, 'LATEST_ANNOUNCEMENT', 'VIEW_ON_MEMBER_APP'],
    ]);
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_ACTION_SHEET), { state: 'detached' });

    // A new update from there, in the rich editor: Publish waits for a title and text.
    await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
    await settled(page, id(EditTestIds.announcementDetailsAction('createNew')));
    await page.click(id(EditTestIds.announcementDetailsAction('createNew')));
    await expect.poll(async () => (await harbourUpdateSheetEvents(sandbox.url)).slice(2)).toEqual([
      [620, 'LATEST_ANNOUNCEMENT', undefined],
      [621, 'LATEST_ANNOUNCEMENT', 'CREATE_NEW_ANNOUNCEMENT'],
    ]);
    const frame = await composerFrame(page);
    await drawn(frame);
    expect(await page.getAttribute(`${id(EditTestIds.ANNOUNCEMENT_COMPOSER)} iframe`, 'title')).toBe(richContentTexts.RichContent_Editor_Name);
    const publish = id(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH);
    expect(await page.getAttribute(publish, 'aria-disabled')).toBe('true');
    await frame.fill('input[aria-label="Title of the update"]', 'Sunday brunch');
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Brunch from ten, with live music.');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', publish);
    await shot('composer-written');
    await page.click(publish);
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_COMPOSER), { state: 'detached' });
    const [posted] = sandbox.services.announcements.announcementsOf(HARBOUR);
    expect(posted).toMatchObject({ title: 'Sunday brunch', content: 'Brunch from ten, with live music.', notifyMembers: true });
    expect(posted.richContent?.blocks.map((block) => block.text)).toEqual(['Brunch from ten, with live music.']);
    expect(sandbox.services.announcements.pushes()).toEqual([{ businessId: HARBOUR, announcementId: posted.id, userIds: ['mara'], text: 'Sunday brunch' }]);

    // Back in the members' area, and after a reload, the section shows the new update with its title.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN), { state: 'detached' });
    await page.reload();
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST)}:has-text("Sunday brunch")`);
    await page.locator(id(EditTestIds.ANNOUNCEMENTS_SECTION)).scrollIntoViewIfNeeded();
    await shot('section-new-latest');
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE]: null } });
    expect(errors).toEqual([]);
  });
});
