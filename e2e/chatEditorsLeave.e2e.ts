// The chat's editors and the poll editor, reached as the app reaches them: opened and left
// untouched, each of the ways out (its own button, Escape where it stands in a modal, the
// browser's back) leaves at once; with work typed, each asks, Keep editing keeps the work, and
// Leave drops it with nothing saved.
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { GroupTestIds } from '../src/inbox-mobile/groups/testIds';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { BroadcastTestIds } from '../src/inbox-mobile/broadcast/testIds';
import { RequestPaymentTestIds } from '../src/inbox-mobile/payments/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationHe from '../src/inbox-mobile/translations/conversation/he';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { ToolbarTestIds, PollTestIds } from '../src/rich-content/testIds';
import { openPhone, settled, useAppInBrowser, type PhonePage } from './browser';
import { EDITOR, editorFrame, openNewPageEditor } from './harbourPage';
import { chooseMoreOption, HARBOUR_CAFE, newBroadcastOfNorthStudio, openBusinessOnChatTab, pushAddress } from './inboxRooms';
import { keptOnEveryRoad, leaveRoads, leftAfterAsking } from './leaveRoads';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Keeps only the matches that are visible on screen, so a screen still in the document but hidden
 * behind the current one cannot be picked by mistake.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
/**
 * The test id may sit on the input or textarea itself or on an element around it, so all four
 * shapes are listed. The visible filter applies to the whole list, which leaves a selector that
 * fill and inputValue can use directly.
 */
const field = (testId: string) => visible(`input${byId(testId)}, ${byId(testId)} input, textarea${byId(testId)}, ${byId(testId)} textarea`);
/**
 * Matches the button only while it is not marked aria-disabled="true". Waiting on this selector
 * therefore waits for the button to accept a press, and clicking it never lands on a disabled one.
 */
const enabled = (testId: string) => visible(`${byId(testId)}:not([aria-disabled="true"])`);
const BACK = visible(byId(BACK_BUTTON_TEST_ID));
const LUMEN = 'b-branded-1';
const LUMEN_INBOX = '8e275d90-729c-445a-a896-3931a006c291';
const MENU = InboxTestIds.CHATROOM_MENU;

/** Presses a conversation's more button and one item of its menu. */
async function fromMenu(page: Page, item: string) {
  // More than one visible more button can match when conversations are stacked, and the last in
  // document order is taken. The menu item is waited for before the press, because it exists only
  // once the menu has opened.
  await page.locator(visible(byId(MENU.MORE_BUTTON))).last().click();
  await settled(page, visible(byId(item)));
  await page.click(visible(byId(item)));
}

/**
 * Opens a phone, signs the user in through the sandbox's session address and returns once the chat
 * tab is in the document, so callers can go on to any screen of the signed-in app.
 */
async function signedIn(app: { browser: Parameters<typeof openPhone>[0]; sandbox: { url: string } }, prefix: string, user: string, locale?: string): Promise<PhonePage> {
  const phone = await openPhone(app.browser, prefix);
  // The locale is written by an init script, which runs before the page's own scripts on each
  // navigation. It must be registered before the goto below, or the first load would start without
  // it.
  if (locale) await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
  await phone.page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
  return phone;
}

/** A new broadcast of North Studio's with Ben picked, from the chat tab. */
async function recipientsPicked(page: Page): Promise<void> {
  await newBroadcastOfNorthStudio(page);
  await page.click(byId(BroadcastTestIds.SELECT.contact('c-north-002')));
  // Next becomes enabled once a contact is picked, so this wait shows that the press on Ben was
  // taken before anyone goes on.
  await settled(page, enabled(BroadcastTestIds.SELECT.NEXT_BUTTON));
}

/**
 * Runs from the recipients screen and can run again after each way out, provided leaving goes back
 * just one screen and Ben is still picked. Otherwise no enabled Next is found and the click times
 * out.
 */
async function openBroadcastRoom(page: Page): Promise<void> {
  await page.click(enabled(BroadcastTestIds.SELECT.NEXT_BUTTON));
  await settled(page, byId(BroadcastTestIds.ROOM.INPUT));
}

/**
 * One editor as the shared test below drives it. start runs once, while open runs once for each
 * way out and once more before typing, so open must work again from wherever leaving the editor
 * puts the user. type and stillTyped have to agree on the same field and text.
 */
