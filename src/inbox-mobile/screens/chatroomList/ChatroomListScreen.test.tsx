/*
 * Checks the conversation list in layers: the frame that draws rooms, errors and loaders from
 * plain props, the wrapper that loads pages from a chat client, and small helpers such as the
 * filter lookup and the overlay. Tests that draw the frame install a host double first, change
 * props by rerendering, then read the screen or the calls that reached the double. Paging tests
 * use a client double instead, which holds page loads open until they are answered, and a probe
 * component that hands the wrapper's current props back to the test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Interactions, resetLumedaForTests } from '../../services/lumeda';
import en from '../../translations/conversation/en';
import { ChatroomListFrame, once, type ChatroomListScreenProps } from './ChatroomListScreen';
import { roomsOfList, withChatroomList, type ChatroomListProps, type ListClient } from './withChatroomList';
import { generateFilterIdentifier } from '../../chat-client/store/filterKey';
import { customerSupportAddress } from '../../shared/support';
import { isChatAvailable, ListOverlay } from './listPieces';
import { ChatroomListTestIds } from './testIds';

/**
 * Kept outside the tests so that the teardown can reach it; it stays undefined in tests that
 * install no double, hence the optional call there.
 */
let double: HostDouble | undefined;
afterEach(() => {
  // Unmounting comes first, so that effect cleanups still run with the host double in place.
  cleanup();
  double?.uninstall();
  double = undefined;
  resetLumedaForTests();
});

/**
 * A connected list that has finished loading and is empty; a test names only what differs, since
 * its extra props are spread last and win.
 */
const props = (extra: Partial<ChatroomListScreenProps>): ChatroomListScreenProps => ({
  componentId: 'tab',
  isConnected: true,
  rooms: [],
  status: { isFetchingRooms: false },
  onRetry: vi.fn(),
  onEndReached: vi.fn(),
  // A row without a business is disabled, so the rows drawn here need one to be pressable.
  businessOf: () => 'b1',
  ...extra,
});

