import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The conversation list's test ids. */
export const ChatroomListTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('chatroomList'),
  LIST: id('chatroomList', 'list'),
  LOADING_MORE: id('chatroomList', 'loadingMore'),
  ERROR_STATE: id('chatroomList', 'errorState'),
  CONTACT_SUPPORT: id('chatroomList', 'contactSupport'),
  /** the layer that dims the list while something above it is open */
  OVERLAY: 'chatroom-list-overlay',
  room: (chatroomId: string) => id('chatroomList', 'room', chatroomId),
  /** the list to choose conversations from and delete them */
  EDIT: {
    SCREEN: id('chatroomList', 'edit'),
    LIST: id('chatroomList', 'edit', 'list'),
    DELETE_BUTTON: id('chatroomList', 'edit', 'delete'),
    room: (chatroomId: string) => id('chatroomList', 'edit', 'room', chatroomId),
  },
  /** a business's archived conversations */
  ARCHIVE: { SCREEN: id('chatroomList', 'archive') },
  /** what the list shows: unread rooms only, rooms with chosen labels */
  FILTER: {
    SCREEN: id('chatListFilter'),
    UNREAD: id('chatListFilter', 'unread'),
    label: (labelId: string) => id('chatListFilter', 'label', labelId),
    APPLY: id('chatListFilter', 'apply'),
    CLEAR: id('chatListFilter', 'clear'),
  },
}));
