// A group change refused because the server has ended the session cannot be mended by another
// try: that sends the same ended session, so the toast offers a new sign-in instead.
import { isAnswerAfterLogout, isSessionEndedError, untilActedOn } from '@engine/modules/utilities';
import { Toast } from '@ui-kit/controls';
import { showToast } from '../services/toast';
import { signInAgainFromChat } from '../session';
import { i18n } from './translations';

/**
 * Tells of a failed group change: `failureKey` names the text for every failure but an ended
 * session. A failure that came only after the user logged out is told to no one.
 */
export function showGroupFailure(error: unknown, failureKey: string): void {
  if (isAnswerAfterLogout(error)) return;
  if (isSessionEndedError(error)) showToast({ preset: Toast.presets.FAILURE, message: i18n('sessionEnded'), ...untilActedOn({ label: i18n('signInAgain'), onPress: signInAgainFromChat }) });
  else showToast({ preset: Toast.presets.FAILURE, message: i18n(failureKey) });
}
