// The group chat screens' ids. Free of imports, so that the inbox's id table and the browser tests read them.
export const GROUP_SCREENS = Object.freeze({
  NEW_CHAT_MEMBER_SELECTION: 'chat.group-chat.new-chat-member-selection',
  ADD_GROUP_MEMBERS: 'chat.group-chat.add-group-members',
  NEW_CHAT_DETAILS_SELECTION: 'chat.group-chat.new-chat-details-selection',
  GROUP_DETAILS: 'chat.group-chat.group-details',
  EDIT_GROUP_DETAILS: 'chat.group-chat.edit-group-details',
});
