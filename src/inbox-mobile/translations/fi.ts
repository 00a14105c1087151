/**
 * Finnish texts for the chat tab's label, inbox title and offline toast.
 */
const fi: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Saapuneet",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Olet offline-tilassa. Yritä uudelleen, kun yhteys on palannut.",
};

export default fi;
