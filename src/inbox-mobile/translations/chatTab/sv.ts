/**
 * Swedish texts of the chat tab: header, notices, business selector and search results. The
 * visible result headers carry the count in brackets and the .accessibility ones say it in words:
 * 4 gives "Konversationer (4)" and "4 konversationer hittades". The search term is set between two
 * identical closing quotes, as Swedish does, so they are no typing slip. Names in double braces
 * are placeholders and are not translated.
 */
const sv: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Inkorg",
  EMERGENCY_BANNER_MESSAGE: "Chatten har problem just nu: nya meddelanden kan komma fram sent.",
  CHAT_TAB_MORE_OPTIONS: "Fler alternativ",
  CHAT_TAB_START_NEW_CHAT: "Ny chatt",
  CHAT_TAB_AWAY_NOTICE: "Du är inställd som borta: besökare ser att du svarar senare.",
  BUSINESS_SELECTOR_TITLE: "Visa chattar för",
  BUSINESS_SELECTOR_ALL_CHATS: "Alla chattar",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Ingen chattåtkomst",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Sök konversationer",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Konversationer ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} konversationer hittades",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Meddelanden ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} meddelanden hittades",
  SEARCH_RESULT_LIST_SEE_MORE: "Visa alla konversationer",
  SEARCH_RESULT_LIST_EMPTY: "Inget hittades för ”{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "Sökningen fungerade inte. Kontrollera anslutningen och försök igen.",
  SEARCH_RESULT_LIST_RETRY: "Sök igen",
  CHATROOM_LIST_LOADING: "Läser in konversationer",
  CHATROOM_LIST_CLOSE_PICKER: "Stäng listan med företag",
};

export default sv;
