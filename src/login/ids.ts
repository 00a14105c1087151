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
} as const;

/** The login root's view that asks for a new site password. */
export const LOGIN_FORGOT_SITE_PASSWORD = 'LOGIN_FORGOT_SITE_PASSWORD';
