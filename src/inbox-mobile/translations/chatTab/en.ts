/**
 * Holds the English texts of the chat tab, the one table that the translations index imports
 * directly instead of through the separate chunk. Its keys are the ones the other locales repeat.
 * The dotted accessibility keys need quotes because a dot is not allowed in a bare property name.
 */
const en: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Inbox",
  EMERGENCY_BANNER_MESSAGE: "Chat is having trouble right now: new messages may arrive late.",
  CHAT_TAB_MORE_OPTIONS: "More options",
  CHAT_TAB_START_NEW_CHAT: "New chat",
  CHAT_TAB_AWAY_NOTICE: "You're set to away: visitors see that you'll answer later.",
  BUSINESS_SELECTOR_TITLE: "Show the chats of",
  BUSINESS_SELECTOR_ALL_CHATS: "All chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "No chat access",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Search conversations",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Conversations ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} conversations found",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Messages ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} messages found",
  SEARCH_RESULT_LIST_SEE_MORE: "See all conversations",
  SEARCH_RESULT_LIST_EMPTY: "Nothing found for “{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "The search didn't work. Check your connection and try again.",
  SEARCH_RESULT_LIST_RETRY: "Search again",
  CHATROOM_LIST_LOADING: "Loading conversations",
  CHATROOM_LIST_CLOSE_PICKER: "Close the business list",
};

/**
 * Adding, renaming or removing a key here means doing the same in each locale's table.
 */
export default en;
