/**
 * Spanish texts for the chat tab's label, inbox title and offline toast.
 */
const es: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Bandeja de entrada",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Estás sin conexión. Vuelve a intentarlo cuando tengas conexión.",
};

export default es;
