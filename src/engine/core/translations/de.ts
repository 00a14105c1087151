/*
 * Provides the German texts for the engine's screens and alerts, addressing the user informally
 * with "du". Each value is a finished string without placeholders, so it can be shown as it stands
 * and nothing has to be filled in first.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Pronouns tie sentences together: "Installiere es" in KILL_SWITCH_SUBTITLE means the neuter
 * "Update" of the title, and "Lade sie neu" in SCREEN_LOAD_FAILED_UPDATED means the feminine
 * "App". KILL_SWITCH_CTA is in double quotes because the apostrophe in "geht's" would end a
 * single-quoted string. In the warnings the article follows the noun, "Diese Benachrichtigung" but
 * "Diesen Link".
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Aktualisieren',
  ERROR_SCREEN_REFRESHING: 'Wird aktualisiert…',
  KILL_SWITCH_TITLE: 'Ein Update ist verfügbar',
  KILL_SWITCH_SUBTITLE: 'Installiere es jetzt und nutze tolle neue Funktionen.',
  KILL_SWITCH_CTA: "Los geht's",
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Diese Benachrichtigung öffnen?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Wenn du diese Benachrichtigung öffnest, verlässt du diesen Bildschirm und deine Änderungen werden möglicherweise nicht gespeichert.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Hier bleiben',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Benachrichtigung ansehen',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Diesen Link öffnen?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Wenn du diesen Link öffnest, verlässt du diesen Bildschirm und deine Änderungen werden möglicherweise nicht gespeichert.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Link öffnen',
  LOGOUT_FAILED_TITLE: 'Abmelden fehlgeschlagen',
  LOGOUT_FAILED_MESSAGE: 'Du bist weiterhin angemeldet. Prüfe deine Verbindung und versuche es erneut.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Wird geladen',
  SCREEN_LOAD_FAILED_TITLE: 'Dieser Bildschirm konnte nicht geladen werden',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Prüfe deine Internetverbindung und versuche es erneut.',
  SCREEN_LOAD_FAILED_RETRY: 'Erneut versuchen',
  SCREEN_LOAD_FAILED_CLOSE: 'Schließen',
  SCREEN_LOAD_FAILED_UPDATED: 'Die App wurde aktualisiert. Lade sie neu, um diesen Bildschirm zu öffnen.',
  SCREEN_LOAD_FAILED_RELOAD: 'Neu laden',
  APP_UPDATED_MESSAGE: 'Lade die App neu, um mit der neuen Version weiterzumachen.',
  LOGIN_UNAVAILABLE_TITLE: "Anmelden ist nicht verfügbar",
  LOGIN_UNAVAILABLE_SUBTITLE: "Diese Version der App kann dich nicht anmelden. Bitte verwende eine Version der App, die das Anmelden enthält.",
  ERROR_SCREEN_TITLE: "Etwas ist schiefgelaufen",
  ERROR_SCREEN_SUBTITLE: "Wir konnten deine Daten nicht laden. Bitte prüfe deine Verbindung und versuche es noch einmal.",
  LINK_OPEN_UNAVAILABLE: "Dieser Link kann in der App nicht geöffnet werden.",
};

/**
 * The annotation on the constant also types this export, so importers see a general
 * TranslationTable rather than the literal German strings.
 */
export default texts;
