// The confirmation alert: an optional cancel button, then the confirm button.
import { Alert, type AlertButton } from '@native/alert';

export interface AlertOptions {
  title: string;
  body?: string;
  confirmLabel: string;
  confirmStyle?: AlertButton['style'];
  cancelLabel?: string;
  cancelStyle?: AlertButton['style'];
  onPressConfirm?: () => void;
  onPressCancel?: () => void;
}

export function showAlert({ title, body, confirmLabel, confirmStyle, cancelLabel, cancelStyle, onPressConfirm, onPressCancel }: AlertOptions, alert: (title: string, message?: string, buttons?: AlertButton[]) => void = Alert.alert): void {
  const buttons: AlertButton[] = [];
  if (cancelLabel) buttons.push({ text: cancelLabel, onPress: onPressCancel, style: cancelStyle ?? 'cancel' });
  buttons.push({ text: confirmLabel, onPress: onPressConfirm, ...(confirmStyle ? { style: confirmStyle } : {}) });
  alert(title, body, buttons);
}

/** Resolves when one of the built alert's handlers calls the resolver it was given. */
export function showAsyncAlert<T = void>(build: (resolve: (value: T) => void) => AlertOptions, alert?: Parameters<typeof showAlert>[1]): Promise<T> {
  return new Promise<T>((resolve) => showAlert(build(resolve), alert));
}
