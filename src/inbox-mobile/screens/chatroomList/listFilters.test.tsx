// What a conversation list asks the chat client for, by its businesses and its filter, and the
// filter screen of the chat tab: what it hands back, and the labels it offers.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ChatroomsFilter } from '../../chat-client/api/ServerApi';
import { labelsStore } from '../../store/labelsStore';
import en from '../../translations/chatTab/en';
import { screenNavigationDouble } from '../../shared/screenNavigationDouble';
import { ChatListFilterScreen, isFiltered, normalizedFilter, type ChatListFilter } from './ChatListFilterScreen';
import { ChatroomListTestIds } from './testIds';
import { inboxRoomsOf, withChatroomList, type ChatroomListProps, type ListClient, type ListFilter } from './withChatroomList';

/**
 * Undo functions of the navigation doubles, collected by the tests and run after each one.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  // Unmounting comes first, so whatever a screen does on its way out still meets the navigation
  // double.
  cleanup();
  restore.forEach((undo) => undo());
  restore = [];
  // The labels live in a store shared by the tests; left in place, they would show up in the case
  // where the labels fail to load.
  labelsStore.clear();
});

describe('the rooms a list asks for', () => {
  // A client that is ready at once and records each filter it is asked for. It has no state and
  // its subscription never fires, so what is asked comes from the list's own props.
  const client = (): ListClient & { asked: ChatroomsFilter[] } => {
    const asked: ChatroomsFilter[] = [];
    return {
      asked,
      start: async () => undefined,
      waitForInitialized: async () => undefined,
      state: () => undefined,
      subscribe: () => () => undefined,
      fetchRooms: async (filter) => void asked.push(filter),
    };
  };
  const Frame = (_props: ChatroomListProps) => null;

  // Each expected filter carries isArchived and participantIds even when the list's filter names
  // neither: isArchived falls back to false, and participantIds comes from businessIds, so 'b9'
  // gives way to 'b1'.
  it.each<[string, ListFilter | undefined, ChatroomsFilter]>([
    ['no filter: the inbox, not the archive', undefined, { isArchived: false, participantIds: ['b1'] }],
    ['the archive', { isArchived: true }, { isArchived: true, participantIds: ['b1'] }],
    ['unread rooms with a label', { isUnread: true, labelIds: ['l1'] }, { isArchived: false, isUnread: true, labelIds: ['l1'], participantIds: ['b1'] }],
    // The list's businesses are its own, whatever the filter names.
    ['a filter that names other businesses', { participantIds: ['b9'] } as ListFilter, { isArchived: false, participantIds: ['b1'] }],
  ])('%s', async (_case, filter, expected) => {
    const double = client();
    const List = withChatroomList(Frame, double);
    render(<List businessIds={['b1']} {...(filter ? { filter } : {})} />);
    // An empty async act flushes the effects and the promises of start and waitForInitialized,
    // which may have to settle before the rooms are asked for.
    await act(async () => undefined);
    expect(double.asked).toEqual([expected]);
  });

  it('asks again only when the filter says something else, not for a new filter record of the same contents', async () => {
    const double = client();
    const List = withChatroomList(Frame, double);
    // One array serves all three renders, so the filter is the only prop that changes.
    const businessIds = ['b1'];
    const view = render(<List businessIds={businessIds} filter={{ isUnread: true }} />);
    await act(async () => undefined);
    view.rerender(<List businessIds={businessIds} filter={{ isUnread: true }} />);
    await act(async () => undefined);
    view.rerender(<List businessIds={businessIds} filter={{}} />);
    await act(async () => undefined);
    // Three renders lead to two requests: the second filter is a new object with the same contents
    // and asks for nothing, the third drops isUnread and asks again. Comparing with true turns the
    // absent field into false.
    expect(double.asked.map((filter) => filter.isUnread === true)).toEqual([true, false]);
  });
});

describe('a room back from the archive', () => {
  it('is among the rooms of its business inbox; archived rooms and rooms of other businesses are not', () => {
    const state = {
      chatrooms: {
        byId: {
          back: { id: 'back', isArchived: false, participantIds: ['b1', 'c-iris'] },
          away: { id: 'away', isArchived: true, participantIds: ['b1', 'c-omar'] },
          other: { id: 'other', isArchived: false, participantIds: ['b2', 'c-ben'] },
          unknown: { id: 'unknown', participantIds: ['b1', 'c-lena'] },
        },
        filter: {},
      },
    };
    // Only 'back' meets both conditions. 'away' is archived and 'other' belongs to b2; 'unknown'
    // belongs to b1 but has no isArchived, and a room whose archive state is missing is not taken
    // for an inbox room.
    expect(inboxRoomsOf({ participantIds: ['b1'] })(state as never).map((room) => room.id)).toEqual(['back']);
  });

  it('is looked for in the list on every change of the store', async () => {
    const listeners = new Set<() => void>();
    const kept: ChatroomsFilter[] = [];
    const double: ListClient = {
      start: async () => undefined,
      waitForInitialized: async () => undefined,
      state: () => ({ chatrooms: { byId: {}, filter: {} } }) as never,
      // Adds the listener and returns its removal, so the test can notify the list by hand and the
      // list can still unsubscribe.
      subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      fetchRooms: async () => undefined,
      keepCurrent: (filter) => void kept.push(filter),
    };
    const List = withChatroomList((_props: ChatroomListProps) => null, double);
    render(<List businessIds={['b1']} />);
    await act(async () => undefined);
    await act(async () => listeners.forEach((listener) => listener()));
    // Two calls are expected in all, once the list has mounted and the store has changed a single
    // time, both with the same complete filter the rooms are fetched by.
    expect(kept).toEqual([
      { isArchived: false, participantIds: ['b1'] },
      { isArchived: false, participantIds: ['b1'] },
    ]);
  });
});

describe('the filter of the chat list', () => {
  const ids = ChatroomListTestIds.FILTER;
  // Opens the screen with a navigation double and a load that puts two labels into the shared
  // store, as a successful load would. The double's undo is queued for the teardown.
  const open = (filter?: ChatListFilter) => {
    const road = screenNavigationDouble(ids.SCREEN);
    restore.push(road.restore);
    const setFilter = vi.fn();
    const load = vi.fn(async (businessId: string) => labelsStore.setLabels(businessId, [{ id: 'l-vip', name: 'VIP' }, { id: 'l-new', name: 'New lead' }]));
    render(<ChatListFilterScreen componentId="filter-1" businessId="b1" {...(filter ? { filter } : {})} setFilter={setFilter} load={load} />);
    return { road, setFilter, load };
  };
  // Reads the state from a checkbox inside the row, or from the row itself when there is none or
  // it carries no aria-checked.
  const checked = (testId: string) => screen.getByTestId(testId).querySelector('[role="checkbox"]')?.getAttribute('aria-checked') ?? screen.getByTestId(testId).getAttribute('aria-checked');

  // Each press is a toggle on top of the filter the screen opened with. Pressing 'l-vip' on a list
  // filtered by 'l-new' gives both, the new one last; pressing what is already on takes it off,
  // and the field disappears rather than staying as false or an empty list.
  it.each<[string, ChatListFilter | undefined, string[], ChatListFilter]>([
    ['unread only', undefined, [ids.UNREAD], { isUnread: true }],
    ['a label', undefined, [ids.label('l-vip')], { labelIds: ['l-vip'] }],
    ['both, from a list already filtered by a label', { labelIds: ['l-new'] }, [ids.UNREAD, ids.label('l-vip')], { isUnread: true, labelIds: ['l-new', 'l-vip'] }],
    ['everything taken back off', { isUnread: true, labelIds: ['l-vip'] }, [ids.UNREAD, ids.label('l-vip')], {}],
  ])('%s: "Show chats" hands the choice to the list and closes', async (_case, filter, presses, expected) => {
    const { road, setFilter, load } = open(filter);
    // The labels arrive asynchronously, so their rows have to be awaited before they can be
    // pressed.
    await screen.findByTestId(ids.label('l-vip'));
    expect(load).toHaveBeenCalledWith('b1');
    for (const testId of presses) fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByText(en.CHAT_LIST_FILTER_APPLY));
    expect(setFilter).toHaveBeenCalledWith(expected);
    expect(road.dismissed).toHaveBeenCalledWith('filter-1');
  });

  it('opens on what the list shows now, and "Clear filter" gives the whole list', async () => {
    const { setFilter } = open({ isUnread: true, labelIds: ['l-new'] });
    await screen.findByTestId(ids.label('l-new'));
    expect([checked(ids.UNREAD), checked(ids.label('l-new')), checked(ids.label('l-vip'))]).toEqual(['true', 'true', 'false']);
    // Clearing hands over the empty filter by itself, with no press on "Show chats".
    fireEvent.click(screen.getByText(en.CHAT_LIST_FILTER_CLEAR));
    expect(setFilter).toHaveBeenCalledWith({});
  });

  it('offers the unread rooms when the labels could not load', async () => {
    // Set up without open(), whose load always succeeds; the double's undo therefore has to be
    // queued here as well.
    const road = screenNavigationDouble(ids.SCREEN);
    restore.push(road.restore);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ChatListFilterScreen componentId="filter-1" businessId="b1" setFilter={vi.fn()} load={() => Promise.reject(new Error('offline'))} />);
    await act(async () => undefined);
    expect(screen.getByTestId(ids.UNREAD)).toBeTruthy();
    // With no labels the heading goes too, while the unread choice stays usable.
    expect(screen.queryByText(en.CHAT_LIST_FILTER_LABELS)).toBeNull();
  });

  it.each<[ChatListFilter, boolean]>([
    [{}, false],
    [{ isUnread: false, labelIds: [] }, false],
    [{ labelIds: ['l1'] }, true],
  ])('%j narrows the list: %s', (filter, narrows) => {
    // Both functions must agree on what counts as a filter: isUnread false with an empty labelIds
    // narrows nothing, so isFiltered is false and normalizedFilter leaves no keys, whereas one
    // label gives true and at least one key.
    expect(isFiltered(filter)).toBe(narrows);
    expect(Object.keys(normalizedFilter(filter)).length > 0).toBe(narrows);
  });
});
