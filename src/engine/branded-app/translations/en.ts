/*
 * Joins the start's small English table with the texts that only later screens read, giving the
 * full table that index.ts passes in as `en`. The spread comes first, so a key repeated below it
 * would replace the start's text. Keys such as BRANDED_PROFILE_TITLE and BRANDED_HOME_UNREAD are
 * not written here, so their English can come only from HOME_EN.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';
import { HOME_EN } from './startTexts';

// The shell's English texts: the fallback of every key in every locale. The start's own come
// first, from the small table the start carries.
const texts: TranslationTable = {
  ...HOME_EN,
  BRANDED_ABOUT_HEADER_TITLE: "About us",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Get to know {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Our story",
  BRANDED_APP_APP_LANGUAGE: "App language",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Saved credit cards",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notifications",
  BRANDED_LOGOUT_Title: "Log out of the app?",
  BRANDED_LOGOUT_CANCEL: "Cancel",
  BRANDED_LOGOUT_LOGOUT: "Log out",
  BRANDED_HOME_APPROVAL_TITLE: "Waiting for approval",
  BRANDED_HOME_APPROVAL_SUBTITLE: "The owner has been asked to approve your membership. You will be able to enter as soon as they do.",
  BRANDED_HOME_APPROVAL_CTA: "Log out",
  BRANDED_KILL_SWITCH_TITLE: "The app is taking a break",
  BRANDED_KILL_SWITCH_SUBTITLE: "We are working on it. Please come back a little later.",
  BRANDED_APP_RESTART: "Restart app",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "The app restarts in the language you choose.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "The language couldn't be changed: this device isn't saving the app's settings.",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * index.ts imports this table statically, so it is already in memory when the translations are
 * created.
 */
export default texts;
