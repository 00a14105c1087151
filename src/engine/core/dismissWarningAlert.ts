import { Alert } from 'react-native';
import { i18n } from '@engine/core/translations';

export interface DismissWarningAlertOptions {
  /** leaves the screen and opens the notification */
  onAccept: () => void;
  /** the user stays on the screen */
  onCancel?: () => void;
}

/** Asks before a notification takes the user away from a screen with changes that may be lost. */
export function showDismissWarningAlert({ onAccept, onCancel }: DismissWarningAlertOptions): void {
  Alert.alert(i18n('DISMISS_WARNING_MODAL_ALERT_TITLE'), i18n('DISMISS_WARNING_MODAL_ALERT_BODY'), [
    { text: i18n('DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON'), style: 'cancel', onPress: onCancel },
    { text: i18n('DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON'), onPress: onAccept },
  ]);
}
