// Presence, visits and a message being sent, named in the chat service's time, on a phone whose
// clock is days off.
import { getTimeOnSiteText } from '../presence/presenceTexts';
import { peripheryTranslations } from '../translations/periphery';
import type { ChatAgent } from './api/agents';
import { ServerApi } from './api/ServerApi';
import { CurrentUser } from './CurrentUser';
import { ChatroomApi } from './facades/ChatroomApi';
import { messagesOfChatroom } from './facades/selectors';
import { GROUP_POSITIONS, MessageGroupingService } from './MessageGroupingService';
import { ChatAction, MESSAGE_TYPES, Message, type MessageRecord } from './model';
import { PresenceWatcher } from './realtime/PresenceWatcher';
import { forgetServerTime, learnServerTime } from './serverClock';
import { ChatRoomsActions, presenceActions } from './store/actions';
import { setupStore } from './store/setupStore';
import { success, types } from './store/types';

/**
 * The expected times are counted from this instant, while the phone's clock stands at it plus the
 * skew, so code that read the phone's clock unadjusted would land three days away from them.
 */
const SERVER_NOW = Date.UTC(2027, 0, 2, 13, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

beforeAll(() => peripheryTranslations.ready());
// The learned offset is module state and would carry over into the next test, so it goes back to 0
// here together with the real timers.
afterEach(() => {
  forgetServerTime();
  vi.useRealTimers();
});

describe.each([
  ['three days ahead', 3 * DAY],
  ['three days behind', -3 * DAY],
])('on a phone %s of the chat service', (_case, skew) => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The phone's clock has to be set before the service's time is learned, because
    // learnServerTime takes Date.now() as the moment of receipt. Three days ahead gives an offset
    // of -259,200,000 ms, and serverNow() then returns SERVER_NOW.
    vi.setSystemTime(SERVER_NOW + skew);
    learnServerTime(SERVER_NOW);
  });

  it('keeps a pushed visitor online until the end the service gave, and no longer', () => {
    const store = setupStore();
    const watcher = new PresenceWatcher(store);
    watcher.watch();
    // By the phone's own clock this end passed three days ago in the first case and lies three
    // days and a minute off in the second, so neither half of the test would hold without the
    // offset.
    watcher.onPresenceEvent({ id: 'v-1', online: true, expiresAt: SERVER_NOW + 60_000 });
    const online = () => store.getState().presence.participantsById['v-1']?.online === true;
    vi.advanceTimersByTime(59_000);
    expect(online()).toBe(true);
    // 59 s and 2 s make 61 s, one second past the end the service gave.
    vi.advanceTimersByTime(2_000);
    expect(online()).toBe(false);
    watcher.stop();
  });

  it('drops a stale session at the next connection by the service\'s time', () => {
    const store = setupStore();
    store.dispatch(presenceActions.action$updatePresence({ id: 'fresh', online: true, expiresAt: SERVER_NOW + 60_000 }));
    store.dispatch(presenceActions.action$updatePresence({ id: 'stale', online: true, expiresAt: SERVER_NOW - 60_000 }));
    // Read by the phone's clock, both sessions would be stale on the phone that is ahead and both
    // fresh on the one behind; only the service's time falls between them.
    store.dispatch(presenceActions.action$clearStalePresenceSessions());
    expect(Object.keys(store.getState().presence.participantsById)).toEqual(['fresh']);
  });

  it('reads a visit that began 125 seconds ago as 2 minutes and 5 seconds', () => {
    expect(getTimeOnSiteText(SERVER_NOW - 125_000)).toBe('2 min 5 s');
  });

  it("dates a message being sent by the service's clock, in the day and the run of the user's message of a minute before", () => {
    // Seven minutes past the hour: no zone has its midnight in the minute before.
    const sentAt = SERVER_NOW + 7 * 60_000;
    // Learning a second time replaces the offset, so the service's time moves on seven minutes
    // while the faked phone clock stands still.
    learnServerTime(sentAt);
    const store = setupStore();
    // The service has not answered yet: the message is shown as it is being sent.
    const serverApi = { http$sendMessage: vi.fn(() => new Promise(() => undefined)) } as unknown as ServerApi;
    const user = new CurrentUser();
    user.userId = 'me';
    const room = new ChatroomApi(store, new ChatRoomsActions(serverApi, undefined), user, false);
    const before: MessageRecord = { ...Message.fromText({ text: 'Earlier', chatroomId: 'r1', userId: 'me' }).dto, id: 'm1', sequence: 1, createdAt: sentAt - 60_000 };
    store.dispatch({ type: success(types.FETCH_ROOM_MESSAGES), payload: { items: [before] } });
    // The promise is not awaited, since the stubbed send never settles and the test would hang.
    void room.sendMessage(Message.buildMessage({ messageData: { type: MESSAGE_TYPES.Message, data: { text: 'On its way' } }, chatroomId: 'r1', userId: 'me' }));

    const [earlier, sending] = new MessageGroupingService().addGroups(messagesOfChatroom(store.getState(), 'r1'));
    expect(store.getState().messages.statusById[sending.message.id]).toBe('pending');
    expect(sending.message.createdAt).toBe(sentAt);
    // The two messages are a minute apart, 13:06 and 13:07 UTC, so they form one run on one day.
    // Dated by the phone, the second would fall three days away and start a day of its own.
    expect([earlier.groupPosition, sending.groupPosition, sending.startsDay]).toEqual([GROUP_POSITIONS.Start, GROUP_POSITIONS.End, false]);
    expect(Message.fromTemplate({ chatroomId: 'r1', userId: 'me', messageType: 'template', templateData: {} }).createdAt).toBe(sentAt);
  });

  it.each<[string, (message: Message) => unknown]>([
    ['sent', (message) => new ServerApi({ getToken: () => 'token', agent: { post: async () => ({ data: {} }) } as unknown as ChatAgent }).http$sendMessage('r1', message)],
    ["sent as a button's answer", (message) => new ChatRoomsActions({ http$sendMessageV2: async () => ({}) } as unknown as ServerApi, undefined).action$sendPostbackMessage(message, new ChatAction({ actionType: 'BUTTON_INTERACTION' }))],
  ])("dates a message that comes without a date by the service's clock when it is %s", async (_case, send) => {
    // The undefined comes after the spread, so it overrides whatever date the dto carries.
    const message = new Message({ ...Message.fromText({ text: 'Undated', chatroomId: 'r1', userId: 'me' }).dto, createdAt: undefined });
    // The date is read from the very object passed in, so the send has to write it onto the
    // message itself. The second case returns a plain action, which await hands straight back.
    await send(message);
    expect(message.createdAt).toBe(SERVER_NOW);
  });
});
