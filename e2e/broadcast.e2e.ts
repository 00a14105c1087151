/*
 * Drives a broadcast in the browser from picking recipients to sending, including a refused send
 * and the recipient limit that brings up a Gmail offer instead of the message room. Each test
 * starts through `recipients`, which signs the demo user in and opens a new broadcast for North
 * Studio. Outcomes are checked on the page, by test id and accessible name, and in the two send
 * tests also on the server, where `texts` reads a room's messages straight from the sandbox. Each
 * test ends by checking the errors collected for its page.
 */
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { CHAT_INTEGRATION_PATHS as PATHS } from '../src/inbox-mobile/api/contract';
import { BroadcastTestIds } from '../src/inbox-mobile/broadcast/testIds';
import broadcastTexts from '../src/inbox-mobile/broadcast/translations/en';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { INBOX_SCREEN_IDS } from '../src/inbox-mobile/ids';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import settingsTexts from '../src/inbox-mobile/translations/settings/en';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import { openPhone, scrollListUntil, settled, useAppInBrowser } from './browser';
import { holdRequests } from './heldAnswers';
import { newBroadcastOfNorthStudio, NORTH_STUDIO } from './inboxRooms';
import { leftAfterAsking } from './leaveRoads';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const NORTH_INBOX = 'af4ac890-3808-4b59-be96-7bafa05f94ea';
const BEN_ROOM = 'room-north-ben';
/**
 * Chloe has no room until the broadcast makes one, so its id is computed from her contact id and
 * the inbox id instead of being written down like Ben's.
 */
const CHLOE_ROOM = calculateChatroomIdByContactId('c-north-003', NORTH_INBOX)!;
const S = BroadcastTestIds.SELECT;
const R = BroadcastTestIds.ROOM;
const G = BroadcastTestIds.GMAIL;
/** the inbox's spam limit: a broadcast to more goes out only through a connected Gmail */
const RECIPIENTS_LIMIT_FOR_SPAM = 50;
/**
 * Matches the search field whether the test id sits on a wrapper around the input or on the input
 * itself.
 */
const SEARCH = `${byId(S.SEARCH_INPUT)} input, input${byId(S.SEARCH_INPUT)}`;
const TEXT = 'The studio is closed on Monday for repairs.';

