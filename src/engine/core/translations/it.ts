/*
 * Holds the Italian texts for the engine's screens and alerts, with the user addressed as "tu".
 * Its keys match those of the other non-English tables here, so a key added to one of them needs
 * an entry in this table as well.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * "Installalo" in KILL_SWITCH_SUBTITLE points to the masculine "aggiornamento" in the title, while
 * "Ricaricala" in SCREEN_LOAD_FAILED_UPDATED points to the feminine "app". Straight and curly
 * apostrophes both occur, "L'app" and "dell’app"; the straight ones would end a single-quoted
 * string, hence the double quotes there.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Aggiorna',
  ERROR_SCREEN_REFRESHING: 'Aggiornamento in corso…',
  KILL_SWITCH_TITLE: 'È disponibile un aggiornamento',
  KILL_SWITCH_SUBTITLE: 'Installalo ora per usare nuove fantastiche funzionalità.',
  KILL_SWITCH_CTA: 'Andiamo',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Aprire questa notifica?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Se apri questa notifica, lascerai questa schermata e le modifiche potrebbero non essere salvate.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Resta qui',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Vedi notifica',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Aprire questo link?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Se apri questo link, lascerai questa schermata e le modifiche potrebbero non essere salvate.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Apri link',
  LOGOUT_FAILED_TITLE: 'Impossibile uscire',
  LOGOUT_FAILED_MESSAGE: 'Sei ancora connesso. Controlla la connessione e riprova.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Caricamento',
  SCREEN_LOAD_FAILED_TITLE: 'Impossibile caricare questa schermata',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Controlla la connessione a Internet e riprova.',
  SCREEN_LOAD_FAILED_RETRY: 'Riprova',
  SCREEN_LOAD_FAILED_CLOSE: 'Chiudi',
  SCREEN_LOAD_FAILED_UPDATED: "L'app è stata aggiornata. Ricaricala per aprire questa schermata.",
  SCREEN_LOAD_FAILED_RELOAD: 'Ricarica',
  APP_UPDATED_MESSAGE: "Ricarica l'app per continuare con la nuova versione.",
  LOGIN_UNAVAILABLE_TITLE: "L’accesso non è disponibile",
  LOGIN_UNAVAILABLE_SUBTITLE: "Questa versione dell’app non può farti accedere. Usa una versione dell’app che include l’accesso.",
  ERROR_SCREEN_TITLE: "Si è verificato un problema",
  ERROR_SCREEN_SUBTITLE: "Non è stato possibile caricare le tue informazioni. Controlla la connessione e riprova.",
  LINK_OPEN_UNAVAILABLE: "Questo link non può essere aperto nell'app.",
};

/**
 * Importers pick their own name for a default export, so "texts" can repeat in each locale file
 * without clashing.
 */
export default texts;
