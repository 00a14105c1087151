/**
 * Holds the Lithuanian texts of the chat tab, with the same keys as the English table. The noun
 * after a number would change with the number, so the accessibility variants keep one form and put
 * the count last: 3 gives "Rasta žinučių: 3", and 21 leaves the words as they are.
 */
const lt: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Gautieji",
  EMERGENCY_BANNER_MESSAGE: "Pokalbiams šiuo metu kyla sunkumų: nauji pranešimai gali vėluoti.",
  CHAT_TAB_MORE_OPTIONS: "Daugiau parinkčių",
  CHAT_TAB_START_NEW_CHAT: "Naujas pokalbis",
  CHAT_TAB_AWAY_NOTICE: "Esate pažymėti kaip nesantys: lankytojai mato, kad atsakysite vėliau.",
  BUSINESS_SELECTOR_TITLE: "Rodyti pokalbius verslo",
  BUSINESS_SELECTOR_ALL_CHATS: "Visi pokalbiai",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Nėra prieigos prie pokalbių",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Ieškoti pokalbių",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Pokalbiai ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "Rasta pokalbių: {{numOfConversation}}",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Žinutės ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "Rasta žinučių: {{numOfConversation}}",
  SEARCH_RESULT_LIST_SEE_MORE: "Žiūrėti visus pokalbius",
  SEARCH_RESULT_LIST_EMPTY: "Pagal „{{searchTerm}}“ nieko nerasta",
  SEARCH_RESULT_LIST_FAILED: "Paieška nepavyko. Patikrinkite ryšį ir bandykite dar kartą.",
  SEARCH_RESULT_LIST_RETRY: "Ieškoti dar kartą",
  CHATROOM_LIST_LOADING: "Įkeliami pokalbiai",
  CHATROOM_LIST_CLOSE_PICKER: "Uždaryti verslų sąrašą",
};

/**
 * Moving the count in front of the noun would bring back the need for several forms.
 */
export default lt;
