/**
 * Italian texts for the chat tab's label, inbox title and offline toast.
 */
const it: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Posta in arrivo",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Sei offline. Riprova quando sei connesso.",
};

export default it;
