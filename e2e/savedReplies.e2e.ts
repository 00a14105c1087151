/*
 * Walks the places edition through the life of a saved reply, comparing what the screen shows with
 * what the sandbox stores for the same business. The first test adds a reply, inserts it from the
 * composer, edits it and deletes it, so each stage works on what the stage before left. The second
 * pastes text far over the limits and checks the cut, the spoken and drawn notices, and the width
 * of the list. Both open their own page on the Chat tab and finish by expecting no collected
 * errors.
 */
import type { Page } from 'playwright-core';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import { SAVED_REPLY_LIMITS } from '../src/inbox-mobile/savedReplies/contract';
import savedRepliesTexts from '../src/inbox-mobile/savedReplies/translations/en';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import { settled, useAppInBrowser } from './browser';
import { chooseMoreOption, HARBOUR_CAFE, openBusinessOnChatTab, until } from './inboxRooms';
import { howSaid, watchLiveRegions } from './liveRegions';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The filter applies to whatever the selector before it matched, so an element that is in the page
 * but hidden does not count. Waiting for such a selector to be detached is therefore met once no
 * visible match is left.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const LENA_ROOM = 'room-harbour-lena';
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const list = SavedRepliesTestIds.LIST;
const editor = SavedRepliesTestIds.EDITOR;
const KEYBOARD_BUTTON = byId(ComposerTestIds.keyboardButton('SavedRepliesKeyboard'));
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
/**
 * The test id may sit on the input or textarea itself or on an element around it; the four
 * alternatives cover both, and the visible filter applies to the whole list of them.
 */
const field = (testId: string) => visible(`input${byId(testId)}, ${byId(testId)} input, textarea${byId(testId)}, ${byId(testId)} textarea`);
/**
 * Matches by the shared start of the row ids and a piece of text, so a row is found by its title
 * or by its message. The composer's keyboard rows are found with it too.
 */
const row = (text: string) => visible(`[data-testid^="${list.item('')}"]:has-text("${text}")`);
/**
 * Matches the button only while it is not marked disabled: finding nothing means save is off, and
 * a click on this selector waits until save is on.
 */
const SAVE = visible(`${byId(editor.SAVE_BUTTON)}:not([aria-disabled="true"])`);

/** The composer's saved-replies keyboard, drawn with its replies. */
async function openKeyboard(page: Page) {
  await page.click(KEYBOARD_BUTTON);
  await settled(page, visible(byId(SavedRepliesTestIds.KEYBOARD.SCREEN)));
  // The keyboard's screen being there does not prove its replies are, so a reply the business
  // already has is awaited as well.
  await page.waitForSelector(row('Table booking'));
}

