// Whether focus came from the keyboard or from a tap. A tap on a control focuses it too, and a
// focus moved on from there onto a text field would bring up a phone's on-screen keyboard the
// user did not ask for. Its own file, so that only the screens that ask carry it, not the start.

/** Whether the element's focus shows as the browser would show it: from the keyboard, not from a tap. */
export function focusVisible(element: unknown): boolean {
  try {
    return element instanceof Element && element.matches(':focus-visible');
  } catch {
    // a browser that does not know the selector: the focus is marked in any case
    return true;
  }
}

/**
 * Whether the focus is on `view` or in it, shown as keyboard focus: then a part that takes the
 * view away moves the focus on, as its user goes on from the keyboard or a screen reader. A
 * phone's view is no element: its platform keeps focus itself, and nothing is to be moved.
 */
export function keyboardFocusIn(view: unknown): boolean {
  if (typeof document === 'undefined' || !(view instanceof Element)) return false;
  const focused = document.activeElement;
  return !!focused && view.contains(focused) && focusVisible(focused);
}
