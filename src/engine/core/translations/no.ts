/*
 * Holds the Norwegian Bokmål wording for refreshing, updating, leaving a screen with unsaved
 * changes, failed logout, screen loading and unavailable login. It is pure data: the one import is
 * a type, which is erased at compile time, so loading the module only builds one object.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The keys are the contract with the code that looks texts up, so translate values and leave keys
 * alone. DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON holds a button label ("Se varsel"),
 * although its name contains TITLE. "Oppdater" means refresh here, while "oppdatering" in
 * KILL_SWITCH_TITLE means a new app version.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Oppdater',
  ERROR_SCREEN_REFRESHING: 'Oppdaterer…',
  KILL_SWITCH_TITLE: 'En oppdatering er tilgjengelig',
  KILL_SWITCH_SUBTITLE: 'Installer nå for å få kule nye funksjoner.',
  KILL_SWITCH_CTA: 'Sett i gang',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Vil du åpne dette varselet?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Hvis du åpner dette varselet, forlater du denne skjermen, og endringene dine blir kanskje ikke lagret.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Bli her',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Se varsel',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Vil du åpne denne lenken?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Hvis du åpner denne lenken, forlater du denne skjermen, og endringene dine blir kanskje ikke lagret.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Åpne lenke',
  LOGOUT_FAILED_TITLE: 'Kunne ikke logge ut',
  LOGOUT_FAILED_MESSAGE: 'Du er fortsatt logget inn. Sjekk tilkoblingen og prøv igjen.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Laster inn',
  SCREEN_LOAD_FAILED_TITLE: 'Denne skjermen kunne ikke lastes inn',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Sjekk internettilkoblingen og prøv igjen.',
  SCREEN_LOAD_FAILED_RETRY: 'Prøv igjen',
  SCREEN_LOAD_FAILED_CLOSE: 'Lukk',
  SCREEN_LOAD_FAILED_UPDATED: 'Appen er oppdatert. Last den inn på nytt for å åpne denne skjermen.',
  SCREEN_LOAD_FAILED_RELOAD: 'Last inn på nytt',
  APP_UPDATED_MESSAGE: 'Last inn appen på nytt for å fortsette med den nye versjonen.',
  LOGIN_UNAVAILABLE_TITLE: "Innlogging er ikke tilgjengelig",
  LOGIN_UNAVAILABLE_SUBTITLE: "Denne versjonen av appen kan ikke logge deg inn. Bruk en versjon av appen som har innlogging.",
  ERROR_SCREEN_TITLE: "Noe gikk galt",
  ERROR_SCREEN_SUBTITLE: "Vi kunne ikke laste inn informasjonen din. Sjekk tilkoblingen og prøv igjen.",
  LINK_OPEN_UNAVAILABLE: "Denne lenken kan ikke åpnes i appen.",
};

/**
 * Importers choose their own name for the table, since a default export does not carry the local
 * name `texts`.
 */
export default texts;
