// Pushed events into the store: typing and its lapse, archive state, indications.
import { CurrentUser } from '../CurrentUser';
import type { ServerApi } from '../api/ServerApi';
import { ChatRoomsActions, MessagesActions } from '../store/actions';
import { CHAT_EVENTS, chatEventEmitter } from '../events';
import type { Middleware } from 'redux';
import { createChatStore, rootReducer, type setupStore } from '../store/setupStore';
import { types } from '../store/types';
import { clearTypingTimers, onRealtimeEvent, refreshChatroom, TYPING_STARTED, TYPING_STOPPED } from './onRealtimeEvent';
import { presenceByGroupIdSelector } from './counters';

/**
 * Builds a real store around a fake server, so the tests can check the resulting state, the
 * actions that led to it and the requests made. `initial` preloads the state a case needs.
 */
function setup(initial: Parameters<typeof setupStore>[0] = {}) {
  const serverApi = {
    http$fetchRoom: vi.fn(async (id: string) => ({ id })),
    http$fetchParticipantsDisplayData: vi.fn(async () => ({ items: [] })),
  } as unknown as ServerApi;
  const seen: { type: string; meta?: Record<string, unknown> }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before being passed on, so an action is on the list even if handling it then throws.
    seen.push(action as (typeof seen)[number]);
    return next(action);
  };
  const store = createChatStore(rootReducer, initial, [recorder]);
  const currentUser = new CurrentUser();
  // This id is what the sender and typist ids are compared with: 'me' is the user, 'lena' somebody
  // else.
  currentUser.userId = 'me';
  const chatroomsActions = new ChatRoomsActions(serverApi, undefined);
  const messagesActions = new MessagesActions(serverApi);
  // No presence watcher is handed over, so a presence event pushed through this helper would
  // change nothing.
  const push = (event: string, data: Record<string, unknown>) => onRealtimeEvent({ store, chatroomsActions, messagesActions, data: { event, data }, currentUser });
  const typingOf = (chatroomId: string) => store.getState().typing[chatroomId] ?? {};
  return { store, seen, push, serverApi, typingOf, chatroomsActions };
}

afterEach(() => {
  // The timer map is shared by all tests in the module. It is emptied before the real clock
  // returns, since timers made on the fake clock have to be cleared there.
  clearTypingTimers();
  vi.useRealTimers();
});

describe('a pushed message', () => {
  it('is told to the listeners as the message, with its sender, and whether the user wrote it', () => {
    const { push } = setup();
    const heard: unknown[] = [];
    const listener = (event: unknown) => heard.push(event);
    chatEventEmitter.on(CHAT_EVENTS.NEW_REALTIME_MESSAGE, listener);
    // The emitter is shared too, so the listener must come off even when a push throws.
    try {
      push('message', { chatroomId: 'r1', message: { id: 'm1', chatroomId: 'r1', messageType: 'message', summary: 'Is the terrace heated?', sender: { type: 'contact', userId: 'lena' } } });
      push('message', { chatroomId: 'r1', message: { id: 'm2', chatroomId: 'r1', messageType: 'message', summary: 'Yes', sender: { type: 'user', userId: 'me' } } });
    } finally {
      chatEventEmitter.off(CHAT_EVENTS.NEW_REALTIME_MESSAGE, listener);
    }
    // Exactly two events, in push order: 'lena' differs from 'me' and gives false, 'me' gives
    // true.
    expect(heard).toEqual([
      expect.objectContaining({ id: 'm1', chatroomId: 'r1', messageType: 'message', summary: 'Is the terrace heated?', sender: { type: 'contact', userId: 'lena' }, fromCurrentUser: false }),
      expect.objectContaining({ id: 'm2', sender: { type: 'user', userId: 'me' }, fromCurrentUser: true }),
    ]);
  });
});

