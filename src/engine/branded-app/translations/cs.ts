/*
 * Holds the Czech texts of the branded app's screens, keyed by the names the other locale tables
 * use, so a screen asks for a key and the chosen locale decides the wording. A key left out here
 * would show its English text. The wording addresses the member formally, in the "vy" form.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * In BRANDED_HOME_UNREAD, `n` picks the branch and `count` is the number printed, so a caller has
 * to give both. Czech takes one for 1, few for 2 to 4, many for fractions and other for 0 and from
 * 5 up: 3 gives "3 nepřečtené zprávy", 5 gives "5 nepřečtených zpráv".
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "O nás",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Poznejte {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Náš příběh",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} vytvořil tuto aplikaci, abyste byli v kontaktu, rezervovali a zapojili se, ať jste kdekoli.",
  BRANDED_ABOUT_TITLE: "O aplikaci",
  BRANDED_APP_SETTINGS: "Nastavení",
  BRANDED_APP_APP_LANGUAGE: "Jazyk aplikace",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Uložené platební karty",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Oznámení",
  BRANDED_LOGOUT_Title: "Odhlásit se z aplikace?",
  BRANDED_LOGOUT_CANCEL: "Zrušit",
  BRANDED_LOGOUT_LOGOUT: "Odhlásit se",
  BRANDED_HOME_APPROVAL_TITLE: "Čeká se na schválení",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Majitel byl požádán o schválení vašeho členství. Vstoupit budete moci, jakmile to udělá.",
  BRANDED_HOME_APPROVAL_CTA: "Odhlásit se",
  BRANDED_KILL_SWITCH_TITLE: "Aplikace má přestávku",
  BRANDED_KILL_SWITCH_SUBTITLE: "Pracujeme na tom. Vraťte se prosím o něco později.",
  BRANDED_APP_RESTART: "Restartovat aplikaci",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Aplikace se restartuje ve zvoleném jazyce.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Jazyk se nepodařilo změnit: toto zařízení neukládá nastavení aplikace.",
  BRANDED_PROFILE_TITLE: "Můj profil",
  BRANDED_HOME_WELCOME: "Vítejte v {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} nepřečtená zpráva} few {{count} nepřečtené zprávy} many {{count} nepřečtené zprávy} other {{count} nepřečtených zpráv}}",
  BRANDED_HOME_UNREAD_ONE: "1 nepřečtená zpráva",
  BRANDED_HOME_MEMBER_AREA: "Členská sekce {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The table is built once, when the module is first evaluated, and importers share that one
 * object.
 */
export default texts;
