// A press as the page gets it from a keyboard and from a finger. The browser tells the two apart
// by `:focus-visible`, and a part that moves focus on after a press must do so only for the
// first: a text field focused after a tap brings up a phone's on-screen keyboard.
//
// jsdom guesses `:focus-visible` anew from the last event at each match, so the click a browser
// sends for Enter on a button reads there as a mouse's. The browser decides it when the focus
// comes: focus that comes while the user last used the keyboard shows, focus that comes with a
// pointer does not, and focus put by the page follows what the user last used. This double
// keeps to that rule.
import { fireEvent } from '@testing-library/react';

let keyboardLast = false;
let followed = false;
const shown = new WeakSet<Element>();

function followFocusSource(): void {
  if (followed) return;
  followed = true;
  window.addEventListener('keydown', () => void (keyboardLast = true), true);
  for (const type of ['pointerdown', 'mousedown'] as const) window.addEventListener(type, () => void (keyboardLast = false), true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element)) return;
      if (keyboardLast) shown.add(event.target);
      else shown.delete(event.target);
    },
    true,
  );
  const matches = Element.prototype.matches;
  Element.prototype.matches = function (this: Element, selectors: string) {
    if (selectors === ':focus-visible') return this === document.activeElement && shown.has(this);
    return matches.call(this, selectors);
  } as typeof matches;
}

/** Tab onto the control, then Enter on it, as a keyboard user presses it. */
export function pressWithEnter(control: HTMLElement): void {
  followFocusSource();
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
  control.focus();
  fireEvent.keyUp(control, { key: 'Tab' });
  fireEvent.keyDown(control, { key: 'Enter' });
  // a button of the page's own is pressed by the browser's click; a drawn one by its keys
  if (control.tagName === 'BUTTON') fireEvent.click(control, { detail: 0 });
  fireEvent.keyUp(control, { key: 'Enter' });
}

/** A finger on the control: the press focuses it, as a tap does, but not as keyboard focus. */
export function tap(control: HTMLElement): void {
  followFocusSource();
  fireEvent.pointerDown(control, { pointerType: 'touch' });
  fireEvent.mouseDown(control);
  control.focus();
  fireEvent.pointerUp(control, { pointerType: 'touch' });
  fireEvent.mouseUp(control);
  fireEvent.click(control, { detail: 1 });
}
