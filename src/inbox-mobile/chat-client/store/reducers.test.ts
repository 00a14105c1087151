/*
 * Checks how the chat store orders and updates chatrooms, labels, participants and messages, above
 * all a message that could not be delivered. Some suites call a single rule directly; the others
 * feed action sequences to rootReducer and read the state at the end. The pending, success and
 * failure phases are written out by hand, so no middleware or server takes part and the order of
 * the actions is the whole story. The small builders give records with harmless defaults, and a
 * case names only the fields it depends on. Several fixtures are shared between cases, which works
 * only while the reducers leave their input unchanged.
 */
import { withChatroomDefaults, type ChatroomRecord, type MessageRecord } from '../model';
import { applyArrivingMessage, applyLabels, areAllMessagesNew, rootReducer, withRoomsJoining, type ChatAction, type ChatState } from './reducers';
import { failure, pending, success, types } from './types';

/**
 * A sequence of 0 stands for a message the server has not numbered. The given fields are spread
 * last, so they win over the defaults.
 */
const message = (fields: Partial<MessageRecord>): MessageRecord => ({ id: 'm', chatroomId: 'r', sequence: 0, isSilent: false, messageType: 'message', data: [], ...fields }) as MessageRecord;
/**
 * The default room is consistent in itself: last message 5, read up to 3, hence 2 unread.
 */
const room = (fields: Partial<ChatroomRecord> = {}): ChatroomRecord => withChatroomDefaults({ id: 'r', lastMessage: message({ id: 'last', sequence: 5 }), lastReadMessageSequence: 3, unreadCount: 2, ...fields });

describe('the last-message rule', () => {
  // A row gives the stored rooms, the arriving message, whether it is the user's own, and what
  // room r must then hold. From the default room, another's message 6 raises the unread count from
  // 2 to 3 and leaves the read mark at 3, while the user's own message 6 sets them to 0 and 6.
  it.each<[string, Record<string, ChatroomRecord>, MessageRecord, boolean, Partial<ChatroomRecord> | 'unchanged']>([
    ['a chatroom that is not stored', {}, message({ sequence: 9 }), false, 'unchanged'],
    ['a silent message from another', { r: room() }, message({ sequence: 9, isSilent: true }), false, 'unchanged'],
    ['a silent message of my own', { r: room() }, message({ sequence: 9, isSilent: true }), true, 'unchanged'],
    ["another's older message", { r: room() }, message({ sequence: 4 }), false, 'unchanged'],
    ["another's newer message", { r: room() }, message({ id: 'n', sequence: 6 }), false, { lastMessage: expect.objectContaining({ id: 'n' }), unreadCount: 3, lastReadMessageSequence: 3 }],
    ['my newer message reads the chatroom', { r: room() }, message({ id: 'n', sequence: 6 }), true, { lastMessage: expect.objectContaining({ id: 'n' }), unreadCount: 0, lastReadMessageSequence: 6, lastSeenMessageSequence: 6 }],
    ['my message not yet numbered shows last, the marks stay', { r: room() }, message({ id: 'p', sequence: 0 }), true, { lastMessage: expect.objectContaining({ id: 'p' }), unreadCount: 2, lastReadMessageSequence: 3 }],
    ['a chatroom without a last message counts from 0', { r: room({ lastMessage: undefined }) }, message({ id: 'n', sequence: 1 }), false, { unreadCount: 3 }],
    ['the unread count stops at the trackable limit', { r: room({ unreadCount: 60 }) }, message({ sequence: 6 }), false, { unreadCount: 60 }],
  ])('%s', (_case, byId, arriving, isCurrentUser, expected) => {
    const next = applyArrivingMessage(byId, arriving, isCurrentUser);
    // The check is for the same object, not an equal one: a message that changes nothing must not
    // produce a new map, or whatever compares by reference would see a change.
    if (expected === 'unchanged') expect(next).toBe(byId);
    else expect(next.r).toMatchObject(expected);
  });
});

