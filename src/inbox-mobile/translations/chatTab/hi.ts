/**
 * Holds the Hindi texts of the chat tab, with the keys of the English table. Full sentences end in
 * a danda instead of a full stop, while labels and titles carry no end mark. A count of 3 gives
 * "संदेश (3)" in the visible header and "3 संदेश मिले" in the accessibility variant.
 */
const hi: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "इनबॉक्स",
  EMERGENCY_BANNER_MESSAGE: "चैट में अभी समस्या है: नए संदेश देर से आ सकते हैं।",
  CHAT_TAB_MORE_OPTIONS: "और विकल्प",
  CHAT_TAB_START_NEW_CHAT: "नई चैट",
  CHAT_TAB_AWAY_NOTICE: "आप अनुपलब्ध पर सेट हैं: विज़िटर देखते हैं कि आप बाद में जवाब देंगे।",
  BUSINESS_SELECTOR_TITLE: "इसकी चैट दिखाएँ",
  BUSINESS_SELECTOR_ALL_CHATS: "सभी चैट",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "चैट की पहुँच नहीं",
  CHAT_TAB_SEARCH_PLACEHOLDER: "बातचीत खोजें",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "बातचीत ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} बातचीत मिलीं",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "संदेश ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} संदेश मिले",
  SEARCH_RESULT_LIST_SEE_MORE: "सभी बातचीत देखें",
  SEARCH_RESULT_LIST_EMPTY: "“{{searchTerm}}” के लिए कुछ नहीं मिला",
  SEARCH_RESULT_LIST_FAILED: "खोज नहीं हो सकी। अपना कनेक्शन जाँचें और फिर से कोशिश करें।",
  SEARCH_RESULT_LIST_RETRY: "फिर से खोजें",
  CHATROOM_LIST_LOADING: "बातचीत लोड हो रही हैं",
  CHATROOM_LIST_CLOSE_PICKER: "व्यवसायों की सूची बंद करें",
};

/**
 * Placeholder names stay in Latin letters, since they are matched by name.
 */
export default hi;
