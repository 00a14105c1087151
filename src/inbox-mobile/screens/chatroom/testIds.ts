import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The conversation screen's test ids. */
export const ChatroomTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('chatroom'),
  NAV_BAR: id('chatroom', 'navBar'),
  LIST: id('chatroom', 'list'),
  /** the room laid out as one page that scrolls, on a window too short for it */
  PAGE: id('chatroom', 'page'),
  LOADING_OLDER: id('chatroom', 'loadingOlder'),
  LOADING: id('chatroom', 'loading'),
  UNREAD_ANCHOR: id('chatroom', 'unreadAnchor'),
  ERROR_BANNER: id('chatroom', 'errorBanner'),
  ERROR_STATE: id('chatroom', 'errorState'),
  FAILED_BANNER: id('chatroom', 'failedBanner'),
  /** the notices over the messages, which scroll on a short screen */
  NOTICES: id('chatroom', 'notices'),
  MESSAGE_ACTIONS: id('chatroom', 'messageActions'),
  RESEND_ACTION: id('chatroom', 'messageActions', 'resend'),
  DELETE_ACTION: id('chatroom', 'messageActions', 'delete'),
  EDIT_CONTACT_ACTION: id('chatroom', 'messageActions', 'editContact'),
  message: (messageId: string) => id('chatroom', 'message', messageId),
}));
