/*
 * Presses the conversation's menu button with a loader passed in, and checks what the sheet opener
 * receives for the different shapes a room can arrive in. One test leaves the loader out, so the
 * module's own loading path runs, and the offline answer is then read from the global toast store.
 */
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { InboxTestIds } from '../testIds';
import en from '../translations/actions/en';
import { CHATROOM_MORE_BUTTON_ID, getRightButtons, onButtonPressed } from './chatroomMenu';

describe("the conversation's top-bar menu", () => {
  it('offers one named button', () => {
    expect(getRightButtons()).toEqual([expect.objectContaining({ id: CHATROOM_MORE_BUTTON_ID, testID: InboxTestIds.CHATROOM_MENU.MORE_BUTTON, accessibilityLabel: en.CHATROOM_MORE_ACTIONS_BUTTON })]);
  });

  const press = { componentId: 'screen-1', businessId: 'biz', chatroomId: 'room-1', chatroomType: 'BUSINESS_TO_MEMBER', asModal: false };
  // A room object has its fields under record, a plain record holds them itself, and a missing
  // room shrinks to the id that came with the press.
  it.each([
    ['a room object', { record: { id: 'room-1', otherParticipantId: 'c-1', siteUserType: 'Contact', offlineChannels: [{ type: 'sms' }] } }, { id: 'room-1', otherParticipantId: 'c-1', siteUserType: 'Contact', offlineChannels: [{ type: 'sms' }] }],
    ['a plain record', { id: 'room-1', otherParticipantId: 'c-1', isArchived: true }, { id: 'room-1', otherParticipantId: 'c-1', isArchived: true }],
    ['no room yet', undefined, { id: 'room-1' }],
  ])('opens the sheet of %s', async (_case, chatroom, expected) => {
    const moreActionConversation = vi.fn();
    await onButtonPressed({ ...press, buttonId: CHATROOM_MORE_BUTTON_ID, chatroom }, async () => ({ conversationActions: () => ({ moreActionConversation }) }) as never);
    expect(moreActionConversation).toHaveBeenCalledWith({ chatroom: expect.objectContaining(expected), componentId: 'screen-1', businessId: 'biz', chatroomType: 'BUSINESS_TO_MEMBER', asModal: false, source: 'chatroom' });
  });

  it("leaves other buttons to their own handlers", () => {
    const load = vi.fn();
    // The answer is a plain undefined, not a promise, so a caller can tell that the press was not
    // taken here.
    expect(onButtonPressed({ ...press, buttonId: 'back' }, load)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('pressed offline before the actions have come, says at once that the device is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await onButtonPressed({ ...press, buttonId: CHATROOM_MORE_BUTTON_ID });
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
    } finally {
      // The toast store and the navigator spy outlive the test, so both are put back even when the
      // expectation throws.
      globalToastStore.toggleToast({ visible: false });
      vi.restoreAllMocks();
    }
  });
});
