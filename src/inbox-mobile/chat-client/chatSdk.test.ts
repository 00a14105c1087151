// @vitest-environment node
// The client object against the sandbox's chat service: start-up with and without a cached
// token, the one realtime socket, reconnecting when the network comes back, and pushed messages.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { signChatToken } from '@sandbox/services/chat/tokens';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { END_SESSIONS_PATH } from '@sandbox/session';
import type { NetInfoListener, NetworkListener } from '@native/netinfo/types';
import { ChatSdk, CHAT_SDK_ERRORS } from './ChatSdk';
import { BUSINESSES, startChatSandbox, type ChatSandbox } from './testkit';
import { isExpiredToken, readTokenClaims, type PersistenceEngine } from './tokens';
import { Message, type MessageRecord } from './model';
import { failure, pending, success, types } from './store';

/**
 * Typed as a class that takes just a URL, the shape that the makeSocket option in the tests below
 * relies on.
 */
type SocketClass = new (url: string) => never;
const wsModule = createRequire(import.meta.url)('ws') as SocketClass & { WebSocket?: SocketClass };
/**
 * Takes the WebSocket property when the loaded module has one and the module itself otherwise, so
 * either export shape yields a constructor.
 */
const NodeWebSocket = wsModule.WebSocket ?? wsModule;

/**
 * A storage engine backed by a Map. The Map is handed out as values, so a test can seed a token
 * before the start and read what the client saved afterwards. Loading an unknown key resolves with
 * an undefined value; it does not reject.
 */
function memoryEngine(initial: Record<string, string> = {}): PersistenceEngine & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    loadGlobal: async <T,>(key: string) => ({ value: values.get(key) as T | undefined }),
    saveGlobal: async (key, value) => void values.set(key, value),
    deleteGlobal: async (key) => void values.delete(key),
  };
}

/**
 * A connectivity source the test switches by hand. Subscribing does not report the current state;
 * listeners hear only later calls of set, and each call notifies them, even when the value stays
 * the same.
 */
function network(online: boolean): NetworkListener & { set(value: boolean): void } {
  let connected = online;
  const listeners = new Set<NetInfoListener>();
  const subscribe = (listener: NetInfoListener) => (listeners.add(listener), () => void listeners.delete(listener));
  return {
    isConnected: () => connected,
    subscribe,
    addBroadcastListener: subscribe,
    set(value) {
      // Stored before the listeners run, so a listener that asks isConnected() gets the new state,
      // not the previous one.
      connected = value;
      // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
      // change who is told in it.
      for (const listener of [...listeners]) listener({ isConnected: value });
    },
  };
}

let chat: ChatSandbox;
/**
 * Holds the clients of the running test. A client that is not pushed here is not logged out
 * afterwards, and its socket could be counted by the next test.
 */
const clients: ChatSdk[] = [];
/**
 * Counts the requests for a new chat token in a request log; a start that is content with its
 * cached token leaves this at 0.
 */
const handshakes = (seen: { url: string }[]) => seen.filter((request) => request.url.includes('/chat-tokens')).length;
/**
 * Asks the service, not the client, which sockets are open, so a duplicate the client has lost
 * track of still counts. A user without an entry gives an empty list.
 */
const socketsOf = async (user: string) => ((await (await fetch(chat.sandbox.url + CHAT_TOOL_PATHS.SOCKETS)).json()) as { byUser: Record<string, unknown[]> }).byUser[user] ?? [];
/**
 * Polls every 25 ms. The check runs before the deadline is looked at, so a condition that already
 * holds passes at once, and a check that throws ends the wait with its own error.
 */
const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 8000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
};

/**
 * Returns the start as a promise still to be awaited, together with the connectivity source, so a
 * test can switch the network later. Requests for tokens and for chat data both go to the sandbox.
 */
