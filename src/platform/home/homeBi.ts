// The home list's BI events; the numbers are this package's own, after those of bi.ts.
import { sendPlatformBi as send } from '../bi';

/**
 * `Object.freeze` keeps the literal types of these strings, which is how `confirmAndLeave` can
 * derive a parameter type that takes just these two values.
 */
export const LogEditHomeActionOrigin = Object.freeze({ LONG_PRESS: 'long_press', EDIT_HOME: 'edit_home' });
export const LogEditHomeActionValue = Object.freeze({ LEAVE: 'leave', CREATE_SHORTCUT: 'create_shortcut', HIDE: 'hide', SHOW: 'show' });
export const LogHomeMenuActionValue = Object.freeze({ SHOW_SHORTCUTS: 'show_shortcuts', HIDE_SHORTCUTS: 'hide_shortcuts', EDIT_HOME: 'edit_home', INVITE_CODE: 'invite_code', FIND_MY_PLACES: 'find_my_places' });

/**
 * Each method ties one event number to its field names, so callers pass plain values and never a
 * number. The numbers run from 620 to 636 without a repeat; a new event needs one not yet taken,
 * or two events would arrive under the same number.
 */
export const homeBi = {
  addShortcutPressed: (origin: string) => send(620, { origin }),
  shortcutAdded: (businessId: string, appId: string) => send(621, { msid: businessId, appId }),
  editShortcutsDone: (titles: string[]) => send(622, { titles: titles.join(',') }),
  // For a leave this goes out before the confirmation is shown, so it counts leaves asked for, not
  // leaves that worked.
  editHomeAction: (businessId: string | undefined, origin: string, value: string) => send(623, { msid: businessId, origin, value }),
  // `addToPhoneHomeScreen` sends this before it calls the shortcut module, so the event is
  // recorded even when that call then fails.
  placeShortcutCreated: (businessId: string) => send(624, { msid: businessId }),
  homeOpenMenu: () => send(625, {}),
  aboutButtonPressed: (origin: string) => send(626, { origin }),
  homeMenuAction: (value: string) => send(627, { value }),
  notificationsBannerShown: () => send(628, {}),
  notificationsBannerPressed: () => send(629, {}),
  notificationsBannerDismissed: () => send(630, {}),
  productionBannerPressed: (hasScreen: boolean, hasLink: boolean) => send(631, { hasScreen, hasLink }),
  bannerVersionAvailableShowed: () => send(632, {}),
  bannerVersionAvailablePressed: () => send(633, {}),
  clickOnSaveTagline: (businessId: string, tagline: string) => send(634, { msid: businessId, tagline }),
  preferredAppBannerPresented: (businessId: string, origin: string, isAppInstalled: boolean, appName: string) => send(635, { msid: businessId, origin, isAppInstalled, appName }),
  preferredAppChosen: (businessId: string, origin: string, value: number) => send(636, { msid: businessId, origin, value }),
};
