/*
 * Supplies the Hebrew texts for the engine's screens and alerts. The strings are stored in reading
 * order and turned right to left only when displayed, so an editor may show the quotes and commas
 * around them in surprising places.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The user is addressed in the plural, as in "תפתחו" and "שלכם", while buttons use infinitives or
 * nouns, such as "להישאר כאן" and "פתיחת הקישור". KILL_SWITCH_SUBTITLE needs double quotes because
 * "פיצ'רים" contains a straight apostrophe.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'רענון',
  ERROR_SCREEN_REFRESHING: 'מרענן…',
  KILL_SWITCH_TITLE: 'יש עדכון זמין',
  KILL_SWITCH_SUBTITLE: "כדאי להתקין עכשיו וליהנות מפיצ'רים חדשים ומגניבים.",
  KILL_SWITCH_CTA: 'יאללה',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'לפתוח את ההתראה הזו?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'אם תפתחו את ההתראה הזו, תצאו מהמסך הזה וייתכן שהשינויים שלכם לא יישמרו.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'להישאר כאן',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'הצגת ההתראה',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'לפתוח את הקישור הזה?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'אם תפתחו את הקישור הזה, תצאו מהמסך הזה וייתכן שהשינויים שלכם לא יישמרו.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'פתיחת הקישור',
  LOGOUT_FAILED_TITLE: 'לא ניתן היה להתנתק',
  LOGOUT_FAILED_MESSAGE: 'אתם עדיין מחוברים. יש לבדוק את החיבור ולנסות שוב.',
  LOGOUT_FAILED_OK: 'אישור',
  SCREEN_LOADING: 'בטעינה',
  SCREEN_LOAD_FAILED_TITLE: 'לא ניתן היה לטעון את המסך הזה',
  SCREEN_LOAD_FAILED_SUBTITLE: 'יש לבדוק את החיבור לאינטרנט ולנסות שוב.',
  SCREEN_LOAD_FAILED_RETRY: 'לנסות שוב',
  SCREEN_LOAD_FAILED_CLOSE: 'סגירה',
  SCREEN_LOAD_FAILED_UPDATED: 'האפליקציה עודכנה. יש לטעון אותה מחדש כדי לפתוח את המסך הזה.',
  SCREEN_LOAD_FAILED_RELOAD: 'טעינה מחדש',
  APP_UPDATED_MESSAGE: 'יש לטעון מחדש את האפליקציה כדי להמשיך בגרסה החדשה.',
  LOGIN_UNAVAILABLE_TITLE: "ההתחברות אינה זמינה",
  LOGIN_UNAVAILABLE_SUBTITLE: "הגרסה הזו של האפליקציה לא יכולה לחבר אתכם. יש להשתמש בגרסה של האפליקציה שכוללת התחברות.",
  ERROR_SCREEN_TITLE: "משהו השתבש",
  ERROR_SCREEN_SUBTITLE: "לא הצלחנו לטעון את המידע שלכם. כדאי לבדוק את החיבור ולנסות שוב.",
  LINK_OPEN_UNAVAILABLE: "לא ניתן לפתוח את הקישור הזה באפליקציה.",
};

/**
 * Only text is exported; the table holds no layout direction, so that has to come from the screens
 * that show it.
 */
export default texts;
