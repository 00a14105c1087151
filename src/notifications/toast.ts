// The package's toasts: the connection-error toast, the one of a notification the app cannot
// open, and the undo toast of a held change.
import { toggleToast } from '@ui-kit/components/screen';
import { NotificationsTestIds } from './testIds';
import { i18n } from './translations';

/** A failure toast at the bottom for 3 seconds. */
export function showErrorConnectionToast(message?: string): void {
  toggleToast({ visible: true, message: message ?? i18n('NOTIFICATION_DEFAULT_ERROR_MESSAGE'), preset: 'failure', position: 'bottom', autoDismiss: 3000 });
}

/** Tells that the notification pressed leads to nothing this app can open. */
export function showCannotOpenToast(): void {
  toggleToast({ visible: true, message: i18n('NOTIFICATIONS_OPEN_UNAVAILABLE'), preset: 'failure', position: 'bottom', autoDismiss: 3000, testID: NotificationsTestIds.CANNOT_OPEN_TOAST });
}

/** Tells that a change is made, with an undo for as long as it shows. */
export function showUndoToast(message: string, onUndo: () => void): void {
  toggleToast({
    visible: true,
    message,
    position: 'bottom',
    autoDismiss: 5000,
    testID: NotificationsTestIds.UNDO_TOAST,
    action: { label: i18n('NOTIFICATIONS_UNDO'), onPress: onUndo, testID: NotificationsTestIds.UNDO },
  });
}
