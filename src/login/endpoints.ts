/** The login service's paths the module calls; a path ending in "?" takes its query directly. */
export const LOGIN_ENDPOINTS = {
  checkEmailStatus: '/auth/status/?',
  isSiteMemberConnected: '/vorn-sm/api/tarvo/connectionStatus/?',
  magicLink: '/auth/tarvo/magiclink/',
  logout: '/m/signout',
} as const;

/** Fields every authentication post carries under the caller's own. */
export const DEFAULT_LOGIN_FIELDS = {
  accept: 'json',
  orgDocID: 'vorn-app',
  rememberMe: 'true',
  sendEmail: 'false',
  sendMail: false,
} as const;
