// The screen a conversation's push notification opens: the conversation of the payload's room,
// as "chat.notifications", on the chat tab. The payload keys are `businessId`, `chatroomId` and
// `contactId`; a payload without a business or a room opens the tab alone.
import { isRecord } from '@engine/modules/utilities';
import { INBOX_SCREENS } from './ids';

const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The room type of a business's conversation, as the conversation screen names it. */
const BUSINESS_ROOM = 'BUSINESS_TO_MEMBER';

export function conversationPushScreens(params: Record<string, unknown> | undefined) {
  const payload = isRecord(params?.payload) ? params.payload : {};
  const businessId = idOf(payload.businessId);
  const chatroomId = idOf(payload.chatroomId);
  if (!businessId || !chatroomId) return [];
  const contactId = idOf(payload.contactId);
  return [
    {
      id: INBOX_SCREENS.NOTIFICATIONS,
      props: { businessId, chatroomId, contactId, type: BUSINESS_ROOM, referral: 'notification', notification: { businessId, chatroomId, contactId } },
    },
  ];
}
