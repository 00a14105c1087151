// The roads to Harbour Cafe's place as its owner demo: its page section and page editor (the
// browser tests of Pages and of the editor), the layout editor (from any members' area), the
// history of its updates and their rich composer, a new image section's settings (the image
// section's tests), and what BI heard of the sheet of one of its updates.
import type { Frame, Page } from 'playwright-core';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds, InvitesTestIds } from '@app/../invites/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import type { Sandbox } from '@sandbox/server';
import { settled } from './browser';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { APPS_PATHS } from '@app/../platform/api/contract';
import { PagesTestIds } from '../src/pages/testIds';
import { EDITOR_PAGE_PATH } from '../src/rich-content/editor/pageAddress';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';

const id = (testId: string) => `[data-testid="${testId}"]`;
export const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
export const SECTION = MemberViewTestIds.section('s-harbour-page');
export const EDITOR = '[data-testid="editor-content"]';

/** An update's sheet of Harbour Cafe as BI heard of it: its opening and each choice, with where the update was opened from. */
export async function harbourUpdateSheetEvents(sandboxUrl: string): Promise<[number, string, string | undefined][]> {
  const { events } = (await (await fetch(`${sandboxUrl}/_sandbox/bi`)).json()) as { events: { event: Record<string, unknown> }[] };
  return events
    .map((entry) => entry.event)
    .filter((event) => (event.evid === 620 || event.evid === 621) && event.msid === HARBOUR)
    .map((event) => [event.evid as number, event.origin as string, event.item as string | undefined]);
}

/**
 * demo signed in, from the home list to Harbour Cafe's dashboard, the owners' app offer and the
 * invitation sheet closed if they came up.
 */
export async function openHarbourDashboard(page: Page, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  for (const [screen, close] of [
    [PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN, PlatformTestIds.ADMIN_APP_DOWNLOAD_NOT_NOW],
    [BannerTestIds.INVITE_SHEET, BannerTestIds.INVITE_SHEET_CLOSE],
  ]) {
    if (await page.$(id(screen))) {
      await page.click(id(close));
      await page.waitForSelector(id(screen), { state: 'detached' });
    }
  }
}

/** From the home list, Harbour Cafe's members' area on screen, the invitation sheet closed if it came up. */
export async function openHarbourMembersArea(page: Page): Promise<void> {
  await openMembersArea(page, HARBOUR);
}

/**
 * From the home list, a place's members' area on screen, the invitation sheet closed if it came
 * up. Its waits hold no element: a handle the test kept would keep a closed screen in the page.
 */
export async function openMembersArea(page: Page, businessId: string): Promise<void> {
  const sheet = id(BannerTestIds.INVITE_SHEET);
  const screen = id(MemberViewTestIds.MEMBER_VIEW_SCREEN);
  await page.click(id(HomeTestIds.homeMemberView(businessId)));
  // The invitations module's sheet meets an owner on the first opening only.
  await page.locator(`${sheet}, ${screen} >> visible=true`).first().waitFor();
  if (await page.locator(sheet).count()) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.locator(sheet).waitFor({ state: 'detached' });
  }
  await page.locator(`${screen} >> visible=true`).first().waitFor();
}

