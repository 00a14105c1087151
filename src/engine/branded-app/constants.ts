import { BrandedApps, DEFAULT_BRANDED_MSID } from '@native/branded-apps';

export const PACKAGE_NAME = 'vorn-tarvo-branded-app';

/** Every registry id and test id of the package begins with it. */
export const PREFIX = 'vorn.brandedApp';

export const BRANDED_HOME_TAB_ID = 'branded-home';

export const SCREENS = {
  HOME: `${PREFIX}.HomeScreen`,
  SETTINGS: `${PREFIX}.SettingsScreen`,
  PROFILE: `${PREFIX}.ProfileScreen`,
  OWN_ABOUT: `${PREFIX}.AboutScreen`,
  LANGUAGE: `${PREFIX}.LanguageScreen`,
  KILL_SWITCH: `${PREFIX}.KillSwitchScreen`,
  IN_APP_MODAL: `${PREFIX}.InAppModalScreen`,
} as const;

/**
 * The package's fixed names. The branded business's id is read from the native side each
 * time: the build names it once, but it is known only after the engine's start-up has run.
 */
export const BrandedConstants = {
  get BRANDED_APP_ID(): string {
    return BrandedApps.getMsid() ?? DEFAULT_BRANDED_MSID;
  },
  PREFIX,
  components: { AVATAR_BUTTON: `${PREFIX}.AvatarButton` },
  externalScreens: {
    ABOUT: 'account.AboutScreen',
    CONTACT_CARD: 'contacts.ContactCardScreen',
    SITE_NOTIFICATIONS_SETTINGS: 'notifications.screens.siteNotificationsSettings',
  },
  storeKeys: { APP_CONFIG: 'appConfig' },
  invokedMethods: {
    core: { HANDLE_DEEP_LINK: 'core.handleDeepLink', FETCH_BUSINESS: 'core.fetchBusiness' },
    chat: { SUBSCRIBE_TO_UNREAD_BADGE: 'chat.subscribeToUnreadBadge' },
    cashier: { SHOW_SAVED_CREDIT_CARDS: 'vorn.cashier.showSavedCreditCards' },
    invites: { JOIN_PLACE: 'invites.joinPlace', PENDING_APPROVAL: 'PENDING_APPROVAL' },
    account: { GET_USER_INFO: 'account.getUserInfo', GET_USER_INFO_SYNC: 'account.getUserInfoSync' },
    auth: { END_MEMBER_SESSION: 'vorn.branded.auth.endMemberSession' },
  },
  listenedBroadcasts: { PROFILE_UPDATED: 'account.ProfileUpdated' },
  externalComponents: { MEMBER_VIEW: 'vorn.memberView.asComponent' },
  observables: { IS_LOGGED_IN: 'isLoggedIn', PROFILE_DETAILS: 'contacts.ProfileDetails' },
  links: { LOGOUT: 'core/pre-login' },
  theme: { itemPrefix: 'themes.' },
  profileOrigin: 'CLUB_SCREEN_MENU',
  settingsButtonId: 'Settings',
  avatarButtonId: 'avatarBtn',
} as const;

export const getBrandedAppId = (): string => BrandedConstants.BRANDED_APP_ID;
