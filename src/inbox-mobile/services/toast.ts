// The inbox's toast and its offline guard.
import { host } from '@engine/modules/utilities';
import { Colors, Toast } from '@ui-kit/controls';
import { Keyboard } from '@native/keyboard';
import { toggleToast, type ToastSettings } from '@ui-kit/components/screen';
import { CALLED } from '../ids';
import { InboxTestIds } from '../testIds';
import { i18n } from '../translations';

export const TOAST_AUTO_DISMISS_MS = 2500;
/** End-to-end runs read the toast before it goes. */
export const E2E_TOAST_AUTO_DISMISS_MS = 5000;

let defaults: ToastSettings | undefined;

/** Built once: the test flag is read with the first toast. */
function toastDefaults(): ToastSettings {
  defaults ??= Object.freeze({
    visible: true,
    testID: InboxTestIds.TOAST,
    autoDismiss: host.state()?.system.isUnderE2ETest ? E2E_TOAST_AUTO_DISMISS_MS : TOAST_AUTO_DISMISS_MS,
    position: 'bottom',
    backgroundColor: Colors.violet30,
    preset: Toast.presets.SUCCESS,
  });
  return defaults;
}

/** Shows the app's toast with the inbox's defaults, which the options override field by field. */
export function showToast(options: ToastSettings = {}): void {
  toggleToast(toastDefaults(), options);
}

/**
 * The action, run only while the phone is connected; offline it does not run, the keyboard
 * goes down and the toast tells why.
 */
export function withOnlineCheck<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R | undefined {
  return (...args: A) => {
    if (host.invoke<boolean>(CALLED.IS_NETWORK_CONNECTED) === true) return action(...args);
    Keyboard.dismiss();
    showToast({ preset: Toast.presets.FAILURE, message: i18n('UNAVAILABLE_ACTION_WHILE_OFFLINE_TOAST') });
    return undefined;
  };
}

/** For tests: the next toast builds its defaults anew. */
export function resetToastDefaultsForTests(): void {
  defaults = undefined;
}
