import { useEffect, useState } from 'react';
import { afterFirstRoot } from '@native/navigation/firstRootMark';
import { hasArrived, knownOffline, loadWhenOnline, onNextOnline } from '@native/online-load';
import type { AppToastHostProps } from './ToastHost';
import { TOAST_HOST_CODE } from './toastHostCode';
import type { ToastStore } from './toastStore';

type HostCode = typeof import('./ToastHost');

// One load for the page, whichever host asks for it, and only while the device is online.
const loadOnline = loadWhenOnline((): Promise<HostCode> => import('./ToastHost'));
// Every screen drawn brings the host's code with it (a screen draws the toast itself when no
// host is drawn): once it has run, it is taken from memory, offline too.
const loadHostCode = (): Promise<HostCode> => (hasArrived(TOAST_HOST_CODE) ? import('./ToastHost') : loadOnline());
const offlineWithoutCode = () => knownOffline() && !hasArrived(TOAST_HOST_CODE);

/**
 * The app's toast host for the app's root. Its code is no part of the start: it loads once the
 * first screen is drawn, before the connection can go. A toast raised sooner waits in the store
 * and shows for what is left of its time once the host draws; meanwhile the screen on top that
 * is registered through the screen wrapper draws it itself, as it does outside the app. A load
 * that failed (the connection went right after the start) is tried again with the first toast
 * raised while the device is online.
 */
export function AppToastHostOnDemand(props: AppToastHostProps) {
  const [code, setCode] = useState<HostCode>();
  const { store } = props;
  useEffect(() => {
    let live = true;
    let stop = () => {};
    const load = (): Promise<void> =>
      loadHostCode().then(
        (loaded) => {
          if (live) setCode(loaded);
        },
        (error: unknown) => {
          console.warn('The toast host could not be loaded', error);
          retryWithNextToast();
        },
      );
    const watch = (toasts: ToastStore) => {
      const unsubscribe = toasts.subscribe(() => {
        if (!toasts.getGlobalToastProps() || offlineWithoutCode()) return;
        unsubscribe();
        void load();
      });
      stop = unsubscribe;
    };
    // The app's store is no part of the start either: it is asked for only once it is needed,
    // and not while offline.
    const retryWithNextToast = (): void => {
      if (!live) return;
      if (store) return watch(store);
      if (offlineWithoutCode()) return onceOnline(retryWithNextToast);
      void import('./toastStore').then(({ globalToastStore }) => live && watch(globalToastStore), () => onceOnline(retryWithNextToast));
    };
    const onceOnline = (then: () => void) => {
      stop = onNextOnline(then);
    };
    afterFirstRoot(() => (offlineWithoutCode() ? retryWithNextToast() : load()), { early: true });
    return () => {
      live = false;
      stop();
    };
  }, [store]);
  return code ? <code.AppToastHost {...props} /> : null;
}
