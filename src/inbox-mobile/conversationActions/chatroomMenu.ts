// The conversation's top-bar button that opens its more-actions sheet. The button and its texts
// are light; the actions load on the first press.
import type { TopBarButton } from '@native/navigation';
import { codeAtPress } from '@ui-kit/components/connection';
import { Assets } from '@ui-kit/foundation';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/actions';
import type { ChatroomRecord } from './conversationActions';

export const CHATROOM_MORE_BUTTON_ID = 'chat.chatroom.moreActions';

// Offline, a press before the actions have come says so at once; the chat list's own menus bring them too.
const actionsCode = codeAtPress(() => import('./conversationActions'), 'inbox.conversationActions');

export interface MenuPress {
  buttonId: string;
  componentId: string;
  businessId: string;
  chatroomId: string;
  chatroomType?: string;
  chatroom?: unknown;
  asModal?: boolean;
}

/** Offline the button still opens the sheet: its items say why they cannot run. */
export function getRightButtons(): TopBarButton[] {
  return [{ id: CHATROOM_MORE_BUTTON_ID, icon: Assets.icons.navigation.more as never, testID: InboxTestIds.CHATROOM_MENU.MORE_BUTTON, accessibilityLabel: i18n('CHATROOM_MORE_ACTIONS_BUTTON') }];
}

/** The fields the menu reads, from a chat client's room object or its plain record. */
function roomOf(chatroom: unknown, chatroomId: string): ChatroomRecord {
  if (typeof chatroom !== 'object' || chatroom === null) return { id: chatroomId };
  const inner = (chatroom as { record?: unknown }).record;
  const source = (typeof inner === 'object' && inner !== null ? inner : chatroom) as Partial<ChatroomRecord>;
  return { id: chatroomId, otherParticipantId: source.otherParticipantId, siteUserType: source.siteUserType, isArchived: source.isArchived, offlineChannels: source.offlineChannels, type: source.type, name: typeof source.name === 'string' ? source.name : undefined, ...(Array.isArray((source as { participantIds?: unknown }).participantIds) ? { participantIds: (source as unknown as { participantIds: string[] }).participantIds } : {}) };
}

export function onButtonPressed({ buttonId, componentId, businessId, chatroomId, chatroomType, chatroom, asModal }: MenuPress, load = actionsCode): Promise<void> | undefined {
  if (buttonId !== CHATROOM_MORE_BUTTON_ID) return undefined;
  // A room not loaded yet is known by its id alone; its menu then offers what needs nothing more.
  const record = roomOf(chatroom, chatroomId);
  return load()
    .then(({ conversationActions }) => conversationActions().moreActionConversation({ chatroom: record, componentId, businessId, chatroomType, asModal, source: 'chatroom' }))
    .catch((error: unknown) => console.warn('Chat: the conversation menu did not open', error instanceof Error ? error.message : error));
}

export const chatroomTopBarMenu = Object.freeze({ getRightButtons, onButtonPressed });
