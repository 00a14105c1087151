// A session the server no longer holds: the contacts' one way on, a new sign-in, which asking
// again would not give.
import { isAnswerAfterLogout, isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { ToastPreset, showToast } from './outside';
import { i18n } from './translations';

/** The user signs in anew, the logout told it comes from the contacts. */
export const signInAgainFromContacts = (): void => signInAgain('Contacts');

/**
 * A save the service refused, told in `message`; refused because the server has ended the
 * session, told as such with Sign in again, since another try would be refused again. A
 * failure that came only after the user logged out is told to no one.
 */
export function showSaveFailedToast(error: unknown, message: string): void {
  if (isAnswerAfterLogout(error)) return;
  if (isSessionEndedError(error)) showSessionEndedToast();
  else showToast(message, { preset: ToastPreset.FAILURE });
}

/** The session the server has ended, with Sign in again as the toast's one way on. */
export function showSessionEndedToast(): void {
  showToast(i18n('CONTACTS_SESSION_ENDED'), { preset: ToastPreset.FAILURE, action: { label: i18n('CONTACTS_SIGN_IN_AGAIN'), onPress: signInAgainFromContacts }, untilActedOn: true });
}
