// Whether a place shows in the place search, as its discovery tools read and change it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSessionEndedError } from '@engine/modules/utilities';
import { createDiscoveryClient } from '../api/client';

const client = createDiscoveryClient();

export interface ListingApi {
  getPlaceListing: (businessId: string) => Promise<{ listed: boolean; title?: string }>;
  setPlaceListing: (businessId: string, listed: boolean) => Promise<{ listed: boolean }>;
}

export type ListingState =
  | { status: 'loading' }
  | { status: 'failed' }
  /** the place is not among the user's, or not there at all: nothing to try again */
  | { status: 'notFound' }
  /**
   * `title`: the name the place goes by in the search; `sessionEnded`: the failed save was
   * refused because the server has ended the session, so another try would be refused too
   */
  | { status: 'ready'; listed: boolean; title?: string; saving: boolean; saveFailed: boolean; sessionEnded: boolean };

/**
 * A place that is not the user's, one the platform does not know (it says the same of both, so
 * as not to tell who runs which place), or an id that is no business id at all.
 */
const NOT_FOUND: readonly unknown[] = [400, 403, 404];

function isNotFound(error: unknown): boolean {
  return NOT_FOUND.includes((error as { status?: unknown } | null | undefined)?.status);
}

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
      ({ listed, title }) => live.current && setState({ status: 'ready', listed, title, saving: false, saveFailed: false, sessionEnded: false }),
      (error: unknown) => live.current && setState({ status: isNotFound(error) ? 'notFound' : 'failed' }),
    );
    return () => {
      live.current = false;
    };
  }, [api, businessId, attempt]);

  const setListed = useCallback(
    (listed: boolean) => {
      if (state.status !== 'ready' || state.saving) return;
      const { listed: before, title } = state;
      setState({ status: 'ready', listed, title, saving: true, saveFailed: false, sessionEnded: false });
      api.setPlaceListing(businessId, listed).then(
        (answer) => live.current && setState({ status: 'ready', listed: answer.listed, title, saving: false, saveFailed: false, sessionEnded: false }),
        (error: unknown) => live.current && setState({ status: 'ready', listed: before, title, saving: false, saveFailed: true, sessionEnded: isSessionEndedError(error) }),
      );
    },
    [api, businessId, state],
  );

  return { state, setListed, retry: () => setAttempt((count) => count + 1) };
}
