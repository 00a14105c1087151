/*
 * Ties React components to the engine's state through `useSyncExternalStore`: a state change calls
 * the listener, React reads the snapshot again and redraws if it is a different value.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { getBrandedAppId } from './constants';
import type { BrandedBusiness } from './EngineStateReader';

interface StateHost {
  businesses: { getBusiness(id: string): unknown };
  user: { isLoggedIn: boolean; id?: string; username?: string; email?: string };
  onChange(listener: () => void): () => void;
}

const engineState = (): StateHost | undefined => globalThis.engine?.state;

/** The branded business as the engine state holds it now; the screen draws anew on each state update. */
export function useBrandedBusiness(getState: () => StateHost | undefined = engineState): BrandedBusiness | undefined {
  // Without an engine state nothing is subscribed, and the empty function gives React something to
  // call on unmount. Pass a `getState` of stable identity, since a new one on each render makes
  // React subscribe again each time.
  const subscribe = useCallback((listener: () => void) => getState()?.onChange(listener) ?? (() => {}), [getState]);
  const read = useCallback(() => getState()?.businesses.getBusiness(getBrandedAppId()) as BrandedBusiness | undefined, [getState]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Snapshots are compared by identity, so a redraw follows only when the state holds a different
 * `user` object.
 */
export function useSignedInUser(getState: () => StateHost | undefined = engineState) {
  const subscribe = useCallback((listener: () => void) => getState()?.onChange(listener) ?? (() => {}), [getState]);
  const read = useCallback(() => getState()?.user, [getState]);
  return useSyncExternalStore(subscribe, read, read);
}
