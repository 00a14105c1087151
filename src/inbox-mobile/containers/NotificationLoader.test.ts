/*
 * Runs loadNotificationRoom on its own, with no screen drawn: a push payload and a hand-made
 * client go in, and the room's kind or the refusal comes out. The host double must be installed
 * first, because the push's business is looked up among the user's businesses. The client records
 * which businesses had their chat data loaded.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { loadNotificationRoom, type LoaderClient } from './NotificationLoaderScreen';
import { statusOf } from '../screens/chatroomList/errorTexts';

const HARBOUR = { businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true, services: { inbox: { status: 'active', instanceId: 'inbox-harbour' } } };
const LUMEN = { businessId: 'lumen', title: 'Lumen Yoga', isMember: true, roles: [], permissions: [] };

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

function client(room: Record<string, unknown>) {
  const loaded: string[] = [];
  const api: LoaderClient = {
    start: async () => undefined,
    waitForInitialized: async () => undefined,
    getChatroom: async (chatroomId) => ({ id: chatroomId, ...room }) as never,
    // The loader does not await loadBusiness, but the push runs synchronously within the call, so
    // the list is complete once loadNotificationRoom resolves.
    loadBusiness: async (businessId) => void loaded.push(businessId),
  };
  return { api, loaded };
}

describe('the room a chat push opens', () => {
  it.each([
    ['the business’s room with a contact', { businessId: 'harbour', chatroomId: 'r1' }, { type: 'CONTACT', participantIds: ['harbour', 'c1'], otherParticipantId: 'c1' }, 'business', ['harbour']],
    ['the member’s own room with a business', { businessId: 'lumen', chatroomId: 'r2' }, { type: 'MEMBER_TO_BUSINESS', participantIds: ['lumen', 'sm-1'], otherParticipantId: 'lumen' }, 'member', []],
  ])('%s: its kind, and the business’s chat data loaded only for the business’s own room', async (_case, notification, room, kind, loadedFor) => {
    double = installHostDouble({ businesses: [HARBOUR, LUMEN] as never });
    const { api, loaded } = client(room);
    await expect(loadNotificationRoom(notification, api)).resolves.toMatchObject({ kind, businessId: notification.businessId, chatroomId: notification.chatroomId });
    expect(loaded).toEqual(loadedFor);
  });

  // Both cases throw before the client is started, so the room given to it below is not fetched.
  // The missing room is a plain Error without a status, hence undefined.
  it.each([
    ['a business that is not the user’s', { businessId: 'cedar', chatroomId: 'r1' }, 'not the user', 403],
    ['no room', { businessId: 'harbour' }, 'no business or room', undefined],
  ])('%s opens nothing and loads nothing', async (_case, notification, message, status) => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const { api, loaded } = client({ participantIds: ['harbour'] });
    // The rejection is turned into a value so that its message and status can both be checked; a
    // load that succeeded would fail the instanceof check.
    const failure = await loadNotificationRoom(notification, api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(message);
    // A business not the user's is refused as the chat service refuses a room: the screen tells no access, not a failure.
    expect(statusOf(failure)).toBe(status);
    expect(loaded).toEqual([]);
  });
});
