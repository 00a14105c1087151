// @vitest-environment node
import { createRequire } from 'node:module';
import { isServiceError } from '@engine/modules/utilities';
import { CHAT_REALTIME_SOCKET_PATH, CHAT_TOOL_PATHS } from '.';
import { REALTIME_CLOSE } from './realtime';
import { END_SESSIONS_PATH } from '../../session';
import { TokensServerApi } from '../../../src/inbox-mobile/chat-client/api/ServerApi';
import { REALTIME_FRAMES } from '../../../src/inbox-mobile/chat-client/api/contract';
import { Message } from '../../../src/inbox-mobile/chat-client/model';
import { startChatSandbox, type ChatSandbox } from '../../../src/inbox-mobile/chat-client/testkit';

interface NodeSocket {
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  once(event: 'open', listener: () => void): void;
  send(text: string): void;
  close(): void;
}
/**
 * The package is loaded through require and may hand over the socket class itself or an object
 * carrying it as WebSocket. The cast allows both shapes, and the next line takes the property when
 * it is there.
 */
const wsModule = createRequire(import.meta.url)('ws') as (new (url: string) => NodeSocket) & { WebSocket?: new (url: string) => NodeSocket };
const NodeWebSocket = wsModule.WebSocket ?? wsModule;

/** Ben Hale's room at North Studio, which demo owns */
const ROOM = 'room-north-ben';
let chat: ChatSandbox;
beforeAll(async () => {
  chat = await startChatSandbox();
});
afterAll(() => chat.close());

/**
 * A resolved call counts as 200, and a service error gives its own status. A rejection of another
 * kind becomes its text, so a failed connection shows up in the comparison instead of passing for
 * a refusal.
 */
const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (error: unknown) => (isServiceError(error) ? error.status : String(error)));
/**
 * The cookie is set on the shared sandbox client before the token is asked for, and is not an
 * argument of the request. Calls for different cookies therefore have to be awaited one after the
 * other.
 */
const tokenFor = (cookie: string) => {
  chat.useSession(cookie);
  return new TokensServerApi({ baseUrl: chat.sandbox.url }).http$getToken();
};
const send = (token: string, text: string) => chat.serverApiOf(token).http$sendMessage(ROOM, Message.fromText({ text, chatroomId: ROOM, userId: 'demo' }));
const texts = () => JSON.stringify(chat.sandbox.services.chat.room(ROOM)?.messages ?? []);
const get = (path: string, cookie: string) => fetch(chat.sandbox.url + path, { redirect: 'manual', headers: { cookie } });

/** Opens the realtime socket with a ticket; tells what it hears and how it closes. */
function openSocket(ticket: string) {
  const socket = new NodeWebSocket(chat.sandbox.url.replace('http', 'ws') + CHAT_REALTIME_SOCKET_PATH);
  const frames: { type?: string; message?: string }[] = [];
  let closedWith: number | undefined;
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  socket.on('close', (code) => void (closedWith = code));
  socket.once('open', () => socket.send(JSON.stringify({ type: REALTIME_FRAMES.AUTH, ticket })));
  return { socket, frames, closedWith: () => closedWith };
}
/**
 * Polls every 20 ms for up to 5 seconds, because frames and closes arrive on their own time. The
 * text names the awaited thing in the timeout error.
 */
