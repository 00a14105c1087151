/*
 * Renders useSharedRoomId with a lookup passed in place of the chat service, and checks both the
 * id the hook returns and the ids it asked about. The host double supplies the user and a business
 * whose inbox instance id goes into the worked-out room id, so it is installed before each test
 * and removed after it.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { useSharedRoomId } from './useSharedRoomId';

const OWNED = { businessId: 'b-own', permissions: ['all-permissions'], roles: ['owner'], services: { inbox: { status: 'active', instanceId: 'inbox-own' } } };
/**
 * Made of the instance id in OWNED and the contact c-9; were it not equal to the id the hook works
 * out, the lookup would not be asked at all.
 */
const WORKED_OUT = 'contact-inbox-own-c-9';

let double: HostDouble | undefined;
beforeEach(() => {
  double = installHostDouble({ user: { id: 'u1' } as never, businesses: [OWNED] as never });
});
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe("the room a contact's conversation screen shows", () => {
  it.each([
    ['moves to the room the service keeps under another id', WORKED_OUT, async () => 'room-older', 'room-older', [WORKED_OUT]],
    ['stays at the worked-out id when the service keeps the room there', WORKED_OUT, async (id: string) => id, WORKED_OUT, [WORKED_OUT]],
    ['stays at the worked-out id when the service does not answer', WORKED_OUT, async () => Promise.reject(new Error('offline')), WORKED_OUT, [WORKED_OUT]],
    ['keeps a room it was given by its own id, without asking', 'room-given', async () => 'room-older', 'room-given', []],
  ])('%s', async (_case, chatroomId, answer, shown, asked) => {
    const lookUp = vi.fn(answer);
    const { result } = renderHook(() => useSharedRoomId({ businessId: 'b-own', chatroomId, contactId: 'c-9' }, lookUp));
    await waitFor(() => expect(lookUp.mock.calls.map(([id]) => id)).toEqual(asked));
    await waitFor(() => expect(result.current).toBe(shown));
  });

  it('follows a new room it is given, leaving the answer for the old one behind', async () => {
    let answer: (id: string) => void = () => undefined;
    const lookUp = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(({ chatroomId }) => useSharedRoomId({ businessId: 'b-own', chatroomId, contactId: 'c-9' }, lookUp), { initialProps: { chatroomId: WORKED_OUT } });
    rerender({ chatroomId: 'room-given' });
    // The answer for the first room comes after the rerender, whose cleanup has already cleared
    // the current flag of that lookup, so the id is dropped.
    answer('room-older');
    await Promise.resolve();
    expect(result.current).toBe('room-given');
  });
});
