// The notifications package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

const ROOT = 'vorn.notifications';
/**
 * Made before the map because LIST builds on it, and the entries of an object literal cannot refer
 * to one another.
 */
const SCREEN = testIdOf(ROOT, 'HOME_NOTIFICATIONS_SCREEN');
/**
 * Parent of what is drawn within the list: the banner, the failed-page notice and the rows take
 * their ids from it, so a change here changes theirs too.
 */
const LIST = testIdOf(SCREEN, 'list');

export const NotificationsTestIds = defineTestIds(ROOT, (id) => ({
  HOME_NOTIFICATIONS_SCREEN: SCREEN,
  HOME_NOTIFICATIONS_LIST: LIST,
  NOTIFICATIONS_TURNED_OFF: id('NOTIFICATIONS_TURNED_OFF'),
  NOTIFICATIONS_NOT_SET_YET: id('NOTIFICATIONS_NOT_SET_YET'),
  NOTIFICATIONS_EMPTY: id('NOTIFICATIONS_EMPTY'),
  ALLOW_PUSH_BANNER: testIdOf(LIST, 'allowPush'),
  OLDER_FAILED: testIdOf(LIST, 'olderFailed'),
  NOTIFICATIONS_ERROR: id('NOTIFICATIONS_ERROR'),
  NOTIFICATIONS_SESSION_ENDED: id('NOTIFICATIONS_SESSION_ENDED'),
  NOTIFICATIONS_LOADING: id('NOTIFICATIONS_LOADING'),
  ACTION_SHEET: id('ACTION_SHEET'),
  MARK_ALL_AS_READ: id('ACTION_SHEET', 'markAllAsRead'),
  SETTINGS: id('ACTION_SHEET', 'settings'),
  ITEM_SHEET: id('ITEM_SHEET'),
  ITEM_MARK_AS_READ: id('ITEM_SHEET', 'markAsRead'),
  ITEM_DELETE: id('ITEM_SHEET', 'delete'),
  UNDO_TOAST: id('UNDO_TOAST'),
  UNDO: id('UNDO_TOAST', 'undo'),
  CANNOT_OPEN_TOAST: id('CANNOT_OPEN_TOAST'),
  TABS: id('TABS'),
  TAB_NOTIFICATIONS: id('TABS', 'notifications'),
  TAB_NEW_RELEASES: id('TABS', 'newReleases'),
  MORE_BUTTON: id('MORE_BUTTON'),
  // A function, as the rows are known only at run time; the notification's id keeps them apart.
  item: (notificationId: string) => testIdOf(LIST, 'item', notificationId),
  TOP_BAR_BADGE: id('TOP_BAR_BADGE'),
  SITE_SETTINGS_SCREEN: id('SITE_SETTINGS_SCREEN'),
  USER_SETTINGS_SCREEN: id('USER_SETTINGS_SCREEN'),
  // Without a location, or with an empty id, this is the category's own switch; with one, the
  // location becomes a further part, so the two never share an id.
  settingsItem: (categoryId: string, locationId?: string) => (locationId ? id('SETTINGS_ITEM', categoryId, locationId) : id('SETTINGS_ITEM', categoryId)),
  settingsPlace: (businessId: string) => id('SETTINGS_PLACE', businessId),
  BUBBLE: id('BUBBLE'),
}));
