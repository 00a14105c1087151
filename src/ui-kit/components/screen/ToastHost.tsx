import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View as RNView } from 'react-native';
import { Toast } from '@kit';
import { followBackLayers, topModalLayer } from '@native/focus';
import { Navigation } from '@native/navigation';
import { codeArrived } from '@native/online-load';
import { screenDomId } from '@native/navigation/screenFocus';
import { TOP_BAR_TEST_ID } from '@native/navigation/testIds';
import type { NavigationApi } from '@native/navigation/types';
import { Constants } from '@ui-kit/foundation/constants';
import { globalToastStore, useGlobalToastProps, type ToastStore } from './toastStore';
import { TOAST_HOST_CODE } from './toastHostCode';
import { LEAST_TOAST_AREA, TOAST_AREA_SELECTOR } from './toastArea';

// Here with every screen drawn: the app's host on demand takes it from memory, offline too.
codeArrived(TOAST_HOST_CODE);

export interface ToastHostProps {
  store?: ToastStore;
}

const DEFAULT_LAYER = 1000;
// Browsers clamp stacking values to this; callers pass the largest safe integer.
const MAX_CSS_Z_INDEX = 2147483647;

// The toast each store last drew, by its number: drawn again in another place (the screen that
// came on top, or the app's host after a screen's own), it is the same toast, already seen, and
// does not fade in anew as if it had just been raised.
const lastDrawn = new WeakMap<ToastStore, number>();

interface AreaInsets {
  top: number;
  bottom: number;
}

const NO_AREA: AreaInsets = { top: 0, bottom: 0 };

/**
 * What the toast keeps clear of within the screen it is drawn over: all but the part the screen
 * marked as the toast's (its own notices above, its field below), as far as the screen shows that
 * part; nothing where the screen marks none or shows too little of it. Followed as the screen's
 * parts change size and as the screen scrolls (a screen laid out as one page moves the part).
 */
function useAreaInsets(place: HTMLElement | undefined, shown: boolean): AreaInsets {
  const [insets, setInsets] = useState(NO_AREA);
  // Measured before the toast is first painted, so that it does not jump from its first place.
  useLayoutEffect(() => {
    if (!place || !shown || typeof ResizeObserver === 'undefined') {
      setInsets(NO_AREA);
      return undefined;
    }
    let frame = 0;
    const resized = new ResizeObserver(() => later());
    resized.observe(place);
    let watched: HTMLElement | undefined;
    const measure = () => {
      frame = 0;
      const area = [...place.querySelectorAll<HTMLElement>(TOAST_AREA_SELECTOR)].find((node) => node.checkVisibility?.() !== false);
      if (area !== watched) {
        if (watched) resized.unobserve(watched);
        if (area) resized.observe(area);
        watched = area;
      }
      const room = place.getBoundingClientRect();
      const box = area?.getBoundingClientRect();
      const top = box ? Math.max(box.top, room.top) : room.top;
      const bottom = box ? Math.min(box.bottom, room.bottom) : room.bottom;
      const next = box && bottom - top >= LEAST_TOAST_AREA ? { top: Math.round(top - room.top), bottom: Math.round(room.bottom - bottom) } : NO_AREA;
      setInsets((now) => (now.top === next.top && now.bottom === next.bottom ? now : next));
    };
    function later() {
      if (!frame) frame = requestAnimationFrame(measure);
    }
    measure();
    // The marked part may come or go with the screen's content.
    const changed = new MutationObserver(later);
    changed.observe(place, { childList: true, subtree: true });
    place.addEventListener('scroll', later, { capture: true, passive: true });
    return () => {
      if (frame) cancelAnimationFrame(frame);
      resized.disconnect();
      changed.disconnect();
      place.removeEventListener('scroll', later, { capture: true });
    };
  }, [place, shown]);
  return insets;
}

function ShownToast({ store, over, place }: { store: ToastStore; over?: number; place?: HTMLElement }) {
  const toast = useGlobalToastProps(store);
  const area = useAreaInsets(place, toast !== undefined);
  const key = toast?.key;
  useLayoutEffect(() => {
    if (key !== undefined) lastDrawn.set(store, key);
  }, [store, key]);
  if (!toast) return null;
  const { key: shown, ...settings } = toast;
  const seen = lastDrawn.get(store) === shown;
  const insets = Constants.getSafeAreaInsets ?? {};
  const layer = over ?? Math.min(toast.zIndex ?? toast.elevation ?? DEFAULT_LAYER, MAX_CSS_Z_INDEX);
  return (
    <RNView pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingTop: Math.max(insets.top ?? 0, area.top), paddingBottom: Math.max(insets.bottom ?? 0, area.bottom), zIndex: layer }]}>
      <RNView pointerEvents="box-none" style={styles.fill}>
        <Toast
          key={shown}
          {...settings}
          autoDismiss={0}
          fadeIn={!seen}
          visible
          onDismiss={() => store.dismissToast(shown)}
        />
      </RNView>
    </RNView>
  );
}

