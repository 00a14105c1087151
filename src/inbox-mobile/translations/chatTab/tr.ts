/**
 * Turkish texts of the chat tab: header, notices, business selector and search results. A Turkish
 * noun stays singular after a number, so "{{numOfConversation}} sohbet bulundu" is right for 1 and
 * for 20. The search term opens its sentence, and the word after it is separate, so no suffix has
 * to agree with whatever was typed. Placeholder names in double braces must keep their spelling.
 */
const tr: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "Gelen kutusu",
  EMERGENCY_BANNER_MESSAGE: "Sohbette şu anda sorun var: yeni mesajlar geç gelebilir.",
  CHAT_TAB_MORE_OPTIONS: "Diğer seçenekler",
  CHAT_TAB_START_NEW_CHAT: "Yeni sohbet",
  CHAT_TAB_AWAY_NOTICE: "Uzakta olarak ayarlandınız: ziyaretçiler daha sonra yanıt vereceğinizi görür.",
  BUSINESS_SELECTOR_TITLE: "Şu işletmenin sohbetleri",
  BUSINESS_SELECTOR_ALL_CHATS: "Tüm sohbetler",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "Sohbet erişimi yok",
  CHAT_TAB_SEARCH_PLACEHOLDER: "Sohbetlerde ara",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "Sohbetler ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} sohbet bulundu",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "Mesajlar ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} mesaj bulundu",
  SEARCH_RESULT_LIST_SEE_MORE: "Tüm sohbetleri gör",
  SEARCH_RESULT_LIST_EMPTY: "“{{searchTerm}}” için sonuç bulunamadı",
  SEARCH_RESULT_LIST_FAILED: "Arama çalışmadı. Bağlantınızı kontrol edip tekrar deneyin.",
  SEARCH_RESULT_LIST_RETRY: "Tekrar ara",
  CHATROOM_LIST_LOADING: "Sohbetler yükleniyor",
  CHATROOM_LIST_CLOSE_PICKER: "İşletme listesini kapat",
};

export default tr;
