/**
 * Holds the Italian texts of the chat tab under the keys of the English table. Each search header
 * exists twice: with 3 conversations the visible one reads "Conversazioni (3)" and the
 * accessibility one "3 conversazioni trovate". An edit to one should keep the other in step.
 */
const it: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Posta in arrivo",
  EMERGENCY_BANNER_MESSAGE: "La chat ha problemi in questo momento: i nuovi messaggi potrebbero arrivare in ritardo.",
  CHAT_TAB_MORE_OPTIONS: "Altre opzioni",
  CHAT_TAB_START_NEW_CHAT: "Nuova chat",
  CHAT_TAB_AWAY_NOTICE: "Sei impostato come assente: i visitatori vedono che risponderai più tardi.",
  BUSINESS_SELECTOR_TITLE: "Mostra le chat di",
  BUSINESS_SELECTOR_ALL_CHATS: "Tutte le chat",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Nessun accesso alla chat",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Cerca conversazioni",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Conversazioni ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} conversazioni trovate",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Messaggi ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} messaggi trovati",
  SEARCH_RESULT_LIST_SEE_MORE: "Vedi tutte le conversazioni",
  SEARCH_RESULT_LIST_EMPTY: "Nessun risultato per «{{searchTerm}}»",
  SEARCH_RESULT_LIST_FAILED: "La ricerca non è riuscita. Controlla la connessione e riprova.",
  SEARCH_RESULT_LIST_RETRY: "Cerca di nuovo",
  CHATROOM_LIST_LOADING: "Caricamento delle conversazioni",
  CHATROOM_LIST_CLOSE_PICKER: "Chiudi l'elenco delle attività",
};

/**
 * The guillemets around the search term take no inner spaces, unlike in the French table, so that
 * text cannot be copied across unchanged.
 */
export default it;
