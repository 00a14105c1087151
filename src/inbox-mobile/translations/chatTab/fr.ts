/**
 * Holds the French texts of the chat tab, keyed like the English table. Double-quoted strings let
 * the apostrophes in texts such as "Plus d'options" stand unescaped. French typography puts a
 * space before the colon and inside the guillemets around searchTerm, so those spaces belong to
 * the text.
 */
const fr: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Boîte de réception",
  EMERGENCY_BANNER_MESSAGE: "Le chat rencontre un problème : les nouveaux messages peuvent arriver en retard.",
  CHAT_TAB_MORE_OPTIONS: "Plus d'options",
  CHAT_TAB_START_NEW_CHAT: "Nouvelle discussion",
  CHAT_TAB_AWAY_NOTICE: "Vous êtes absent : les visiteurs voient que vous répondrez plus tard.",
  BUSINESS_SELECTOR_TITLE: "Afficher les discussions de",
  BUSINESS_SELECTOR_ALL_CHATS: "Toutes les discussions",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Pas d'accès au chat",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Rechercher des conversations",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Conversations ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} conversations trouvées",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Messages ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} messages trouvés",
  SEARCH_RESULT_LIST_SEE_MORE: "Voir toutes les conversations",
  SEARCH_RESULT_LIST_EMPTY: "Aucun résultat pour « {{searchTerm}} »",
  SEARCH_RESULT_LIST_FAILED: "La recherche a échoué. Vérifiez votre connexion et réessayez.",
  SEARCH_RESULT_LIST_RETRY: "Rechercher à nouveau",
  CHATROOM_LIST_LOADING: "Chargement des conversations",
  CHATROOM_LIST_CLOSE_PICKER: "Fermer la liste des entreprises",
};

/**
 * Readers are addressed as "vous" throughout the table, and a new text should do the same to stay
 * consistent.
 */
export default fr;
