/**
 * German texts for the chat tab's label, inbox title and offline toast.
 */
const de: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Posteingang",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Du bist offline. Versuche es erneut, sobald du verbunden bist.",
};

export default de;
