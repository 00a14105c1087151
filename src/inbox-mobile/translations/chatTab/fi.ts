/**
 * Holds the Finnish texts of the chat tab under the English table's keys. The visible headers use
 * the plural with the count in parentheses, "Viestit (3)", while the accessibility variants put
 * the number first and the noun in the partitive, "3 viestiä löytyi", so the two forms cannot be
 * swapped.
 */
const fi: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Saapuneet",
  EMERGENCY_BANNER_MESSAGE: "Chatissa on juuri nyt ongelmia: uudet viestit voivat saapua myöhässä.",
  CHAT_TAB_MORE_OPTIONS: "Lisää vaihtoehtoja",
  CHAT_TAB_START_NEW_CHAT: "Uusi chat",
  CHAT_TAB_AWAY_NOTICE: "Olet poissa-tilassa: kävijät näkevät, että vastaat myöhemmin.",
  BUSINESS_SELECTOR_TITLE: "Näytä chatit yritykselle",
  BUSINESS_SELECTOR_ALL_CHATS: "Kaikki chatit",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Ei chat-oikeuksia",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Hae keskusteluista",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Keskustelut ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} keskustelua löytyi",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Viestit ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} viestiä löytyi",
  SEARCH_RESULT_LIST_SEE_MORE: "Näytä kaikki keskustelut",
  SEARCH_RESULT_LIST_EMPTY: "Haulla ”{{searchTerm}}” ei löytynyt mitään",
  SEARCH_RESULT_LIST_FAILED: "Haku ei onnistunut. Tarkista yhteys ja yritä uudelleen.",
  SEARCH_RESULT_LIST_RETRY: "Hae uudelleen",
  CHATROOM_LIST_LOADING: "Ladataan keskusteluja",
  CHATROOM_LIST_CLOSE_PICKER: "Sulje yritysten luettelo",
};

/**
 * The search term sits between two identical closing marks, which is the Finnish way of quoting.
 */
export default fi;
