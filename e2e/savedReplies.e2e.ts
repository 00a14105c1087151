import type { Page } from 'playwright-core';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import { settled, useAppInBrowser } from './browser';
import { chooseMoreOption, HARBOUR_CAFE, openBusinessOnChatTab, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LENA_ROOM = 'room-harbour-lena';
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const list = SavedRepliesTestIds.LIST;
const editor = SavedRepliesTestIds.EDITOR;
const KEYBOARD_BUTTON = byId(ComposerTestIds.keyboardButton('SavedRepliesKeyboard'));
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const field = (testId: string) => visible(`input${byId(testId)}, ${byId(testId)} input, textarea${byId(testId)}, ${byId(testId)} textarea`);
const row = (text: string) => visible(`[data-testid^="${list.item('')}"]:has-text("${text}")`);
const SAVE = visible(`${byId(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);

/** The composer's saved-replies keyboard, drawn with its replies. */
async function openKeyboard(page: Page) {
  await page.click(KEYBOARD_BUTTON);
  await settled(page, visible(byId(SavedRepliesTestIds.KEYBOARD.SCREEN)));
  await page.waitForSelector(row('Table booking'));
}

describe("a business's saved replies in the places edition", () => {
  const app = useAppInBrowser('places');
  const stored = () => app.sandbox.services.savedReplies.repliesOf(HARBOUR_CAFE);

  it("from the inbox settings, adds \"Opening hours\": it is in the list and in the composer's saved-replies keyboard; then it is edited and deleted", async () => {
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'saved-replies');

    // The inbox settings → Saved replies: the business's list.
    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
    await settled(page, visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
    await shot('settings');
    await page.click(visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
    await settled(page, visible(byId(list.SCREEN)));
    await page.waitForSelector(row('Table booking'));
    await page.getByRole('heading', { name: 'Saved Replies', exact: true }).waitFor();
    await shot('list');

    // A new reply: save stays off until there is a message.
    await page.click(visible(byId(list.ADD_BUTTON)));
    await settled(page, visible(byId(editor.CONTAINER)));
    await page.getByRole('heading', { name: 'New saved reply', exact: true }).waitFor();
    expect(await page.$(visible(byId(editor.DELETE_BUTTON)))).toBeNull();
    await page.fill(field(editor.NAME_INPUT), 'Opening hours');
    expect(await page.$(SAVE)).toBeNull();
    await page.fill(field(editor.MESSAGE_INPUT), 'We open at 8 every day, and close at 6.');
    await page.waitForSelector(SAVE);
    await shot('new-reply');
    await page.click(SAVE);
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    await page.waitForSelector(row('Opening hours'));
    expect(stored()[0]).toMatchObject({ title: 'Opening hours', message: 'We open at 8 every day, and close at 6.' });
    await shot('added');

    // Back to the list of conversations, and into Lena's: the composer's keyboard has the reply.
    await page.locator(visible(byId(BACK_BUTTON))).last().click();
    await settled(page, visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
    await page.locator(visible(byId(BACK_BUTTON))).last().click();
    await settled(page, visible(byId(ChatroomListTestIds.room(LENA_ROOM))));
    await page.click(visible(byId(ChatroomListTestIds.room(LENA_ROOM))));
    await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m041')));
    await settled(page, KEYBOARD_BUTTON);
    await shot('room');
    await openKeyboard(page);
    // The keyboard has the new reply, and a press puts it into the message.
    await page.waitForSelector(row('Opening hours'));
    await shot('keyboard-with-reply');
    await page.click(row('Opening hours'));
    await page.waitForSelector(visible(byId(SavedRepliesTestIds.KEYBOARD.SCREEN)), { state: 'detached' });
    await until(async () => (await page.inputValue(INPUT)) === 'We open at 8 every day, and close at 6.', 'the reply in the composer');
    await shot('inserted');

    // Edit it: the editor opens with the reply, save off until something changes.
    await openKeyboard(page);
    await page.click(visible(byId(SavedRepliesTestIds.KEYBOARD.MANAGE_BUTTON)));
    await page.click(row('Opening hours'));
    await settled(page, visible(byId(editor.CONTAINER)));
    await page.getByRole('heading', { name: 'Edit saved reply', exact: true }).waitFor();
    expect(await page.inputValue(field(editor.NAME_INPUT))).toBe('Opening hours');
    expect(await page.$(SAVE)).toBeNull();
    await page.fill(field(editor.MESSAGE_INPUT), 'We open at 9 on Sundays.');
    await page.click(SAVE);
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    await page.waitForSelector(row('We open at 9 on Sundays.'));
    expect(stored().find((reply) => reply.title === 'Opening hours')?.message).toBe('We open at 9 on Sundays.');
    await shot('edited');

    // Delete it, after the confirmation.
    await page.click(row('Opening hours'));
    await settled(page, visible(byId(editor.DELETE_BUTTON)));
    await page.click(visible(byId(editor.DELETE_BUTTON)));
    await settled(page, visible(byId(editor.DELETE_CONFIRMATION)));
    await shot('delete-confirmation');
    await page.click(visible(byId(editor.DELETE_CONFIRMATION)));
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    await page.waitForSelector(row('Opening hours'), { state: 'detached' });
    expect(stored().map((reply) => reply.title)).toEqual(['Table booking']);
    await shot('deleted');
    expect(errors).toEqual([]);
  });
});
