/*
 * Supplies the Danish wording for the branded app's about, settings, logout, approval, pause,
 * language and home texts. It is plain data: the one import is a type and vanishes at compile
 * time, so loading this locale pulls in no other module from here. The member is addressed as
 * "du".
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The unread count is an ICU message: the first brace in `one {{count}` opens the branch and the
 * second opens the `count` argument, unlike the double braces around placeName. Danish needs two
 * forms, so 1 gives "1 ulæst besked", while 0 and 4 take other, as in "4 ulæste beskeder".
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Om os",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Lær {{placeName}} at kende",
  BRANDED_ABOUT_STORY_TITLE: "Vores historie",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} har lavet denne app, så du kan holde kontakten, booke og være med, uanset hvor du er.",
  BRANDED_ABOUT_TITLE: "Om",
  BRANDED_APP_SETTINGS: "Indstillinger",
  BRANDED_APP_APP_LANGUAGE: "Appens sprog",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Gemte kreditkort",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notifikationer",
  BRANDED_LOGOUT_Title: "Log ud af appen?",
  BRANDED_LOGOUT_CANCEL: "Annuller",
  BRANDED_LOGOUT_LOGOUT: "Log ud",
  BRANDED_HOME_APPROVAL_TITLE: "Venter på godkendelse",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Ejeren er blevet bedt om at godkende dit medlemskab. Du kan komme ind, så snart det sker.",
  BRANDED_HOME_APPROVAL_CTA: "Log ud",
  BRANDED_KILL_SWITCH_TITLE: "Appen holder en pause",
  BRANDED_KILL_SWITCH_SUBTITLE: "Vi arbejder på det. Kom tilbage lidt senere.",
  BRANDED_APP_RESTART: "Genstart appen",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Appen genstarter på det sprog, du vælger.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Sproget kunne ikke ændres: denne enhed gemmer ikke appens indstillinger.",
  BRANDED_PROFILE_TITLE: "Min profil",
  BRANDED_HOME_WELCOME: "Velkommen til {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} ulæst besked} other {{count} ulæste beskeder}}",
  BRANDED_HOME_UNREAD_ONE: "1 ulæst besked",
  BRANDED_HOME_MEMBER_AREA: "Medlemsområdet for {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * Exported whole, so a text is found by its exact key, including the mixed case of
 * BRANDED_LOGOUT_Title.
 */
export default texts;
