// Gives a component whether the phone is connected, and draws it again on every change.
import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import type { NetworkListener } from '@native/netinfo';
import { deviceNetworkListener } from '../screen/deviceNetwork';

export interface ConnectionStateProps {
  isConnected: boolean;
}

/** True while the phone is online; the component that asks draws again when that changes. */
export function useConnectionState(networkListener: () => NetworkListener = deviceNetworkListener): boolean {
  const subscribe = (onChange: () => void) => networkListener().subscribe(onChange);
  const read = () => networkListener().isConnected();
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `onReturn` each time the connection comes back (offline, then online), not on the first
 * draw: what could not load while offline loads again without the user asking. The latest
 * `onReturn` runs, reading what the screen shows at that moment.
 */
export function useConnectionReturn(isConnected: boolean, onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const returned = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (returned) latest.current();
  }, [isConnected]);
}

/** The component with `isConnected`, true while the phone is online. */
export function withConnectionState<P extends ConnectionStateProps>(Component: ComponentType<P>, networkListener: () => NetworkListener = deviceNetworkListener): ComponentType<Omit<P, keyof ConnectionStateProps>> {
  function WithConnectionState(props: Omit<P, keyof ConnectionStateProps>) {
    const isConnected = useConnectionState(networkListener);
    return <Component {...(props as P)} isConnected={isConnected} />;
  }
  WithConnectionState.displayName = `withConnectionState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithConnectionState;
}
