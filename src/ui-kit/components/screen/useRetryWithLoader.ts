// A Try again that shows at once that it is trying again. Its own file, so that only the screens
// that use it carry it, not the start.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { focusedElement, holdFocusOn, titleElementIn } from '@native/focus';
import { useFocusWhereItWasLost, useRetryPress } from '@native/focus/whereLost';
import { screenDomId } from '@native/navigation/screenFocus';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { useStatusAnnouncement } from './useStatusAnnouncement';

// The region of the screen the frame is drawn in: its title stands in its top bar.
const SCREEN_REGION = `[id^="${screenDomId('')}"]`;

/**
 * For a failed screen whose Try again puts its loader up in the failure's place at once. While
 * that load is on, the screen reader hears `loadingText` (by default the loader's own name) and
 * the focus, which went with the pressed button, waits on the screen's title; once the load has
 * ended it goes to the first element in `frame` matched by `targets` (the failure said again, or
 * what has come), unless the user has put it somewhere meanwhile. A second press while the
 * reload is on (a slow line, a double tap) sends nothing more. The returned press runs `reload`,
 * which puts the loader up.
 */
export function useRetryWithLoader(frame: RefObject<unknown>, loading: boolean, targets: readonly string[], loadingText?: string): (reload: () => unknown) => void {
  const { asked, settled, press } = useRetryPress(loading);
  useFocusWhereItWasLost(frame, settled, targets);
  const loadingAgain = asked && loading;
  useStatusAnnouncement(loadingAgain ? (loadingText ?? kitText('Loader.LOADING')) : undefined, loadingAgain);
  useEffect(() => {
    if (!loadingAgain || typeof document === 'undefined' || focusedElement()) return;
    const node = frame.current;
    const title = titleElementIn(node instanceof HTMLElement ? node.closest(SCREEN_REGION) : null);
    if (title) holdFocusOn(title);
  }, [loadingAgain, frame]);

  // Set at the press itself: a second press in the same task comes before any draw.
  const pending = useRef(false);
  useEffect(() => {
    if (!asked) pending.current = false;
  }, [asked]);
  return useCallback(
    (reload: () => unknown) => {
      if (pending.current) return;
      pending.current = true;
      press();
      void reload();
    },
    [press],
  );
}
