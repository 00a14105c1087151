/*
 * Builds the engine's test ids through one helper under a common prefix; `ERROR_SCREEN`, for
 * example, becomes `vorn.core.ERROR_SCREEN`.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** Ids that UI automation finds the engine's views by. */
export const CORE_TEST_IDS = defineTestIds('vorn.core', (id) => ({
  ERROR_SCREEN: id('ERROR_SCREEN'),
  IMPERSONATE_SCREEN: id('IMPERSONATE_SCREEN'),
  NAVIGATION_BUTTON_CANCEL: id('NAVIGATION_BUTTON_CANCEL'),
  LEARN_HOW_BUTTON: id('LEARN_HOW_BUTTON'),
  IN_APP_NOTIFICATION: id('IN_APP_NOTIFICATION'),
  KILL_SWITCH_SCREEN: id('KILL_SWITCH_SCREEN'),
  LOADING_SCREEN: id('LOADING_SCREEN'),
  NO_STORAGE_SCREEN: id('NO_STORAGE_SCREEN'),
  LOGIN_UNAVAILABLE_SCREEN: id('LOGIN_UNAVAILABLE_SCREEN'),
  LINK_CANNOT_OPEN_TOAST: id('LINK_CANNOT_OPEN_TOAST'),
}));

/**
 * Derived from the object's keys, so an id added above joins the type by itself.
 */
export type CoreTestId = keyof typeof CORE_TEST_IDS;
