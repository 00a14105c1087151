// The one failure toast of rich content: at the top, where it does not cover the editor's
// toolbar at the bottom, for three seconds.
import { DesignSystem } from '@ui-kit';
import { globalToastStore } from '@ui-kit/components/screen';
import { untilActedOn } from '@engine/modules/utilities';

export const ERROR_TOAST_MS = 3000;

/**
 * Shows the failure toast, with `action` as its one way on where there is one (the toast then
 * stays until that is pressed or the toast dismissed); gives back what takes it away again,
 * while it is still the toast shown.
 */
export function showErrorToast(message: string, action?: { label: string; onPress: () => void }): () => void {
  DesignSystem.toggleToast({ visible: true, message, preset: DesignSystem.Toast.presets.FAILURE, position: 'top', autoDismiss: ERROR_TOAST_MS, ...(action ? untilActedOn(action) : {}) });
  const key = globalToastStore.getGlobalToastProps()?.key;
  return () => {
    if (key !== undefined) globalToastStore.dismissToast(key);
  };
}
