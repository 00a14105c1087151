/*
 * Drives the chat list in a real browser page and checks which conversation stands first after a
 * message arrives, is sent or fails to send. Messages from customers are posted straight to the
 * sandbox over HTTP, while the user's own go through the composer. Most checks read the order of
 * the rows before and after, so they depend on the seeded rooms not starting at the top. Moving a
 * row must also leave the keyboard focus and the scroll position where the user had them. The
 * tests share one app, so a send fault set by one is cleared after each.
 */
import type { Page } from 'playwright-core';
import { CHAT_FAULTS_PATH, CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const IRIS_ROOM = 'room-harbour-iris';
const BEN_ROOM = 'room-north-ben';
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const room = (id: string) => byId(ChatroomListTestIds.room(id));
/**
 * The part that row ids share. rowsOf cuts it off to get the room's id and drops what still holds
 * a dot, so an id such as room-north-ben.title inside a row would not count as a conversation.
 */
const ROW_PREFIX = ChatroomListTestIds.room('');
const DAY = 24 * 60 * 60 * 1000;

/** The conversations of the list, top to bottom. */
const rowsOf = (page: Page) =>
  page.$$eval(`${byId(ChatroomListTestIds.LIST)} [data-testid^="${ROW_PREFIX}"]`, (found, prefix) => found.map((row) => row.getAttribute('data-testid')!.slice(prefix.length)).filter((id) => !id.includes('.')), ROW_PREFIX);
/**
 * Falls back to the tag name when the focused element has no test id, so lost focus shows up in a
 * failure as BODY and not as an empty value.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

describe('the chat list follows the conversations as they get messages', () => {
  const app = useAppInBrowser('places');
  // Writes a message as the given participant through the sandbox's tool address, with no second
  // phone signed in. Callers check ok, as fetch does not reject on an error status.
  const post = (chatroomId: string, participantId: string, text: string) =>
    fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chatroomId, participantId, text }) });

  const tool = (path: string, body: unknown) => fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Runs after a failed test as well, so a 503 set for sending cannot carry over into the next
  // one.
  afterEach(async () => {
    await tool(CHAT_FAULTS_PATH, { operation: 'send', status: null });
  });

  async function onTheList(prefix: string, phoneAhead = 0) {
    const phone = await openPhone(app.browser, prefix);
    // The clock has to be installed before the page loads, so that the app reads the shifted time
    // from its start. With DAY it begins 86,400,000 ms ahead, while the sandbox keeps its own
    // time.
    if (phoneAhead) await phone.page.clock.install({ time: Date.now() + phoneAhead });
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await phone.page.waitForSelector(byId(AccountTestIds.TAB));
    await settled(phone.page, room(LENA_ROOM));
    return phone;
  }

  it("a customer's reply moves the conversation first, with its preview and unread count, while the keyboard stays on the row it was on", async () => {
    const { page, shot, errors } = await onTheList('chat-list-order-reply');
    const before = await rowsOf(page);
    // Iris must start at the third row or lower. Then her move to the top is a real change, and
    // the second row, where the keyboard will stand, is someone else's.
    expect(before.indexOf(IRIS_ROOM)).toBeGreaterThan(1);
    // The user goes down the list by keyboard and stands on the second row.
    const reading = before[1]!;
    await page.locator(room(reading)).focus();
    await page.locator(room(before[0]!)).focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe(ChatroomListTestIds.room(reading));
    await shot('reading');

    const text = 'Is the window table free tonight?';
    expect((await post(IRIS_ROOM, 'c-harbour-iris', text)).ok).toBe(true);
    await page.waitForSelector(`${room(IRIS_ROOM)}:has-text("${text}")`);
    await until(async () => (await rowsOf(page))[0] === IRIS_ROOM, 'the row to move first');
    // The other rows must keep their order. With A, B, C, Iris, D before, the list has to read
    // Iris, A, B, C, D.
    expect(await rowsOf(page)).toEqual([IRIS_ROOM, ...before.filter((id) => id !== IRIS_ROOM)]);
    expect(await page.getByRole('button', { name: `Iris Vale ${text} 1 unread message`, exact: true }).count()).toBe(1);
    // The focused row has slid from second to third, yet focus must stay with the conversation and
    // not with the position.
    expect(await focusedTestId(page)).toBe(ChatroomListTestIds.room(reading));
    await shot('moved');
    // The next Tab goes on from there, not from the page's start.
    await page.keyboard.press('Tab');
    // The row after the focused one is the old third, unless that was Iris, who has moved to the
    // top. With A, B, Iris, C before, Tab from B must reach C, which is before[3].
    expect(await focusedTestId(page)).toBe(ChatroomListTestIds.room(before[2] === IRIS_ROOM ? before[3]! : before[2]!));

    // A reload orders the list the same way.
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, room(IRIS_ROOM));
    expect((await rowsOf(page))[0]).toBe(IRIS_ROOM);
    expect(errors).toEqual([]);
  });

  it('a row that moves above a user scrolled down the list leaves the rows they read where they were', async () => {
    const { page, shot, errors } = await onTheList('chat-list-order-scrolled');
    // A short phone, so that the list scrolls.
    await page.setViewportSize({ width: 390, height: 480 });
    const before = await rowsOf(page);
    const last = before.at(-1)!;
    await page.locator(room(last)).scrollIntoViewIfNeeded();
    const reading = before.at(-2)!;
    // Omar's conversation stands between the top and the row read, out of sight above it.
    const OMAR_ROOM = 'room-harbour-failed';
    expect(before.indexOf(OMAR_ROOM)).toBeGreaterThan(0);
    // Omar starts above the row being read, so his move to the top only reorders the rows above
    // it. If he is at index 3 and the reader at index 6, six rows stand above the reader both
    // before and after.
    expect(before.indexOf(OMAR_ROOM)).toBeLessThan(before.indexOf(reading));
    const topOf = (id: string) => page.locator(room(id)).evaluate((row) => row.getBoundingClientRect().top);
    // The position is measured in the viewport, so it takes in both the layout and the scrolling.
    // The later check allows a difference of less than two pixels.
    const at = await topOf(reading);
    await shot('scrolled');
    const text = 'Could you keep two seats for us?';
    expect((await post(OMAR_ROOM, 'c-harbour-omar', text)).ok).toBe(true);
    await until(async () => (await rowsOf(page))[0] === OMAR_ROOM, 'the row to move first');
    await shot('moved-above');
    // As many rows stand above it as before: the row being read has not moved.
    expect(Math.abs((await topOf(reading)) - at)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });

  it("the user's own message in a conversation puts it first in the list behind", async () => {
    const { page, shot, errors } = await onTheList('chat-list-order-own');
    const before = await rowsOf(page);
    expect(before.indexOf(BEN_ROOM)).toBeGreaterThan(0);
    await page.click(room(BEN_ROOM));
    const input = byId(ComposerTestIds.TEXT_INPUT);
    await settled(page, input);
    const text = 'Your mat is held until Friday.';
    await page.fill(input, text);
    await page.click(byId(ComposerTestIds.SEND_BUTTON));
    // Waits until the sandbox holds the message before going back, so the list is checked with a
    // message that was delivered and not one still on its way.
    await until(() => (app.sandbox.services.chat.room(BEN_ROOM)?.messages ?? []).some((one) => (one as { summary?: string }).summary === text), 'the message to reach the server');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.waitForSelector(`${room(BEN_ROOM)}:has-text("${text}")`);
    expect((await rowsOf(page))[0]).toBe(BEN_ROOM);
    await shot('own-first');
    expect(errors).toEqual([]);
  });

  it("on a phone whose clock is a day ahead, a conversation whose last message is the user's unsent one goes below one that gets a newer message", async () => {
    const { page, shot, errors } = await onTheList('chat-list-order-unsent-ahead', DAY);
    await page.click(room(BEN_ROOM));
    const input = byId(ComposerTestIds.TEXT_INPUT);
    await settled(page, input);
    // The fault is set once the room has drawn, and it makes sends answer 503. It stays on for the
    // rest of the test, so the message remains unsent while the customer's is posted.
    expect((await tool(CHAT_FAULTS_PATH, { operation: 'send', status: 503 })).ok).toBe(true);
    const text = 'Sent while the service was down';
    await page.fill(input, text);
    await page.click(byId(ComposerTestIds.SEND_BUTTON));
    await page.waitForSelector('[data-testid$=".errorIndicationIcon"]');
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.waitForSelector(`${room(BEN_ROOM)}:has-text("${text}")`);
    // A message that failed to send still counts as the conversation's last one and lifts it to
    // the top.
    expect((await rowsOf(page))[0]).toBe(BEN_ROOM);
    await shot('unsent-first');

    // A customer writes afterwards: by the service's clock, which dated the unsent message too,
    // theirs is the newer, whatever the phone's clock says.
    const reply = 'Are you open on Sunday?';
    expect((await post(IRIS_ROOM, 'c-harbour-iris', reply)).ok).toBe(true);
    await page.waitForSelector(`${room(IRIS_ROOM)}:has-text("${reply}")`);
    // This is where the phone's clock would show. Had the unsent message been dated by it, Ben's
    // conversation would be about a day newer than the reply and would stay first, and this wait
    // would fail.
    await until(async () => (await rowsOf(page))[0] === IRIS_ROOM, 'the newer conversation to move first');
    expect((await rowsOf(page)).slice(0, 2)).toEqual([IRIS_ROOM, BEN_ROOM]);
    await shot('newer-above-unsent');
    expect(errors).toEqual([]);
  });
});
