/**
 * Lithuanian texts for the chat tab's label, inbox title and offline toast.
 */
const lt: Record<string, string> = {
  CHAT_TAB_LABEL: "Pokalbiai",
  CHAT_LIST_HEADER_TITLE: "Gautieji",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Esate neprisijungę. Bandykite dar kartą, kai prisijungsite.",
};

export default lt;
