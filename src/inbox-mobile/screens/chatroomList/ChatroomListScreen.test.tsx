import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Interactions, resetLumedaForTests } from '../../services/lumeda';
import en from '../../translations/conversation/en';
import { ChatroomListFrame, once, type ChatroomListScreenProps } from './ChatroomListScreen';
import { roomsOfList } from './withChatroomList';
import { Linking } from '@native/linking';
import { customerSupportAddress } from '../../shared/support';
import { isChatAvailable, ListOverlay } from './listPieces';
import { ChatroomListTestIds } from './testIds';

let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  resetLumedaForTests();
});

const props = (extra: Partial<ChatroomListScreenProps>): ChatroomListScreenProps => ({
  componentId: 'tab',
  isConnected: true,
  rooms: [],
  status: { isFetchingRooms: false },
  onRetry: vi.fn(),
  businessOf: () => 'b1',
  ...extra,
});

describe('the conversation list frame', () => {
  it('reports the end of the load once, and not while the rooms are still coming', () => {
    double = installHostDouble();
    const ended = () => double!.lumeda('inbox-mobile').filter((event) => event === `end ${Interactions.LoadChatroomList}`).length;
    const view = render(<ChatroomListFrame {...props({ status: { isFetchingRooms: true } })} />);
    expect(ended()).toBe(0);
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: false } })} />);
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: true } })} />);
    view.rerender(<ChatroomListFrame {...props({ status: { isFetchingRooms: false } })} />);
    expect(ended()).toBe(1);
  });

  it('a list refused to a session that has ended says to sign in again and offers the sign-in, not a retry, which would be refused too', () => {
    double = installHostDouble();
    const logout = vi.fn(async () => undefined);
    double.methods['core.handleDeepLink'] = logout;
    const shown = props({ status: { isFetchingRooms: false, error: { cause: new Error('no'), httpError: { status: 401 } } } });
    render(<ChatroomListFrame {...shown} />);
    expect(screen.getByText(en.CHATROOM_LIST_ERROR_TEXT_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.getByText(en.CHATROOM_LIST_ERROR_SUBTITLE_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.queryByText(en.CHATROOM_LIST_ERROR_CTA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA }));
    expect(logout).toHaveBeenCalledWith({ link: 'core/pre-login' });
  });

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

  it.each([
    ['a failed list loads again by itself, at each return', { cause: new TypeError('Failed to fetch'), httpError: {} }, 1],
    ['a list that loaded is left as it is', undefined, 0],
  ] as const)('once the connection is back, %s', (_case, error, retries) => {
    double = installHostDouble();
    const onRetry = vi.fn();
    const status = { isFetchingRooms: false, ...(error ? { error } : {}) };
    const view = render(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    expect(onRetry).not.toHaveBeenCalled();
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    expect(onRetry).toHaveBeenCalledTimes(retries);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: false })} />);
    view.rerender(<ChatroomListFrame {...props({ status, onRetry, isConnected: true })} />);
    expect(onRetry).toHaveBeenCalledTimes(retries * 2);
  });

  it('a failed list leads to the customer-care page', async () => {
    double = installHostDouble();
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    render(<ChatroomListFrame {...props({ status: { isFetchingRooms: false, error: { cause: new Error('no'), httpError: { status: 500 } } } })} />);
    fireEvent.click(screen.getByText(en.ERROR_BANNER_CONTACT_CUSTOMER_CARE));
    expect(open).toHaveBeenCalledWith(customerSupportAddress());
    open.mockRestore();
  });

  it('a report made once runs once', () => {
    const report = vi.fn();
    const reportOnce = once(report);
    reportOnce();
    reportOnce();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reads a list of the store by its filter, skipping ids the store no longer holds', () => {
    const filter = { participantIds: ['b1'], isArchived: false };
    const state = { chatrooms: { byId: { r1: { id: 'r1' }, r2: { id: 'r2' } }, filter: { '[["isArchived",false],["isUnread",false],["participantIds",["b1"]]]': { filteredRoomsIds: ['r2', 'gone', 'r1'] } } } };
    expect(roomsOfList(state as never, filter).map((room) => room.id)).toEqual(['r2', 'r1']);
    expect(roomsOfList(undefined, filter)).toEqual([]);
  });
});

describe('what lies over and beside the list', () => {
  const away = { availability: 'away' as const, isAvailable: false };
  const available = { availability: 'available' as const, isAvailable: true };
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
    expect(getComputedStyle(overlay)).toMatchObject({ position: 'absolute', top: '0px', left: '0px', right: '0px', bottom: '0px', zIndex: '3' });
    fireEvent.click(overlay);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
