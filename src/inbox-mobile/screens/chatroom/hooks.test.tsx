/*
 * Mounts the chatroom hooks without a screen and checks what they return and call as events, props
 * and promises change. Events go through the real shared inbox event service, while navigation is
 * replaced by stubs, so closing a screen shows up only as a recorded call. Since that service
 * outlives each test, a hook has to be unmounted, and a listener added by hand removed, before the
 * next case emits. The label tests add a small store whose answers are queued, and they alternate
 * settling its promises with rendering its current labels.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { MessageActionType } from '../../messages/messageActions';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { inboxEventService, INBOX_EVENTS } from '../../services/eventService';
import { errorIndicationLabelId, useClearErrorIndicationLabel, useDimissChatroomWhenLastMessageWasDeleted, useHandleMessageActionEvent, useIsLoadingBlockSpammingNumber, useMessages, useViewableItemsChanged } from './hooks';

vi.mock('../../navigation/inboxNavigation', () => ({ inboxNavigation: { closeScreen: vi.fn(() => Promise.resolve('screen-1')), setRightButtons: vi.fn() } }));

// Unmounting takes the hooks' listeners off the shared event service; a hook left from an earlier
// case would answer the next case's events too. Clearing the stub drops its recorded calls, which
// are compared as a whole list, and keeps its resolved promise.
afterEach(() => {
  cleanup();
  vi.mocked(inboxNavigation.closeScreen).mockClear();
});

describe('reading by visibility', () => {
  // Indexes count from the newest message, so with 3 unseen the unseen ones are 0 to 2: a first
  // visible index of 2 reads the room, 3 does not.
  it.each([
    ['an unseen message in view', 3, 2, true, true],
    ['only seen ones in view', 3, 3, true, false],
    ['nothing unseen', 0, 0, true, false],
    ['before the first fetch', 3, 0, false, false],
  ])('%s', (_case, unseenCount, firstIndex, initialFetchDone, reads) => {
    const setMessagesRead = vi.fn();
    const { result } = renderHook(() => useViewableItemsChanged(setMessagesRead, unseenCount, initialFetchDone));
    result.current({ viewableItems: [{ index: firstIndex }, { index: firstIndex + 1 }] });
    // A change with nothing in view must add no read, so the expected count stays at one even in
    // the reading case.
    result.current({ viewableItems: [] });
    expect(setMessagesRead).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});

describe('the block in progress', () => {
  const { startBlockingNumber, finishBlockingNumber } = INBOX_EVENTS.spammingNumber;
  it.each([
    ['before any event', [], undefined],
    ['after a start', [startBlockingNumber], true],
    ['after a start and a finish', [startBlockingNumber, finishBlockingNumber], false],
    ['after a finish without a start', [finishBlockingNumber], false],
  ])('%s', (_case, events, expected) => {
    const { result, unmount } = renderHook(() => useIsLoadingBlockSpammingNumber());
    act(() => events.forEach((event) => inboxEventService.emit(event)));
    expect(result.current).toBe(expected);
    unmount();
  });

  // The outside listener shares the event name with the hook's own, so this fails if unmounting
  // clears the whole event and not just the hook's functions.
  it('removes only its own listeners', () => {
    const other = vi.fn();
    inboxEventService.addListener(startBlockingNumber, other);
    const { unmount } = renderHook(() => useIsLoadingBlockSpammingNumber());
    unmount();
    inboxEventService.emit(startBlockingNumber);
    expect(other).toHaveBeenCalledTimes(1);
    inboxEventService.removeListener(startBlockingNumber, other);
  });
});

describe('message actions in an open room', () => {
  const deleted = (chatroomId: string, messageId: string) => ({ type: MessageActionType.Delete, chatroomId, messageId });
  it.each([
    ['the only message deleted', [{ id: 'm1' }], deleted('r1', 'm1'), true],
    ['one of two deleted', [{ id: 'm1' }, { id: 'm2' }], deleted('r1', 'm1'), false],
    ['a delete in another room', [{ id: 'm1' }], deleted('r2', 'm1'), false],
    ['a resend', [{ id: 'm1' }], { type: MessageActionType.Resend, chatroomId: 'r1' }, false],
  ])('%s', (_case, messages, event, closes) => {
    const close = vi.mocked(inboxNavigation.closeScreen);
    const dismiss = vi.fn();
    renderHook(() => {
      useDimissChatroomWhenLastMessageWasDeleted('screen-1', 'r1', messages, true);
      useHandleMessageActionEvent('r1', dismiss);
    });
    act(() => inboxEventService.emit(INBOX_EVENTS.messageAction, event));
    expect(close.mock.calls).toEqual(closes ? [['screen-1', true]] : []);
    // Closing depends on the deleted message, dismissing only on the room here: deleting one of
    // two messages, or a resend, dismisses the banner and leaves the screen open.
    expect(dismiss).toHaveBeenCalledTimes(event.chatroomId === 'r1' ? 1 : 0);
  });
});

describe('grouped messages', () => {
  it('groups a room through the shared grouping service, and nothing for no list', () => {
    const messages = [
      { id: 'a', createdAt: 1_000, sender: { type: 'user', userId: 'u' } },
      { id: 'b', createdAt: 2_000, sender: { type: 'user', userId: 'u' } },
      { id: 'c', createdAt: 3_000, sender: { type: 'contact', userId: 'c' } },
    ];
    const { result, rerender } = renderHook(({ list }) => useMessages(list), { initialProps: { list: messages as typeof messages | undefined } });
    expect(result.current?.map((item) => [item.key, item.groupPosition])).toEqual([
      ['a', 'start'],
      ['b', 'end'],
      ['c', 'single'],
    ]);
    rerender({ list: undefined });
    expect(result.current).toBeUndefined();
  });
});

describe("the room's error label as the room is open", () => {
  /**
   * The room's labels as the chat store keeps them: a removal takes the label out at once and,
   * when the server refuses it, puts it back as a new list.
   */
  function openRoom(answers: ('done' | 'refused')[]) {
    let labels: string[] = ['vip', errorIndicationLabelId];
    const asked: string[] = [];
    const client = {
      deleteLabel: (room: string, label: string) => {
        asked.push(`${room}:${label}`);
        labels = labels.filter((one) => one !== label);
        // With the queue used up the answer is a refusal, so an unexpected extra request still
        // lands in `asked` and fails the comparison there.
        const answer = answers.shift() ?? 'refused';
        return Promise.resolve().then(() => {
          if (answer === 'done') return;
          labels = [...labels, label];
          throw new Error('refused');
        });
      },
    };
    const view = renderHook(({ room, list }) => useClearErrorIndicationLabel(room, list, client), { initialProps: { room: 'room-1', list: labels as readonly string[] } });
    // The hook sees a change of `labels` only when this renders it; until then removals and
    // returns stay in the store.
    const show = () => view.rerender({ room: 'room-1', list: labels });
    return { asked, view, show, fail: () => (labels = [...labels, errorIndicationLabelId]) };
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.mocked(console.warn).mockRestore());

  // An empty async act lets the pending promise chain, from the request to its answer and the
  // hook's handling of it, run before the test goes on.
  const settle = () => act(async () => {});

  it('asks once when the server refuses, though the label comes back in a new list of the room', async () => {
    const { asked, show } = openRoom(['refused', 'refused']);
    await settle();
    show();
    await settle();
    show();
    await settle();
    expect(asked).toEqual([`room-1:${errorIndicationLabelId}`]);
    expect(console.warn).toHaveBeenCalledWith('Chat: the error label stayed', 'refused');
  });

  it('clears a later failure of the room once the first was cleared', async () => {
    const { asked, show, fail } = openRoom(['done', 'done']);
    await settle();
    // This render without the label is needed: the hook's effect runs again only when the label's
    // presence changes, so going straight to the failure would look like no change.
    show();
    fail();
    show();
    await settle();
    expect(asked).toEqual([`room-1:${errorIndicationLabelId}`, `room-1:${errorIndicationLabelId}`]);
  });

  it('asks for another room that has the label, and for none without it', async () => {
    const { asked, view } = openRoom(['refused', 'done']);
    await settle();
    // The refused request leaves room-1 remembered as asked, which must hold back only room-1.
    view.rerender({ room: 'room-2', list: [errorIndicationLabelId] });
    await settle();
    view.rerender({ room: 'room-3', list: ['vip'] });
    await settle();
    expect(asked).toEqual([`room-1:${errorIndicationLabelId}`, `room-2:${errorIndicationLabelId}`]);
  });
});
