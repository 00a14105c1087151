/*
 * Provides the Dutch texts for the engine's screens and alerts, with the informal "je" for the
 * user. It is a static table like its siblings: the screens decide when a text appears, and this
 * module decides only how it reads.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON is a button caption despite the TITLE in its
 * key, as "Melding bekijken" shows. "Opnieuw proberen" goes with the connection advice in
 * SCREEN_LOAD_FAILED_SUBTITLE, and "Opnieuw laden" with the updated-app message, whose "Laad hem
 * opnieuw" uses the same verb.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Vernieuwen',
  ERROR_SCREEN_REFRESHING: 'Bezig met vernieuwen…',
  KILL_SWITCH_TITLE: 'Er is een update beschikbaar',
  KILL_SWITCH_SUBTITLE: 'Installeer nu en geniet van coole nieuwe functies.',
  KILL_SWITCH_CTA: 'Aan de slag',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Deze melding openen?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Als je deze melding opent, verlaat je dit scherm en worden je wijzigingen mogelijk niet opgeslagen.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Hier blijven',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Melding bekijken',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Deze link openen?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Als je deze link opent, verlaat je dit scherm en worden je wijzigingen mogelijk niet opgeslagen.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Link openen',
  LOGOUT_FAILED_TITLE: 'Uitloggen is mislukt',
  LOGOUT_FAILED_MESSAGE: 'Je bent nog steeds ingelogd. Controleer je verbinding en probeer het opnieuw.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Bezig met laden',
  SCREEN_LOAD_FAILED_TITLE: 'Dit scherm kon niet worden geladen',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Controleer je internetverbinding en probeer het opnieuw.',
  SCREEN_LOAD_FAILED_RETRY: 'Opnieuw proberen',
  SCREEN_LOAD_FAILED_CLOSE: 'Sluiten',
  SCREEN_LOAD_FAILED_UPDATED: 'De app is bijgewerkt. Laad hem opnieuw om dit scherm te openen.',
  SCREEN_LOAD_FAILED_RELOAD: 'Opnieuw laden',
  APP_UPDATED_MESSAGE: 'Laad de app opnieuw om verder te gaan met de nieuwe versie.',
  LOGIN_UNAVAILABLE_TITLE: "Inloggen is niet beschikbaar",
  LOGIN_UNAVAILABLE_SUBTITLE: "Deze versie van de app kan je niet inloggen. Gebruik een versie van de app waarin inloggen zit.",
  ERROR_SCREEN_TITLE: "Er ging iets mis",
  ERROR_SCREEN_SUBTITLE: "We konden je gegevens niet laden. Controleer je verbinding en probeer het opnieuw.",
  LINK_OPEN_UNAVAILABLE: "Deze link kan niet in de app worden geopend.",
};

/**
 * Because the table is the default export, moving an entry within it is harmless, but removing one
 * takes that text away from Dutch users.
 */
export default texts;
