// @vitest-environment node
import { resolveChatTokenKey, signChatToken } from '@sandbox/services/chat/tokens';
import { isServiceError } from '@engine/modules/utilities';
import { CHAT_EVENTS, chatEventEmitter } from '../events';
import { Message } from '../model';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from '../testkit';
import { TokensServerApi, type ServerApi } from './ServerApi';
import { CHAT_FAULTS_PATH } from '@sandbox/services/chat';

/**
 * The demo user's token holds HARBOUR and NORTH themselves but not LUMEN, which it reaches through
 * the membership id `sm-demo-lumen`. Many of the expected answers and refusals below rest on that
 * split.
 */
const { HARBOUR, NORTH, LUMEN } = BUSINESSES;
let chat: ChatSandbox;
let demoToken = '';
let maraToken = '';
let api: ServerApi;
/**
 * Filled by the console spies over the whole run and read once in `afterAll`, so a token logged by
 * any test here is caught at the end.
 */
const consoleLines: string[] = [];

/**
 * Takes the middle one of a token's three dot-separated parts and decodes it without checking the
 * signature, so it shows what a token claims and not whether the service would take it.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
/**
 * Turns an outcome into one comparable value: 200 stands for any fulfilled promise, a service
 * error gives its own status, and another error gives its text, so a mismatch shows what went
 * wrong.
 */
const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (error: unknown) => (isServiceError(error) ? error.status : String(error)));

beforeAll(async () => {
  // The spies go in before the sandbox starts and before the tokens are issued, so lines written
  // during those steps are collected too.
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Kept before `spyOn` replaces the method; reading `console[method]` inside the mock would
    // find the mock itself and recurse.
    const original = console[method];
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // An Error is written out by hand because `JSON.stringify` gives `{}` for a plain one, which
      // would hide a token held in its message or stack.
      consoleLines.push(args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      return original.apply(console, args as []);
    });
  }
  chat = await startChatSandbox();
  maraToken = await chat.tokenOf('mara');
  demoToken = await chat.tokenOf('demo');
  api = chat.serverApiOf(demoToken);
});
afterAll(async () => {
  // Closed before the check, so lines logged while the sandbox shuts down are already in
  // `consoleLines` when it is filtered.
  await chat.close();
  // The tokens went through every request above; none of them reached a console line.
  expect(consoleLines.filter((line) => line.includes(demoToken) || line.includes(maraToken))).toEqual([]);
  vi.restoreAllMocks();
});

// The test setup takes the host double away after each test; each test starts without a session.
beforeEach(() => void chat.useSession(''));

describe('the tokens server', () => {
  it("issues a token with the signed-in user's identities and an expiry", () => {
    const claims = claimsOf(demoToken);
    expect(claims.sub).toBe('demo');
    expect(claims.participantIds).toEqual(expect.arrayContaining(['demo', HARBOUR, NORTH, 'sm-demo-lumen']));
    expect(claims.participantIds).not.toContain(LUMEN);
    // `exp` counts seconds and `Date.now()` milliseconds, hence the factor of 1000.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(claimsOf(maraToken)).toMatchObject({ sub: 'mara', participantIds: expect.arrayContaining([LUMEN, 'sm-mara-lumen']) });
  });

  it('refuses a caller without a session at once, without retrying', async () => {
    const { seen } = chat.useSession('');
    // The catch turns the rejection into a value to inspect. Had the call succeeded,
    // `isServiceError` would give false and the comparison with 401 would fail.
    const failure = await new TokensServerApi({ baseUrl: chat.sandbox.url }).http$getToken().catch((error: unknown) => error);
    expect(isServiceError(failure) && failure.status).toBe(401);
    // One request shows that a 401 ends the handshake, as `isRetriable` is false for it. A status
    // of 500 or more would allow three further tries, after waits of 300, 600 and 1200 ms.
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(`${chat.sandbox.url}/vorn-chat-tokens-server/v1/chat-tokens?isForUnifiedList=true`);
  });
});

