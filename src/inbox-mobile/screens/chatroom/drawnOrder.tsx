// The conversation is an inverted list: its rows stand in the page newest first and are turned
// over on screen. A screen reader follows the page, so the list hands it its rows in the order
// they are drawn instead, top to bottom: the older-messages loader, then the oldest message down
// to the newest.
import { createContext, useContext, useEffect, type ReactNode, type RefObject } from 'react';
import { View, type CellRendererProps } from 'react-native';

/** The page id of the row of the list `listId` with the given key (keys carry no spaces into an id list). */
export const drawnRowId = (listId: string, key: string): string => `${listId}-row-${encodeURIComponent(key)}`;

/** The page id of the list's older-messages loader. */
export const loaderId = (listId: string): string => `${listId}-loader`;

/**
 * The ids the list owns for assistive technology, in the order they are drawn top to bottom,
 * from the keys of the list's data (newest first) and whether the loader stands above them.
 */
export function drawnOrderIds(listId: string, keysNewestFirst: readonly string[], withLoader: boolean): string {
  const rows = keysNewestFirst.map((key) => drawnRowId(listId, key)).reverse();
  return (withLoader ? [loaderId(listId), ...rows] : rows).join(' ');
}

const ListIdContext = createContext<string | undefined>(undefined);

/** Gives the list's cells the id their rows are named by. */
export function DrawnOrderProvider({ listId, children }: { listId: string; children: ReactNode }) {
  return <ListIdContext.Provider value={listId}>{children}</ListIdContext.Provider>;
}

