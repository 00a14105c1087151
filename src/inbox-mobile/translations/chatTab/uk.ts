/**
 * Ukrainian texts of the chat tab: header, notices, business selector and search results. The
 * spoken counts end with the number, as in "Знайдено розмов: 5", which spares the noun from
 * agreeing with it; Ukrainian would otherwise need different forms for 1, 2 and 5. Placeholder
 * names in double braces are matched by spelling and stay in English, while the guillemets around
 * the search term belong to the text.
 */
const uk: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Вхідні",
  EMERGENCY_BANNER_MESSAGE: "У чаті зараз збій: нові повідомлення можуть надходити із затримкою.",
  CHAT_TAB_MORE_OPTIONS: "Інші параметри",
  CHAT_TAB_START_NEW_CHAT: "Новий чат",
  CHAT_TAB_AWAY_NOTICE: "У вас статус «Немає на місці»: відвідувачі бачать, що ви відповісте пізніше.",
  BUSINESS_SELECTOR_TITLE: "Показати чати компанії",
  BUSINESS_SELECTOR_ALL_CHATS: "Усі чати",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Немає доступу до чату",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Шукати в розмовах",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Розмови ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "Знайдено розмов: {{numOfConversation}}",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Повідомлення ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "Знайдено повідомлень: {{numOfConversation}}",
  SEARCH_RESULT_LIST_SEE_MORE: "Усі розмови",
  SEARCH_RESULT_LIST_EMPTY: "За запитом «{{searchTerm}}» нічого не знайдено",
  SEARCH_RESULT_LIST_FAILED: "Пошук не вдався. Перевірте з’єднання та спробуйте ще раз.",
  SEARCH_RESULT_LIST_RETRY: "Шукати знову",
  CHATROOM_LIST_LOADING: "Завантаження розмов",
  CHATROOM_LIST_CLOSE_PICKER: "Закрити список компаній",
};

export default uk;
