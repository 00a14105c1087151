// The network check and the toasts of an action that cannot run offline or that failed.
import { host, isAnswerAfterLogout, isSessionEndedError, signInAgainPress, untilActedOn } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { i18n } from './translations';

export const OFFLINE_TOAST_TIMEOUT = 3000;

type Toggle = (settings: Record<string, unknown>) => void;

/** The engine's answer, at once; a build whose engine has not started counts as connected. */
export const isNetworkConnected = (): boolean => host.invokeIfPresent<boolean>('core.isNetworkConnected') !== false;

export function displayFailureToast(message: string, toggle: Toggle = toggleToast as never): void {
  toggle({ visible: true, message, position: 'bottom', preset: 'failure', autoDismiss: OFFLINE_TOAST_TIMEOUT });
}

export function displaySuccessToast(message: string, toggle: Toggle = toggleToast as never): void {
  toggle({ visible: true, message, position: 'bottom', preset: 'success', autoDismiss: OFFLINE_TOAST_TIMEOUT });
}

/**
 * A change the server refused, told in `message`; refused because the server has ended the
 * session, told as such with Sign in again, since another try would be refused again. A
 * failure that came only after the user logged out is told to no one.
 */
export function displayRefusedToast(error: unknown, message: string, toggle: Toggle = toggleToast as never): void {
  if (isAnswerAfterLogout(error)) return;
  if (!isSessionEndedError(error)) {
    displayFailureToast(message, toggle);
    return;
  }
  toggle({
    visible: true,
    message: i18n('TASKS_SESSION_ENDED'),
    position: 'bottom',
    preset: 'failure',
    ...untilActedOn({ label: i18n('TASKS_SIGN_IN_AGAIN'), onPress: signInAgainPress('Tasks') }),
  });
}

export const displayOfflineToast = (toggle?: Toggle): void => displayFailureToast(i18n('ACTION_COULD_NOT_BE_COMPLETED'), toggle);
