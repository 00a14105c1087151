/**
 * Thai texts of the chat tab: header, notices, business selector and search results. Thai nouns
 * have no plural, so the spoken counts fit any number: the count stands before the counting word
 * รายการ, and 3 gives "พบข้อความ 3 รายการ". Sentences are parted by a space rather than a full
 * stop, as in the failed search text. Placeholder names in double braces stay in English.
 */
const th: Record<string, string> = {
  INBOX_LIST_HEADER_TITLE: "กล่องข้อความ",
  EMERGENCY_BANNER_MESSAGE: "แชทมีปัญหาในขณะนี้: ข้อความใหม่อาจมาถึงช้า",
  CHAT_TAB_MORE_OPTIONS: "ตัวเลือกเพิ่มเติม",
  CHAT_TAB_START_NEW_CHAT: "แชทใหม่",
  CHAT_TAB_AWAY_NOTICE: "คุณตั้งสถานะเป็นไม่อยู่: ผู้เยี่ยมชมจะเห็นว่าคุณจะตอบภายหลัง",
  BUSINESS_SELECTOR_TITLE: "แสดงแชทของ",
  BUSINESS_SELECTOR_ALL_CHATS: "แชททั้งหมด",
  BUSINESS_SELECTOR_NO_CHAT_RIGHTS: "ไม่มีสิทธิ์เข้าถึงแชท",
  CHAT_TAB_SEARCH_PLACEHOLDER: "ค้นหาการสนทนา",
  SEARCH_RESULT_LIST_CONVERSATION_HEADER: "การสนทนา ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility": "พบการสนทนา {{numOfConversation}} รายการ",
  SEARCH_RESULT_LIST_MESSAGES_HEADER: "ข้อความ ({{numOfConversation}})",
  "SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility": "พบข้อความ {{numOfConversation}} รายการ",
  SEARCH_RESULT_LIST_SEE_MORE: "ดูการสนทนาทั้งหมด",
  SEARCH_RESULT_LIST_EMPTY: "ไม่พบผลลัพธ์สำหรับ “{{searchTerm}}”",
  SEARCH_RESULT_LIST_FAILED: "ค้นหาไม่สำเร็จ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง",
  SEARCH_RESULT_LIST_RETRY: "ค้นหาอีกครั้ง",
  CHATROOM_LIST_LOADING: "กำลังโหลดการสนทนา",
  CHATROOM_LIST_CLOSE_PICKER: "ปิดรายการธุรกิจ",
};

export default th;
