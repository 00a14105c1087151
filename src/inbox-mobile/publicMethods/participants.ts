// Who the user is in the chat: the businesses whose chats the user answers, and the user's
// member id in each business. The chat service names a business's side by the business's id.
import { host, resetAtLogout } from '@engine/modules/utilities';
import { BUSINESS_CHAT_PERMISSION } from '../api/contract';
import { getChatPermissionsBusinessIds } from '../services/chatPermissions';
import { getAllMemberIds, getBusiness } from '../appHelpers';
import { chatSdk } from '../chat-client/ChatSdk';

/**
 * The user's participant id for one business: the business's side where the user answers its
 * chats, else the user's member id there. Only the user's own businesses have one.
 */
export function participantIdOfBusiness(businessId: string): string | undefined {
  const business = getBusiness(businessId);
  if (!business) return undefined;
  if (business.hasPermission(BUSINESS_CHAT_PERMISSION)) return business.businessId;
  return typeof business.siteMemberId === 'string' && business.siteMemberId !== '' ? business.siteMemberId : undefined;
}

let memo: { userId: string | undefined; ids: string[] } | undefined;
let listening: (() => void) | undefined;

/** What another user, or another list of businesses, asked for is not kept for the next. */
export function clearParticipantIdsMemo(): void {
  memo = undefined;
}

function listenToBusinessList(): void {
  if (listening) return;
  const businesses = host.state()?.businesses;
  if (!businesses) return;
  listening = businesses.onBusinessListChange(clearParticipantIdsMemo);
}

/** The user's ids in the chat, the businesses' sides first; the same list until the user or the business list changes. */
export function getAllRelevantParticipantIds(): string[] {
  listenToBusinessList();
  const userId = host.state()?.user.id;
  if (memo && memo.userId === userId) return memo.ids;
  const ids = [...getChatPermissionsBusinessIds(), ...getAllMemberIds()];
  memo = { userId, ids };
  return ids;
}

interface SentMessage {
  sender?: { userId?: string | null } | null;
}

/** Whether the user wrote the message: as the chat client's user, or as a member of one of the user's businesses. */
export function messageSentByCurrentUser(message: SentMessage | null | undefined, clientUserId: () => string | undefined = () => chatSdk.getUserId()): boolean {
  const userId = message?.sender?.userId;
  if (typeof userId !== 'string' || userId === '') return false;
  return userId === clientUserId() || getAllMemberIds().includes(userId);
}

/** For tests: the business-list listener is set up anew. */
export function resetParticipantsForTests(): void {
  listening?.();
  listening = undefined;
  memo = undefined;
}

// The next user starts without this one's ids.
resetAtLogout(clearParticipantIdsMemo);
