// The items of a conversation's menu. Each runs only while the phone is connected; offline it
// tells so instead. Their labels depend on the room's side (the business answering a contact, or
// a member writing) and, for the view-other item, on the edition.
import { isRestaurantsApp } from '../appHelpers';
import { ChatroomType } from '../services/lumeda';
import { withOnlineCheck } from '../services/toast';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations/actions';
import { i18n as conversationText } from '../translations/conversation';
import { MenuIcons } from './icons';
import { i18n as groupText } from '../groups/translations';
import { RequestPaymentTestIds } from '../payments/testIds';
import { i18n as requestText } from '../payments/translations';

export const ChatroomMenuButtonIds = Object.freeze({
  ARCHIVE: 'ARCHIVE',
  UNARCHIVE: 'UNARCHIVE',
  DELETE: 'DELETE',
  VIEW_OTHER: 'VIEW_OTHER',
  VIEW_CONTACT: 'VIEW_CONTACT',
  CREATE_TASK: 'CREATE_TASK',
  BLOCK_AND_REPORT: 'BLOCK_AND_REPORT',
  GROUP_DETAILS: 'GROUP_DETAILS',
  NEW_GROUP: 'NEW_GROUP',
  REQUEST_PAYMENT: 'REQUEST_PAYMENT',
});
export type ChatroomMenuButtonId = (typeof ChatroomMenuButtonIds)[keyof typeof ChatroomMenuButtonIds];

export interface MenuItem {
  id: ChatroomMenuButtonId;
  label: string;
  onPress: () => void;
  testID: string;
  icon: unknown;
}

/** What a menu item does to its one room; made by `createConversationDispatcher`. */
export interface ConversationDispatcher {
  archiveConversation(): void;
  unarchiveConversation(): void;
  deleteConversation(): void;
  viewOtherParticipant(args: { referral: string }): void;
  viewContact(args: { referral: string }): void;
  createTask(): void;
  blockAndReport(): void;
  openGroupDetails(): void;
  newGroupWithOther(): void;
  requestPayment(): void;
}

const T = InboxTestIds.CHATROOM_MENU;
const isBusinessSide = (chatroomType: string | undefined) => chatroomType === ChatroomType.BUSINESS_TO_MEMBER;
const byRoom = (chatroomType: string | undefined, businessKey: string, memberKey: string) => i18n(isBusinessSide(chatroomType) ? businessKey : memberKey);

function item(id: ChatroomMenuButtonId, label: string, testID: string, icon: unknown, action: () => void): MenuItem {
  return { id, label, testID, icon, onPress: () => void withOnlineCheck(action)() };
}

export const getArchiveButton = (dispatcher: ConversationDispatcher, chatroomType?: string): MenuItem =>
  item(ChatroomMenuButtonIds.ARCHIVE, byRoom(chatroomType, 'CHATROOM_MENU_ACTIONS_ARCHIVE', 'MEMBER_CHATROOM_MORE_MENU_ARCHIVE'), T.ARCHIVE_CHATROOM_BUTTON, MenuIcons.archive, () => dispatcher.archiveConversation());

export const getUnarchiveButton = (dispatcher: ConversationDispatcher, chatroomType?: string): MenuItem =>
  item(ChatroomMenuButtonIds.UNARCHIVE, byRoom(chatroomType, 'CHATROOM_MENU_ACTIONS_UNARCHIVE', 'MEMBER_CHATROOM_MORE_MENU_UNARCHIVE'), T.UNARCHIVE_CHATROOM_BUTTON, MenuIcons.unarchive, () => dispatcher.unarchiveConversation());

export const getDeleteButton = (dispatcher: ConversationDispatcher, chatroomType?: string): MenuItem =>
  item(ChatroomMenuButtonIds.DELETE, byRoom(chatroomType, 'CHATROOM_MENU_ACTIONS_DELETE', 'MEMBER_CHATROOM_MORE_MENU_DELETE'), T.DELETE_CHATROOM_BUTTON, MenuIcons.delete, () => dispatcher.deleteConversation());

