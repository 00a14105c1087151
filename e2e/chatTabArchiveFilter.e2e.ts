/*
 * Plays two journeys through one business's chat tab in a browser: moving a chat out of the
 * archive, and narrowing the list to unread chats and back. Both open the tab through
 * `openBusinessOnChatTab` and reach their screen from the more options. The archive test changes a
 * room in the sandbox's chat service before the page opens and reads it again after the move, so
 * the screen is compared with the stored room; the filter test goes by the screen alone.
 */
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import tabTexts from '../src/inbox-mobile/translations/chatTab/en';
import { settled, useAppInBrowser } from './browser';
import { chooseMoreOption, HARBOUR_CAFE, openBusinessOnChatTab, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Keeps only elements that are shown, so a copy of the same row or button that is mounted but
 * hidden does not match.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const IRIS_ROOM = 'room-harbour-iris';
const LENA_ROOM = 'room-harbour-lena';
const OMAR_ROOM = 'room-harbour-failed';
const filter = ChatroomListTestIds.FILTER;

describe("the chat tab's archive and filter, in the places edition", () => {
  const app = useAppInBrowser('places');
  // Looked up on each call, so nothing touches `app.sandbox` while the tests are still being
  // declared.
  const chat = () => app.sandbox.services.chat;

  it("opens the business's archived chats from its more options; a chat moved back from there leaves the archive for the inbox's list", async () => {
    // Set before the page opens, so the first list it loads already lacks the chat.
    chat().rooms.change(IRIS_ROOM, (room) => void (room.archivedBy = [HARBOUR_CAFE]));
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'chat-tab-archive');
    await settled(page, visible(byId(ChatroomListTestIds.room(LENA_ROOM))));
    // `page.$` looks once and does not wait, so this absence means something only because Lena's
    // row has already settled in the same list.
    expect(await page.$(visible(byId(ChatroomListTestIds.room(IRIS_ROOM))))).toBeNull();

    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_ARCHIVE);
    await page.getByRole('heading', { name: 'Archive', exact: true }).waitFor();
    const archived = visible(`${byId(ChatroomListTestIds.ARCHIVE.SCREEN)} ${byId(ChatroomListTestIds.room(IRIS_ROOM))}`);
    await settled(page, archived);
    // Scoped to the archive screen, since the tab's own list holds Lena's row as well.
    expect(await page.$(visible(`${byId(ChatroomListTestIds.ARCHIVE.SCREEN)} ${byId(ChatroomListTestIds.room(LENA_ROOM))}`))).toBeNull();
    await shot('archive');

    await page.click(archived);
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    await page.locator(visible(byId(InboxTestIds.CHATROOM_MENU.MORE_BUTTON))).last().click();
    await page.click(visible(byId(InboxTestIds.CHATROOM_MENU.UNARCHIVE_CHATROOM_BUTTON)));
    // The press only starts the change, so the stored room is polled; a missing `archivedBy`
    // counts the same as an empty one.
    await until(() => (chat().room(IRIS_ROOM)?.archivedBy ?? []).length === 0, 'the room back in the inbox');
    // The room has closed onto the archive, which no longer holds it; the inbox's list does again.
    await page.waitForSelector(visible(byId(InboxTestIds.CHATROOM_MENU.UNARCHIVE_CHATROOM_BUTTON)), { state: 'detached' });
    await page.getByText(tabTexts.ARCHIVE_LIST_EMPTY).waitFor();
    await shot('moved-back');
    await page.locator(visible(byId('vorn.navigation.BACK_BUTTON'))).click();
    await settled(page, visible(byId(ChatroomListTestIds.room(IRIS_ROOM))));
    expect(errors).toEqual([]);
  });

  it('shows only the unread chats once the filter asks for them, says the list is filtered, and clears back to the whole list', async () => {
    // As seeded, Omar's chat is read to its end and Lena's is not.
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'chat-tab-filter');
    const lena = visible(byId(ChatroomListTestIds.room(LENA_ROOM)));
    const omar = visible(byId(ChatroomListTestIds.room(OMAR_ROOM)));
    await settled(page, omar);

    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_FILTER);
    await page.getByRole('heading', { name: 'Filter', exact: true }).waitFor();
    await settled(page, visible(byId(filter.UNREAD)));
    await page.getByRole('checkbox', { name: tabTexts.CHAT_LIST_FILTER_UNREAD }).click();
    await shot('filter');
    await page.click(visible(byId(filter.APPLY)));

    await page.waitForSelector(byId(filter.SCREEN), { state: 'detached' });
    await settled(page, visible(byId(ChatTabTestIds.FILTER_ACTIVE)));
    // With `visible` in the selector, detached means that no shown match is left. Lena's row is
    // awaited next, because a list that had gone empty would also have lost Omar's.
    await page.waitForSelector(omar, { state: 'detached' });
    await page.waitForSelector(lena);
    await shot('unread-only');

    // The filter opens again on what the list shows.
    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_FILTER);
    await settled(page, visible(byId(filter.UNREAD)));
    expect(await page.getByRole('checkbox', { name: tabTexts.CHAT_LIST_FILTER_UNREAD }).getAttribute('aria-checked')).toBe('true');
    // Closed without applying: the filter stays on, which the clear button pressed next depends
    // on.
    await page.click(visible(byId(InboxTestIds.CLOSE_CHATROOM_MODAL)));
    await page.waitForSelector(byId(filter.SCREEN), { state: 'detached' });

    await page.click(visible(byId(ChatTabTestIds.FILTER_CLEAR)));
    await page.waitForSelector(omar);
    expect(await page.$(visible(byId(ChatTabTestIds.FILTER_ACTIVE)))).toBeNull();
    await shot('whole-list');
    expect(errors).toEqual([]);
  });
});
