/*
 * Follows the chat socket through sign-in, a lost network, reloads, logout and a change of user,
 * and checks which tokens and pushed messages go with it. Two views are compared: watchSockets
 * records what the browser opens, sends and receives, while the sandbox's tool addresses tell
 * which sockets the server still holds and let a test post messages or presence. Both views are
 * needed because a socket's end may show on one side before the other, or on one side alone. The
 * tests share the sandbox's token lifetime, which is put back after each of them, and demo's
 * sockets, which some tests wait to see gone before they end.
 */
import type { Page, WebSocket as PageSocket } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { signChatToken } from '@sandbox/services/chat/tokens';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { INBOX_BI_EVENTS } from '../src/inbox-mobile/bi/biLoggerService';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { TOKEN_EXPIRY_MARGIN_MS, readTokenClaims } from '../src/inbox-mobile/chat-client/tokens';
import { PlatformTestIds } from '../src/platform/testIds';
import { openPhone, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The account tab serves twice: its being drawn is the sign that the user is signed in, and
 * pressing it leads to the logout row.
 */
const SIGNED_IN = byId(AccountTestIds.TAB);
const LOGOUT_ROW = byId(AccountTestIds.menuRow('logout'));
const CHAT_SOCKET = '/_api/vorn-chat-realtime/v1/socket';

/** The page's chat sockets, with what each received, as the browser reports them. */
function watchSockets(page: Page) {
  // Returned while still empty and filled as sockets open, so callers hold a live list. Entries
  // stay in it after closing, in order of opening: sockets.length counts all chat sockets so far,
  // and sockets[1] is the second one.
  const sockets: { socket: PageSocket; received: string[]; sent: string[]; closed: boolean }[] = [];
  // Playwright reports a socket as it opens and does not repeat earlier ones, so watchSockets has
  // to be called before the page is loaded.
  page.on('websocket', (socket) => {
    if (!socket.url().includes(CHAT_SOCKET)) return;
    const entry = { socket, received: [] as string[], sent: [] as string[], closed: false };
    // A payload may be a string or a Buffer; as text it can be searched and parsed either way.
    socket.on('framereceived', ({ payload }) => entry.received.push(String(payload)));
    socket.on('framesent', ({ payload }) => entry.sent.push(String(payload)));
    socket.on('close', () => (entry.closed = true));
    sockets.push(entry);
  });
  return sockets;
}

/**
 * Checks at once, then again 50 ms after each failed check, and looks at the time limit only after
 * a failure, so a condition that already holds passes without delay. A check that throws ends the
 * wait with its own error.
 */
const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe('the chat connection in the places edition', () => {
  const app = useAppInBrowser('places');
  const tool = async (path: string, body?: unknown) => {
    // No body means a GET, any other value a JSON POST. An object holding null, such as the
    // lifetime reset below, is still a body and is posted.
    const response = await fetch(app.sandbox.url + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return response.json() as Promise<any>;
  };
  // A user with no sockets may be missing from the answer; the empty list lets callers compare
  // lengths with 0.
  const socketsOf = async (user: string): Promise<unknown[]> => (await tool(CHAT_TOOL_PATHS.SOCKETS)).byUser[user] ?? [];
  const open = (sockets: ReturnType<typeof watchSockets>) => sockets.filter((entry) => !entry.closed);

  afterEach(async () => {
    // Runs after a failed test too, so a token test that stops halfway does not leave its 3000 ms
    // lifetime to the tests that follow.
    await tool(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: null });
  });

  it('opens one socket after sign-in, reopens it when the network returns, and hears only its own rooms', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-connection');
    const sockets = watchSockets(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    // An open socket alone is not enough: the "ready" frame shows that the server has answered on
    // it.
    await until(() => open(sockets).length === 1 && sockets[0].received.some((frame) => frame.includes('"ready"')), 'the chat socket');
    await shot('signed-in');
    // Counts closed sockets as well, so a first one opened and dropped on the way would be
    // noticed.
    expect(sockets).toHaveLength(1);
    // The ticket travels in the first frame; the address carries none, nor the token.
    expect(new URL(sockets[0].socket.url()).search).toBe('');
    expect(JSON.parse(sockets[0].sent[0])).toMatchObject({ type: 'auth', ticket: expect.any(String) });
    expect(await socketsOf('demo')).toHaveLength(1);

    await page.context().setOffline(true);
    await until(() => sockets[0].closed, 'the old socket to close');
    await shot('offline');
    await page.context().setOffline(false);
    // Both counts matter: one open socket and two in all mean a single reconnection. Had the app
    // opened two on the network's return, the list would hold three.
    await until(() => open(sockets).length === 1 && sockets.length === 2, 'one new socket');
    await until(async () => (await socketsOf('demo')).length === 1, 'the sandbox to list one socket');
    await shot('back-online');

    const posted = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'Is the terrace open today?' });
    await until(() => sockets[1].received.some((frame) => frame.includes(posted.message.id)), 'the pushed message');
    // The sandbox's count of sockets it told: 1 for demo's single socket here, and 0 in the next
    // test, where the same room gets a message while mara is signed in.
    expect(posted.told).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
    // Waits for the server's side to let go, so that the next test's counts of demo's sockets
    // start from none.
    await until(async () => (await socketsOf('demo')).length === 0, 'the closed phone to leave');
  });

  it('reissues an expired token at a reload, and after logging out and in as mara speaks only for mara', async () => {
    // Set before the phone opens, because the token handed out at sign-in is the one that has to
    // run out.
    await tool(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: 3000 });
    const { page, shot, errors } = await openPhone(app.browser, 'chat-connection-tokens');
    const handshakes: string[] = [];
    const tokens: Promise<string | undefined>[] = [];
    page.on('response', (response) => {
      if (!response.url().includes('/chat-tokens')) return;
      handshakes.push(response.url());
      // The listener cannot wait for the body, so the promise is kept and awaited later. tokens
      // and handshakes grow together: the same index means the same response.
      tokens.push(response.json().then((body: { data?: { chatToken?: string } }) => body.data?.chatToken));
    });
    const sockets = watchSockets(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    await until(() => open(sockets).length === 1, 'the first socket');
    expect(handshakes).toHaveLength(1);
    // The cached token runs out, as the app reckons it on the page's clock; the reload gets a new
    // one instead of using it.
    const runsOutAt = readTokenClaims(await tokens[0])!.exp * 1000 - TOKEN_EXPIRY_MARGIN_MS;
    // The token's exp counts seconds, hence the factor of 1000 before the margin is taken off.
    // With an exp of 1700 and a margin of 500 ms, the moment would be 1699500. Date.now() is read
    // in the page, the same clock the app goes by.
    await page.waitForFunction((at) => Date.now() >= at, runsOutAt, { polling: 50 });
    await page.reload();
    await page.waitForSelector(SIGNED_IN);
    // The reload leaves the old page's socket behind without a close event; the sandbox tells what stays open.
    await until(() => sockets.length === 2 && sockets[1].received.some((frame) => frame.includes('"ready"')), 'the socket after the reload');
    await until(async () => (await socketsOf('demo')).length === 1, 'one socket of demo');
    expect(handshakes).toHaveLength(2);
    await shot('reloaded');
    // Put back before mara signs in, so her token is not a short-lived one that could run out
    // during the checks on her socket.
    await tool(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: null });

    await page.click(SIGNED_IN);
    await page.click(LOGOUT_ROW);
    await until(() => sockets[1].closed, 'the socket to close at logout');
    await until(async () => (await socketsOf('demo')).length === 0, 'the sandbox to drop demo');
    await shot('logged-out');
    // Looks for the word within the key names, so leftovers are found whatever else the keys
    // contain.
    const cached = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('chatToken')));
    expect(cached).toEqual([]);

    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(SIGNED_IN);
    await until(async () => (await socketsOf('mara')).length === 1, "mara's socket");
    expect(await socketsOf('demo')).toHaveLength(0);
    await shot('mara');
    // Taken from the end because demo's closed sockets are still in the list ahead of it.
    const maraSocket = sockets[sockets.length - 1];
    const posted = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'Only for Harbour Cafe' });
    expect(posted.told).toBe(0);
    // A message for a room of mara's, posted after: once her socket has it, the first would have come before.
    const hers = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-lumen-group', participantId: 'sm-lumen-01', text: 'For the morning flow' });
    await until(() => maraSocket.received.some((frame) => frame.includes(hers.message.id)), "the later message on mara's socket");
    expect(maraSocket.received.some((frame) => frame.includes(posted.message.id))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('takes a new token, once, where the chat service refuses the kept one that still runs (the service restarted since), instead of asking to sign in again', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-connection-refused-token');
    const handshakes: string[] = [];
    // The push happens only for token requests; void drops the value of the expression, which the
    // listener has no use for.
    page.on('response', (response) => void (response.url().includes('/chat-tokens') && handshakes.push(response.url())));
    const sockets = watchSockets(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    await until(() => open(sockets).length === 1, 'the first socket');
    expect(handshakes).toHaveLength(1);
    // The kept token as a service that has restarted since sees it: signed with a key it no longer has.
    const kept = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.includes('chatToken'))!);
    // The kept value may hold more than the token, so the token is picked out by its shape: three
    // parts of letters, digits, hyphens and underscores joined by dots, the first beginning with
    // eyJ, as a JSON header does in base64url.
    const token = /eyJ[\w-]+\.[\w-]+\.[\w-]+/.exec(kept[1])![0];
    // Signs the very same claims again with another key. The expiry stays as it was, so the app's
    // own check of the time finds nothing wrong and the refusal has to come from the service.
    const stale = signChatToken('a-key-of-an-earlier-run-of-the-service', readTokenClaims(token)!);
    // Swaps the token inside the kept value and leaves the rest of it alone, so the app reads it
    // back as its own entry.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [kept[0], kept[1].replace(token, stale)]);

    await page.reload();
    await page.waitForSelector(SIGNED_IN);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(`${byId(ChatroomListTestIds.room('room-harbour-lena'))}`);
    // Asked after a room's row is drawn, as count() does not wait and would be 0 on a list still
    // loading.
    expect(await page.locator(byId(ChatroomListTestIds.ERROR_STATE)).count()).toBe(0);
    await until(() => sockets.length === 2 && sockets[1].received.some((frame) => frame.includes('"ready"')), 'the socket with the new token');
    await shot('new-token');
    // One new token for every request the old one was refused on, and it is the one kept now.
    expect(handshakes).toHaveLength(2);
    const keptNow = await page.evaluate((key) => localStorage.getItem(key), kept[0]);
    expect(keptNow).not.toContain(stale);
    expect(errors).toEqual([]);
    await page.context().close();
    await until(async () => (await socketsOf('demo')).length === 0, 'the closed phone to leave');
  });

  it("the chat tab reports its first showing and each pushed message, and pushed presence reaches demo's socket", async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'chat-connection-tab-bi');
    const sockets = watchSockets(page);
    // Empties the BI list before sign-in, since the test counts exactly one open-tab event and
    // those left by earlier tests would add to it.
    await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
    const biEvents = async (evid: number) => ((await tool('/_sandbox/bi')).events as { event: Record<string, unknown> }[]).map((entry) => entry.event).filter((event) => event.evid === evid);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    await until(() => open(sockets).length === 1 && sockets[0].received.some((frame) => frame.includes('"ready"')), 'the chat socket');
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(InboxTestIds.CHAT_TAB.SCREEN));
    await until(async () => (await biEvents(INBOX_BI_EVENTS.openChatTab)).length === 1, 'the open-tab event');
    expect((await biEvents(INBOX_BI_EVENTS.openChatTab))[0]).toMatchObject({ src: '5:chat', origin: 'native' });
    await shot('chat-tab');

    const posted = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'A table for two tonight?' });
    expect(posted.told).toBe(1);
    // Searches by room instead of counting, so events for other rooms do not disturb the wait.
    await until(async () => (await biEvents(INBOX_BI_EVENTS.logRealtimeEventReceived)).some((event) => event.chatroomId === 'room-harbour-lena'), 'the realtime-message event');
    const presence = await tool(CHAT_TOOL_PATHS.PRESENCE, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', status: 'ONLINE' });
    expect(presence.told).toBe(1);
    // Both words must stand in the same frame, so a presence frame about someone else does not
    // pass.
    await until(() => sockets[0].received.some((frame) => frame.includes('"presence"') && frame.includes('c-harbour-lena')), 'the pushed presence');
    // Back to home and to the tab again: still one open-tab event.
    await page.click(byId(PlatformTestIds.HOME_TAB));
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(InboxTestIds.CHAT_TAB.SCREEN));
    // A message pushed once the tab shows again is reported after any second open-tab event,
    // which the same queue would have sent first.
    const later = await tool(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-failed', participantId: 'c-harbour-omar', text: 'Are you open on Sunday?' });
    expect(later.told).toBe(1);
    await until(async () => (await biEvents(INBOX_BI_EVENTS.logRealtimeEventReceived)).some((event) => event.chatroomId === 'room-harbour-failed'), 'the later realtime-message event');
    expect(await biEvents(INBOX_BI_EVENTS.openChatTab)).toHaveLength(1);
    // The chat token goes in no BI event.
    expect(JSON.stringify((await tool('/_sandbox/bi')).events)).not.toMatch(/eyJ[\w-]+\.eyJ/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
