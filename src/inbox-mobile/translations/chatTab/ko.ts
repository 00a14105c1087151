/**
 * Holds the Korean texts of the chat tab under the English table's keys. In the accessibility
 * texts the counter 개 follows the placeholder without a space, so 3 reads "대화 3개 찾음"; a space
 * added there would show up in the text.
 */
const ko: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "받은편지함",
  EMERGENCY_BANNER_MESSAGE: "현재 채팅에 문제가 있습니다. 새 메시지가 늦게 도착할 수 있습니다.",
  CHAT_TAB_MORE_OPTIONS: "옵션 더보기",
  CHAT_TAB_START_NEW_CHAT: "새 채팅",
  CHAT_TAB_AWAY_NOTICE: "자리 비움으로 설정되어 있습니다. 방문자에게 나중에 답변한다고 표시됩니다.",
  BUSINESS_SELECTOR_TITLE: "채팅 표시 대상",
  BUSINESS_SELECTOR_ALL_CHATS: "모든 채팅",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "채팅 권한 없음",
  CHAT_TAB_SEARCH_PLACEHOLDER: "대화 검색",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "대화 ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "대화 {{numOfConversation}}개 찾음",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "메시지 ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "메시지 {{numOfConversation}}개 찾음",
  SEARCH_RESULT_LIST_SEE_MORE: "모든 대화 보기",
  SEARCH_RESULT_LIST_EMPTY: "“{{searchTerm}}”에 대한 결과가 없습니다",
  SEARCH_RESULT_LIST_FAILED: "검색하지 못했습니다. 연결을 확인하고 다시 시도하세요.",
  SEARCH_RESULT_LIST_RETRY: "다시 검색",
  CHATROOM_LIST_LOADING: "대화 불러오는 중",
  CHATROOM_LIST_CLOSE_PICKER: "비즈니스 목록 닫기",
};

/**
 * Full sentences use the polite style, while buttons and titles are short phrases.
 */
export default ko;
