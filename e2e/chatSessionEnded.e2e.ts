// A conversation with a draft when the server ends the session: the chat service refuses the
// session's chat token, so the message is not sent; the draft stays, the app says why and leads
// to the login.
import type { Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import en from '../src/inbox-mobile/translations/conversation/en';
import he from '../src/inbox-mobile/translations/conversation/he';
import { openPhone, PHONE, useAppInBrowser, type Box } from './browser';
import { brokenWords, readsWhole } from './words';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const INPUT = `${byId(ComposerTestIds.TEXT_INPUT)} >> visible=true`;
const SEND = `${byId(ComposerTestIds.SEND_BUTTON)} >> visible=true`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', ');
const DRAFT = 'Typed before the session ended';
const BUBBLE = `[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]:has-text("${DRAFT}")`;

/** a 320-point phone with the browser's zoom at 200 % */
const ZOOMED_SMALL = { width: 160, height: 284 };
const TEXTS = { en, he } as const;

const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/** The part of an element the page shows: what its scrolling ancestors have moved past their edges is not drawn. */
const shownBox = (page: Page, selector: string) =>
  page.locator(`${selector} >> visible=true`).evaluate((node) => {
    const box = node.getBoundingClientRect();
    let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
    for (let at = node.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const edge = at.getBoundingClientRect();
      [left, right, top, bottom] = [Math.max(left, edge.left), Math.min(right, edge.right), Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
    }
    return { left, right, top: Math.min(top, bottom), bottom } as Box;
  });

const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);

