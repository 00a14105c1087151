/*
 * Holds the Hebrew texts of the branded app's screens, addressing the member in the plural. The
 * strings are stored in reading order, so an editor that lays out right-to-left text may show
 * placeholders and punctuation in another place than they have in the string.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The one branch of BRANDED_HOME_UNREAD spells the number as a word and leaves `count` out,
 * matching BRANDED_HOME_UNREAD_ONE. Hebrew also has a plural class for 2, which has no branch
 * here, so 2 falls to other and prints its digit as 5 does.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "עלינו",
  BRANDED_ABOUT_HEADER_SUBTITLE: "הכירו את {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "הסיפור שלנו",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} יצרו את האפליקציה הזו כדי שתישארו בקשר, תזמינו ותשתתפו מכל מקום.",
  BRANDED_ABOUT_TITLE: "אודות",
  BRANDED_APP_SETTINGS: "הגדרות",
  BRANDED_APP_APP_LANGUAGE: "שפת האפליקציה",
  BRANDED_APP_SAVED_CREDIT_CARDS: "כרטיסי אשראי שמורים",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "התראות",
  BRANDED_LOGOUT_Title: "לצאת מהאפליקציה?",
  BRANDED_LOGOUT_CANCEL: "ביטול",
  BRANDED_LOGOUT_LOGOUT: "יציאה",
  BRANDED_HOME_APPROVAL_TITLE: "ממתין לאישור",
  BRANDED_HOME_APPROVAL_SUBTITLE: "ביקשנו מהבעלים לאשר את החברות שלכם. אפשר יהיה להיכנס ברגע שיאשרו.",
  BRANDED_HOME_APPROVAL_CTA: "יציאה",
  BRANDED_KILL_SWITCH_TITLE: "האפליקציה בהפסקה",
  BRANDED_KILL_SWITCH_SUBTITLE: "אנחנו עובדים על זה. כדאי לחזור מעט מאוחר יותר.",
  BRANDED_APP_RESTART: "הפעלה מחדש של האפליקציה",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "האפליקציה תופעל מחדש בשפה שבחרתם.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "לא ניתן לשנות את השפה: המכשיר הזה לא שומר את הגדרות האפליקציה.",
  BRANDED_PROFILE_TITLE: "הפרופיל שלי",
  BRANDED_HOME_WELCOME: "ברוכים הבאים ל־{{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {הודעה אחת שלא נקראה} other {{count} הודעות שלא נקראו}}",
  BRANDED_HOME_UNREAD_ONE: "הודעה אחת שלא נקראה",
  BRANDED_HOME_MEMBER_AREA: "אזור החברים של {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "אישור",
};

/**
 * The strings carry no layout direction of their own; this export is text only.
 */
export default texts;
