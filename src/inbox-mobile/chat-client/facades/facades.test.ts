// The chatroom facade's own rules: where the last-unread mark moves, which buttons send, and
// what a failed first fetch tells its screen.
import type { ServerApi } from '../api/ServerApi';
import { CurrentUser } from '../CurrentUser';
import { MessageButton, type MessageRecord } from '../model';
import { ChatRoomsActions } from '../store/actions';
import { setupStore } from '../store/setupStore';
import { calculateNextUnreadableSequence, ChatroomApi } from './ChatroomApi';
import { ChatroomsApi } from './ChatroomsApi';
import { UnreadChatroomCountActions } from '../store/actions';

/**
 * A partial record with just the fields these cases need, hence the cast. The id comes from the
 * sequence, so sequence 10 gives `m10`.
 */
const message = (sequence: number, userId: string, isSilent = false) => ({ id: `m${sequence}`, sequence, isSilent, sender: { userId, type: 'user' } }) as unknown as MessageRecord;

describe('the next unreadable sequence', () => {
  // The expected mark is one below the newest read message that the other party sent and that is
  // not silent: with 10, 11 silent and 12 read up to 12, it is 12 - 1 = 11. A last read mark of 0
  // means no mark, so 4 and 7 give 7 - 1 = 6. Having no message to mark gives undefined, which
  // must stay distinct from the valid answer 0.
  it.each([
    { name: 'the user sent every message', messages: [message(1, 'me'), message(2, 'me')], lastRead: 2, expected: undefined },
    { name: 'other-party messages at 10 and 12, a silent one at 11', messages: [message(10, 'lena'), message(11, 'lena', true), message(12, 'lena')], lastRead: 12, expected: 11 },
    { name: 'the only other-party message read is at 1', messages: [message(1, 'lena'), message(2, 'me')], lastRead: 1, expected: 0 },
    { name: 'no last read mark counts every message', messages: [message(4, 'lena'), message(7, 'lena')], lastRead: 0, expected: 6 },
  ])('$name', ({ messages, lastRead, expected }) => {
    expect(calculateNextUnreadableSequence(messages, lastRead, 'me')).toBe(expected);
  });
});

/**
 * The store and the actions are real and only the server calls are faked, so a test runs the whole
 * path from facade to request. Each call builds a new store, so no state passes from one case to
 * the next.
 */
function setup() {
  const serverApi = {
    http$sendMessageV2: vi.fn(async () => ({})),
    http$fetchRoom: vi.fn(async () => {
      // The first-fetch test depends on this failure; the other tests here do not look at it.
      throw new Error('unknown chatroom');
    }),
    http$fetchRoomMessages: vi.fn(async () => ({ items: [] })),
    http$markAllRoomsAsRead: vi.fn(async () => ({ markedAsRead: 3 })),
    http$fetchChatrooms: vi.fn(async () => ({ chatrooms: { items: [] }, unreadChatroomIds: [] })),
  } as unknown as ServerApi;
  const store = setupStore();
  const currentUser = new CurrentUser();
  // The sender expected on a sent postback is this user id.
  currentUser.userId = 'me';
  const actions = new ChatRoomsActions(serverApi, undefined);
  return { serverApi, store, actions, api: new ChatroomApi(store, actions, currentUser, false) };
}

describe('postback buttons', () => {
  it.each([
    { name: 'a postback with a payload sends', button: { type: 'POSTBACK', text: 'Book', payload: { slot: '9:00', actionType: 'OTHER' } }, sends: true },
    { name: 'a postback without a payload sends nothing', button: { type: 'POSTBACK', text: 'Book' }, sends: false },
    { name: 'a link button sends nothing', button: { type: 'LINK', text: 'Open', payload: { url: 'https://example.com' } }, sends: false },
  ])('$name', async ({ button, sends }) => {
    const { serverApi, api } = setup();
    await api.buttonInteraction(new MessageButton(button), 'r1');
    // The fake is declared without parameters, so its recorded calls have no typed arguments; the
    // cast gives them the record and the action.
    const calls = vi.mocked(serverApi.http$sendMessageV2).mock.calls as unknown as [{ dto: MessageRecord }, { chatAction: Record<string, unknown> }][];
    expect(calls).toHaveLength(sends ? 1 : 0);
    // With nothing sent there is no first call to take apart below.
    if (!sends) return;
    const [sent, action] = calls[0];
    // The payload adds its fields; it cannot turn the interaction into another action.
    expect(action.chatAction).toEqual({ slot: '9:00', actionType: 'BUTTON_INTERACTION' });
    expect(sent.dto).toMatchObject({ chatroomId: 'r1', isEphemeral: true, isSilent: true, sender: { userId: 'me' } });
  });
});

describe('the first fetch of a chatroom', () => {
  it('puts a failure into the chatroom it hands the screen, with the code on the console', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api } = setup();
    const callback = vi.fn();
    // The first call only makes the fetcher and the second runs it. The await must resolve, so a
    // failed fetch may not reject towards its caller.
    await api._createDataFetcher('r-unknown', callback)();
    expect(errors).toHaveBeenCalledWith('CHAT4893 Error on room initial fetch', expect.any(Error));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ id: 'r-unknown', messages: [], error: expect.any(Error) });
  });
});

describe('marking all read', () => {
  it.each([
    { askServer: true, expected: 3 },
    { askServer: false, expected: 0 },
  ])('asking the server: $askServer', async ({ askServer, expected }) => {
    const { serverApi, store, actions } = setup();
    // The subscription service is undefined because no method of `ChatroomsApi` reads it.
    const rooms = new ChatroomsApi(store, actions, new UnreadChatroomCountActions(serverApi), undefined, serverApi);
    await expect(rooms.markAllRoomsAsRead({}, askServer)).resolves.toEqual({ markedAsRead: expected });
    expect(serverApi.http$markAllRoomsAsRead).toHaveBeenCalledTimes(askServer ? 1 : 0);
    // The list is fetched once in both cases. The empty filter names no participants, so the
    // unread chatrooms step is skipped.
    expect(serverApi.http$fetchChatrooms).toHaveBeenCalledTimes(1);
  });
});
