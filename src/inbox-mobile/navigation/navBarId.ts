// The instance id of a conversation's top-bar title component. Builders and readers of the id
// must agree, so an absent contact id is always written as the same word.
import { INBOX_SCREEN_IDS } from '../ids';

export const NAV_BAR_ID_PREFIX = `${INBOX_SCREEN_IDS.CHATROOM_NAV_BAR}-`;
/** stands for an absent contact id */
export const NO_CONTACT_ID = 'none';

export const DeepLinkTypes = Object.freeze({
  /** a link of the member or visitor side */
  UoU: 'uou',
  /** a link of the business owner's side */
  BackOffice: 'backoffice',
});

export function navBarCompIdOf(chatroomId: string, contactId?: string | null): string {
  const contact = typeof contactId === 'string' && contactId !== '' ? contactId : NO_CONTACT_ID;
  return `${NAV_BAR_ID_PREFIX}${chatroomId}-${contact}`;
}

export interface ChatDeepLink {
  type?: string;
  chatroomId: string;
  contactId?: string | null;
}

/** A member's or visitor's link opens the room without a contact; an owner's with the link's contact. */
export function resolveNavBarCompIdOf(link: ChatDeepLink): string {
  return navBarCompIdOf(link.chatroomId, link.type === DeepLinkTypes.UoU ? undefined : link.contactId);
}