/** The code screen opened by its link, Harbour Cafe's join code typed in it and not sent yet. */
export async function typeHarbourCode(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?link=${encodeURIComponent('vorn://invite-code')}`);
  await page.fill(`${id(InvitesTestIds.ENTER_CODE_INPUT)} input, input${id(InvitesTestIds.ENTER_CODE_INPUT)}`, 'HARBOUR-2026');
}

/** The signed-in user joins Harbour Cafe with its join code, through the code screen opened by its link. */
export async function joinHarbourWithCode(page: Page, url: string): Promise<void> {
  await typeHarbourCode(page, url);
  await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
  await page.getByText('Join', { exact: true }).last().click();
  await page.getByText("You're in!").waitFor();
}

/** Signed in as demo, Harbour Cafe's members' area on screen, the invitation sheet closed if it came up. */
export async function openHarbourPlace(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await openHarbourMembersArea(page);
}

/** From a place's members' area on screen, its layout editor, opened by Customize in its More sheet. */
export async function openPlaceEditor(page: Page): Promise<void> {
  await settled(page, id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
  await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
  await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_CUSTOMIZE));
  await page.click(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_CUSTOMIZE));
  await page.waitForSelector(id(EditTestIds.EDITOR_SCREEN));
}

/** Signed in as demo, Harbour Cafe's layout editor, from its members' area. */
export async function openHarbourEditor(page: Page, url: string): Promise<void> {
  await openHarbourPlace(page, url);
  await openPlaceEditor(page);
}

/**
 * Signed in as demo, Harbour Cafe's history of updates in the place editor, with one update
 * (`text`) posted earlier and the rich composer offered from its sheet; gives the update's id.
 */
export async function openHarbourUpdates(page: Page, url: string, text: string): Promise<string> {
  await page.request.post(`${url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE_EXPERIMENT]: 'true' } });
  const earlier = await fetch(`${url}${APPS_PATHS.ANNOUNCEMENTS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url, cookie: await sessionCookie(url, 'demo'), authorization: testInstanceOf(HARBOUR) },
    body: JSON.stringify({ content: text, notifyMembers: false }),
  });
  if (earlier.status !== 200) throw new Error(`The earlier update was not posted: ${earlier.status}`);
  const { announcement } = (await earlier.json()) as { announcement: { id: string } };
  await openHarbourEditor(page, url);
  await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
  await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
  return announcement.id;
}

/** From the history: the update's screen, its sheet, and the rich composer it offers, drawn; gives the editor's frame. */
export async function openRichComposer(page: Page, announcementId: string): Promise<Frame> {
  await page.click(id(EditTestIds.announcementOpen(announcementId)));
  await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
  await page.click(id(EditTestIds.ANNOUNCEMENT_DETAILS_MORE_BUTTON));
  await settled(page, id(EditTestIds.announcementDetailsAction('createNew')));
  await page.click(id(EditTestIds.announcementDetailsAction('createNew')));
  await page.waitForSelector(`${id(EditTestIds.ANNOUNCEMENT_COMPOSER)} iframe`);
  return editorPageFrame(page);
}

/** A field of the general info form, whether it is drawn as an input or as a text area. */
export const generalInfoField = (name: string) => {
  const box = id(EditTestIds.generalInfoField(name));
  return `${box} input, ${box} textarea, input${box}, textarea${box}`;
};

/** Signed in as demo, Harbour Cafe's general info in its edit form, pushed in the place editor's modal. */
export async function openGeneralInfoForm(page: Page, url: string): Promise<void> {
  await openHarbourEditor(page, url);
  await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
  await page.click(id(EditTestIds.editorPlaceCardItem('generalInfo')));
  await page.click(id(EditTestIds.GENERAL_INFO_EDIT_BUTTON));
  await Promise.all([page.waitForSelector(generalInfoField('businessName')), page.waitForSelector(generalInfoField('description'))]);
}

/** Signed in as demo, Harbour Cafe's shop tab with its page section on screen. */
export async function openHarbourShop(page: Page, url: string): Promise<void> {
  await openHarbourPlace(page, url);
  await page.click(id(MemberViewTestIds.tab(1)));
  await page.waitForSelector(id(SECTION));
}

/** From Harbour Cafe's shop tab: the owner opens its page manager and starts a new page in the editor. */
export async function openNewPageEditor(page: Page, url: string): Promise<void> {
  await openHarbourShop(page, url);
  await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
  await settled(page, id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
  await page.click(id(`${PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}.write`));
}

/**
 * From Harbour Cafe's members' area: the owner adds an image section to the home tab, then opens
 * its settings in the layout editor. Gives a reader of the new section as the sandbox holds it.
 */
export async function openNewImageSectionSettings(page: Page, sandbox: Sandbox) {
  await page.click(id(MemberViewTestIds.FAB));
  await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
  await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
  await settled(page, id(MemberViewTestIds.addItemsOption('image')));
  await page.click(id(MemberViewTestIds.addItemsOption('image')));
  const imageSection = () => sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.find((section) => section.sectionDefinitionId === 'image');
  await expect.poll(() => imageSection()?.sectionId).toBeDefined();
  await openPlaceEditor(page);
  await page.click(id(EditTestIds.editorSectionEdit(3)));
  await page.waitForSelector(`${id(EditTestIds.SECTION_SETTINGS_SCREEN)} ${id(DashboardTestIds.IMAGE_SELECTION)}`);
  return imageSection;
}

/** A new page saved from the editor: its confirmation comes, and its Done closes the editor. */
export async function publishNewPage(page: Page): Promise<void> {
  await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
  await settled(page, id(PagesTestIds.PUBLISH_SUCCESS_CTA));
  await page.click(id(PagesTestIds.PUBLISH_SUCCESS_CTA));
  await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
}

/** The page editor's frame, once its editor is drawn; the welcome over a first new page is passed. */
export async function editorFrame(page: Page): Promise<Frame> {
  const welcome = id(PagesTestIds.CONTENT_WELCOME_FTE);
  const first = await page.waitForSelector(`${welcome}, ${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`);
  if ((await first.getAttribute('data-testid')) === PagesTestIds.CONTENT_WELCOME_FTE) {
    await settled(page, welcome);
    await page.click(welcome);
  }
  await page.waitForSelector(`${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`);
  return editorPageFrame(page);
}

/**
 * The rich-content editor's page in its frame, once its editor is drawn. The frame is looked up
 * again until then: the screen may lay its frame anew while the page loads.
 */
export async function editorPageFrame(page: Page, ms = 15_000): Promise<Frame> {
  const end = Date.now() + ms;
  for (;;) {
    const frame = page.frames().find((candidate) => new URL(candidate.url(), 'http://x').pathname === EDITOR_PAGE_PATH);
    if (frame && (await frame.$(EDITOR).catch(() => null))) return frame;
    if (Date.now() > end) throw new Error('The editor page did not open in its frame');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
