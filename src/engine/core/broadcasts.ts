/** Broadcasts that the engine's link handling sends. */
export const CORE_BROADCASTS = {
  INVITE_RECEIVED: 'core.InviteReceived',
  DEEP_LINK: 'core.DeepLink',
} as const;

/** Broadcasts that the engine sends for the login modules. */
export const LOGIN_BROADCASTS = {
  REFERRAL_LINKS: 'login.onDynamicLinkResolved',
  EXPERIMENTS: 'login.onExperimentsLoaded',
} as const;

/** Sent, without arguments, once the bottom-tabs root is set. */
export const STARTED_TABBED_APP_BROADCAST = 'core.temp_startedTabbedApp';

/** Sent with the connected flag on every change the network listener reports. */
export const NETWORK_CONNECTION_CHANGED_BROADCAST = 'core.NetworkConnectionChanged';

/** Sent when the push-notification permission changes. */
export const PUSH_NOTIFICATIONS_PERMISSION_STATE_CHANGED_BROADCAST = 'core.pushNotificationsPermissionStateChanged';
