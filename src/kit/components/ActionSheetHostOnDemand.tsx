import { useEffect, useState, useSyncExternalStore } from 'react';
import { knownOffline, withinRequestTime } from '@native/online-load';
import { dropUnshownSheet, subscribeActionSheet, wasActionSheetOpened } from './actionSheetStore';

type HostCode = typeof import('./ActionSheet');

// One copy for the page: a host drawn again (a new root) does not ask for it again.
let hostCode: HostCode | undefined;

export interface ActionSheetHostOnDemandProps {
  /**
   * Tells the user that the sheet just opened could not be shown: the device is offline and the
   * sheet's code has not come. The sheet is closed as a tap outside closes it, not kept for the
   * connection's return, when it would spring up long after, out of the moment it belongs to.
   */
  onUnshownOffline?: () => void;
}

/**
 * The action sheet host for the app's root: it draws nothing and loads nothing until the
 * first `openActionSheet`, then loads the sheet's code and stays mounted. A load that fails
 * closes that sheet instead of breaking the app's root, and the next opening asks again.
 */
export function ActionSheetHostOnDemand({ onUnshownOffline }: ActionSheetHostOnDemandProps = {}) {
  const opened = useSyncExternalStore(subscribeActionSheet, wasActionSheetOpened);
  const [code, setCode] = useState<HostCode | undefined>(() => hostCode);
  useEffect(() => {
    if (!opened || code) return undefined;
    let live = true;
    // Asked for offline too: code that came with a screen is at hand without the connection.
    withinRequestTime(import('./ActionSheet')).then(
      (loaded) => {
        hostCode = loaded;
        if (live) setCode(() => loaded);
      },
      (error: unknown) => {
        console.warn('The action sheet could not be loaded', error instanceof Error ? error.message : String(error));
        if (!live) return;
        dropUnshownSheet();
        if (knownOffline()) onUnshownOffline?.();
      },
    );
    return () => {
      live = false;
    };
  }, [opened, code, onUnshownOffline]);
  return code ? <code.ActionSheetHost /> : null;
}
