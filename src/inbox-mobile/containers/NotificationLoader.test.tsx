/*
 * Follows a chat push from its payload to what the user sees. The first group calls
 * loadNotificationRoom directly and checks which business a room opens in and whose chat data is
 * loaded. The second draws NotificationLoaderScreen with clients whose getChatroom rejects, and
 * checks how the failure's status and the user's standing in the business decide the texts and the
 * button offered. Each test installs the host double with the user's businesses before it loads,
 * as the loader looks the push's business up there.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SERVICE_ERROR_KINDS, ServiceError } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { loadNotificationRoom, NotificationLoaderScreen, type LoaderClient } from './NotificationLoaderScreen';
import { screenNavigationDouble } from '../shared/screenNavigationDouble';
import en from '../translations/conversation/en';
import { statusOf } from '../screens/chatroomList/errorTexts';

const HARBOUR = { businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true, services: { inbox: { status: 'active', instanceId: 'inbox-harbour' } } };
const LUMEN = { businessId: 'lumen', title: 'Lumen Yoga', isMember: true, roles: [], permissions: [] };

let double: HostDouble | undefined;
afterEach(() => {
  // Unmounting comes first, so that the screen's effects are torn down while the host double is
  // still installed.
  cleanup();
  double?.uninstall();
  double = undefined;
});

/**
 * The room's fields are spread after the id, and getChatroom answers any id with that same room,
 * so a case controls the outcome through participantIds, type and otherParticipantId.
 */
