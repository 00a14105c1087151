import { useEffect, useState } from 'react';
import { afterFirstRoot } from '@native/navigation/firstRootMark';
import { knownOffline, loadWhenOnline } from '@native/online-load';
import type { AlertHostProps } from './AlertHost';
import { alertQueue, escapeButton } from './alertQueue';

type HostCode = typeof import('./AlertHost');

// One load for the page, whichever host asks for it, and only while the device is online.
let hostCode: HostCode | undefined;
const loadHostCode = loadWhenOnline((): Promise<HostCode> => import('./AlertHost').then((loaded) => (hostCode = loaded)));

export interface AlertHostOnDemandProps extends AlertHostProps {
  /**
   * Tells the user that the alerts just raised could not be shown: the device is offline and the
   * host's code has not come. They are answered as Escape answers them, not kept for the
   * connection's return, when they would spring up long after, out of the moment they belong to.
   */
  onUnshownOffline?: () => void;
}

/**
 * The alert host for the app's root. Its code is no part of the start: it loads once the
 * first screen is drawn, before the connection can go, or at once for an alert raised
 * sooner, which waits in the queue until the host draws it. A load that failed is asked for
 * again with the next alert; an alert that cannot be drawn for the want of a connection is
 * not kept (`onUnshownOffline`).
 */
export function AlertHostOnDemand({ onUnshownOffline, ...props }: AlertHostOnDemandProps) {
  const [code, setCode] = useState<HostCode | undefined>(() => hostCode);
  const queue = props.queue ?? alertQueue;
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const dropUnshown = () => {
      const waiting = queue.current();
      if (!live || hostCode || waiting.length === 0) return;
      for (const alert of waiting) queue.answer(alert.id, escapeButton(alert.buttons));
      onUnshownOffline?.();
    };
    const load = (): Promise<void> =>
      loadHostCode().then(
        (loaded) => {
          if (live) setCode(() => loaded);
        },
        (error: unknown) => {
          console.warn('The alert host could not be loaded', error);
          // The connection went during the fetch: what waited for it is not shown later.
          if (knownOffline()) dropUnshown();
        },
      );
    const show = () => {
      // Answered after the call that raised them, as a press on the alert would be.
      if (knownOffline() && !hostCode) queueMicrotask(dropUnshown);
      else void load();
    };
    const unsubscribe = queue.subscribe((alerts) => {
      if (alerts.length > 0) show();
    });
    if (queue.current().length > 0) show();
    else afterFirstRoot(() => (live ? load() : undefined), { early: true });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [queue, code, onUnshownOffline]);
  return code ? <code.AlertHost {...props} /> : null;
}
