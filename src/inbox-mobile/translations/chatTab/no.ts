/**
 * Norwegian texts of the chat tab, from the inbox header and its notices to the business selector
 * and search. The count and the search term stand in double braces under names that must match the
 * other locales: with 3, the messages header reads "Meldinger (3)" and its .accessibility twin "3
 * meldinger funnet". The compiler checks no key names here, since the type accepts any string.
 */
const no: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Innboks",
  EMERGENCY_BANNER_MESSAGE: "Chatten har problemer akkurat nå: nye meldinger kan komme sent frem.",
  CHAT_TAB_MORE_OPTIONS: "Flere alternativer",
  CHAT_TAB_START_NEW_CHAT: "Ny chat",
  CHAT_TAB_AWAY_NOTICE: "Du er satt som borte: besøkende ser at du svarer senere.",
  BUSINESS_SELECTOR_TITLE: "Vis chattene til",
  BUSINESS_SELECTOR_ALL_CHATS: "Alle chatter",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Ingen chattilgang",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Søk i samtaler",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Samtaler ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} samtaler funnet",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Meldinger ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} meldinger funnet",
  SEARCH_RESULT_LIST_SEE_MORE: "Se alle samtaler",
  SEARCH_RESULT_LIST_EMPTY: "Ingenting funnet for «{{searchTerm}}»",
  SEARCH_RESULT_LIST_FAILED: "Søket fungerte ikke. Sjekk tilkoblingen og prøv igjen.",
  SEARCH_RESULT_LIST_RETRY: "Søk igjen",
  CHATROOM_LIST_LOADING: "Laster inn samtaler",
  CHATROOM_LIST_CLOSE_PICKER: "Lukk listen over bedrifter",
};

export default no;
