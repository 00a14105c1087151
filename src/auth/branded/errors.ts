import { MemberErrorCodes } from '../api/contract';
import { i18n } from './translations';

const KEYS: Readonly<Record<number, string>> = {
  [MemberErrorCodes.AUTHENTICATION_FAILED]: 'BrandedAuth_Error_AuthenticationFailed',
  [MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED]: 'BrandedAuth_Error_Blocked',
  [MemberErrorCodes.EMAIL_ALREADY_EXISTS]: 'BrandedAuth_Error_EmailTaken',
  [MemberErrorCodes.NO_CONNECTION]: 'BrandedAuth_Error_NoConnection',
  [MemberErrorCodes.TOO_MANY_ATTEMPTS]: 'BrandedAuth_Error_TooManyAttempts',
  [MemberErrorCodes.EDUCATION_STUDENT]: 'BrandedAuth_Error_Student',
  [MemberErrorCodes.PENDING_FOR_APPROVAL]: 'BrandedAuth_Pending_Body',
  [MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION]: 'BrandedAuth_Confirm_Body',
};

/**
 * The message a screen shows for a refused login. The service's own description is not shown:
 * it is not translated, and a screen must not repeat what the server chose to say.
 */
export function messageForErrorCode(code: number | undefined): string {
  // A host's refused extended login answers -1 too, the value of NO_CONNECTION: no host of this
  // build sets that hook, so -1 reads as the far likelier lost connection.
  return i18n((code !== undefined && KEYS[code]) || 'BrandedAuth_Error_Generic');
}
