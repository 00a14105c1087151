/**
 * Holds the German texts of the chat tab under the keys of the English table. The text for an
 * empty search wraps searchTerm in German quotation marks, which are different characters from the
 * straight quotes that delimit the string and so need no escaping. The visitor-facing state is
 * described in the informal "du" form, which new texts should match.
 */
const de: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Posteingang",
  EMERGENCY_BANNER_MESSAGE: "Der Chat hat gerade Probleme: Neue Nachrichten kommen eventuell verspätet an.",
  CHAT_TAB_MORE_OPTIONS: "Weitere Optionen",
  CHAT_TAB_START_NEW_CHAT: "Neuer Chat",
  CHAT_TAB_AWAY_NOTICE: "Du bist auf abwesend gestellt: Besucher sehen, dass du später antwortest.",
  BUSINESS_SELECTOR_TITLE: "Chats anzeigen von",
  BUSINESS_SELECTOR_ALL_CHATS: "Alle Chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Kein Chat-Zugriff",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Unterhaltungen durchsuchen",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Unterhaltungen ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} Unterhaltungen gefunden",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Nachrichten ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} Nachrichten gefunden",
  SEARCH_RESULT_LIST_SEE_MORE: "Alle Unterhaltungen ansehen",
  SEARCH_RESULT_LIST_EMPTY: "Nichts gefunden für „{{searchTerm}}“",
  SEARCH_RESULT_LIST_FAILED: "Die Suche hat nicht geklappt. Prüfe deine Verbindung und versuche es erneut.",
  SEARCH_RESULT_LIST_RETRY: "Erneut suchen",
  CHATROOM_LIST_LOADING: "Unterhaltungen werden geladen",
  CHATROOM_LIST_CLOSE_PICKER: "Liste der Unternehmen schließen",
};

/**
 * Keys are plain strings to the compiler, so a misspelled one still builds.
 */
export default de;
