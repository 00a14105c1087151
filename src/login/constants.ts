export const LoginType = {
  EMAIL: 'EMAIL',
  SIGNUP_EMAIL: 'SIGNUP_EMAIL',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export { EmailStatus } from '@engine/modules/utilities/emailStatus';

/**
 * Set by the app when a request could not be made or its answer read; the auth module uses
 * the same value, and the login service never answers it.
 */
export const NO_CONNECTION = -1;

/**
 * The login service's codes the module acts on; the auth module reads the same values from
 * its own table, which packages may not import from each other.
 */
export const ErrorCodes = {
  NO_CONNECTION,
  PASSWORD_REQUIRED: -19958,
  INVALID_EMAIL: -19959,
  CAPTCHA_REQUIRED: -19971,
  CAPTCHA_FAILED: -19972,
  DUPLICATE_CONTACT_NEED_VERIFY: -19973,
  REQUIRED_2FA: -19974,
  WRONG_PASSWORD: -19976,
  ACCOUNT_BLOCKED: -19977,
  WRONG_2FA_CODE: -19978,
  EXPIRED_2FA_TOKEN: -19979,
  EMAIL_ALREADY_EXISTS: -19995,
  UNKNOWN_EMAIL: -19999,
} as const;

export const PASSWORD_REQUIRED = ErrorCodes.PASSWORD_REQUIRED;
export const INVALID_EMAIL = ErrorCodes.INVALID_EMAIL;

/** Mail statuses that count as a confirmed e-mail. */
export const VERIFIED_MAIL_STATUSES: ReadonlySet<string> = new Set(['VERIFIED', 'VERIFIED_OPT_IN', 'VERIFIED_OPT_OUT']);

/** Left empty in this build. */
export const PX_TOKEN = '';
