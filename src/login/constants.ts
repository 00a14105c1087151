export const LoginType = {
  EMAIL: 'EMAIL',
  SIGNUP_EMAIL: 'SIGNUP_EMAIL',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export { EmailStatus } from '@engine/modules/utilities/emailStatus';
import { ErrorCodes as ServiceErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceCodes';

/**
 * The login service's codes the module acts on, from the service's contract; `NO_CONNECTION`
 * (no answer came), `TOO_MANY_ATTEMPTS` and `SERVER_ERROR` (the service answered with its
 * attempt limit or a failure of its own) are set by the app, and the service never answers them.
 */
export const ErrorCodes = Object.freeze({ ...ServiceErrorCodes, ...LoginServiceErrorCodes });
export const NO_CONNECTION = ErrorCodes.NO_CONNECTION;

export const PASSWORD_REQUIRED = ErrorCodes.PASSWORD_REQUIRED;
export const INVALID_EMAIL = ErrorCodes.INVALID_EMAIL;

/** Mail statuses that count as a confirmed e-mail. */
export const VERIFIED_MAIL_STATUSES: ReadonlySet<string> = new Set(['VERIFIED', 'VERIFIED_OPT_IN', 'VERIFIED_OPT_OUT']);

/** Left empty in this build. */
export const PX_TOKEN = '';
