/*
 * Turns a login error code into translated text: the code picks a translation key from a fixed
 * table, and i18n resolves that key on each call.
 */
import { ErrorCodes } from '../constants';
import { i18n } from '../translations';

const MESSAGES: Readonly<Record<number, string>> = {
  [ErrorCodes.WRONG_PASSWORD]: 'ERROR_WRONG_PASSWORD',
  [ErrorCodes.UNKNOWN_EMAIL]: 'ERROR_UNKNOWN_EMAIL',
  [ErrorCodes.ACCOUNT_BLOCKED]: 'ERROR_BLOCKED',
  [ErrorCodes.EMAIL_ALREADY_EXISTS]: 'ERROR_EMAIL_EXISTS',
  [ErrorCodes.CAPTCHA_FAILED]: 'ERROR_CAPTCHA_FAILED',
  [ErrorCodes.NO_CONNECTION]: 'ERROR_NO_CONNECTION',
  [ErrorCodes.TOO_MANY_ATTEMPTS]: 'ERROR_TOO_MANY_ATTEMPTS',
  [ErrorCodes.SERVER_ERROR]: 'ERROR_SERVER',
  [ErrorCodes.WRONG_2FA_CODE]: 'TWO_FACTOR_WRONG_CODE',
  [ErrorCodes.EXPIRED_2FA_TOKEN]: 'TWO_FACTOR_EXPIRED',
};

/** The text a view shows for a failed login; the service's own description never reaches the screen. */
export function loginErrorMessage(errorCode: unknown): string {
  // A code that is no number, or a number without an entry such as 12345, gives undefined here and
  // ends as ERROR_GENERAL.
  const key = typeof errorCode === 'number' ? MESSAGES[errorCode] : undefined;
  return i18n(key ?? 'ERROR_GENERAL');
}
