// Gives a component whether the phone is connected, and draws it again on every change.
import { useSyncExternalStore, type ComponentType } from 'react';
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

/** The component with `isConnected`, true while the phone is online. */
export function withConnectionState<P extends ConnectionStateProps>(Component: ComponentType<P>, networkListener: () => NetworkListener = deviceNetworkListener): ComponentType<Omit<P, keyof ConnectionStateProps>> {
  function WithConnectionState(props: Omit<P, keyof ConnectionStateProps>) {
    const isConnected = useConnectionState(networkListener);
    return <Component {...(props as P)} isConnected={isConnected} />;
  }
  WithConnectionState.displayName = `withConnectionState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithConnectionState;
}
