// Opening a chat with a person, through the inbox when the build has it: a manager writes as
// the business to the contact, a member to the other member.
import { host } from '@engine/modules/utilities';
import type { Person } from './api/contract';
import { VornPermission, type TarvoStateService } from './appState';

export const CHAT_METHODS = Object.freeze({
  OWNER_TO_CONTACT: 'chat.openOwnerToContactChatroom',
  MEMBER_TO_MEMBER: 'chat.openMemberToMemberChatroom',
});

type State = Pick<TarvoStateService, 'hasVornPermission' | 'isMe'>;

/** Whether the user writes as the business: the business's chat is the user's to answer. */
const writesAsBusiness = (appState: State, businessId: string) => appState.hasVornPermission(businessId, VornPermission.ChatManage, { ignoreAppType: true });

/**
 * Whether the card and the lists offer a message button for the person: never to oneself;
 * as the business to any contact; as a member to another member only while the business
 * lets members write to each other. Nothing while the inbox is not in the build.
 */
export function shouldShowMessageButton(appState: State, contact: Person, businessId: string, isMemberCommunicationEnabled: boolean): boolean {
  if (!contact?.id || appState.isMe(contact, businessId)) return false;
  if (writesAsBusiness(appState, businessId)) return host.hasMethod(CHAT_METHODS.OWNER_TO_CONTACT);
  return !!contact.member?.id && isMemberCommunicationEnabled && host.hasMethod(CHAT_METHODS.MEMBER_TO_MEMBER);
}

export function messageContact({ appState, contact, businessId, componentId, origin }: { appState: State; contact: Person; businessId: string; componentId: string; origin: string }): Promise<unknown> {
  if (writesAsBusiness(appState, businessId)) {
    return Promise.resolve(host.invoke(CHAT_METHODS.OWNER_TO_CONTACT, { businessId, contactId: contact.id, componentId, contactName: contact.displayName, referral: origin }));
  }
  if (!contact.member?.id) return Promise.reject(new Error(`${contact.id} is not a member to write to`));
  return Promise.resolve(host.invoke(CHAT_METHODS.MEMBER_TO_MEMBER, { businessId, memberId: contact.member.id, componentId, asModal: false, referral: origin }));
}
