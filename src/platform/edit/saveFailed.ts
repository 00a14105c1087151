// A save the owner's editors could not make. The edits stay on screen for another try, except
// where the server has ended the session: another try would be refused again, so the toast
// offers a new sign-in instead.
import { getGlobalToastProps, globalToastStore, toggleToast } from '@ui-kit/components/screen';
import { isAnswerAfterLogout, isSessionEnded, signInAgain, untilActedOn } from '../session';
import { editText } from './texts';

/**
 * Tells the refused save with `message`, or that the session has ended with a way to sign in
 * again. Gives the toast's key, for `withdrawSaveFailed`. A failure that came only after the
 * user logged out is told to no one: whoever uses the phone now did not make that save.
 */
export function toastSaveFailed(error: unknown, message: string, autoDismiss = 4000): number | undefined {
  if (isAnswerAfterLogout(error)) return undefined;
  if (isSessionEnded(error)) {
    toggleToast({
      visible: true,
      message: editText('ABOUT_TAB_INFO_SESSION_ENDED'),
      preset: 'failure',
      position: 'bottom',
      ...untilActedOn({ label: editText('ABOUT_TAB_INFO_SIGN_IN_AGAIN'), onPress: signInAgain }),
    });
    return getGlobalToastProps()?.key;
  }
  toggleToast({ visible: true, message, preset: 'failure', autoDismiss, position: 'bottom' });
  return getGlobalToastProps()?.key;
}

/** A later try saved: the failure told of the one before, if it still shows, would now say the opposite of what happened. */
export function withdrawSaveFailed(key: number | undefined): void {
  if (key !== undefined) globalToastStore.dismissToast(key);
}