describe('chatroom lists', () => {
  // Each row holds a title, the arguments, the expected ids in order and whether a next page is
  // offered. The two paging rows belong together: Harbour has four rooms, so a page of two gives
  // the first two and a pointer, and the pointer `r2` gives the other two and no further one.
  it.each<[string, Parameters<ServerApi['http$fetchChatrooms']>[0], string[], boolean]>([
    ["one business's rooms, newest first", { filter: { participantIds: [HARBOUR] } }, ['room-harbour-lena', 'room-harbour-visitor', 'room-harbour-failed', 'room-harbour-iris'], false],
    ['a participant type narrows to contacts', { filter: { participantIds: [HARBOUR], participantType: 'CONTACT' } }, ['room-harbour-lena', 'room-harbour-failed', 'room-harbour-iris'], false],
    ['a label', { filter: { participantIds: [HARBOUR], labelIds: ['system:error'] } }, ['room-harbour-failed'], false],
    ['only unread', { filter: { participantIds: [HARBOUR], isUnread: true } }, ['room-harbour-lena', 'room-harbour-visitor'], false],
    ['archived: none yet', { filter: { participantIds: [HARBOUR], isArchived: true } }, [], false],
    ['the member rooms of Lumen Yoga', { filter: { participantIds: ['sm-demo-lumen'] } }, ['room-lumen-group', 'room-lumen-demo-plain', 'contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen'], false],
    ['a page of two has a next page', { filter: { participantIds: [HARBOUR] }, pageSize: 2 }, ['room-harbour-lena', 'room-harbour-visitor'], true],
    ['the page after it is the last', { filter: { participantIds: [HARBOUR] }, pageSize: 2, nextPointer: 'r2' }, ['room-harbour-failed', 'room-harbour-iris'], false],
  ])('%s', async (_case, args, ids, hasNext) => {
    const { chatrooms } = await api.http$fetchChatrooms(args);
    expect(chatrooms.items.map((room) => room.id)).toEqual(ids);
    // The schema lets both `next` and its `before` be null or absent; either way there is no
    // further page.
    expect(Boolean(chatrooms.next?.before)).toBe(hasNext);
  });

  it("gives each room the reader's marks and counts, and the last message that is not silent", async () => {
    const { chatrooms, unreadChatroomIds } = await api.http$fetchChatrooms({ filter: { participantIds: [HARBOUR] } });
    const lena = chatrooms.items.find((room) => room.id === 'room-harbour-lena')!;
    // The room runs to sequence 42, as the paging test below shows, so a last message of 41 means
    // that a silent newest one was passed over. `unreadCount` is 2 although 41 minus 38 is 3: the
    // count is not a subtraction of the marks.
    expect(lena).toMatchObject({ name: 'Lena Park', unreadCount: 2, lastReadMessageSequence: 38, offlineChannels: [{ type: 'email' }], lastMessage: { sequence: 41, title: 'Booking question' } });
    expect(unreadChatroomIds).toEqual(['room-harbour-lena', 'room-harbour-visitor']);
  });

  it('sends the query and body the service reads', async () => {
    // Called again to get the list of requests seen from here on. Having no session does not
    // matter to the chat calls, which are let in by the token in their header.
    const { seen } = chat.useSession('');
    await api.http$fetchChatrooms({ filter: { participantType: 'VISITOR' } });
    const url = new URL(seen[0].url);
    expect(url.pathname).toBe('/_api/vorn-chat-server/v1/chatrooms-for-list-view/VISITOR');
    // The values are the defaults of `CHAT_LIMITS`, as strings. `toEqual` also fails on an extra
    // name, so the participant type must be in the path and not in the query as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({ pageSize: '100', lastMessageLimit: '1', unreadChatroomLimit: '100' });
    expect(seen[0].authorization).toBe(`Bearer ${demoToken}`);
  });
});

