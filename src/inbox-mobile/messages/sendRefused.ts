// A message refused because the server has ended the session would be refused again however
// often it is sent, from the field or from its bubble: the toast says so and offers the one way
// on, a new sign-in, while the field and the bubble keep the words. A refusal that came only
// after the user logged out is told to no one.
import { isAnswerAfterLogout, isSessionEndedError, untilActedOn } from '@engine/modules/utilities';
import { Toast } from '@ui-kit/controls';
import { showToast } from '../services/toast';
import { signInAgainFromChat } from '../session';
import { i18n } from '../translations/conversation';

/** Tells of a send the server refused to an ended session; any other failure the bubble tells. */
export function tellSendRefused(error: unknown, toast: typeof showToast = showToast): void {
  if (isAnswerAfterLogout(error) || !isSessionEndedError(error)) return;
  // At the top: a toast kept until it is acted on must not cover the field that keeps the draft.
  toast({ preset: Toast.presets.FAILURE, position: 'top', message: i18n('SEND_MESSAGE_SESSION_ENDED_TOAST'), ...untilActedOn({ label: i18n('ERROR_SIGN_IN_AGAIN_CTA'), onPress: signInAgainFromChat }) });
}
