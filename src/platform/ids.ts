// Registry ids the platform provides and the ids of other modules it calls.
export const PLATFORM_MODULE_NAME = 'vorn-tarvo-platform';
export const PLATFORM_PREFIX = 'vorn.platform';
export const HOME_TAB_ID = 'home';
export const DISCOVERY_TAB_ID = 'discovery';

export const PLATFORM_SCREENS = Object.freeze({
  HOME: 'vorn.platform.home',
  WEB_VIEW: 'vorn.platform.webViewScreen',
  BLOCKED_SCREEN_ERROR: 'vorn.platform.BlockedScreenError',
  NMV_DISCOVERY: 'vorn.platform.NMVDiscovery',
  ADMIN_APP_DOWNLOAD: 'vorn.platform.adminAppDownloadScreen',
  /** the places edition's place screen: the members' area's, when it is in the build */
  PLACE: 'vorn.memberView.main',
  /** the bell of a place's top bar: {onBadgePressed, themeId, businessId, testID, addButtonPadding} */
  TOP_BAR_BADGED_BUTTON: 'vorn.platform.topBarBadgedButton',
  // ---- the home list
  EDIT_HOME: 'vorn.platform.home.editHome',
  EDIT_SHORTCUTS: 'vorn.platform.home.editShortcuts',
  IN_APP_MODAL: 'vorn.platform.InAppModalScreen',
  KILL_SWITCH: 'vorn.platform.KillSwitchScreen',
  UPDATE_VERSION: 'vorn.platform.updateVersionScreen',
  SITEFULL_ONBOARDING: 'vorn.platform.home.SitefullOnboarding',
  /** how far a place is set up, with the offers that take it further: {businessId, initialyOpenedBucketsIds?} */
  PLACE_STRENGTH: 'vorn.platform.mobilePlaceStrength',
});

/** The app link of a place's setup, followed by the business id, which its setup reminder and its notifications carry. */
export const PLACE_STRENGTH_LINK = 'platform/mobilePlaceStrength/';
export const PLACE_STRENGTH_LINK_PATTERN = `${PLACE_STRENGTH_LINK}:businessId`;

export const PLATFORM_METHODS = Object.freeze({
  OPEN_PLACE: 'vorn.platform.home.openPlace',
  LEAVE_PLACE: 'vorn.platform.leavePlace',
  GENERAL_INFO_GET_PROPERTY: 'vorn.platform.generalInfo.getProperty',
  GENERAL_INFO_GET_PROPERTIES: 'vorn.platform.generalInfo.getProperties',
  GET_BUSINESS_LOCATIONS: 'vorn.platform.getBusinessLocations',
  GET_PRIMARY_COLOR: 'vorn.platform.getPrimaryColor',
  CLEAR_BUSINESS_NOTIFICATION_COUNT: 'vorn.platform.clearBusinessNotificationCount',
  GENERAL_SETTINGS_GET_PROPERTIES: 'vorn.platform.general-settings.getProperties',
  UPDATE_BUSINESS_ANNOUNCEMENT: 'vorn.platform.updateBusinessAnnouncement',
  OPEN_APP_STORE_OR_GOOGLE_PLAY: 'vorn.platform.openAppStoreOrGooglePlay',
  SHOW_FAB_HINT: 'vorn.platform.showFabHint',
  REMOVE_FAB_HINT: 'vorn.platform.removeFabHint',
});

/** The navigation modes this package defines. */
export const PLATFORM_MODES = Object.freeze({
  LOGGED_OUT: 'loggedOut',
  UPDATE_MESSAGE: 'updateMessage',
});

export const LISTENED = Object.freeze({
  UNSEEN_NOTIFICATIONS: 'notifications.setUnseenNotifications',
  BOOKING_SUCCESS: 'vorn.bookings.bookingSuccess',
  PROFILE_UPDATED: 'account.ProfileUpdated',
  PUSH_PERMISSION_CHANGED: 'core.pushNotificationsPermissionStateChanged',
  PENDING_BUSINESSES_CHANGED: 'invites.pendingBusinessesChanged',
  PAYMENT_METHODS_CHANGED: 'vorn.tarvo.merchant-settings.paymentMethodsStatusChanged',
});

export const FOREIGN = Object.freeze({
  LOAD_BUSINESSES_DATA: 'vorn.memberView.loadBusinessesData',
  GET_USER_INFO_SYNC: 'account.getUserInfoSync',
  GET_USER_INFO: 'account.getUserInfo',
  SHOW_FTE_ACTIONS: 'invites.showFTEActionsIfNeeded',
  BANNER_STEP: 'invites.shouldShowMobileBannerStepInStunningMeter',
  UPDATE_BUSINESS: 'core.updateBusiness',
  END_LOCAL_MEMBERSHIP: 'core.endLocalMembership',
  KILL_SWITCH_SCREEN: 'core.KillSwitchScreen',
  VIEW_MEMBERS_APP: 'owners.viewMembersApp',
  FITNESS_OPEN_PLACE: 'vorn.fitness.home.openPlace',
  OPEN_CHAT: 'chat.openMemberToBusinessChatroom',
  CHECK_PUSH_PERMISSIONS: 'notifications.checkAndSetPushNotificationsPermissions',
  SHOULD_SHOW_PUSH_BANNER: 'notifications.shouldShowPushNotificationsPrimingHomeScreenBanner',
  GET_BADGES_SUMMARY: 'notifications.getNotificationsBadgesSummery',
  GET_PENDING_BUSINESSES: 'invites.getPendingBusinesses',
});

/** The bottom tab and the home's title read "My places" while on. */
export const AMBREL_LABELS_EXPERIMENT = 'specs.ulq.AmbrelBottomNavLabels';
