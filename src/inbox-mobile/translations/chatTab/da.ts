/**
 * Holds the Danish texts of the chat tab, keyed like the English table. Names in double braces are
 * filled in at run time and must stay untranslated: a count of 3 turns the conversation header
 * into "Samtaler (3)" and its accessibility variant into "3 samtaler fundet".
 */
const da: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Indbakke",
  EMERGENCY_BANNER_MESSAGE: "Chatten har problemer lige nu: nye beskeder kan komme sent frem.",
  CHAT_TAB_MORE_OPTIONS: "Flere muligheder",
  CHAT_TAB_START_NEW_CHAT: "Ny chat",
  CHAT_TAB_AWAY_NOTICE: "Du er sat til væk: besøgende ser, at du svarer senere.",
  BUSINESS_SELECTOR_TITLE: "Vis chats for",
  BUSINESS_SELECTOR_ALL_CHATS: "Alle chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Ingen chatadgang",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Søg i samtaler",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Samtaler ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} samtaler fundet",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Beskeder ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} beskeder fundet",
  SEARCH_RESULT_LIST_SEE_MORE: "Se alle samtaler",
  SEARCH_RESULT_LIST_EMPTY: "Intet fundet for “{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "Søgningen virkede ikke. Tjek din forbindelse, og prøv igen.",
  SEARCH_RESULT_LIST_RETRY: "Søg igen",
  CHATROOM_LIST_LOADING: "Indlæser samtaler",
  CHATROOM_LIST_CLOSE_PICKER: "Luk listen over virksomheder",
};

/**
 * The default export is the whole table; a key renamed in English has to be renamed here too.
 */
export default da;
