// A save the server refused because it has ended the session cannot be mended by another try:
// that sends the same ended session, so the toast offers a new sign-in instead.
import { isAnswerAfterLogout, isSessionEndedError, signInAgain, untilActedOn } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen';
import { i18n } from '../translations';
import { showGlobalToast } from '../utils';

/**
 * Tells of a failed save: `failureKey` names the text for every failure but an ended session.
 * A failure that came only after the user logged out is told to no one.
 */
export function showSaveFailed(error: unknown, failureKey: string): void {
  if (isAnswerAfterLogout(error)) return;
  if (!isSessionEndedError(error)) return showGlobalToast(i18n(failureKey), 'failure');
  toggleToast({ visible: true, message: i18n('Pages_SessionEnded'), preset: 'failure', position: 'bottom', ...untilActedOn({ label: i18n('Pages_SignInAgain'), onPress: () => signInAgain('Pages') }) });
}
