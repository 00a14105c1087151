/*
 * Defines the English texts, the one table that index.ts imports statically and returns straight
 * from its "en" loader. These strings are therefore in memory as soon as the engine's translations
 * module is, without waiting for a chunk.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The "\n" in NO_STORAGE_DESCRIPTION is a real line break inside the text, placed after "your", so
 * rewording the sentence means choosing the break again. TRY_AGAIN_BUTTON_TITLE and
 * SCREEN_LOAD_FAILED_RETRY both read "Try again" but are separate keys, and editing one leaves the
 * other unchanged.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Refresh',
  ERROR_SCREEN_REFRESHING: 'Refreshing…',
  KILL_SWITCH_TITLE: 'An update is available',
  KILL_SWITCH_SUBTITLE: 'Install now to enjoy cool new features.',
  KILL_SWITCH_CTA: "Let's Go",
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Open this Notification?',
  DISMISS_WARNING_MODAL_ALERT_BODY: "If you open this notification, you'll leave this screen and your changes might not be saved.",
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Stay here',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'See Notification',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Open this link?',
  DISMISS_WARNING_LINK_ALERT_BODY: "If you open this link, you'll leave this screen and your changes might not be saved.",
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Open Link',
  NO_STORAGE_TITLE: 'Your Disk Space is Full',
  NO_STORAGE_DESCRIPTION: "Please delete old videos or photos from your\ndevice to use the Vorn app.",
  TRY_AGAIN_BUTTON_TITLE: 'Try again',
  LOGOUT_FAILED_TITLE: 'Could not log out',
  LOGOUT_FAILED_MESSAGE: 'You are still logged in. Check your connection and try again.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Loading',
  SCREEN_LOAD_FAILED_TITLE: "This screen couldn't load",
  SCREEN_LOAD_FAILED_SUBTITLE: 'Check your internet connection and try again.',
  SCREEN_LOAD_FAILED_RETRY: 'Try again',
  SCREEN_LOAD_FAILED_CLOSE: 'Close',
  LOGIN_UNAVAILABLE_TITLE: 'Sign-in is not available',
  LOGIN_UNAVAILABLE_SUBTITLE: 'This build of the app cannot sign you in. Please use a version of the app that includes sign-in.',
  ERROR_SCREEN_TITLE: 'Something went wrong',
  ERROR_SCREEN_SUBTITLE: "We couldn't load your information. Please check your connection and try again.",
  LINK_OPEN_UNAVAILABLE: "This link can't be opened in the app.",
};

/**
 * index.ts binds this default export to the name "en"; its loader hands back the same object on
 * each call.
 */
export default texts;
