// An item the server would not add to the place. Another try can help, except where the server
// has ended the session: that one would be refused again, so the toast offers a new sign-in.
import { toggleToast } from '@ui-kit/components/screen';
import { isAnswerAfterLogout, isSessionEnded, signInAgain, untilActedOn } from '../../session';
import { i18n } from './texts';

/**
 * Tells that `item` (its shown name) was not added, or that the session has ended, with Sign in
 * again; a failure that came only after the user logged out, to no one.
 */
export function toastAddItemFailed(error: unknown, item: string): void {
  if (isAnswerAfterLogout(error)) return;
  const sessionEnded = isSessionEnded(error);
  toggleToast({
    visible: true,
    message: sessionEnded ? i18n('BUSINESS_PROFILE_SESSION_ENDED') : i18n('CLUB_SCREEN_ADD_ITEMS_FAILED', { item }),
    preset: 'failure',
    autoDismiss: 4000,
    position: 'bottom',
    ...(sessionEnded ? untilActedOn({ label: i18n('BUSINESS_PROFILE_SIGN_IN_AGAIN'), onPress: signInAgain }) : {}),
  });
}
