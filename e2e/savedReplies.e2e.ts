import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA_ROOM = 'room-harbour-lena';
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const list = SavedRepliesTestIds.LIST;
const editor = SavedRepliesTestIds.EDITOR;
const KEYBOARD_BUTTON = byId(ComposerTestIds.keyboardButton('SavedRepliesKeyboard'));
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const field = (testId: string) => visible(`input${byId(testId)}, ${byId(testId)} input, textarea${byId(testId)}, ${byId(testId)} textarea`);
const row = (text: string) => visible(`[data-testid^="${list.item('')}"]:has-text("${text}")`);
const SAVE = visible(`${byId(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);

const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** The composer's saved-replies keyboard, drawn with its replies. */
async function openKeyboard(page: Page) {
  await page.click(KEYBOARD_BUTTON);
  await settled(page, visible(byId(SavedRepliesTestIds.KEYBOARD.SCREEN)));
  await page.waitForSelector(row('Table booking'));
}

describe("a business's saved replies in the places edition", () => {
  const app = useAppInBrowser('places');
  const stored = () => app.sandbox.services.savedReplies.repliesOf(HARBOUR_CAFE);

  it("adds \"Opening hours\": it is in the list and in the composer's saved-replies keyboard; then it is edited and deleted", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'saved-replies');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m041')));
    await settled(page, KEYBOARD_BUTTON);
    await shot('room');

    await openKeyboard(page);
    await shot('keyboard');
    await page.click(visible(byId(SavedRepliesTestIds.KEYBOARD.MANAGE_BUTTON)));
    await settled(page, visible(byId(list.SCREEN)));
    await page.waitForSelector(row('Table booking'));
    await page.getByRole('heading', { name: 'Saved Replies' }).waitFor();
    await shot('list');

    // A new reply: save stays off until there is a message.
    await page.click(visible(byId(list.ADD_BUTTON)));
    await settled(page, visible(byId(editor.CONTAINER)));
    await page.getByRole('heading', { name: 'New saved reply' }).waitFor();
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

    // Back in the keyboard, the new reply is there, and a press puts it into the message.
    await page.locator(visible(byId(BACK_BUTTON))).last().click();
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
    await page.getByRole('heading', { name: 'Edit saved reply' }).waitFor();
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
