// The discovery package's constants beyond its registry ids: the links it builds, the top-bar
// button ids, the Lumeda names and the ids of other modules it calls.

export const LUMEDA_NAME = '@vorn/vorn-tarvo-discovery';

/** The link to a business's discovery tools: the pattern with the id put in as it is. */
export const discoveryToolsLink = (businessId: string) => `discovery/discoveryTools/${businessId}`;

export const NAV_BUTTON_IDS = Object.freeze({ MORE: 'more', DISMISS: 'dismiss' } as const);
export const LUMEDA_INTERACTIONS = Object.freeze({ CORLIN_NOTIFICATION_SETTINGS_RENDER: 'corlin-notification-settings-render' } as const);

/** The ids of other modules the package calls. */
export const USED_IDS = Object.freeze({
  SEND_CONFIRMATION_EMAIL: 'vorn.auth.sendConfirmationEmail',
  SHOW_CONFIRMATION_SUCCESS: 'vorn.auth.showConfirmationSuccess',
  JOIN_PLACE: 'invites.joinPlace',
  MEMBER_VIEW_MAIN: 'vorn.memberView.main',
  LOAD_BUSINESS_DATA_BY_ID: 'vorn.memberView.loadBusinessDataById',
  OPEN_PLACE: 'vorn.platform.home.openPlace',
  LEAVE_PLACE: 'vorn.platform.leavePlace',
  CLEAR_BUSINESS_NOTIFICATION_COUNT: 'vorn.platform.clearBusinessNotificationCount',
  CONTACTS_FETCH_INFO: 'contacts.fetchInfo',
  BLOG_POST_CAROUSEL: 'NewBlog.PersonalizedPostCarousel',
  BLOG_OPEN_MANAGE_POSTS: 'NewBlog.openManagePostsScreen',
  BLOG_OPEN_SUBMIT_POST: 'NewBlog.openCorlinSubmitPostScreen',
  BLOG_CATEGORY_CARDS: 'NewBlog.PersonalizedCategoryCardList',
  JOIN_SCREEN: 'invites.JoinScreen',
  ENTER_CODE: 'invites.EnterCode',
  FETCH_BUSINESS: 'core.fetchBusiness',
  SITE_NOTIFICATION_SETTINGS: 'notifications.screens.siteNotificationsSettings',
  SIGNED_INSTANCE: 'core.getSignedInstance',
} as const);
