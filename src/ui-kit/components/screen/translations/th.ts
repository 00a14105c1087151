// The screen states' and the banner's own texts in Thai.
const th: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "คุณออฟไลน์อยู่",
  'ErrorScreen.OFFLINE_SUBTITLE': "ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง",
  'ErrorScreen.ERROR_TITLE': "เกิดข้อผิดพลาด",
  'ErrorScreen.ERROR_SUBTITLE': "โหลดหน้านี้ไม่ได้ โปรดลองอีกครั้ง",
  'ErrorScreen.NO_PERMISSION_TITLE': "คุณไม่มีสิทธิ์เข้าถึง",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "ขอสิทธิ์จากเจ้าของเว็บไซต์นี้",
  'ErrorScreen.CTA': "ลองอีกครั้ง",
  'ErrorSection.TITLE': "โหลดส่วนนี้ไม่ได้",
  'ErrorSection.CTA': "ลองอีกครั้ง",
  'Toast.DISMISS': "ปิด",
  'Banner.DISMISS': "ปิด",
  'Banner.NEXT': "ถัดไป",
};

/**
 * Thai is written without full stops, so the subtitles have no end mark, and the space inside one
 * separates its phrases. Removing that space would run the two parts of the message together.
 */
export default th;
