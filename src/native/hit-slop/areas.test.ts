/*
 * Tests the rectangle arithmetic on plain numbers, then shapes an area on a small page built by
 * hand. The elements' boxes live in one map that the mocked layout getters read, so each expected
 * offset follows from the numbers placed. `shapeArea` is called directly, without `trackArea`, so
 * no observer, listener or timer takes part.
 */
import { clipPathOf, keptCells, shapeArea, type Box } from './areas';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
/**
 * Adds up the rectangles one by one, so a spot covered twice would count twice and push the sum
 * above the kept size.
 */
const areaOf = (cells: Box[]) => cells.reduce((sum, c) => sum + (c.right - c.left) * (c.bottom - c.top), 0);
const inside = (cells: Box[], x: number, y: number) => cells.some((c) => c.left <= x && x < c.right && c.top <= y && y < c.bottom);

describe('the part of an area kept outside its holes', () => {
  // Only the part of a hole within the area counts: the one from -5 to 8 removes 8 x 10 = 80. Two
  // overlapping holes remove 400 + 400 - 100 = 700 of 900, as their shared 10 x 10 goes once.
  it.each([
    ['a hole in the middle', [box(10, 10, 20, 20)], 30 * 30 - 100],
    ['a hole over an edge', [box(-5, 10, 8, 20)], 30 * 30 - 80],
    ['two holes that overlap', [box(0, 0, 20, 20), box(10, 10, 30, 30)], 30 * 30 - 400 - 400 + 100],
    ['a hole over all of it', [box(-1, -1, 31, 31)], 0],
  ])('keeps what %s leaves, as rectangles that do not overlap', (_, holes, kept) => {
    const cells = keptCells(30, 30, holes);
    expect(areaOf(cells)).toBe(kept);
    for (const hole of holes) {
      // The middle of the hole's part within the area. The sum alone would not show that the right
      // places were cut.
      const x = (Math.max(0, hole.left) + Math.min(30, hole.right)) / 2;
      const y = (Math.max(0, hole.top) + Math.min(30, hole.bottom)) / 2;
      expect(inside(cells, x, y)).toBe(false);
    }
  });

  it('writes the kept rectangles as one clip path', () => {
    // Each rectangle is a closed subpath of its own, and coordinates are rounded to two decimals:
    // 4.333 is written as 4.33.
    expect(clipPathOf([box(0, 0, 10, 5), box(0, 5, 4.333, 10)])).toBe('path("M0 0H10V5H0ZM0 5H4.33V10H0Z")');
  });
});

