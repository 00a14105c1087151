// Who may answer a business's chats: the permission and business helpers the inbox's screens and
// openers share.
import { host, SERVICE_TYPE } from '@engine/modules/utilities';
import { BUSINESS_CHAT_PERMISSION } from '../api/contract';

type Business = NonNullable<ReturnType<NonNullable<ReturnType<typeof host.state>>['businesses']['getBusiness']>>;

const businesses = (): readonly Business[] => host.state()?.businesses.list ?? [];

/** Whether the user may answer the business's chats; false for a business that is not the user's. */
export function hasBusinessChatPermissions(businessId: string | undefined): boolean {
  if (!businessId) return false;
  return host.state()?.businesses.getBusiness(businessId)?.hasPermission(BUSINESS_CHAT_PERMISSION) === true;
}

/** The role a person holds by joining a business as one of its members: no work for it. */
const MEMBER_ROLE = 'member';

const worksFor = (business: Business): boolean => business.isManager === true || (Array.isArray(business.roles) && business.roles.some((role) => role !== MEMBER_ROLE));

/**
 * Whether the business's owner can give the user its chats: the user works for the business
 * without the right to answer them. Any other refusal of a room stays whatever is tried (a
 * member's, a stranger's, or that of someone who answers the business's chats): the room is
 * not theirs.
 */
export function mayBeGivenChatAccess(businessId: string | undefined): boolean {
  if (!businessId) return false;
  const business = host.state()?.businesses.getBusiness(businessId);
  return !!business && worksFor(business) && !hasBusinessChatPermissions(businessId);
}

/** The businesses the user works for (a manager, or holding a role there beside a member's): those the chat tab can show. */
export function getWorkingBusinesses(): Business[] {
  return businesses().filter(worksFor);
}

/** The ids of the businesses whose chats the user may answer. */
export const getChatPermissionsBusinessIds = (): string[] => businesses().filter((business) => hasBusinessChatPermissions(business.businessId)).map((business) => business.businessId);

/** The inbox instance ids of every business whose chats the user may answer. */
export function getAllChatPermissionsInboxInstanceIds(): string[] {
  return businesses()
    .filter((business) => hasBusinessChatPermissions(business.businessId))
    .map((business) => business.services.map[SERVICE_TYPE.INBOX]?.instanceId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}
