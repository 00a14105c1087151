// In the browser the app draws in a column of the page (`#root`, centred and at most as wide as
// a large phone), not in the whole browser window. On a tablet or a desktop window, whatever the
// app reads of its window (its width, where a view stands in it, where a modal draws) has to be
// the column's, or a screen lays out for room it does not have: tablet margins that squeeze a
// members' area into a strip, a hint placed by window coordinates away from its target.

/** The element the app draws in, as the page gives it. */
export const APP_ROOT_ID = 'root';

let maxWidth: number | undefined;

function appRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(APP_ROOT_ID);
}

/**
 * The column's largest width as the page's style sets it, read once; nothing while the page has
 * no column (unit tests, pages of their own), where the window is the browser's.
 */
export function columnMaxWidth(): number | undefined {
  if (maxWidth !== undefined) return Number.isFinite(maxWidth) ? maxWidth : undefined;
  const root = appRoot();
  if (!root) return undefined;
  const value = Number.parseFloat(getComputedStyle(root).maxWidth);
  maxWidth = Number.isFinite(value) && value > 0 ? value : Number.POSITIVE_INFINITY;
  return columnMaxWidth();
}

/** Where the column's top left corner stands in the browser window. */
export function columnOrigin(): { x: number; y: number } {
  const root = appRoot();
  if (!root || columnMaxWidth() === undefined) return { x: 0, y: 0 };
  const box = root.getBoundingClientRect();
  return { x: box.left, y: box.top };
}
