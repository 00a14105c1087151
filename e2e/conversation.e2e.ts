import type { Page, Route } from 'playwright-core';
import { CHAT_FAULTS_PATH, CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { CUSTOMER_SUPPORT_PATH } from '../src/inbox-mobile/api/contract';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import en from '../src/inbox-mobile/translations/conversation/en';
import actionTexts from '../src/inbox-mobile/translations/actions/en';
import presenceTexts from '../src/inbox-mobile/translations/periphery/en';
import kitTexts from '../src/ui-kit/components/screen/translations/en';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import coreTexts from '../src/engine/core/translations/en';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { endpoints as loginEndpoints } from '@engine/modules/utilities/loginServiceContract';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';

/** the top bar's back button */
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA_ROOM = 'room-harbour-lena';
const OMAR_ROOM = 'room-harbour-failed';
const IRIS_ROOM = 'room-harbour-iris';
const BEN_ROOM = 'room-north-ben';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const message = (id: string) => byId(ChatroomTestIds.message(id));
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const SEND = byId(ComposerTestIds.SEND_BUTTON);
const ERROR_ICON = '[data-testid$=".errorIndicationIcon"]';

/** The address that plays a conversation's push notification at the app's start. */
const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

/**
 * Opens a conversation's push notification in the running app, as the browser build plays one:
 * the page address takes the notification and the browser reports the change. The history
 * entry stays the one the navigation wrote, so no screen is taken for a step back.
 */
async function openPushWhileRunning(page: Page, payload: Record<string, string>) {
  const search = new URL(pushAddress('http://x', payload)).search;
  await page.evaluate((next) => {
    window.history.replaceState(window.history.state, '', next);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, search);
}

/** Scrolls the conversation up as a finger or a wheel would, until its oldest message shows. */
async function scrollToTop(page: Page) {
  const box = (await (await page.waitForSelector(byId(ChatroomTestIds.LIST))).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -800);
}

const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** Which side of the screen a bubble stands on. */
async function sideOf(page: Page, selector: string): Promise<'left' | 'right'> {
  const box = await (await page.waitForSelector(selector)).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const width = page.viewportSize()!.width;
  return box.x + box.width > width - 30 && box.x > 40 ? 'right' : 'left';
}

/** Whether the element is wholly inside the conversation's visible area, not scrolled out of it. */
async function inListView(page: Page, selector: string): Promise<boolean> {
  const [list, box] = await Promise.all([(await page.waitForSelector(byId(ChatroomTestIds.LIST))).boundingBox(), (await page.waitForSelector(selector)).boundingBox()]);
  return !!list && !!box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

/** The bubble whose text is the given one. */
const bubbleWithText = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;

describe('a conversation in the places edition', () => {
  const app = useAppInBrowser('places');
  const tool = (path: string, body: unknown) => fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const room = (id: string) => app.sandbox.services.chat.room(id)!;
  const textsOf = (id: string) => room(id).messages.map((one) => (one as { summary?: string }).summary);

  afterEach(async () => {
    await tool(CHAT_FAULTS_PATH, { operation: 'send', status: null });
    await tool(CHAT_FAULTS_PATH, { operation: 'list', status: null });
    await tool(CHAT_FAULTS_PATH, { operation: 'messages', status: null });
  });

  async function signedIn(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    return phone;
  }

  it("opens Lena Park's room from a push, loads the older page, sends, hears the answer and sends a failed message again", async () => {
    const { page, shot, errors } = await signedIn('conversation');
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    await page.waitForSelector(message('room-harbour-lena-m041'));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    // The first page is the newest 25 messages.
    expect(await page.$(message('room-harbour-lena-m017'))).toBeNull();
    // Read up to "We'll keep the corner table": Lena's two messages after it are unread.
    const unreadLine = page.getByTestId(ChatroomTestIds.UNREAD_ANCHOR);
    await unreadLine.waitFor();
    expect(await unreadLine.textContent()).toBe('2 unread messages');
    expect(await inListView(page, byId(ChatroomTestIds.UNREAD_ANCHOR))).toBe(true);
    await shot('history');

    // Up to the top of the list: the older page comes.
    await scrollToTop(page);
    await page.waitForSelector(message('room-harbour-lena-m001'), { state: 'attached' });
    await scrollToTop(page);
    await shot('older-page');

    // Sending from up there brings the list back to its end, where the new message is.
    expect(await inListView(page, message('room-harbour-lena-m041'))).toBe(false);
    // The field grows with a longer text, up to its most, and keeps every line in sight meanwhile.
    const field = () => page.$eval(INPUT, (node) => ({ height: node.getBoundingClientRect().height, hidden: node.scrollHeight - node.clientHeight }));
    const empty = await field();
    await page.fill(INPUT, 'Could we move the table to seven, and would the terrace be open if the evening stays warm?');
    await until(async () => (await field()).height > empty.height, 'the field grown');
    expect((await field()).hidden).toBeLessThanOrEqual(1);
    await shot('long-draft');
    await page.fill(INPUT, 'Line\n'.repeat(12));
    await until(async () => (await field()).height >= 119, 'the field at its most');
    await page.fill(INPUT, 'Hello');
    expect((await field()).height).toBe(empty.height);
    await page.click(SEND);
    await page.waitForSelector(bubbleWithText('Hello'));
    await until(() => inListView(page, bubbleWithText('Hello')), 'Hello scrolled into view');
    expect(await sideOf(page, bubbleWithText('Hello'))).toBe('right');
    await until(() => textsOf(LENA_ROOM).includes('Hello'), 'Hello in the sandbox room');
    await until(async () => (await page.inputValue(INPUT)) === '', 'the emptied field');
    await shot('sent');

    // Lena answers: it comes live, on the left, and the room is read up to it.
    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'Perfect, see you then' });
    await page.waitForSelector(bubbleWithText('Perfect, see you then'));
    await until(() => inListView(page, bubbleWithText('Perfect, see you then')), 'the answer in view');
    expect(await sideOf(page, bubbleWithText('Perfect, see you then'))).toBe('left');
    const top = () => Math.max(...room(LENA_ROOM).messages.map((one: { sequence: number }) => one.sequence));
    await until(() => room(LENA_ROOM).reads[HARBOUR_CAFE]?.lastReadMessageSequence === top(), 'the read mark');
    await shot('answer');

    // Someone reading older messages stays there when another one comes.
    await scrollToTop(page);
    await until(() => inListView(page, message('room-harbour-lena-m001')), 'the oldest message in view');
    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'One more thing' });
    await page.waitForSelector(bubbleWithText('One more thing'), { state: 'attached' });
    // A message Lena sends after it is drawn once the room has answered the first and drawn
    // itself again: a move to the newest would have begun by then.
    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'And the terrace?' });
    await page.waitForSelector(bubbleWithText('And the terrace?'), { state: 'attached' });
    await drawn(page);
    expect(await inListView(page, message('room-harbour-lena-m001'))).toBe(true);
    expect(await inListView(page, bubbleWithText('One more thing'))).toBe(false);
    await shot('reading-older');

    // The next send fails: the bubble shows its error mark, the text stays, and the retry sends it.
    await tool(CHAT_FAULTS_PATH, { operation: 'send', status: 503 });
    await page.fill(INPUT, 'Are you still there?');
    await page.click(SEND);
    await page.waitForSelector(ERROR_ICON);
    await until(() => inListView(page, bubbleWithText('Are you still there?')), 'the failed message in view');
    expect(await page.inputValue(INPUT)).toBe('Are you still there?');
    expect(textsOf(LENA_ROOM)).not.toContain('Are you still there?');
    // The failure is said to a screen reader as it comes, not only drawn as a mark by the bubble.
    await page.getByRole('alert').filter({ has: page.locator(byId(ChatroomTestIds.FAILED_BANNER)) }).waitFor();
    await shot('failed');
    await page.click(ERROR_ICON);
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await shot('failed-actions');
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await page.waitForSelector(ERROR_ICON, { state: 'detached' });
    await until(() => textsOf(LENA_ROOM).filter((text) => text === 'Are you still there?').length === 1, 'the message sent again');
    await shot('resent');
    expect(errors).toEqual([]);
  });

  it('sends from the keyboard, and the emptied field keeps focus for the next message', async () => {
    const { page, shot, errors } = await signedIn('conversation-keyboard-send');
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    await page.fill(INPUT, 'Seven works for us');
    await page.focus(SEND);
    await page.keyboard.press('Enter');
    await until(() => textsOf(LENA_ROOM).includes('Seven works for us'), 'the message in the sandbox room');
    await until(async () => (await page.inputValue(INPUT)) === '', 'the emptied field');
    await until(() => page.$eval(INPUT, (node) => node === document.activeElement), 'focus back in the field');
    await page.keyboard.type('And a high chair');
    expect(await page.inputValue(INPUT)).toBe('And a high chair');
    await shot('typing-again');
    expect(errors).toEqual([]);
  });

  it('opens a push while the app runs on the chat tab, and not again while its conversation is on top', async () => {
    const { page, shot, errors } = await signedIn('conversation-push-running');
    const lena = { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' };
    await openPushWhileRunning(page, lena);
    await page.waitForSelector(message('room-harbour-lena-m041'));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    expect(await page.getByRole('tab', { name: 'Chat', selected: true }).count()).toBe(1);
    await shot('opened');

    // The same push again: the conversation on top is the one it is about, so it stays as it is.
    // Every conversation drawn from here on is counted; the next push, handled after this one,
    // draws one, and a second drawing of Lena's would be counted before it.
    const marked = await page.$eval(byId(ChatroomTestIds.SCREEN), (node) => ((node as HTMLElement).dataset.seen = 'yes'));
    expect(marked).toBe('yes');
    await page.evaluate((screenId) => {
      const drawnRooms = new Set<Node>();
      (window as unknown as { roomsDrawn: () => number }).roomsDrawn = () => drawnRooms.size;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll(`[data-testid="${screenId}"]`)) if ((node as HTMLElement).dataset.seen !== 'yes') drawnRooms.add(node);
      }).observe(document, { childList: true, subtree: true });
    }, ChatroomTestIds.SCREEN);
    await openPushWhileRunning(page, { ...lena, sent: 'again' });

    // Another business's conversation: the chat tab goes back to its list, and the room opens over it.
    await openPushWhileRunning(page, { businessId: NORTH_STUDIO, chatroomId: BEN_ROOM, contactId: 'c-north-002' });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await page.waitForSelector(`${message('room-north-ben-m001')} >> visible=true`);
    expect(await page.evaluate(() => (window as unknown as { roomsDrawn: () => number }).roomsDrawn())).toBe(1);
    await shot('another-room');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.waitForSelector(`${byId(ChatroomTestIds.SCREEN)}`, { state: 'detached' });
    await page.waitForSelector(byId(ChatroomListTestIds.room(BEN_ROOM)));
    await shot('back-to-list');
    expect(errors).toEqual([]);
  });

  it('asks before a push takes the user out of a new chat they are picking, and stays or opens the room as they answer', async () => {
    const { page, shot, errors } = await signedIn('conversation-push-over-modal');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.click(byId(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN));
    const lena = { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' };

    await openPushWhileRunning(page, lena);
    const alert = page.getByRole('alertdialog', { name: coreTexts.DISMISS_WARNING_MODAL_ALERT_TITLE });
    await alert.waitFor();
    await alert.getByText(coreTexts.DISMISS_WARNING_MODAL_ALERT_BODY).waitFor();
    await shot('asked');
    await alert.getByRole('button', { name: coreTexts.DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await shot('stayed');

    // The next push is handled after the first: once it asks, the answer to the first has been acted on.
    await openPushWhileRunning(page, { ...lena, sent: 'again' });
    await alert.waitFor();
    expect(await page.locator(`${byId(ContactsPickerTestIds.SCREEN)} >> visible=true`).count()).toBe(1);
    expect(await page.$(byId(ChatroomTestIds.SCREEN))).toBeNull();
    await alert.getByRole('button', { name: coreTexts.DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON, exact: true }).click();
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    await page.waitForSelector(`${message('room-harbour-lena-m041')} >> visible=true`);
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN), { state: 'detached' });
    await shot('left-for-the-room');
    expect(errors).toEqual([]);
  });

  it('shows a failed reload over the messages it has, with a retry and the way to customer care', async () => {
    const { page, shot, errors } = await signedIn('conversation-load-failed');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    // The room opens again from what the phone holds, but its messages do not load.
    await tool(CHAT_FAULTS_PATH, { operation: 'messages', status: 503 });
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.getByText(en.LOAD_CHATROON_BANNER_ERROR).waitFor();
    await page.waitForSelector(`${bubbleWithText('Could I move the booking to 12:30?')} >> visible=true`);
    await shot('banner');

    const [support] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: en.ERROR_BANNER_CONTACT_CUSTOMER_CARE, exact: true }).click()]);
    await support.waitForLoadState();
    expect(new URL(support.url()).pathname).toBe(CUSTOMER_SUPPORT_PATH);
    expect(await support.textContent('h1')).toBe('Contact customer care');
    await support.close();

    await page.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA, exact: true }).click();
    await page.waitForSelector(byId(ChatroomTestIds.ERROR_BANNER), { state: 'detached' });
    await shot('reloaded');
    expect(errors).toEqual([]);
  });

  it('says that a room is loading while its first page is on the way, and shows its messages once it comes', async () => {
    const { page, shot, errors } = await signedIn('conversation-first-load');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // The room's requests are held, as on a slow line, until the loader has been seen.
    const held: Route[] = [];
    const slow = (url: URL) => url.pathname.includes(`/chatrooms/${IRIS_ROOM}`);
    await page.route(slow, (route) => {
      held.push(route);
    });
    await page.click(byId(ChatroomListTestIds.room(IRIS_ROOM)));
    await until(() => held.length > 0, 'the room asked for');
    const loader = page.getByTestId(ChatroomTestIds.LOADING);
    await loader.waitFor();
    expect(await loader.getAttribute('aria-label')).toBe(en.LOADING_MESSAGES);
    expect(await page.$(byId(ChatroomTestIds.LOADING_OLDER))).toBeNull();
    await shot('loading');
    // Let go: what was held goes on, and what comes next is not held.
    await page.route(slow, (route) => route.continue());
    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} ${byId(ChatroomTestIds.message(`${IRIS_ROOM}-m001`))}`);
    await loader.waitFor({ state: 'detached' });
    await shot('loaded');
    expect(errors).toEqual([]);
  });

  it("says that a room whose load got no answer is the connection, online or offline, and opens it on Try again or the connection's return", async () => {
    const { page, shot, errors } = await signedIn('conversation-load-unanswered');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // A first room brings the conversation's code in; the two others have not been loaded yet.
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);

    // Online, the room's requests never reach the server.
    const lost = (url: URL) => url.pathname.includes(`/chatrooms/${IRIS_ROOM}`);
    await page.route(lost, (route) => route.abort('internetdisconnected'));
    await page.click(byId(ChatroomListTestIds.room(IRIS_ROOM)));
    const state = page.getByTestId(ChatroomTestIds.ERROR_STATE);
    await state.getByText(en.LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR, { exact: true }).waitFor();
    await state.getByText(en.LOAD_CHATROOM_ERROR_SUBTITLE_NETWORK, { exact: true }).waitFor();
    expect(await page.getByText(en.LOAD_CHATROOM_ERROR_SUBTITLE, { exact: true }).count()).toBe(0);
    await shot('no-answer');
    await page.unroute(lost);
    // The room's answer is slow to come this time: Try again shows the room loading before it.
    const held: Route[] = [];
    await page.route(lost, (route) => {
      held.push(route);
    });
    // Try again from the keyboard: the button goes with the error state, and the keyboard goes on in the composer.
    await state.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(byId(ChatroomTestIds.ERROR_STATE), { state: 'detached' });
    await page.getByTestId(ChatroomTestIds.LOADING).waitFor();
    await page.waitForSelector(`[role="status"][aria-live="polite"]:has-text("${en.LOADING_MESSAGES}")`, { state: 'attached' });
    await until(() => held.length > 0, 'the room asked for again');
    await shot('loading-again');
    await page.route(lost, (route) => route.continue());
    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} ${byId(ChatroomTestIds.message(`${IRIS_ROOM}-m001`))}`);
    expect(await page.$(byId(ChatroomTestIds.ERROR_STATE))).toBeNull();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(ComposerTestIds.TEXT_INPUT);
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);

    // Offline: the phone's own offline state, with the same retry.
    await page.context().setOffline(true);
    await page.click(byId(ChatroomListTestIds.room(OMAR_ROOM)));
    await state.getByText(kitTexts['ErrorScreen.OFFLINE_TITLE'], { exact: true }).waitFor();
    await state.getByText(kitTexts['ErrorScreen.OFFLINE_SUBTITLE'], { exact: true }).waitFor();
    expect(await page.getByText(en.LOAD_CHATROOM_ERROR_SUBTITLE, { exact: true }).count()).toBe(0);
    await shot('offline');
    expect(await state.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA, exact: true }).count()).toBe(1);
    // Back online, the room loads by itself.
    await page.context().setOffline(false);
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} ${byId(ChatroomTestIds.message(`${OMAR_ROOM}-m001`))}`);
    await shot('opened');
    expect(errors).toEqual([]);
  });

  it.each([
    { status: 403, text: en.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, subtitle: en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT, action: en.LOAD_CHATROOM_ERROR_BACK_CTA },
    { status: 404, text: en.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND, subtitle: en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND, action: en.LOAD_CHATROOM_ERROR_BACK_CTA },
    { status: 401, text: en.LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED, subtitle: en.LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED, action: en.ERROR_SIGN_IN_AGAIN_CTA },
  ])('says over the messages it has why a reload refused with $status cannot load, and offers what helps, not a retry', async ({ status, text, subtitle, action }) => {
    const { page, shot, errors } = await signedIn(`conversation-refused-over-messages-${status}`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    // Lena is away and has an e-mail: the bar says an answer reaches her there too.
    await page.getByText(presenceTexts.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL, { exact: true }).waitFor();
    await page.fill(INPUT, 'Half a reply to Lena');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    // A token refused once is renewed and the load sent again: the service refuses the new one too.
    await tool(CHAT_FAULTS_PATH, { operation: 'messages', status, times: status === 401 ? 2 : 1 });
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    const banner = page.getByTestId(ChatroomTestIds.ERROR_BANNER);
    await banner.getByText(text, { exact: true }).waitFor();
    await banner.getByText(subtitle, { exact: true }).waitFor();
    await page.waitForSelector(`${bubbleWithText('Could I move the booking to 12:30?')} >> visible=true`);
    // Read out as it comes, with the one action that can help.
    expect(await banner.getAttribute('role')).toBe('alert');
    expect(await page.getByText(en.LOAD_CHATROON_BANNER_ERROR).count()).toBe(0);
    expect(await banner.getByRole('button').allTextContents()).toEqual([action]);
    // Nothing can be written or sent under the refusal: the footer says so where the composer was.
    await page.getByTestId(InboxTestIds.DISABLED_CHATROOM_FOOTER).getByText(actionTexts.DISABLED_CHATROOM_FOOTER_TEXT, { exact: true }).waitFor();
    expect(await page.locator(`${INPUT} >> visible=true`).count()).toBe(0);
    expect(await page.locator(`${SEND} >> visible=true`).count()).toBe(0);
    // Nor does the bar say how an answer would reach her.
    expect(await page.getByText(presenceTexts.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL).count()).toBe(0);
    await shot('banner');

    await banner.getByRole('button', { name: action, exact: true }).focus();
    await page.keyboard.press('Enter');
    if (status === 401) {
      // The engine's logout: the login root, and nobody signed in.
      await page.waitForSelector([AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', '));
      expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    } else {
      await page.waitForSelector(byId(ChatroomTestIds.SCREEN), { state: 'detached' });
      await page.waitForSelector(byId(ChatroomListTestIds.room(LENA_ROOM)));
      // The room answers again: the draft written before the refusal is there to be sent.
      await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
      await page.waitForSelector(`${INPUT} >> visible=true`);
      expect(await page.inputValue(`${INPUT} >> visible=true`)).toBe('Half a reply to Lena');
      expect(await page.$(byId(InboxTestIds.DISABLED_CHATROOM_FOOTER))).toBeNull();
    }
    await shot('after');
    expect(errors).toEqual([]);
  });

  it('a room refused to a session the server has ended signs the user out from Sign in again, and a reload stays signed out', async () => {
    const { page, shot, errors } = await signedIn('conversation-session-ended');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    // The session ends on the server (the phone keeps its cookie): the chat refuses its token, and so the room.
    await tool(END_SESSIONS_PATH, { user: 'demo' });
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    const banner = page.getByTestId(ChatroomTestIds.ERROR_BANNER);
    await banner.getByText(en.LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED, { exact: true }).waitFor();
    await shot('session-ended');

    // The server answers the sign-out that it holds no session: the user is signed out all the same.
    const signOut = page.waitForResponse((response) => new URL(response.url()).pathname === loginEndpoints.logout);
    await banner.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA, exact: true }).click();
    expect((await signOut).status()).toBe(401);
    await page.waitForSelector([AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', '));
    expect(await page.$(byId(ALERT_TEST_ID))).toBeNull();
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    await shot('login-root');
    await page.reload();
    await page.waitForSelector([AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', '));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    await shot('reloaded');
    expect(errors).toEqual([]);
  });

  it('resends the seeded failed message from a long press, and the error banner closes', async () => {
    const { page, shot, errors } = await signedIn('conversation-failed');
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: OMAR_ROOM, contactId: 'c-harbour-omar' }));
    const failed = message('room-harbour-failed-m002');
    await page.waitForSelector(byId(`${ChatroomTestIds.message('room-harbour-failed-m002')}.errorIndicationIcon`));
    await page.waitForSelector(byId(ChatroomTestIds.FAILED_BANNER));
    await shot('failed-banner');
    const box = (await (await page.waitForSelector(failed)).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the press is taken as a long one and its actions come up, however slow the page is.
    await page.mouse.down();
    await page.waitForSelector(byId(ChatroomTestIds.RESEND_ACTION));
    await page.mouse.up();
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await shot('long-press');
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await page.waitForSelector(byId(ChatroomTestIds.FAILED_BANNER), { state: 'detached' });
    await page.waitForSelector(byId(`${ChatroomTestIds.message('room-harbour-failed-m002')}.errorIndicationIcon`), { state: 'detached' });
    expect(room(OMAR_ROOM).indications?.['room-harbour-failed-m002']?.some((detail: { event: string }) => detail.event === 'FAILED')).toBe(false);
    // Opening the room took its error label away.
    expect(room(OMAR_ROOM).labelIds).not.toContain('system:error');
    await shot('resent');
    expect(errors).toEqual([]);
  });

  it("offers e-mail with the thread's subject, and holds back an SMS over its limit", async () => {
    const { page, shot, errors } = await signedIn('conversation-channels');
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' }));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    await page.click(byId(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    await settled(page, byId(ComposerTestIds.channelOption('email')));
    await shot('channels');
    await page.click(byId(ComposerTestIds.channelOption('email')));
    await page.waitForSelector(byId(ComposerTestIds.SUBJECT_LINE));
    expect(await page.inputValue(byId(ComposerTestIds.SUBJECT_LINE))).toBe('Booking question');
    // A subject longer than the chat service takes stays whole: the field says so, its counter
    // in the error's red, and the message waits until it is shortened.
    const subject = byId(ComposerTestIds.SUBJECT_LINE);
    const subjectError = byId(`${ComposerTestIds.SUBJECT_LINE}.error`);
    const subjectCounter = byId(`${ComposerTestIds.SUBJECT_LINE}.charCounter`);
    await page.fill(INPUT, 'A draft for Lena');
    await page.fill(subject, 'S'.repeat(600));
    expect(await page.inputValue(subject)).toBe('S'.repeat(600));
    await page.waitForSelector(`${subjectError}[role="alert"]:has-text("${en.COMPOSER_SUBJECT_LINE_TOO_LONG!.replace('{{max}}', '500')}")`);
    expect(await page.getAttribute(subject, 'aria-invalid')).toBe('true');
    expect(await page.textContent(subjectCounter)).toBe('600/500');
    const colour = (selector: string) => page.$eval(selector, (element) => getComputedStyle(element).color);
    expect(await colour(subjectCounter)).toBe(await colour(subjectError));
    expect(await page.isDisabled(SEND)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await shot('subject-too-long');
    await page.fill(subject, 'Booking question');
    await page.waitForSelector(subjectError, { state: 'detached' });
    expect(await page.$(subjectCounter)).toBeNull();
    expect(await page.isDisabled(SEND)).toBe(false);
    await shot('email-subject');

    // Omar has a phone number: SMS, and a text over 980 characters cannot go.
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR_CAFE, chatroomId: OMAR_ROOM, contactId: 'c-harbour-omar' }));
    await page.waitForSelector(message('room-harbour-failed-m001'));
    await page.click(byId(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    await settled(page, byId(ComposerTestIds.channelOption('sms')));
    await page.click(byId(ComposerTestIds.channelOption('sms')));
    await page.fill(INPUT, 'x'.repeat(981));
    await page.waitForSelector(byId(ComposerTestIds.LIMIT_NOTICE));
    // An alert, read once as it comes: no live region of its own besides.
    expect(await page.$eval(byId(ComposerTestIds.LIMIT_NOTICE), (notice) => [notice.getAttribute('role'), notice.closest('[aria-live]')?.getAttribute('aria-live') ?? null])).toEqual(['alert', null]);
    expect(await page.isDisabled(SEND)).toBe(true);
    await shot('sms-limit');
    await page.fill(INPUT, 'x'.repeat(980));
    await page.waitForSelector(byId(ComposerTestIds.LIMIT_NOTICE), { state: 'detached' });
    expect(await page.isDisabled(SEND)).toBe(false);

    expect(errors).toEqual([]);
  });
  it("lists the business conversations on the chat tab, and a draft stays in its own room", async () => {
    const { page, shot, errors } = await signedIn('conversation-list');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(byId(ChatroomListTestIds.room(BEN_ROOM)));
    await shot('list');
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(bubbleWithText('Could I move the booking to 12:30?'));
    await page.fill(INPUT, 'A draft for Lena');
    await shot('draft');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.click(byId(ChatroomListTestIds.room(BEN_ROOM)));
    await page.waitForSelector(message('room-north-ben-m001'));
    expect(await page.inputValue(`${INPUT} >> visible=true`)).toBe('');
    await shot('other-room');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(`${bubbleWithText('Could I move the booking to 12:30?')} >> visible=true`);
    expect(await page.inputValue(`${INPUT} >> visible=true`)).toBe('A draft for Lena');
    expect(room(BEN_ROOM).messages.some((one) => (one as { summary?: string }).summary === 'A draft for Lena')).toBe(false);
    await shot('draft-kept');
    expect(errors).toEqual([]);
  });

  it('a list refused to a session that has ended says to sign in again, with no retry that would be refused again', async () => {
    const { page, shot, errors } = await signedIn('conversation-list-401');
    // Refused once, the token is renewed and the list asked again: the new token is refused too.
    await tool(CHAT_FAULTS_PATH, { operation: 'list', status: 401, times: 2 });
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.getByText(en.CHATROOM_LIST_ERROR_TEXT_UNAUTHENTICATED, { exact: true }).waitFor();
    await page.getByText(en.CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED, { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: en.CHATROOM_LIST_ERROR_CTA, exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA, exact: true }).count()).toBe(1);
    await shot('session-ended');
    expect(errors).toEqual([]);
  });

  it.each([
    [403, 'CHATROOM_LIST_ERROR_TEXT_FORBIDDEN'],
    [500, 'CHATROOM_LIST_ERROR_TEXT_INTERNAL_ERROR'],
  ])('shows the list failure of status %i in its own words, and its retry loads the list', async (status, key) => {
    const { page, shot, errors } = await signedIn(`conversation-list-${status}`);
    await tool(CHAT_FAULTS_PATH, { operation: 'list', status });
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.getByText(en[key]).waitFor();
    await shot('failed');
    await page.getByRole('button', { name: en.CHATROOM_LIST_ERROR_CTA, exact: true }).click();
    await page.waitForSelector(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await shot('retried');
    expect(errors).toEqual([]);
  });
});
