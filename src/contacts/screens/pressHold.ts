// The card's action buttons take each other's place: Approve gives way to Follow, Follow to
// Unfollow, Decline to Unblock. The second half of a double press lands on the button drawn in
// the place of the pressed one and would do something else the user never asked for; a
// double press must do one thing.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long after a button takes another's place a press on it still counts as the first press's second half. */
export const PRESS_WINDOW_MS = 500;

/**
 * A guard for the actions of a row of buttons whose shape is `shown`. A press is dropped while
 * an action of the row runs, and for the press window after it ends or after the row it
 * brought is drawn, whichever comes last; a failed action that changes nothing lets the user
 * try again once the window has passed.
 */
export function usePressHold(shown: string): <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => Promise<void> | undefined {
  const running = useRef(false);
  const heldUntil = useRef(0);
  const drawnShape = useRef(shown);
  useLayoutEffect(() => {
    if (drawnShape.current === shown) return;
    drawnShape.current = shown;
    // Only a row redrawn by a press holds: the person's own load or an update from elsewhere
    // leaves the new buttons free at once.
    if (running.current || Date.now() < heldUntil.current) heldUntil.current = Date.now() + PRESS_WINDOW_MS;
  }, [shown]);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A) => {
        if (running.current || Date.now() < heldUntil.current) return undefined;
        running.current = true;
        return Promise.resolve()
          .then(() => action(...args))
          .then(() => undefined)
          .finally(() => {
            running.current = false;
            heldUntil.current = Math.max(heldUntil.current, Date.now() + PRESS_WINDOW_MS);
          });
      },
    [],
  );
}