export function getViewOtherButton(dispatcher: ConversationDispatcher, chatroomType?: string): MenuItem {
  const restaurants = isRestaurantsApp();
  const label = restaurants ? 'MEMBER_CHATROOM_MORE_MENU_VIEW_RESTAURANT' : chatroomType === ChatroomType.MEMBER_TO_BUSINESS ? 'MEMBER_CHATROOM_MORE_MENU_VIEW_PLACE' : 'MEMBER_CHATROOM_MORE_MENU_VIEW_PROFILE';
  return item(ChatroomMenuButtonIds.VIEW_OTHER, i18n(label), T.VIEW_OTHER_BUTTON, restaurants ? MenuIcons.restaurantMenu : MenuIcons.user, () => dispatcher.viewOtherParticipant({ referral: 'member-chatroom' }));
}

export const getViewContactButton = (dispatcher: ConversationDispatcher): MenuItem =>
  item(ChatroomMenuButtonIds.VIEW_CONTACT, i18n('CHATROOM_MENU_ACTIONS_VIEW_CONTACT'), T.VIEW_CONTACT_BUTTON, MenuIcons.user, () => dispatcher.viewContact({ referral: 'conversation' }));

export const getCreateTaskButton = (dispatcher: ConversationDispatcher): MenuItem =>
  item(ChatroomMenuButtonIds.CREATE_TASK, conversationText('CHATROOM_MENU_ACTIONS_CREATE_TASK'), T.CREATE_TASK_BUTTON, MenuIcons.task, () => dispatcher.createTask());

export const getBlockAndReportButton = (dispatcher: ConversationDispatcher): MenuItem =>
  item(ChatroomMenuButtonIds.BLOCK_AND_REPORT, i18n('CHATROOM_MENU_ACTIONS_BLOCK_AND_REPORT'), T.BLOCK_AND_REPORT_BUTTON, MenuIcons.userBlocked, () => dispatcher.blockAndReport());

export interface MenuRoom {
  id: string;
  isArchived?: boolean;
  otherParticipantId?: string;
}

export const getGroupDetailsButton = (dispatcher: ConversationDispatcher): MenuItem => item(ChatroomMenuButtonIds.GROUP_DETAILS, groupText('groupDetailsMenuItem'), T.GROUP_DETAILS_BUTTON, MenuIcons.group, () => dispatcher.openGroupDetails());
export const getRequestPaymentButton = (dispatcher: ConversationDispatcher): MenuItem =>
  item(ChatroomMenuButtonIds.REQUEST_PAYMENT, requestText('menuItem'), RequestPaymentTestIds.MENU_ITEM, MenuIcons.payment, () => dispatcher.requestPayment());
export const getNewGroupButton = (dispatcher: ConversationDispatcher): MenuItem => item(ChatroomMenuButtonIds.NEW_GROUP, groupText('newGroupMenuItem'), T.NEW_GROUP_BUTTON, MenuIcons.group, () => dispatcher.newGroupWithOther());

/**
 * The menu of a room. The business side may view the contact (when there is one) and, where the
 * build has tasks, make a task for that contact; it may ask a contact or member to pay, archive or
 * move it back, block and report it, and delete it; a member may view the other side, archive
 * and delete, and start a group with the other member. A group's menu opens its details, where
 * its members keep it, and archives and deletes.
 */
export function getMoreChatroomButtons({ chatroom, chatroomType, dispatcher, contact, canAddTask = false, canRequestPayment = false }: { chatroom: MenuRoom; chatroomType?: string; dispatcher: ConversationDispatcher; contact?: unknown; businessId?: string; offlineChannels?: unknown[]; canAddTask?: boolean; canRequestPayment?: boolean }): MenuItem[] {
  const archive = chatroom.isArchived ? getUnarchiveButton(dispatcher, chatroomType) : getArchiveButton(dispatcher, chatroomType);
  if (isBusinessSide(chatroomType)) {
    const contactItems = contact ? [getViewContactButton(dispatcher), ...(canAddTask ? [getCreateTaskButton(dispatcher)] : [])] : [];
    const payment = canRequestPayment ? [getRequestPaymentButton(dispatcher)] : [];
    return [...contactItems, ...payment, archive, getBlockAndReportButton(dispatcher), getDeleteButton(dispatcher, chatroomType)];
  }
  if (chatroomType === ChatroomType.GROUP) return [getGroupDetailsButton(dispatcher), archive, getDeleteButton(dispatcher, chatroomType)];
  const newGroup = chatroomType === ChatroomType.MEMBER_TO_MEMBER ? [getNewGroupButton(dispatcher)] : [];
  return [...(chatroom.otherParticipantId ? [getViewOtherButton(dispatcher, chatroomType)] : []), ...newGroup, archive, getDeleteButton(dispatcher, chatroomType)];
}
