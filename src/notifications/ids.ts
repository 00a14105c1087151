// The notifications package's registry ids and the values its callers read.
export const SCREEN_NAMES = Object.freeze({
  POD_WEB_VIEW: 'notifications.screens.podWebView',
  PUSH_ON_DEMAND: 'notifications.screens.pushOnDemand',
  NOTIFICATIONS_LIST: 'notifications.screens.notificationsList',
  USER_NOTIFICATIONS_SETTINGS: 'notifications.screens.userNotificationsSettings',
  SITE_NOTIFICATIONS_SETTINGS: 'notifications.screens.siteNotificationsSettings',
  ACCOUNT_NOTIFICATIONS: 'notifications.screens.accountNotifications',
});

export const COMPONENT_IDS = Object.freeze({
  NOTIFICATIONS_BUBBLE_SECOND_PHASE: 'notifications.components.notificationsBubbleSecondPhase',
  NOTIFICATIONS_BUBBLE_FIRST_PHASE: 'notifications.components.notificationsBubbleFirstPhase',
  TOP_BAR_NOTIFICATION_BADGE: 'notifications.components.topBarNotificationBadge',
  NOTIFICATIONS_BUBBLE: 'notifications.components.notificationsBubble',
});

export const NOTIFICATIONS_PERMISSIONS_KEYS = Object.freeze({
  /** not set yet */
  unknown: 'unknown',
  approved: 'approved',
  denied: 'denied',
} as const);
export type NotificationsPermissionKey = (typeof NOTIFICATIONS_PERMISSIONS_KEYS)[keyof typeof NOTIFICATIONS_PERMISSIONS_KEYS];

export const NOTIFICATIONS_METHODS = Object.freeze({
  CHECK_AND_SET_PUSH_PERMISSIONS: 'notifications.checkAndSetPushNotificationsPermissions',
  SHOULD_SHOW_PUSH_PRIMING_HOME_BANNER: 'notifications.shouldShowPushNotificationsPrimingHomeScreenBanner',
  OPEN_DEVICE_PUSH_SETTINGS: 'notifications.openDevicePushNotificationsSettings',
  ARE_PUSH_NOTIFICATIONS_APPROVED: 'notifications.arePushNotificationsApproved',
  GET_BADGES_SUMMARY: 'notifications.getNotificationsBadgesSummery',
});

export const NOTIFICATIONS_MODES = Object.freeze({
  NOTIFICATION_SETTINGS: 'notificationSettings',
});

export const NOTIFICATIONS_BROADCASTS = Object.freeze({
  /** payload: business id to the number of its unseen notifications */
  SET_UNSEEN_NOTIFICATIONS: 'notifications.setUnseenNotifications',
});

/** The platform's owners'-app promotion, drawn on the list of a business the user owns. */
export const ADMIN_ROLLOUT_WIDGET = 'vorn.platform.adminRolloutWidget';

/** The account feature's screen of what is new in the app, and its switch. */
export const NEW_RELEASES_SCREEN = 'account.NewReleasesScreen';
export const NEW_RELEASES_EXPERIMENT = 'specs.ulq.isNewReleasesEnabled';
