/*
 * Keeps a connectivity flag in memory and sends it to listeners by hand, so a test needs no
 * browser events.
 */
import { followConnectivity } from './networkListener';
import type { NetInfoApi, NetInfoListener } from './types';

/** Connectivity that a test switches with `setConnected`; each call is sent as an event. */
export function createMemoryNetInfo(initiallyConnected = true) {
  let connected = initiallyConnected;
  const listeners = new Set<NetInfoListener>();
  const addEventListener = (listener: NetInfoListener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const netInfo: NetInfoApi & { setConnected(isConnected: boolean): void } = {
    fetch: async () => ({ isConnected: connected }),
    addEventListener,
    // Starts from the flag as it is now; later values reach the follower only through events.
    createNetworkListener: () => followConnectivity(connected, addEventListener),
    setConnected(isConnected) {
      connected = isConnected;
      // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
      // this round.
      for (const listener of [...listeners]) listener({ isConnected });
    },
  };
  return netInfo;
}