interface EditorCase {
  name: string;
  /** signs in and goes to the screen the editor is opened from */
  start(prefix: string): Promise<PhonePage>;
  /** opens the editor from that screen */
  open(page: Page): Promise<void>;
  /** the editor's own way out: its close, cancel or back button */
  button: string;
  /** the editor, gone once it is left */
  screen: string;
  /** whether Escape is one of its ways out: a modal's, or a screen pushed inside one */
  inModal: boolean;
  /** types the work that must not be lost, and checks it is still there */
  type(page: Page): Promise<void>;
  /**
   * Reads the field's current value and fails if it differs from what type entered. It must change
   * nothing, since it is handed on as a check to be made while the editor is still in use.
   */
  stillTyped(page: Page): Promise<void>;
  /** after Leave: nothing of the work reached the platform */
  nothingSaved(): void;
}

describe('the editors of the chat and of polls, asked to leave', () => {
  const app = useAppInBrowser('places');
  const chat = () => app.sandbox.services.chat;

  // Shared by the broadcast case, which passes no locale, and by the Hebrew test, which passes
  // one. It stops at the recipients, so each caller opens the message screen itself.
  async function broadcastRecipients(prefix: string, locale?: string): Promise<PhonePage> {
    const phone = await signedIn(app, prefix, 'demo', locale);
    await recipientsPicked(phone.page);
    return phone;
  }

  // The position in this list names the run: the first case gets the prefix leave-1, the sixth
  // leave-6. Moving a case changes the prefix its phone is opened with.
  const cases: EditorCase[] = [
    {
      name: 'a saved reply opened to change it (a modal with Cancel)',
      start: async (prefix) => {
        const phone = await openBusinessOnChatTab(app, prefix);
        await chooseMoreOption(phone.page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
        await settled(phone.page, visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
        await phone.page.click(visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
        await settled(phone.page, visible(byId(SavedRepliesTestIds.LIST.SCREEN)));
        return phone;
      },
      open: async (page) => {
        // item('') yields the part that the row ids share, so the selector matches a row of any
        // reply and the text picks the one wanted. The title has to stay "Table booking" for the
        // later openings to find it.
        await page.click(visible(`[data-testid^="${SavedRepliesTestIds.LIST.item('')}"]:has-text("Table booking")`));
        await settled(page, field(SavedRepliesTestIds.EDITOR.NAME_INPUT));
      },
      button: visible(byId(SavedRepliesTestIds.EDITOR.CANCEL_BUTTON)),
      screen: byId(SavedRepliesTestIds.EDITOR.CONTAINER),
      inModal: true,
      type: (page) => page.fill(field(SavedRepliesTestIds.EDITOR.NAME_INPUT), 'Booking a table'),
      stillTyped: async (page) => expect(await page.inputValue(field(SavedRepliesTestIds.EDITOR.NAME_INPUT))).toBe('Booking a table'),
      // Both halves are needed: the old title must still be there and the typed one must not. A
      // reply that had been deleted would pass the second check alone, and a copy saved beside the
      // old one would pass the first.
      nothingSaved: () => {
        const titles = app.sandbox.services.savedReplies.repliesOf(HARBOUR_CAFE).map((reply) => reply.title);
        expect(titles).toContain('Table booking');
        expect(titles).not.toContain('Booking a table');
      },
    },
    {
      name: "a group's details (pushed, with the back button)",
      start: async (prefix) => {
        const phone = await signedIn(app, prefix, 'demo');
        // The push address leads straight to the group's room, without going through the chat
        // list. The composer's input shows that the room has drawn before its menu is used.
        await phone.page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-group' }));
        await settled(phone.page, visible(byId(ComposerTestIds.TEXT_INPUT)));
        await fromMenu(phone.page, MENU.GROUP_DETAILS_BUTTON);
        await settled(phone.page, visible(`${byId(GroupTestIds.DETAILS.NAME)}:has-text("Morning flow")`));
        return phone;
      },
      open: async (page) => {
        await page.click(visible(byId(GroupTestIds.DETAILS.EDIT_BUTTON)));
        await settled(page, field(GroupTestIds.EDIT.NAME_INPUT));
      },
      button: BACK,
      screen: byId(GroupTestIds.EDIT.SCREEN),
      inModal: false,
      type: (page) => page.fill(field(GroupTestIds.EDIT.NAME_INPUT), 'Evening flow'),
      stillTyped: async (page) => expect(await page.inputValue(field(GroupTestIds.EDIT.NAME_INPUT))).toBe('Evening flow'),
      // A group that is no longer there gives undefined here, so the check fails for a lost room
      // as well as for a renamed one.
      nothingSaved: () => expect(chat().room('room-lumen-group')?.name).toBe('Morning flow'),
    },
    {
      name: "a new group's name (pushed inside the new group's modal)",
      start: async (prefix) => {
        const phone = await signedIn(app, prefix, 'demo');
        await phone.page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: 'room-lumen-demo-plain' }));
        await settled(phone.page, visible(byId(ComposerTestIds.TEXT_INPUT)));
        await fromMenu(phone.page, MENU.NEW_GROUP_BUTTON);
        // No member is picked here: the case relies on Next being enabled as the selection opens,
        // and start ends only when it is. Each open then presses that same button.
        await settled(phone.page, enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));
        return phone;
      },
      open: async (page) => {
        await page.click(enabled(GroupTestIds.MEMBER_SELECTION.NEXT_BUTTON));
        await settled(page, field(GroupTestIds.NEW_DETAILS.NAME_INPUT));
      },
      button: BACK,
      screen: byId(GroupTestIds.NEW_DETAILS.SCREEN),
      inModal: true,
      type: (page) => page.fill(field(GroupTestIds.NEW_DETAILS.NAME_INPUT), 'Sunset flow'),
      stillTyped: async (page) => expect(await page.inputValue(field(GroupTestIds.NEW_DETAILS.NAME_INPUT))).toBe('Sunset flow'),
      // Looks through all the rooms by name, because a group created by mistake would have an id
      // the test cannot know.
      nothingSaved: () => expect(chat().rooms.find((room) => room.name === 'Sunset flow')).toBeUndefined(),
    },
    {
      name: 'a payment request (a modal with Cancel)',
      start: async (prefix) => {
        const phone = await signedIn(app, prefix, 'mara');
        // The room's id is worked out from the contact and the inbox, the same way the app derives
        // it, so the list row can be found by test id and not by its text.
        const room = calculateChatroomIdByContactId('c-demo-lumen', LUMEN_INBOX)!;
        await phone.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
        await settled(phone.page, byId(ChatroomListTestIds.room(room)));
        await phone.page.click(byId(ChatroomListTestIds.room(room)));
        await settled(phone.page, byId(MENU.MORE_BUTTON));
        return phone;
      },
      open: async (page) => {
        // The request is opened from the conversation's menu each time, as leaving it is expected
        // to end on the conversation with the menu closed.
        await fromMenu(page, RequestPaymentTestIds.MENU_ITEM);
        await settled(page, byId(RequestPaymentTestIds.AMOUNT_INPUT));
      },
      button: visible(byId(RequestPaymentTestIds.CANCEL_BUTTON)),
      screen: byId(RequestPaymentTestIds.SCREEN),
      inModal: true,
      type: (page) => page.fill(byId(RequestPaymentTestIds.DESCRIPTION_INPUT), 'Class pass'),
      stillTyped: async (page) => expect(await page.inputValue(byId(RequestPaymentTestIds.DESCRIPTION_INPUT))).toBe('Class pass'),
      // Each entry of orders is a pair whose second part is the order. Searching its JSON finds
      // the description in whatever field it was stored, and comparing with an empty list prints
      // the offending orders on failure.
      nothingSaved: () => expect(app.sandbox.services.chatIntegration.orders().map(([, order]) => order).filter((order) => JSON.stringify(order).includes('Class pass'))).toEqual([]),
    },
    {
      name: "a broadcast's message (pushed on its recipients, inside the new chat's modal)",
      start: (prefix) => broadcastRecipients(prefix),
      open: openBroadcastRoom,
      button: BACK,
      screen: byId(BroadcastTestIds.ROOM.SCREEN),
      inModal: true,
      type: (page) => page.fill(byId(BroadcastTestIds.ROOM.INPUT), 'Closed on Monday'),
      stillTyped: async (page) => expect(await page.inputValue(byId(BroadcastTestIds.ROOM.INPUT))).toBe('Closed on Monday'),
      // The text is searched for in the messages of all rooms, since a broadcast could have
      // reached a room other than the one with Ben.
      nothingSaved: () => expect(chat().rooms.find((room) => JSON.stringify(room.messages).includes('Closed on Monday'))).toBeUndefined(),
    },
    {
      name: "a new poll in a page's editor (a modal with Close)",
      // This case opens the phone without signedIn, as openNewPageEditor is given the sandbox's
      // address itself. The word typed into the page is there before the poll is opened and is no
      // part of the work that Leave drops.
      start: async (prefix) => {
        const phone = await openPhone(app.browser, prefix);
        await openNewPageEditor(phone.page, app.sandbox.url);
        const frame = await editorFrame(phone.page);
        await frame.click(EDITOR);
        await frame.type(EDITOR, 'Weekend');
        return phone;
      },
      open: async (page) => {
        await page.click(byId(ToolbarTestIds.button('showPlugins')));
        await settled(page, byId(ToolbarTestIds.pluginSheetRow('poll')));
        await page.click(byId(ToolbarTestIds.pluginSheetRow('poll')));
        // The Close button is both the sign that the editor has opened and the first thing the
        // shared test waits for.
        await settled(page, byId(PollTestIds.EDITOR_CLOSE));
      },
      button: byId(PollTestIds.EDITOR_CLOSE),
      screen: byId(PollTestIds.EDITOR),
      inModal: true,
      // Typing alone is not enough here. The question's field must also be released, so that the
      // Close button is on screen again before the ways out are tried.
      type: async (page) => {
        await page.fill(field(PollTestIds.POLL_QUESTION), 'Which pastry on Sunday?');
        // The keyboard's bar has no close button: done brings it back.
        await page.click(byId(PollTestIds.POLL_DONE_BUTTON));
        await settled(page, byId(PollTestIds.EDITOR_CLOSE));
      },
      stillTyped: async (page) => expect(await page.inputValue(field(PollTestIds.POLL_QUESTION))).toBe('Which pastry on Sunday?'),
      nothingSaved: () => expect([...app.sandbox.services.polls.polls.values()].filter((poll) => poll.title === 'Which pastry on Sunday?')).toEqual([]),
    },
  ];

  // Two passes on one phone: first the editor is left untouched by each way out, then it is opened
  // again with work typed. The second pass relies on the first having returned to the screen that
  // open starts from.
  it.each(cases)('$name', async (editor) => {
    const prefix = `leave-${cases.indexOf(editor) + 1}`;
    const { page, errors, shot } = await editor.start(prefix);
    // A locator looks up its element at each use, so this one, made before any dialog exists,
    // still sees one that appears later.
    const asked = page.getByRole('alertdialog');
    // Untouched, every way out leaves at once.
    for (const [road, leave] of leaveRoads(page, editor.button, { inModal: editor.inModal })) {
      // Opened afresh for each way out, because the one before it has closed the editor.
      await editor.open(page);
      await settled(page, editor.button);
      await leave();
      // A plain timeout would name just the selector. The error is thrown again with the name of
      // the way out, since all of them share this one line.
      await page.waitForSelector(editor.screen, { state: 'detached' }).catch((error: unknown) => {
        throw new Error(`${road} did not leave the untouched editor: ${String(error)}`);
      });
      // Checked once the editor has gone, so a dialog left standing over the screen beneath would
      // also be caught.
      expect(await asked.count()).toBe(0);
    }
    // With work typed, every way out asks and Keep editing keeps it; Leave drops it.
    await editor.open(page);
    await editor.type(page);
    // The check goes in as a function, so the field is read when it is called and not before the
    // ways out are tried. This must come before leftAfterAsking, which drops the work.
    await keptOnEveryRoad(page, editor.button, () => editor.stillTyped(page), { inModal: editor.inModal });
    await leftAfterAsking(page, editor.button, shot);
    await page.waitForSelector(editor.screen, { state: 'detached' });
    // Reads the sandbox's own data, not the screen, and does so after the editor has gone, when a
    // save made on leaving would have had its chance to start.
    editor.nothingSaved();
    expect(errors).toEqual([]);
  });

  it('asks in Hebrew, Keep editing first and taken by Escape', async () => {
    const { page, errors, shot } = await broadcastRecipients('leave-hebrew', 'he');
    await openBroadcastRoom(page);
    await page.fill(byId(BroadcastTestIds.ROOM.INPUT), 'סגור ביום שני');
    await page.keyboard.press('Escape');
    // The dialog is looked up by its accessible name, so finding it also proves that the title is
    // the Hebrew one.
    const dialog = page.getByRole('alertdialog', { name: conversationHe.EDITOR_LEAVE_ALERT_TITLE });
    await dialog.waitFor();
    // The comparison is ordered: Keep editing must come before Leave in the document, and a third
    // button would fail it too.
    expect(await dialog.getByRole('button').allTextContents()).toEqual([conversationHe.EDITOR_LEAVE_ALERT_KEEP_EDITING, conversationHe.EDITOR_LEAVE_ALERT_LEAVE]);
    await dialog.getByText(conversationHe.EDITOR_LEAVE_ALERT_MESSAGE, { exact: true }).waitFor();
    await shot('asked');
    // The first Escape asked to leave the editor, while this one goes to the dialog. It must count
    // as Keep editing, so the dialog closes and the text checked below is still in the input.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.inputValue(byId(BroadcastTestIds.ROOM.INPUT))).toBe('סגור ביום שני');
    expect(errors).toEqual([]);
  });
});
