/*
 * Draws ChatRoomContainer under a real inbox store, with the chatroom screen replaced by a
 * recorder of its props, and checks that a dispatched change reaches the screen as the store's new
 * state object.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createInboxStore, updateAvailabilityStatus, type InboxState } from '../store';
import { ChatRoomContainer } from './ChatRoomContainer';

const drawn: Record<string, unknown>[] = [];
// vi.mock is hoisted above the imports, so the factory may touch drawn only inside the component,
// which runs at render, when the array exists.
vi.mock('../screens/chatroom', () => ({
  SubscribedChatroomScreen: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  // Emptied in place, since the mocked screen keeps pushing to this same array.
  drawn.length = 0;
  vi.restoreAllMocks();
});

describe('the business conversation bound to the inbox store', () => {
  it('hands the screen the whole inbox state, again after each change, without a warning about its selector', async () => {
    double = installHostDouble({ businesses: [{ businessId: 'harbour', title: 'Harbour Cafe', isMember: true, roles: [], permissions: [] }] as never });
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const store = createInboxStore([]);
    render(
      <Provider store={store}>
        <ChatRoomContainer businessId="harbour" chatroomId="r1" />
      </Provider>,
    );
    expect(drawn.at(-1)?.inboxState).toBe(store.getState());
    await act(async () => void store.dispatch(updateAvailabilityStatus('away', 'harbour')));
    const last = drawn.at(-1)?.inboxState as InboxState;
    expect(last).toBe(store.getState());
    expect(last.availabilityStatus.harbour?.availability).toBe('away');
    // Only messages that mention a selector count; other console output does not fail the test.
    expect([...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0])).filter((text) => /selector/i.test(text))).toEqual([]);
  });
});
