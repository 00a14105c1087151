/*
 * Holds the Danish texts for the engine's update, warning, logout, loading and error messages. The
 * table is pure data under the same key names as its sibling locales, and index.ts names only
 * English directly, leaving the others to its lazy import of './tables'.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The two warning bodies are the same sentence apart from the noun and its gender: "denne
 * notifikation" against "dette link". A change to one normally belongs in the other too.
 * SCREEN_LOAD_FAILED_UPDATED refers back to "Appen" with "den", so the two words must keep
 * agreeing.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Opdater',
  ERROR_SCREEN_REFRESHING: 'Opdaterer…',
  KILL_SWITCH_TITLE: 'En opdatering er tilgængelig',
  KILL_SWITCH_SUBTITLE: 'Installer nu for at få seje nye funktioner.',
  KILL_SWITCH_CTA: 'Kom så',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Vil du åbne denne notifikation?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Hvis du åbner denne notifikation, forlader du denne skærm, og dine ændringer bliver muligvis ikke gemt.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Bliv her',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Se notifikation',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Vil du åbne dette link?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Hvis du åbner dette link, forlader du denne skærm, og dine ændringer bliver muligvis ikke gemt.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Åbn link',
  LOGOUT_FAILED_TITLE: 'Kunne ikke logge ud',
  LOGOUT_FAILED_MESSAGE: 'Du er stadig logget ind. Tjek din forbindelse, og prøv igen.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Indlæser',
  SCREEN_LOAD_FAILED_TITLE: 'Skærmen kunne ikke indlæses',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Tjek din internetforbindelse, og prøv igen.',
  SCREEN_LOAD_FAILED_RETRY: 'Prøv igen',
  SCREEN_LOAD_FAILED_CLOSE: 'Luk',
  SCREEN_LOAD_FAILED_UPDATED: 'Appen er blevet opdateret. Genindlæs den for at åbne denne skærm.',
  SCREEN_LOAD_FAILED_RELOAD: 'Genindlæs',
  APP_UPDATED_MESSAGE: 'Genindlæs appen for at fortsætte med den nye version.',
  LOGIN_UNAVAILABLE_TITLE: "Log ind er ikke tilgængeligt",
  LOGIN_UNAVAILABLE_SUBTITLE: "Denne udgave af appen kan ikke logge dig ind. Brug en udgave af appen, der har log ind.",
  ERROR_SCREEN_TITLE: "Noget gik galt",
  ERROR_SCREEN_SUBTITLE: "Vi kunne ikke indlæse dine oplysninger. Tjek din forbindelse, og prøv igen.",
  LINK_OPEN_UNAVAILABLE: "Dette link kan ikke åbnes i appen.",
};

/**
 * Importers receive this very object, not a copy, so a write to it would show up everywhere the
 * table is used.
 */
export default texts;
