/**
 * A top bar's title that its buttons squeeze to a sliver ("D…" under a zoomed-in text, or on a
 * narrow phone) goes to a line of its own under them, where it reads whole; it comes back
 * between the buttons when the bar changes width.
 */

/**
 * The room between the buttons, in points, below which a title that does not fit it shows too
 * little of itself (about ten letters) to be read: a wider room keeps cutting a long title, as
 * at normal size, where the bars stay as they are.
 */
export const MIN_TITLE_ROOM = 160;

/** The widths that decide it: the bar's, the room the title has between the buttons, the widest line of the title drawn whole. */
export interface TitleRoom {
  barWidth: number;
  room: number;
  needed: number;
  /**
   * A line of the title is drawn cut: its whole width, rounded to whole points, can read no more
   * than the room a fraction of a point short of it ("0 select…").
   */
  cut?: boolean;
}

export function titleNeedsOwnLine({ room, needed, cut = false }: TitleRoom): boolean {
  return (needed > room + 1 || cut) && room < MIN_TITLE_ROOM;
}

/** What the bar's title takes drawn on one line, against the room it is given. */
export function measureTitle(bar: HTMLElement, titleBox: HTMLElement): TitleRoom {
  let needed = 0;
  let cut = false;
  for (const element of Array.from(titleBox.querySelectorAll<HTMLElement>('*'))) {
    const hasText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    if (!hasText) continue;
    needed = Math.max(needed, element.scrollWidth);
    if (element.scrollWidth > element.clientWidth) cut = true;
  }
  return { barWidth: bar.clientWidth, room: titleBox.clientWidth, needed, cut };
}

/**
 * Follows the bar's size and tells, through `setOwnLineAt`, the bar's width at which the
 * title took a line of its own (null: between the buttons). `ownLineAt` reads what the bar
 * now draws. A watcher begun for a new title first puts it back between the buttons, to
 * measure it there. Gives the stop.
 */
export function watchTitleRoom(
  bar: HTMLElement,
  titleBox: HTMLElement,
  ownLineAt: () => number | null,
  setOwnLineAt: (width: number | null) => void,
): () => void {
  let fresh = true;
  const check = () => {
    const at = ownLineAt();
    const first = fresh;
    fresh = false;
    if (at !== null) {
      if (first || Math.abs(bar.clientWidth - at) > 1) setOwnLineAt(null);
      return;
    }
    const measured = measureTitle(bar, titleBox);
    if (titleNeedsOwnLine(measured)) setOwnLineAt(measured.barWidth);
  };
  if (typeof ResizeObserver === 'undefined') {
    check();
    return () => undefined;
  }
  const observer = new ResizeObserver(check);
  observer.observe(bar);
  observer.observe(titleBox);
  return () => observer.disconnect();
}

/**
 * The button of the bar that stands for one drawn before it moved (the title's change of line
 * draws the buttons anew): the same test id, else the same name.
 */
export function sameButtonIn(bar: HTMLElement, gone: HTMLElement): HTMLElement | undefined {
  const testId = gone.getAttribute('data-testid');
  const label = gone.getAttribute('aria-label');
  const buttons = Array.from(bar.querySelectorAll<HTMLElement>('button, [role="button"]'));
  if (testId) return buttons.find((button) => button.getAttribute('data-testid') === testId);
  return label ? buttons.find((button) => button.getAttribute('aria-label') === label) : undefined;
}
