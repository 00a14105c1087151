/*
 * Starts new chats from the chat tab and follows them through the contacts picker: with a pointer
 * from all chats, with the keyboard in Hebrew, and from a business that has no contacts. Each test
 * gets its page from `chatTab`, which signs in and waits for the chat list. The first goes the
 * whole way, from choosing a business to a sent message that is looked up in the sandbox and again
 * in the reloaded list. The other two run inside `withHarbourWithoutContacts`, because they expect
 * the picker's message for an empty business.
 */
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import settingsTexts from '../src/inbox-mobile/translations/settings/en';
import settingsHe from '../src/inbox-mobile/translations/settings/he';
import { openPhone, scrollListUntil, settled, useAppInBrowser } from './browser';
import { HARBOUR_CAFE, withoutContacts } from './contactsAside';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const NORTH_INBOX = 'af4ac890-3808-4b59-be96-7bafa05f94ea';
/**
 * The room's id follows from the contact and the inbox, so the test can name the room before the
 * chat has been started.
 */
const CHLOE_ROOM = calculateChatroomIdByContactId('c-north-003', NORTH_INBOX)!;
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const SEND = byId(ComposerTestIds.SEND_BUTTON);
/**
 * Matches an input inside the element with the test id, or an input that carries the id itself, so
 * either markup works.
 */
const SEARCH = `${byId(ContactsPickerTestIds.SEARCH_INPUT)} input, input${byId(ContactsPickerTestIds.SEARCH_INPUT)}`;

