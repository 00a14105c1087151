/*
 * Holds the Swedish wording for the app's common states: something failed, something is loading,
 * an update is waiting, or an action would leave the current screen. Only data is defined here,
 * and the type import disappears when the code is compiled.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The tone is informal "du" throughout. The two leave-the-screen alerts differ only in what is
 * opened, "aviseringen" or "länken", so their bodies should be edited as a pair. The label for
 * staying, "Stanna kvar", exists once, under the MODAL key. "Uppdatera" refreshes, whereas "Ladda
 * om" reloads the app after an update.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Uppdatera',
  ERROR_SCREEN_REFRESHING: 'Uppdaterar…',
  KILL_SWITCH_TITLE: 'En uppdatering är tillgänglig',
  KILL_SWITCH_SUBTITLE: 'Installera nu och få tillgång till häftiga nya funktioner.',
  KILL_SWITCH_CTA: 'Nu kör vi',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Vill du öppna den här aviseringen?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Om du öppnar den här aviseringen lämnar du den här skärmen och dina ändringar kanske inte sparas.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Stanna kvar',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Visa avisering',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Vill du öppna den här länken?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Om du öppnar den här länken lämnar du den här skärmen och dina ändringar kanske inte sparas.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Öppna länk',
  LOGOUT_FAILED_TITLE: 'Det gick inte att logga ut',
  LOGOUT_FAILED_MESSAGE: 'Du är fortfarande inloggad. Kontrollera anslutningen och försök igen.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Läser in',
  SCREEN_LOAD_FAILED_TITLE: 'Skärmen kunde inte läsas in',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Kontrollera internetanslutningen och försök igen.',
  SCREEN_LOAD_FAILED_RETRY: 'Försök igen',
  SCREEN_LOAD_FAILED_CLOSE: 'Stäng',
  SCREEN_LOAD_FAILED_UPDATED: 'Appen har uppdaterats. Ladda om den för att öppna den här skärmen.',
  SCREEN_LOAD_FAILED_RELOAD: 'Ladda om',
  APP_UPDATED_MESSAGE: 'Ladda om appen för att fortsätta med den nya versionen.',
  LOGIN_UNAVAILABLE_TITLE: "Inloggning är inte tillgänglig",
  LOGIN_UNAVAILABLE_SUBTITLE: "Den här versionen av appen kan inte logga in dig. Använd en version av appen som har inloggning.",
  ERROR_SCREEN_TITLE: "Något gick fel",
  ERROR_SCREEN_SUBTITLE: "Vi kunde inte läsa in din information. Kontrollera anslutningen och försök igen.",
  LINK_OPEN_UNAVAILABLE: "Den här länken kan inte öppnas i appen.",
};

/**
 * The table leaves the module whole, so a key renamed here has to be renamed in the other
 * languages and wherever it is looked up.
 */
export default texts;
