export const LOGIN_PREFIX = 'login';

/** What the module puts in the registry. */
export const LOGIN_IDS = {
  LOGIN_ROOT: 'login.LoginRoot',
  ALREADY_SITE_MEMBER_WARNING: 'login.AlreadySiteMemberWarning',
  SHOULD_CONNECT_USER: 'login.shouldConnectUser',
  APP_STARTED: 'login.appStarted',
} as const;

/** The auth module's operations that take over the module's own when it provides them. */
export const AUTH_IDS = {
  USE_MAGIC_LINK: 'vorn.auth.useMagicLink',
  LOGOUT: 'vorn.auth.logout',
  SHOW_ALREADY_SITE_MEMBER_WARNING: 'vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded',
  SHOW_FORGOT_SITE_PASSWORD_MODAL: 'vorn.auth.showForgotSitePasswordModal',
  WELCOME_SCREEN: 'vorn.auth.WelcomeScreen',
} as const;

/** What the module's screens take from other packages and the engine, through the registry. */
export const EXTERNAL_IDS = {
  INVITE_PRIVACY_FOOTER: 'invites.InvitePrivacyLegalFooter',
  SEGMENTED_CREATION_PRE_LOGIN_SCREEN: 'vorn.creation.segmentedPreCreationScreen',
  IS_NETWORK_CONNECTED: 'core.isNetworkConnected',
  REFERRAL_LINK_RESOLVED: 'login.onDynamicLinkResolved',
} as const;

/** The login root's view that asks for a new site password. */
export const LOGIN_FORGOT_SITE_PASSWORD = 'LOGIN_FORGOT_SITE_PASSWORD';

/** The views the login root switches between. */
export const LOGIN_VIEWS = {
  LOGIN_TIME_WASTER: 'LOGIN_TIME_WASTER',
  MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW: 'MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW',
  LOGIN_WELCOME: 'LOGIN_WELCOME',
  LOGIN_FORGOT_SITE_PASSWORD,
  LOGIN_EMAIL: 'LOGIN_EMAIL',
  LOGIN_PASSWORD_VERIFICATION: 'LOGIN_PASSWORD_VERIFICATION',
  LOGIN_SOCIAL_PASSWORD: 'LOGIN_SOCIAL_PASSWORD',
  SIGNUP_PASSWORD: 'SIGNUP_PASSWORD',
  CONFIRM_ACCOUNT: 'CONFIRM_ACCOUNT',
  TWO_FACTOR_VERIFICATION: 'TWO_FACTOR_VERIFICATION',
} as const;
export type LoginViewName = (typeof LOGIN_VIEWS)[keyof typeof LOGIN_VIEWS] | SegmentedCreationView;

export const SEGMENTED_CREATION = { STORES: 'SEGMENTED_CREATION_STORES' } as const;
type SegmentedCreationView = (typeof SEGMENTED_CREATION)[keyof typeof SEGMENTED_CREATION];

/** Views from which the root still ends the referral-link wait. */
export const ROOT_VIEWS: ReadonlySet<string> = new Set([LOGIN_VIEWS.LOGIN_WELCOME]);
