import type { AlertApi, AlertButton, AlertRequest } from './types';

/** What Escape presses: the cancel button, else the one button an acknowledgement has. */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

type Listener = (alerts: AlertRequest[]) => void;

/** Alerts wait in order; the host draws the first and the next shows once it is answered. */
export function createAlertQueue() {
  let nextId = 1;
  let alerts: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));

  const api: AlertApi & {
    answer(id: number, button?: AlertButton): void;
    current(): AlertRequest[];
    subscribe(listener: Listener): () => void;
    clear(): void;
  } = {
    alert(title, message, buttons) {
      // An alert without buttons is acknowledged with one, which the host names in the
      // user's language as it draws it.
      const list = buttons && buttons.length > 0 ? buttons : [{}];
      alerts = [...alerts, { id: nextId++, title: String(title ?? ''), message, buttons: list }];
      emit();
    },
    answer(id, button) {
      alerts = alerts.filter((a) => a.id !== id);
      emit();
      button?.onPress?.();
    },
    current: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear() {
      alerts = [];
      emit();
    },
  };
  return api;
}

export const alertQueue = createAlertQueue();