describe('typing', () => {
  it.each([
    { name: 'an event from before the connection is dropped', data: { timestamp: 100, connectionEstablishedTimestamp: 200 }, typist: undefined },
    { name: 'a start with an image gives its address', data: { timestamp: 300, connectionEstablishedTimestamp: 200, displayData: { content: { name: 'Lena', initials: 'LP', image: { url: 'https://x/p.png' } } } }, typist: { imageUrl: 'https://x/p.png', name: 'Lena', initials: 'LP' } },
    { name: 'a start without an image gives no address', data: { timestamp: 300, displayData: { content: { name: 'Lena', initials: 'LP' } } }, typist: { name: 'Lena', initials: 'LP' } },
  ])('$name', ({ data, typist }) => {
    const { push, typingOf } = setup();
    // The case's own fields come last. In the first case 200 is later than 100, so nothing is
    // stored; the third has no connection time, which counts as 0, and passes.
    push('typing', { chatroomId: 'r1', userId: 'lena', type: TYPING_STARTED, ...data });
    const shown = typingOf('r1').lena;
    if (!typist) return expect(shown).toBeUndefined();
    expect(shown.displayData).toMatchObject(typist);
    // toMatchObject allows extra keys, so the absence of `imageUrl` is checked separately; a key
    // holding undefined would fail here.
    expect('imageUrl' in (shown.displayData ?? {})).toBe('imageUrl' in typist);
    expect(shown.isCurrentUser).toBe(false);
  });

  it('two events 2 s apart with expiry 5000 stop once, 5 s after the second', () => {
    vi.useFakeTimers();
    const { push, typingOf, seen } = setup();
    // The timestamp 1 is later than the connection time 0, so both pushes are accepted.
    const event = { chatroomId: 'r1', userId: 'lena', type: TYPING_STARTED, timestamp: 1, connectionEstablishedTimestamp: 0, expiryDuration: 5000 };
    push('typing', event);
    vi.advanceTimersByTime(2000);
    push('typing', event);
    // The clock now stands at 6999. The first timer, due at 5000, would have ended the typing by
    // now had the second push not replaced it.
    vi.advanceTimersByTime(4999);
    expect(typingOf('r1').lena).toBeDefined();
    // At 7000, 5000 ms after the second push, the remaining timer fires.
    vi.advanceTimersByTime(1);
    expect(typingOf('r1').lena).toBeUndefined();
    // Running on to 17000 shows that no second stop follows; the count below covers the whole run.
    vi.advanceTimersByTime(10_000);
    expect(seen.filter((action) => action.type === types.CHANGE_TYPING_STATUS && action.meta?.type === TYPING_STOPPED)).toHaveLength(1);
  });
});

describe('archive state and indications', () => {
  it.each([
    { name: 'an archive event for a stored chatroom', stored: true, expected: types.HANDLE_ROOM_ARCHIVED },
    { name: 'an archive event for an unknown chatroom fetches it', stored: false, expected: types.FETCH_ROOM },
  ])('$name', async ({ stored, expected }) => {
    // The stored case preloads only the fields of the chatroom that it needs; otherwise the store
    // starts without 'r1'.
    const { push, seen, serverApi } = setup(stored ? ({ chatrooms: { byId: { r1: { id: 'r1', labelIds: [] } }, filter: {} } } as never) : {});
    push('archive', { chatroomId: 'r1', isArchived: true });
    // Gives promise work started by the push a turn before the recorded actions are read.
    await Promise.resolve();
    // Matched by prefix, so a type that extends the expected one with a suffix counts as well.
    expect(seen.some((action) => action.type.startsWith(expected))).toBe(true);
    expect(vi.mocked(serverApi.http$fetchRoom).mock.calls.length).toBe(stored ? 0 : 1);
  });

  it.each([
    { name: 'from an unknown participant fetches its display data', known: false },
    { name: 'from a known participant fetches nothing', known: true },
  ])('an indication $name and is recorded at once', ({ known }) => {
    const { push, seen, serverApi } = setup(known ? ({ participants: { byId: { lena: { id: 'lena' } } } } as never) : {});
    push('indication', { chatroomId: 'r1', messageIds: ['m1'], participantId: 'lena', indication: 'SEEN' });
    // Read straight after the push, with nothing awaited: the request must have gone out during
    // the push itself, with the chatroom id first and the participant in a list.
    expect(vi.mocked(serverApi.http$fetchParticipantsDisplayData).mock.calls).toEqual(known ? [] : [['r1', ['lena']]]);
    expect(seen.map((action) => action.type)).toContain(types.UPDATE_MESSAGES_INDICATIONS);
  });

  it('a refresh without a chatroom id writes the troubleshooting line and sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, chatroomsActions, serverApi } = setup();
    // The id is missing, so the dispatch itself rejects; the warning does not stop it, and both
    // effects are checked along with the absence of a request.
    await expect(refreshChatroom(store, chatroomsActions, '', { event: 'message' })).rejects.toThrow('undefined chatroomId');
    expect(warn).toHaveBeenCalledWith('[Troubleshoot] refreshChatroom: {"event":"message"}');
    expect(serverApi.http$fetchRoom).not.toHaveBeenCalled();
  });

  it('groups online participants by their group, leaving out the offline ones', () => {
    // 'a' and 'b' share a group but only 'a' is online, so 'g1' must list 'a' alone; 'c' shows
    // that groups are kept apart.
    const { store } = setup({ presence: { participantsById: { a: { online: true, groupId: 'g1' }, b: { online: false, groupId: 'g1' }, c: { online: true, groupId: 'g2' } } } } as never);
    expect(presenceByGroupIdSelector(store.getState())).toEqual({ g1: ['a'], g2: ['c'] });
  });
});
