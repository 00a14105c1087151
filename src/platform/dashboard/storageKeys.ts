// The dashboard's keys in the plain key-value store. They hold the user's choices and their
// businesses' items, so logout removes them; kept in one light file for that.
export const WIDGET_STORAGE_KEYS = Object.freeze({
  SORTING: 'DASHBOARD_WIDGETS_SORTING',
  HIDDEN: 'DASHBOARD_WIDGETS_HIDDEN',
  SKELETON: 'DASHBOARD_WIDGETS_SKELETON_VISIBILITY',
  LOADING_STATUS: 'DASHBOARD_WIDGETS_LOADING_STATUS',
  ENTER_TIME: 'DASHBOARD_WIDGETS_ENTER_TIME',
});
export const SIMPLE_MANAGE_SECTIONS_STATE_MAP = 'SIMPLE_MANAGE_SECTIONS_STATE_MAP';
export const IS_USER_DISMISS_STUNNING = 'IS_USER_DISMISS_STUNNING';
/** business id to the ids of the quick actions its owner left out */
export const HIDDEN_QUICK_ACTIONS_KEY = 'DASHBOARD_HIDDEN_QUICK_ACTIONS';
/** every key of the upcoming cache begins so */
export const UPCOMING_CACHE_PREFIX = 'upcoming.';

export const DASHBOARD_USER_KEYS: readonly string[] = [...Object.values(WIDGET_STORAGE_KEYS), SIMPLE_MANAGE_SECTIONS_STATE_MAP, IS_USER_DISMISS_STUNNING, HIDDEN_QUICK_ACTIONS_KEY];
