import { subscribeActionSheet, wasActionSheetOpened } from '@kit/components/actionSheetStore';
import type { alertQueue } from '@native/alert';
import type { BrowserNavigationApi } from '@native/navigation';

// The app's root (the navigation host and the alert, sheet and toast hosts beside it) is put
// into the page when it first has something to draw, not before the launch: until then the
// page's own loader, which the host would only draw again, stands in the root's place. A host
// drawn empty and then again with the first screen costs the start one whole draw of the
// toolkit more than a host drawn once, with that screen.

/** Something the app's root draws: whether it holds anything now, and word of each change. */
export interface DrawnSource {
  holdsSomething(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface HostMountOptions {
  sources: readonly DrawnSource[];
  /** puts the app's root into the page; called once */
  mount: () => void;
  /** the longest the root stays out of the page with nothing to draw */
  limitMs: number;
}

/**
 * Calls `mount` once: when a source first holds something, or when `limitMs` have passed.
 * A change is drawn in a task of its own after it: the code that made it runs to its end
 * first, and the first draw shows it all. The launch and the first draw are the two longest
 * stretches of the start; run as one task, they would keep the page from answering a tap for
 * both at once, while the page shows only its own loader between them.
 */
export function mountWhenDrawn({ sources, mount, limitMs }: HostMountOptions): void {
  let done = false;
  const stops: Array<() => void> = [];
  const timer = setTimeout(() => mountNow(), limitMs);

  function mountNow(): void {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const stop of stops) stop();
    mount();
  }

  let due = false;
  const changed = () => {
    if (done || due || !sources.some((source) => source.holdsSomething())) return;
    due = true;
    setTimeout(mountNow, 0);
  };
  for (const source of sources) stops.push(source.subscribe(changed));
  changed();
}

export interface AppRootStores {
  navigation: Pick<BrowserNavigationApi, 'getTree' | 'subscribe' | 'isWaitingForCode' | 'subscribeWaitingForCode'>;
  alerts: Pick<typeof alertQueue, 'current' | 'subscribe'>;
  /** the one action sheet; the kit's by default */
  actionSheet?: { opened(): boolean; subscribe(listener: () => void): () => void };
}

/**
 * What the app's root draws before any screen: a root or a layer, the sign of a screen whose
 * code is on its way, an alert, a sheet.
 */
export function appRootSources({ navigation, alerts, actionSheet = { opened: wasActionSheetOpened, subscribe: subscribeActionSheet } }: AppRootStores): DrawnSource[] {
  return [
    {
      holdsSomething: () => {
        const tree = navigation.getTree();
        return tree.root !== null || tree.modals.length > 0 || tree.overlays.length > 0;
      },
      subscribe: (listener) => navigation.subscribe(listener),
    },
    { holdsSomething: () => navigation.isWaitingForCode(), subscribe: (listener) => navigation.subscribeWaitingForCode(listener) },
    { holdsSomething: () => alerts.current().length > 0, subscribe: (listener) => alerts.subscribe(listener) },
    { holdsSomething: () => actionSheet.opened(), subscribe: (listener) => actionSheet.subscribe(listener) },
  ];
}
