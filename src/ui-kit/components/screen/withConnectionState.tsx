import { useSyncExternalStore, type ComponentType } from 'react';
import type { NetworkListener } from '@native/netinfo';
import { deviceNetworkListener } from './deviceNetwork';

/**
 * Gives the component `isConnected`, true while the phone is online, and draws it again on
 * every change of the connection.
 */
export function withConnectionState<P extends { isConnected?: boolean }>(Component: ComponentType<P>, networkListener: () => NetworkListener = deviceNetworkListener): ComponentType<Omit<P, 'isConnected'>> {
  const subscribe = (onChange: () => void) => networkListener().subscribe(onChange);
  const read = () => networkListener().isConnected();
  function WithConnectionState(props: Omit<P, 'isConnected'>) {
    const isConnected = useSyncExternalStore(subscribe, read, read);
    return <Component {...(props as P)} isConnected={isConnected} />;
  }
  WithConnectionState.displayName = `WithConnectionState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithConnectionState;
}
