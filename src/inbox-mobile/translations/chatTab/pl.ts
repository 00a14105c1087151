/**
 * Polish texts of the chat tab: header, notices, business selector and search results. The
 * .accessibility texts put the count after a colon, as in "Znalezione rozmowy: 5", because a
 * Polish noun changes its form with the number before it; a wording with the count first would
 * need several forms. Names in double braces are placeholders and keep their spelling, while the
 * words around them may change.
 */
const pl: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Skrzynka odbiorcza",
  EMERGENCY_BANNER_MESSAGE: "Czat ma teraz problemy: nowe wiadomości mogą dotrzeć z opóźnieniem.",
  CHAT_TAB_MORE_OPTIONS: "Więcej opcji",
  CHAT_TAB_START_NEW_CHAT: "Nowy czat",
  CHAT_TAB_AWAY_NOTICE: "Masz status nieobecny: odwiedzający widzą, że odpowiesz później.",
  BUSINESS_SELECTOR_TITLE: "Pokaż czaty firmy",
  BUSINESS_SELECTOR_ALL_CHATS: "Wszystkie czaty",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Brak dostępu do czatu",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Szukaj rozmów",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Rozmowy ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "Znalezione rozmowy: {{numOfConversation}}",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Wiadomości ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "Znalezione wiadomości: {{numOfConversation}}",
  SEARCH_RESULT_LIST_SEE_MORE: "Zobacz wszystkie rozmowy",
  SEARCH_RESULT_LIST_EMPTY: "Nic nie znaleziono dla „{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "Wyszukiwanie nie powiodło się. Sprawdź połączenie i spróbuj ponownie.",
  SEARCH_RESULT_LIST_RETRY: "Szukaj ponownie",
  CHATROOM_LIST_LOADING: "Wczytywanie rozmów",
  CHATROOM_LIST_CLOSE_PICKER: "Zamknij listę firm",
};

export default pl;