describe('the conversation list frame', () => {
  it('reports the end of the load once, and not while the rooms are still coming', () => {
    double = installHostDouble();
    // Counts afresh from the double's log at each call, so the same helper serves before and after
    // the rerenders.
    const ended = () => double!.lumeda('inbox-mobile').filter((event) => event === `end ${Interactions.LoadChatroomList}`).length;
    const view = render(<ChatroomListFrame {...props({ status: { isFetchingRooms: true } })} />);
    expect(ended()).toBe(0);
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: false } })} />);
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: true } })} />);
    // Loading ends twice in this sequence, yet one report is expected: the guard lives in a ref
    // and outlasts rerenders and later reloads.
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: false } })} />);
    expect(ended()).toBe(1);
  });

  it('a list refused to a session that has ended says to sign in again and offers the sign-in, not a retry, which would be refused too', () => {
    double = installHostDouble();
    const logout = vi.fn(async () => undefined);
    // Set before rendering, so that the press on the sign-in button lands in this mock.
    double.methods['core.handleDeepLink'] = logout;
    // The rooms stay empty on purpose: the frame shows its error state only when there is no row
    // to show instead.
    const shown = props({ status: { isFetchingRooms: false, error: { cause: new Error('no'), httpError: { status: 401 } } } });
    render(<ChatroomListFrame {...shown} />);
    expect(screen.getByText(en.CHATROOM_LIST_ERROR_TEXT_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.getByText(en.CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.queryByText(en.CHATROOM_LIST_ERROR_CTA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA }));
    expect(logout).toHaveBeenCalledWith({ link: 'core/pre-login', sessionEnded: true });
  });

  // The 403 has a title and subtitle of its own, while the 500 pairs its own title with the
  // general subtitle; both keep the retry that the 401 does without.
  it.each([
    [403, en.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN, en.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN],
    [500, en.CHATROOM_LIST_ERROR_TEXT_INTERNAL_ERROR, en.CHATROOM_LIST_ERROR_SUBTITLE],
  ])('a failure of status %i shows its text and a retry', (status, text, subtitle) => {
    double = installHostDouble();
    const shown = props({ status: { isFetchingRooms: false, error: { cause: new Error('no'), httpError: { status } } } });
    render(<ChatroomListFrame {...shown} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.click(screen.getByText(en.CHATROOM_LIST_ERROR_CTA));
    expect(shown.onRetry).toHaveBeenCalled();
  });

  // The last column is the number of retries expected for one return of the connection.
  it.each([
    ['a failed list loads again by itself, at each return', { cause: new TypeError('Failed to fetch'), httpError: {} }, 1],
    ['a list that loaded is left as it is', undefined, 0],
  ] as const)('once the connection is back, %s', (_case, error, retries) => {
    double = installHostDouble();
    const onRetry = vi.fn();
    // The same status is passed to every render, so the error still stands after the first retry
    // and the second return has a reason to ask again.
    const status = { isFetchingRooms: false, ...(error ? { error } : {}) };
    const view = render(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    // Staying offline is not a return, so this rerender must not retry.
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    expect(onRetry).not.toHaveBeenCalled();
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    // Staying online is not a second return, so the count holds at one for the failed list.
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    expect(onRetry).toHaveBeenCalledTimes(retries);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    // Two returns give 2 calls for the failed list and 0 for the loaded one.
    expect(onRetry).toHaveBeenCalledTimes(retries * 2);
  });

  it('a failed list leads to the customer-care page', async () => {
    const follow = vi.fn(async () => true);
    double = installHostDouble({ methods: { 'core.handleExternalLink': follow } });
    render(<ChatroomListFrame {...props({ status: { isFetchingRooms: false, error: { cause: new Error('no'), httpError: { status: 500 } } } })} />);
    fireEvent.click(screen.getByText(en.ERROR_BANNER_CONTACT_CUSTOMER_CARE));
    // The press does not wait for the link to be followed, so the check polls. Comparing the whole
    // list of first arguments also proves that the link was handed over just once.
    await waitFor(() => expect(follow.mock.calls.map((call) => (call as unknown[])[0])).toEqual([{ link: customerSupportAddress() }]));
  });

  // With a count of 0 the row gets no badge at all, so its name ends with the last message.
  it.each([
    ['waits unread says how many messages', 3, 'Lena Park Is the terrace open? 3 unread messages'],
    ['has one unread says so in the singular', 1, 'Lena Park Is the terrace open? 1 unread message'],
    ['is read is named by its name and last message', 0, 'Lena Park Is the terrace open?'],
  ])('a conversation that %s', (_case, unreadCount, name) => {
    double = installHostDouble();
    const room = { id: 'r1', name: 'Lena Park', unreadCount, lastMessage: { summary: 'Is the terrace open?' } };
    render(<ChatroomListFrame {...props({ rooms: [room as never] })} />);
    // jsdom joins the row's texts without the breaks a browser puts between them.
    const joined = (text: string) => text.replace(/\s+/g, '');
    // Whitespace is dropped on both sides, so the match is on "LenaPark..." run together. Reading
    // the test id off the element found by role shows that the row itself is the button.
    expect(screen.getByRole('button', { name: (shown) => joined(shown) === joined(name) }).getAttribute('data-testid')).toBe(ChatroomListTestIds.room('r1'));
  });

  it('a report made once runs once', () => {
    const report = vi.fn();
    const reportOnce = once(report);
    reportOnce();
    reportOnce();
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The lookup key is written out by hand here, which pins its form: names in alphabetical order
  // whatever their order in the filter, and isUnread filled in as false although the filter leaves
  // it out.
  it('reads a list of the store by its filter, skipping ids the store no longer holds', () => {
    const filter = { participantIds: ['b1'], isArchived: false };
    const state = { chatrooms: { byId: { r1: { id: 'r1' }, r2: { id: 'r2' } }, filter: { '[["isArchived",false],["isUnread",false],["participantIds",["b1"]]]': { filteredRoomsIds: ['r2', 'gone', 'r1'] } } } };
    // The order comes from the filter's id list, not from byId: r2, gone, r1 becomes r2, r1.
    expect(roomsOfList(state as never, filter).map((room) => room.id)).toEqual(['r2', 'r1']);
    // Before the client has a state the list is empty rather than an error.
    expect(roomsOfList(undefined, filter)).toEqual([]);
  });
});

describe('the pages of a long conversation list', () => {
  // Serves both as the key under which the cursor is stored and as the argument the wrapper is
  // expected to build from the business ids alone.
  const filter = { isArchived: false, participantIds: ['b1'] };
  /** A chat client double whose list has the given cursor; its page loads wait for `answer`. */
  function pagedClient(cursor: string | null) {
    const answers: (() => void)[] = [];
    // One mutable object, returned by each call of state(), so a test can move the cursor on
    // between pages.
    const state = { chatrooms: { byId: {}, filter: {} }, chatroomsLists: { [generateFilterIdentifier(filter)]: { cursor } } };
    const client: ListClient & { fetchRooms: ReturnType<typeof vi.fn> } = {
      start: async () => undefined,
      waitForInitialized: async () => undefined,
      state: () => state as never,
      // The listener is never called, so these tests rely on the wrapper reading state() by
      // itself.
      subscribe: () => () => undefined,
      fetchRooms: vi.fn(() => new Promise<void>((resolve) => answers.push(resolve))),
    };
    // Lets the list's own steps run (the client's start, the load asked for), then answers
    // every page load asked for so far.
    const answerAll = async () => {
      await act(async () => undefined);
      await act(async () => {
        // Emptying the array first leaves any load asked for during the answers to the next round.
        for (const answer of answers.splice(0)) answer();
      });
    };
    return { client, state, answerAll };
  }
  let shown: ChatroomListProps | undefined;
  // Renders nothing; it only records the latest props, through which a test plays the part of the
  // scrolling list.
  const Probe = (props: ChatroomListProps) => {
    shown = props;
    return null;
  };

  it('asks for the page after the last one shown at the end of the list, once while it comes, and then the next', async () => {
    const { client, state, answerAll } = pagedClient('r50');
    const List = withChatroomList(Probe, client);
    render(<List businessIds={['b1']} />);
    await answerAll();
    expect(client.fetchRooms).toHaveBeenCalledTimes(1);
    act(() => shown!.onEndReached());
    // The page from r50 is still unanswered, so this second call is swallowed: one first load plus
    // one page makes 2.
    act(() => shown!.onEndReached());
    expect(client.fetchRooms).toHaveBeenCalledTimes(2);
    expect(client.fetchRooms).toHaveBeenLastCalledWith(filter, 'r50');
    expect(shown!.status.isFetchingMore).toBe(true);
    // Moved before the answer, as if the arriving page had stored its own last room; the next
    // request must then start from r100.
    state.chatroomsLists[generateFilterIdentifier(filter)].cursor = 'r100';
    await answerAll();
    expect(shown!.status.isFetchingMore).toBeFalsy();
    act(() => shown!.onEndReached());
    expect(client.fetchRooms).toHaveBeenLastCalledWith(filter, 'r100');
  });

  // Both cases end with a single fetch, the first load. A null cursor means there is nothing after
  // the rooms already in.
  it.each([
    ['the last page is in', null, true],
    ['the first page is still coming', 'r50', false],
  ])('asks for nothing more when %s', async (_case, cursor, firstPageIn) => {
    const { client, answerAll } = pagedClient(cursor);
    const List = withChatroomList(Probe, client);
    render(<List businessIds={['b1']} />);
    // Here the wrapper's start runs, but its first load is left pending.
    if (firstPageIn) await answerAll();
    else await act(async () => undefined);
    act(() => shown!.onEndReached());
    expect(client.fetchRooms).toHaveBeenCalledTimes(1);
  });

  it('a page that failed is asked for again at the next end of the list', async () => {
    const { client, answerAll } = pagedClient('r50');
    const List = withChatroomList(Probe, client);
    render(<List businessIds={['b1']} />);
    await answerAll();
    // Rejects the next load only; the one after it goes back to the pending kind.
    client.fetchRooms.mockRejectedValueOnce(new Error('offline'));
    // The asynchronous act lets the rejection settle before the status is read.
    await act(async () => shown!.onEndReached());
    expect(shown!.status.isFetchingMore).toBeFalsy();
    act(() => shown!.onEndReached());
    expect(client.fetchRooms).toHaveBeenCalledTimes(3);
    // The failure left the cursor alone, so the third fetch repeats the second one's r50.
    expect(client.fetchRooms).toHaveBeenLastCalledWith(filter, 'r50');
  });

  it('the list shows that its next page is coming at its foot', () => {
    double = installHostDouble();
    const view = render(<ChatroomListFrame {...props({ rooms: [{ id: 'r1', name: 'Lena', unreadCount: 0 } as never], status: { isFetchingRooms: false, isFetchingMore: true } })} />);
    expect(screen.getByTestId(ChatroomListTestIds.LOADING_MORE).getAttribute('aria-label')).toBe('Loading conversations');
    view.rerender(<ChatroomListFrame {...props({ rooms: [{ id: 'r1', name: 'Lena', unreadCount: 0 } as never], status: { isFetchingRooms: false } })} />);
    // Looked up with queryBy, which gives null for a missing element where getBy would throw.
    expect(screen.queryByTestId(ChatroomListTestIds.LOADING_MORE)).toBeNull();
  });
});

describe('what lies over and beside the list', () => {
  const away = { availability: 'away' as const, isAvailable: false };
  const available = { availability: 'available' as const, isAvailable: true };
  // An empty map counts as available, and so does a question without a business. Once anything is
  // known, a business missing from the map counts as unavailable.
  it.each([
    ['nothing known', {}, 'b1', true],
    ['no business asked for', { b2: away }, undefined, true],
    ['the business available', { b1: available }, 'b1', true],
    ['the business away', { b1: away }, 'b1', false],
    ['the business missing from what is known', { b2: available }, 'b1', false],
  ])('chat availability with %s', (_case, availabilityStatus, businessId, expected) => {
    expect(isChatAvailable({ availabilityStatus }, businessId)).toBe(expected);
  });

  it('the overlay covers its parent above the list and hands its press on', () => {
    const onPress = vi.fn();
    render(<ListOverlay onPress={onPress} />);
    const overlay = screen.getByTestId(ChatroomListTestIds.OVERLAY);
    // Absolute with all four edges at 0 is what makes it fill its parent; the z-index puts it
    // above the rows.
    expect(getComputedStyle(overlay)).toMatchObject({ position: 'absolute', top: '0px', left: '0px', right: '0px', bottom: '0px', zIndex: '3' });
    fireEvent.click(overlay);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
