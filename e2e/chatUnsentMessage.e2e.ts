import { CHAT_SERVER_PREFIX, roomPath } from '../src/inbox-mobile/chat-client/api/contract';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import en from '../src/inbox-mobile/translations/conversation/en';
import type { Route } from 'playwright-core';
import { openPhone, settled, useAppInBrowser } from './browser';
import { holdAtSandbox } from './heldAnswers';

const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const ROW = byId(ChatroomListTestIds.room(LENA_ROOM));
const PREVIEW = byId(`${ChatroomListTestIds.room(LENA_ROOM)}.subtitle`);
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
// The bubbles' lines, apart from what is said to a screen reader.
const LIST = byId(ChatroomTestIds.LIST);
const SEND = byId(ComposerTestIds.SEND_BUTTON);
const ERROR_ICON = '[data-testid$=".errorIndicationIcon"]';
const TEXT = 'Written on the train, no signal';
const BUBBLE = `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${TEXT}")`;

const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

describe('a message not delivered in the places edition', () => {
  const app = useAppInBrowser('places');
  const onServer = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.filter((one) => (one as { summary?: string }).summary === TEXT).length;

  it('stays in its room and in the list, marked, after the user leaves, and a resend delivers it once', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));

    await page.context().setOffline(true);
    await page.fill(INPUT, TEXT);
    await page.click(SEND);
    await page.waitForSelector(`${BUBBLE} >> visible=true`);
    await page.waitForSelector(ERROR_ICON);
    await page.locator(LIST).getByText(en.MESSAGE_FAILED_TEXT, { exact: true }).waitFor();
    await shot('failed');

    // Away from the room and back online: the list still shows it as the room's last message.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await until(async () => (await page.textContent(PREVIEW)) === TEXT, 'the preview of the unsent message');
    await page.context().setOffline(false);

    // The room, opened again online, is fetched from the server, which never had the message.
    const roomFetched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}`) && response.ok());
    await page.click(ROW);
    await roomFetched;
    await page.waitForSelector(`${BUBBLE} >> visible=true`);
    await page.waitForSelector(ERROR_ICON);
    await page.locator(LIST).getByText(en.MESSAGE_FAILED_TEXT, { exact: true }).waitFor();
    await page.waitForSelector(byId(ChatroomTestIds.FAILED_BANNER));
    expect(await page.locator(BUBBLE).count()).toBe(1);
    expect(onServer()).toBe(0);
    await shot('back-in-room');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await until(async () => (await page.textContent(PREVIEW)) === TEXT, 'the preview after the room was fetched again');
    await shot('list-after-refetch');

    // Resent from a long press on the bubble.
    await page.click(ROW);
    const box = (await (await page.waitForSelector(`${BUBBLE} >> visible=true`)).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForSelector(byId(ChatroomTestIds.RESEND_ACTION));
    await page.mouse.up();
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    await page.waitForSelector(byId(ChatroomTestIds.FAILED_BANNER), { state: 'detached' });
    await until(() => onServer() === 1, 'the message on the server');
    await shot('resent');

    // Once more away and back: one bubble, unmarked, and the server holds it once.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await until(async () => (await page.textContent(PREVIEW)) === TEXT, 'the preview of the sent message');
    const fetchedAgain = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`) && response.request().method() === 'GET' && response.ok());
    await page.click(ROW);
    await fetchedAgain;
    await page.waitForSelector(`${BUBBLE} >> visible=true`);
    expect(await page.locator(BUBBLE).count()).toBe(1);
    expect(await page.locator(ERROR_ICON).count()).toBe(0);
    expect(await page.locator(LIST).getByText(en.MESSAGE_FAILED_TEXT, { exact: true }).count()).toBe(0);
    expect(onServer()).toBe(1);
    await shot('reopened');
    expect(errors).toEqual([]);
  });

  it('sent again from the draft the composer kept, or from its bubble, reaches the server once', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-draft');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    const bubbleOf = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;
    const storedOf = (text: string) => app.sandbox.services.chat.room(LENA_ROOM)!.messages.filter((one) => (one as { summary?: string }).summary === text).length;
    const failOffline = async (text: string) => {
      await page.context().setOffline(true);
      await page.fill(INPUT, text);
      await page.click(SEND);
      await page.waitForSelector(`${bubbleOf(text)} >> visible=true`);
      await page.waitForSelector(ERROR_ICON);
      // The field keeps the draft.
      await until(async () => (await page.inputValue(INPUT)) === text, 'the kept draft');
      await page.context().setOffline(false);
    };

    // Sent again with Send on the kept draft: the failed bubble is that message, delivered now.
    const fromDraft = 'Kept in the field, sent from there';
    await failOffline(fromDraft);
    await shot('kept-draft');
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    await until(() => storedOf(fromDraft) === 1, 'the message sent from the draft on the server');
    // The server holds it before its answer is back in the page, which then empties the field.
    await until(async () => (await page.inputValue(INPUT)) === '', 'the draft gone once sent');
    expect(await page.locator(bubbleOf(fromDraft)).count()).toBe(1);
    await shot('sent-from-draft');

    // Sent again from its bubble: the draft goes with it, and Send has nothing left to send twice.
    const fromBubble = 'Kept in the field, sent from the bubble';
    await failOffline(fromBubble);
    await page.click(ERROR_ICON);
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    await until(() => storedOf(fromBubble) === 1, 'the message sent from its bubble on the server');
    await until(async () => (await page.inputValue(INPUT)) === '', 'the draft gone with the message');
    expect(await page.getAttribute(SEND, 'aria-disabled')).toBe('true');
    await shot('sent-from-bubble');

    // The room fetched again holds each once.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await until(async () => (await page.textContent(PREVIEW)) === fromBubble, 'the preview of the last message');
    const fetched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`) && response.request().method() === 'GET' && response.ok());
    await page.click(ROW);
    await fetched;
    await page.waitForSelector(`${bubbleOf(fromBubble)} >> visible=true`);
    expect(await page.locator(bubbleOf(fromDraft)).count()).toBe(1);
    expect(await page.locator(bubbleOf(fromBubble)).count()).toBe(1);
    expect([storedOf(fromDraft), storedOf(fromBubble)]).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });

  it("mended in the field after a failed send, takes the failed bubble's place; one whose answer was lost is kept beside it", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-mended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    const bubbleOf = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;
    const stored = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.map((one) => (one as { summary?: string }).summary);
    // Failed offline: the service never had it, and the mended words are the one message.
    const typo = 'See you at 9 tomorow';
    await page.context().setOffline(true);
    await page.fill(INPUT, typo);
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON);
    await page.context().setOffline(false);
    await shot('failed-with-typo');
    const mended = 'See you at 9 tomorrow';
    await page.fill(INPUT, mended);
    await page.click(SEND);
    await until(async () => (await page.inputValue(INPUT)) === '', 'the mended draft sent');
    await page.waitForSelector(`${bubbleOf(mended)} >> visible=true`);
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    expect(await page.locator(bubbleOf(typo)).count()).toBe(0);
    await until(() => stored().includes(mended), 'the mended message on the server');
    expect(stored().filter((summary) => summary === typo || summary === mended)).toEqual([mended]);
    await shot('mended-in-place');

    // The service took the first send but its answer was lost: it holds those words, and the
    // mended ones follow as a message of their own instead of being dropped for them.
    const first = 'The door code is 4512';
    const drop = await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: `/${CHAT_SERVER_PREFIX}${roomPath.messages(LENA_ROOM)}`, times: 100 }) });
    expect(drop.ok).toBe(true);
    await page.fill(INPUT, first);
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON);
    // Every try of the send lost its answer; the next send is answered.
    expect((await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' })).ok).toBe(true);
    await until(() => stored().includes(first), 'the first words on the server');
    const second = 'The door code is 4512, then push hard';
    await page.fill(INPUT, second);
    await page.click(SEND);
    await until(async () => (await page.inputValue(INPUT)) === '', 'the mended draft sent');
    await until(() => stored().includes(second), 'the mended words on the server');
    await page.waitForSelector(`${bubbleOf(second)} >> visible=true`);
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    expect(stored().filter((summary) => summary === first || summary === second)).toEqual([first, second]);
    await shot('lost-answer-kept-both');

    // Fetched again, the room shows each message the service holds once.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    const fetched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`) && response.request().method() === 'GET' && response.ok());
    await page.click(ROW);
    await fetched;
    await page.waitForSelector(`${bubbleOf(second)} >> visible=true`);
    expect(await page.locator(bubbleOf(mended)).count()).toBe(1);
    expect(await page.locator(bubbleOf(typo)).count()).toBe(0);
    expect(await page.locator(bubbleOf(second)).count()).toBe(1);
    // The first words stand in their own bubble and begin the second's.
    expect(await page.locator(bubbleOf(first)).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('mended after a lost answer and failed again under an id of its own, is that message to Try again, and the draft goes with it', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-twice');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    const bubbleOf = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;
    // A message's error mark stands beside its bubble, under the message's own test id.
    const failedBubbleOf = async (text: string) => byId(`${(await page.locator(`${bubbleOf(text)} >> visible=true`).getAttribute('data-testid'))!.replace(/\.bubble$/, '')}.errorIndicationIcon`);
    const stored = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.map((one) => (one as { summary?: string }).summary);
    const sendPath = `/${CHAT_SERVER_PREFIX}${roomPath.messages(LENA_ROOM)}`;

    // The first send reaches the service, but every answer to it is lost.
    const first = 'Back door, code 4512';
    expect((await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: sendPath, times: 100 }) })).ok).toBe(true);
    await page.fill(INPUT, first);
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON);
    expect((await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' })).ok).toBe(true);
    await until(() => stored().includes(first), 'the first words on the server');

    // Mended and sent: the service answers the first message with its words, and the mended
    // ones, sent as a message of their own, do not get through.
    let sends = 0;
    const sendsOnly = (url: URL) => url.pathname === sendPath;
    await page.route(sendsOnly, (route) => (route.request().method() !== 'POST' || sends++ === 0 ? route.continue() : route.abort('internetdisconnected')));
    // Words the first do not begin, so that each bubble is found by its own.
    const mended = 'Side gate instead, ring twice';
    await page.fill(INPUT, mended);
    await page.click(SEND);
    await page.waitForSelector(`${bubbleOf(mended)} >> visible=true`);
    await page.waitForSelector(await failedBubbleOf(mended));
    await page.waitForSelector(`${bubbleOf(first)} >> visible=true`);
    expect(await page.locator(await failedBubbleOf(first)).count()).toBe(0);
    // The field keeps the mended draft, kept as the message that failed.
    await until(async () => (await page.inputValue(INPUT)) === mended, 'the kept draft');
    await shot('failed-again');
    await page.unroute(sendsOnly);

    // Try again on the failed bubble sends that message; the draft it was kept as goes with it.
    await page.click(await failedBubbleOf(mended));
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    await until(() => stored().includes(mended), 'the mended words on the server');
    await until(async () => (await page.inputValue(INPUT)) === '', 'the draft gone with the message');
    expect(await page.getAttribute(SEND, 'aria-disabled')).toBe('true');
    expect(stored().filter((summary) => summary === first || summary === mended)).toEqual([first, mended]);
    expect(await page.locator(bubbleOf(mended)).count()).toBe(1);
    await shot('sent-again');
    expect(errors).toEqual([]);
  });

  it.each([
    ['Send again, goes on from the message on its way', 'resend'],
    ['Delete message, goes on in the field', 'delete'],
  ] as const)('by the keyboard alone, its %s', async (_case, action) => {
    const { page, shot, errors } = await openPhone(app.browser, `chat-unsent-keyboard-${action}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.focus(ROW);
    await page.keyboard.press('Enter');
    await settled(page, `${INPUT} >> visible=true`);
    const text = `Typed offline, then ${action === 'resend' ? 'sent again' : 'deleted'}`;
    await page.context().setOffline(true);
    await page.focus(INPUT);
    await page.keyboard.type(text);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForSelector(ERROR_ICON);
    await page.context().setOffline(false);
    const messageId = (await page.locator(`${BUBBLE.replace(TEXT, text)} >> visible=true`).getAttribute('data-testid'))!.replace(/\.bubble$/, '');

    await page.focus(byId(`${messageId}.errorIndicationIcon`));
    await page.keyboard.press('Enter');
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    const option = action === 'resend' ? ChatroomTestIds.RESEND_ACTION : ChatroomTestIds.DELETE_ACTION;
    while ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) !== option) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    // The mark the sheet gave the focus back to has gone: the keyboard goes on from what is left.
    const expected = action === 'resend' ? messageId : ComposerTestIds.TEXT_INPUT;
    await until(async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === expected, `the focus on ${expected}`);
    await shot('after');
    const stored = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.filter((one) => (one as { summary?: string }).summary === text).length;
    if (action === 'resend') await until(() => stored() === 1, 'the message on the server');
    else expect(stored()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('has its notice dismissed by the keyboard, which goes on in the conversation', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-notice-dismissed');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // Omar's room holds a message that was not delivered.
    await page.click(byId(ChatroomListTestIds.room('room-harbour-failed')));
    await settled(page, `${INPUT} >> visible=true`);
    const dismiss = byId(`${ChatroomTestIds.FAILED_BANNER}.dismiss`);
    await page.focus(dismiss);
    await page.keyboard.press('Enter');
    await page.waitForSelector(byId(ChatroomTestIds.FAILED_BANNER), { state: 'detached' });
    expect(await page.$(dismiss)).toBeNull();
    // The focus its button had goes on from where the notice stood, not from the page's start.
    await until(() => page.evaluate((screenId) => document.activeElement !== document.body && document.querySelector(`[data-testid="${screenId}"]`)?.contains(document.activeElement) === true, ChatroomTestIds.SCREEN), 'the focus in the conversation');
    await shot('dismissed');
    expect(errors).toEqual([]);
  });

  it('reads as being sent while its send is under way, its text as legible as a sent one', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-on-its-way');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));

    // The send is held on its way to the server until the check has been made.
    const held: Route[] = [];
    const sends = (url: URL) => url.pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`);
    await page.route(sends, (route) => (route.request().method() === 'POST' ? void held.push(route) : route.continue()));
    const sent = 'Held on its way to Lena';
    const bubble = `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${sent}")`;
    await page.fill(INPUT, sent);
    await page.click(SEND);
    // A screen reader hears it too: the Send button it was on turned off.
    const told = page.locator('#vorn-announcer[role="status"][aria-live="polite"]');
    await told.filter({ hasText: en.MESSAGE_SENDING_TEXT }).waitFor({ state: 'attached' });
    await page.waitForSelector(`${bubble} >> visible=true`);
    await until(() => held.length === 1, 'the send on its way');
    const message = page.locator(`[aria-busy="true"]:has(${bubble})`);
    await message.waitFor();
    await page.locator(LIST).getByText(en.MESSAGE_SENDING_TEXT, { exact: true }).waitFor();
    // Each shot is checked with axe, the colour contrast of the bubble's text among the rest.
    await shot('sending');

    await held[0]!.continue();
    await message.waitFor({ state: 'detached' });
    await page.locator(LIST).getByText(en.MESSAGE_SENT_TEXT, { exact: true }).waitFor();
    await told.filter({ hasText: en.MESSAGE_SENT_TEXT }).waitFor({ state: 'attached' });
    await shot('sent');
    expect(errors).toEqual([]);
  });

  it('is told to a screen reader once as it fails: by the notice as that comes up, and while it is up, by the polite region', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-told-once');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    // Every message the polite region is given, as a screen reader would read it.
    await page.evaluate(() => {
      const said: string[] = [];
      (window as unknown as { said: string[] }).said = said;
      let last = '';
      new MutationObserver(() => {
        const text = document.getElementById('vorn-announcer')?.textContent ?? '';
        if (text !== '' && text !== last) said.push(text);
        last = text;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const said = () => page.evaluate(() => [...(window as unknown as { said: string[] }).said]);
    const notice = page.getByRole('alert').filter({ hasText: en.FAILED_MESSAGE_BANNER });

    const failedSaid = async () => (await said()).filter((text) => text === en.MESSAGE_FAILED_TEXT).length;

    await page.context().setOffline(true);
    await page.fill(INPUT, TEXT);
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON);
    await notice.waitFor();
    await shot('first-failed');
    // Tried again from its bubble, still offline: it fails again, and its draft goes with it.
    await page.click(ERROR_ICON);
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await until(async () => (await page.inputValue(INPUT)) === '', 'the draft gone with the message');
    await page.waitForSelector(`${LIST} [aria-busy="true"]`, { state: 'detached' });
    await page.waitForSelector(ERROR_ICON);
    await notice.waitFor();
    await page.context().setOffline(false);

    // Another message, held on its way until the region has said it is being sent: by then the
    // first failure would have been said too.
    const held: Route[] = [];
    // Held the first time, refused as the network would be when it is tried again.
    await page.route((url) => url.pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`), (route) =>
      route.request().method() !== 'POST' ? route.continue() : held.length === 0 ? void held.push(route) : route.abort('internetdisconnected'),
    );
    await page.fill(INPUT, 'And a second one');
    await page.click(SEND);
    await expect.poll(async () => (await said()).includes(en.MESSAGE_SENDING_TEXT) && held.length === 1).toBe(true);
    expect(await failedSaid()).toBe(0);
    // It fails while the notice is up, which draws nothing new: the region says it.
    await held[0]!.abort('internetdisconnected');
    await expect.poll(() => page.locator(ERROR_ICON).count()).toBe(2);
    await expect.poll(failedSaid).toBe(1);
    expect(await notice.count()).toBe(1);
    await shot('second-failed');
    expect(errors).toEqual([]);
  });

  it('on its way while the user leaves the room and comes back, is not offered to send twice, and the field empties once it went', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-unsent-come-back');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    const words = 'On my way, five minutes';
    const bubble = `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${words}")`;
    const stored = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.filter((one) => (one as { summary?: string }).summary === words).length;
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: `/${CHAT_SERVER_PREFIX}${roomPath.messages(LENA_ROOM)}` });
    await page.fill(INPUT, words);
    await page.click(SEND);
    await until(() => stored() === 1, 'the message taken by the service, its answer held');

    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.click(ROW);
    await page.waitForSelector(`${bubble} >> visible=true`);
    // The draft is still there, as the message is not through yet, but it cannot go again.
    expect(await page.inputValue(INPUT)).toBe(words);
    expect(await page.getAttribute(SEND, 'aria-disabled')).toBe('true');
    await shot('back-while-sending');

    await answers.release();
    await until(async () => (await page.inputValue(INPUT)) === '', 'the field emptied once the message went');
    expect(await page.locator(bubble).count()).toBe(1);
    expect(stored()).toBe(1);
    await shot('went-once');
    expect(errors).toEqual([]);
  });
});
