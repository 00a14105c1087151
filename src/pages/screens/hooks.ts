/*
 * Seeds state from a direct check, then follows NetInfo events.
 */
import { useEffect, useState } from 'react';
import { NetInfo } from '@native/netinfo';
import { isNetworkConnected } from '../utils';

/** The network state, redrawn on every change. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(isNetworkConnected);
  // The listener's return value becomes the effect's cleanup, run on unmount.
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);
  return connected;
}
