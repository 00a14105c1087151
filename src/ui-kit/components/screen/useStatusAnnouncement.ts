import { useEffect, type RefObject } from 'react';

// The screen reader's code loads with the first screen that speaks, not at the start.
const reader = () => import('@native/screen-reader').then(({ ScreenReader }) => ScreenReader);

/**
 * Says a screen's status (a search loading, the number of its results, nothing found) each time
 * it changes, through the page's one live region. A region drawn with its text already in it is
 * missed by many screen readers, so the status is not a live region of its own: while `active`,
 * the page's region stands, empty, ahead of the first status, which is said only once it is known.
 * A status whose screen has gone, or that has changed, is taken back. One drawn in `shownIn`
 * while the focus is there is read as the focus's own, and is not said a second time.
 */
export function useStatusAnnouncement(status: string | undefined, active = true, shownIn?: RefObject<unknown>): void {
  useEffect(() => {
    if (active) void reader().then((screenReader) => screenReader.prepare(), () => undefined);
  }, [active]);
  useEffect(() => {
    if (!active || !status) return;
    let current = true;
    void reader().then(
      (screenReader) => {
        const node = shownIn?.current;
        const focused = node instanceof Element && document.activeElement !== null && node.contains(document.activeElement);
        if (current && !focused) screenReader.announce(status);
      },
      (error: unknown) => console.warn('The screen reader could not be told', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      current = false;
      void reader().then((screenReader) => screenReader.withdraw(status), () => undefined);
    };
  }, [status, active, shownIn]);
}
