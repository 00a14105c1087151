// One owner on two phones at once: what one phone deletes while the other has it open. The
// other phone's save or visit says the thing is gone instead of offering a "try again" that can
// never succeed, and shows what the server holds.
import type { Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import savedRepliesTexts from '../src/inbox-mobile/savedReplies/translations/en';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import editTexts from '../src/platform/translations/edit/en';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import mediaTexts from '../src/media-manager/translations/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { openPhone, settled, useAppInBrowser, type PhonePage } from './browser';
import { HARBOUR, openHarbourEditor } from './harbourPage';
import { chooseMoreOption, openBusinessOnChatTab } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const BACK = visible(byId('vorn.navigation.BACK_BUTTON'));
/**
 * Looks for the words anywhere in the body's rendered text, whatever element shows them. It sees
 * only what is on the screen while it polls, so it belongs right after the step that brings the
 * message.
 */
const toast = (page: Page, text: string) => page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text);

describe('one owner on two phones in the places edition', () => {
  const app = useAppInBrowser('places');

  describe('a saved reply', () => {
    const editor = SavedRepliesTestIds.EDITOR;
    // Called with an empty string, item() gives the beginning that the rows' test ids share, so
    // `^=` matches any row and the text picks one. `:has-text` accepts a part of the text: 'Book
    // on our site, or tell us' finds the row of the longer message.
    const row = (text: string) => visible(`[data-testid^="${SavedRepliesTestIds.LIST.item('')}"]:has-text("${text}")`);
    // The test id may sit on the input or textarea itself or on an element around it. The four
    // alternatives cover both, and the visible filter applies to the whole list.
    const field = (testId: string) => visible(`textarea${byId(testId)}, ${byId(testId)} textarea, input${byId(testId)}, ${byId(testId)} input`);
    // A disabled button does not match, so a click on SAVE waits until the button is enabled.
    const SAVE = visible(`${byId(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);

    /** A phone on Harbour Cafe's saved replies, with "Table booking" open in the editor. */
    async function openTableBooking(prefix: string): Promise<PhonePage> {
      const phone = await openBusinessOnChatTab(app, prefix);
      const { page } = phone;
      await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
      await settled(page, visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
      await page.click(visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
      await page.click(row('Table booking'));
      await settled(page, visible(byId(editor.DELETE_BUTTON)));
      return phone;
    }

    it('deleted on one phone while the other changes it: the save says so, the row leaves the list, and the next save adds the text as a new reply', async () => {
      const one = await openTableBooking('two-devices-reply-one');
      const other = await openTableBooking('two-devices-reply-other');
      // Typed before the deletion and left unsaved, so this phone holds a change to a reply that
      // its editor still shows as existing.
      await one.page.fill(field(editor.MESSAGE_INPUT), 'Book on our site, or tell us the time and the number of guests.');

      await other.page.click(visible(byId(editor.DELETE_BUTTON)));
      await settled(other.page, visible(byId(editor.DELETE_CONFIRMATION)));
      await other.page.click(visible(byId(editor.DELETE_CONFIRMATION)));
      // The row leaving this phone's list marks the deletion as done. A save on the first phone
      // before that could still find the reply on the server, and the case tested here would not
      // arise.
      await other.page.waitForSelector(row('Table booking'), { state: 'detached' });

      await one.page.click(SAVE);
      await toast(one.page, savedRepliesTexts.replyGone);
      // The editor has turned into the one for a new reply: a new title, no delete button, and the
      // typed text kept so that the next save has something to add.
      await one.page.getByRole('heading', { name: savedRepliesTexts.newReplyTitle, exact: true }).waitFor();
      expect(await one.page.$(visible(byId(editor.DELETE_BUTTON)))).toBeNull();
      expect(await one.page.inputValue(field(editor.MESSAGE_INPUT))).toBe('Book on our site, or tell us the time and the number of guests.');
      await one.shot('reply-gone');
      await one.page.click(SAVE);
      await one.page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
      await one.page.waitForSelector(row('Book on our site, or tell us'));
      // Comparing the whole list settles two things at once: exactly one reply is left, so the
      // text was not added twice, and its id is not that of the deleted reply, so the old one was
      // not brought back.
      expect(app.sandbox.services.savedReplies.repliesOf(HARBOUR).map((reply) => [reply.id === 'reply-harbour-booking', reply.message])).toEqual([[false, 'Book on our site, or tell us the time and the number of guests.']]);
      await one.shot('added-as-new');
      expect([one.errors, other.errors]).toEqual([[], []]);
    });
  });

  it("a section's settings open on one phone while the other removes the section: its save says the section is gone and goes back to the editor without it", async () => {
    const openEditor = async (prefix: string) => {
      const phone = await openPhone(app.browser, prefix);
      await openHarbourEditor(phone.page, app.sandbox.url);
      await phone.page.waitForSelector(`${byId(EditTestIds.EDITOR_SCREEN)} ${byId(EditTestIds.EDITOR_SCREEN_TAB_BAR)}`);
      return phone;
    };
    // Reads the sandbox's data anew at each call, so it follows the removal, while `first` is
    // taken beforehand and keeps the id of the section that will go.
    const homeSections = () => app.sandbox.services.membersArea.dataOf(HARBOUR)!.structure.tabs[0].sections.map((section) => section.sectionId);
    const first = homeSections()[0];
    const one = await openEditor('two-devices-section-one');
    const other = await openEditor('two-devices-section-other');
    // Index 0 means the same section on both phones only because both editors were opened before
    // anything was removed.
    await one.page.click(byId(EditTestIds.editorSectionEdit(0)));
    await one.page.waitForSelector(byId(EditTestIds.SECTION_SETTINGS_SCREEN));
    await one.page.fill(visible(`input${byId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)}, ${byId(EditTestIds.SECTION_SETTINGS_SCREEN_TITLE_INPUT)} input`), 'Our story');

    await other.page.click(byId(EditTestIds.editorSectionAction(0, 'remove')));
    await other.page.click(byId(`${ALERT_TEST_ID}.button1`));
    // The click on the alert only starts the removal. The first phone must not save until the
    // server has dropped the section, or its save could still succeed.
    await expect.poll(homeSections).not.toContain(first);

    await one.page.click(byId(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE));
    await toast(one.page, editTexts.EDIT_SETTINGS_SCREEN_SECTION_GONE);
    await one.page.waitForSelector(byId(EditTestIds.SECTION_SETTINGS_SCREEN), { state: 'detached' });
    // The editor shows the layout as the server has it now: one section fewer in the tab.
    const drawnSections = (page: Page) => page.evaluate((prefix) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((node) => /\.section\.\d+$/.test(node.getAttribute('data-testid') ?? '')).length, EditTestIds.editorSection(0).replace(/0$/, ''));
    // drawnSections cuts the final 0 off the test id of section 0 to get a shared prefix, then
    // keeps the ids that end in .section.N: one ending in .section.1 counts, one ending in
    // .section.1.edit would not. The count is polled because the editor may redraw a moment after
    // the settings screen has gone.
    await expect.poll(() => drawnSections(one.page)).toBe(homeSections().length);
    await one.shot('section-gone');
    expect(await one.page.textContent('body')).not.toContain(editTexts.EDIT_SETTINGS_SCREEN_SAVE_FAILED);
    expect([one.errors, other.errors]).toEqual([[], []]);
  });
});

/** A phone signed in as Lumen Yoga's owner, in its media library picked from the developer tools. */
async function openLibraryOf(app: ReturnType<typeof useAppInBrowser>, prefix: string): Promise<PhonePage> {
  const phone = await openPhone(app.browser, prefix);
  const { page } = phone;
  await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
  await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
  const avatar = byId(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
  await page.waitForSelector(avatar);
  // Holds the button down for 900 ms before letting go: this long press leads to the developer
  // tools, whose media entry is clicked next.
  await page.click(avatar, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.click(byId(DevUtilsMediaTestIds.MEDIA_SELECT));
  const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
  await settled(page, entry);
  await page.click(entry);
  await page.waitForSelector(byId(MediaTestIds.libraryItem('folder', 'f-classes')));
  return phone;
}

describe('one owner on two phones in the branded edition', () => {
  const app = useAppInBrowser('branded');
  const openLibrary = (prefix: string) => openLibraryOf(app, prefix);

  it('a folder moved to the trash on one phone while the other is inside it: its folder inside says it is no longer there and offers nothing to add', async () => {
    const one = await openLibrary('two-devices-folder-one');
    const other = await openLibrary('two-devices-folder-other');
    // last() takes the final match in document order, which avoids the error for several matches
    // when more than one element in the page carries this test id.
    await one.page.locator(byId(MediaTestIds.libraryItem('folder', 'f-classes'))).last().click();
    // f-summer lies inside f-classes, and its appearance shows that this phone has entered the
    // folder before the other one moves it.
    await one.page.waitForSelector(byId(MediaTestIds.libraryItem('folder', 'f-summer')));

    await other.page.locator(byId(MediaTestIds.libraryItemMore('folder', 'f-classes'))).last().click();
    await settled(other.page, byId(MediaTestIds.folderSheetEntry('trash')));
    await other.page.click(byId(MediaTestIds.folderSheetEntry('trash')));
    await other.page.click(`${byId(ALERT_TEST_ID)} >> text=${mediaTexts.MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_PRIMARY_CTA}`);
    await other.page.waitForSelector(byId(MediaTestIds.libraryItem('folder', 'f-classes')), { state: 'detached' });

    // This phone's list was drawn before the move, so f-summer can still be pressed although the
    // folder above it is already in the trash.
    await one.page.locator(byId(MediaTestIds.libraryItem('folder', 'f-summer'))).last().click();
    await settled(one.page, visible(`${byId(MediaTestIds.LIBRARY_FOLDER_GONE)} >> text=${mediaTexts.MEDIA_VORNMEDIA_FOLDER_GONE_TITLE}`));
    // `$` looks once and gives null when nothing matches. That is enough here, as the message
    // about the missing folder is already on the screen.
    expect(await one.page.$(visible(byId(MediaTestIds.LIBRARY_RETRY)))).toBeNull();
    expect(await one.page.$(visible(byId(MediaTestIds.LIBRARY_OPTIONS)))).toBeNull();
    await one.shot('folder-gone');
    // Back in the folder above, the folder that is gone is no longer offered.
    await one.page.locator(BACK).last().click();
    await one.page.waitForSelector(byId(MediaTestIds.libraryItem('folder', 'f-summer')), { state: 'detached' });
    expect([one.errors, other.errors]).toEqual([[], []]);
  });
});

describe('one owner on two phones in the branded edition, a board holding the folder', () => {
  // The block above moves f-classes to the trash, and this test starts by waiting for that folder
  // in the library, so it makes its own call of useAppInBrowser instead of sharing that app.
  const app = useAppInBrowser('branded');

  it('a folder moved to the trash on one phone while the other shows it on a board: opened from there it is no longer there, and Back finds it off the board', async () => {
    const one = await openLibraryOf(app, 'two-devices-board-one');
    const other = await openLibraryOf(app, 'two-devices-board-other');
    // The library list uses the same test id for the folder, so the selector is tied to the
    // board's screen; otherwise the library's own entry could match.
    const onBoard = visible(`${byId(MediaTestIds.BOARD_SCREEN)} ${byId(MediaTestIds.libraryItem('folder', 'f-classes'))}`);
    await one.page.click(visible(byId(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${mediaTexts.MEDIA_VORNMEDIA_BOARDS_HEADER}`)));
    await one.page.click(visible(byId(MediaTestIds.board('board-favourites'))));
    // The folder must be drawn on the board before the other phone moves it, or there would be no
    // outdated entry to open.
    await one.page.waitForSelector(onBoard);

    await other.page.locator(byId(MediaTestIds.libraryItemMore('folder', 'f-classes'))).last().click();
    await settled(other.page, byId(MediaTestIds.folderSheetEntry('trash')));
    await other.page.click(byId(MediaTestIds.folderSheetEntry('trash')));
    await other.page.click(`${byId(ALERT_TEST_ID)} >> text=${mediaTexts.MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_ALERT_PRIMARY_CTA}`);
    await other.page.waitForSelector(byId(MediaTestIds.libraryItem('folder', 'f-classes')), { state: 'detached' });

    await one.page.click(onBoard);
    await settled(one.page, visible(`${byId(MediaTestIds.LIBRARY_FOLDER_GONE)} >> text=${mediaTexts.MEDIA_VORNMEDIA_FOLDER_GONE_TITLE}`));
    await one.page.locator(BACK).last().click();
    // A file that stays on the board is waited for first. Without it, the check for the missing
    // folder could pass on a board that has not been drawn yet.
    await one.page.waitForSelector(visible(`${byId(MediaTestIds.BOARD_SCREEN)} ${byId(MediaTestIds.libraryItem('file', 'sm-sunrise.jpg'))}`));
    expect(await one.page.$(onBoard)).toBeNull();
    await one.shot('board-folder-gone');
    expect([one.errors, other.errors]).toEqual([[], []]);
  });
});
