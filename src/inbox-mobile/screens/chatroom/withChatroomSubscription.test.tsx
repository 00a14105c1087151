/*
 * Runs the subscription wrapper around an empty screen and checks what that screen is given and
 * what the chat client is asked for. A fake client logs subscriptions and read marks in order and
 * keeps each room's callbacks, so a test plays the chat's part by calling them. Realtime messages
 * and connection changes come in through the app's shared emitters instead. Subscribing waits on a
 * promise, so a test has to settle after mounting before it can use a room. Two plain functions,
 * the arrival announcement and the top bar check, are tested directly.
 */
import { act, cleanup, render } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { CHAT_EVENTS, chatEventEmitter } from '../../chat-client/events';
import { InboxExperiments } from '../../experiments';
import { inboxEventService, INBOX_EVENTS } from '../../services/eventService';
import { Interactions, resetLumedaForTests } from '../../services/lumeda';
import { arrivalAnnouncement, shouldUpdateNavOptions, withChatroomSubscription, type ChatClient, type SubscribedRoom, type SubscribedScreenProps } from './withChatroomSubscription';

let double: HostDouble | undefined;
// Screens are unmounted first, while the host double still stands. Only the tests of the opening
// report install one, hence the optional call.
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  resetLumedaForTests();
});

/**
 * The log holds subscribe, unsubscribe and read entries in one list, so a test can check their
 * order across kinds. Each subscription adds an entry to rooms: after a reload, rooms[0] is the
 * old subscription and rooms[1] the new one.
 */
function fakeClient({ experiments = {} as Record<string, boolean> } = {}) {
  const log: string[] = [];
  const rooms: { chatroomId: string; onChange: (room: unknown) => void; onInitialFetchDone?: () => void; fetchMore: ReturnType<typeof vi.fn> }[] = [];
  let pending: Promise<unknown> = Promise.resolve();
  const client: ChatClient = {
    // The pending promise is read when the wrapper asks, so holdStart has to be called before
    // mount to hold back the first subscription.
    waitForInitialized: () => pending.then(() => undefined),
    subscribeToChatRoom: ((chatroomId: string, onChange: (room: unknown) => void, onInitialFetchDone?: () => void) => {
      log.push(`subscribe ${chatroomId}`);
      const fetchMore = vi.fn(() => Promise.resolve());
      rooms.push({ chatroomId, onChange, onInitialFetchDone, fetchMore });
      return { unsubscribe: () => log.push(`unsubscribe ${chatroomId}`), fetchMore };
    }) as never,
    isExperimentOn: (key) => experiments[key] === true,
    setMessagesRead: ((chatroomId: string) => void log.push(`read ${chatroomId}`)) as never,
    getUserId: () => 'me',
  };
  return { client, log, rooms, holdStart: (promise: Promise<unknown>) => (pending = promise) };
}

/**
 * The inner screen draws nothing and stores its latest properties in shown.current. Read them from
 * there after every step, since a property object kept from before holds old values. A rerender
 * lays the new properties over the first ones, not over those of an earlier rerender.
 */
