// The one failure toast of rich content: at the top, where it does not cover the editor's
// toolbar at the bottom, for three seconds.
import { DesignSystem } from '@ui-kit';

export const ERROR_TOAST_MS = 3000;

export function showErrorToast(message: string): void {
  DesignSystem.toggleToast({ visible: true, message, preset: DesignSystem.Toast.presets.FAILURE, position: 'top', autoDismiss: ERROR_TOAST_MS });
}