describe('rooms that join a list after its pages came', () => {
  // Active at: a 50, b 40, c 30, as the server ordered them; d, e and f join.
  const at = (id: string, createdAt?: number) => room({ id, lastMessage: createdAt === undefined ? undefined : message({ id: `${id}-last`, chatroomId: id, sequence: 1, createdAt }) });
  // Room f has no last message and so no activity to be placed by, and g is older than the whole
  // list. The map is shared by the cases below.
  const byId = Object.fromEntries([at('a', 50), at('b', 40), at('c', 30), at('d', 45), at('e', 60), at('f'), at('g', 10)].map((one) => [one.id, one]));

  // The joining ids come in no particular order. In the last row g, d and e, active at 10, 45 and
  // 60, end up last, between a (50) and b (40), and first.
  it.each<[string, string[], string[]]>([
    ['a room active between two takes its place between them', ['d'], ['a', 'd', 'b', 'c']],
    ['the newest goes first', ['e'], ['e', 'a', 'b', 'c']],
    ['one older than all goes last', ['g'], ['a', 'b', 'c', 'g']],
    ['one never active goes last', ['f'], ['a', 'b', 'c', 'f']],
    ['several, each by its own activity', ['g', 'd', 'e'], ['e', 'a', 'd', 'b', 'c', 'g']],
  ])('%s', (_case, joining, expected) => {
    expect(withRoomsJoining(['a', 'b', 'c'], joining, byId)).toEqual(expected);
  });

  it('in the store: the list keeps its rooms where they were and takes the new ones by activity', () => {
    const key = 'inbox';
    let state = rootReducer(undefined, { type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [byId.a, byId.b, byId.c] } }, meta: { filter: {} } } as never);
    // The list's key is derived from the filter, so it is read back from the state instead of
    // being spelled out here.
    const listKey = Object.keys(state.chatrooms.filter)[0];
    // The record of d has to be stored before its id joins the list, because its place comes from
    // its last message's time, 45.
    state = rootReducer(state, { type: success(types.FETCH_ROOM), payload: byId.d, meta: {} } as never);
    // Although d is given last, it lands between a (50) and b (40); the three rooms already listed
    // keep their order.
    state = rootReducer(state, { type: types.SET_FILTERED_ROOMS_IDS, meta: { listKey, replace: false, chatroomIds: ['a', 'b', 'c', 'd'] } } as never);
    expect(state.chatrooms.filter[listKey].filteredRoomsIds).toEqual(['a', 'd', 'b', 'c']);
    // With replace the ids are taken as they come: c stays ahead of a, although a was active
    // later. The key is new to the store, so the list is made on the spot.
    state = rootReducer(state, { type: types.SET_FILTERED_ROOMS_IDS, meta: { listKey: key, replace: true, chatroomIds: ['c', 'a'] } } as never);
    expect(state.chatrooms.filter[key].filteredRoomsIds).toEqual(['c', 'a']);
  });
});