describe('messages, search and counts', () => {
  it('pages a room back from its newest message to its first', async () => {
    const first = await api.http$fetchRoomMessages('room-harbour-lena', undefined, 25);
    // The room has 42 messages and a page comes oldest first: 25 from the newest end are 18 to 42,
    // which leaves 17, numbered 1 to 17, for the second page.
    expect(first.items.map((message) => message.sequence)).toEqual(Array.from({ length: 25 }, (_, i) => 18 + i));
    const second = await api.http$fetchRoomMessages('room-harbour-lena', first.next!.before, 25);
    expect(second.items.map((message) => message.sequence)).toEqual(Array.from({ length: 17 }, (_, i) => 1 + i));
    expect(second.next).toBeUndefined();
    // This call takes a sequence instead of a cursor, includes it, and answers newest first, the
    // reverse of the order above.
    expect((await api.http$fetchRoomMessagesPage('room-harbour-lena', 10, 3)).map((message) => message.sequence)).toEqual([10, 9, 8]);
  });

  it('searches with ten of each from the start when no sizes are given', async () => {
    const { seen } = chat.useSession('');
    const answer = await api.http$search({ query: 'week' });
    // Search is posted under `SERVERLESS_PREFIX`, not under the prefix of the other chat paths.
    expect(seen[0]).toMatchObject({ method: 'POST', url: `${chat.sandbox.url}/_serverless/chat-search/search` });
    expect(answer.messagesPage.messages.length).toBe(10);
    expect(answer.messagesPage.nextPointer).toBe('10');
    expect(answer.messagesPage.messages[0]).toMatchObject({ chatroomId: 'room-harbour-lena', chatroom: { id: 'room-harbour-lena' } });
    const byName = await api.http$search({ query: 'lena' });
    expect(byName.chatroomsPage.chatrooms.map((room) => room.id)).toEqual(['room-harbour-lena']);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has set `api`. In the limited row the limit of 1 shortens the id list
  // alone: `count` still gives both unread rooms.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['unread chatrooms of every identity', () => api.http$fetchUnreadChatroomIds(), { count: 5, chatroomIds: ['room-harbour-lena', 'room-harbour-visitor', 'room-lumen-group', 'room-north-ben', 'room-lumen-demo-plain'] }],
    ['unread chatrooms of one business, limited', () => api.http$fetchUnreadChatroomIds({ participantIds: [HARBOUR] }, 1), { count: 2, chatroomIds: ['room-harbour-lena'] }],
    ['unread chatrooms per participant', () => api.http$fetchUnreadChatroomIdsMap({ participantIds: [HARBOUR, 'sm-demo-lumen'] }), { byParticipant: { [HARBOUR]: ['room-harbour-lena', 'room-harbour-visitor'], 'sm-demo-lumen': ['room-lumen-group', 'room-lumen-demo-plain'] } }],
    ['unseen chatrooms of one business', () => api.http$fetchUnseenChatroomCount({ participantIds: [HARBOUR] }), { count: 2, chatroomIds: ['room-harbour-lena', 'room-harbour-visitor'] }],
    ['the enriched room with its participants', () => api.http$fetchEnrichedChatroom('room-harbour-lena'), { id: 'room-harbour-lena', participants: { items: [{ id: HARBOUR }, { id: 'c-harbour-lena', displayData: { name: 'Lena Park' } }] } }],
    ["the failed room's error indications", () => api.http$fetchMessagesErrorIndications('room-harbour-failed', 1, 2), { items: [{ messageId: 'room-harbour-failed-m002', details: [{ event: 'FAILED', method: 'sms' }] }] }],
    ["the user's display data", () => api.http$fetchCurrentUserDisplayData(), { name: 'Dana Moreau' }],
  ])('%s', async (_case, run, expected) => {
    // `toMatchObject` lets extra fields pass, but an array must have the same length and order, so
    // an id too many still fails.
    expect(await run()).toMatchObject(expected as object);
  });
});

