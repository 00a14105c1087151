// The keyboard at the end of a paged list whose next page had failed, when that page comes
// after all (by Try again, or by the list asking again): the failure it was on goes, and the
// page would drop the focus to its top; it goes on from the first row the page brought instead.
// Its own file, so that only the lists that use it carry it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusElement, focusedElement, focusPlaced } from './index';

/** How long the rows of the page that came are waited for: a list draws them in batches. */
const ROW_WAIT_MS = 1000;

export interface FailedPageRows {
  /** the list's element, which the rows are looked for in */
  list: string;
  /** a row's element by its id */
  row: (id: string) => string;
}

/**
 * `footer` is the list's end, which holds the failure while `failed`; `rowIds` the ids of the
 * rows as the list shows them.
 */
export function useFocusAfterFailedPage(footer: RefObject<unknown>, failed: boolean, rowIds: readonly string[], selectors: FailedPageRows): void {
  // Whether the keyboard is on the failure, followed as focus moves: the failure takes the
  // focus with it as it goes, so its going cannot tell.
  const inFooter = useRef(false);
  useLayoutEffect(() => {
    const node = footer.current;
    if (!failed || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    inFooter.current = node.contains(focusedElement());
    const onFocusIn = () => {
      inFooter.current = true;
    };
    // Focus the user takes elsewhere ends it; focus dropped to the page (the failure gone) does not.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && !node.contains(event.relatedTarget)) inFooter.current = false;
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('focusout', onFocusOut);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
    };
  }, [failed, footer]);

  // The last row the failure followed when it came: the page that comes is drawn a moment
  // before the failure goes.
  const shownAfter = useRef<string | undefined>(undefined);
  const stopWaiting = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    if (failed) {
      shownAfter.current ??= rowIds[rowIds.length - 1];
      return;
    }
    const after = shownAfter.current;
    const wasOnIt = inFooter.current;
    shownAfter.current = undefined;
    inFooter.current = false;
    const node = footer.current;
    if (after === undefined || !wasOnIt || typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
    const next = rowIds[rowIds.indexOf(after) + 1];
    const list = node.parentElement?.closest<HTMLElement>(selectors.list);
    if (next === undefined || !list) return;
    // Placed as the failure goes, before the screen's own watch on its title takes the focus
    // the page dropped; a row not drawn yet is waited for a moment.
    const giveUpAt = Date.now() + ROW_WAIT_MS;
    let frame = 0;
    const place = () => {
      // Focus the user has put somewhere meanwhile stays there.
      if (!list.isConnected || focusPlaced()) return;
      const row = list.querySelector<HTMLElement>(selectors.row(next));
      if (row && focusElement(row)) return;
      if (Date.now() < giveUpAt) frame = requestAnimationFrame(place);
    };
    place();
    stopWaiting.current = () => cancelAnimationFrame(frame);
  }, [failed, rowIds]);
  useEffect(() => () => stopWaiting.current(), []);
}
