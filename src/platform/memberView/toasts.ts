// The member view's toasts: one per place on screen (the tabs editor, ...). The store says for
// each place whether its toast shows and with what; the screen of that place reads it. A timed
// toast hides itself after a while; one timer serves every place, so a new timed toast takes
// the auto-hide from the one before (which then stays until hidden otherwise).
import { createItemStore } from '@kit/store/Items';

export const ToastPlaces = Object.freeze({
  EDIT_TABS_SCREEN: 'EDIT_TABS_SCREEN',
  PLACE_SCREEN: 'PLACE_SCREEN',
  EDIT_HEADER_SCREEN: 'EDIT_HEADER_SCREEN',
} as const);
export type ToastPlace = (typeof ToastPlaces)[keyof typeof ToastPlaces];

export type ToastProps = Record<string, unknown>;
export interface PlaceToast {
  visible: boolean;
  props: ToastProps;
}

export const TOAST_AUTO_HIDE_MS = 5000;
const HIDDEN: PlaceToast = Object.freeze({ visible: false, props: {} }) as PlaceToast;

export function createToastsStore() {
  const items = createItemStore();
  const set = (place: string, toast: PlaceToast) => items.setItem(place, toast);
  return {
    getToastProps: (place: string): PlaceToast => items.getItem<PlaceToast>(place) ?? HIDDEN,
    useToastProps: (place: string): PlaceToast => items.useItem<PlaceToast>(place) ?? HIDDEN,
    show: (place: string, props: ToastProps) => set(place, { visible: true, props: { ...props } }),
    showToast: (place: string, props: ToastProps) => set(place, { visible: true, props: { ...props } }),
    hide: (place: string) => set(place, { visible: false, props: items.getItem<PlaceToast>(place)?.props ?? {} }),
    /** the name other packages know the hiding by */
    hideToast: (place: string) => set(place, { visible: false, props: items.getItem<PlaceToast>(place)?.props ?? {} }),
    reset: (place: string) => set(place, HIDDEN),
  };
}

export type ToastsStore = ReturnType<typeof createToastsStore>;

export function createToasts(store: ToastsStore, timers: { set: typeof setTimeout; clear: typeof clearTimeout } = { set: setTimeout, clear: clearTimeout }) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return {
    showToast(place: string, props: ToastProps): void {
      if (pending !== undefined) timers.clear(pending);
      store.show(place, props);
      pending = timers.set(() => {
        pending = undefined;
        store.hide(place);
      }, TOAST_AUTO_HIDE_MS);
    },
    showPermanentToast(place: string, props: ToastProps = {}): void {
      store.show(place, props);
    },
    hidePermanentToast(place: string): void {
      store.hide(place);
    },
  };
}

export const toastsStore = createToastsStore();
export const toasts = createToasts(toastsStore);
export const { showToast, showPermanentToast, hidePermanentToast } = toasts;
