// Shapes the press areas that pressables with a slop reach out with (see `Pressable`): an
// area reaches out by the slop as far as the screen shows, and takes presses only where no
// neighbouring control has its own box, so that a press on
// a neighbour goes to the neighbour whichever of the two the page draws on top. The shape is
// cut again whenever the page's elements come or go, a pressable changes size, the window
// changes, and at the moment a pointer comes onto an area, so that it follows the screen.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// What takes presses of its own: the toolkit's pressables and touchables carry a tab index.
const CONTROLS = 'a[href],button,input,select,textarea,[tabindex],[role="button"],[role="link"]';
const AREA = '[data-hit-slop]';
// Element changes shift the screen in bursts (a list drawing its rows): the shapes are cut
// once the burst has settled, and at least this often while something keeps moving (an
// animation that loops).
const SETTLE_MS = 60;
const LONGEST_WAIT_MS = 300;

const areas = new Set<HTMLElement>();
let resizes: ResizeObserver | undefined;
let mutations: MutationObserver | undefined;
let settle: ReturnType<typeof setTimeout> | undefined;
let waitingSince: number | undefined;

const boxOf = (element: Element): Box => {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
};
const encloses = (outer: Box, inner: Box) => outer.left <= inner.left && outer.top <= inner.top && outer.right >= inner.right && outer.bottom >= inner.bottom;

function overlap(a: Box, b: Box): Box | undefined {
  const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
  return box.left < box.right && box.top < box.bottom ? box : undefined;
}

/**
 * The part of a `width` x `height` area outside the `holes` (in the area's own coordinates),
 * as separate rectangles: the area is cut along every edge of a hole and the cells no hole
 * covers are kept, so holes may overlap one another and the area's edges.
 */
export function keptCells(width: number, height: number, holes: readonly Box[]): Box[] {
  const cuts = (ends: number[], size: number) => [...new Set([0, size, ...ends.map((end) => Math.min(size, Math.max(0, end)))])].sort((a, b) => a - b);
  const xs = cuts(holes.flatMap((hole) => [hole.left, hole.right]), width);
  const ys = cuts(holes.flatMap((hole) => [hole.top, hole.bottom]), height);
  const kept: Box[] = [];
  for (let row = 0; row < ys.length - 1; row++) {
    let run: Box | undefined;
    for (let column = 0; column < xs.length - 1; column++) {
      const cell = { left: xs[column], top: ys[row], right: xs[column + 1], bottom: ys[row + 1] };
      const x = (cell.left + cell.right) / 2;
      const y = (cell.top + cell.bottom) / 2;
      const covered = holes.some((hole) => hole.left <= x && x <= hole.right && hole.top <= y && y <= hole.bottom);
      if (covered) {
        run = undefined;
      } else if (run) {
        run.right = cell.right;
      } else {
        run = cell;
        kept.push(run);
      }
    }
  }
  return kept;
}

/** A clip path that keeps exactly the given rectangles. */
export function clipPathOf(cells: readonly Box[]): string {
  const px = (n: number) => Math.round(n * 100) / 100;
  return `path("${cells.map((c) => `M${px(c.left)} ${px(c.top)}H${px(c.right)}V${px(c.bottom)}H${px(c.left)}Z`).join('')}")`;
}

/** The boxes of the controls the area of `owner` reaches onto, in page coordinates. */
function neighbourBoxes(owner: HTMLElement, reach: Box): Box[] {
  const own = boxOf(owner);
  // Neighbours are looked for among the elements of the nearest ancestor that holds the
  // whole area: anything farther off the screen draws elsewhere.
  // What lies beyond the window's edges is not pressed.
  const shown = overlap(reach, { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }) ?? reach;
  let scope = owner.parentElement;
  while (scope && scope !== document.body && !encloses(boxOf(scope), shown)) scope = scope.parentElement;
  const boxes: Box[] = [];
  for (const control of (scope ?? document.body).querySelectorAll(CONTROLS)) {
    if (control === owner || control.contains(owner) || owner.contains(control) || control.matches(AREA)) continue;
    const box = boxOf(control);
    const shared = overlap(box, reach);
    // A control that holds the pressable's whole box is the surface it is drawn on (a cover,
    // a card, a sheet's backdrop), not a neighbour beside it: on a phone the pressable on top
    // is reached first.
    if (shared && !encloses(box, own)) boxes.push(shared);
  }
  return boxes;
}

type Side = 'top' | 'left' | 'bottom' | 'right';
type StyleName = Side | 'clipPath' | 'pointerEvents';

function setStyle(area: HTMLElement, name: StyleName, value: string): void {
  if (area.style[name] !== value) area.style[name] = value;
}

/** The slop the pressable asks for, by the page's sides: its start and end follow the layout direction. */
function slopOf(area: HTMLElement, owner: HTMLElement): Record<Side, number> {
  const [top = 0, start = 0, bottom = 0, end = 0] = (area.dataset.hitSlop ?? '').split(' ').map((side) => Number(side) || 0);
  const rtl = getComputedStyle(owner).direction === 'rtl';
  return { top, bottom, left: rtl ? end : start, right: rtl ? start : end };
}

