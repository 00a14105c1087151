// Server actions of the contacts screens run only while the device is connected; offline the
// action's own toast says why nothing happened.
import { host } from '@engine/modules/utilities';
import { ToastPreset, showToast } from '../outside';
import { i18n } from '../translations';

/** The engine's answer at once; a build without the engine's check counts as connected. */
export const isOnline = (): boolean => host.invokeIfPresent<boolean>('core.isNetworkConnected') !== false;

export function ifOnline<A extends unknown[]>(offlineMessage: string, action: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    if (!isOnline()) {
      showToast(i18n(offlineMessage), { preset: ToastPreset.FAILURE });
      return;
    }
    void Promise.resolve()
      .then(() => action(...args))
      .catch((error: unknown) => console.warn('Contacts: an action failed', error instanceof Error ? error.message : error));
  };
}
