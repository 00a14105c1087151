/*
 * Supplies the Norwegian texts of the branded app's screens, addressing the member as "du". The
 * double braces stand for the place's name, and that placeholder must keep its exact spelling when
 * a sentence is reordered, since it is matched by name.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Both the adjective and the noun change with the count: 1 gives "1 ulest melding" and 2 gives "2
 * uleste meldinger", with 0 also taking other. In `other {{count}` the outer brace belongs to the
 * branch, which is why the message closes with two braces, one for the branch and one for the
 * plural.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Om oss",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Bli kjent med {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Historien vår",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} har laget denne appen slik at du kan holde kontakten, bestille og være med, uansett hvor du er.",
  BRANDED_ABOUT_TITLE: "Om",
  BRANDED_APP_SETTINGS: "Innstillinger",
  BRANDED_APP_APP_LANGUAGE: "Appspråk",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Lagrede kredittkort",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Varsler",
  BRANDED_LOGOUT_Title: "Logge ut av appen?",
  BRANDED_LOGOUT_CANCEL: "Avbryt",
  BRANDED_LOGOUT_LOGOUT: "Logg ut",
  BRANDED_HOME_APPROVAL_TITLE: "Venter på godkjenning",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Eieren er bedt om å godkjenne medlemskapet ditt. Du slipper inn så snart det skjer.",
  BRANDED_HOME_APPROVAL_CTA: "Logg ut",
  BRANDED_KILL_SWITCH_TITLE: "Appen tar en pause",
  BRANDED_KILL_SWITCH_SUBTITLE: "Vi jobber med saken. Kom tilbake litt senere.",
  BRANDED_APP_RESTART: "Start appen på nytt",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "Appen starter på nytt på språket du velger.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Språket kunne ikke endres: denne enheten lagrer ikke appens innstillinger.",
  BRANDED_PROFILE_TITLE: "Profilen min",
  BRANDED_HOME_WELCOME: "Velkommen til {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} ulest melding} other {{count} uleste meldinger}}",
  BRANDED_HOME_UNREAD_ONE: "1 ulest melding",
  BRANDED_HOME_MEMBER_AREA: "Medlemsområdet til {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * Importers share this one table and look a text up by its key.
 */
export default texts;