describe("a business's saved replies in the places edition", () => {
  const app = useAppInBrowser('places');
  // A function, so that each check reads the store afresh after the step before it.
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
    // A one-off look that does not wait, which is why the heading is awaited first. A reply that
    // does not exist yet offers no delete.
    expect(await page.$(visible(byId(editor.DELETE_BUTTON)))).toBeNull();
    await page.fill(field(editor.NAME_INPUT), 'Opening hours');
    expect(await page.$(SAVE)).toBeNull();
    await page.fill(field(editor.MESSAGE_INPUT), 'We open at 8 every day, and close at 6.');
    await page.waitForSelector(SAVE);
    await shot('new-reply');
    await page.click(SAVE);
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    await page.waitForSelector(row('Opening hours'));
    // Index 0: a newly added reply is expected ahead of "Table booking".
    expect(stored()[0]).toMatchObject({ title: 'Opening hours', message: 'We open at 8 every day, and close at 6.' });
    await shot('added');

    // Back to the list of conversations, and into Lena's: the composer's keyboard has the reply.
    await page.locator(visible(byId(BACK_BUTTON))).last().click();
    await settled(page, visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
    // Two steps back are needed, from the saved replies to the settings and from there to the
    // conversations; where several back buttons match, the last in the document is pressed.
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
    // Polled, because the keyboard closing does not prove the text has arrived. The value must be
    // the message alone, without the title.
    await until(async () => (await page.inputValue(INPUT)) === 'We open at 8 every day, and close at 6.', 'the reply in the composer');
    await shot('inserted');

    // Edit it: the editor opens with the reply, save off until something changes.
    await openKeyboard(page);
    await page.click(visible(byId(SavedRepliesTestIds.KEYBOARD.MANAGE_BUTTON)));
    // The same row selector acts differently here: in the list a press opens the editor, while in
    // the keyboard it fills the composer.
    await page.click(row('Opening hours'));
    await settled(page, visible(byId(editor.CONTAINER)));
    await page.getByRole('heading', { name: 'Edit saved reply', exact: true }).waitFor();
    expect(await page.inputValue(field(editor.NAME_INPUT))).toBe('Opening hours');
    expect(await page.$(SAVE)).toBeNull();
    await page.fill(field(editor.MESSAGE_INPUT), 'We open at 9 on Sundays.');
    // This click also proves that the changed message turned save on, since the selector cannot
    // match before that.
    await page.click(SAVE);
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    await page.waitForSelector(row('We open at 9 on Sundays.'));
    // Looked up by title, so the check does not depend on where an edited reply stands in the
    // list.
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
    // Comparing the whole list shows both that the delete removed nothing else and that the edit
    // had not stored a second copy.
    expect(stored().map((reply) => reply.title)).toEqual(['Table booking']);
    await shot('deleted');
    expect(errors).toEqual([]);
  });

  it('keeps no more of a long paste than the service stores, says so at each field, and saves the reply with the list still fitting the screen', async () => {
    // The live regions are watched from the opening of the page, ahead of the pastes whose
    // announcements are asked about below.
    const { page, shot, errors } = await openBusinessOnChatTab(app, 'saved-replies-long', HARBOUR_CAFE, watchLiveRegions);
    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
    await page.click(visible(byId(SettingsTestIds.SAVED_REPLIES_ITEM)));
    await settled(page, visible(byId(list.SCREEN)));
    await page.click(visible(byId(list.ADD_BUTTON)));
    await settled(page, visible(byId(editor.CONTAINER)));

    // One word of 5,000 characters, as a paste brings it, in both fields.
    const word = 'W'.repeat(5000);
    const notice = (fieldId: string) => page.locator(visible(byId(editor.limitNotice(fieldId))));
    // Builds the expected sentence from the app's own English text and limit, so a change of
    // wording or limit does not need a change here.
    const said = (max: number) => savedRepliesTexts.lengthLimit.replace('{{max}}', String(max));
    // Each field's word is told to a screen reader as the paste brings it.
    await page.fill(field(editor.NAME_INPUT), word);
    await expect.poll(() => howSaid(page, said(SAVED_REPLY_LIMITS.TITLE))).toBe('said');
    await page.fill(field(editor.MESSAGE_INPUT), word);
    await expect.poll(() => howSaid(page, said(SAVED_REPLY_LIMITS.MESSAGE))).toBe('said');
    // The length must equal the limit exactly, so the pasted word has to be longer than both
    // limits; one raised above 5,000 would fail here until the word grows too.
    expect(await page.inputValue(field(editor.NAME_INPUT))).toHaveLength(SAVED_REPLY_LIMITS.TITLE);
    expect(await page.inputValue(field(editor.MESSAGE_INPUT))).toHaveLength(SAVED_REPLY_LIMITS.MESSAGE);
    await expect.poll(() => notice(editor.NAME_INPUT).textContent()).toBe(said(SAVED_REPLY_LIMITS.TITLE));
    expect(await notice(editor.MESSAGE_INPUT).textContent()).toBe(said(SAVED_REPLY_LIMITS.MESSAGE));
    // Drawn once, where a screen reader hears it with the field.
    expect(await page.locator(visible(byId(editor.CONTAINER))).getByText(said(SAVED_REPLY_LIMITS.MESSAGE)).count()).toBe(1);
    // The attribute can list several ids, so the notice's id only has to be among them.
    expect(await page.getByRole('textbox', { name: 'Message' }).getAttribute('aria-describedby')).toContain(await notice(editor.MESSAGE_INPUT).getAttribute('id'));
    await shot('long-paste');

    await page.click(SAVE);
    await page.waitForSelector(visible(byId(editor.CONTAINER)), { state: 'detached' });
    // The store must hold the same cut as the fields: the first characters of the word, up to each
    // limit.
    expect(stored()[0]).toMatchObject({ title: word.slice(0, SAVED_REPLY_LIMITS.TITLE), message: word.slice(0, SAVED_REPLY_LIMITS.MESSAGE) });
    const longRow = page.locator(row('WWWWWWWWWW')).first();
    await longRow.waitFor();
    // The long word wraps or is cut inside the row: nothing slides the screen sideways.
    const box = await longRow.boundingBox();
    // The right edge is the left offset plus the width: a row starting at 16 and 358 wide ends at
    // 374 and passes.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    // The row may fit while something else sticks out, so the width of the whole document is
    // checked too.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await shot('long-reply-in-list');
    expect(errors).toEqual([]);
  });
});
