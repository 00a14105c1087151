// For the inbox's browser tests: a conversation opened the way a push opens it, as demo, and
// the chat tab's more options.
import type { Browser, Page } from 'playwright-core';
import { BroadcastTestIds } from '../src/inbox-mobile/broadcast/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { openPhone, settled, type PhonePage } from './browser';

export const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
export const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/** From the chat tab, a new broadcast of North Studio's, its recipients drawn (Ben first among them). */
export async function newBroadcastOfNorthStudio(page: Page): Promise<void> {
  await page.click(byTestId(InboxTestIds.BOTTOM_TAB_CHAT));
  await page.waitForSelector(byTestId(ChatroomListTestIds.LIST));
  await settled(page, byTestId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
  await page.click(byTestId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
  await settled(page, byTestId(ContactsPickerTestIds.business(NORTH_STUDIO)));
  await page.click(byTestId(ContactsPickerTestIds.business(NORTH_STUDIO)));
  await settled(page, byTestId(BroadcastTestIds.NEW_BROADCAST_ROW));
  await page.click(byTestId(BroadcastTestIds.NEW_BROADCAST_ROW));
  await settled(page, byTestId(BroadcastTestIds.SELECT.contact('c-north-002')));
}

/** The address that plays a conversation's push notification at the app's start. */
export const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

/** Polls `check` until it holds, failing with `what` after `ms`. */
export const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

export interface RoomPush {
  chatroomId: string;
  contactId: string;
  businessId?: string;
  /** the app's language, set before it starts */
  locale?: string;
  /** another phone's screen, or the browser zoomed in */
  viewport?: { width: number; height: number };
}

/** A new phone signed in as demo, then started again by the room's push (Harbour Cafe's by default). */
export async function openRoomFromPush(app: { browser: Browser; sandbox: { url: string } }, prefix: string, { chatroomId, contactId, businessId = HARBOUR_CAFE, locale, viewport }: RoomPush): Promise<PhonePage> {
  const phone = await openPhone(app.browser, prefix, viewport ? { viewport } : {});
  if (locale) await phone.page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
  await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
  await phone.page.waitForSelector(`[data-testid="${InboxTestIds.BOTTOM_TAB_CHAT}"]`);
  await phone.page.goto(pushAddress(app.sandbox.url, { businessId, chatroomId, contactId }));
  return phone;
}

/** From the chat tab's list of one business, its more options → the item (settings or the edit list). */
export async function chooseMoreOption(page: Page, item: string): Promise<void> {
  await page.click(`[data-testid="${ChatTabTestIds.MORE_OPTIONS_BUTTON}"]`);
  await settled(page, `[data-testid="${item}"]`);
  await page.click(`[data-testid="${item}"]`);
}

/**
 * A new phone signed in as demo, on the chat tab with one business's conversations (its more
 * options shown); `beforeSignIn` runs on the page first, for routes that have to stand by then.
 */
export async function openBusinessOnChatTab(app: { browser: Browser; sandbox: { url: string } }, prefix: string, businessId = HARBOUR_CAFE, beforeSignIn?: (page: Page) => Promise<unknown>): Promise<PhonePage> {
  const phone = await openPhone(app.browser, prefix);
  const { page } = phone;
  await beforeSignIn?.(page);
  await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
  await page.click(`[data-testid="${InboxTestIds.BOTTOM_TAB_CHAT}"]`);
  await page.waitForSelector(`[data-testid="${ChatroomListTestIds.LIST}"]`);
  await page.click(`[data-testid="${ChatTabTestIds.BUSINESS_PICKER}"]`);
  await page.click(`[data-testid="${ChatTabTestIds.businessPickerItem(businessId)}"]`);
  await settled(page, `[data-testid="${ChatTabTestIds.MORE_OPTIONS_BUTTON}"]`);
  return phone;
}
