import { drawnTabStops, followDrawnTabOrder } from './drawnOrder';

/**
 * An inverted list as the web build draws it: the scrolling element, its content, and the rows
 * in the page newest first. Each row is given as its stops' names; a name ending in "!" is a
 * stop that takes no Tab (disabled or out of the order).
 */
function invertedList(rowsNewestFirst: string[][]) {
  document.body.innerHTML = '<button id="before">before</button><div id="list"><div id="content"></div></div><button id="after">after</button>';
  const content = document.getElementById('content')!;
  for (const stops of rowsNewestFirst) {
    const row = document.createElement('div');
    for (const name of stops) {
      const inner = document.createElement('div');
      const stop = name.endsWith('!') ? Object.assign(document.createElement('button'), { disabled: true }) : document.createElement('div');
      stop.id = name.replace('!', '');
      if (!name.endsWith('!')) stop.tabIndex = 0;
      inner.appendChild(stop);
      row.appendChild(inner);
    }
    content.appendChild(row);
  }
  return document.getElementById('list')!;
}

const ids = (nodes: readonly Element[]) => nodes.map((node) => node.id);
const focused = () => document.activeElement?.id;
const at = (id: string) => document.getElementById(id)!;

/** A Tab as the browser gives it: the key first; its own move of focus only when nobody prevented it. */
function tab(shift = false, browserMove?: string): boolean {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  if (!event.defaultPrevented && browserMove) at(browserMove).focus();
  return event.defaultPrevented;
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  document.body.innerHTML = '';
});

describe('the Tab stops of an inverted list in drawn order', () => {
  it.each([
    { what: 'one stop a row', rows: [['m3'], ['m2'], ['m1']], expected: ['m1', 'm2', 'm3'] },
    { what: "a row's own stops keep their order", rows: [['m2', 'm2-link'], ['m1', 'm1-retry', 'm1-link']], expected: ['m1', 'm1-retry', 'm1-link', 'm2', 'm2-link'] },
    { what: 'rows without a stop and stops that take no Tab', rows: [['m3'], [], ['m2!', 'm2-link'], ['m1!']], expected: ['m2-link', 'm3'] },
    { what: 'no stops', rows: [[], []], expected: [] },
  ])('$what', ({ rows, expected }) => {
    expect(ids(drawnTabStops(invertedList(rows)))).toEqual(expected);
  });
});

describe('Tab in an inverted list', () => {
  const rows = [['m3'], ['m2', 'm2-link'], ['m1']];

  it.each([
    { from: 'm1', shift: false, to: 'm2' },
    { from: 'm2', shift: false, to: 'm2-link' },
    { from: 'm2-link', shift: false, to: 'm3' },
    { from: 'm3', shift: true, to: 'm2-link' },
    { from: 'm2', shift: true, to: 'm1' },
  ])('goes from $from to $to (shift: $shift) as drawn, in place of the page order', ({ from, shift, to }) => {
    stop = followDrawnTabOrder(invertedList(rows));
    at(from).focus();
    expect(tab(shift)).toBe(true);
    expect(focused()).toBe(to);
  });

  it.each([
    // Past the newest, the browser goes on from the last stop in the page, to what follows the list.
    { from: 'm3', shift: false, handedFrom: 'm1', browserMove: 'after' },
    // Above the oldest, from the first stop in the page, to what precedes the list.
    { from: 'm1', shift: true, handedFrom: 'm3', browserMove: 'before' },
  ])('leaves the list at its drawn end from $from: the browser moves on from $handedFrom', ({ from, shift, handedFrom, browserMove }) => {
    stop = followDrawnTabOrder(invertedList(rows));
    at(from).focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
    at(from).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(focused()).toBe(handedFrom);
    at(browserMove).focus();
    expect(focused()).toBe(browserMove);
  });

  it.each([
    // The page would give the newest (first in the page) going forward, the oldest coming back.
    { what: 'from above, at the oldest drawn', from: 'before', shift: false, browserMove: 'm3', to: 'm1' },
    { what: 'from below, at the newest drawn', from: 'after', shift: true, browserMove: 'm1', to: 'm3' },
  ])('comes into the list $what when none is shown', ({ from, shift, browserMove, to }) => {
    stop = followDrawnTabOrder(invertedList(rows));
    at(from).focus();
    tab(shift, browserMove);
    expect(focused()).toBe(to);
  });

  it('comes into the list at the first stop shown from its side, the list put back where it stood', () => {
    const list = invertedList(rows);
    stop = followDrawnTabOrder(list);
    // m2 and its link are on the screen, m1 above it (half of it shown, which focus would scroll to) and m3 below.
    const place = (id: string, top: number) => vi.spyOn(at(id), 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 40, height: 40 } as DOMRect);
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: 100, bottom: 300, height: 200 } as DOMRect);
    place('m1', 80);
    place('m2', 150);
    place('m2-link', 200);
    place('m3', 400);
    list.scrollTop = 120;
    at('before').focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    at('before').dispatchEvent(event);
    // The browser scrolls to the stop it chose before it says so.
    list.scrollTop = 0;
    at('m3').focus();
    expect(focused()).toBe('m2');
    expect(list.scrollTop).toBe(120);

    at('after').focus();
    tab(true, 'm1');
    expect(focused()).toBe('m2-link');
  });

  it('leaves a click, and focus given by the app, where they land', async () => {
    stop = followDrawnTabOrder(invertedList(rows));
    at('before').focus();
    at('m3').focus();
    expect(focused()).toBe('m3');
    // A Tab pressed earlier does not claim a later focus.
    tab(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    at('after').focus();
    at('m2').focus();
    expect(focused()).toBe('m2');
  });

  it('lets the page have Tab again once stopped, and leaves Ctrl+Tab alone', () => {
    stop = followDrawnTabOrder(invertedList(rows));
    at('m1').focus();
    const withCtrl = new KeyboardEvent('keydown', { key: 'Tab', ctrlKey: true, bubbles: true, cancelable: true });
    at('m1').dispatchEvent(withCtrl);
    expect(withCtrl.defaultPrevented).toBe(false);
    stop();
    stop = undefined;
    expect(tab(false)).toBe(false);
    expect(focused()).toBe('m1');
  });
});
