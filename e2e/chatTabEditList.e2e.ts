/*
 * Walks one business through deleting several chats at once, as a single test whose steps build on
 * one another: choose two, cancel, delete with one refused, then delete the refused one again.
 * What the page shows is checked against `deletedBy`, which reads the room stored in the sandbox.
 * The refusal is made in the browser by intercepting one request, so that delete does not reach
 * the sandbox and Omar's chat stays undeleted until the interception is lifted.
 */
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import tabTexts from '../src/inbox-mobile/translations/chatTab/en';
import { settled, useAppInBrowser } from './browser';
import { chooseMoreOption, HARBOUR_CAFE, openBusinessOnChatTab, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const edit = ChatroomListTestIds.EDIT;
const VISITOR_ROOM = 'room-harbour-visitor';
const OMAR_ROOM = 'room-harbour-failed';
const DELETE = byId(edit.DELETE_BUTTON);

describe("the chat tab's list to delete chats from, in the places edition", () => {
  const app = useAppInBrowser('places');
  // Lists the ids of the businesses that deleted the room; a room with no such list reads as
  // empty.
  const deletedBy = (chatroomId: string) => app.sandbox.services.chat.room(chatroomId)?.deletedBy ?? [];

  it('deletes the chosen chats once asked; a chat the service refuses stays chosen, and Done closes the list', async () => {
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'chat-tab-edit-list');

    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_EDIT_LIST);
    await settled(page, byId(edit.room(OMAR_ROOM)));
    await page.getByRole('heading', { name: 'Edit List', exact: true }).waitFor();
    expect(await page.getAttribute(DELETE, 'aria-disabled')).toBe('true');
    await shot('edit-list');

    await page.getByRole('checkbox', { name: /Visitor 7F3A/ }).click();
    await page.getByRole('checkbox', { name: /Omar Reid/ }).click();
    await page.waitForSelector(`${DELETE}:has-text("Delete (2)"):not([aria-disabled="true"])`);
    expect(await page.getByRole('checkbox', { name: /Omar Reid/ }).getAttribute('aria-checked')).toBe('true');
    await shot('two-chosen');

    // Asked first; cancelled, nothing goes.
    await page.click(DELETE);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(tabTexts.CHAT_DELETE_CONVERSATIONS_TITLE).waitFor();
    await shot('asks');
    await dialog.getByRole('button', { name: tabTexts.CHAT_DELETE_CONVERSATIONS_CANCEL, exact: true }).click();
    expect([deletedBy(VISITOR_ROOM), deletedBy(OMAR_ROOM)]).toEqual([[], []]);

    // The service refuses Omar's: the visitor's goes, Omar's stays chosen and the toast says so.
    const omarsDelete = `**/chatrooms/${OMAR_ROOM}`;
    // Only the DELETE gets the 500; other methods on the same address go on as usual. The pattern
    // has nothing after the room id, so longer paths below it are not caught.
    await page.route(omarsDelete, (route) => (route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '{}' }) : route.continue()));
    await page.click(DELETE);
    await page.getByRole('alertdialog').getByRole('button', { name: tabTexts.CHAT_DELETE_CONVERSATIONS_DELETE, exact: true }).click();
    await page.waitForSelector(`${byId(InboxTestIds.TOAST)}:has-text("${tabTexts.EDIT_LIST_DELETE_FAILED_TOAST}")`);
    await page.waitForSelector(byId(edit.room(VISITOR_ROOM)), { state: 'detached' });
    // Two were chosen and one went, so the count falls from 2 to 1 without Omar's box being
    // pressed again.
    await page.waitForSelector(`${DELETE}:has-text("Delete (1)")`);
    expect(deletedBy(VISITOR_ROOM)).toEqual([HARBOUR_CAFE]);
    expect(deletedBy(OMAR_ROOM)).toEqual([]);
    await shot('one-refused');

    // Lifted with the same pattern it was set with. Omar's chat is still chosen, so pressing
    // delete straight away retries just that one.
    await page.unroute(omarsDelete);
    await page.click(DELETE);
    await page.getByRole('alertdialog').getByRole('button', { name: tabTexts.CHAT_DELETE_CONVERSATIONS_DELETE, exact: true }).click();
    await page.waitForSelector(`${byId(InboxTestIds.TOAST)}:has-text("${tabTexts.EDIT_LIST_DELETED_TOAST}")`);
    await until(() => deletedBy(OMAR_ROOM).includes(HARBOUR_CAFE), 'the delete in the sandbox');
    await page.waitForSelector(byId(edit.room(OMAR_ROOM)), { state: 'detached' });
    await shot('deleted');

    // Done: back on the tab, without the two chats.
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.waitForSelector(byId(edit.SCREEN), { state: 'detached' });
    await page.waitForSelector(byId(ChatroomListTestIds.room('room-harbour-lena')));
    // These two checks look once without waiting, so Lena's row is awaited first as the sign that
    // the tab's list is drawn.
    expect(await page.$(byId(ChatroomListTestIds.room(OMAR_ROOM)))).toBeNull();
    expect(await page.$(byId(ChatroomListTestIds.room(VISITOR_ROOM)))).toBeNull();
    await shot('back-on-the-tab');
    expect(errors).toEqual([]);
  });
});
