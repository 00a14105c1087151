/*
 * Checks a conversation's title bar against a fake room source instead of the live chat client:
 * which of three names wins, how a rename reaches the heading, and what counts as a picture.
 * storeOf builds that source around a replaceable state and a set of listeners. The bar reads and
 * subscribes once the promise of waitForInitialized has settled, so the rendering tests flush it
 * with an empty async act before they look at the heading.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { ChatState } from '../../chat-client/store/reducers';
import { DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER } from '../../store/selectors';
import { ChatroomNavBar, roomLookOf, type RoomSource } from './ChatroomNavBar';

let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
});

/** A chat client store of one room that the test renames. */
function storeOf(room: Record<string, unknown> | undefined) {
  let state = { chatrooms: { byId: room ? { r1: room } : {} } } as unknown as ChatState;
  const listeners = new Set<() => void>();
  // The comma expression makes subscribe return the unsubscribe function, not the set that add
  // returns; the bar calls it when it unmounts.
  const source: RoomSource = { waitForInitialized: async () => undefined, state: () => state, subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)) };
  return {
    source,
    rename: (name: string) => act(async () => {
      // The new state must be in place before the listeners run, because the bar's listener reads
      // the state again.
      state = { chatrooms: { byId: { r1: { ...room, name } } } } as unknown as ChatState;
      listeners.forEach((listener) => listener());
    }),
    listening: () => listeners.size,
  };
}

const heading = () => screen.getByRole('heading').textContent;

describe("a conversation's title", () => {
  it.each([
    ['the room as the chat client holds it', { id: 'r1', name: 'Evening flow' }, {}, 'Evening flow'],
    ["the opener's name while the client has none", undefined, { roomTitle: 'Morning flow' }, 'Morning flow'],
    ["a title of the opener's own, whatever the room is called", { id: 'r1', name: 'Vorn Inbox' }, { title: 'Welcome to your inbox' }, 'Welcome to your inbox'],
  ])('shows %s', async (_case, room, given, expected) => {
    double = installHostDouble();
    const { source } = storeOf(room);
    render(<ChatroomNavBar chatroomId="r1" {...given} source={source} />);
    await act(async () => undefined);
    expect(heading()).toBe(expected);
  });

  it('follows a rename at once and lets the store go with the top bar', async () => {
    double = installHostDouble();
    const store = storeOf({ id: 'r1', name: 'Evening flow' });
    const view = render(<ChatroomNavBar chatroomId="r1" roomTitle="Evening flow" source={store.source} />);
    await act(async () => undefined);
    await store.rename('Late flow');
    expect(heading()).toBe('Late flow');
    view.unmount();
    // A listener left behind would keep this at 1 after the unmount.
    expect(store.listening()).toBe(0);
  });

  it.each([
    ['a picture of its own', 'https://static.example/flow.png', 'https://static.example/flow.png'],
    ["the service's stand-in for a group without one", 'DEFAULT', undefined],
    ['none', undefined, undefined],
  ])('a room with %s', (_case, thumbnail, picture) => {
    double = installHostDouble();
    // DEFAULT is this table's own marker, swapped here for the address that isEmptyAvatar is
    // expected to recognise.
    const shown = thumbnail === 'DEFAULT' ? DEFAULT_GROUP_CHAT_AVATAR_IN_SERVER() : thumbnail;
    const state = { chatrooms: { byId: { r1: { id: 'r1', name: 'Flow', ...(shown ? { thumbnail: shown } : {}) } } } } as unknown as ChatState;
    // toEqual treats an undefined picture like a missing one.
    expect(roomLookOf(state, 'r1')).toEqual({ name: 'Flow', picture });
  });
});
