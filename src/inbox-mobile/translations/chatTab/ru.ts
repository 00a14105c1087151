/**
 * Russian texts of the chat tab: header, notices, business selector and search results. The spoken
 * counts put the number last, as in "Найдено переписок: 5", so one text serves any number although
 * Russian nouns change form after 1, 2 and 5. The search term stands in guillemets in the middle
 * of its sentence, and its placeholder name must stay as written for the term to appear.
 */
const ru: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Входящие",
  EMERGENCY_BANNER_MESSAGE: "В чате сейчас сбой: новые сообщения могут приходить с задержкой.",
  CHAT_TAB_MORE_OPTIONS: "Ещё",
  CHAT_TAB_START_NEW_CHAT: "Новый чат",
  CHAT_TAB_AWAY_NOTICE: "У вас статус «Нет на месте»: посетители видят, что вы ответите позже.",
  BUSINESS_SELECTOR_TITLE: "Показать чаты компании",
  BUSINESS_SELECTOR_ALL_CHATS: "Все чаты",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Нет доступа к чату",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Искать в переписках",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Переписки ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "Найдено переписок: {{numOfConversation}}",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Сообщения ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "Найдено сообщений: {{numOfConversation}}",
  SEARCH_RESULT_LIST_SEE_MORE: "Все переписки",
  SEARCH_RESULT_LIST_EMPTY: "По запросу «{{searchTerm}}» ничего не найдено",
  SEARCH_RESULT_LIST_FAILED: "Поиск не удался. Проверьте подключение и попробуйте ещё раз.",
  SEARCH_RESULT_LIST_RETRY: "Искать снова",
  CHATROOM_LIST_LOADING: "Загрузка переписок",
  CHATROOM_LIST_CLOSE_PICKER: "Закрыть список компаний",
};

export default ru;
