/*
 * Holds the Polish texts of the branded app's screens, addressing the member in the informal
 * singular. The unread count needs the most care when editing, because Polish separates more
 * number classes than English and each of them has its own branch here.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * one is for 1 alone, few for numbers ending in 2 to 4 except 12 to 14, many for the remaining
 * whole numbers including 0, and other for fractions. So 22 gives "22 nieprzeczytane wiadomości",
 * while 5 and 12 take many, as in "12 nieprzeczytanych wiadomości". Unlike in Czech, whole numbers
 * do not reach other.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "O nas",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Poznaj {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Nasza historia",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} stworzył tę aplikację, abyś był w kontakcie, rezerwował i uczestniczył, gdziekolwiek jesteś.",
  BRANDED_ABOUT_TITLE: "Informacje",
  BRANDED_APP_SETTINGS: "Ustawienia",
  BRANDED_APP_APP_LANGUAGE: "Język aplikacji",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Zapisane karty kredytowe",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Powiadomienia",
  BRANDED_LOGOUT_Title: "Wylogować się z aplikacji?",
  BRANDED_LOGOUT_CANCEL: "Anuluj",
  BRANDED_LOGOUT_LOGOUT: "Wyloguj się",
  BRANDED_HOME_APPROVAL_TITLE: "Oczekiwanie na zatwierdzenie",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Poprosiliśmy właściciela o zatwierdzenie Twojego członkostwa. Wejdziesz, gdy tylko to zrobi.",
  BRANDED_HOME_APPROVAL_CTA: "Wyloguj się",
  BRANDED_KILL_SWITCH_TITLE: "Aplikacja ma przerwę",
  BRANDED_KILL_SWITCH_SUBTITLE: "Pracujemy nad tym. Wróć trochę później.",
  BRANDED_APP_RESTART: "Uruchom aplikację ponownie",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Aplikacja uruchomi się ponownie w wybranym języku.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Nie udało się zmienić języka: to urządzenie nie zapisuje ustawień aplikacji.",
  BRANDED_PROFILE_TITLE: "Mój profil",
  BRANDED_HOME_WELCOME: "Witamy w {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} nieprzeczytana wiadomość} few {{count} nieprzeczytane wiadomości} many {{count} nieprzeczytanych wiadomości} other {{count} nieprzeczytanej wiadomości}}",
  BRANDED_HOME_UNREAD_ONE: "1 nieprzeczytana wiadomość",
  BRANDED_HOME_MEMBER_AREA: "Strefa członków {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The export is typed as a TranslationTable, like the tables of the other locales.
 */
export default texts;
