/** Every registry id of this package begins with it. */
export const ACCOUNT_PREFIX = 'account';
export const ACCOUNT_MODULE_NAME = 'vorn-tarvo-account';
export const ACCOUNT_TAB_ID = 'account';

export const ACCOUNT_SCREENS = {
  MY_ACCOUNT: 'account.MyAccountScreen',
  ABOUT: 'account.AboutScreen',
  EDIT_ACCOUNT_DETAILS: 'account.EditAccountDetailsScreen',
  FEEDBACK: 'account.FeedbackScreen',
  WEBSITE: 'account.WebsiteScreen',
  NEW_RELEASES: 'account.NewReleasesScreen',
} as const;

/** Top-bar components other screens may place. */
export const ACCOUNT_COMPONENTS = {
  NEW_RELEASES_TOP_BAR_BADGE_BUTTON: 'account.newReleases',
  NAV_BAR_TITLE: 'account.navBarTitle',
  NAV_BAR_BUTTON_LOADER: 'account.navBarButton.loader',
} as const;

export const ACCOUNT_METHODS = {
  GET_USER_INFO: 'account.getUserInfo',
  GET_USER_INFO_SYNC: 'account.getUserInfoSync',
} as const;

export const ACCOUNT_BROADCASTS = {
  PROFILE_UPDATED: 'account.ProfileUpdated',
  LOCALE_CHANGED: 'account.LocaleChanged',
} as const;

/** Other modules' registry ids that this package calls; each may be absent from a build. */
export const IMPORTED_METHODS = {
  media: {
    TAKE_PHOTO: 'media.takeAPhotoOrVideo',
    CHOOSE_FROM_DEVICE: 'media.chooseFromDevice',
    UPLOAD_MEDIA: 'media.uploadSitelessMedia',
  },
  cashier: { SHOW_SAVED_CARDS: 'vorn.cashier.showSavedCreditCards' },
  contacts: { GET_PROFILES: 'contacts.getProfiles' },
} as const;

/** The rest of what this package uses of other modules and of the engine. */
export const IMPORTED_IDS = {
  UPLOAD_ITEM_COMPONENT: 'media.rnmm.uploadItem',
  UPDATE_ALL_MATCHING_PROFILES: 'contacts.updateAllMatchingProfiles',
  PROFILE_CHANGED: 'contacts.ProfileChanged',
  /** the user's member profiles in every business */
  PROFILES_SCREEN: 'contacts.ProfilesScreen',
  /** the user's notification settings, place by place: what the Me tab's settings button opens */
  USER_NOTIFICATIONS_SETTINGS: 'notifications.screens.userNotificationsSettings',
  REFRESH_TAB_ICON: 'core.refreshTabIcon',
  ACTIVITY_SCREENS_SERVICE: 'activityScreens',
} as const;
