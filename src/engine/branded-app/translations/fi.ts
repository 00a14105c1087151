/*
 * Holds the Finnish texts of the branded app's screens. The welcome, introduction and member area
 * texts set the place's name after a colon, so it can stay in its basic form; Finnish would
 * otherwise want a case ending, which a plain placeholder can't add. Keep that shape when
 * rewording them.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * After numbers other than 1, Finnish puts the noun in the partitive singular, so the other branch
 * is not a plural form: 1 gives "1 lukematon viesti" and 3 gives "3 lukematonta viestiä". `n`
 * chooses the branch and `count` is what gets printed.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Tietoa meistä",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Tutustu: {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Tarinamme",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} teki tämän sovelluksen, jotta voit pitää yhteyttä, varata ja osallistua missä tahansa oletkin.",
  BRANDED_ABOUT_TITLE: "Tietoja",
  BRANDED_APP_SETTINGS: "Asetukset",
  BRANDED_APP_APP_LANGUAGE: "Sovelluksen kieli",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Tallennetut luottokortit",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Ilmoitukset",
  BRANDED_LOGOUT_Title: "Kirjaudutaanko ulos sovelluksesta?",
  BRANDED_LOGOUT_CANCEL: "Peruuta",
  BRANDED_LOGOUT_LOGOUT: "Kirjaudu ulos",
  BRANDED_HOME_APPROVAL_TITLE: "Odotetaan hyväksyntää",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Omistajaa on pyydetty hyväksymään jäsenyytesi. Pääset sisään heti, kun se on tehty.",
  BRANDED_HOME_APPROVAL_CTA: "Kirjaudu ulos",
  BRANDED_KILL_SWITCH_TITLE: "Sovellus pitää taukoa",
  BRANDED_KILL_SWITCH_SUBTITLE: "Työskentelemme asian parissa. Palaa hieman myöhemmin.",
  BRANDED_APP_RESTART: "Käynnistä sovellus uudelleen",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Sovellus käynnistyy uudelleen valitsemallasi kielellä.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Kieltä ei voitu vaihtaa: tämä laite ei tallenna sovelluksen asetuksia.",
  BRANDED_PROFILE_TITLE: "Oma profiili",
  BRANDED_HOME_WELCOME: "Tervetuloa: {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} lukematon viesti} other {{count} lukematonta viestiä}}",
  BRANDED_HOME_UNREAD_ONE: "1 lukematon viesti",
  BRANDED_HOME_MEMBER_AREA: "Jäsenalue: {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The default export is the whole locale; keys must match the other tables letter for letter to be
 * found.
 */
export default texts;