function startClient(options: { online: boolean; engine: PersistenceEngine; userId: string; presenceOptions?: { disableWatch?: boolean; useNewConvention?: boolean } }) {
  const connectivityProvider = network(options.online);
  const client = new ChatSdk();
  // Registered before the start, so a client whose start fails is still logged out after the test.
  clients.push(client);
  const started = client.initWithHandshake({
    tokenServer: { baseUrl: chat.sandbox.url },
    baseUrl: chat.sandbox.url,
    persistenceEngine: options.engine,
    connectivityProvider,
    userId: options.userId,
    presenceOptions: options.presenceOptions,
    realtime: { makeSocket: (url) => new NodeWebSocket(url) },
  });
  return { client, started, connectivityProvider };
}

beforeAll(async () => {
  chat = await startChatSandbox();
});
// Logging out is followed by a wait on the service's own list, because the tests count demo's
// sockets exactly and a leftover would turn an expected 1 into 2.
afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so the next test begins with
  // none.
  for (const client of clients.splice(0)) await client.logout();
  await until(async () => (await socketsOf('demo')).length === 0, 'the sockets to close');
});
afterAll(async () => chat.close());

describe('starting the chat client', () => {
  // The cached column picks what lies under demo's key: true is a running token, 'expired' one
  // that lived 1000 ms, 'mara' a running token of the wrong user, and false nothing. Only the
  // first may start with 0 handshakes.
  it.each([
    { name: 'online with a cached token', online: true, cached: true, handshakes: 0 },
    { name: 'online without a token', online: true, cached: false, handshakes: 1 },
    { name: 'online with an expired cached token', online: true, cached: 'expired', handshakes: 1 },
    { name: "online with another user's cached token under demo's key", online: true, cached: 'mara', handshakes: 1 },
  ] as const)('$name: one socket once the network is there', async ({ online, cached, handshakes: expected }) => {
    const maraToken = await chat.tokenOf('mara');
    // Set between the two tokens, so in the expired case only demo's gets the short life and
    // mara's keeps the usual one.
    await chat.post(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: cached === 'expired' ? 1000 : null });
    const demoToken = await chat.tokenOf('demo');
    // Put back before the client starts; otherwise the token issued by its handshake would also
    // run out after a second.
    await chat.post(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: null });
    const { seen } = chat.useSession(await chat.signIn('demo'));
    // The client must not start until the token has really run out, or it would accept it and make
    // 0 handshakes where 1 is expected.
    if (cached === 'expired') await until(() => isExpiredToken(demoToken), 'the short token to run out');
    const engine = memoryEngine(cached ? { 'chatToken:demo': cached === 'mara' ? maraToken : demoToken } : {});

    const { client, started } = startClient({ online, engine, userId: 'demo' });
    await started;
    expect(handshakes(seen)).toBe(expected);
    const saved = engine.values.get('chatToken:demo') as string;
    // For mara's cached token this shows that the entry was replaced: the key stays the same, but
    // the token under it now names demo.
    expect(readTokenClaims(saved)?.sub).toBe('demo');
    // A usable token has to stay as it was; a needless renewal would show here as a different
    // text.
    if (cached === true) expect(saved).toBe(demoToken);
    await until(() => client._connected, 'the socket');
    expect(await socketsOf('demo')).toHaveLength(1);
    // Guards the case with mara's token: connecting with it before replacing it would leave a
    // socket under her name.
    expect(await socketsOf('mara')).toHaveLength(0);
    expect(client.getUserId()).toBe('demo');
  });

  it('starts and connects with a new token where the phone refuses its storage', async () => {
    const { seen } = chat.useSession(await chat.signIn('demo'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Stands in for all three storage calls, so the load before the handshake and the save after
    // it both reject.
    const refused = async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const engine: PersistenceEngine = { loadGlobal: refused, saveGlobal: refused, deleteGlobal: refused };
    const { client, started } = startClient({ online: true, engine, userId: 'demo' });
    await started;
    // A failed load counts as having no token, which leads to one handshake; the failed save costs
    // only the warning checked below.
    expect(handshakes(seen)).toBe(1);
    await until(() => client._connected, 'the socket');
    expect(client.getUserId()).toBe('demo');
    expect(warn).toHaveBeenCalledWith('The chat token could not be cached', 'The operation is insecure.');
  });

  it('offline without a token: starts without one, and connects with a new token once the network comes', async () => {
    const { seen } = chat.useSession(await chat.signIn('demo'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const engine = memoryEngine();
    const { client, started, connectivityProvider } = startClient({ online: false, engine, userId: 'demo' });
    await started;
    expect(client._initialized).toBe(true);
    // The user id was passed to the start, yet it reads as undefined until a token arrives; after
    // the reconnect below it is demo.
    expect(client.getUserId()).toBeUndefined();
    expect(handshakes(seen)).toBe(0);
    // Asking for a token while offline rejects at once and does not wait for the network, so a
    // caller has to handle the error.
    await expect(client.reissueTokenIfNeeded(undefined, { baseUrl: chat.sandbox.url })).rejects.toThrow(CHAT_SDK_ERRORS.OFFLINE_REISSUE);

    connectivityProvider.set(true);
    // Waiting for this logged error proves that the first attempt ran without a token, so the
    // connection seen next comes from the retry.
    await until(() => errors.mock.calls.some(([line, reason]) => line === 'ErrorOnConnectToRealtime' && reason === CHAT_SDK_ERRORS.NO_REALTIME_TOKEN), 'the failed first attempt');
    // The failed attempt is tried again: a token is issued, saved, and the socket comes up.
    await until(() => client._connected, 'the retried socket');
    expect(handshakes(seen)).toBe(1);
    expect(client.getUserId()).toBe('demo');
    expect(readTokenClaims(engine.values.get('chatToken:demo'))?.sub).toBe('demo');
    expect(await socketsOf('demo')).toHaveLength(1);
  });
});

describe('a token the service refuses while it still runs (issued before the service restarted)', () => {
  /** A token of the user as another run of the service would have signed it: it runs by its claims, the service refuses it. */
  const signedElsewhere = (token: string) => signChatToken('another-run-of-the-service-key', readTokenClaims(token)!);

  it('is dropped and a new one asked for once: the socket comes up, the lists load, and the new token is the one kept', async () => {
    const stale = signedElsewhere(await chat.tokenOf('demo'));
    const { seen } = chat.useSession(await chat.signIn('demo'));
    const engine = memoryEngine({ 'chatToken:demo': stale });
    const { client, started } = startClient({ online: true, engine, userId: 'demo' });
    await started;
    // The cached token still runs by its claims: the start takes it without a handshake.
    await until(() => client._connected, 'the socket');
    await client.chatroomsApi!.fetchRooms({ participantIds: [BUSINESSES.HARBOUR] });
    expect(client.store!.getState().chatrooms.byId['room-harbour-lena']).toBeDefined();
    // The start itself makes 0 handshakes, so this 1 is the renewal after the refusal, shared by
    // the socket and the room list.
    expect(handshakes(seen)).toBe(1);
    const kept = engine.values.get('chatToken:demo') as string;
    expect(kept).not.toBe(stale);
    expect(readTokenClaims(kept)?.sub).toBe('demo');
    // Memory and storage must hold the same token; with the old one left in storage, the next
    // start would begin with a refusal again.
    expect(client._currentUser.token).toBe(kept);
  });

  it('is renewed once however many requests it refused at the same time', async () => {
    chat.useSession(await chat.signIn('demo'));
    const { client, started } = startClient({ online: true, engine: memoryEngine(), userId: 'demo' });
    await started;
    await until(() => client._connected, 'the socket');
    // Signing in again gives a fresh request log. The first start had an empty engine and made a
    // handshake of its own, which would otherwise raise the count to 2.
    const { seen } = chat.useSession(await chat.signIn('demo'));
    // Read before the renewal, since the client's current token changes with it and the late call
    // below needs the old text.
    const refused = client._currentUser.token!;
    // Both calls begin before either has an answer, so the second has to join the renewal under
    // way and not start another.
    const [first, second] = await Promise.all([client.renewRefusedToken(refused), client.renewRefusedToken(refused)]);
    expect(first).toBe(second);
    expect(readTokenClaims(first)?.sub).toBe('demo');
    expect(handshakes(seen)).toBe(1);
    // A late refusal of the old token gets the new one, and asks nothing more.
    expect(await client.renewRefusedToken(refused)).toBe(first);
    expect(handshakes(seen)).toBe(1);
  });

  it('whose new one the service refuses too: the refusal reaches the caller, and nothing asks the tokens server again', async () => {
    const demoToken = await chat.tokenOf('demo');
    // A tokens server whose tokens the chat service does not take.
    let asked = 0;
    // Answers each request, whatever its path, with a token the chat service will refuse, and
    // counts it.
    const tokensServer = createServer((_req, res) => {
      asked += 1;
      res.writeHead(200, { 'content-type': 'application/json' });
      const claims = readTokenClaims(demoToken)!;
      // Adding the count to the expiry makes each answer a different token: the first ends at exp
      // + 1, a second would end at exp + 2. A repeated request therefore cannot pass for the same
      // token.
      res.end(JSON.stringify({ data: { chatToken: signChatToken('another-run-of-the-service-key', { ...claims, exp: claims.exp + asked }) } }));
    });
    // Port 0 lets the system choose a free port, which can be read from address() only once
    // listening has begun.
    await new Promise<void>((resolve) => tokensServer.listen(0, '127.0.0.1', resolve));
    try {
      chat.useSession(await chat.signIn('demo'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const client = new ChatSdk();
      // Built without startClient, which always points the token requests at the sandbox, so it
      // has to be registered for the logout here.
      clients.push(client);
      await client.initWithHandshake({
        tokenServer: { baseUrl: `http://127.0.0.1:${(tokensServer.address() as AddressInfo).port}` },
        baseUrl: chat.sandbox.url,
        persistenceEngine: memoryEngine({ 'chatToken:demo': signedElsewhere(demoToken) }),
        connectivityProvider: network(true),
        userId: 'demo',
        realtime: { makeSocket: (url) => new NodeWebSocket(url) },
      });
      // Success maps to undefined and a rejection to its status, so the check for 401 also fails
      // if the request unexpectedly goes through.
      const failure = await client.chatroomsApi!.fetchRooms({ participantIds: [BUSINESSES.HARBOUR] }).then(() => undefined, (error: { status?: number }) => error.status);
      expect(failure).toBe(401);
      // Past the first realtime retry, which is refused as well.
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      // A further request with the refused token, whose own outcome does not matter; it is there
      // to show that asked stays at 1.
      await client.chatroomsApi!.fetchRooms({ participantIds: [BUSINESSES.HARBOUR] }).catch(() => undefined);
      expect(asked).toBe(1);
      expect(client._connected).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive its test.
      await new Promise((resolve) => tokensServer.close(resolve));
    }
  });
});

describe('a sign-in the server has ended', () => {
  it('refuses the send to its caller, and the lost connection is not tried again on a timer', async () => {
    const { seen } = chat.useSession(await chat.signIn('demo'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client, started } = startClient({ online: true, engine: memoryEngine(), userId: 'demo' });
    await started;
    await until(() => client._connected, 'the socket');
    await chat.post(END_SESSIONS_PATH, { user: 'demo' });
    // Marks the log's length after the session has ended, so the requests of the successful start
    // are left out of the counts below.
    const from = seen.length;
    const after = (path: string) => seen.slice(from).filter((request) => request.url.includes(path)).length;

    const failure = await client.sendMessage(Message.fromText({ text: 'Written before the end', chatroomId: 'room-harbour-lena', userId: BUSINESSES.HARBOUR })).then(() => undefined, (error: { status?: number }) => error.status);
    expect(failure).toBe(401);
    expect(JSON.stringify(chat.sandbox.services.chat.room('room-harbour-lena')?.messages)).not.toContain('Written before the end');
    // The service closes the socket of the ended session with its next event.
    await chat.post(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'Still there?' });
    await until(() => !client._connected, 'the socket to close');
    // Past the first two retries' times: the tokens server refused the send's new token, which
    // no later try could get, so nothing is tried again.
    await new Promise((resolve) => setTimeout(resolve, 3_500));
    expect(after('/realtime/token')).toBe(0);
    expect(after('/chat-tokens')).toBe(1);
    expect(client._connected).toBe(false);
  });
});

describe('the connection', () => {
  it.each([
    { name: 'reconnect while connected does nothing', goOffline: false },
    { name: 'offline then online closes the old socket and opens one new one', goOffline: true },
  ])('$name', async ({ goOffline }) => {
    chat.useSession(await chat.signIn('demo'));
    const { client, started, connectivityProvider } = startClient({ online: true, engine: memoryEngine(), userId: 'demo' });
    await started;
    await until(() => client._connected, 'the socket');
    // The connection time serves as the socket's identity: the same time later means the same
    // socket, a different one means it was replaced.
    const [first] = (await socketsOf('demo')) as { connectedAt: number }[];
    if (goOffline) {
      connectivityProvider.set(false);
      // Waits for the service to see the close before going online again; otherwise the old socket
      // could still be listed beside the new one.
      await until(async () => (await socketsOf('demo')).length === 0, 'the old socket to close');
      expect(client._connected).toBe(false);
      connectivityProvider.set(true);
      await until(() => client._connected, 'the new socket');
    } else {
      await client.reconnect(undefined, { baseUrl: chat.sandbox.url });
    }
    const sockets = (await socketsOf('demo')) as { connectedAt: number }[];
    expect(sockets).toHaveLength(1);
    // With goOffline false the times must match, because reconnect left the socket alone; with
    // true they must differ.
    expect(sockets[0].connectedAt === first.connectedAt).toBe(!goOffline);
  });

  it("a message posted into demo's room reaches demo's store, and mara's client hears nothing of it", async () => {
    chat.useSession(await chat.signIn('demo'));
    const demo = startClient({ online: true, engine: memoryEngine(), userId: 'demo' });
    await demo.started;
    await until(() => demo.client._connected, "demo's socket");
    // Demo's room is loaded while demo's session is still the one in use, before the switch to
    // mara's below.
    await demo.client.chatroomApi!.getChatroom('room-harbour-lena');

    chat.useSession(await chat.signIn('mara'));
    const mara = startClient({ online: true, engine: memoryEngine(), userId: 'mara' });
    await mara.started;
    await until(() => mara.client._connected, "mara's socket");
    const maraActions: string[] = [];
    // Subscribed only once mara is connected, so the changes of her own start are not taken for a
    // reaction to the message.
    mara.client.store!.subscribe(() => maraActions.push('changed'));

    const answer = (await (await chat.post(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'Is the terrace open?' })).json()) as { message: { id: string }; told: number };
    // Two clients are connected, but the service reports only one as told.
    expect(answer.told).toBe(1);
    await until(() => Boolean(demo.client.store!.getState().messages.byId[answer.message.id]), 'the pushed message');
    expect(mara.client.store!.getState().messages.byId[answer.message.id]).toBeUndefined();
    // Checked after demo has received the message, so the push is known to have gone out by the
    // time mara's list is expected to be empty.
    expect(maraActions).toEqual([]);
  });
});

describe('presence', () => {
  it.each([
    { name: 'watched in the newer convention: recorded, then lapsed at its expiry', presenceOptions: { useNewConvention: true }, recorded: true },
    { name: 'watched in the older convention: a status text is not the online flag', presenceOptions: {}, recorded: false },
    { name: 'not watched: nothing recorded', presenceOptions: { disableWatch: true, useNewConvention: true }, recorded: false },
  ])('$name', async ({ presenceOptions, recorded }) => {
    chat.useSession(await chat.signIn('demo'));
    const { client, started } = startClient({ online: true, engine: memoryEngine(), userId: 'demo', presenceOptions });
    await started;
    await until(() => client._connected, 'the socket');
    const states: boolean[] = [];
    // Keeps the flag after every store change, because the presence lives for only 300 ms and a
    // look at the final state could miss it. A missing participant counts as false.
    client.store!.subscribe(() => states.push(client.store!.getState().presence.participantsById['c-harbour-lena']?.online === true));
    const told = (await (await chat.post(CHAT_TOOL_PATHS.PRESENCE, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', status: 'ONLINE', groupId: 'inbox-harbour', ttlMs: 300 })).json()) as { told: number };
    // Holds in all three cases, so where nothing is recorded the presence was still sent, and it
    // is the client that left it out.
    expect(told.told).toBe(1);
    if (recorded) {
      await until(() => states.includes(true), 'the pushed presence');
      // Reads the live entry, so it has to run within the 300 ms before the session lapses.
      expect(client.store!.getState().presence.participantsById['c-harbour-lena']).toMatchObject({ online: true, groupId: 'inbox-harbour', scope: 'VIEWER' });
      // Nobody renewed the session: it lapses on its own.
      await until(() => !client.store!.getState().presence.participantsById['c-harbour-lena'], 'the session to lapse', 3000);
    } else {
      // A message pushed after the presence on the same socket: once it is in, the presence was handled.
      await client.chatroomApi!.getChatroom('room-harbour-lena');
      const later = (await (await chat.post(CHAT_TOOL_PATHS.POST, { chatroomId: 'room-harbour-lena', participantId: 'c-harbour-lena', text: 'Still there?' })).json()) as { message: { id: string } };
      await until(() => Boolean(client.store!.getState().messages.byId[later.message.id]), 'the later message');
      // Looks through the whole history, since an entry that appeared and lapsed again would be
      // gone from the current state.
      expect(states.includes(true)).toBe(false);
    }
  });
});

describe('reading a chatroom', () => {
  const ROOM = 'room-read-marks';
  // Fills only the fields these cases need, hence the cast. Sequence 0 stands for a message the
  // service has not numbered yet.
  const record = (id: string, sequence: number): MessageRecord => ({ id, chatroomId: ROOM, sequence, isSilent: false, messageType: 'message', data: [], createdAt: 0 }) as unknown as MessageRecord;
  const delivered = [record('m1', 1), record('m2', 2), record('m3', 3)];

  /** An offline client holding the room's messages, and the read marks it sends the service. */
  function clientWith(messages: MessageRecord[], unsent?: 'pending' | 'failed') {
    const client = new ChatSdk();
    clients.push(client);
    // Started offline and without a handshake, so the store is filled by the actions below and not
    // by the service.
    client.init({ connectivityProvider: network(false), baseUrl: chat.sandbox.url });
    // Replaces the request itself, so the read mark can be inspected without a service that knows
    // this room.
    const sent = vi.spyOn(client.serverApi!, 'http$setMessagesRead').mockResolvedValue(undefined as never);
    const store = client.store!;
    // With an empty list, at(-1) gives undefined, so the room has no last message.
    store.dispatch({ type: success(types.FETCH_ROOM), payload: { id: ROOM, lastMessage: messages.at(-1) } });
    store.dispatch({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items: messages }, meta: { chatroomId: ROOM } });
    if (unsent) {
      const own = record('own', 0);
      store.dispatch({ type: pending(types.SEND_CHAT_MESSAGE), meta: { message: own } });
      // A failed send passes through pending first, as a real one does; the failure carries the
      // same message, so it applies to the entry already in the list.
      if (unsent === 'failed') store.dispatch({ type: failure(types.SEND_CHAT_MESSAGE), payload: new Error('no network'), error: true, meta: { message: own } });
    }
    return { client, sent };
  }

  // In the second row the list is m1, m2, m3, own with sequences 1, 2, 3, 0: the last entry has no
  // number, so the mark goes to 3. With only own in the list there is no number to send, and no
  // request is made.
  it.each<[string, MessageRecord[], 'pending' | 'failed' | undefined, number | undefined]>([
    ['the last message numbered: to it', delivered, undefined, 3],
    ["the user's own message on its way last: to the reply before it", delivered, 'pending', 3],
    ["the user's own failed message last: to the reply before it", delivered, 'failed', 3],
    ["none numbered, only the user's own on its way: nothing", [], 'pending', undefined],
  ])('with %s', async (_case, messages, unsent, readTo) => {
    const { client, sent } = clientWith(messages, unsent);
    // Confirms the starting point: if the unsent message were not last, the rows about it would
    // pass without testing anything.
    expect(client.store!.getState().messages.idsByChatroom[ROOM].at(-1)).toBe(unsent ? 'own' : 'm3');
    await client.setMessagesRead(ROOM);
    // Compares the full list of calls, so a second request or a mark of 0 fails as well.
    expect(sent.mock.calls).toEqual(readTo === undefined ? [] : [[ROOM, readTo]]);
  });
});