describe('a conversation whose session the server ends in the places edition', () => {
  const app = useAppInBrowser('places');
  const tool = (path: string, body: unknown) => fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  /** Signed in as Dana, Lena's conversation opened from the chat tab and the draft typed. */
  const typeToLena = async (page: Page) => {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(`${byId(ChatroomTestIds.LIST)} >> visible=true`);
    await page.fill(INPUT, DRAFT);
  };
  const endDemosSession = async () => expect((await tool(END_SESSIONS_PATH, { user: 'demo' })).ok).toBe(true);
  const onServer = () => JSON.stringify(app.sandbox.services.chat.room(LENA_ROOM)!.messages).includes(DRAFT);

  it('keeps the draft unsent, says the session has ended, and signs in again from there', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-session-ended');
    await typeToLena(page);
    // The phone keeps its cookie and its chat token; the server no longer holds the session.
    await endDemosSession();

    const refused = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`) && response.request().method() === 'POST');
    await page.click(SEND);
    expect((await refused).status()).toBe(401);
    // Told as it comes, with the one way on.
    const notice = page.getByRole('alert').filter({ hasText: en.SEND_MESSAGE_SESSION_ENDED_TOAST });
    await notice.waitFor();
    await notice.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA, exact: true }).waitFor();
    // The words stay in the field and in the conversation, marked as not delivered.
    expect(await page.inputValue(INPUT)).toBe(DRAFT);
    await page.waitForSelector(`${BUBBLE} >> visible=true`);
    await page.locator(byId(ChatroomTestIds.LIST)).getByText(en.MESSAGE_FAILED_TEXT, { exact: true }).waitFor();
    expect(onServer()).toBe(false);
    // The notice covers neither the field nor the Send button.
    const [noticeBox, fieldBox] = [await notice.boundingBox(), await page.locator(INPUT).boundingBox()];
    expect(noticeBox!.y + noticeBox!.height <= fieldBox!.y || fieldBox!.y + fieldBox!.height <= noticeBox!.y).toBe(true);
    await shot('refused');

    // A message for the ended session is not told to this phone either.
    await tool(CHAT_TOOL_PATHS.POST, { chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'Are you still there?' });
    await expect.poll(async () => ((await (await fetch(app.sandbox.url + CHAT_TOOL_PATHS.SOCKETS)).json()) as { byUser: Record<string, unknown[]> }).byUser.demo ?? []).toEqual([]);
    expect(await page.getByText('Are you still there?').count()).toBe(0);
    expect(onServer()).toBe(false);

    await notice.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA, exact: true }).click();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    await shot('login');
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    expect(onServer()).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a phone at normal size', PHONE, false],
    ['a small phone', { width: 320, height: 568 }, false],
    ['a small zoomed-in phone, the conversation scrolled back to its top', ZOOMED_SMALL, true],
  ])("leaves the conversation's own notices and its field in view beside the notice on %s", async (_, viewport, scrolledUp) => {
    const { page, shot, errors } = await openPhone(app.browser, `chat-session-ended-notices-${viewport.width}`, { viewport });
    await typeToLena(page);
    await endDemosSession();
    await page.click(SEND);
    const notice = page.getByRole('alert').filter({ hasText: en.SEND_MESSAGE_SESSION_ENDED_TOAST });
    await notice.waitFor();
    // The conversation tells of the undelivered message in a notice of its own, over the messages.
    await page.waitForSelector(`${byId(ChatroomTestIds.FAILED_BANNER)} >> visible=true`);
    // On the small zoomed-in phone the conversation is one page, scrolled to the field; the user
    // scrolls back up to read what it says.
    if (scrolledUp) await page.locator(`${byId(ChatroomTestIds.PAGE)} >> visible=true`).evaluate((node) => node.scrollTo({ top: 0 }));
    const card = () => notice.evaluate((node) => node.getBoundingClientRect().toJSON() as Box);
    const clear = async () => {
      const [box, notices] = [await card(), await shownBox(page, byId(ChatroomTestIds.NOTICES))];
      const field = await shownBox(page, INPUT);
      return { notices: notices.bottom > notices.top && overlap(box, notices), field: field.bottom > field.top && overlap(box, field) };
    };
    await expect.poll(clear).toEqual({ notices: false, field: false });
    await expect.poll(() => notice.evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await shot('notices');
    // Still so once the fade has ended, and the card inside the screen.
    expect(await clear()).toEqual({ notices: false, field: false });
    const box = await card();
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(viewport.width);
    expect(box.bottom).toBeLessThanOrEqual(viewport.height);
    // Its action is still what a press on it reaches.
    const action = notice.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA, exact: true });
    await action.focus();
    await expect
      .poll(() =>
        action.evaluate((node) => {
          const rect = node.getBoundingClientRect();
          const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
          return hit !== null && node.contains(hit);
        }),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ['in English', 'en'],
    ['in Hebrew', 'he'],
  ] as const)('reads the notice and its Sign in again whole on a small zoomed-in phone %s', async (_, locale) => {
    const { page, shot, errors } = await openPhone(app.browser, `chat-session-ended-160-${locale}`, { viewport: ZOOMED_SMALL });
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const texts = TEXTS[locale];
    await typeToLena(page);
    await endDemosSession();
    await page.click(SEND);

    const notice = page.getByRole('alert').filter({ hasText: texts.SEND_MESSAGE_SESSION_ENDED_TOAST });
    await notice.waitFor();
    const message = notice.getByText(texts.SEND_MESSAGE_SESSION_ENDED_TOAST, { exact: true });
    const action = notice.getByRole('button', { name: texts.ERROR_SIGN_IN_AGAIN_CTA, exact: true });
    await action.waitFor();
    const label = action.getByText(texts.ERROR_SIGN_IN_AGAIN_CTA, { exact: true });
    // The toast fades in on its layer, the element around the card.
    await expect.poll(() => notice.evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('1');
    await shot('refused');
    // Beside the action the message was left a sliver of the card: a letter or two a line.
    for (const text of [message, label]) {
      expect(await brokenWords(text)).toEqual([]);
      expect(await readsWhole(text)).toBe(true);
    }
    const [card, messageBox, actionBox] = await Promise.all([notice, message, action].map((part) => part.evaluate((node) => node.getBoundingClientRect().toJSON() as Box)));
    expect(card.left).toBeGreaterThanOrEqual(0);
    expect(card.right).toBeLessThanOrEqual(ZOOMED_SMALL.width);
    // The action takes the line under the message.
    expect(actionBox.top).toBeGreaterThanOrEqual(messageBox.bottom - 1);
    expect(actionBox.left).toBeGreaterThanOrEqual(card.left);
    expect(actionBox.right).toBeLessThanOrEqual(card.right);

    // The keyboard reaches the action, brought into sight within the card rather than left
    // under the tabs, and it still leads to the login.
    expect(await action.evaluate((node) => (node as HTMLElement).tabIndex)).toBe(0);
    await action.focus();
    await expect
      .poll(() =>
        action.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && node.contains(hit);
        }),
      )
      .toBe(true);
    await shot('action');
    await page.keyboard.press('Enter');
    await page.waitForSelector(LOGIN_ROOT);
    expect(await isLoggedIn(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});