describe('a broadcast from the chat tab in the places edition', () => {
  const app = useAppInBrowser('places');
  // Reads the server's state, not the page. A room that does not exist yet gives an empty list, so
  // `at(-1)` on it is undefined and a comparison with the sent text fails instead of throwing.
  const texts = (chatroomId: string) => (app.sandbox.services.chat.room(chatroomId)?.messages ?? []).map((one) => (one as { summary?: string }).summary);

  // Returns the whole phone, so that a test can take its own shots under the prefix and check the
  // errors gathered since the page was opened, sign-in included.
  async function recipients(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    const { page } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await newBroadcastOfNorthStudio(page);
    return phone;
  }

  it('picks recipients across a search, writes once, and every recipient gets it in their own room', async () => {
    const { page, shot, errors } = await recipients('broadcast');
    await page.getByRole('heading', { name: conversationTexts.NEW_BROADCAST_MESSAGE_TITLE, exact: true }).waitFor();
    // Nothing picked: "Next" cannot be pressed.
    expect(await page.getByRole('button', { name: broadcastTexts.nextButton, exact: true }).isDisabled()).toBe(true);
    await page.click(byId(S.contact('c-north-002')));
    await expect.poll(() => page.getByRole('checkbox', { name: 'Ben Hale' }).getAttribute('aria-checked')).toBe('true');
    // A search shows others; Ben stays picked.
    await page.fill(SEARCH, 'chloe');
    // Ben's row leaving the list shows that the search has been applied. From here his pick can
    // only be seen in the count, which must read 2 once Chloe is added.
    await page.waitForSelector(byId(S.contact('c-north-002')), { state: 'detached' });
    await settled(page, byId(S.contact('c-north-003')));
    await page.click(byId(S.contact('c-north-003')));
    await page.getByText('Selected: 2').waitFor();
    await shot('picked');

    await page.getByRole('button', { name: broadcastTexts.nextButton, exact: true }).click();
    await settled(page, byId(R.INPUT));
    await page.getByText('Recipients: 2').waitFor();
    const send = page.getByRole('button', { name: broadcastTexts.sendButton, exact: true });
    // Blanks are not a message.
    await page.fill(byId(R.INPUT), '   ');
    expect(await send.isDisabled()).toBe(true);
    await page.fill(byId(R.INPUT), TEXT);
    await shot('written');
    // On a slow network the send reads as busy, not dimmed, with the focus kept on it.
    const sends = await holdRequests(page, 'POST', `**${PATHS.BROADCAST_MESSAGES}`);
    // Sent with focus and Enter instead of a click, so that the check below can tell whether the
    // button keeps the keyboard focus while the request is held.
    await send.focus();
    await page.keyboard.press('Enter');
    await expect.poll(sends.seen).toBe(1);
    // The three values are read in one evaluation while the request is still held, so they
    // describe the same moment. After the release the flow closes and the button goes with it.
    expect(await send.evaluate((button) => ({ busy: button.getAttribute('aria-busy'), disabled: button.getAttribute('aria-disabled'), focused: document.activeElement === button }))).toEqual({ busy: 'true', disabled: 'true', focused: true });
    await shot('sending');
    await sends.release();

    // The flow closes with a toast, back on the chat tab.
    await page.getByText('Broadcast sent to 2 recipients').waitFor();
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN), { state: 'detached' });
    await page.waitForSelector(byId(R.SCREEN), { state: 'detached' });
    await shot('sent');
    // The toast has already appeared, so the server has answered and its rooms can be read without
    // polling.
    expect(texts(BEN_ROOM).at(-1)).toBe(TEXT);
    expect(texts(CHLOE_ROOM).at(-1)).toBe(TEXT);
    // Chloe had no conversation with the studio: the one the broadcast made joins the list at
    // once, where its last activity puts it (the newest, first), not at the list's end.
    await page.waitForSelector(`${byId(ChatroomListTestIds.room(CHLOE_ROOM))}:has-text("closed on Monday")`);
    // An empty room id yields just the part that the row test ids share. Cutting its length off a
    // row's test id leaves the bare room id. It is handed to the page as an argument because the
    // callback runs there and cannot see this scope.
    const rowPrefix = ChatroomListTestIds.room('');
    const rows = await page.$$eval(`${byId(ChatroomListTestIds.LIST)} [data-testid^="${rowPrefix}"]`, (found, prefix) => found.map((row) => row.getAttribute('data-testid')!.slice(prefix.length)), rowPrefix);
    // With only the two recipients' rows in the list, being at the top would say little about the
    // order.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows[0]).toBe(CHLOE_ROOM);
    // Ben's conversation, further down before, got the message too: it shows it and moves up
    // beside Chloe's, as a reload would order them.
    await page.waitForSelector(`${byId(ChatroomListTestIds.room(BEN_ROOM))}:has-text("closed on Monday")`);
    // Parts inside a row can carry the row's id with a dotted suffix. They are dropped here
    // because the second place is read too, and a part of the first row would otherwise take it.
    const moved = await page.$$eval(`${byId(ChatroomListTestIds.LIST)} [data-testid^="${rowPrefix}"]`, (found, prefix) => found.map((row) => row.getAttribute('data-testid')!.slice(prefix.length)).filter((id) => !id.includes('.')), rowPrefix);
    // The slice comes before the sort: the two rooms must hold the top two places, but which of
    // them is first is left open, as both got the message in the same send.
    expect(moved.slice(0, 2).sort()).toEqual([BEN_ROOM, CHLOE_ROOM].sort());

    // Each room shows it after a reload, as the business wrote it.
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(`${byId(ChatroomListTestIds.room(BEN_ROOM))}:has-text("closed on Monday")`);
    await page.waitForSelector(`${byId(ChatroomListTestIds.room(CHLOE_ROOM))}:has-text("closed on Monday")`);
    await shot('in-the-list');
    expect(errors).toEqual([]);
  });

  it("more recipients than the spam limit without Gmail get the offer to connect it, which leads to the Gmail settings; at the limit the room opens", async () => {
    const { page, shot, errors } = await recipients('broadcast-gmail');
    // North Studio has more people than one page holds: scrolled to its end, the list goes on
    // to the last of them (Zoe Price), who can be picked as well.
    expect(await page.$(byId(S.contact('c-north-026')))).toBeNull();
    await scrollListUntil(page, S.LIST, S.contact('c-north-026'));
    await page.click(byId(S.contact('c-north-026')));
    await expect.poll(() => page.getByRole('checkbox', { name: 'Zoe Price' }).getAttribute('aria-checked')).toBe('true');
    await shot('end-of-list');
    // Calls the app's own method with made-up contact ids (`c-guest-0`, `c-guest-1` and so on), so
    // a test can choose the exact number of recipients without picking them by hand. The values go
    // in as an argument, since the function runs in the page.
    const open = (count: number) =>
      page.evaluate(
        ({ count, businessId, componentId }) =>
          (globalThis as any).engine.invoke('chat.openBroadcastChatroom', { businessId, componentId, referral: 'events', otherParticipantIds: Array.from({ length: count }, (_, i) => `c-guest-${i}`) }),
        { count, businessId: NORTH_STUDIO, componentId: INBOX_SCREEN_IDS.SELECT_BROADCAST_MEMBERS },
      );
    // 51 recipients, one over the limit: the offer must open and the message room must not. The
    // call with exactly 50 further down checks the other side of the boundary.
    await open(RECIPIENTS_LIMIT_FOR_SPAM + 1);
    await settled(page, byId(G.SETTINGS_BUTTON));
    await page.getByRole('heading', { name: broadcastTexts.gmailTitle, exact: true }).first().waitFor();
    expect(await page.locator(byId(R.SCREEN)).count()).toBe(0);
    await shot('gmail-offer');
    await page.getByRole('button', { name: broadcastTexts.gmailSettingsButton, exact: true }).click();
    await page.getByRole('heading', { name: conversationTexts.SETTINGS_INTEGRATIONS_GMAIL_TITLE, exact: true }).waitFor();
    await page.locator(`${byId(SettingsTestIds.GMAIL_STATUS)}:has-text("${settingsTexts.SETTINGS_GMAIL_NOT_CONNECTED}")`).waitFor();
    await shot('gmail-settings');
    // The settings stand in the offer's own modal, over the recipients' back button.
    await page.locator(`${byId('vorn.navigation.BACK_BUTTON')}:visible`).last().click();
    await settled(page, byId(G.CLOSE_BUTTON));
    await page.click(byId(G.CLOSE_BUTTON));
    // The offer has to be gone before the second call, or the later count of zero offers could
    // fail on this one.
    await page.waitForSelector(byId(G.SCREEN), { state: 'detached' });

    await open(RECIPIENTS_LIMIT_FOR_SPAM);
    await page.getByText(`Recipients: ${RECIPIENTS_LIMIT_FOR_SPAM}`).waitFor();
    // Counted only after the recipients line is drawn, when the choice between room and offer has
    // been made. Counting earlier could find zero just because nothing had opened yet.
    expect(await page.locator(byId(G.SCREEN)).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a refused send keeps the message and says so; back, once Leave is chosen, returns to the recipients', async () => {
    const { page, shot, errors } = await recipients('broadcast-failed');
    await page.click(byId(S.contact('c-north-002')));
    await page.getByRole('button', { name: broadcastTexts.nextButton, exact: true }).click();
    await settled(page, byId(R.INPUT));
    await page.fill(byId(R.INPUT), TEXT);
    // Taken before the send and compared afterwards, so the check does not depend on how many
    // messages Ben's room already holds.
    const before = texts(BEN_ROOM).length;
    // The request is answered in the browser with a 500 and does not reach the sandbox. The route
    // is set before the press, so that the send cannot slip past it.
    await page.route('**/broadcast-messages', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByRole('button', { name: broadcastTexts.sendButton, exact: true }).click();
    await page.getByRole('alert').filter({ hasText: broadcastTexts.sendFailed }).waitFor();
    expect(await page.inputValue(byId(R.INPUT))).toBe(TEXT);
    expect(texts(BEN_ROOM)).toHaveLength(before);
    await shot('failed');

    // The message kept is not dropped unasked.
    await leftAfterAsking(page, `${byId('vorn.navigation.BACK_BUTTON')}:visible`);
    await settled(page, byId(S.contact('c-north-002')));
    // Leaving drops the written message but not the choice of people: Ben, picked before the room
    // was opened, is still checked.
    expect(await page.getByRole('checkbox', { name: 'Ben Hale' }).getAttribute('aria-checked')).toBe('true');
    // The browser reports the refused request itself as an error, so lines that mention 500 are
    // left out. Any other error still fails the test.
    expect(errors.filter((line) => !line.includes('500'))).toEqual([]);
  });
});
