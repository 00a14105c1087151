/**
 * Holds the Czech texts of the chat tab under the same 19 keys as the English table. Both search
 * headers take their count as numOfConversation, the messages one included. The accessibility
 * variants put the count after a colon, as in "Nalezené zprávy: 5", so the noun need not change
 * form with the number.
 */
const cs: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Doručená pošta",
  EMERGENCY_BANNER_MESSAGE: "Chat má teď potíže: nové zprávy mohou dorazit se zpožděním.",
  CHAT_TAB_MORE_OPTIONS: "Další možnosti",
  CHAT_TAB_START_NEW_CHAT: "Nový chat",
  CHAT_TAB_AWAY_NOTICE: "Máte nastaveno nepřítomen: návštěvníci vidí, že odpovíte později.",
  BUSINESS_SELECTOR_TITLE: "Zobrazit chaty firmy",
  BUSINESS_SELECTOR_ALL_CHATS: "Všechny chaty",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Bez přístupu k chatu",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Hledat konverzace",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Konverzace ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "Nalezené konverzace: {{numOfConversation}}",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Zprávy ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "Nalezené zprávy: {{numOfConversation}}",
  SEARCH_RESULT_LIST_SEE_MORE: "Zobrazit všechny konverzace",
  SEARCH_RESULT_LIST_EMPTY: "Pro „{{searchTerm}}“ se nic nenašlo",
  SEARCH_RESULT_LIST_FAILED: "Hledání se nepovedlo. Zkontrolujte připojení a zkuste to znovu.",
  SEARCH_RESULT_LIST_RETRY: "Hledat znovu",
  CHATROOM_LIST_LOADING: "Načítání konverzací",
  CHATROOM_LIST_CLOSE_PICKER: "Zavřít seznam firem",
};

/**
 * The record type accepts any string key, so the compiler does not notice a key missing here.
 */
export default cs;