describe('sending', () => {
  const listen = () => {
    // One array for all three events keeps the order in which they were emitted, which separate
    // lists would lose.
    const events: [string, unknown][] = [];
    const handlers = [CHAT_EVENTS.MESSAGE_SENT, CHAT_EVENTS.BI, CHAT_EVENTS.BI_ERROR].map((name) => {
      const handler = (payload: unknown) => void events.push([name, payload]);
      chatEventEmitter.addListener(name, handler);
      // Removal needs the very function that was added, so each closure keeps its own handler. The
      // emitter is shared by the module, and a handler left on it would go on recording in later
      // tests.
      return () => chatEventEmitter.removeListener(name, handler);
    });
    return { events, stop: () => handlers.forEach((stop) => stop()) };
  };

  it('reports a message as sent only after the service took it', async () => {
    const { events, stop } = listen();
    const message = Message.fromText({ text: 'Your table is ready', chatroomId: 'room-north-ben', userId: 'demo', transit: { image: 'local' } });
    const { message: stored } = await api.http$sendMessage('room-north-ben', message);
    // Stopped before the expectations, so a failed one leaves no listeners behind.
    stop();
    // The sandbox lives for the whole file and keeps what was sent, so sequence 4 holds while no
    // earlier test sends to this room.
    expect(stored).toMatchObject({ id: message.id, sequence: 4, sender: { userId: 'demo' } });
    expect(stored).not.toHaveProperty('transit');
    expect(events.map(([name]) => name)).toEqual([CHAT_EVENTS.MESSAGE_SENT, CHAT_EVENTS.BI]);
    // `toEqual` treats an undefined property as absent, so this passes whether or not the event
    // has a `hostName` key.
    expect(events[1][1]).toEqual({ evid: 1101, messageId: message.id, chatRoomId: 'room-north-ben', messageType: 'message', uuid: 'demo', mimeType: 'text/plain', hostName: undefined });
  });

  it("dates a message by the service's clock, not by the phone's that sent it", async () => {
    const before = Date.now();
    const message = Message.fromText({ text: 'Sent from a phone three days ahead', chatroomId: 'room-north-ben', userId: 'demo' });
    // Three days are 259,200,000 ms, far outside the moments taken before and after the send, so
    // the phone's date cannot pass for the service's.
    message.createdAt = before + 3 * 24 * 60 * 60 * 1000;
    const { message: stored } = await api.http$sendMessage('room-north-ben', message);
    const after = Date.now();
    expect(stored.createdAt).toBeGreaterThanOrEqual(before);
    expect(stored.createdAt).toBeLessThanOrEqual(after);
    const room = await api.http$fetchRoom('room-north-ben');
    // Read back through the room, to show that the service kept its own date and did not merely
    // answer with it.
    expect(room.lastMessage).toMatchObject({ id: message.id, createdAt: stored.createdAt });
  });

  it('reports a refused send once, never as sent, and fails for its caller', async () => {
    expect((await chat.post(CHAT_FAULTS_PATH, { operation: 'send', status: 503 })).status).toBe(200);
    const { events, stop } = listen();
    // The chat agent sends again after a refused token but not after a 5xx. A second try here
    // would find the fault used up and succeed, and the 503 would never reach the caller.
    const failure = await api.http$sendMessage('room-north-ben', Message.fromText({ text: 'x', chatroomId: 'room-north-ben', userId: 'demo' })).catch((error: unknown) => error);
    stop();
    expect(isServiceError(failure) && failure.status).toBe(503);
    // The whole list is compared, so a sent event or a second error report would fail here too.
    expect(events).toEqual([[CHAT_EVENTS.BI_ERROR, { tag: 'send-message', description: 'failed to send message', errorName: expect.stringContaining('503') }]]);
    expect(JSON.stringify(events)).not.toContain(demoToken);
    // The fault was for one call: the next send goes through.
    expect(await statusOf(api.http$sendMessage('room-north-ben', Message.fromText({ text: 'again', chatroomId: 'room-north-ben', userId: 'demo' })))).toBe(200);
  });

  it('refuses a message sent in the name of someone else', async () => {
    expect(await statusOf(api.http$sendMessage('room-north-ben', Message.fromText({ text: 'x', chatroomId: 'room-north-ben', userId: 'c-north-002' })))).toBe(403);
  });
});

