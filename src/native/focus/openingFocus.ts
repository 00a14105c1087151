// Where focus goes as a layer opens when its content scrolls. Its own file, so that only the
// layers that use it (dialogs, sheets and pickers, loaded with their code) carry it, not the start.
import { CONTROL, focusElement, isShown, titleElementIn } from './index';

/** What the browser itself takes focus on, whatever its attributes say. */
const OWN_FOCUS = 'a[href], button, input, select, textarea, iframe, summary, [contenteditable="true"]';

const SCROLLS = new Set(['auto', 'scroll']);

/**
 * A box that scrolls and has nothing to read out: no control of its own, no role and no name.
 * The browser gives focus to a box whose content overflows it (the text enlarged, a short
 * screen), and a layer that opens with focus on its first focusable part finds that box first.
 */
export function isNamelessBox(element: Element): boolean {
  if (element.matches(OWN_FOCUS) || element.hasAttribute('role')) return false;
  if (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return false;
  const { overflowX, overflowY } = getComputedStyle(element);
  return SCROLLS.has(overflowY) || SCROLLS.has(overflowX);
}

/**
 * Where focus that came onto a nameless box in the layer goes instead: the first control drawn
 * from that box on (its first option, or the buttons after a message that scrolls), as the
 * layer opens with focus when its content fits; else the layer's title; null where it has neither.
 */
export function pastNamelessBox(layer: HTMLElement, box: HTMLElement): HTMLElement | null {
  // Within the dialog itself: what keeps the keyboard in the layer stands around it.
  const dialog = box.closest<HTMLElement>('[aria-modal="true"]') ?? layer;
  const controls = Array.from(dialog.querySelectorAll<HTMLElement>(CONTROL));
  const next = controls.find((control) => (box.contains(control) || box.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) && control !== box && !isNamelessBox(control) && isShown(control));
  return next ?? titleElementIn(dialog);
}

function moveOn(layer: HTMLElement, box: HTMLElement): void {
  const target = pastNamelessBox(layer, box);
  if (target) focusElement(target);
}

/**
 * As the layer opens, focus that lands on a nameless box in it (put there by the layer's own
 * opening, before or after this is called) moves on to where it would have gone had the content
 * fitted. Only the opening focus: a box the user puts the focus on later (to scroll it with the
 * keys) keeps it. Returns the end of it.
 */
export function keepOpeningFocusOffBoxes(layer: HTMLElement | null | undefined): () => void {
  if (typeof document === 'undefined' || !layer) return () => {};
  const active = document.activeElement;
  if (active instanceof HTMLElement && layer.contains(active)) {
    if (active !== layer && isNamelessBox(active)) moveOn(layer, active);
    return () => {};
  }
  const cameIn = (event: FocusEvent) => {
    layer.removeEventListener('focusin', cameIn);
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === layer || !isNamelessBox(target)) return;
    // Once the opening has done: moved while it still looks for a place, it would take the
    // move for a refusal and look on.
    queueMicrotask(() => {
      if (document.activeElement === target) moveOn(layer, target);
    });
  };
  layer.addEventListener('focusin', cameIn);
  return () => layer.removeEventListener('focusin', cameIn);
}
