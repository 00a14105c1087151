// Whether a place shows in the place search, as its discovery tools read and change it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createDiscoveryClient } from '../api/client';

const client = createDiscoveryClient();

export interface ListingApi {
  getPlaceListing: (businessId: string) => Promise<{ listed: boolean }>;
  setPlaceListing: (businessId: string, listed: boolean) => Promise<{ listed: boolean }>;
}

export type ListingState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; listed: boolean; saving: boolean; saveFailed: boolean };

/**
 * The place's listing, loaded when the screen opens. A change shows at once and goes back
 * when the server refuses it, so the switch never claims what was not saved.
 */
export function usePlaceListing(businessId: string, api: ListingApi = client) {
  const [state, setState] = useState<ListingState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    setState({ status: 'loading' });
    api.getPlaceListing(businessId).then(
      ({ listed }) => live.current && setState({ status: 'ready', listed, saving: false, saveFailed: false }),
      () => live.current && setState({ status: 'failed' }),
    );
    return () => {
      live.current = false;
    };
  }, [api, businessId, attempt]);

  const setListed = useCallback(
    (listed: boolean) => {
      if (state.status !== 'ready' || state.saving) return;
      const before = state.listed;
      setState({ status: 'ready', listed, saving: true, saveFailed: false });
      api.setPlaceListing(businessId, listed).then(
        (answer) => live.current && setState({ status: 'ready', listed: answer.listed, saving: false, saveFailed: false }),
        () => live.current && setState({ status: 'ready', listed: before, saving: false, saveFailed: true }),
      );
    },
    [api, businessId, state],
  );

  return { state, setListed, retry: () => setAttempt((count) => count + 1) };
}
