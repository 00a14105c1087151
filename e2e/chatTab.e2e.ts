/*
 * Walks through the chat tab in a phone-sized browser: the room list, the search, the business
 * picker, the emergency banner and a failed start of the chat client. Most tests begin with
 * signedIn, which signs in as the demo user and stops at the tab bar, so that a test can still
 * hold back requests or resize the page before its first tap on the chat tab. Slow or failing
 * services are played by intercepting requests in the browser, while messages and experiments are
 * set through the sandbox's own addresses. Lena's and Ben's rooms serve as markers of which list
 * is showing.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { EMERGENCY_EXPERIMENTS, EMERGENCY_READS_VALUE } from '../src/inbox-mobile/screens/chatTab/emergency';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import tabTexts from '../src/inbox-mobile/translations/chatTab/en';
import { CHAT_LIMITS } from '../src/inbox-mobile/chat-client/api/contract';
import { PlatformTestIds } from '../src/platform/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * With this business chosen Lena's room stays in the list and Ben's leaves it; with all chats both
 * are there. The pair therefore tells which choice is in force.
 */
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const OLIVE_AND_THYME = '7849562b-b376-4158-ae32-c697d0417143';
const LENA_ROOM = 'room-harbour-lena';
const BEN_ROOM = 'room-north-ben';
const room = (id: string) => byId(ChatroomListTestIds.room(id));

