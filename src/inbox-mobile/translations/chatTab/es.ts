/**
 * Holds the Spanish texts of the chat tab, with the same keys as the English table. The count
 * placeholder is called numOfConversation in the message headers as well, so 4 messages read
 * "Mensajes (4)" and "4 mensajes encontrados". Renaming it in one text would separate that text
 * from the value its caller passes.
 */
const es: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Bandeja de entrada",
  EMERGENCY_BANNER_MESSAGE: "El chat tiene problemas ahora mismo: los mensajes nuevos pueden llegar tarde.",
  CHAT_TAB_MORE_OPTIONS: "Más opciones",
  CHAT_TAB_START_NEW_CHAT: "Nuevo chat",
  CHAT_TAB_AWAY_NOTICE: "Estás como ausente: los visitantes ven que responderás más tarde.",
  BUSINESS_SELECTOR_TITLE: "Mostrar los chats de",
  BUSINESS_SELECTOR_ALL_CHATS: "Todos los chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Sin acceso al chat",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Buscar conversaciones",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Conversaciones ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} conversaciones encontradas",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Mensajes ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} mensajes encontrados",
  SEARCH_RESULT_LIST_SEE_MORE: "Ver todas las conversaciones",
  SEARCH_RESULT_LIST_EMPTY: "No se encontró nada para «{{searchTerm}}»",
  SEARCH_RESULT_LIST_FAILED: "La búsqueda no funcionó. Comprueba tu conexión e inténtalo de nuevo.",
  SEARCH_RESULT_LIST_RETRY: "Buscar de nuevo",
  CHATROOM_LIST_LOADING: "Cargando conversaciones",
  CHATROOM_LIST_CLOSE_PICKER: "Cerrar la lista de negocios",
};

/**
 * Texts address the reader as "tú", as in "Comprueba tu conexión"; additions should keep to it.
 */
export default es;