const NOWHERE: Box = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * How far an area may reach: what is on screen of the window and of every view around the
 * pressable that clips its content (a scrolling list). Reaching farther would let the page or
 * the list scroll over the area, which would change the layout; nobody presses there anyway.
 */
function reachLimit(owner: HTMLElement): Box {
  let limit: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  for (let node = owner.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const { left, top } = node.getBoundingClientRect();
    const inner = { left: left + node.clientLeft, top: top + node.clientTop, right: left + node.clientLeft + node.clientWidth, bottom: top + node.clientTop + node.clientHeight };
    limit = overlap(limit, inner) ?? NOWHERE;
  }
  return limit;
}

const clamp = (value: number, most: number) => Math.max(0, Math.min(value, most));
const px = (n: number) => `${-Math.round(n * 100) / 100}px`;

/** Reaches the area out by the slop, as far as the screen lets it, cuts out its neighbours' boxes, and lets it take presses. */
export function shapeArea(area: HTMLElement): void {
  const owner = area.parentElement;
  if (!owner || !area.isConnected) return;
  const own = boxOf(owner);
  if (own.right <= own.left || own.bottom <= own.top || !owner.offsetWidth) {
    setStyle(area, 'pointerEvents', 'none');
    return;
  }
  // Page pixels to the pressable's own, should a transform scale it.
  const scale = owner.offsetWidth / (own.right - own.left);
  const slop = slopOf(area, owner);
  const limit = reachLimit(owner);
  const reach = {
    top: own.top - clamp(own.top - limit.top, slop.top / scale),
    left: own.left - clamp(own.left - limit.left, slop.left / scale),
    bottom: own.bottom + clamp(limit.bottom - own.bottom, slop.bottom / scale),
    right: own.right + clamp(limit.right - own.right, slop.right / scale),
  };
  setStyle(area, 'top', px((own.top - reach.top) * scale));
  setStyle(area, 'left', px((own.left - reach.left) * scale));
  setStyle(area, 'bottom', px((reach.bottom - own.bottom) * scale));
  setStyle(area, 'right', px((reach.right - own.right) * scale));
  const holes = neighbourBoxes(owner, reach).map((box) => ({
    left: (box.left - reach.left) * scale,
    top: (box.top - reach.top) * scale,
    right: (box.right - reach.left) * scale,
    bottom: (box.bottom - reach.top) * scale,
  }));
  const kept = holes.length ? keptCells((reach.right - reach.left) * scale, (reach.bottom - reach.top) * scale, holes) : undefined;
  setStyle(area, 'clipPath', kept ? clipPathOf(kept) : '');
  // Taking presses, the area follows its pressable: none where the pressable's screen takes none.
  setStyle(area, 'pointerEvents', kept && kept.length === 0 ? 'none' : '');
}

function shapeAll(): void {
  settle = waitingSince = undefined;
  for (const area of areas) shapeArea(area);
}

function shapeSoon(): void {
  const now = Date.now();
  waitingSince ??= now;
  if (settle !== undefined) {
    if (now - waitingSince >= LONGEST_WAIT_MS) return;
    clearTimeout(settle);
  }
  settle = setTimeout(shapeAll, SETTLE_MS);
}

// The last word before a press: the pointer's first event on an area cuts its shape again,
// before the press's own events are aimed.
function onPointerOver(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLElement && areas.has(target)) shapeArea(target);
}

function start(): void {
  if (typeof ResizeObserver !== 'undefined') resizes = new ResizeObserver(shapeSoon);
  if (typeof MutationObserver !== 'undefined') {
    // A style or class that changes moves things too (an animation ends, a row slides into
    // place); the areas' own shapes, written here, are no news.
    mutations = new MutationObserver((records) => {
      if (records.some((record) => record.attributeName === 'data-hit-slop' || !areas.has(record.target as HTMLElement))) shapeSoon();
    });
    mutations.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'data-hit-slop'] });
  }
  // A scroll moves what scrolls against what stays (a row scrolled under a fixed button).
  window.addEventListener('scroll', shapeSoon, true);
  window.addEventListener('resize', shapeSoon);
  window.addEventListener('pointerover', onPointerOver, true);
}

function stop(): void {
  resizes?.disconnect();
  mutations?.disconnect();
  resizes = mutations = undefined;
  if (settle !== undefined) clearTimeout(settle);
  settle = waitingSince = undefined;
  window.removeEventListener('scroll', shapeSoon, true);
  window.removeEventListener('resize', shapeSoon);
  window.removeEventListener('pointerover', onPointerOver, true);
}

/** Keeps the area's shape up to date until the returned function is called. */
export function trackArea(area: HTMLElement): () => void {
  if (areas.size === 0) start();
  areas.add(area);
  const owner = area.parentElement;
  if (owner) resizes?.observe(owner);
  shapeArea(area);
  return () => {
    areas.delete(area);
    if (owner) resizes?.unobserve(owner);
    if (areas.size === 0) stop();
  };
}
