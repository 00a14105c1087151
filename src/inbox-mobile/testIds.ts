import { defineTestIds } from '@engine/modules/utilities/testIds';
import { INBOX_SCREENS } from './ids';
import { InboxStartTestIds } from './startTestIds';

/** The inbox's test ids, by screen. */
export const InboxTestIds = defineTestIds('chat', (id) => ({
  ...InboxStartTestIds,
  CHAT_TAB: Object.freeze({ SCREEN: INBOX_SCREENS.CHAT_TAB }),
  /** the inbox's toast, as every toast it shows is marked unless its caller names another */
  TOAST: 'confirmation-toast',
  WEB_VIEW_MODAL: Object.freeze({ SCREEN: INBOX_SCREENS.WEB_VIEW_MODAL, CLOSE_BUTTON: id('webViewModal', 'close') }),
  /** a file bubble that names no test id of its own */
  FILE_BUBBLE: id('FILE_BUBBLE'),
  IMAGE_BUBBLE_INSTAGRAM_ERROR: id('IMAGE_BUBBLE_INSTAGRAM_ERROR'),
  LOOPING_ANIMATION: id('LOOPING_ANIMATION'),
  FORM_TEMPLATE_BUBBLE: 'form-template-bubble',
  formField: (name: string) => `form-field-${name}`,
  formFieldName: (name: string) => `form-field-name-${name}`,
  formFieldValue: (name: string) => `form-field-value-${name}`,
  /** the more-actions sheet of a conversation and its items */
  CHATROOM_MENU: Object.freeze({
    SHEET: id('chatroomMenu'),
    ARCHIVE_CHATROOM_BUTTON: id('chatroomMenu', 'archive'),
    UNARCHIVE_CHATROOM_BUTTON: id('chatroomMenu', 'unarchive'),
    DELETE_CHATROOM_BUTTON: 'delete-chatroom-button',
    VIEW_OTHER_BUTTON: 'view-other-button',
    VIEW_CONTACT_BUTTON: id('chatroomMenu', 'viewContact'),
    CREATE_TASK_BUTTON: id('chatroomMenu', 'createTask'),
    GROUP_DETAILS_BUTTON: id('chatroomMenu', 'groupDetails'),
    NEW_GROUP_BUTTON: id('chatroomMenu', 'newGroup'),
    BLOCK_AND_REPORT_BUTTON: id('chatroomMenu', 'blockAndReport'),
    /** the undo of the archive and unarchive toasts */
    UNDO_BUTTON: id('chatroomMenu', 'undo'),
    /** the conversation's top-bar button that opens the sheet */
    MORE_BUTTON: id('chatroomMenu', 'more'),
  }),
  DISABLED_CHATROOM_FOOTER: 'disabled-chatroom-footer',
  /** the close button of a conversation shown as a modal */
  CLOSE_CHATROOM_MODAL: id('chatroom', 'close'),
  /** what a chat push opens: the loader, then the room, or the failure */
  NOTIFICATION_LOADER: Object.freeze({ LOADER: 'loader-screen', ERROR: 'loader-screen.error' }),
  /** the business's conversation in its container */
  CHATROOM_CONTAINER: 'chatroom-screen',
}));
