// Where the focus goes when a layer's choice took away the row the layer was opened from. Its
// own file, so that only the layers that use it (sheets, loaded with their code) carry it, not
// the start.
import { CONTROL, focusedElement, focusPlaced, holdModalLayer, isShown, type ModalLayerOptions } from './index';

const REGION = 'main, [role="main"], [role="dialog"], [role="alertdialog"]';

/**
 * Taken as a layer comes: remembers the control that has the focus, and what stands beside it
 * and beside each of its ancestors. Once that control has gone with its row (a notification
 * deleted from its options), it gives the first drawn control from what followed the row (the
 * next one), else from what stood before it (the row above a last one); null while the control
 * is still in the page, or where neither is left, for the layer's own rule.
 */
export function whereOpenerStood(): () => HTMLElement | null {
  const opener = focusedElement();
  const places: { parent: HTMLElement; beside: (Element | null)[] }[] = [];
  for (let node = opener; node?.parentElement && node.parentElement !== document.body; node = node.parentElement) {
    places.push({ parent: node.parentElement, beside: [node.nextElementSibling, node.previousElementSibling] });
  }
  return () => {
    if (!opener || opener.isConnected) return null;
    for (const { parent, beside } of places) {
      // The screen the opener stood on went with it (a choice that closed the conversation):
      // what stands beside that screen was never near the row, and the layer's own rule gives
      // focus back where the screen was opened from.
      if (!parent.isConnected && parent.matches(REGION)) return null;
      if (!isShown(parent)) continue;
      const controls = Array.from(parent.querySelectorAll<HTMLElement>(CONTROL));
      for (const neighbour of beside) {
        if (neighbour?.parentElement !== parent) continue;
        const from = controls.findIndex((control) => control === neighbour || neighbour.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING);
        const control = from < 0 ? undefined : controls.slice(from).find(isShown);
        if (control) return control;
      }
      // The nearest ancestor still drawn holds the answer, or the layer's own rule gives it.
      if (controls.some(isShown)) return null;
    }
    return null;
  };
}

/**
 * `holdModalLayer` with `returnNearOpener`, for a layer over rows whose choice may take away
 * the row it was opened from (a sheet's delete): the focus then goes on from the row now in that
 * place instead of the first control of the list. Returns the release.
 */
export function holdModalLayerOverRows(element: HTMLElement | null | undefined, options: ModalLayerOptions = {}): () => void {
  const stood = whereOpenerStood();
  const release = holdModalLayer(element, { ...options, returnNearOpener: true });
  return () => {
    const active = document.activeElement;
    // Left in the layer, or dropped to the page as it went: the release gives it back somewhere.
    const lost = !active || active === document.body || !active.isConnected || Boolean(element?.contains(active));
    release();
    const near = lost ? stood() : null;
    if (near) near.focus({ preventScroll: true });
  };
}

/**
 * For a part that went after a press in it (a banner its own button dismissed), given the parent
 * it stood in and what followed it there: focus, dropped to the page as it went, goes to the
 * first drawn control after where it stood, else to the last one before it, within the screen
 * or dialog around it. Focus the user has put somewhere meanwhile stays where it is; focus that
 * only waits on the screen's title meanwhile (`holdFocusOn`) is taken on.
 */
export function focusWhereItStood(parent: Element, next: Element | null): void {
  if (focusPlaced()) return;
  let before: HTMLElement | undefined;
  let after = next;
  for (let container: Element | null = parent; container && container !== document.body; container = container.parentElement) {
    if (container instanceof HTMLElement && isShown(container)) {
      const controls = Array.from(container.querySelectorAll<HTMLElement>(CONTROL)).filter(isShown);
      const from = after;
      const following = from ? controls.find((control) => from.contains(control) || from.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) : undefined;
      if (following) {
        following.focus({ preventScroll: true });
        return;
      }
      before ??= controls.at(-1);
    }
    if (container.matches(REGION)) break;
    after = container.nextElementSibling;
  }
  before?.focus({ preventScroll: true });
}
