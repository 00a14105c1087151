/**
 * Dutch texts of the chat tab: the inbox header, banner and notices, the business selector and the
 * search results. Names in double braces are filled in by the caller, so they stay untranslated: a
 * count of 3 turns the conversations header into "Gesprekken (3)". Keys ending in .accessibility
 * word the same count as a phrase without brackets. Record<string, string> lets a missing or
 * misspelt key compile.
 */
const nl: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Inbox",
  EMERGENCY_BANNER_MESSAGE: "De chat heeft nu problemen: nieuwe berichten kunnen later binnenkomen.",
  CHAT_TAB_MORE_OPTIONS: "Meer opties",
  CHAT_TAB_START_NEW_CHAT: "Nieuwe chat",
  CHAT_TAB_AWAY_NOTICE: "Je staat op afwezig: bezoekers zien dat je later antwoordt.",
  BUSINESS_SELECTOR_TITLE: "Toon de chats van",
  BUSINESS_SELECTOR_ALL_CHATS: "Alle chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Geen chattoegang",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Gesprekken zoeken",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Gesprekken ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} gesprekken gevonden",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Berichten ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} berichten gevonden",
  SEARCH_RESULT_LIST_SEE_MORE: "Alle gesprekken bekijken",
  SEARCH_RESULT_LIST_EMPTY: "Niets gevonden voor ‘{{searchTerm}}’",
  SEARCH_RESULT_LIST_FAILED: "Het zoeken is mislukt. Controleer je verbinding en probeer het opnieuw.",
  SEARCH_RESULT_LIST_RETRY: "Opnieuw zoeken",
  CHATROOM_LIST_LOADING: "Gesprekken laden",
  CHATROOM_LIST_CLOSE_PICKER: "Lijst met bedrijven sluiten",
};

export default nl;
