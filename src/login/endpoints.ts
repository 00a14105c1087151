/** The login service's paths the module calls; a path ending in "?" takes its query directly. */
export const LOGIN_ENDPOINTS = {
  login: '/tarvo/auth/sign-in',
  socialLogin: '/tarvo/social/sign-in/',
  appleLogin: '/tarvo/api/social/sign-in/apple',
  checkEmailStatus: '/auth/status/?',
  isSiteMemberConnected: '/vorn-sm/api/tarvo/connectionStatus/?',
  connectSiteMember: '/vorn-sm/api/tarvo/connect',
  connectSiteMemberWithSession: '/vorn-sm/api/tarvo/connectWithSession',
  forgotPassword: '/_api/vorn-html-login-webapp/auth/m/forgotPassword',
  forgotSitePassword: '/vorn-sm/api/member/sendForgotPasswordMail',
  sendVerifyEmail: '/user/sendVerifyEmailTarvoWeb?',
  sendLoginMagicLinkEmail: '/clubs/api/v1/users/login/send',
  verify2FACode: '/auth/m/verifycodeandlogin',
  resend2FAToken: '/auth/m/resend2facode',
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

/** The login service's form field of a solved captcha. */
export const CAPTCHA_RESPONSE_FIELD = 'recaptchaParams.recaptcha_response_field';

/** The captcha page the login service's answers come from, on the app's own origin. */
export const CAPTCHA_PAGE = '/_static/captcha/mobile/0.19/index.html';