describe('rooms of a list whose activity moves', () => {
  // The server ordered the inbox a 50, b 40, c 30; an unread list holds c and a.
  const at = (id: string, createdAt: number, sequence = 1) => room({ id, lastMessage: message({ id: `${id}-last`, chatroomId: id, sequence, createdAt }) });
  // Builds two lists over the same room records: the inbox with a, b and c, and the unread list
  // with a and c. A single action can then be checked in a list that holds the room and in one
  // that does not.
  const start = () => {
    let state = rootReducer(undefined, { type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [at('a', 50), at('b', 40), at('c', 30)] } }, meta: { filter: {} } } as never);
    state = rootReducer(state, { type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [at('a', 50), at('c', 30)] } }, meta: { filter: { isUnread: true } } } as never);
    return state;
  };
  // The lists come out in the order they were first stored, so index 0 is the inbox and index 1
  // the unread list.
  const lists = (state: ChatState) => Object.values(state.chatrooms.filter).map((list) => list.filteredRoomsIds);
  // The new message has an id of its own and, unless the fields give one, sequence 0, which ranks
  // as older than the stored last message when it comes from another.
  const add = (chatroomId: string, fields: Partial<MessageRecord>, isCurrentUser = false) => ({ type: types.ADD_MESSAGE, meta: { message: message({ id: `${chatroomId}-new`, chatroomId, ...fields }), isCurrentUser } });

  // Expected are the inbox, then the unread list. Room c fetched with activity 45 passes b (40)
  // but not a (50), so the inbox changes and the unread list does not. A message from another with
  // sequence 0 moves nothing despite its time of 90, since its number is below the stored 1.
  it.each<[string, ChatAction, string[][]]>([
    ["a customer's new message puts its room first in every list that holds it", add('c', { sequence: 2, createdAt: 70 }), [['c', 'a', 'b'], ['c', 'a']]],
    ["the user's own message on its way does the same", { type: pending(types.SEND_MESSAGE), meta: { message: message({ id: 'mine', chatroomId: 'b', sequence: 0, createdAt: 80 }) } }, [['b', 'a', 'c'], ['a', 'c']]],
    ['a fetched room active later moves only as far as its activity says', { type: success(types.FETCH_ROOM), payload: at('c', 45, 2), meta: {} }, [['a', 'c', 'b'], ['a', 'c']]],
    ['a message older than the last one moves nothing', add('c', { sequence: 0, createdAt: 90 }), [['a', 'b', 'c'], ['a', 'c']]],
    ['a silent message moves nothing', add('b', { sequence: 2, createdAt: 90, isSilent: true }), [['a', 'b', 'c'], ['a', 'c']]],
    ['a read mark moves nothing', { type: types.SET_MESSAGES_READ_FOR_SELF, meta: { chatroomId: 'c', lastReadMessageSequence: 1 } }, [['a', 'b', 'c'], ['a', 'c']]],
  ])('%s', (_case, action, expected) => {
    const state = start();
    const next = rootReducer(state, action);
    expect(lists(next)).toEqual(expected);
    // A list nothing moved in stays the same object, so nothing bound to it draws again.
    if (expected[1].join() === 'a,c') expect(Object.values(next.chatrooms.filter)[1]).toBe(Object.values(state.chatrooms.filter)[1]);
  });

  it("a list's page keeps the server's order", () => {
    // The page puts b (40) before a (50) and that order stands, even though a also brings a newer
    // last message. Room c is not on the page and follows it.
    const next = rootReducer(start(), { type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [at('b', 40), at('a', 50, 2)] } }, meta: { filter: {} } } as never);
    expect(lists(next)[0]).toEqual(['b', 'a', 'c']);
  });
});

describe('the label rule', () => {
  // Room a starts with label x, and b names no labels, which the defaults turn into an empty list.
  const byId = { a: room({ id: 'a', labelIds: ['x'] }), b: room({ id: 'b' }) };

  // The boolean chooses removal over adding. Removing z, which a does not carry, is harmless, and
  // so is adding y twice.
  it.each<[string, { chatroomId: string; labelId: string }[], boolean, Record<string, string[]>]>([
    ['adds each label once', [{ chatroomId: 'a', labelId: 'y' }, { chatroomId: 'a', labelId: 'y' }, { chatroomId: 'b', labelId: 'x' }], false, { a: ['x', 'y'], b: ['x'] }],
    ['removes labels, each pair after the ones before it', [{ chatroomId: 'a', labelId: 'x' }, { chatroomId: 'a', labelId: 'z' }], true, { a: [], b: [] }],
    ['makes no record for a chatroom not stored', [{ chatroomId: 'c', labelId: 'x' }], false, { a: ['x'], b: [] }],
  ])('%s', (_case, pairs, remove, expected) => {
    const next = applyLabels(byId, pairs, remove);
    // The result is cut down to room ids and labels, so a record wrongly made for the unknown room
    // c would show up as an extra key.
    expect(Object.fromEntries(Object.entries(next).map(([id, record]) => [id, record.labelIds]))).toEqual(expected);
  });
});