describe('refusals', () => {
  const key = () => resolveChatTokenKey();
  // Its claims are in date for 600 seconds and name a real identity, so the signing key is what
  // sets it apart from a good token.
  const forged = () => signChatToken('another-key-of-32-characters-long', { sub: 'demo', participantIds: ['demo', HARBOUR], exp: Math.floor(Date.now() / 1000) + 600 });
  // Signed with the service's own key and one second past its expiry, so the refusal comes from
  // `exp` and not from the signature.
  const expired = () => signChatToken(key(), { sub: 'demo', participantIds: ['demo', HARBOUR], exp: Math.floor(Date.now() / 1000) - 1 });
  // Builds a token whose header declares no algorithm and whose last dot is followed by no
  // signature, with claims still in date.
  const noneAlg = () => {
    const [, payload] = expired().split('.');
    const claims = Buffer.from(JSON.stringify({ sub: 'demo', participantIds: [HARBOUR], exp: Math.floor(Date.now() / 1000) + 600 })).toString('base64url');
    return `${Buffer.from('{"alg":"none"}').toString('base64url')}.${claims || payload}.`;
  };

  // 401 is about the token, 403 about a room or identity that is not the token's, 404 about a room
  // that does not exist. The read-mark row asks for `room-lumen-x`, hence 404. In the slash row
  // the id is sent as `room-harbour-lena%2Fmessages` and looked up whole; unencoded, it would
  // reach the route of that room's messages.
  it.each<[string, () => Promise<unknown>, number]>([
    ['no token', () => chat.serverApiOf(() => undefined).http$fetchRoom('room-harbour-lena'), 401],
    ['a forged token', () => chat.serverApiOf(forged()).http$fetchRoom('room-harbour-lena'), 401],
    ['an expired token', () => chat.serverApiOf(expired()).http$fetchChatrooms(), 401],
    ['an unsigned token', () => chat.serverApiOf(noneAlg()).http$fetchRoom('room-harbour-lena'), 401],
    ["another user's room", () => chat.serverApiOf(maraToken).http$fetchRoom('room-harbour-lena'), 403],
    ["another user's room in a list filter", () => chat.serverApiOf(maraToken).http$fetchChatrooms({ filter: { participantIds: [HARBOUR] } }), 403],
    ["another business's room for a read mark", () => api.http$setMessagesRead('room-lumen-group'.replace('group', 'x'), 1), 404],
    ["marking another user's rooms read changes none", () => chat.serverApiOf(maraToken).http$markRoomsAsRead(['contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen', 'room-harbour-lena'], 3), 403],
    ['a chatroom id holding a slash stays one value', () => api.http$fetchRoom('room-harbour-lena/messages'), 404],
    ['a chatroom id holding an ampersand stays one value', () => api.http$fetchRoomMessages('room-harbour-lena&cursor=s5'), 404],
    ['a cursor holding a query stays one value', () => api.http$fetchChatrooms({ nextPointer: 'r0&pageSize=1' }), 400],
    ["deleting another's message", () => api.http$deleteMessage('room-harbour-lena', 1), 403],
  ])('%s', async (_case, run, status) => {
    expect(await statusOf(run())).toBe(status);
  });

  it('an id holding a comma stays one id in a list of ids', async () => {
    const { seen } = chat.useSession('');
    expect(await statusOf(api.http$fetchUnseenChatroomCount({ participantIds: [HARBOUR, 'x,y&limit=1'] }))).toBe(403);
    // `get` undoes the query's own encoding and leaves each id encoded, the second as
    // `x%2Cy%26limit%3D1`. The one bare comma is then the joining one, so the split must come
    // before `decodeURIComponent`.
    const value = new URL(seen[0].url).searchParams.get('participantIds')!;
    expect(value.split(',').map(decodeURIComponent)).toEqual([HARBOUR, 'x,y&limit=1']);
    // Still the default: the `limit=1` inside the id did not become a parameter.
    expect(new URL(seen[0].url).searchParams.get('limit')).toBe('100');
  });

  it('sends nothing for a missing chatroom id', async () => {
    const { seen } = chat.useSession('');
    // The cast gets `undefined` past the type check. `rejects` needs a rejected promise, so the
    // method must not throw before returning one.
    await expect(api.http$fetchRoom(undefined as never)).rejects.toThrow('A chatroom id is needed');
    expect(seen).toEqual([]);
  });

  it('a refused write in several rooms changed none of them', async () => {
    const before = chat.sandbox.services.chat.room('contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen');
    // Mara's own room comes first, so a service that checked and archived room by room would have
    // changed it before reaching the one it refuses. `statusOf` also absorbs the rejection,
    // letting the test go on to compare.
    await statusOf(chat.serverApiOf(maraToken).http$archiveChatrooms(['contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen', 'room-harbour-lena']));
    expect(chat.sandbox.services.chat.room('contact-8e275d90-729c-445a-a896-3931a006c291-c-demo-lumen')).toEqual(before);
  });
});
