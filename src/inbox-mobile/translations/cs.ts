/**
 * Czech texts for the chat tab's label, inbox title and offline toast.
 */
const cs: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Doručená pošta",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Jste offline. Zkuste to znovu, až budete připojeni.",
};

export default cs;
