/*
 * Builds the table of test ids for the account screens, each made by handing testIdOf a parent id
 * and one or more name parts. Screen ids are made from the shared root first and then serve as
 * parents for the parts inside those screens, so a change to one reaches the ids under it. The
 * tab's id is spread in from the start's table, which keeps the two tables equal. Entries that
 * depend on data, such as a menu row, are functions that make the id when called.
 */
import { testIdOf } from '@engine/modules/utilities/testIds';
import { ACCOUNT_TEST_ID_ROOT as ROOT, AccountStartTestIds } from './startTestIds';

/**
 * The screen ids are constants of their own because the object literal below cannot read its own
 * entries while it is being built.
 */
const MY_ACCOUNT = testIdOf(ROOT, 'MY_ACCOUNT_SCREEN');
const EDIT = testIdOf(ROOT, 'EDIT_ACCOUNT_DETAILS_SCREEN');
const FEEDBACK = testIdOf(ROOT, 'FEEDBACK_SCREEN');
const ABOUT = testIdOf(ROOT, 'ABOUT_SCREEN');
const NEW_RELEASES = testIdOf(ROOT, 'NEW_RELEASES_SCREEN');

/**
 * The spread comes first, so an entry below with the same key would replace the start's value. The
 * closing "as const" makes the entries read-only to the type checker alone; unlike the start's
 * table, this object is not frozen.
 */
export const AccountTestIds = {
  ...AccountStartTestIds,
  MY_ACCOUNT_SCREEN: MY_ACCOUNT,
  HEADER: testIdOf(MY_ACCOUNT, 'header'),
  HEADER_NAME: testIdOf(MY_ACCOUNT, 'header.name'),
  HEADER_AVATAR: testIdOf(MY_ACCOUNT, 'header.avatar'),
  HEADER_EDIT: testIdOf(MY_ACCOUNT, 'header.edit'),
  CONFUSED_OWNERS_BANNER: testIdOf(MY_ACCOUNT, 'confusedOwnersBanner'),
  ACTIVITIES: testIdOf(MY_ACCOUNT, 'activities'),
  // Extends the parts used for ACTIVITIES with the screen's id, so two activities share an id only
  // if they share a screen id.
  activity: (screenId: string) => testIdOf(MY_ACCOUNT, 'activities', screenId),
  MENU: testIdOf(MY_ACCOUNT, 'menu'),
  // menuRow('logout') is built from the same leading parts as LOGGING_OUT, which adds 'loggingOut'
  // after them; renaming that row means changing both.
  menuRow: (name: string) => testIdOf(MY_ACCOUNT, 'menu', name),
  LOGGING_OUT: testIdOf(MY_ACCOUNT, 'menu', 'logout', 'loggingOut'),
  SETTINGS_BUTTON: testIdOf(MY_ACCOUNT, 'settingsButton'),
  NEW_RELEASES_BUTTON: testIdOf(MY_ACCOUNT, 'newReleasesButton'),
  NEW_RELEASES_BADGE: testIdOf(ROOT, 'NEW_RELEASES_BADGE_BUTTON'),

  EDIT_SCREEN: EDIT,
  EDIT_LOADER: testIdOf(EDIT, 'loader'),
  EDIT_AVATAR: testIdOf(EDIT, 'avatar'),
  EDIT_UPLOAD_ITEM: testIdOf(EDIT, 'uploadItem'),
  EDIT_UPLOAD_FRAME: testIdOf(EDIT, 'uploadFrame'),
  EDIT_CAMERA_BUTTON: testIdOf(EDIT, 'cameraButton'),
  EDIT_FIRST_NAME: testIdOf(EDIT, 'firstName'),
  EDIT_LAST_NAME: testIdOf(EDIT, 'lastName'),
  EDIT_NAME_ERROR: testIdOf(EDIT, 'nameError'),
  EDIT_NAME_LIMIT: testIdOf(EDIT, 'nameLimit'),
  EDIT_ACTION_SHEET: testIdOf(EDIT, 'photoActionSheet'),
  EDIT_TAKE_PHOTO: testIdOf(EDIT, 'photoActionSheet.takePhoto'),
  EDIT_CHOOSE_FROM_ALBUM: testIdOf(EDIT, 'photoActionSheet.chooseFromAlbum'),
  EDIT_REMOVE_PHOTO: testIdOf(EDIT, 'photoActionSheet.removePhoto'),
  EDIT_PHOTO_CANCEL: testIdOf(EDIT, 'photoActionSheet.cancel'),
  EDIT_SAVE: testIdOf(EDIT, 'save'),
  EDIT_CANCEL: testIdOf(EDIT, 'cancel'),

  FEEDBACK_SCREEN: FEEDBACK,
  // The count goes in as a number: star(3) passes the parts 'star' and 3.
  star: (count: number) => testIdOf(FEEDBACK, 'star', count),
  FEEDBACK_TEXT: testIdOf(FEEDBACK, 'text'),
  FEEDBACK_SEND: testIdOf(FEEDBACK, 'send'),
  FEEDBACK_ERROR: testIdOf(FEEDBACK, 'error'),
  FEEDBACK_SIGN_IN_AGAIN: testIdOf(FEEDBACK, 'signInAgain'),
  FEEDBACK_THANK_YOU: testIdOf(FEEDBACK, 'thankYou'),
  FEEDBACK_DONE: testIdOf(FEEDBACK, 'thankYou.mainButton'),

  ABOUT_SCREEN: ABOUT,
  ABOUT_VERSION: testIdOf(ABOUT, 'version'),
  ABOUT_SOCIAL: testIdOf(ABOUT, 'social'),
  ABOUT_SPACER: testIdOf(ABOUT, 'socialSpacer'),
  ABOUT_PRIVACY: testIdOf(ABOUT, 'privacy'),
  ABOUT_TERMS: testIdOf(ABOUT, 'terms'),

  WEBSITE_SCREEN: testIdOf(ROOT, 'WEBSITE_SCREEN'),
  NEW_RELEASES_SCREEN: NEW_RELEASES,
  NEW_RELEASES_ERROR: testIdOf(NEW_RELEASES, 'error'),
  NAV_BAR_TITLE: testIdOf(ROOT, 'NAV_BAR_TITLE'),
  NAV_BAR_BUTTON_LOADER: testIdOf(ROOT, 'NAV_BAR_BUTTON_LOADER'),
} as const;