describe('a new chat from the chat tab in the places edition', () => {
  const app = useAppInBrowser('places');
  // Summaries of the stored messages, in their stored order. A room that does not exist yet gives
  // an empty list, so `.at(-1)` on it is undefined and a poll keeps waiting instead of throwing.
  const texts = (chatroomId: string) => (app.sandbox.services.chat.room(chatroomId)?.messages ?? []).map((one) => (one as { summary?: string }).summary);

  /** Harbour Cafe as a business with no contacts yet, while `run` runs. */
  const withHarbourWithoutContacts = (run: () => Promise<void>) => withoutContacts(app.sandbox, HARBOUR_CAFE, run);

  async function chatTab(prefix: string, locale?: string) {
    const phone = await openPhone(app.browser, prefix);
    // Has to come before `goto`: an init script runs ahead of the page's own scripts on every
    // load, so the locale is already stored when the app starts. Without a locale nothing is
    // stored.
    if (locale) await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await phone.page.waitForSelector(byId(ChatroomListTestIds.LIST));
    return phone;
  }

  it('with all chats shown, the picker asks for the business first; a found contact opens a room to write in', async () => {
    const { page, shot, errors } = await chatTab('chat-new-chat');
    // The settings are one business's: with all chats shown only a new chat is offered.
    expect(await page.$(byId(ChatTabTestIds.MORE_OPTIONS_BUTTON))).toBeNull();
    await settled(page, byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.click(byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await settled(page, byId(ContactsPickerTestIds.business(NORTH_STUDIO)));
    await page.getByRole('heading', { name: conversationTexts.NEW_CHAT_TITLE, exact: true }).waitFor();
    await page.getByText(settingsTexts.CONTACTS_PICKER_CHOOSE_BUSINESS).waitFor();
    await shot('choose-business');

    await page.click(byId(ContactsPickerTestIds.business(NORTH_STUDIO)));
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-001')));
    // The top bar names the business the chat is for; its press goes back to the choice.
    const chosen = `${byId(ContactsPickerTestIds.TOP_BAR_PICKER_BUSINESS)}:has-text("North Studio")`;
    await page.waitForSelector(chosen);
    await shot('contacts');
    // North Studio has more people than one page holds: scrolled to its end, the list goes on
    // to the last of them (Zoe Price), each drawn once.
    expect(await page.$(byId(ContactsPickerTestIds.contact('c-north-026')))).toBeNull();
    // The check above shows that the row was not there at first, so finding it now proves that
    // scrolling brought in more of the list.
    await scrollListUntil(page, ContactsPickerTestIds.LIST, ContactsPickerTestIds.contact('c-north-026'));
    // A contact's test id ends with the contact's id, so cutting the 11 characters of
    // `c-north-026` off the end leaves the prefix that the rows share.
    const rowPrefix = ContactsPickerTestIds.contact('c-north-026').slice(0, -'c-north-026'.length);
    // The callback runs in the browser and cannot see the test's variables, so the prefix is
    // handed in as an argument. What follows the prefix is the contact's id; a remainder with a
    // dot in it, as `c-north-026.name` would have, is not counted as a row.
    const rows = await page.$$eval(`[data-testid^="${rowPrefix}"]`, (nodes, prefix) => nodes.map((node) => node.getAttribute('data-testid')!.slice(prefix.length)).filter((rest) => !rest.includes('.')), rowPrefix);
    expect(rows.length).toBeGreaterThan(50);
    // A set drops repeats: 60 rows with one contact drawn twice would leave 59 and fail here.
    expect(new Set(rows).size).toBe(rows.length);
    await shot('contacts-end');
    await page.click(chosen);
    await settled(page, byId(ContactsPickerTestIds.business(HARBOUR_CAFE)));
    await page.click(byId(ContactsPickerTestIds.business(NORTH_STUDIO)));
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-001')));
    await page.fill(SEARCH, 'chloe');
    // This row has to go first: Chloe's may have been in the unfiltered list too, so seeing hers
    // alone would not prove that the search had run.
    await page.waitForSelector(byId(ContactsPickerTestIds.contact('c-north-001')), { state: 'detached' });
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-003')));
    await shot('found');
    await page.fill(SEARCH, 'nobody at all');
    await page.getByText(settingsTexts.CONTACTS_PICKER_NOTHING_FOUND).waitFor();
    await page.fill(SEARCH, 'chloe');
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-003')));

    await page.click(byId(ContactsPickerTestIds.contact('c-north-003')));
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN), { state: 'detached' });
    await page.getByRole('heading', { name: 'Chloe Okafor', exact: true }).waitFor();
    await settled(page, INPUT);
    await page.fill(INPUT, 'Hello Chloe, your class moved to Thursday.');
    await settled(page, SEND);
    await page.click(SEND);
    // Polled, since the message reaches the service some time after the press.
    await expect.poll(() => texts(CHLOE_ROOM).at(-1)).toBe('Hello Chloe, your class moved to Thursday.');
    await shot('written');

    // Back on the tab, which the chat moved to its business. The list is read again on the next
    // start, with the new room in it.
    await page.locator(`${byId('vorn.navigation.BACK_BUTTON')}:visible`).click();
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    await page.locator(':text("North Studio"):visible').first().waitFor();
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // The text is part of the message just sent, so the match shows that the reloaded list has
    // both the new room and what was written in it.
    await page.waitForSelector(`${byId(ChatroomListTestIds.room(CHLOE_ROOM))}:has-text("your class moved")`);
    await shot('in-the-list');
    expect(errors).toEqual([]);
  });

  it('with the keyboard in Hebrew, choosing the business again from the top bar keeps the focus on the choice', () => withHarbourWithoutContacts(async () => {
    const { page, shot, errors } = await chatTab('chat-new-chat-keyboard', 'he');
    // Falls back to the tag name when the focused element has no test id, so focus dropped to the
    // page reads as `BODY` in a failure.
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    await settled(page, byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.focus(byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.keyboard.press('Enter');
    await settled(page, byId(ContactsPickerTestIds.business(NORTH_STUDIO)));
    await page.focus(byId(ContactsPickerTestIds.business(NORTH_STUDIO)));
    await page.keyboard.press('Enter');
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-001')));
    // The button's accessible name is the Hebrew prompt, a space and the business's name, which
    // stays as it is in Hebrew too.
    const chosen = page.getByRole('button', { name: `${settingsHe.CONTACTS_PICKER_CHOOSE_BUSINESS} North Studio`, exact: true });
    await chosen.focus();
    await page.keyboard.press('Enter');
    // The pressed business goes with the list that comes back: the focus is on the business
    // that was chosen, not dropped to the page.
    await settled(page, byId(ContactsPickerTestIds.business(HARBOUR_CAFE)));
    // Polled because the focus may move only after the rows have settled.
    await expect.poll(focusedId).toBe(ContactsPickerTestIds.business(NORTH_STUDIO));
    await shot('chosen-again');
    // One step back from North Studio must reach Harbour Cafe, so this also holds the two to their
    // order in the tab sequence.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focusedId).toBe(ContactsPickerTestIds.business(HARBOUR_CAFE));
    await page.keyboard.press('Enter');
    await page.getByText(settingsHe.CONTACTS_PICKER_NO_CONTACTS!).waitFor();
    expect(await page.getByRole('button', { name: `${settingsHe.CONTACTS_PICKER_CHOOSE_BUSINESS} Harbour Cafe`, exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  }));

  it("a business's picker opens on its contacts, tells when it has none, and closes from its top bar", () => withHarbourWithoutContacts(async () => {
    const { page, shot, errors } = await chatTab('chat-new-chat-close');
    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    // Choosing the business on the tab first is what lets the picker skip its own choice of
    // business and open on the contacts.
    await page.click(byId(ChatTabTestIds.businessPickerItem(HARBOUR_CAFE)));
    await settled(page, byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.click(byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.getByText(settingsTexts.CONTACTS_PICKER_NO_CONTACTS).waitFor();
    await shot('no-contacts');
    await page.click(byId(InboxTestIds.CLOSE_CHATROOM_MODAL));
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN), { state: 'detached' });
    // The toggle belongs to a single business's tab, so seeing it shows that closing the picker
    // kept Harbour Cafe chosen and did not fall back to all chats.
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    await shot('closed');
    expect(errors).toEqual([]);
  }));
});
