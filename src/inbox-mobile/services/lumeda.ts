// The inbox's Lumeda timing: the names of what it times, and the conversation and list timers.
import { host, type LumedaLike } from '@engine/modules/utilities';

export const INBOX_LUMEDA_APP = 'inbox-mobile';

export const Interactions = Object.freeze({
  SendMessage: 'send-message',
  OpenBusinessConversation: 'open-business-conversation',
  OpenBusinessConversationOffline: 'open-business-conversation-offline',
  OpenMemberConversation: 'open-member-conversation',
  OpenGroupConversation: 'open-group-conversation',
  OpenBusinessConversationFromPushNotification: 'open-business-conversation-from-push-notification',
  OpenBusinessConversationOfflineFromPushNotification: 'open-business-conversation-from-push-notification-offline',
  OpenMemberConversationFromPushNotification: 'open-member-conversation-from-push-notification',
  OpenGroupConversationFromPushNotification: 'open-group-conversation-from-push-notification',
  LoadChatroomList: 'load-chatroom-list',
  ChatSdkInit: 'chat-sdk-init',
});

/** The inbox's chatroom types. */
export const ChatroomType = Object.freeze({
  BUSINESS_TO_MEMBER: 'BUSINESS_TO_MEMBER',
  MEMBER_TO_BUSINESS: 'MEMBER_TO_BUSINESS',
  MEMBER_TO_MEMBER: 'MEMBER_TO_MEMBER',
  GROUP: 'GROUP',
  BROADCAST: 'BROADCAST',
  ONBOARDING: 'ONBOARDING',
});

let logger: LumedaLike | undefined;

/**
 * The inbox's logger. Made once: a logger keeps the starts of its own interactions, so an
 * interaction ended on a second logger would have no start to be timed from.
 */
export function getLumedaInstance(): LumedaLike | undefined {
  logger ??= host.createLumeda(INBOX_LUMEDA_APP, true);
  return logger;
}

type Variant = 'plain' | 'offline' | 'push' | 'pushOffline';

const I = Interactions;
const BUSINESS = { plain: I.OpenBusinessConversation, offline: I.OpenBusinessConversationOffline, push: I.OpenBusinessConversationFromPushNotification, pushOffline: I.OpenBusinessConversationOfflineFromPushNotification };
const MEMBER = { plain: I.OpenMemberConversation, push: I.OpenMemberConversationFromPushNotification };
const GROUP = { plain: I.OpenGroupConversation, push: I.OpenGroupConversationFromPushNotification };

/** The interaction names of opening a conversation of the type; only business rooms have offline ones. */
function namesOf(type: unknown): Partial<Record<Variant, string>> {
  if (type === ChatroomType.MEMBER_TO_MEMBER) return MEMBER;
  if (type === ChatroomType.GROUP || type === ChatroomType.BROADCAST) return GROUP;
  return BUSINESS;
}

// A conversation's opening is known to have come offline or from a push only when it ends, so
// its start starts each of its type's interactions and its end ends the one that happened.
const end = (variant: Variant) => (type: unknown) => {
  const names = namesOf(type);
  const name = names[variant] ?? names[variant === 'pushOffline' ? 'push' : 'plain'];
  if (name) getLumedaInstance()?.interactionEnded(name);
};

export const lumedaService = Object.freeze({
  openConversationStarted: (type: unknown) => {
    for (const name of Object.values(namesOf(type))) getLumedaInstance()?.interactionStarted(name);
  },
  openConversationEnded: end('plain'),
  openConversationOfflineEnded: end('offline'),
  openConversationFromPushNotificationEnded: end('push'),
  openConversationFromPushNotificationOfflineEnded: end('pushOffline'),
  loadChatroomListStarted: () => void getLumedaInstance()?.interactionStarted(I.LoadChatroomList),
  loadChatroomListEnded: () => void getLumedaInstance()?.interactionEnded(I.LoadChatroomList),
});

/** For tests: the next call makes a new logger. */
export function resetLumedaForTests(): void {
  logger = undefined;
}