describe('stored messages', () => {
  it('tells a page of only new messages from one that repeats a stored one', () => {
    const stored = { m1: message({ id: 'm1' }) };
    // An empty page counts as all new, while a single repeated id is enough to make the answer
    // false, wherever it stands in the page.
    expect(areAllMessagesNew([message({ id: 'm2' }), message({ id: 'm3' })], stored)).toBe(true);
    expect(areAllMessagesNew([message({ id: 'm2' }), message({ id: 'm1' })], stored)).toBe(false);
    expect(areAllMessagesNew([], stored)).toBe(true);
  });

  describe('the order they are drawn in', () => {
    const page = (...items: MessageRecord[]): ChatAction => ({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items }, meta: { chatroomId: 'r' } });
    // The time follows the number, 10 for the first and 20 for the second, as it would for
    // messages the server dated.
    const numbered = (id: string, sequence: number) => message({ id, sequence, createdAt: sequence * 10 });
    // The time of 1 is earlier than that of any numbered message here. Sorting by time would put
    // unsent messages at the top, so the expected orders hold only if their place comes from when
    // they were written into the store.
    const written = (id: string) => message({ id, sequence: 0, createdAt: 1 });
    const send = (id: string): ChatAction => ({ type: pending(types.SEND_CHAT_MESSAGE), meta: { message: written(id) } });
    const refused = (id: string): ChatAction => ({ type: failure(types.SEND_CHAT_MESSAGE), payload: new Error('no network'), error: true, meta: { message: written(id) } });
    // The server's answer keeps the message's id and gives it a number; that shared id ties it to
    // the copy already shown.
    const taken = (id: string, sequence: number): ChatAction => ({ type: success(types.SEND_CHAT_MESSAGE), payload: { message: numbered(id, sequence) }, meta: { message: written(id) } });
    const arrives = (id: string, sequence: number): ChatAction => ({ type: types.ADD_MESSAGE, meta: { message: numbered(id, sequence), isCurrentUser: false } });
    // Adds one of the user's own messages without a send action; it is still expected to show as
    // pending.
    const picture = (id: string): ChatAction => ({ type: types.ADD_MESSAGE, meta: { message: written(id), isCurrentUser: true } });
    // Gives the store a room whose last message is known from the list, although no message page
    // has been loaded yet.
    const listed = (lastSequence: number): ChatAction => ({ type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [room({ lastMessage: numbered(`s${lastSequence}`, lastSequence) })] } }, meta: { filter: {} } });
    const deleted = (id: string): ChatAction => ({ type: types.DELETE_MESSAGE, meta: { messageId: id } });

    // A row gives the actions, the ids in drawing order, and the statuses left over. In the third
    // row f is refused after s1, then a and b become 2 and 3, and f stays between s1 and a. Sent
    // again and numbered 3 while a holds 2, as in a later row, f goes behind a.
    it.each<[string, ChatAction[], string[], Record<string, string>]>([
      ['numbered ones by their numbers, whatever order the pages come in', [page(numbered('s3', 3), numbered('s1', 1)), page(numbered('s2', 2))], ['s1', 's2', 's3'], {}],
      ['one on its way after those before it', [page(numbered('s1', 1), numbered('s2', 2)), send('p')], ['s1', 's2', 'p'], { p: 'pending' }],
      ['one refused stays where it was sent while two more go and are numbered', [page(numbered('s1', 1)), send('f'), refused('f'), send('a'), taken('a', 2), send('b'), taken('b', 3)], ['s1', 'f', 'a', 'b'], { f: 'failed' }],
      ['one refused stays before a reply that comes after it', [page(numbered('s1', 1)), send('f'), refused('f'), arrives('c', 2)], ['s1', 'f', 'c'], { f: 'failed' }],
      ['several on their way keep the order they were written in', [page(numbered('s1', 1)), send('a'), send('b'), picture('c')], ['s1', 'a', 'b', 'c'], { a: 'pending', b: 'pending', c: 'pending' }],
      ['one refused and sent again stays in its place while on its way', [page(numbered('s1', 1)), send('f'), refused('f'), send('a'), taken('a', 2), send('f')], ['s1', 'f', 'a'], { f: 'pending' }],
      ['one sent again and numbered now goes after the messages it was written before', [page(numbered('s1', 1)), send('f'), refused('f'), send('a'), taken('a', 2), send('f'), taken('f', 3)], ['s1', 'a', 'f'], {}],
      ['one refused keeps its place when the room is fetched again', [page(numbered('s1', 1)), send('f'), refused('f'), send('a'), taken('a', 2), page(numbered('s1', 1), numbered('a', 2), numbered('s3', 3))], ['s1', 'f', 'a', 's3'], { f: 'failed' }],
      ['one written before the messages came in follows those that were there', [send('p'), page(numbered('s3', 3), numbered('s1', 1)), page(numbered('s2', 2)), arrives('c', 4)], ['s1', 's2', 's3', 'p', 'c'], { p: 'pending' }],
      ['one written before the messages came in follows the last message the list knew of', [listed(5), send('p'), page(numbered('s5', 5)), arrives('c', 6)], ['s5', 'p', 'c'], { p: 'pending' }],
      ['in a room without messages, before the first reply', [listed(0), send('f'), refused('f'), page(), arrives('c', 1)], ['f', 'c'], { f: 'failed' }],
      ['one sent again under the id of one the service took after all keeps that one\'s place', [page(numbered('s1', 1)), send('f'), refused('f'), page(numbered('s1', 1), numbered('f', 2), numbered('s3', 3)), send('f')], ['s1', 'f', 's3'], { f: 'pending' }],
      ['a deleted one leaves no gap and no place behind', [page(numbered('s1', 1)), send('f'), refused('f'), deleted('f'), send('a'), taken('a', 2)], ['s1', 'a'], {}],
    ])('%s', (_case, actions, order, statuses) => {
      // Each case starts from the reducer's own initial state, made by an action type it does not
      // know, and replays its actions one by one.
      const state = actions.reduce<ChatState>((next, action) => rootReducer(next, action), rootReducer(undefined, { type: '@@init' }));
      expect(state.messages.idsByChatroom.r).toEqual(order);
      // Messages with a number are expected to have no status, so the map names just those still
      // on their way or refused.
      expect(state.messages.statusById).toEqual(statuses);
    });
  });

  it('keeps a participant record per id, the later one winning', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    // The enriched room brings both participants. The display data that follows names only p1, so
    // p1 is replaced and p2 has to survive.
    state = rootReducer(state, { type: success(types.FETCH_ENRICHED_ROOM), payload: { id: 'r', participants: { items: [{ id: 'p1', name: 'old' }, { id: 'p2' }] } } });
    state = rootReducer(state, { type: success(types.FETCH_PARTICIPANTS_DISPLAY_DATA), payload: { items: [{ id: 'p1', name: 'new' }] } });
    expect(state.participants.byId).toEqual({ p1: { id: 'p1', name: 'new' }, p2: { id: 'p2' } });
  });
});

