import { ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { i18n, type AuthTextKey } from '../texts';

export interface AlertInfo {
  /** what the screen shows, under its field or in its alert */
  message: string;
  /** set when the code deserves an alert rather than a line on the screen */
  alert?: { title: string; message: string };
}

interface Entry {
  key: AuthTextKey;
  alert?: boolean;
}

const table: ReadonlyMap<number, Entry> = new Map<number, Entry>([
  // -1: the app's "no connection", and also a host's refused extended login; one text serves both.
  [ErrorCodes.NO_CONNECTION, { key: 'ERROR_NO_CONNECTION' }],
  [ErrorCodes.EDUCATION_STUDENT, { key: 'ERROR_EDUCATION_STUDENT', alert: true }],
  [ErrorCodes.TOO_MANY_ATTEMPTS, { key: 'ERROR_TOO_MANY_ATTEMPTS' }],
  [ErrorCodes.SERVER_ERROR, { key: 'ERROR_SERVER' }],
  [ErrorCodes.PASSWORD_REQUIRED, { key: 'ERROR_PASSWORD_REQUIRED' }],
  [ErrorCodes.INVALID_EMAIL, { key: 'ERROR_INVALID_EMAIL' }],
  [ErrorCodes.CAPTCHA_REQUIRED, { key: 'ERROR_CAPTCHA_REQUIRED' }],
  [ErrorCodes.CAPTCHA_FAILED, { key: 'ERROR_CAPTCHA_FAILED' }],
  [ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY, { key: 'ERROR_CONFIRM_EMAIL' }],
  [ErrorCodes.REQUIRED_2FA, { key: 'ERROR_REQUIRED_2FA' }],
  [ErrorCodes.RESET_PASSWORD_REQUIRED, { key: 'ERROR_RESET_PASSWORD_REQUIRED' }],
  [LoginServiceErrorCodes.WRONG_PASSWORD, { key: 'ERROR_WRONG_PASSWORD' }],
  [LoginServiceErrorCodes.UNKNOWN_EMAIL, { key: 'ERROR_UNKNOWN_EMAIL' }],
  [LoginServiceErrorCodes.ACCOUNT_BLOCKED, { key: 'ERROR_ACCOUNT_BLOCKED', alert: true }],
  [LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS, { key: 'ERROR_EMAIL_EXISTS' }],
  [LoginServiceErrorCodes.INVALID_MAGIC_LINK, { key: 'ERROR_INVALID_MAGIC_LINK' }],
]);

/**
 * The package's error table: what a refused login tells the user. The service's own
 * description is never shown; it may be in another language or name internals.
 */
export function alertInfoForErrorCode(errorCode: number | undefined): AlertInfo {
  const entry = (errorCode === undefined ? undefined : table.get(errorCode)) ?? { key: 'ERROR_GENERIC' };
  const message = i18n(entry.key);
  return entry.alert ? { message, alert: { title: i18n('ERROR_ALERT_TITLE'), message } } : { message };
}