function mount(client: ChatClient, props: Record<string, unknown> = {}) {
  const shown: { current?: SubscribedScreenProps & Record<string, unknown> } = {};
  const Screen = (screenProps: SubscribedScreenProps & Record<string, unknown>) => {
    shown.current = screenProps;
    return null;
  };
  const Wrapped = withChatroomSubscription(Screen, client);
  const view = render(<Wrapped chatroomId="r1" {...props} />);
  return { shown, rerender: (next: Record<string, unknown>) => view.rerender(<Wrapped chatroomId="r1" {...props} {...next} />), unmount: view.unmount };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the wait for the client and
 * the subscription behind it are done when this returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const message = (id: string, sequence = 1) => ({ id, sequence, chatroomId: 'r1' });

describe('the chatroom subscription', () => {
  it('ignores a new message of another room, and reads one of its own unless unseen messages are kept', async () => {
    for (const [unseenButton, expected] of [
      [false, ['subscribe r1', 'read r1']],
      [true, ['subscribe r1']],
    ] as const) {
      const { client, log } = fakeClient({ experiments: { [InboxExperiments.UnseenMessagesButton]: unseenButton } });
      const { shown, unmount } = mount(client);
      await settle();
      act(() => void chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'other', sender: { userId: 'x' } }));
      expect(log).toEqual(['subscribe r1']);
      expect(shown.current?.unreadDisplayCleared).toBe(false);
      act(() => void chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'r1', sender: { userId: 'x' } }));
      expect(log).toEqual(expected);
      // The unread line goes in both cases: the wrapper clears it before it looks at the
      // experiment, which decides only about the read mark.
      expect(shown.current?.unreadDisplayCleared).toBe(true);
      // The chat emitter is shared, so the first pass has to take its listener off before the
      // second one emits.
      unmount();
    }
  });

  it("tells a screen reader of another's message as it comes into the room, not of the user's own nor of another room's", async () => {
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    try {
      const { client } = fakeClient();
      const { unmount } = mount(client, { chatroomName: 'Lena Park', type: 'BUSINESS_TO_MEMBER' });
      await settle();
      act(() => void chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'r1', sender: { userId: 'me' }, summary: 'Mine' }));
      act(() => void chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'other', sender: { userId: 'x' }, summary: 'Elsewhere' }));
      expect(announce).not.toHaveBeenCalled();
      act(() => void chatEventEmitter.emit(CHAT_EVENTS.NEW_REALTIME_MESSAGE, { chatroomId: 'r1', sender: { userId: 'x' }, summary: 'Is the terrace heated?' }));
      // No room has been delivered here, so the writer's name comes from the chatroomName
      // property.
      expect(announce).toHaveBeenCalledExactlyOnceWith('Lena Park, Is the terrace heated?');
      unmount();
    } finally {
      announce.mockRestore();
    }
  });

  it.each([
    ['a contact, named by the room', { summary: 'Hello' }, 'Lena Park', 'BUSINESS_TO_MEMBER', 'Lena Park, Hello'],
    ['a writer with display data, named by it', { summary: 'Hello', senderDisplayData: { fullName: { firstName: 'Mika', lastName: 'Rowe' } } }, 'Morning flow', 'GROUP', 'Mika Rowe, Hello'],
    ["a group's writer without display data: not the group's name", { summary: 'Hello' }, 'Morning flow', 'GROUP', 'Hello'],
    ['a message without words', { summary: '  ' }, 'Lena Park', 'BUSINESS_TO_MEMBER', undefined],
  ])('announces the arrival of %s', (_, message, roomName, type, expected) => {
    // In a GROUP the room's name is not used for the writer, which leaves "Hello" alone. A summary
    // of two spaces is trimmed to nothing and gives undefined, even though the room has a name.
    expect(arrivalAnnouncement(message, roomName, type)).toBe(expected);
  });

  it('ends the old subscription before it starts the one of a new room, and a start that waited for an older room goes no further', async () => {
    const { client, log, holdStart } = fakeClient();
    let release!: () => void;
    holdStart(new Promise<void>((resolve) => (release = resolve)));
    const { rerender } = mount(client);
    // Both starts now wait on the same promise. The room change raised the request number from 1
    // to 3, once for the unsubscribe and once for the new start, so when the promise resolves the
    // start for r1 finds its number out of date and stops.
    rerender({ chatroomId: 'r2' });
    release();
    await settle();
    expect(log).toEqual(['subscribe r2']);
    rerender({ chatroomId: 'r3' });
    await settle();
    expect(log).toEqual(['subscribe r2', 'unsubscribe r2', 'subscribe r3']);
  });

  it.each([
    ['messages end loading', { messages: [message('m1')] }, false],
    ['an error ends loading', { messages: [], error: new Error('down') }, false],
    ['neither leaves it as it was', { messages: [] }, true],
  ])('a room change: %s', async (_case, change, loadingAfter) => {
    const { client, rooms } = fakeClient();
    const { shown } = mount(client);
    await settle();
    act(() => rooms[0].onChange({ id: 'r1', messages: [message('m1')], cursor: 's1' }));
    // Loading is set at once, but the page itself is asked for in a later promise callback. The
    // next change has to come without settling in between, or the finished page would end the
    // loading and hide what the change does.
    act(() => shown.current!.onEndReached());
    expect(shown.current?.isLoading).toBe(true);
    act(() => rooms[0].onChange({ id: 'r1', cursor: 's1', ...change }));
    expect(shown.current?.isLoading).toBe(loadingAfter);
    // The older page asked for above lands before the screen is taken down.
    await settle();
  });

  it('loads older messages only from a cursor and not while loading, and an empty page that settles ends the loading', async () => {
    const { client, rooms } = fakeClient();
    const { shown } = mount(client);
    await settle();
    act(() => rooms[0].onChange({ id: 'r1', messages: [message('m1')] }));
    // Without a cursor there is nothing to ask from, so the call returns before loading is set.
    act(() => shown.current!.onEndReached());
    expect(rooms[0].fetchMore).not.toHaveBeenCalled();

    act(() => rooms[0].onChange({ id: 'r1', messages: [message('m1')], cursor: 's1' }));
    let settlePage!: () => void;
    // The page stays open until settlePage is called, which keeps the room loading while the list
    // reaches its end a second time.
    rooms[0].fetchMore.mockImplementation(() => new Promise<void>((resolve) => (settlePage = resolve)));
    act(() => shown.current!.onEndReached());
    // The fetch starts in a promise callback, so settlePage is not assigned until this has run.
    await settle();
    act(() => shown.current!.onEndReached());
    expect(rooms[0].fetchMore.mock.calls).toEqual([['s1']]);
    expect(shown.current?.isLoading).toBe(true);
    // The page brought nothing: the room does not change, yet loading ends.
    await act(async () => settlePage());
    expect(shown.current?.isLoading).toBe(false);
  });

  it.each([
    // [case, sequence to open on, the pages the room brings (newest first), cursors asked for, id given]
    ['a message of the first page', 9, [[message('m8', 8), message('m9', 9), message('m10', 10)]], [], 'm9'],
    ['a message two pages back', 2, [[message('m8', 8), message('m9', 9)], [message('m5', 5), message('m6', 6)], [message('m2', 2), message('m3', 3)]], ['c1', 'c2'], 'm2'],
    ['a message the room no longer has', 4, [[message('m8', 8)], [message('m5', 5)], [message('m3', 3)]], ['c1', 'c2'], undefined],
    ['no message to open on', undefined, [[message('m8', 8)]], [], undefined],
  ])('opens on %s', async (_case, sequence, pages, asked, expectedId) => {
    const { client, rooms } = fakeClient();
    const { shown } = mount(client, { initialScrollMessageSequence: sequence });
    await settle();
    let loaded: ReturnType<typeof message>[] = [];
    const deliver = (index: number) => {
      // Older messages go in front, so the list stays in ascending sequence while the pages
      // themselves are listed newest first.
      loaded = [...pages[index], ...loaded];
      // The last page carries no cursor: there is nothing older.
      rooms[0].onChange({ id: 'r1', messages: loaded, cursor: index + 1 < pages.length ? `c${index + 1}` : null });
    };
    let next = 1;
    // Each fetch delivers the next page before it resolves, and the changed messages make the
    // wrapper look for its target again. That is how one delivery below sets off the whole chain.
    rooms[0].fetchMore.mockImplementation(async () => act(() => deliver(next++)));
    act(() => deliver(0));
    await settle();
    await settle();
    // For sequence 2 the lowest loaded sequence is 8, then 5, both above 2, so c1 and c2 are asked
    // for and m2 is found. For sequence 4 the search goes the same way until 3 is loaded: that is
    // below 4, so the message cannot be in an older page and the search ends without an id.
    expect(rooms[0].fetchMore.mock.calls.map(([cursor]) => cursor)).toEqual(asked);
    expect(shown.current?.initialScrollMessageId).toBe(expectedId);
    expect(shown.current?.isLoading).toBe(false);
  });

  it('reloads when the connection comes back, not when it goes', async () => {
    const { client, log } = fakeClient();
    const { unmount } = mount(client);
    await settle();
    act(() => inboxEventService.emit(INBOX_EVENTS.networkConnectionChanged, false));
    await settle();
    expect(log).toEqual(['subscribe r1']);
    act(() => inboxEventService.emit(INBOX_EVENTS.networkConnectionChanged, true));
    await settle();
    // The old subscription ends before the new one starts, though the room is the same.
    expect(log).toEqual(['subscribe r1', 'unsubscribe r1', 'subscribe r1']);
    unmount();
    // The last entry below comes from the unmount alone: the connection listener is gone, so this
    // event starts no subscription.
    act(() => inboxEventService.emit(INBOX_EVENTS.networkConnectionChanged, true));
    await settle();
    expect(log).toEqual(['subscribe r1', 'unsubscribe r1', 'subscribe r1', 'unsubscribe r1']);
  });

  // The store keeps a room's failure until its new fetch has ended, and gives it back as that fetch begins.
  it.each([
    ['the room came: the messages', (room: { onChange: (room: unknown) => void; onInitialFetchDone?: () => void }, stale: Error) => {
      room.onChange({ id: 'r1', messages: [message('m1')], error: stale });
      room.onChange({ id: 'r1', messages: [message('m1')] });
      room.onInitialFetchDone?.();
    }, undefined],
    ['the fetch failed anew: the new failure', (room: { onChange: (room: unknown) => void; onInitialFetchDone?: () => void }, stale: Error, anew: Error) => {
      room.onChange({ id: 'r1', messages: [], error: stale });
      room.onChange({ id: 'r1', messages: [], error: anew });
      room.onInitialFetchDone?.();
    }, 'anew'],
    ['the fetch ended on the failure the store kept: that failure', (room: { onChange: (room: unknown) => void; onInitialFetchDone?: () => void }, stale: Error) => {
      room.onChange({ id: 'r1', messages: [], error: stale });
      room.onInitialFetchDone?.();
    }, 'stale'],
  ] as const)('takes the failure down at once on a reload, until its fetch has ended; then shows %s', async (_case, answer, shownError) => {
    const { client, rooms } = fakeClient();
    const { shown } = mount(client);
    await settle();
    // The wrapper compares failures by identity, so the same object has to come back for it to
    // count as the old failure.
    const stale = new Error('stale');
    const anew = new Error('anew');
    act(() => rooms[0].onChange({ id: 'r1', messages: [], error: stale }));
    act(() => rooms[0].onInitialFetchDone?.());
    expect(shown.current?.error).toBe(stale);
    act(() => shown.current?.onReload());
    // Checked before settling: the failure is gone from the screen before the new subscription
    // exists.
    expect([shown.current?.error, shown.current?.initialFetchDone]).toEqual([undefined, false]);
    await settle();
    // The new subscription repeats the old failure while its fetch is still running, so the
    // wrapper holds it back.
    act(() => rooms[1].onChange({ id: 'r1', messages: [], error: stale }));
    expect(shown.current?.error).toBeUndefined();
    // A room without the old failure, or with another one, makes the wrapper forget it. If the
    // fetch ends while the old one is still held back, the room is shown as it was last given,
    // with that failure.
    act(() => answer(rooms[1], stale, anew));
    expect((shown.current?.error as Error | undefined)?.message).toBe(shownError);
    expect(shown.current?.initialFetchDone).toBe(true);
  });

  it.each([
    ['from a push', { componentId: 'chat.notifications' }, Interactions.OpenBusinessConversationFromPushNotification],
    ['from a notification referral', { componentId: 'x', referral: 'notification' }, Interactions.OpenBusinessConversationFromPushNotification],
    ['from the list', { componentId: 'x', referral: 'list' }, Interactions.OpenBusinessConversation],
  ])('reports the opening once, %s', async (_case, props, interaction) => {
    double = installHostDouble();
    const { client, rooms } = fakeClient();
    const { rerender } = mount(client, { type: 'BUSINESS_TO_MEMBER', ...props });
    await settle();
    // The end of the first fetch reports the opening, because isPresenceLoaded is undefined and
    // only false would hold the report back.
    act(() => rooms[0].onInitialFetchDone?.());
    // Presence arriving after the fetch is a second occasion to report; the flag set by the first
    // one keeps the count at one.
    rerender({ isPresenceLoaded: true });
    expect(double.lumeda('inbox-mobile').filter((event) => event.startsWith('end '))).toEqual([`end ${interaction}`]);
  });
});

describe('the top bar follows the room', () => {
  // Labels are compared by reference. Rows that share this array differ only in name or picture,
  // while a fresh array with the same "a" counts as a change.
  const labels = ['a'];
  it.each([
    ['a new name', { name: 'Old', labelIds: labels }, { name: 'New', labelIds: labels }, true],
    ['a name changed to ""', { name: 'Old', labelIds: labels }, { name: '', labelIds: labels }, false],
    ['a new picture', { thumbnail: 'a.png', labelIds: labels }, { thumbnail: 'b.png', labelIds: labels }, true],
    ['a new list of the same labels', { labelIds: labels }, { labelIds: ['a'] }, true],
    ['nothing new', { name: 'Same', labelIds: labels }, { name: 'Same', labelIds: labels }, false],
  ])('%s', (_case, before, after, expected) => {
    // An empty name does not count as a new one, so going from "Old" to "" leaves the top bar as
    // it is.
    expect(shouldUpdateNavOptions(before as SubscribedRoom, after as SubscribedRoom)).toBe(expected);
  });
});