const until = async (check: () => boolean, what: string) => {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('a chat token once the sign-in session it was issued to has ended', () => {
  it.each<[string, (cookie: string) => Promise<unknown>]>([
    ["the server ends the user's sessions", () => chat.post(END_SESSIONS_PATH, { user: 'demo' })],
    ['the user signs out', (cookie) => get('/_sandbox/logout', cookie)],
    ['another user signs in on the same browser', (cookie) => get('/_sandbox/session?user=mara', cookie)],
  ])('is refused as an invalid token when %s, and takes no message', async (_case, end) => {
    const cookie = await chat.signIn('demo');
    const token = await tokenFor(cookie);
    expect(await statusOf(chat.serverApiOf(token).http$fetchRoom(ROOM))).toBe(200);

    await end(cookie);
    expect(await statusOf(chat.serverApiOf(token).http$fetchRoom(ROOM))).toBe(401);
    expect(await statusOf(chat.serverApiOf(token).http$fetchChatrooms())).toBe(401);
    // The status alone would not prove that nothing was stored, so the next line also looks
    // through the room's messages on the service.
    expect(await statusOf(send(token, 'Typed before the session ended'))).toBe(401);
    expect(texts()).not.toContain('Typed before the session ended');
    // Nor does the dead cookie get a new token.
    expect(await statusOf(tokenFor(cookie))).toBe(401);
  });

  it('leaves the tokens of the same user\'s other sign-ins working', async () => {
    // Two sign-ins of one user give two sessions. Logging out the phone's cookie must end only the
    // token issued to that session, which shows that tokens are tied to the session and not to the
    // user.
    const [phone, tablet] = [await chat.signIn('demo'), await chat.signIn('demo')];
    const [phoneToken, tabletToken] = [await tokenFor(phone), await tokenFor(tablet)];
    await get('/_sandbox/logout', phone);
    expect(await statusOf(chat.serverApiOf(phoneToken).http$fetchRoom(ROOM))).toBe(401);
    expect(await statusOf(send(tabletToken, 'From the tablet'))).toBe(200);
    expect(texts()).toContain('From the tablet');
  });

  it('gets no realtime ticket, and a ticket taken before the end opens no socket', async () => {
    const cookie = await chat.signIn('demo');
    const token = await tokenFor(cookie);
    // The ticket is taken while the session still runs and is used only after the end, so the
    // refusal below comes from the ended session and not from a malformed ticket.
    const { ticket } = await chat.serverApiOf(token).http$initRealtimeToken();
    await chat.post(END_SESSIONS_PATH, { user: 'demo' });
    expect(await statusOf(chat.serverApiOf(token).http$initRealtimeToken())).toBe(401);

    const late = openSocket(ticket);
    await until(() => late.closedWith() !== undefined, 'the socket to be refused');
    expect(late.closedWith()).toBe(REALTIME_CLOSE.REFUSED);
    // The exact list shows that no READY frame came before the refusal, so the socket was never
    // joined to the hub.
    expect(late.frames.map((frame) => frame.type)).toEqual([REALTIME_FRAMES.REFUSED]);
  });

  it('closes the socket it opened, which hears nothing of the room after the end', async () => {
    const cookie = await chat.signIn('demo');
    const { ticket } = await chat.serverApiOf(await tokenFor(cookie)).http$initRealtimeToken();
    const open = openSocket(ticket);
    await until(() => open.frames.some((frame) => frame.type === REALTIME_FRAMES.READY), 'the socket to be ready');
    await chat.post(CHAT_TOOL_PATHS.POST, { chatroomId: ROOM, participantId: 'c-north-002', text: 'While signed in' });
    // Waiting for this message first proves that the socket does hear the room. Without it, the
    // silence checked below could also come from a socket that never worked.
    await until(() => JSON.stringify(open.frames).includes('While signed in'), 'the message to be told');

    await chat.post(END_SESSIONS_PATH, { user: 'demo' });
    // Publishing is what makes the hub look for ended sessions: it closes their sockets before it
    // tells the event to those left. This post therefore brings about the close and must not be
    // heard itself.
    await chat.post(CHAT_TOOL_PATHS.POST, { chatroomId: ROOM, participantId: 'c-north-002', text: 'After the end' });
    await until(() => open.closedWith() !== undefined, 'the socket to be closed');
    expect(open.closedWith()).toBe(REALTIME_CLOSE.REFUSED);
    expect(JSON.stringify(open.frames)).not.toContain('After the end');
    expect(open.frames.at(-1)).toEqual({ type: REALTIME_FRAMES.REFUSED, message: 'The session has ended' });
  });
});
