import { Alert } from 'react-native';
import { i18n } from '@engine/core/translations';

export interface DismissWarningAlertOptions {
  /** leaves the screen and opens the notification or the link */
  onAccept: () => void;
  /** the user stays on the screen */
  onCancel?: () => void;
  /** what would take the user away: a notification unless said */
  opening?: 'notification' | 'link';
}

const TEXTS = {
  notification: { title: 'DISMISS_WARNING_MODAL_ALERT_TITLE', body: 'DISMISS_WARNING_MODAL_ALERT_BODY', accept: 'DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON' },
  link: { title: 'DISMISS_WARNING_LINK_ALERT_TITLE', body: 'DISMISS_WARNING_LINK_ALERT_BODY', accept: 'DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON' },
} as const;

/** Asks before a notification or a link takes the user away from a screen with changes that may be lost. */
export function showDismissWarningAlert({ onAccept, onCancel, opening = 'notification' }: DismissWarningAlertOptions): void {
  const texts = TEXTS[opening];
  Alert.alert(i18n(texts.title), i18n(texts.body), [
    { text: i18n('DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON'), style: 'cancel', onPress: onCancel },
    { text: i18n(texts.accept), onPress: onAccept },
  ]);
}