describe('the chat tab in the places edition', () => {
  const app = useAppInBrowser('places');
  const experiments = (values: Record<string, string | null>) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });

  // Runs after a failed test too, so an emergency value set by one test does not reach the next.
  afterEach(async () => {
    await experiments({ [EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO]: null });
  });

  // Does not open the chat tab itself: the caller does, once its routes and viewport are in place.
  async function signedIn(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    return phone;
  }

  const listTop = (page: Page) => page.$eval(byId(ChatroomListTestIds.LIST), (list) => {
    // The element that scrolls may be the list or something inside it, so the first one with
    // content taller than its box and an overflow other than visible is taken. The extra 1
    // forgives rounding: 421 of content in a box of 420 does not count as scrollable.
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
    // With nothing to scroll the answer is -1 rather than 0, so a list that fits the screen cannot
    // pass for one brought back to its top.
    return scroller ? scroller.scrollTop : -1;
  });

  it("shows the skeleton, then the rooms; a second tap on the tab brings the list back to its top", async () => {
    const { page, shot, errors } = await signedIn('chat-tab-list');
    // A short phone, so that the rooms do not all fit.
    await page.setViewportSize({ width: 390, height: 420 });
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release already holds the real resolve by the time
    // the route below can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the tab is tapped: the list's request then hangs until release(), and the
    // skeleton stays long enough to be seen and shot.
    await page.route('**/chatrooms-for-list-view**', async (route) => {
      await held;
      await route.continue();
    });
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatTabTestIds.USERS_SKELETON));
    await shot('skeleton');
    release();
    await page.waitForSelector(room(LENA_ROOM));
    await page.waitForSelector(byId(ChatTabTestIds.USERS_SKELETON), { state: 'detached' });
    await shot('rooms');
    // A screen reader hears each room's name once (its avatar beside it says nothing more) and what its badge counts.
    expect(await page.getByRole('button', { name: 'Lena Park Could I move the booking to 12:30? 2 unread messages', exact: true }).count()).toBe(1);

    const box = (await (await page.waitForSelector(byId(ChatroomListTestIds.LIST))).boundingBox())!;
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved over the
    // list, 40 points below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => listTop(page)).toBeGreaterThan(0);
    await shot('scrolled');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // Polled, since the way back to the top may take several frames.
    await expect.poll(() => listTop(page)).toBe(0);
    await shot('back-to-top');
    expect(errors).toEqual([]);
  });

  it('searching "Lena" shows the conversation and the messages that name her; cancel brings the list back', async () => {
    const { page, shot, errors } = await signedIn('chat-tab-search');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(room(LENA_ROOM));
    await page.click(byId(ChatTabTestIds.SEARCH_BAR));
    // The test id may sit on the input itself or on an element around it; the selector takes
    // either.
    const input = `${byId(ChatTabTestIds.SEARCH_INPUT)} input, input${byId(ChatTabTestIds.SEARCH_INPUT)}`;
    await page.waitForSelector(input);
    // A blank term keeps the ordinary list under the field.
    await page.fill(input, '   ');
    await page.waitForSelector(room(LENA_ROOM));
    await page.fill(input, 'Lena');
    await page.waitForSelector(byId(ChatTabTestIds.searchConversation(LENA_ROOM)));
    await page.waitForSelector(byId(ChatTabTestIds.SEARCH_MESSAGES_HEADER));
    expect(await page.textContent(byId(ChatTabTestIds.SEARCH_CONVERSATIONS_HEADER))).toContain(tabTexts.SEARCH_RESULT_LIST_CONVERSATION_HEADER.replace('{{numOfConversation}}', '1'));
    // The two sections are headings under the screen's own title, not beside it.
    expect(await page.getByRole('heading', { level: 2, name: '1 conversation found', exact: true }).count()).toBe(1);
    // The number of messages found is left open, as other messages may name her too; the pattern
    // takes both "1 message found" and "3 messages found".
    expect(await page.getByRole('heading', { level: 2, name: /^\d+ messages? found$/ }).count()).toBe(1);
    expect(await page.getByRole('heading', { level: 1, name: /found$/ }).count()).toBe(0);
    expect(await page.$(room(LENA_ROOM))).toBeNull();
    // A screen reader hears what the search found, the field keeping the focus.
    const told = page.locator('#vorn-announcer[role="status"][aria-live="polite"]');
    // Waits for the status to be attached, not visible: text meant for a screen reader may be
    // hidden from sight.
    await told.filter({ hasText: /^1 conversation found, \d+ messages? found$/ }).waitFor({ state: 'attached' });
    await shot('found');
    await page.fill(input, 'nothing like this');
    await page.waitForSelector(byId(ChatTabTestIds.SEARCH_EMPTY));
    await told.filter({ hasText: tabTexts.SEARCH_RESULT_LIST_EMPTY.replace('{{searchTerm}}', 'nothing like this') }).waitFor({ state: 'attached' });
    await shot('nothing-found');
    // A paste longer than the search takes stays whole in the field; the results say, as an
    // alert, to shorten it, and nothing is asked of the service (which would refuse it) until then.
    const asked: string[] = [];
    // Records the search terms sent from here on, so the earlier "Lena" is not among them. A
    // request without a JSON body is noted as an empty term.
    page.on('request', (request) => {
      if (request.url().includes('chat-search/search')) asked.push(String((request.postDataJSON() as { query?: unknown } | null)?.query ?? ''));
    });
    // One unbroken word, so it also tries the layout: the width check below fails if the word
    // pushes the page wider than the 390 of the phone.
    const long = 'W'.repeat(5000);
    await page.fill(input, long);
    expect(await page.inputValue(input)).toBe(long);
    const tooLong = tabTexts.SEARCH_RESULT_LIST_TOO_LONG!.replace('{{max}}', String(CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH));
    await page.waitForSelector(`${byId(ChatTabTestIds.SEARCH_TOO_LONG)}[role="alert"]:has-text("${tooLong}")`);
    expect(await page.getByText(tabTexts.SEARCH_RESULT_LIST_FAILED).count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await shot('long-paste-too-long');
    // Exactly the longest term allowed. It must be searched for, which pins the limit as
    // inclusive: one letter more would be too long.
    const longest = long.slice(0, CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH);
    await page.fill(input, longest);
    await page.waitForSelector(`${byId(ChatTabTestIds.SEARCH_EMPTY)}:has-text("${tabTexts.SEARCH_RESULT_LIST_EMPTY.replace('{{searchTerm}}', longest)}")`);
    expect(await page.$(byId(ChatTabTestIds.SEARCH_TOO_LONG))).toBeNull();
    expect(asked.every((query) => query.length <= CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH)).toBe(true);
    // The check above would also hold with nothing recorded; this one proves that the shortened
    // term did reach the service.
    expect(asked).toContain(longest);
    await shot('shortened-nothing-found');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForSelector(room(LENA_ROOM));
    // Cancel, and Escape from the keyboard, give the focus back to the search bar that opened the search.
    const barFocused = () => page.evaluate((bar) => document.activeElement === document.querySelector(`[data-testid="${bar}"]`), ChatTabTestIds.SEARCH_BAR);
    await expect.poll(barFocused).toBe(true);
    // Enter goes to the focused element, so this reopens the search only because the focus really
    // is back on the bar.
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${input}:focus`);
    await page.keyboard.type('Lena');
    await page.waitForSelector(byId(ChatTabTestIds.searchConversation(LENA_ROOM)));
    await page.keyboard.press('Escape');
    await page.waitForSelector(room(LENA_ROOM));
    await expect.poll(barFocused).toBe(true);
    // Escape from a result, the field left behind, leaves the search the same way.
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${input}:focus`);
    await page.keyboard.type('Lena');
    const found = byId(ChatTabTestIds.searchConversation(LENA_ROOM));
    await page.waitForSelector(found);
    // The focus moves from the field to a result, so the Escape that follows is not handled by the
    // field's own key events.
    await page.focus(found);
    await page.waitForSelector(`${found}:focus`);
    await shot('result-focused');
    await page.keyboard.press('Escape');
    await page.waitForSelector(room(LENA_ROOM));
    await page.waitForSelector(input, { state: 'detached' });
    await expect.poll(barFocused).toBe(true);
    expect(errors).toEqual([]);
  });

  it('marks in the message it opens what the search found, where it stands after a letter that lowers to two', async () => {
    const { page, shot, errors } = await signedIn('chat-tab-search-marked');
    // The capital İ lowers to two characters, so a position found in the lowered text is one too
    // far for the original. The searched word starts at 12 here but at 13 once lowered; ten
    // characters cut from 13 would give "ekliyoruz", its first letter lost.
    const text = "İstanbul'da bekliyoruz";
    // Written as Lena through the sandbox before the tab is opened. The reply carries the new
    // message's id, by which both the search result and the bubble are found.
    const posted = await fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text }) });
    expect(posted.ok).toBe(true);
    const { message } = (await posted.json()) as { message: { id: string } };
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(room(LENA_ROOM));
    await page.click(byId(ChatTabTestIds.SEARCH_BAR));
    const input = `${byId(ChatTabTestIds.SEARCH_INPUT)} input, input${byId(ChatTabTestIds.SEARCH_INPUT)}`;
    await page.fill(input, 'bekliyoruz');
    await settled(page, byId(ChatTabTestIds.searchMessage(message.id)));
    await page.click(byId(ChatTabTestIds.searchMessage(message.id)));
    const bubble = page.locator(`${byId(`${ChatroomTestIds.message(message.id)}.bubble`)} >> visible=true`);
    await bubble.waitFor();
    // The marked words are the ones searched for, not shifted by the dotted capital before them.
    expect(await bubble.locator('span').allTextContents()).toEqual(['bekliyoruz']);
    // Marking splits the text into parts; put together they must still give the whole message,
    // with nothing lost or doubled.
    expect(await bubble.textContent()).toBe(text);
    await shot('marked');
    expect(errors).toEqual([]);
  });

  it('the business picker: one business, a business without chat rights, and the choice kept over a reload', async () => {
    const { page, shot, errors } = await signedIn('chat-tab-picker');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(room(BEN_ROOM));
    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    await settled(page, byId(ChatTabTestIds.businessPickerItem(OLIVE_AND_THYME)));
    await shot('picker-open');
    // A press on the dimmed list closes the picker and opens no room.
    await page.click(byId(ChatroomListTestIds.OVERLAY));
    // Waiting for the option to leave the page matters for the next step, which presses the picker
    // again to open it anew.
    await page.waitForSelector(byId(ChatTabTestIds.businessPickerItem(OLIVE_AND_THYME)), { state: 'detached' });

    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(byId(ChatTabTestIds.businessPickerItem(HARBOUR_CAFE)));
    // Ben's room has to go first: Lena's was in the full list already, so seeing her room alone
    // would not show that the choice took effect.
    await page.waitForSelector(room(BEN_ROOM), { state: 'detached' });
    await page.waitForSelector(room(LENA_ROOM));
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    await page.getByRole('heading', { name: tabTexts.INBOX_LIST_HEADER_TITLE, exact: true }).waitFor();
    await shot('harbour-cafe');
    // Set away: the list tells what visitors see.
    await page.click(`${byId(ChatTabTestIds.AVAILABILITY_TOGGLE)} [role="switch"]`);
    await page.waitForSelector(byId(ChatTabTestIds.AWAY_NOTICE));
    await shot('away');

    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(byId(ChatTabTestIds.businessPickerItem(OLIVE_AND_THYME)));
    const refusal = byId(ChatTabTestIds.NO_BUSINESS_CHAT_PERMISSIONS_SCREEN);
    await page.waitForSelector(refusal);
    await page.getByText(conversationTexts.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN).waitFor();
    // The refusal asks for access: checking the connection would not help.
    await page.getByText(conversationTexts.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN).waitFor();
    expect(await page.getByText(conversationTexts.CHATROOM_LIST_ERROR_SUBTITLE, { exact: true }).count()).toBe(0);
    // Looked at once the refusal is on screen. Neither the previous business's room nor the
    // buttons for more options and a new chat may remain beside it.
    expect(await page.$(room(LENA_ROOM))).toBeNull();
    expect(await page.$(byId(ChatTabTestIds.MORE_OPTIONS_BUTTON))).toBeNull();
    expect(await page.$(byId(ChatTabTestIds.START_NEW_CHAT_BUTTON))).toBeNull();
    await shot('no-chat-rights');

    // The choice is kept on the phone.
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    // The refusal belongs to the business chosen before the reload, so its return without a new
    // choice shows that the choice was kept.
    await page.waitForSelector(refusal);
    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER_ALL));
    await page.waitForSelector(room(BEN_ROOM));
    await page.waitForSelector(room(LENA_ROOM));
    await shot('all-chats');
    expect(errors).toEqual([]);
  });

  // The second value merely contains the word "emergency"; the banner must not show for it.
  it.each([
    [EMERGENCY_READS_VALUE, true],
    ['emergency+new', false],
  ])('with the messages store read as "%s" the emergency banner shows: %s', async (value, shown) => {
    // Set before the phone is opened, so the app does not run on this page without the value.
    await experiments({ [EMERGENCY_EXPERIMENTS.READS_FROM_MESSAGES_DAO]: value });
    const { page, shot, errors } = await signedIn(`chat-tab-emergency-${shown ? 'on' : 'off'}`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(room(LENA_ROOM));
    const banner = byId(ChatTabTestIds.EMERGENCY_BANNER);
    // Lena's room is already showing by now, so a missing banner is not just a tab that has yet to
    // load.
    if (!shown) {
      expect(await page.$(banner)).toBeNull();
      await shot('no-banner');
      return;
    }
    await settled(page, banner);
    await page.getByText(tabTexts.EMERGENCY_BANNER_MESSAGE).waitFor();
    await shot('banner');
    await page.click(banner);
    await page.waitForSelector(banner, { state: 'detached' });
    await shot('dismissed');
    expect(errors).toEqual([]);
  });

  it("the business picker's open list closes on the browser's back, on Escape and on a press beside it, and the tab stays", async () => {
    const { page, shot, errors } = await signedIn('chat-tab-picker-back');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(room(BEN_ROOM));
    // The app keeps its own position in the history entry's state; an entry without one counts as
    // 0.
    const historyIndex = () => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);
    // The position with the tab open and the list closed. Each way of closing the list must lead
    // back to exactly this number: a higher one means an entry was left behind, a lower one that
    // the tab was left as well.
    const onTab = await historyIndex();
    const option = byId(ChatTabTestIds.businessPickerItem(OLIVE_AND_THYME));
    const openList = async () => {
      await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
      await settled(page, option);
    };

    await openList();
    await shot('open');
    await page.goBack();
    await page.waitForSelector(option, { state: 'detached' });
    await page.waitForSelector(room(BEN_ROOM));
    // Going back one entry too many could leave the app altogether, which the page's origin would
    // give away.
    expect(new URL(page.url()).origin).toBe(app.sandbox.url);
    await expect.poll(historyIndex).toBe(onTab);
    await shot('closed-by-back');

    // Escape closes it too, and leaves no entry behind it in the page's history.
    await openList();
    await page.keyboard.press('Escape');
    await page.waitForSelector(option, { state: 'detached' });
    await expect.poll(historyIndex).toBe(onTab);
    expect(await page.getAttribute(byId(ChatTabTestIds.BUSINESS_PICKER), 'aria-expanded')).toBe('false');

    // Outside the tab's own screen (another tab) a press closes it and does nothing else.
    await openList();
    const tabBar = (await page.locator(byId(PlatformTestIds.HOME_TAB)).boundingBox())!;
    // Pressed by coordinates, since page.click waits until the element itself would receive the
    // press, and the open list may be lying over the tab bar.
    await page.mouse.click(tabBar.x + tabBar.width / 2, tabBar.y + tabBar.height / 2);
    await page.waitForSelector(option, { state: 'detached' });
    // Ben's room still showing means the press on the Home tab was spent on closing the list and
    // did not switch tabs.
    await page.waitForSelector(room(BEN_ROOM));
    await expect.poll(historyIndex).toBe(onTab);
    expect(errors).toEqual([]);
  });

  it("says when the chat client could not start, in place of the list, and its retry shows the list's loader at once, says so, and starts it", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-tab-start-failed');
    const TOKENS = '**/vorn-chat-tokens-server/**';
    // signedIn is not used here because it loads the app at once: the failing token reply has to
    // be in place before the first page load.
    await page.route(TOKENS, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, byId(ChatTabTestIds.START_FAILED));
    await page.getByText(conversationTexts.CHATROOM_LIST_ERROR_TEXT_INTERNAL_ERROR).waitFor();
    // The failure stands in place of the loader; both at once would tell the user that the list is
    // still coming.
    expect(await page.$(byId(ChatTabTestIds.USERS_SKELETON))).toBeNull();
    await shot('start-failed');

    // The new start's token is slow to come: the failure gives way to the list's loader before it.
    let letGo: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (letGo = resolve));
    // The same pattern takes the failing reply away. The route set next lets the token request
    // through to the server, but not before letGo() is called.
    await page.unroute(TOKENS);
    await page.route(TOKENS, async (route) => {
      await slow;
      await route.continue();
    });
    await page.getByRole('button', { name: conversationTexts.CHATROOM_LIST_ERROR_CTA, exact: true }).click();
    await page.waitForSelector(byId(ChatTabTestIds.START_FAILED), { state: 'detached' });
    // The token is still held back at this point, so the loader can only come from the press
    // itself, not from a start that has succeeded.
    await page.waitForSelector(byId(ChatTabTestIds.USERS_SKELETON));
    await page.waitForSelector(`[role="status"][aria-live="polite"]:has-text("${tabTexts.CHATROOM_LIST_LOADING}")`, { state: 'attached' });
    // The focus went with the pressed button: it waits on the screen's title.
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('h1, [role="heading"]') === true)).toBe(true);
    await shot('starting-again');
    // Called after the checks on the loader, the status and the focus, since the rooms may replace
    // that state as soon as the token arrives.
    letGo();
    await page.waitForSelector(room(LENA_ROOM));
    expect(await page.$(byId(ChatTabTestIds.START_FAILED))).toBeNull();
    await shot('started');
    expect(errors).toEqual([]);
  });
});
