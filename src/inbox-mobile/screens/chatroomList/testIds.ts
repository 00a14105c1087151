import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The conversation list's test ids. */
export const ChatroomListTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('chatroomList'),
  LIST: id('chatroomList', 'list'),
  LOADER: id('chatroomList', 'loader'),
  ERROR_STATE: id('chatroomList', 'errorState'),
  room: (chatroomId: string) => id('chatroomList', 'room', chatroomId),
}));
