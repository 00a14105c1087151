// A press that opens a place may wait on code that is still on its way (the first-time invite
// sheet's, say), and on a connection that never answers that wait ends only when the request
// time-out gives it up. The card shows the wait while it lasts, and an opening that fails is
// told with a way to try again, instead of the press seeming lost.
import { useCallback, useRef, useState } from 'react';
import { toggleToast } from '@ui-kit/components/screen';
import { resetAtLogout } from '@engine/modules/utilities';
import { isOfflineLoadError } from '@native/online-load';
import { untilActedOn } from '../session';
import { store } from '../store/platformStore';
import { i18n } from './translations';
import { HomeTestIds } from './testIds';

/**
 * Tells that the place did not open, until the user acts on it: its Try again opens it anew.
 * A toast that went by itself would leave someone who reads slowly, or moves with the
 * keyboard or a screen reader, without the way on.
 */
export function showPlaceNotOpened(businessId: string, tryAgain: () => void): void {
  const businessTitle = store.business(businessId)?.title;
  const message = businessTitle ? i18n('HOME_PLACE_NOT_OPENED', { businessTitle }) : i18n('HOME_PLACE_NOT_OPENED_UNNAMED');
  toggleToast({
    visible: true,
    message,
    preset: 'failure',
    position: 'bottom',
    testID: HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST,
    ...untilActedOn({ label: i18n('HOME_PLACE_NOT_OPENED_TRY_AGAIN'), onPress: tryAgain }),
  });
}

// An opening gives up only at the request time-out, perhaps after the user has logged out: its
// failure is then no one's to hear, and its Try again would act for the user who has gone.
let logouts = 0;
resetAtLogout(() => void (logouts += 1));

/**
 * What a failed opening does: it is logged, and told with a Try again that runs `tryAgain`;
 * made as the opening begins, so that a failure coming after a logout is only logged. An
 * opening that ended at the press for the want of a connection has said so already, in the
 * offline word: nothing failed there that a Try again could mend.
 */
const whenNotOpened = (businessId: string, tryAgain: () => void) => {
  const begunIn = logouts;
  return (error: unknown) => {
    console.warn('Platform: opening the place failed', error instanceof Error ? error.message : error);
    if (begunIn === logouts && !isOfflineLoadError(error)) showPlaceNotOpened(businessId, tryAgain);
  };
};

/**
 * Runs an opening of the place for a control that shows no wait of its own (an item of a sheet
 * that has closed); its failure is told, and Try again runs it anew. Resolves once it has
 * settled, either way.
 */
export function openTellingFailure(businessId: string, opening: () => Promise<unknown>): Promise<void> {
  // Begun in this call, as a press's action is; a throw is a failure like a rejection.
  return new Promise((resolve) => resolve(opening())).then(
    () => undefined,
    whenNotOpened(businessId, () => void openTellingFailure(businessId, opening)),
  );
}

export interface PlaceOpening {
  /** opens the place; its wait is shown on its card, and its failure told */
  open(businessId: string, tabIndex?: number): void;
  /** whether an opening of the place is still on its way */
  isOpening(businessId: string): boolean;
}

/**
 * The home's openings of places. `openNow` is the opening itself; a failure reaches it as a
 * rejection, is logged, and is told to the user with Try again.
 */
export function usePlaceOpening(openNow: (businessId: string, tabIndex?: number) => Promise<unknown>): PlaceOpening {
  // How many presses of each place wait on an opening: a second press joins the first, and the
  // card is busy until the last of them has settled.
  const [waiting, setWaiting] = useState<ReadonlyMap<string, number>>(() => new Map());
  const openNowRef = useRef(openNow);
  openNowRef.current = openNow;

  const count = useCallback((businessId: string, by: number) => {
    setWaiting((current) => {
      const next = new Map(current);
      const left = (next.get(businessId) ?? 0) + by;
      if (left > 0) next.set(businessId, left);
      else next.delete(businessId);
      return next;
    });
  }, []);

  const open = useCallback(
    (businessId: string, tabIndex?: number) => {
      count(businessId, 1);
      const notOpened = whenNotOpened(businessId, () => open(businessId, tabIndex));
      void new Promise((resolve) => resolve(openNowRef.current(businessId, tabIndex))).then(
        () => count(businessId, -1),
        (error: unknown) => {
          count(businessId, -1);
          notOpened(error);
        },
      );
    },
    [count],
  );

  const isOpening = useCallback((businessId: string) => waiting.has(businessId), [waiting]);
  return { open, isOpening };
}
