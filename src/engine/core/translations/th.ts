/*
 * Holds the Thai wording for the shared error, update, alert, logout, loading and login texts. It
 * is a static table under the same keys as the other languages, with values ready to display.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Thai puts a space between sentences and no full stop, and the questions end in "ไหม" without a
 * question mark, so the absent punctuation is normal. Keep those spaces when editing, as they are
 * the only break between sentences. "รีเฟรช" refreshes, while "โหลดใหม่" reloads.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'รีเฟรช',
  ERROR_SCREEN_REFRESHING: 'กำลังรีเฟรช…',
  KILL_SWITCH_TITLE: 'มีอัปเดตใหม่',
  KILL_SWITCH_SUBTITLE: 'ติดตั้งตอนนี้เพื่อใช้ฟีเจอร์ใหม่สุดเจ๋ง',
  KILL_SWITCH_CTA: 'ไปกันเลย',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'เปิดการแจ้งเตือนนี้ไหม',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'หากคุณเปิดการแจ้งเตือนนี้ คุณจะออกจากหน้าจอนี้และการเปลี่ยนแปลงของคุณอาจไม่ได้รับการบันทึก',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'อยู่ที่นี่',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'ดูการแจ้งเตือน',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'เปิดลิงก์นี้ไหม',
  DISMISS_WARNING_LINK_ALERT_BODY: 'หากคุณเปิดลิงก์นี้ คุณจะออกจากหน้าจอนี้และการเปลี่ยนแปลงของคุณอาจไม่ได้รับการบันทึก',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'เปิดลิงก์',
  LOGOUT_FAILED_TITLE: 'ออกจากระบบไม่สำเร็จ',
  LOGOUT_FAILED_MESSAGE: 'คุณยังคงเข้าสู่ระบบอยู่ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  LOGOUT_FAILED_OK: 'ตกลง',
  SCREEN_LOADING: 'กำลังโหลด',
  SCREEN_LOAD_FAILED_TITLE: 'ไม่สามารถโหลดหน้าจอนี้ได้',
  SCREEN_LOAD_FAILED_SUBTITLE: 'ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง',
  SCREEN_LOAD_FAILED_RETRY: 'ลองอีกครั้ง',
  SCREEN_LOAD_FAILED_CLOSE: 'ปิด',
  SCREEN_LOAD_FAILED_UPDATED: 'แอปได้รับการอัปเดตแล้ว โหลดใหม่เพื่อเปิดหน้าจอนี้',
  SCREEN_LOAD_FAILED_RELOAD: 'โหลดใหม่',
  APP_UPDATED_MESSAGE: 'โหลดแอปใหม่เพื่อใช้งานเวอร์ชันใหม่ต่อ',
  LOGIN_UNAVAILABLE_TITLE: "ไม่สามารถลงชื่อเข้าใช้ได้",
  LOGIN_UNAVAILABLE_SUBTITLE: "แอปเวอร์ชันนี้ลงชื่อเข้าใช้ให้คุณไม่ได้ โปรดใช้แอปเวอร์ชันที่มีการลงชื่อเข้าใช้",
  ERROR_SCREEN_TITLE: "เกิดข้อผิดพลาด",
  ERROR_SCREEN_SUBTITLE: "เราโหลดข้อมูลของคุณไม่ได้ โปรดตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง",
  LINK_OPEN_UNAVAILABLE: "ไม่สามารถเปิดลิงก์นี้ในแอปได้",
};

/**
 * Importers receive a reference to this one object, so treat it as read-only.
 */
export default texts;
