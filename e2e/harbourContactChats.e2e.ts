// Harbour Cafe's contacts whose conversations began before they were contacts: the card's
// Message opens that conversation, with its history, and the conversation's View Contact opens
// the card.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { TestID } from '../src/virtual-numbers/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR_CAFE, openRoomFromPush } from './inboxRooms';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR_INBOX = 'f5a49d60-b62e-4038-877d-2d978b116034';
const card = ContactsTestIds.contactCard;
const M = InboxTestIds.CHATROOM_MENU;

/** Signs the demo owner in and opens a caller's card from Harbour Cafe's calls list, with View contact. */
async function openCallerCard(page: Page, url: string, callId: string, name: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR_CAFE)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.moreTool('businessPhone')));
  const row = id(TestID.callRow(callId));
  await page.waitForSelector(visible(`${row}:has-text("${name}")`));
  await page.click(row);
  await page.click(visible(id(TestID.callActionButton('ShowMoreActions'))));
  await settled(page, id(TestID.MoreCallActionsSheet));
  await page.click(id(TestID.moreCallAction('ViewContact')));
  await page.waitForSelector(visible(`${id(card.NAME)}:has-text("${name}")`));
}

describe("Harbour Cafe's contacts and their conversations, in the places app", () => {
  const app = useAppInBrowser('places');

  it("opens Lena Park's conversation, with its history, from Message on her card, and the inbox holds it once", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-message-history');
    await openCallerCard(page, app.sandbox.url, 'call-h-1', 'Lena Park');
    await page.click(visible(id(card.MESSAGE)));

    // Her newest message is there, and the older ones come above it.
    await page.waitForSelector(visible(id(ChatroomTestIds.message('room-harbour-lena-m041'))));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    await shot('history');
    const workedOut = calculateChatroomIdByContactId('c-harbour-lena', HARBOUR_INBOX)!;
    expect(app.sandbox.services.chat.room(workedOut)).toBeUndefined();

    // Written from here, the message goes into her conversation.
    const text = 'See you on the terrace at noon';
    await page.fill(id(ComposerTestIds.TEXT_INPUT), text);
    await settled(page, `${id(ComposerTestIds.SEND_BUTTON)}:not([aria-disabled="true"])`);
    await page.click(id(ComposerTestIds.SEND_BUTTON));
    await expect.poll(() => (app.sandbox.services.chat.room('room-harbour-lena')?.messages ?? []).some((one) => (one as { summary?: string }).summary === text)).toBe(true);

    await page.goBack();
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Lena Park")`));
    // Back down to the tabs, in the same run of the app, and on to the inbox.
    const tab = page.locator(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goBack();
    await page.waitForSelector(visible(id(TestID.CallsListScreenView)));
    await page.goBack();
    await page.waitForSelector(visible(id(DashboardTestIds.DASHBOARD_SCREEN)));
    await page.goBack();
    await expect.poll(() => tab.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
    await tab.click();
    await page.waitForSelector(visible(`${id(ChatroomListTestIds.room('room-harbour-lena'))}:has-text("${text}")`));
    expect(await page.locator(id(ChatroomListTestIds.room(workedOut))).count()).toBe(0);
    await shot('inbox');
    expect(errors).toEqual([]);
  });

  it("opens Iris Vale's card from View Contact in her conversation, and Back returns to it", async () => {
    const { page, errors, shot } = await openRoomFromPush(app, 'conversation-view-contact', { chatroomId: 'room-harbour-iris', contactId: 'c-harbour-iris' });
    await page.getByRole('heading', { name: 'Iris Vale', exact: true }).waitFor();
    await page.click(id(M.MORE_BUTTON));
    await settled(page, id(M.VIEW_CONTACT_BUTTON));
    await page.click(id(M.VIEW_CONTACT_BUTTON));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Iris Vale")`));
    expect(await page.getByText(contactsEn.CONTACTS_CONTACT_CARD_NOT_FOUND).count()).toBe(0);
    await shot('card');
    await page.goBack();
    await page.waitForSelector(id(card.SCREEN), { state: 'detached' });
    await page.getByRole('heading', { name: 'Iris Vale', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it("goes back down to Lena Park's conversation from Message on the card opened from it, without a second copy", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'conversation-card-message');
    const focused = () => page.evaluate(() => { const a = document.activeElement; return `${a?.tagName} ${a?.getAttribute('data-testid')} ${a?.textContent?.trim()}`; });
    await openCallerCard(page, app.sandbox.url, 'call-h-1', 'Lena Park');
    await page.click(visible(id(card.MESSAGE)));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    await expect.poll(focused).toContain('Lena Park');
    const onOpening = await focused();
    await page.click(id(M.MORE_BUTTON));
    await settled(page, id(M.VIEW_CONTACT_BUTTON));
    await page.click(id(M.VIEW_CONTACT_BUTTON));
    await expect.poll(() => page.locator(visible(`${id(card.NAME)}:has-text("Lena Park")`)).count()).toBe(1);
    await page.click(visible(id(card.MESSAGE)));

    // The card opened from the room is gone, and the one room is the one shown.
    await expect.poll(() => page.locator(id(card.SCREEN)).count()).toBe(1);
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    expect(await page.locator(id(ChatroomTestIds.SCREEN)).count()).toBe(1);
    // Focus is on the room's title, as when the room first opened, not on the More button.
    await expect.poll(focused).toBe(onOpening);
    await shot('room');
    // Back then leaves the room for the card it was first opened from.
    await page.goBack();
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Lena Park")`));
    await page.waitForSelector(id(ChatroomTestIds.SCREEN), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("goes back down to Iris Vale's conversation opened from a push, from Message on the card opened from it, without a second copy", async () => {
    const { page, errors, shot } = await openRoomFromPush(app, 'push-conversation-card-message', { chatroomId: 'room-harbour-iris', contactId: 'c-harbour-iris' });
    const focused = () => page.evaluate(() => { const a = document.activeElement; return `${a?.tagName} ${a?.getAttribute('data-testid')} ${a?.textContent?.trim()}`; });
    await page.getByRole('heading', { name: 'Iris Vale', exact: true }).waitFor();
    await expect.poll(focused).toContain('Iris Vale');
    const onOpening = await focused();
    await page.click(id(M.MORE_BUTTON));
    await settled(page, id(M.VIEW_CONTACT_BUTTON));
    await page.click(id(M.VIEW_CONTACT_BUTTON));
    await expect.poll(() => page.locator(visible(`${id(card.NAME)}:has-text("Iris Vale")`)).count()).toBe(1);
    await page.click(visible(id(card.MESSAGE)));

    // The card is gone, and the room the push opened is the one room, shown with focus on its title.
    await page.waitForSelector(id(card.SCREEN), { state: 'detached' });
    await page.getByRole('heading', { name: 'Iris Vale', exact: true }).waitFor();
    expect(await page.locator(id(ChatroomTestIds.SCREEN)).count()).toBe(1);
    await expect.poll(focused).toBe(onOpening);
    await shot('room');
    // Written from here, the message goes into her conversation.
    const text = 'Your order is ready at the counter';
    await page.fill(id(ComposerTestIds.TEXT_INPUT), text);
    await settled(page, `${id(ComposerTestIds.SEND_BUTTON)}:not([aria-disabled="true"])`);
    await page.click(id(ComposerTestIds.SEND_BUTTON));
    await expect.poll(() => (app.sandbox.services.chat.room('room-harbour-iris')?.messages ?? []).some((one) => (one as { summary?: string }).summary === text)).toBe(true);
    // Back then leaves the room for the chat tab it was opened over.
    await page.goBack();
    await page.waitForSelector(id(ChatroomTestIds.SCREEN), { state: 'detached' });
    await page.waitForSelector(visible(id(ChatroomListTestIds.room('room-harbour-iris'))));
    expect(errors).toEqual([]);
  });
});
