import type { NetInfoListener, NetworkListener, Unsubscribe } from './types';

/**
 * Follows a connectivity source from a known starting value. It stays subscribed to the
 * source for its whole life: the flag must be right even while nobody listens.
 */
export function followConnectivity(
  initial: boolean,
  addEventListener: (listener: NetInfoListener) => Unsubscribe,
): NetworkListener {
  let connected = initial;
  const listeners = new Set<NetInfoListener>();
  addEventListener(({ isConnected }) => {
    if (isConnected === connected) return;
    connected = isConnected;
    for (const listener of [...listeners]) listener({ isConnected });
  });
  const subscribe = (listener: NetInfoListener): Unsubscribe => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { isConnected: () => connected, subscribe, addBroadcastListener: subscribe };
}
