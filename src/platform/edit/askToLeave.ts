// The editors' one question before unsaved changes are dropped: Keep editing stays, Leave goes.
import { Alert } from '@native/alert';
import { editText } from './texts';

export function askToLeave(leave: () => void): void {
  Alert.alert(editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE'), editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_MESSAGE'), [
    { text: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_BTN_CANCEL'), style: 'cancel' },
    { text: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_BTN_LEAVE'), onPress: leave },
  ]);
}
