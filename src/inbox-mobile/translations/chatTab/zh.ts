/**
 * Chinese texts of the chat tab, in simplified characters: header, notices, business selector and
 * search results. Brackets and punctuation are full-width, so a count of 3 shows as "对话（3）".
 * Spoken counts need a measure word that fits the noun: 个 for conversations, 条 for messages.
 * Placeholder names stay in English.
 */
const zh: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "收件箱",
  EMERGENCY_BANNER_MESSAGE: "聊天服务目前出现问题：新消息可能会延迟送达。",
  CHAT_TAB_MORE_OPTIONS: "更多选项",
  CHAT_TAB_START_NEW_CHAT: "新聊天",
  CHAT_TAB_AWAY_NOTICE: "你已设为离开：访客会看到你稍后回复。",
  BUSINESS_SELECTOR_TITLE: "显示以下商家的聊天",
  BUSINESS_SELECTOR_ALL_CHATS: "全部聊天",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "无聊天权限",
  CHAT_TAB_SEARCH_PLACEHOLDER: "搜索对话",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "对话（{{numOfConversation}}）",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "找到 {{numOfConversation}} 个对话",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "消息（{{numOfConversation}}）",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "找到 {{numOfConversation}} 条消息",
  SEARCH_RESULT_LIST_SEE_MORE: "查看全部对话",
  SEARCH_RESULT_LIST_EMPTY: "未找到与“{{searchTerm}}”相关的内容",
  SEARCH_RESULT_LIST_FAILED: "搜索失败。请检查网络连接后重试。",
  SEARCH_RESULT_LIST_RETRY: "重新搜索",
  CHATROOM_LIST_LOADING: "正在加载对话",
  CHATROOM_LIST_CLOSE_PICKER: "关闭商家列表",
};

export default zh;
