import { useSyncExternalStore, type ReactNode } from 'react';
import type { AssetSource, ToastAction, ToastPosition, ToastPreset } from '@kit';

/** The one argument of `toggleToast`. */
export interface ToastSettings {
  /** true shows the toast, false hides the one shown */
  visible?: boolean;
  message?: string;
  /** a member of `Toast.presets`, or its text */
  preset?: ToastPreset | string;
  position?: ToastPosition;
  /** milliseconds after which the toast hides itself; 0 or less keeps it until hidden */
  autoDismiss?: number;
  elevation?: number;
  zIndex?: number;
  testID?: string;
  action?: ToastAction;
  /** called once when the toast goes away, however it goes */
  onDismiss?: () => void;
  /** drawn in place of the message */
  children?: ReactNode;
  backgroundColor?: string;
  icon?: AssetSource | null;
  showDismiss?: boolean;
}

/** The toast being shown: its settings, with a number that is new for every toast shown. */
export interface ShownToast extends ToastSettings {
  key: number;
}

export const DEFAULT_TOAST_AUTO_DISMISS = 3000;

function mergeDefined(records: readonly (ToastSettings | undefined)[]): ToastSettings {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) merged[key] = value;
    }
  }
  return merged as ToastSettings;
}

function tellDismissed(toast: ShownToast | null): void {
  if (!toast?.onDismiss) return;
  try {
    toast.onDismiss();
  } catch (error) {
    console.error('A toast dismissal handler failed', error);
  }
}

export interface ToastStore {
  /**
   * Shows a toast with the settings, merged from first to last (a later value wins, an
   * undefined one says nothing), in place of the toast shown; or hides the toast shown when
   * they say `visible` false.
   */
  toggleToast(...settings: (ToastSettings | undefined)[]): void;
  /** the toast shown, or null */
  getGlobalToastProps(): ShownToast | null;
  /** hides the toast with this key, if it is still the one shown */
  dismissToast(key: number): void;
  subscribe(listener: () => void): () => void;
}

/**
 * The app's one toast. A toast that goes away for any reason (its time ran out, it was hidden,
 * another toast took its place) has its `onDismiss` called once, after the change.
 *
 * The store keeps the toast's time, not the control that draws it: the host draws the toast
 * anew over each screen or layer that comes on top, so a control's timer would start again
 * with every navigation and a toast shown while screens change would never go.
 */
export function createToastStore(): ToastStore {
  let current: ShownToast | null = null;
  let lastKey = 0;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const replace = (next: ShownToast | null) => {
    const previous = current;
    current = next;
    if (expiry !== undefined) clearTimeout(expiry);
    expiry = undefined;
    const lasts = next?.autoDismiss;
    if (next && lasts !== undefined && lasts > 0 && Number.isFinite(lasts)) {
      const { key } = next;
      expiry = setTimeout(() => {
        if (current?.key === key) replace(null);
      }, lasts);
    }
    for (const listener of [...listeners]) listener();
    tellDismissed(previous);
  };

  return {
    toggleToast(...settings) {
      const merged = mergeDefined(settings);
      if (merged.visible === false) {
        if (current) replace(null);
        return;
      }
      lastKey += 1;
      replace({ ...merged, visible: true, autoDismiss: merged.autoDismiss ?? DEFAULT_TOAST_AUTO_DISMISS, key: lastKey });
    },
    getGlobalToastProps: () => current,
    dismissToast(key) {
      if (current?.key === key) replace(null);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const globalToastStore = createToastStore();

export const toggleToast: ToastStore['toggleToast'] = (...settings) => globalToastStore.toggleToast(...settings);

export const getGlobalToastProps = (): ShownToast | null => globalToastStore.getGlobalToastProps();

/** The toast shown; the calling component redraws whenever another is shown or it goes. */
export function useGlobalToastProps(store: ToastStore = globalToastStore): ShownToast | null {
  return useSyncExternalStore(store.subscribe, store.getGlobalToastProps, store.getGlobalToastProps);
}
