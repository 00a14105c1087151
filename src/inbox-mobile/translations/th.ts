/**
 * Thai texts for the chat tab's label, inbox title and offline toast.
 */
const th: Record<string, string> = {
  CHAT_TAB_LABEL: "แชท",
  CHAT_LIST_HEADER_TITLE: "กล่องข้อความ",
  UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST: "คุณออฟไลน์อยู่ ลองอีกครั้งเมื่อเชื่อมต่อแล้ว",
};

export default th;