describe('a message that was not delivered, when its chatroom comes from the server again', () => {
  // The server's copy of the room knows only what it took: its last message is the one before.
  const delivered = message({ id: 'last', sequence: 5, createdAt: 100, summary: 'See you Saturday.' });
  // Sequence 0 marks it as not taken by the server, and its time lies after the delivered
  // message's 100.
  const unsent = message({ id: 'u', sequence: 0, createdAt: 200, summary: 'Sent while offline' });
  // By default the server's copy ends at the delivered message, as it knows nothing of the unsent
  // one; a case passes another last message when the server has moved on.
  const fromServer = (fields: Partial<ChatroomRecord> = {}) => withChatroomDefaults({ id: 'r', lastMessage: delivered, ...fields });
  // Three answers can bring the same room record into the store, and the rule has to hold for
  // each, so the cases run over this table.
  const refetches = {
    'the room opened again': (room: ChatroomRecord) => ({ type: success(types.FETCH_ROOM), payload: room }),
    'the room opened again, enriched': (room: ChatroomRecord) => ({ type: success(types.FETCH_ENRICHED_ROOM), payload: room }),
    'the list fetched again': (room: ChatroomRecord) => ({ type: success(types.FETCH_ROOMS), payload: { chatrooms: { items: [room] } }, meta: { filter: {} } }),
  };
  // Builds the common starting point: the room and its delivered message are known, then a send
  // begins and fails. The pending phase has to come before the failure, as it does in a real send.
  // The written message can be swapped to give it another time.
  const failedSend = (written: MessageRecord = unsent) => {
    let state = rootReducer(undefined, refetches['the list fetched again'](fromServer()));
    state = rootReducer(state, { type: success(types.FETCH_ROOM_MESSAGES), payload: { items: [delivered] }, meta: { chatroomId: 'r' } });
    state = rootReducer(state, { type: pending(types.SEND_CHAT_MESSAGE), meta: { message: written } });
    return rootReducer(state, { type: failure(types.SEND_CHAT_MESSAGE), payload: new Error('no network'), error: true, meta: { message: written } });
  };

  it.each(Object.entries(refetches))('stays in the room, failed, and stays its last message: %s', (_case, refetch) => {
    let state = failedSend();
    state = rootReducer(state, refetch(fromServer()));
    // The page fetched again holds only the delivered message, so a reducer that replaced the
    // room's ids with the page would lose the unsent one here.
    state = rootReducer(state, { type: success(types.FETCH_ROOM_MESSAGES), payload: { items: [delivered] }, meta: { chatroomId: 'r' } });
    expect(state.messages.idsByChatroom.r).toEqual(['last', 'u']);
    expect(state.messages.statusById).toEqual({ u: 'failed' });
    expect(state.chatrooms.byId.r.lastMessage).toMatchObject({ id: 'u', summary: 'Sent while offline' });
  });

  type State = ReturnType<typeof failedSend>;
  // The same id, now numbered 6, is what the server holds once it has taken the message.
  const taken = message({ ...unsent, sequence: 6 });
  // These are the two ways an unsent message stops being unsent. After either, nothing may hold
  // back the server's last message: number 6 in the first row, the delivered number 5 in the
  // second.
  it.each<[string, (state: State) => State, MessageRecord]>([
    ['sent again and taken', (state) => rootReducer(state, { type: success(types.SEND_CHAT_MESSAGE), payload: { message: taken }, meta: { message: unsent } }), taken],
    ['dropped by the user', (state) => rootReducer(state, { type: types.DELETE_MESSAGE, meta: { messageId: 'u' } }), delivered],
  ])('gives way to the server once it is %s', (_case, change, serversLast) => {
    // The change runs before the refetch, so the room record arrives when the store no longer has
    // a failed message to defend.
    const state = rootReducer(change(failedSend()), refetches['the room opened again'](fromServer({ lastMessage: serversLast })));
    expect(state.chatrooms.byId.r.lastMessage).toMatchObject({ id: serversLast.id, sequence: serversLast.sequence });
    expect(state.messages.statusById).toEqual({});
  });

  // Number 6 follows the delivered 5, which shows that the other side wrote after the last message
  // the phone knew of when the send failed.
  const answer = message({ id: 'a', sequence: 6, createdAt: 300, summary: 'Are you there?' });
  it('gives way to a message the other side wrote after it', () => {
    const state = rootReducer(failedSend(), refetches['the list fetched again'](fromServer({ lastMessage: answer })));
    expect(state.chatrooms.byId.r.lastMessage).toMatchObject({ id: 'a' });
    // Giving way concerns the room's last message only; the unsent one keeps its failed mark.
    expect(state.messages.statusById).toEqual({ u: 'failed' });
  });

  // The unsent message's time is the phone's, the server's messages carry the server's: the two
  // clocks need not agree, so the times cannot tell which was written first.
  it.each<[string, number, MessageRecord, string]>([
    ["the phone's clock ahead, and the other side answered after it: the answer", 10_000, answer, 'a'],
    ["the phone's clock behind, and nothing came after it: the unsent one", 50, delivered, 'u'],
    ["the phone's clock behind, and the other side answered after it: the answer", 50, answer, 'a'],
  ])('with %s', (_case, phoneTime, serversLast, shown) => {
    // Times would mislead in the rows above: 10,000 is later than the answer's 300 although the
    // answer came after, and 50 is earlier than the delivered 100 although the message was written
    // after it. The server's last number decides: still 5 keeps the unsent message, 6 gives way.
    const state = rootReducer(failedSend(message({ ...unsent, createdAt: phoneTime })), refetches['the list fetched again'](fromServer({ lastMessage: serversLast })));
    expect(state.chatrooms.byId.r.lastMessage).toMatchObject({ id: shown });
  });

  it('of two unsent ones, the one written last stays, whatever the clock said between them', () => {
    // Written second but dated 20, against 900 for the first, as when the phone's clock is set
    // back between the two.
    const later = message({ id: 'u2', sequence: 0, createdAt: 20, summary: 'And another' });
    let state = failedSend(message({ ...unsent, createdAt: 900 }));
    // The second message is still pending while the first has failed, so the rule has to cover
    // both states, and the order of the actions decides which was written last.
    state = rootReducer(state, { type: pending(types.SEND_CHAT_MESSAGE), meta: { message: later } });
    state = rootReducer(state, refetches['the room opened again'](fromServer()));
    expect(state.chatrooms.byId.r.lastMessage).toMatchObject({ id: 'u2' });
  });
});
