/**
 * Portuguese texts of the chat tab: header, notices, business selector and search results. The
 * wording is Brazilian, addressing the user as "você", and a new text should keep to that.
 * Placeholders in double braces keep their English names: a search for "ana" that finds nothing
 * gives Nada encontrado para “ana”. Both the conversations and the messages header take their
 * number from numOfConversation, so neither can rename it alone.
 */
const pt: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Caixa de entrada",
  EMERGENCY_BANNER_MESSAGE: "O chat está com problemas agora: novas mensagens podem chegar atrasadas.",
  CHAT_TAB_MORE_OPTIONS: "Mais opções",
  CHAT_TAB_START_NEW_CHAT: "Novo chat",
  CHAT_TAB_AWAY_NOTICE: "Você está como ausente: os visitantes veem que você responderá mais tarde.",
  BUSINESS_SELECTOR_TITLE: "Mostrar os chats de",
  BUSINESS_SELECTOR_ALL_CHATS: "Todos os chats",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Sem acesso ao chat",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Pesquisar conversas",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Conversas ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} conversas encontradas",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Mensagens ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} mensagens encontradas",
  SEARCH_RESULT_LIST_SEE_MORE: "Ver todas as conversas",
  SEARCH_RESULT_LIST_EMPTY: "Nada encontrado para “{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "A pesquisa não funcionou. Verifique sua conexão e tente novamente.",
  SEARCH_RESULT_LIST_RETRY: "Pesquisar novamente",
  CHATROOM_LIST_LOADING: "Carregando conversas",
  CHATROOM_LIST_CLOSE_PICKER: "Fechar a lista de negócios",
};

export default pt;
