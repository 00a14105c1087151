/**
 * Holds the Japanese texts of the chat tab, keyed like the English table. The accessibility texts
 * join the count to its noun with the counter 件, as in "3 件の会話", and need no separate plural form.
 */
const ja: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "受信箱",
  EMERGENCY_BANNER_MESSAGE: "現在チャットに問題が発生しています。新しいメッセージの到着が遅れる場合があります。",
  CHAT_TAB_MORE_OPTIONS: "その他のオプション",
  CHAT_TAB_START_NEW_CHAT: "新しいチャット",
  CHAT_TAB_AWAY_NOTICE: "不在に設定されています。訪問者には後で返信することが表示されます。",
  BUSINESS_SELECTOR_TITLE: "表示するチャット",
  BUSINESS_SELECTOR_ALL_CHATS: "すべてのチャット",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "チャットの権限がありません",
  CHAT_TAB_SEARCH_PLACEHOLDER: "会話を検索",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "会話 ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "{{numOfConversation}} 件の会話が見つかりました",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "メッセージ ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "{{numOfConversation}} 件のメッセージが見つかりました",
  SEARCH_RESULT_LIST_SEE_MORE: "すべての会話を表示",
  SEARCH_RESULT_LIST_EMPTY: "「{{searchTerm}}」に一致する結果はありません",
  SEARCH_RESULT_LIST_FAILED: "検索できませんでした。接続を確認して、もう一度お試しください。",
  SEARCH_RESULT_LIST_RETRY: "もう一度検索",
  CHATROOM_LIST_LOADING: "会話を読み込み中",
  CHATROOM_LIST_CLOSE_PICKER: "ビジネスの一覧を閉じる",
};

/**
 * Corner brackets quote the search term, and sentences end in the full-width stop.
 */
export default ja;
