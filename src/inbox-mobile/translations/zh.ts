/**
 * Chinese texts for the chat tab's label, inbox title and offline toast.
 */
const zh: Record<string, string> = {
  CHAT_TAB_LABEL: "聊天",
  CHAT_LIST_HEADER_TITLE: "收件箱",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "你已离线。连接后请重试。",
};

export default zh;
