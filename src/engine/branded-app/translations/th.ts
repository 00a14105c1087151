/*
 * Supplies the Thai wording of the branded shell as a flat map from text key to string, fetched as
 * a separate chunk through `tables.ts`.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Thai nouns do not change with number, so the unread text has no plural block and prints
 * `{count}` directly: 3 gives "ข้อความที่ยังไม่ได้อ่าน 3 ข้อความ". That argument has single braces
 * because it is ICU syntax, unlike the double-braced `{{placeName}}`; the two are not
 * interchangeable.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "เกี่ยวกับเรา",
  BRANDED_ABOUT_HEADER_SUBTITLE: "ทำความรู้จัก {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "เรื่องราวของเรา",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} สร้างแอปนี้เพื่อให้คุณติดต่อ จอง และร่วมกิจกรรมได้ทุกที่",
  BRANDED_ABOUT_TITLE: "เกี่ยวกับ",
  BRANDED_APP_SETTINGS: "การตั้งค่า",
  BRANDED_APP_APP_LANGUAGE: "ภาษาของแอป",
  BRANDED_APP_SAVED_CREDIT_CARDS: "บัตรเครดิตที่บันทึกไว้",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "การแจ้งเตือน",
  BRANDED_LOGOUT_Title: "ออกจากระบบแอปหรือไม่",
  BRANDED_LOGOUT_CANCEL: "ยกเลิก",
  BRANDED_LOGOUT_LOGOUT: "ออกจากระบบ",
  BRANDED_HOME_APPROVAL_TITLE: "รอการอนุมัติ",
  BRANDED_HOME_APPROVAL_SUBTITLE: "เราได้ขอให้เจ้าของอนุมัติการเป็นสมาชิกของคุณแล้ว คุณจะเข้าได้ทันทีที่ได้รับอนุมัติ",
  BRANDED_HOME_APPROVAL_CTA: "ออกจากระบบ",
  BRANDED_KILL_SWITCH_TITLE: "แอปกำลังพักชั่วคราว",
  BRANDED_KILL_SWITCH_SUBTITLE: "เรากำลังดำเนินการ โปรดกลับมาใหม่ภายหลัง",
  BRANDED_APP_RESTART: "รีสตาร์ทแอป",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "แอปจะรีสตาร์ทในภาษาที่คุณเลือก",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "เปลี่ยนภาษาไม่ได้ เนื่องจากอุปกรณ์นี้ไม่บันทึกการตั้งค่าของแอป",
  BRANDED_PROFILE_TITLE: "โปรไฟล์ของฉัน",
  BRANDED_HOME_WELCOME: "ยินดีต้อนรับสู่ {{placeName}}",
  BRANDED_HOME_UNREAD: "ข้อความที่ยังไม่ได้อ่าน {count} ข้อความ",
  BRANDED_HOME_UNREAD_ONE: "ข้อความที่ยังไม่ได้อ่าน 1 ข้อความ",
  BRANDED_HOME_MEMBER_AREA: "พื้นที่สมาชิกของ {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "ตกลง",
};

/**
 * Must remain the default export, which is the member the lazy loader's type names.
 */
export default texts;
