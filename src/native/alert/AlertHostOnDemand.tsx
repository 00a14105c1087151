import { useEffect, useState } from 'react';
import { afterFirstRoot } from '@native/navigation/firstRootMark';
import { loadWhenOnline } from '@native/online-load';
import type { AlertHostProps } from './AlertHost';
import { alertQueue } from './alertQueue';

type HostCode = typeof import('./AlertHost');

// One load for the page, whichever host asks for it, and only while the device is online.
const loadHostCode = loadWhenOnline((): Promise<HostCode> => import('./AlertHost'));

/**
 * The alert host for the app's root. Its code is no part of the start: it loads once the
 * first screen is drawn, before the connection can go, or at once for an alert raised
 * sooner, which waits in the queue until the host draws it. A load that failed is asked for
 * again with the next alert.
 */
export function AlertHostOnDemand(props: AlertHostProps) {
  const [code, setCode] = useState<HostCode>();
  const queue = props.queue ?? alertQueue;
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    const load = (): Promise<void> =>
      loadHostCode().then(
        (loaded) => {
          if (live) setCode(() => loaded);
        },
        (error: unknown) => console.warn('The alert host could not be loaded', error),
      );
    const unsubscribe = queue.subscribe((alerts) => {
      if (alerts.length > 0) void load();
    });
    if (queue.current().length > 0) void load();
    else afterFirstRoot(() => (live ? load() : undefined), { early: true });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [queue, code]);
  return code ? <code.AlertHost {...props} /> : null;
}