describe('shaping the area of a pressable among its neighbours', () => {
  // A row 200 wide, 40 high: a neighbour button, then the pressable (a 20 x 20 icon with a
  // slop of 10) drawn on a cover that is itself pressable, and a label.
  const boxes = new Map<Element, Box>();
  function place(element: HTMLElement, at: Box): HTMLElement {
    boxes.set(element, at);
    return element;
  }
  function element(tag: string, attributes: Record<string, string>, at: Box, children: HTMLElement[] = []): HTMLElement {
    const node = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
    node.append(...children);
    return place(node, at);
  }

  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // An element that was never placed, such as the body, gets an empty box.
      const at = boxes.get(this) ?? box(0, 0, 0, 0);
      return { ...at, x: at.left, y: at.top, width: at.right - at.left, height: at.bottom - at.top, toJSON: () => at } as DOMRect;
    });
    // Must agree with the mocked box: `shapeArea` divides this width by the box's to get its
    // scale, here 1, and gives up when it is 0.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const at = boxes.get(this);
      return at ? at.right - at.left : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const at = boxes.get(this);
      return at ? at.bottom - at.top : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    boxes.clear();
    document.body.replaceChildren();
  });

  function row(neighbourAt: Box, rowAttributes: Record<string, string> = {}) {
    const area = element('span', { 'data-hit-slop': '10 10 10 10', style: 'pointer-events: none' }, box(100, 10, 120, 30));
    const icon = element('div', { tabindex: '0', role: 'button' }, box(100, 10, 120, 30), [area]);
    const cover = element('div', { tabindex: '0' }, box(80, 5, 160, 35));
    // The label at the end lies within reach, from 125 to 130, but carries nothing that marks a
    // control, so it must not be cut out.
    const card = element('div', { tabindex: '0', ...rowAttributes }, box(0, 0, 200, 40), [element('button', {}, neighbourAt), cover, icon, element('div', {}, box(125, 10, 200, 30))]);
    document.body.append(element('div', {}, box(0, 0, 400, 400), [card]));
    return area;
  }
  const reachOf = (area: HTMLElement) => [area.style.top, area.style.left, area.style.bottom, area.style.right];

  it('reaches out by the slop, cuts out the box of a neighbour it reaches onto, and only that', () => {
    // The icon spans 100 to 120 across and 10 to 30 down, so a slop of 10 reaches 90 to 130 and 0
    // to 40: a 40 x 40 area. The neighbour's last 5, from 90 to 95, fall inside it.
    const area = row(box(60, 10, 95, 30));
    shapeArea(area);
    expect(reachOf(area)).toEqual(['-10px', '-10px', '-10px', '-10px']);
    // The neighbour ends 5 into the area, from its top at 10 to 30.
    expect(area.style.clipPath).toBe(clipPathOf(keptCells(40, 40, [box(0, 10, 5, 30)])));
    expect(area.style.pointerEvents).toBe('');
  });

  it('keeps all of the area when no neighbour is within reach: the card around it and the cover under it are what it is drawn on', () => {
    const area = row(box(10, 10, 50, 30));
    // The neighbour ends at 50, well short of the reach at 90, so there are no holes and no clip
    // path is written.
    shapeArea(area);
    expect(area.style.clipPath).toBe('');
    expect(area.style.pointerEvents).toBe('');
  });

  it('reaches no farther than a view around it that clips its content shows, so that nothing more scrolls', () => {
    // The row clips at its top (0, 6 above the icon) and at its end, 200 far.
    const area = row(box(10, 10, 50, 30), { style: 'overflow-x: hidden; overflow-y: hidden' });
    const card = area.parentElement!.parentElement!;
    // Leaves 10 - 4 = 6 above the icon and 126 - 120 = 6 at its right, both less than the slop of
    // 10; the left and bottom still have room for all of it.
    boxes.set(card, box(0, 4, 126, 40));
    // The clipping box is measured by the client size, not the bounding box. Left at 0 it would be
    // empty, and the area could not reach out at all.
    vi.spyOn(card, 'clientWidth', 'get').mockReturnValue(126);
    vi.spyOn(card, 'clientHeight', 'get').mockReturnValue(36);
    shapeArea(area);
    expect(reachOf(area)).toEqual(['-6px', '-10px', '-10px', '-6px']);
  });

  it("reaches out by the slop's start and end at the row's start and end in a right-to-left layout", () => {
    const area = row(box(10, 10, 50, 30), { dir: 'rtl' });
    // Top, start, bottom, end: right to left, the end's 8 goes to the left side and the start's 4
    // to the right. The direction is set on the card and read from the icon, which inherits it.
    area.dataset.hitSlop = '0 4 0 8';
    shapeArea(area);
    expect(reachOf(area)).toEqual(['0px', '-8px', '0px', '-4px']);
  });

  it('takes no presses while its pressable has no box, as on a screen not drawn', () => {
    const area = row(box(10, 10, 50, 30));
    boxes.set(area.parentElement!, box(0, 0, 0, 0));
    // `row` starts the area at `none`, so it is cleared first: the value found below must then
    // come from `shapeArea`.
    area.style.pointerEvents = '';
    shapeArea(area);
    expect(area.style.pointerEvents).toBe('none');
  });
});
