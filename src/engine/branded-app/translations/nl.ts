/*
 * Holds the Dutch texts of the branded app's screens, with the informal "je" for the member. Each
 * entry is a complete string, and the keys are those of the other locales, so adding a text means
 * adding its key to each table; until then the reader of this locale sees English.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The unread message picks its branch from `n` and prints `count`, so both have to be passed with
 * the same number. 1 gives "1 ongelezen bericht", and 0 or 3 takes other, as in "3 ongelezen
 * berichten". Only the noun differs between the branches.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Over ons",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Maak kennis met {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Ons verhaal",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} heeft deze app gemaakt zodat je in contact blijft, boekt en meedoet, waar je ook bent.",
  BRANDED_ABOUT_TITLE: "Over",
  BRANDED_APP_SETTINGS: "Instellingen",
  BRANDED_APP_APP_LANGUAGE: "App-taal",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Opgeslagen creditcards",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Meldingen",
  BRANDED_LOGOUT_Title: "Uitloggen uit de app?",
  BRANDED_LOGOUT_CANCEL: "Annuleren",
  BRANDED_LOGOUT_LOGOUT: "Uitloggen",
  BRANDED_HOME_APPROVAL_TITLE: "Wachten op goedkeuring",
  BRANDED_HOME_APPROVAL_SUBTITLE: "De eigenaar is gevraagd je lidmaatschap goed te keuren. Je kunt naar binnen zodra dat gebeurt.",
  BRANDED_HOME_APPROVAL_CTA: "Uitloggen",
  BRANDED_KILL_SWITCH_TITLE: "De app neemt even pauze",
  BRANDED_KILL_SWITCH_SUBTITLE: "We werken eraan. Kom iets later terug.",
  BRANDED_APP_RESTART: "App opnieuw starten",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "De app start opnieuw in de taal die je kiest.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "De taal kon niet worden gewijzigd: dit apparaat bewaart de instellingen van de app niet.",
  BRANDED_PROFILE_TITLE: "Mijn profiel",
  BRANDED_HOME_WELCOME: "Welkom bij {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} ongelezen bericht} other {{count} ongelezen berichten}}",
  BRANDED_HOME_UNREAD_ONE: "1 ongelezen bericht",
  BRANDED_HOME_MEMBER_AREA: "Het ledengedeelte van {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * Since the import above is a type, evaluating this module does nothing beyond building the table.
 */
export default texts;
