/**
 * Japanese texts for the chat tab's label, inbox title and offline toast.
 */
const ja: Record<string, string> = {
  CHAT_TAB_LABEL: "チャット",
  CHAT_LIST_HEADER_TITLE: "受信箱",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "オフラインです。接続してからもう一度お試しください。",
};

export default ja;
