// The tasks module's texts in Thai; a missing key falls back to English.
const th: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "ไม่สามารถทำได้ขณะออฟไลน์ ลองอีกครั้งเมื่อเชื่อมต่อแล้ว",
  DELETE_BUTTON_TEXT: "ลบงาน",
};

export default th;
