/**
 * Russian texts for the chat tab's label, inbox title and offline toast.
 */
const ru: Record<string, string> = {
  CHAT_TAB_LABEL: "Чат",
  CHAT_LIST_HEADER_TITLE: "Входящие",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Нет подключения к сети. Повторите попытку, когда подключитесь.",
};

export default ru;
