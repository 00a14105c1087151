// Focus for a bar button that gave way to a loader while its work ran. Its own file: only the
// screens whose work can fail with the screen left open carry it, not the start.
import { CONTROL, focusPlaced, isShown } from '@native/focus';
import { TOP_BAR_TEST_ID } from './testIds';

/** How many frames the button is waited for once its work has failed: the bar draws it again on its next options. */
const FRAMES_WAITED = 30;

/**
 * The bar moves the focus a pressed button had to its title when the button gives way to a
 * loader. A work that failed leaves the screen open and the button back in its place: the
 * focus goes back to it, so that a keyboard or screen-reader user stays on what they pressed
 * and may press it again, instead of being sent to the top of the screen. Focus the user has
 * moved meanwhile (to a field, another control) stays where it is.
 */
export function focusBarButtonAgain(testID: string): void {
  focusAgainOnceOn(() => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${TOP_BAR_TEST_ID}"] [data-testid]`)).find((element) => element.getAttribute('data-testid') === testID && isShown(element)));
}

/**
 * The same for a control of the screen itself that was off while its work ran (Remove while a
 * section is removed): once on again it takes back the focus that the bar's loader took.
 */
export function focusControlAgain(control: () => HTMLElement | null | undefined): void {
  focusAgainOnceOn(() => {
    const element = control();
    return element && isShown(element) ? element : undefined;
  });
}

function focusAgainOnceOn(find: () => HTMLElement | null | undefined): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  let frames = 0;
  const look = () => {
    if (!waitingOnBar()) return;
    const button = find();
    if (button && button.getAttribute('aria-disabled') !== 'true') {
      button.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    if (frames < FRAMES_WAITED) requestAnimationFrame(look);
  };
  look();
}

/** Focus is nowhere, or on a part of a top bar that is no control: where the bar put it. */
function waitingOnBar(): boolean {
  const active = focusPlaced();
  return active === null || (active.closest(`[data-testid="${TOP_BAR_TEST_ID}"]`) !== null && !active.matches(CONTROL));
}
