/**
 * Holds the Hebrew texts of the chat tab under the same keys as the English table. The text runs
 * right to left while the placeholders stay in Latin letters, so an editor may display them out of
 * place; what counts is their position in the string.
 */
const he: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "תיבת דואר נכנס",
  EMERGENCY_BANNER_MESSAGE: "יש כרגע תקלה בצ׳אט: הודעות חדשות עלולות להגיע באיחור.",
  CHAT_TAB_MORE_OPTIONS: "אפשרויות נוספות",
  CHAT_TAB_START_NEW_CHAT: "צ׳אט חדש",
  CHAT_TAB_AWAY_NOTICE: "הוגדרת כלא זמין: המבקרים רואים שתענה מאוחר יותר.",
  BUSINESS_SELECTOR_TITLE: "הצגת הצ׳אטים של",
  BUSINESS_SELECTOR_ALL_CHATS: "כל הצ׳אטים",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "אין גישה לצ׳אט",
  CHAT_TAB_SEARCH_PLACEHOLDER: "חיפוש בשיחות",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "שיחות ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "נמצאו {{numOfConversation}} שיחות",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "הודעות ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "נמצאו {{numOfConversation}} הודעות",
  SEARCH_RESULT_LIST_SEE_MORE: "לכל השיחות",
  SEARCH_RESULT_LIST_EMPTY: "לא נמצא דבר עבור „{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "החיפוש לא הצליח. כדאי לבדוק את החיבור ולנסות שוב.",
  SEARCH_RESULT_LIST_RETRY: "חיפוש חוזר",
  CHATROOM_LIST_LOADING: "השיחות נטענות",
  CHATROOM_LIST_CLOSE_PICKER: "סגירת רשימת העסקים",
};

/**
 * The mark inside the word for chat is a geresh, not an apostrophe.
 */
export default he;
