/*
 * Builds the test ids of the branded screens and their controls, so that components and tests can
 * share one spelling. Fixed ids are computed once as the module loads, while rows that depend on
 * data get theirs from a function, which nests a screen's id as the prefix of the row's.
 */
import { testIdOf } from '@engine/modules/utilities/testIds';
import { PREFIX } from './constants';

const id = (suffix: string) => testIdOf(PREFIX, suffix);

export const BrandedTestIds = {
  BRANDED_APP_ACTION_SHEET_MANAGE_NOTIFICATIONS: id('_ACTION_SHEET_MANAGE_NOTIFICATIONS'),
  BRANDED_HOME_BOTTOM_TAB: id('_BOTTOM_TAB'),
  BRANDED_APP_SCREEN_NAV_BUTTON_MORE: id('_SCREEN_NAV_BUTTON_MORE'),
  BRANDED_APP_NAV_BUTTON_NOTIFICATIONS: id('_NAV_BUTTON_NOTIFICATIONS'),
  BRANDED_APP_NAV_BUTTON_CHAT: id('_NAV_BUTTON_CHAT'),
  BRANDED_APP_NAV_BUTTON_MY_PROFILE: id('_NAV_BUTTON_MY_PROFILE'),
  HOME_SCREEN: id('HOME_SCREEN'),
  HOME_HEADER: id('HOME_SCREEN.header'),
  HOME_UNREAD: id('HOME_SCREEN.unread'),
  /** the unread line's room while there is no count to show */
  HOME_UNREAD_ROOM: id('HOME_SCREEN.unreadRoom'),
  HOME_PROFILE: id('HOME_SCREEN.profile'),
  HOME_SETTINGS: id('HOME_SCREEN.settings'),
  HOME_MEMBER_VIEW: id('HOME_SCREEN.memberView'),
  HOME_MEMBER_AREA: id('HOME_SCREEN.memberArea'),
  SETTINGS_SCREEN: id('SETTINGS_SCREEN'),
  // Each run of whitespace becomes one underscore: 'saved credit cards' ends as
  // 'saved_credit_cards'. Changing a row's `biLabel` therefore changes its test id too.
  settingsRow: (biLabel: string) => testIdOf(id('SETTINGS_SCREEN'), biLabel.replace(/\s+/g, '_')),
  SETTINGS_LOGOUT: id('SETTINGS_SCREEN.logout'),
  SETTINGS_RESTART: id('SETTINGS_SCREEN.restart'),
  SETTINGS_LOGGING_OUT: id('SETTINGS_SCREEN.loggingOut'),
  ABOUT_SCREEN: id('ABOUT_SCREEN'),
  PROFILE_SCREEN: id('PROFILE_SCREEN'),
  PROFILE_AVATAR: id('PROFILE_SCREEN.avatar'),
  PROFILE_SETTINGS: id('PROFILE_SCREEN.settings'),
  LANGUAGE_SCREEN: id('LANGUAGE_SCREEN'),
  // Shares its prefix with `LANGUAGE_NOT_KEPT`, so a code spelled 'notKept' would give the same
  // id.
  language: (code: string) => testIdOf(id('LANGUAGE_SCREEN'), code),
  LANGUAGE_NOT_KEPT: testIdOf(id('LANGUAGE_SCREEN'), 'notKept'),
  KILL_SWITCH_SCREEN: id('KILL_SWITCH_SCREEN'),
  IN_APP_MODAL_SCREEN: id('IN_APP_MODAL_SCREEN'),
  IN_APP_MODAL_CLOSE: id('IN_APP_MODAL_SCREEN.close'),
  APPROVAL_SCREEN: id('APPROVAL_SCREEN'),
  LOADER: id('LOADER'),
  BANNER: id('BANNER'),
} as const;
