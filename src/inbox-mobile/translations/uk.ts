/**
 * Ukrainian texts for the chat tab's label, inbox title and offline toast.
 */
const uk: Record<string, string> = {
  CHAT_TAB_LABEL: "Чат",
  CHAT_LIST_HEADER_TITLE: "Вхідні",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "Немає з'єднання. Спробуйте ще раз, коли під'єднаєтеся.",
};

export default uk;
