/**
 * Portuguese texts for the chat tab's label, inbox title and offline toast.
 */
const pt: Record<string, string> = {
  CHAT_TAB_LABEL: "Chat",
  CHAT_LIST_HEADER_TITLE: "Caixa de entrada",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Você está offline. Tente novamente quando estiver conectado.",
};

export default pt;
