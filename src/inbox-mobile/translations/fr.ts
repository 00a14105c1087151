/**
 * French texts for the chat tab's label, inbox title and offline toast.
 */
const fr: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Boîte de réception",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Vous êtes hors ligne. Réessayez une fois connecté.",
};

export default fr;
