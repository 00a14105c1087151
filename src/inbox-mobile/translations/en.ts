/**
 * English texts for the chat tab's label, inbox title and offline toast.
 */
const en: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Inbox",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "You're offline. Try again once you're connected.",
};

export default en;