function client(room: Record<string, unknown>) {
  const loaded: string[] = [];
  const api: LoaderClient = {
    start: async () => undefined,
    waitForInitialized: async () => undefined,
    getChatroom: async (chatroomId) => ({ id: chatroomId, ...room }) as never,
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

  // The participants decide, not the push. In the first case the push names harbour and c1, but
  // sm-lumen-me is the user's member id in lumen: the room opens in lumen, and c1 is dropped
  // because it belongs to harbour. The room has no otherParticipantId, so contactId is undefined.
  // In the third, lumen is named but harbour takes part, so the contact is the room's c2 instead
  // of the push's c1.
  it.each([
    ['a room of another of the user’s businesses: opened there, with its own contact', { businessId: 'harbour', chatroomId: 'r3', contactId: 'c1' }, { type: 'MEMBER_TO_MEMBER', participantIds: ['sm-lumen-me', 'sm-lumen-2'] }, { kind: 'member', businessId: 'lumen', contactId: undefined }],
    ['a room the user speaks in as the named business’s member', { businessId: 'lumen', chatroomId: 'r4' }, { type: 'GROUP', participantIds: ['sm-lumen-2', 'sm-lumen-me'] }, { kind: 'member', businessId: 'lumen' }],
    ['a business’s room named by another business of the user', { businessId: 'lumen', chatroomId: 'r1', contactId: 'c1' }, { type: 'CONTACT', participantIds: ['harbour', 'c2'], otherParticipantId: 'c2' }, { kind: 'business', businessId: 'harbour', contactId: 'c2' }],
  ])('%s', async (_case, notification, room, expected) => {
    double = installHostDouble({ businesses: [HARBOUR, { ...LUMEN, siteMemberId: 'sm-lumen-me' }] as never });
    const { api, loaded } = client(room);
    expect(await loadNotificationRoom(notification, api)).toMatchObject(expected);
    // Only the business whose room it is loads its chat data, and only for its own room.
    expect(loaded).toEqual(expected.kind === 'business' ? [expected.businessId] : []);
  });

  it('refuses a room in none of the user’s businesses, whatever business the push names, and loads nothing', async () => {
    double = installHostDouble({ businesses: [HARBOUR, LUMEN] as never });
    const { api, loaded } = client({ type: 'CONTACT', participantIds: ['cedar', 'c9'], otherParticipantId: 'c9' });
    // The push names harbour, which is the user's, so the first check passes and the room is
    // fetched. The refusal comes from the second check, when neither cedar nor c9 leads to one of
    // the user's businesses.
    const failure = await loadNotificationRoom({ businessId: 'harbour', chatroomId: 'r9' }, api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Told as a room that is not the user's to open, not as a failure that a retry would mend.
    expect(statusOf(failure)).toBe(403);
    expect(loaded).toEqual([]);
  });

  it.each([
    ['a business that is not the user’s', { businessId: 'cedar', chatroomId: 'r1' }, 'not the user', 403],
    ['no room', { businessId: 'harbour' }, 'no business or room', undefined],
  ])('%s opens nothing and loads nothing', async (_case, notification, message, status) => {
    // Only harbour is installed, so cedar fails the lookup with 403, while the push without a
    // chatroomId fails earlier still, with no status at all.
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const { api, loaded } = client({ participantIds: ['harbour'] });
    const failure = await loadNotificationRoom(notification, api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(message);
    // A business not the user's is refused as the chat service refuses a room: the screen tells no access, not a failure.
    expect(statusOf(failure)).toBe(status);
    expect(loaded).toEqual([]);
  });
});

describe('a push whose room does not open', () => {
  // A contributor whose one permission is about orders, not chat. Unlike a plain member such as
  // LUMEN's, this user may still be given chat access, which changes what a 403 offers.
  const OLIVE = { businessId: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: ['restaurants.orders.view'], isMember: true };
  // Starting and initializing succeed, so the failure comes from the room request itself. The
  // status is set on the Error object, where the screen reads it through statusOf.
  const refusing = (status: number): LoaderClient => ({
    start: async () => undefined,
    waitForInitialized: async () => undefined,
    getChatroom: async () => Promise.reject(Object.assign(new Error(`refused with status ${status}`), { status })),
    loadBusiness: async () => undefined,
  });
  const warn = vi.spyOn(console, 'warn');
  // The screen reports each failed load with console.warn; it is silenced here because failing
  // loads are the subject of these tests.
  beforeEach(() => warn.mockImplementation(() => undefined));
  afterEach(() => warn.mockReset());

  // The cedar case never reaches its client's 500: the business lookup refuses first with 403, so
  // the forbidden texts show that the check comes before the request. The lumen case gets its 403
  // from the client.
  it.each([
    ['a room that is not there any more', 'harbour', refusing(404), en.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_FOUND],
    ['a room of a business that is not the user’s', 'cedar', refusing(500), en.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT],
    ['a member’s room refused to a member', 'lumen', refusing(403), en.LOAD_CHATROOM_ERROR_TEXT_FORBIDDEN, en.LOAD_CHATROOM_ERROR_SUBTITLE_NOT_PARTICIPANT],
  ])('%s: says so and offers the way back, not a retry', async (_case, businessId, api, title, subtitle) => {
    double = installHostDouble({ businesses: [HARBOUR, LUMEN] as never });
    // Has to be in place before the back button is pressed, as the pop it records is how the test
    // sees the screen close.
    const road = screenNavigationDouble('push-1');
    try {
      render(<NotificationLoaderScreen componentId="push-1" notification={{ businessId, chatroomId: 'r1' }} loaderClient={api} />);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_CTA)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_BACK_CTA }));
      expect(road.popped.mock.calls[0]?.[0]).toBe('push-1');
    } finally {
      // In a finally block, so that a failed assertion does not leave the navigation double in
      // place for later tests.
      road.restore();
    }
  });

  it('a room refused to a session that has ended says so and offers a new sign-in, through the engine’s logout', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const logout = vi.fn(async () => undefined);
    // Replaces the host's deep link method before the screen is drawn, so the sign-in button's
    // call can be checked with its exact arguments.
    double.methods['core.handleDeepLink'] = logout;
    render(<NotificationLoaderScreen componentId="push-1" notification={{ businessId: 'harbour', chatroomId: 'r1' }} loaderClient={refusing(401)} />);
    expect(await screen.findByText(en.LOAD_CHATROOM_ERROR_TEXT_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.getByText(en.LOAD_CHATROOM_ERROR_SUBTITLE_UNAUTHENTICATED)).toBeTruthy();
    expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_CTA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.ERROR_SIGN_IN_AGAIN_CTA }));
    expect(logout).toHaveBeenCalledWith({ link: 'core/pre-login', sessionEnded: true });
  });

  it('a room refused to a contributor without the chat permission asks for it and offers a retry that asks again', async () => {
    double = installHostDouble({ businesses: [OLIVE] as never });
    let asked = 0;
    // getChatroom comes after the spread and so overrides the one from refusing. The comma
    // expression counts the request, then returns the rejection.
    const api = { ...refusing(403), getChatroom: async () => (asked++, Promise.reject(Object.assign(new Error('refused'), { status: 403 }))) };
    render(<NotificationLoaderScreen componentId="push-1" notification={{ businessId: 'olive', chatroomId: 'r1' }} loaderClient={api} />);
    expect(await screen.findByText(en.LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN)).toBeTruthy();
    expect(screen.queryByText(en.LOAD_CHATROOM_ERROR_BACK_CTA)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA }));
    // The retry puts the loader back and asks for the room asynchronously, so the count is read
    // only after the error has returned.
    await screen.findByText(en.LOAD_CHATROOM_ERROR_SUBTITLE_FORBIDDEN);
    expect(asked).toBe(2);
  });

  // Both failures share one title and differ in the subtitle: a request without an answer gets the
  // network text, a 503 the general one.
  it.each([
    ['got no answer', new ServiceError(SERVICE_ERROR_KINDS.NETWORK, 'GET /chatrooms/r1', 'got no answer (Failed to fetch)'), en.LOAD_CHATROOM_ERROR_SUBTITLE_NETWORK],
    ['was refused by the failing service', new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'GET /chatrooms/r1', 'was refused with status 503', { status: 503 }), en.LOAD_CHATROOM_ERROR_SUBTITLE],
  ])('a room whose request %s says whose the fault is, and tries again', async (_case, failure, subtitle) => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    let asked = 0;
    const api = { ...refusing(500), getChatroom: async () => (asked++, Promise.reject(failure)) };
    render(<NotificationLoaderScreen componentId="push-1" notification={{ businessId: 'harbour', chatroomId: 'r1' }} loaderClient={api} />);
    expect(await screen.findByText(en.LOAD_CHATROOM_ERROR_TEXT_INTERNAL_ERROR)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.LOAD_CHATROOM_ERROR_CTA }));
    // The second request starts after waitForInitialized resolves, not within the click, so the
    // count has to be waited for.
    await waitFor(() => expect(asked).toBe(2));
    expect(await screen.findByText(subtitle)).toBeTruthy();
  });
});
