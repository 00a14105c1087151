import { withChatroomDefaults, type ChatroomRecord, type MessageRecord } from '../model';
import { applyArrivingMessage, applyLabels, areAllMessagesNew, rootReducer } from './reducers';
import { success, types } from './types';

const message = (fields: Partial<MessageRecord>): MessageRecord => ({ id: 'm', chatroomId: 'r', sequence: 0, isSilent: false, messageType: 'message', data: [], ...fields }) as MessageRecord;
const room = (fields: Partial<ChatroomRecord> = {}): ChatroomRecord => withChatroomDefaults({ id: 'r', lastMessage: message({ id: 'last', sequence: 5 }), lastReadMessageSequence: 3, unreadCount: 2, ...fields });

describe('the last-message rule', () => {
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
    if (expected === 'unchanged') expect(next).toBe(byId);
    else expect(next.r).toMatchObject(expected);
  });
});

describe('the label rule', () => {
  const byId = { a: room({ id: 'a', labelIds: ['x'] }), b: room({ id: 'b' }) };

  it.each<[string, { chatroomId: string; labelId: string }[], boolean, Record<string, string[]>]>([
    ['adds each label once', [{ chatroomId: 'a', labelId: 'y' }, { chatroomId: 'a', labelId: 'y' }, { chatroomId: 'b', labelId: 'x' }], false, { a: ['x', 'y'], b: ['x'] }],
    ['removes labels, each pair after the ones before it', [{ chatroomId: 'a', labelId: 'x' }, { chatroomId: 'a', labelId: 'z' }], true, { a: [], b: [] }],
    ['makes no record for a chatroom not stored', [{ chatroomId: 'c', labelId: 'x' }], false, { a: ['x'], b: [] }],
  ])('%s', (_case, pairs, remove, expected) => {
    const next = applyLabels(byId, pairs, remove);
    expect(Object.fromEntries(Object.entries(next).map(([id, record]) => [id, record.labelIds]))).toEqual(expected);
  });
});

describe('stored messages', () => {
  it('tells a page of only new messages from one that repeats a stored one', () => {
    const stored = { m1: message({ id: 'm1' }) };
    expect(areAllMessagesNew([message({ id: 'm2' }), message({ id: 'm3' })], stored)).toBe(true);
    expect(areAllMessagesNew([message({ id: 'm2' }), message({ id: 'm1' })], stored)).toBe(false);
    expect(areAllMessagesNew([], stored)).toBe(true);
  });

  it("keeps each chatroom's messages in sequence order with those not yet numbered last", () => {
    const page = (items: MessageRecord[]) => ({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items }, meta: { chatroomId: 'r' } });
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: types.ADD_MESSAGE, meta: { message: message({ id: 'pending', sequence: 0, createdAt: 1 }), isCurrentUser: true } });
    state = rootReducer(state, page([message({ id: 's3', sequence: 3 }), message({ id: 's1', sequence: 1 })]));
    state = rootReducer(state, page([message({ id: 's2', sequence: 2 })]));
    expect(state.messages.idsByChatroom.r).toEqual(['s1', 's2', 's3', 'pending']);
    expect(state.messages.statusById).toEqual({ pending: 'pending' });
  });

  it('keeps a participant record per id, the later one winning', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: success(types.FETCH_ENRICHED_ROOM), payload: { id: 'r', participants: { items: [{ id: 'p1', name: 'old' }, { id: 'p2' }] } } });
    state = rootReducer(state, { type: success(types.FETCH_PARTICIPANTS_DISPLAY_DATA), payload: { items: [{ id: 'p1', name: 'new' }] } });
    expect(state.participants.byId).toEqual({ p1: { id: 'p1', name: 'new' }, p2: { id: 'p2' } });
  });
});
