/**
 * Dutch texts for the chat tab's label, inbox title and offline toast.
 */
const nl: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Inbox",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Je bent offline. Probeer het opnieuw zodra je verbinding hebt.",
};

export default nl;
