import type { Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationEn from '../src/inbox-mobile/translations/conversation/en';
import { SAVED_REPLIES_PATHS } from '../src/inbox-mobile/savedReplies/contract';
import { SavedRepliesTestIds } from '../src/inbox-mobile/savedReplies/testIds';
import { drawn, openPhone, settled, useAppInBrowser, type PhonePage } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const LUMEN_INBOX = '8e275d90-729c-445a-a896-3931a006c291';
const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH_BEN_ROOM = 'room-north-ben';
/** demo's room with Lumen Yoga, as a member: the room of demo's contact in the business */
const DEMO_ROOM = calculateChatroomIdByContactId('c-demo-lumen', LUMEN_INBOX)!;
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const SEND = byId(ComposerTestIds.SEND_BUTTON);
const SEND_MESSAGE = byId(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE);
const CLOSE = byId(InboxTestIds.CLOSE_CHATROOM_MODAL);
const bubbleWithText = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;

const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

async function signedIn(browser: Parameters<typeof openPhone>[0], base: string, user: string, prefix: string): Promise<PhonePage> {
  const phone = await openPhone(browser, prefix);
  await phone.page.goto(`${base}/_sandbox/session?user=${user}`);
  return phone;
}

/** Types into the composer once it has drawn, and sends. */
async function write(page: Page, text: string) {
  await settled(page, INPUT);
  await page.fill(INPUT, text);
  await settled(page, SEND);
  await page.click(SEND);
  await page.waitForSelector(bubbleWithText(text));
}

describe('opening chats from elsewhere in the places edition', () => {
  const app = useAppInBrowser('places');
  const texts = (chatroomId: string) => (app.sandbox.services.chat.room(chatroomId)?.messages ?? []).map((one) => (one as { summary?: string }).summary);

  it("a member writes to Lumen Yoga from its page; the owner's inbox has it, answers, and the member sees the answer live", async () => {
    const demo = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-member');
    const place = demo.page.locator(byId(HomeTestIds.homeMemberView(LUMEN)));
    await place.scrollIntoViewIfNeeded();
    await place.click();
    const send = demo.page.locator(SEND_MESSAGE);
    await send.scrollIntoViewIfNeeded();
    await settled(demo.page, SEND_MESSAGE);
    await demo.shot('place-contact');

    await send.click();
    // The member's room with the business, with its history, as a modal that closes from its top bar.
    await demo.page.waitForSelector(bubbleWithText("Great, I'll bring a friend."));
    await demo.page.waitForSelector(CLOSE);
    await demo.shot('member-room');
    await write(demo.page, 'Is there a mat I can borrow?');
    await expect.poll(() => texts(DEMO_ROOM).at(-1)).toBe('Is there a mat I can borrow?');
    await demo.shot('member-sent');

    const mara = await signedIn(app.browser, app.sandbox.url, 'mara', 'chat-openers-owner');
    await mara.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    const row = byId(ChatroomListTestIds.room(DEMO_ROOM));
    await mara.page.waitForSelector(`${row}:has-text("Is there a mat I can borrow?")`);
    // The room with the newest message stands first.
    const first = await mara.page.$eval(`${byId(ChatroomListTestIds.LIST)} [data-testid^="${ChatroomListTestIds.room('')}"]`, (node) => node.getAttribute('data-testid'));
    expect(first).toBe(ChatroomListTestIds.room(DEMO_ROOM));
    await mara.shot('owner-list');

    await settled(mara.page, row);
    await mara.page.click(row);
    await mara.page.waitForSelector(bubbleWithText('Is there a mat I can borrow?'));
    // The business's side of the room is named for the member who wrote.
    await mara.page.getByRole('heading', { name: 'Dana Moreau', exact: true }).waitFor();
    await mara.shot('owner-room');
    await write(mara.page, 'Yes, take one from the shelf.');

    // The answer reaches the member's open room without a reload, on the other side of the screen.
    const answer = (await (await demo.page.waitForSelector(bubbleWithText('Yes, take one from the shelf.'))).boundingBox())!;
    expect(answer.x).toBeLessThan(100);
    await demo.shot('member-answer');

    await demo.page.click(CLOSE);
    await demo.page.waitForSelector(byId(ChatroomTestIds.SCREEN), { state: 'detached' });
    await send.scrollIntoViewIfNeeded();
    await demo.shot('member-closed');
    expect([...demo.errors, ...mara.errors]).toEqual([]);
  });

  it("a push opens through the loader to its room; a push naming a business not the user's opens nothing of it", async () => {
    const { page, shot, errors } = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-push');
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // The room's fetch waits, so that the loader can be seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const roomRequests = `**/chatrooms/${DEMO_ROOM}**`;
    await page.route(roomRequests, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: LUMEN, businessId: LUMEN, chatroomId: DEMO_ROOM }));
    await page.waitForSelector(byId(InboxTestIds.NOTIFICATION_LOADER.LOADER));
    expect(await page.$(byId(ChatroomTestIds.SCREEN))).toBeNull();
    await shot('loader');
    release();
    await page.waitForSelector(bubbleWithText('Hi, is the Sunday flow class still on?'));
    await page.waitForSelector(byId(InboxTestIds.NOTIFICATION_LOADER.LOADER), { state: 'detached' });
    // The push chose the chat tab for the room: focus is on the room's title, not left on the page.
    await expect.poll(() => page.evaluate(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null))).toBe(await page.title().then((title) => title.split(' – ')[0]));
    await shot('room');
    await page.unroute(roomRequests);

    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: CEDAR, businessId: CEDAR, chatroomId: DEMO_ROOM }));
    await page.waitForSelector(byId(InboxTestIds.NOTIFICATION_LOADER.ERROR));
    expect(await page.$(byId(ChatroomTestIds.SCREEN))).toBeNull();
    // It says the room is not the user's to open, not that something failed that a retry would mend.
    await page.getByRole('heading', { name: conversationEn.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, exact: true }).waitFor();
    await page.getByText(conversationEn.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: conversationEn.LOAD_CHATROOM_ERROR_CTA, exact: true }).count()).toBe(0);
    await shot('not-the-users');
    expect(errors).toEqual([]);
  });

  it("a push naming one of the user's businesses with a room of another opens the room in the business it is in", async () => {
    const { page, shot, errors } = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-push-other-business');
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    const replies: unknown[] = [];
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname === SAVED_REPLIES_PATHS.LIST) void answer.json().then((body) => replies.push(body), () => undefined);
    });
    // North Studio's room with Ben, in a push that says it is Harbour Cafe's.
    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: HARBOUR, businessId: HARBOUR, chatroomId: NORTH_BEN_ROOM }));
    await page.waitForSelector(bubbleWithText('Perfect, please hold it for me.'));
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    // The room answers for North Studio: its saved replies are North's (it has none), not
    // Harbour Cafe's, which a press would put into Ben's message.
    await page.click(byId(ComposerTestIds.keyboardButton('SavedRepliesKeyboard')));
    await settled(page, `${byId(SavedRepliesTestIds.KEYBOARD.SCREEN)} >> visible=true`);
    await expect.poll(() => replies.length).toBeGreaterThan(0);
    expect(replies.every((body) => JSON.stringify(body) === JSON.stringify({ savedReplies: [] }))).toBe(true);
    await drawn(page);
    expect(await page.getByText('Table booking').count()).toBe(0);
    await shot('north-room-north-replies');
    expect(errors).toEqual([]);
  });

  it('a push naming a room that is gone, or one of the business that a member is not in, says so and leads back to the chats', async () => {
    const { page, shot, errors } = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-gone');
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    const back = page.getByRole('button', { name: conversationEn.LOAD_CHATROOM_ERROR_BACK_CTA, exact: true });
    const retry = page.getByRole('button', { name: conversationEn.LOAD_CHATROOM_ERROR_CTA, exact: true });

    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: HARBOUR, businessId: HARBOUR, chatroomId: 'room-harbour-deleted' }));
    await page.getByRole('heading', { name: conversationEn.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND, exact: true }).waitFor();
    await page.getByText(conversationEn.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND, { exact: true }).waitFor();
    expect(await retry.count()).toBe(0);
    await shot('gone');
    // The way back is a button a keyboard reaches, and it leaves the push's screen for the chat list under it.
    await back.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(byId(InboxTestIds.NOTIFICATION_LOADER.ERROR), { state: 'detached' });
    await page.waitForSelector(byId(ChatroomListTestIds.LIST));
    await shot('back-at-the-chats');

    // Two other members' room at Lumen Yoga, where demo is a member: nobody can let demo in.
    app.sandbox.services.chat.rooms.add({ id: 'room-lumen-others', type: 'MEMBER_TO_MEMBER', name: 'Two other members', siteUserType: 'Member', participantIds: ['sm-lumen-plain', 'sm-lumen-01'] });
    await page.goto(pushAddress(app.sandbox.url, { metaSiteId: LUMEN, businessId: LUMEN, chatroomId: 'room-lumen-others' }));
    await page.getByRole('heading', { name: conversationEn.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, exact: true }).waitFor();
    await page.getByText(conversationEn.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT, { exact: true }).waitFor();
    expect(await retry.count()).toBe(0);
    await back.waitFor();
    await shot('member-refused');
    expect(errors).toEqual([]);
  });
});

