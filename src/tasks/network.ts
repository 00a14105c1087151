// The network check and the toast of an action that cannot run offline.
import { host } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { i18n } from './translations';

export const OFFLINE_TOAST_TIMEOUT = 3000;

/** The engine's answer, at once; a build whose engine has not started counts as connected. */
export const isNetworkConnected = (): boolean => host.invokeIfPresent<boolean>('core.isNetworkConnected') !== false;

export function displayOfflineToast(toggle: (settings: Record<string, unknown>) => void = toggleToast as never): void {
  toggle({ visible: true, message: i18n('ACTION_COULD_NOT_BE_COMPLETED'), position: 'bottom', preset: 'failure', autoDismiss: OFFLINE_TOAST_TIMEOUT });
}
