// The login service's paths, fields and codes: the part of its contract that carries no
// schema, so that code which only needs a code or an address (the login packages' start
// among it) does not load the schema library.
import { EmailStatus } from './emailStatus';

export const endpoints = Object.freeze({
  login: '/tarvo/auth/sign-in',
  socialLogin: '/tarvo/social/sign-in/',
  appleLogin: '/tarvo/api/social/sign-in/apple',
  brandedAppleLogin: '/_api/vorn-html-login-webapp/social/member-connection/apple',
  checkEmailStatus: '/auth/status/?',
  isSiteMemberConnected: '/vorn-sm/api/tarvo/connectionStatus/?',
  connectSiteMember: '/vorn-sm/api/tarvo/connect',
  connectSiteMemberWithSession: '/vorn-sm/api/tarvo/connectWithSession',
  forgotPassword: '/_api/vorn-html-login-webapp/auth/m/forgotPassword',
  forgotSitePassword: '/vorn-sm/api/member/sendForgotPasswordMail',
  sendResetSiteMemberPasswordMail: '/auth/members/send-set-password-email',
  verify2FACode: '/auth/m/verifycodeandlogin',
  resend2FAToken: '/auth/m/resend2facode',
  sendVerifyEmail: '/user/sendVerifyEmailTarvoWeb?',
  sendLoginMagicLinkEmail: (metaSiteId?: string): string =>
    '/clubs/api/v1/users/login/send' + (metaSiteId ? `?metaSiteId=${encodeURIComponent(metaSiteId)}` : ''),
  magicLink: '/auth/tarvo/magiclink/',
  logout: '/m/signout',
});

/** Where the e-mail-verified check reads the signed-in user's mail status. */
export const USER_INFO_PATH = '/_api/vorn-html-login-webapp/user/info';
/** On the platform's main host: the branded apps' records. */
export const BRANDED_APPS_PATH = '/_api/branded-apps/v1/apps';

/** A path of the table as a route pattern: without the "?" that only marks where the query goes. */
export const routePath = (path: string): string => path.replace(/\?$/, '');

/** Put under every login post; the caller's fields win over them. */
export const DEFAULT_LOGIN_FIELDS = Object.freeze({
  accept: 'json',
  orgDocID: 'vorn-app',
  rememberMe: 'true',
  sendEmail: 'false',
  sendMail: false,
});

export { EmailStatus };

/**
 * The codes the module acts on. `NO_CONNECTION`, `EDUCATION_STUDENT`, `TOO_MANY_ATTEMPTS` and
 * `SERVER_ERROR` are set by the app; the others are the login service's own `errorCode`
 * values, and 0 is success.
 */
export const ErrorCodes = Object.freeze({
  /** no answer came: the request never reached the service, or its answer was lost on the way */
  NO_CONNECTION: -1,
  EDUCATION_STUDENT: -2,
  /** the service answered, but refused to look at the attempt: too many came in a short time */
  TOO_MANY_ATTEMPTS: -7,
  /** the service answered with a failure of its own (a 5xx, or an answer that cannot be read): the same attempt may pass a moment later */
  SERVER_ERROR: -8,
  PASSWORD_REQUIRED: -19958,
  INVALID_EMAIL: -19959,
  CAPTCHA_REQUIRED: -19971,
  CAPTCHA_FAILED: -19972,
  DUPLICATE_CONTACT_NEED_VERIFY: -19973,
  REQUIRED_2FA: -19974,
  RESET_PASSWORD_REQUIRED: -19975,
});

/** Further codes of the login service that the screens show as the service describes them. */
export const LoginServiceErrorCodes = Object.freeze({
  WRONG_PASSWORD: -19976,
  UNKNOWN_EMAIL: -19999,
  ACCOUNT_BLOCKED: -19977,
  EMAIL_ALREADY_EXISTS: -19995,
  WRONG_2FA_CODE: -19978,
  EXPIRED_2FA_TOKEN: -19979,
  INVALID_MAGIC_LINK: -19980,
  NOT_SIGNED_IN: -19981,
  BAD_REQUEST: -19982,
});

export const SUCCESS_CODE = 0;

// The captcha pages live on the platform's static host, which the app reaches on its own
// origin; the web view resolves these against the app's page.
/** The plain mobile captcha page, version 0.19. */
export const CAPTCHA_URL = '/_static/captcha/mobile/0.19/index.html';
/** The mobile page for the enterprise captcha, version 1.0.0. */
export const CAPTCHA_URL_ENTERPRISE = '/_static/captcha/mobile-enterprise/1.0.0/index.html';

/** The login service's form fields of a captcha answer. */
export const CAPTCHA_FIELDS = Object.freeze({
  response: 'recaptchaParams.recaptcha_response_field',
  serverType: 'recaptchaParams.RecaptchaServerType',
});

/** Mail statuses that count as a confirmed e-mail: every status that begins with this. */
export const VERIFIED_MAIL_STATUS_PREFIX = 'VERIFIED';
/** The connection status that asks the app to connect the user to the site. */
export const NOT_CONNECTED = 'NOT_CONNECTED';
