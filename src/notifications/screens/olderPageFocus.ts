// The keyboard at the end of the list when older notifications that had failed come after all
// (by Try again, or by the list asking again): the failure it was on goes, and the page would
// drop the focus to its top; it goes on from the first of the notifications that came instead.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusElement, focusedElement, focusPlaced } from '@native/focus';
import type { NotificationRecord } from '../api/contract';
import { NotificationsTestIds } from '../testIds';

/** How long the rows of the page that came are waited for: the list draws them in batches. */
const ROW_WAIT_MS = 1000;

/**
 * `footer` is the list's end, which holds the failure while `failed`; `notifications` the rows
 * as the list shows them.
 */
export function useFocusOnOlderPage(footer: RefObject<unknown>, failed: boolean, notifications: readonly NotificationRecord[]): void {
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
  const goOnAfter = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (failed) {
      shownAfter.current ??= notifications[notifications.length - 1]?.notificationId;
      return;
    }
    if (shownAfter.current !== undefined && inFooter.current) goOnAfter.current = shownAfter.current;
    shownAfter.current = undefined;
    inFooter.current = false;
  }, [failed, notifications]);

  useEffect(() => {
    const after = goOnAfter.current;
    const node = footer.current;
    if (after === undefined || typeof document === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    goOnAfter.current = undefined;
    const next = notifications[notifications.findIndex((one) => one.notificationId === after) + 1];
    const list = node.parentElement?.closest<HTMLElement>(`[data-testid="${NotificationsTestIds.HOME_NOTIFICATIONS_LIST}"]`);
    if (!next || !list) return undefined;
    const selector = `[data-testid="${NotificationsTestIds.item(next.notificationId)}"]`;
    const giveUpAt = Date.now() + ROW_WAIT_MS;
    let frame = 0;
    const place = () => {
      // Focus the user has put somewhere meanwhile stays there.
      if (!list.isConnected || focusPlaced()) return;
      const row = list.querySelector<HTMLElement>(selector);
      if (row) focusElement(row);
      else if (Date.now() < giveUpAt) frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [failed, notifications]);
}
