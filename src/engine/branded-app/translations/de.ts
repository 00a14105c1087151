/*
 * Holds the German texts of the branded app's screens under the same keys as the other locales.
 * Double braces mark where the place's name goes in, while the unread count uses ICU syntax with
 * single braces and has to be read as an ICU message. The wording uses the informal "du"
 * throughout, so new texts should not switch to "Sie".
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * With n and count both 1, BRANDED_HOME_UNREAD yields "1 ungelesene Nachricht", the same words as
 * BRANDED_HOME_UNREAD_ONE, so the two change together. Any other whole number, 0 included, takes
 * the other branch: 7 gives "7 ungelesene Nachrichten".
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Über uns",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Lerne {{placeName}} kennen",
  BRANDED_ABOUT_STORY_TITLE: "Unsere Geschichte",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} hat diese App gemacht, damit du in Kontakt bleibst, buchst und dabei bist, wo immer du bist.",
  BRANDED_ABOUT_TITLE: "Über",
  BRANDED_APP_SETTINGS: "Einstellungen",
  BRANDED_APP_APP_LANGUAGE: "App-Sprache",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Gespeicherte Kreditkarten",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Benachrichtigungen",
  BRANDED_LOGOUT_Title: "Von der App abmelden?",
  BRANDED_LOGOUT_CANCEL: "Abbrechen",
  BRANDED_LOGOUT_LOGOUT: "Abmelden",
  BRANDED_HOME_APPROVAL_TITLE: "Warten auf Freigabe",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Der Inhaber wurde gebeten, deine Mitgliedschaft freizugeben. Sobald das geschieht, kannst du eintreten.",
  BRANDED_HOME_APPROVAL_CTA: "Abmelden",
  BRANDED_KILL_SWITCH_TITLE: "Die App macht gerade Pause",
  BRANDED_KILL_SWITCH_SUBTITLE: "Wir arbeiten daran. Bitte schau etwas später wieder vorbei.",
  BRANDED_APP_RESTART: "App neu starten",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Die App startet in der gewählten Sprache neu.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Die Sprache konnte nicht geändert werden: Dieses Gerät speichert die Einstellungen der App nicht.",
  BRANDED_PROFILE_TITLE: "Mein Profil",
  BRANDED_HOME_WELCOME: "Willkommen bei {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} ungelesene Nachricht} other {{count} ungelesene Nachrichten}}",
  BRANDED_HOME_UNREAD_ONE: "1 ungelesene Nachricht",
  BRANDED_HOME_MEMBER_AREA: "Der Mitgliederbereich von {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The declared type applies to this export too, so importers see a TranslationTable and not the
 * literal's own list of keys.
 */
export default texts;