describe('the unread count in the branded shell', () => {
  const app = useAppInBrowser('branded');
  const tool = (path: string, body: unknown) => fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('follows a message the business writes', async () => {
    const { page, shot, errors } = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-badge');
    const unread = byId(BrandedTestIds.HOME_UNREAD);
    // Two of demo's rooms at Lumen Yoga have news: one with another member and the group's.
    await page.waitForSelector(`${unread}:has-text("2 unread messages")`);
    await shot('two');

    // The business writes into demo's room with it, which demo had read.
    const posted = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: DEMO_ROOM, participantId: LUMEN, text: 'Your mat is at the front desk.' });
    expect(posted.ok).toBe(true);
    await page.waitForSelector(`${unread}:has-text("3 unread messages")`);
    await shot('three');

    // A reload asks the service again, and it agrees.
    await page.reload();
    await page.waitForSelector(`${unread}:has-text("3 unread messages")`);
    await shot('three-after-reload');
    expect(errors).toEqual([]);
  });

  it('a member who archives the room with the business from its menu, keyboard only, is back on Message; Undo brings the room back', async () => {
    const { page, shot, errors } = await signedIn(app.browser, app.sandbox.url, 'demo', 'chat-openers-archive-focus');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    const archived = () => (app.sandbox.services.chat.room(DEMO_ROOM)?.archivedBy ?? []).length > 0;
    const send = page.locator(SEND_MESSAGE);
    await send.scrollIntoViewIfNeeded();
    await settled(page, SEND_MESSAGE);
    await send.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(bubbleWithText("Great, I'll bring a friend."));
    const more = page.locator(byId(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await settled(page, byId(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await more.focus();
    await page.keyboard.press('Enter');
    const archive = page.locator(byId(InboxTestIds.CHATROOM_MENU.ARCHIVE_CHATROOM_BUTTON));
    await settled(page, byId(InboxTestIds.CHATROOM_MENU.ARCHIVE_CHATROOM_BUTTON));
    await archive.focus();
    await shot('menu');
    await page.keyboard.press('Enter');

    await page.waitForSelector(`${byId(InboxTestIds.TOAST)}:has-text("Chat archived")`);
    await expect.poll(archived).toBe(true);
    await page.waitForSelector(byId(ChatroomTestIds.SCREEN), { state: 'detached' });
    // The room was opened from Message: the keyboard goes on from there, not from the top of the home.
    await expect.poll(focusedId).toBe(EditTestIds.ABOUT_TAB_INFO_SECTION_SEND_MESSAGE);
    await shot('archived');

    await page.click(byId(InboxTestIds.CHATROOM_MENU.UNDO_BUTTON));
    await expect.poll(archived).toBe(false);
    expect(errors).toEqual([]);
  });
});
