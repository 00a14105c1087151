/*
 * Holds the Thai texts of the club screen, its action sheets, the place-strength steps and the
 * add-items list. The English module supplies only the type of the keys, nothing at run time.
 */
import type { MemberViewTexts } from './en';

/**
 * A key missing from this literal, or one MemberViewTexts does not know, fails the type check.
 * Thai nouns do not change with number, so one text serves any count. Keep the spaces around the
 * double-braced names: they set the inserted value apart from the Thai words, as in "แล้ว 3 จาก 5"
 * for 3 of 5 steps.
 */
const th: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'ยังไม่มีอะไรที่นี่',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'กลับมาดูสิ่งใหม่ๆ เร็วๆ นี้',
  CLUB_SCREEN_FAB_LABEL: 'จัดการ',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'จัดการสถานที่นี้',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'จัดการสถานที่ของคุณ',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'เปิดแดชบอร์ด',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'เชิญสมาชิก',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'เพิ่มแอป',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'แก้ไขส่วนหัว',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'การดำเนินการของผู้ดูแล',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'การดำเนินการเพิ่มเติม',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'จัดการการแจ้งเตือน',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'ออกจากสถานที่นี้',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'เพิ่มไปยังหน้าจอหลัก',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'ดูโปรไฟล์ของฉัน',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'ตัวเลือกเพิ่มเติม',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'การแจ้งเตือน',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'การแจ้งเตือนใหม่: {{count}}',
  PLACE_STRENGTH_TITLE: 'ความแข็งแรงของสถานที่',
  PLACE_STRENGTH_PROGRESS: 'ทำขั้นตอนการตั้งค่าแล้ว {{completed}} จาก {{total}}',
  PLACE_STRENGTH_EMPTY: 'ตอนนี้พร้อมทุกอย่างแล้ว',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'เพิ่มในแท็บนี้',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'ตอนนี้ไม่มีอะไรให้เพิ่มอีก',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'บันทึก {{item}} ไม่ได้ โปรดลองอีกครั้งในภายหลัง',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'ปรับแต่งสถานที่ของคุณ',
};

export default th;
