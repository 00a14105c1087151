import { useEffect, useState } from 'react';
import { afterFirstRoot } from '@native/navigation/firstRootMark';
import type { AppToastHostProps } from './ToastHost';

type HostCode = typeof import('./ToastHost');

/**
 * The app's toast host for the app's root. Its code is no part of the start: it loads once the
 * first screen is drawn, before the connection can go. A toast raised sooner waits in the store
 * and shows for what is left of its time once the host draws; meanwhile the screen on top that
 * is registered through the screen wrapper draws it itself, as it does outside the app.
 */
export function AppToastHostOnDemand(props: AppToastHostProps) {
  const [code, setCode] = useState<HostCode>();
  useEffect(() => {
    afterFirstRoot(() => import('./ToastHost').then(setCode, (error: unknown) => console.warn('The toast host could not be loaded', error)));
  }, []);
  return code ? <code.AppToastHost {...props} /> : null;
}
