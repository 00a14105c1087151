/*
 * Holds the Italian texts of the branded app's screens, addressing the member as "tu". The name of
 * the place is filled in at the double braces, whereas the unread count is an ICU message whose
 * braces mark branches and arguments. A text copied from one style to the other would not be
 * filled in the same way.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * 1 gives "1 messaggio non letto"; 0 and 6 take the other branch, as in "0 messaggi non letti". In
 * an ICU message an apostrophe directly before a brace quotes that brace, so avoid that pairing if
 * the unread text is ever reworded.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Chi siamo",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Scopri {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "La nostra storia",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} ha creato questa app per restare in contatto, prenotare e partecipare ovunque tu sia.",
  BRANDED_ABOUT_TITLE: "Informazioni",
  BRANDED_APP_SETTINGS: "Impostazioni",
  BRANDED_APP_APP_LANGUAGE: "Lingua dell'app",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Carte di credito salvate",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notifiche",
  BRANDED_LOGOUT_Title: "Uscire dall'app?",
  BRANDED_LOGOUT_CANCEL: "Annulla",
  BRANDED_LOGOUT_LOGOUT: "Esci",
  BRANDED_HOME_APPROVAL_TITLE: "In attesa di approvazione",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Al proprietario è stato chiesto di approvare la tua iscrizione. Potrai entrare appena lo farà.",
  BRANDED_HOME_APPROVAL_CTA: "Esci",
  BRANDED_KILL_SWITCH_TITLE: "L'app si sta prendendo una pausa",
  BRANDED_KILL_SWITCH_SUBTITLE: "Ci stiamo lavorando. Torna un po' più tardi.",
  BRANDED_APP_RESTART: "Riavvia l'app",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "L'app si riavvia nella lingua che scegli.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Impossibile cambiare la lingua: questo dispositivo non salva le impostazioni dell'app.",
  BRANDED_PROFILE_TITLE: "Il mio profilo",
  BRANDED_HOME_WELCOME: "Benvenuto in {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} messaggio non letto} other {{count} messaggi non letti}}",
  BRANDED_HOME_UNREAD_ONE: "1 messaggio non letto",
  BRANDED_HOME_MEMBER_AREA: "L'area membri di {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The whole table goes out as one object, and its texts are picked by key.
 */
export default texts;
