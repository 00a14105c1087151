/**
 * Swedish texts for the chat tab's label, inbox title and offline toast.
 */
const sv: Record<string, string> = {
  CHAT_TAB_LABEL: "Chatt",
  CHAT_LIST_HEADER_TITLE: "Inkorg",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Du är offline. Försök igen när du är ansluten.",
};

export default sv;
