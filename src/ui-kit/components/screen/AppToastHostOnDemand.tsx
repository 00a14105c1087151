import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstRoot } from '@native/navigation/firstRootMark';
import type { AppToastHostProps } from './ToastHost';

type Host = ComponentType<AppToastHostProps>;

/**
 * The app's toast host for the app's root. Its code is no part of the start: it loads once the
 * first screen is drawn, before the connection can go. A toast raised sooner waits in the store
 * and shows for what is left of its time once the host draws; meanwhile the screen on top that
 * is registered through the screen wrapper draws it itself, as it does outside the app.
 */
export function AppToastHostOnDemand(props: AppToastHostProps) {
  const [Host, setHost] = useState<Host>();
  useEffect(() => {
    afterFirstRoot(() =>
      import('./ToastHost').then(
        (module) => setHost(() => module.AppToastHost),
        (error: unknown) => console.warn('The toast host could not be loaded', error),
      ),
    );
  }, []);
  return Host ? <Host {...props} /> : null;
}