/** A cell of the list as it would be drawn anyway, with the id the list's reading order names it by. */
export function DrawnOrderCell({ cellKey, style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  const listId = useContext(ListIdContext);
  const id = listId ? drawnRowId(listId, cellKey) : undefined;
  // The list follows focus inside its cells (to keep a focused row drawn); the web view takes the
  // handler though React Native's view types do not name it.
  return (
    <View id={id} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

// The keyboard follows the page as well, so Tab would run from the newest message up. The list
// moves focus itself instead: through its rows top to bottom as drawn, each row's own controls in
// their order, and out of the list at the end it was heading for.

const KEY_STOPS = 'a[href], area[href], button, input, select, textarea, iframe, [contenteditable]:not([contenteditable="false"]), [tabindex]';

/** A Tab with no other key held: Ctrl or Alt with Tab belong to the browser and the system. */
const plainTab = (event: KeyboardEvent) => event.key === 'Tab' && !event.ctrlKey && !event.altKey && !event.metaKey;

/** The elements of the list a Tab can stop at, in the order they stand in the page. */
function pageOrderStops(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(KEY_STOPS)].filter((node) => node.tabIndex >= 0 && !(node as HTMLButtonElement).disabled);
}

/**
 * The list's Tab stops in the order they are drawn, top to bottom: the list's rows (and its
 * loader) stand in the page bottom first, so they are taken the other way round, each row's own
 * stops kept in the page's order, which is also the order they are drawn in.
 */
export function drawnTabStops(list: HTMLElement): HTMLElement[] {
  const content = list.firstElementChild;
  const rows: HTMLElement[][] = [];
  let row: Element | null = null;
  for (const stop of pageOrderStops(list)) {
    let top: Element = stop;
    while (top.parentElement && top.parentElement !== content && top.parentElement !== list) top = top.parentElement;
    if (top !== row || rows.length === 0) rows.push([]);
    row = top;
    rows.at(-1)!.push(stop);
  }
  return rows.reverse().flat();
}

/** Focuses the first of the elements that takes focus; whether one did. */
function focusFirstOf(candidates: readonly HTMLElement[], options?: FocusOptions): boolean {
  for (const candidate of candidates) {
    candidate.focus(options);
    if (candidate.ownerDocument.activeElement === candidate) return true;
  }
  return false;
}

/**
 * Those of the stops the list shows now: the ones shown whole, which focus does not scroll to,
 * else (a message taller than the list) those shown in part.
 */
function inView(list: HTMLElement, stops: readonly HTMLElement[]): HTMLElement[] {
  const view = list.getBoundingClientRect();
  const boxes = stops.map((stop) => ({ stop, box: stop.getBoundingClientRect() })).filter(({ box }) => box.height > 0);
  const whole = boxes.filter(({ box }) => box.top >= view.top - 1 && box.bottom <= view.bottom + 1);
  const shown = whole.length > 0 ? whole : boxes.filter(({ box }) => box.bottom > view.top + 1 && box.top < view.bottom - 1);
  return shown.map(({ stop }) => stop);
}

/**
 * Makes Tab and Shift+Tab go through the list in its drawn order. Coming into the list, the
 * keyboard lands on the first stop shown from the side it came from (the top going forward, the
 * bottom coming back), so the list stays where the user left it; from there each Tab goes to
 * the stop drawn next, and past the last one drawn the browser's own Tab takes focus on out of
 * the list. Gives back the way to stop.
 */
export function followDrawnTabOrder(list: HTMLElement): () => void {
  const page = list.ownerDocument;
  let entering: 'forward' | 'backward' | undefined;
  // Where the list stood when the Tab came: the browser scrolls to the stop it picks before it
  // says where focus went, and the list is put back before its own choice is made.
  let scrolledTo = 0;
  let forget: ReturnType<typeof setTimeout> | undefined;
  // A Tab moves focus before the page's next task; a focus that comes later is no Tab's.
  const onPageKey = (event: KeyboardEvent) => {
    if (!plainTab(event)) return;
    entering = event.shiftKey ? 'backward' : 'forward';
    scrolledTo = list.scrollTop;
    clearTimeout(forget);
    forget = setTimeout(() => (entering = undefined), 0);
  };
  const onListKey = (event: KeyboardEvent) => {
    if (!plainTab(event) || event.defaultPrevented) return;
    const drawn = drawnTabStops(list);
    const at = drawn.indexOf(page.activeElement as HTMLElement);
    if (at < 0) return;
    const next = event.shiftKey ? drawn.slice(0, at).reverse() : drawn.slice(at + 1);
    entering = undefined;
    if (focusFirstOf(next)) {
      event.preventDefault();
      return;
    }
    // The end of the list as drawn: the browser's Tab goes on from the stop at that end of the
    // page, which is the one next to what follows (or precedes) the list. It is not scrolled to.
    const inPage = pageOrderStops(list);
    focusFirstOf(event.shiftKey ? inPage : inPage.reverse(), { preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    const from = event.relatedTarget;
    const direction = entering;
    if (!direction || (from instanceof Node && list.contains(from))) return;
    entering = undefined;
    if (list.scrollTop !== scrolledTo) list.scrollTop = scrolledTo;
    const drawn = drawnTabStops(list);
    const shown = inView(list, drawn);
    const candidates = direction === 'forward' ? [...shown, ...drawn] : [...shown.reverse(), ...drawn.reverse()];
    if (candidates[0] && candidates[0] !== event.target) focusFirstOf(candidates);
  };
  page.addEventListener('keydown', onPageKey, true);
  list.addEventListener('keydown', onListKey);
  list.addEventListener('focusin', onFocusIn);
  return () => {
    clearTimeout(forget);
    page.removeEventListener('keydown', onPageKey, true);
    list.removeEventListener('keydown', onListKey);
    list.removeEventListener('focusin', onFocusIn);
  };
}

/** While the list is drawn, Tab follows its drawn order (the list's scrolling element in the web build). */
export function useDrawnTabOrder(listRef: RefObject<{ getScrollableNode?: () => unknown } | null>, drawn: boolean): void {
  useEffect(() => {
    const node = drawn ? listRef.current?.getScrollableNode?.() : undefined;
    return node instanceof HTMLElement ? followDrawnTabOrder(node) : undefined;
  }, [listRef, drawn]);
}
