/*
 * Holds the member view's Hebrew texts, keyed exactly as the English table is. The type-only
 * import serves the compiler and adds no dependency at run time.
 */
import type { MemberViewTexts } from './en';

/**
 * The strings are stored in reading order, and showing them right to left is left to whatever
 * displays them, though an editor may seem to move the Latin placeholders about. Action labels are
 * nouns ('הזמנת חברים'), while sentences address the reader in the plural ('חזרו', 'נסו').
 */
const he: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'עדיין אין כאן כלום',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'חזרו בקרוב כדי לראות מה חדש.',
  CLUB_SCREEN_FAB_LABEL: 'ניהול',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'ניהול המקום הזה',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'נהלו את המקום שלכם',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'פתיחת לוח הבקרה',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'הזמנת חברים',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'הוספת אפליקציה',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'עריכת הכותרת',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'פעולות ניהול',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'פעולות נוספות',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'ניהול התראות',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'עזיבת המקום הזה',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'הוספה למסך הבית',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'הצגת הפרופיל שלי',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'אפשרויות נוספות',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'התראות',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'התראות חדשות: {{count}}',
  PLACE_STRENGTH_TITLE: 'חוזק המקום',
  PLACE_STRENGTH_PROGRESS: 'הושלמו {{completed}} מתוך {{total}} שלבי הגדרה',
  PLACE_STRENGTH_EMPTY: 'הכול מוכן בינתיים.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'הוספה ללשונית הזו',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'אין כרגע מה להוסיף.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'לא ניתן היה לשמור את {{item}}. נסו שוב מאוחר יותר.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'התאמה אישית של המקום',
};

/**
 * The export carries the `MemberViewTexts` type, so reading a key that English lacks is a compile
 * error for importers.
 */
export default he;
