// The discovery package's registry ids, links, storage keys and constants. Free of imports, so
// that the module class and the browser tests read the same table.
export const MODULE_PREFIX = 'vorn.discovery';
export const PACKAGE_NAME = 'vorn-tarvo-discovery';
export const LUMEDA_NAME = '@vorn/vorn-tarvo-discovery';

const id = (name: string) => `${MODULE_PREFIX}.${name}`;

export const SCREENS = Object.freeze({
  DISCOVERY_TOOLS: id('DiscoveryTools'),
  DISCOVERY_TOOLS_PROMOTION: id('DiscoveryToolsPromotion'),
  FIND_MY_OTHER_PLACES: id('FindMyOtherPlaces'),
  OTHER_PLACES_RESULT: id('OtherPlacesResult'),
  JOIN_MAGAZINE: id('JoinScreen'),
  MAGAZINE: id('Magazine'),
  INTEREST_PICKER: id('InterestPicker'),
  INTEREST_EDIT: id('InterestEdit'),
  NOTIFICATION_SETTINGS: id('NotificationSettings'),
  SEARCH: id('Search'),
  SEARCH_HELP_ARTICLE: id('SearchHelpArticle'),
  VERIFY_USER: id('VerifyUser'),
} as const);

export const COMPONENTS = Object.freeze({ GENERIC_TOAST: id('GenericToast'), HOME_WIDGET: id('HomeWidget') } as const);

export const METHODS = Object.freeze({
  START_FIND_MY_PLACES: id('startFindMyPlaces'),
  HAS_JOINABLE_PLACES: id('hasJoinablePlaces'),
  GET_FIND_MY_PLACES_INCOMPLETE: id('getFindMyPlacesIncomplete'),
  OPEN_SEARCH: id('openSearch'),
} as const);

/** Link patterns, each read after the app's link scheme. */
export const LINKS = Object.freeze({
  discoveryTools: 'discovery/discoveryTools/:businessId',
  discoveryToolsPromotion: 'discovery/discoveryToolsPromotion/:businessId',
  findMyPlaces: 'discovery/findMyPlaces',
  magazine: 'discovery/magazine',
} as const);

/** The link to a business's discovery tools: the pattern with the id put in as it is. */
export const discoveryToolsLink = (businessId: string) => `discovery/discoveryTools/${businessId}`;

export const STORAGE_KEYS = Object.freeze({
  MAGAZINE_SEEN: 'magazineSeen',
  USER_INFO_STORAGE_KEY: 'USER_INFO_STORAGE_KEY',
  FIND_MY_PLACES_INCOMPLETE: 'FIND_MY_PLACES_INCOMPLETE',
} as const);

export const NAV_BUTTON_IDS = Object.freeze({ MORE: 'more', DISMISS: 'dismiss' } as const);
export const LUMEDA_INTERACTIONS = Object.freeze({ CORLIN_NOTIFICATION_SETTINGS_RENDER: 'corlin-notification-settings-render' } as const);

/** The family's apps by app id: display name and edition. */
export const APPS = Object.freeze({
  VornTarvo: { displayName: 'Ambrel', edition: 'places' },
  VornFitnessApp: { displayName: 'Quarn', edition: 'fitness' },
  VornRestaurantsApp: { displayName: 'Skell', edition: 'restaurants' },
  VornAdminApp: { displayName: 'Owner', edition: 'admin' },
  VornBrandedApp: { displayName: 'Branded', edition: 'branded' },
} as const);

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
  FETCH_BUSINESS: 'core.fetchBusiness',
  SIGNED_INSTANCE: 'core.getSignedInstance',
} as const);