/**
 * Draws the app's toast over whatever it is placed in, clear of the safe area. Every toast
 * shown gets a fresh toast control (keyed by its number). Its time is kept by the store, so a
 * host drawn again in another place shows it only for what is left of its time.
 */
export function ToastHost({ store = globalToastStore }: ToastHostProps) {
  return <ShownToast store={store} />;
}

// The stores that the app's own host draws, each with the number of such hosts in the page.
const appHosts = new Map<ToastStore, number>();
const appHostListeners = new Set<() => void>();

function countAppHost(store: ToastStore, change: 1 | -1): void {
  const count = (appHosts.get(store) ?? 0) + change;
  if (count > 0) appHosts.set(store, count);
  else appHosts.delete(store);
  for (const listener of Array.from(appHostListeners)) listener();
}

function subscribeAppHosts(listener: () => void): () => void {
  appHostListeners.add(listener);
  return () => void appHostListeners.delete(listener);
}

/** Whether the app's own host draws the toasts of this store, so that nothing else needs to. */
export function useAppToastHostDrawn(store: ToastStore = globalToastStore): boolean {
  const read = () => appHosts.has(store);
  return useSyncExternalStore(subscribeAppHosts, read, read);
}

type HostNavigation = Pick<NavigationApi, 'getTree' | 'getTopComponent' | 'subscribe'>;

/**
 * Where the toast must draw to reach the user: in the top modal layer (a dialog, a sheet, an
 * alert), which leaves everything else out of sight of a screen reader and under its veil;
 * else over what the screen on top draws, below its top bar and above the tabs. A navigation
 * modal is a layer too, yet its screen on top is the place.
 */
function toastPlace(navigation: HostNavigation): { element: HTMLElement; isLayer: boolean } | null {
  const top = navigation.getTopComponent();
  const region = top ? document.getElementById(screenDomId(top.id)) : null;
  // A region with a top bar holds the bar, then what the screen draws.
  const screen = (region?.querySelector(`:scope > [data-testid="${TOP_BAR_TEST_ID}"]`)?.nextElementSibling as HTMLElement | null | undefined) ?? region;
  const layer = topModalLayer();
  if (layer && !(screen && layer.contains(screen))) {
    // A sheet or dialog drawn into a root of its own keeps the keyboard within its dialog: the
    // toast goes in there too, so that its action can be reached.
    const dialog = layer.parentElement === document.body && !layer.matches('[aria-modal="true"]') ? layer.querySelector<HTMLElement>('[aria-modal="true"]') : null;
    return { element: dialog ?? layer, isLayer: true };
  }
  return screen ? { element: screen, isLayer: false } : null;
}

export interface AppToastHostProps extends ToastHostProps {
  navigation?: HostNavigation;
}

/**
 * The app's one toast host, drawn once beside the navigation: a toast raised anywhere (any
 * screen, registered as a screen of the app or not, a modal, a sheet over it) draws over what
 * is on top when it is raised, and follows when something else comes on top. Before any screen
 * is drawn it draws where it is placed.
 */
export function AppToastHost({ store = globalToastStore, navigation = Navigation }: AppToastHostProps) {
  const tree = useSyncExternalStore(navigation.subscribe, navigation.getTree, navigation.getTree);
  const [place, setPlace] = useState<ReturnType<typeof toastPlace>>(null);

  useLayoutEffect(() => {
    countAppHost(store, 1);
    return () => countAppHost(store, -1);
  }, [store]);

  // After the navigation's screens of this tree are in the page, and again as each layer that
  // the back button closes (a sheet, a dialog, an alert, a modal) comes and goes.
  useLayoutEffect(() => {
    const find = () =>
      setPlace((previous) => {
        const next = toastPlace(navigation);
        return previous?.element === next?.element && previous?.isLayer === next?.isLayer ? previous : next;
      });
    find();
    return followBackLayers({ held: find, released: find, changed: find });
  }, [navigation, tree]);

  // Over a layer's own content, whatever stacking that content takes for itself.
  // Over a screen, the part of it the screen marked for toasts; a layer is the toast's whole.
  const drawn = <ShownToast store={store} over={place?.isLayer ? MAX_CSS_Z_INDEX : undefined} place={place && !place.isLayer ? place.element : undefined} />;
  return place ? createPortal(drawn, place.element) : drawn;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
