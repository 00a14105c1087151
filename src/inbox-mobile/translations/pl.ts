/**
 * Polish texts for the chat tab's label, inbox title and offline toast.
 */
const pl: Record<string, string> = {
  CHAT_TAB_LABEL: "Czat",
  CHAT_LIST_HEADER_TITLE: "Skrzynka odbiorcza",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Jesteś offline. Spróbuj ponownie po połączeniu.",
};

export default pl;
