/**
 * Korean texts for the chat tab's label, inbox title and offline toast.
 */
const ko: Record<string, string> = {
  CHAT_TAB_LABEL: "채팅",
  CHAT_LIST_HEADER_TITLE: "받은 편지함",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "오프라인 상태입니다. 연결된 후 다시 시도하세요.",
};

export default ko;
