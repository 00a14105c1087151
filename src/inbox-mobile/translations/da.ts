/**
 * Danish texts for the chat tab's label, inbox title and offline toast.
 */
const da: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Indbakke",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Du er offline. Prøv igen, når du har forbindelse.",
};

export default da;
