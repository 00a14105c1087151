/*
 * Walks the chat tab in a browser, against the sandbox server, to check that a message that failed
 * to send keeps its place above messages sent after it. The same walk runs in English and in
 * Hebrew: a send and a resend fail offline, two more messages go through online, the room is left
 * and opened again, and a last resend delivers the first one. Order is read from where the bubbles
 * are drawn, delivery from the sandbox's own room, so neither stands in for the other. Each step
 * starts from the state the one before it left in the page.
 */
import type { Page } from 'playwright-core';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import en from '../src/inbox-mobile/translations/conversation/en';
import he from '../src/inbox-mobile/translations/conversation/he';
import { openPhone, settled, useAppInBrowser } from './browser';
import { until } from './inboxRooms';

const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const ROW = byId(ChatroomListTestIds.room(LENA_ROOM));
const INPUT = byId(ComposerTestIds.TEXT_INPUT);
const SEND = byId(ComposerTestIds.SEND_BUTTON);
const LIST = byId(ChatroomTestIds.LIST);
/**
 * Finds a bubble by its words, as the message's id is not known here. The match is on part of the
 * text, so texts used together must not contain one another.
 */
const bubbleOf = (text: string) => `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${text}")`;

/** The given bubbles from the top of the screen down, by their words. */
const drawnTopDown = (page: Page, texts: readonly string[]) =>
  Promise.all(texts.map(async (text) => ({ text, top: (await page.locator(`${bubbleOf(text)} >> visible=true`).boundingBox())!.y }))).then((found) => found.sort((a, b) => a.top - b.top).map((one) => one.text));

/** The failed mark beside a message, found by the message's words. */
const markOf = async (page: Page, text: string) => byId(`${(await page.locator(`${bubbleOf(text)} >> visible=true`).getAttribute('data-testid'))!.replace(/\.bubble$/, '')}.errorIndicationIcon`);

describe('a message not delivered, with messages sent after it', () => {
  const app = useAppInBrowser('places');

  it.each([
    ['en', en, ['Running late, sorry', 'Be there at ten', 'Table by the window?']],
    ['he', he, ['מאחרת, סליחה', 'אגיע בעשר', 'שולחן ליד החלון?']],
  ] as const)('stays where it was sent, marked, in that conversation and when it is opened again (%s)', async (locale, texts, [unsent, next, last]) => {
    const { page, shot, errors } = await openPhone(app.browser, `chat-unsent-in-place-${locale}`);
    // An init script runs before the page's own scripts on each load, so the language is in place
    // when the app starts; it has to be added before the first goto.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(ROW);
    await page.waitForSelector(LIST);
    const stored = () => app.sandbox.services.chat.room(LENA_ROOM)!.messages.map((one) => (one as { summary?: string }).summary);

    // Written without a network, and tried again from its bubble still without: the draft went
    // with it, so what follows is written anew.
    await page.context().setOffline(true);
    await page.fill(INPUT, unsent);
    await page.click(SEND);
    await page.waitForSelector(await markOf(page, unsent));
    await page.click(await markOf(page, unsent));
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await until(async () => (await page.inputValue(INPUT)) === '', 'the draft gone with the message');
    // The resend has to end while the network is still off: back online too early, it could get
    // through and leave no failed message to follow.
    await page.waitForSelector(`${LIST} [aria-busy="true"]`, { state: 'detached' });
    await page.waitForSelector(await markOf(page, unsent));
    await page.context().setOffline(false);

    // One at a time: the next text is filled in once the field has emptied, so that the emptying
    // cannot take it away and the sending order is fixed.
    for (const text of [next, last]) {
      await page.fill(INPUT, text);
      await page.click(SEND);
      await until(() => stored().includes(text), `"${text}" on the server`);
      await until(async () => (await page.inputValue(INPUT)) === '', `"${text}" sent`);
    }
    await page.waitForSelector(`${LIST} [aria-busy="true"]`, { state: 'detached' });
    // With tops of, say, 300, 360 and 420 the order reads unsent, next, last. Polled, as bubbles
    // may still be moving.
    await until(async () => (await drawnTopDown(page, [unsent, next, last])).join('|') === [unsent, next, last].join('|'), 'the messages in the order they were sent');
    await page.waitForSelector(await markOf(page, unsent));
    await page.locator(LIST).getByText(texts.MESSAGE_FAILED_TEXT, { exact: true }).waitFor();
    expect(stored()).not.toContain(unsent);
    await shot('in-place');

    // Opened again, the conversation is fetched from the server, which holds the two after it.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    await page.waitForSelector(ROW);
    // Listened for before the click, or a quick answer could be missed. The method is checked
    // because sends post to the same path.
    const fetched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`) && response.request().method() === 'GET' && response.ok());
    await page.click(ROW);
    await fetched;
    await page.waitForSelector(`${bubbleOf(last)} >> visible=true`);
    expect(await drawnTopDown(page, [unsent, next, last])).toEqual([unsent, next, last]);
    await page.waitForSelector(await markOf(page, unsent));
    await shot('opened-again');

    // Sent again and delivered now, it is the conversation's newest message.
    await page.click(await markOf(page, unsent));
    await settled(page, byId(ChatroomTestIds.RESEND_ACTION));
    await page.click(byId(ChatroomTestIds.RESEND_ACTION));
    await until(() => stored().includes(unsent), 'the message on the server');
    await page.waitForSelector('[data-testid$=".errorIndicationIcon"]', { state: 'detached' });
    // The order turns from unsent, next, last to next, last, unsent.
    await until(async () => (await drawnTopDown(page, [unsent, next, last])).join('|') === [next, last, unsent].join('|'), 'the delivered message last');
    await shot('delivered-last');
    expect(errors).toEqual([]);
  });
});
