// What other modules call of the inbox through the registry, loaded with the first call.
import { openers } from './openers';
import { subscribeToUnreadBadge, subscribeToUnreadBadgeMap } from './unread';
import { codeArrived } from '@native/online-load';

export { enableBusinessFilter } from './businessFilter';
export { getAllRelevantParticipantIds, messageSentByCurrentUser } from './participants';

export const publicMethods = Object.freeze({
  openChatroom: openers.openChatroom,
  openMemberToMemberChatroom: openers.openMemberToMemberChatroom,
  openMemberToBusinessChatroom: openers.openMemberToBusinessChatroom,
  openOwnerToContactChatroom: openers.openOwnerToContactChatroom,
  openBroadcastChatroom: openers.openBroadcastChatroom,
  subscribeToUnreadBadgeMap: (businessIds: unknown, callback: unknown) => subscribeToUnreadBadgeMap(businessIds, callback),
  subscribeToUnreadBadge: (businessIds: unknown, callback: unknown) => subscribeToUnreadBadge(businessIds, callback),
});

export type PublicMethodName = keyof typeof publicMethods;

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('inbox.publicMethods');
