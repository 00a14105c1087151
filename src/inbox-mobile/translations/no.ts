/**
 * Norwegian texts for the chat tab's label, inbox title and offline toast.
 */
const no: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Innboks",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Du er frakoblet. Prøv igjen når du er tilkoblet.",
};

export default no;
