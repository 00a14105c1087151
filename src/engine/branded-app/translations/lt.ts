/*
 * Supplies the Lithuanian texts of the branded app's screens, in the polite plural form of
 * address. The place's name is inserted as it is given, with no case ending added, and the count
 * of unread messages is the one text here that changes its words with a number.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Lithuanian goes by the last digits: one covers 1, 21 and 31, few covers 2 to 9 and 22 to 29,
 * many is for fractions, and other takes 0, 10 to 20 and the round tens. So 21 gives "21
 * neperskaityta žinutė" and 11 gives "11 neperskaitytų žinučių". The one branch therefore has to
 * print `count` and not a fixed 1.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Apie mus",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Susipažinkite su {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Mūsų istorija",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} sukūrė šią programėlę, kad galėtumėte palaikyti ryšį, rezervuoti ir dalyvauti, kad ir kur būtumėte.",
  BRANDED_ABOUT_TITLE: "Apie",
  BRANDED_APP_SETTINGS: "Nustatymai",
  BRANDED_APP_APP_LANGUAGE: "Programėlės kalba",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Išsaugotos kredito kortelės",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Pranešimai",
  BRANDED_LOGOUT_Title: "Atsijungti nuo programėlės?",
  BRANDED_LOGOUT_CANCEL: "Atšaukti",
  BRANDED_LOGOUT_LOGOUT: "Atsijungti",
  BRANDED_HOME_APPROVAL_TITLE: "Laukiama patvirtinimo",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Savininko paprašyta patvirtinti jūsų narystę. Galėsite įeiti, kai tik jis patvirtins.",
  BRANDED_HOME_APPROVAL_CTA: "Atsijungti",
  BRANDED_KILL_SWITCH_TITLE: "Programėlė daro pertrauką",
  BRANDED_KILL_SWITCH_SUBTITLE: "Dirbame ties tuo. Sugrįžkite šiek tiek vėliau.",
  BRANDED_APP_RESTART: "Paleisti programėlę iš naujo",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Programėlė bus paleista iš naujo pasirinkta kalba.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Nepavyko pakeisti kalbos: šis įrenginys neišsaugo programėlės nustatymų.",
  BRANDED_PROFILE_TITLE: "Mano profilis",
  BRANDED_HOME_WELCOME: "Sveiki atvykę į {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} neperskaityta žinutė} few {{count} neperskaitytos žinutės} many {{count} neperskaitytos žinutės} other {{count} neperskaitytų žinučių}}",
  BRANDED_HOME_UNREAD_ONE: "1 neperskaityta žinutė",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}} narių sritis",
  BRANDED_IN_APP_MODAL_OK: "Gerai",
};

/**
 * A key missing from this table falls back to the English text.
 */
export default texts;
