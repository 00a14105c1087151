export const COLLAPSING_HEADER_STATES = { OPEN: 'OPEN', COLLAPSED: 'COLLAPSED' } as const;
export type CollapsingHeaderState = (typeof COLLAPSING_HEADER_STATES)[keyof typeof COLLAPSING_HEADER_STATES];

export interface TopBarFacts {
  isIOS: boolean;
  topBarHeight: number;
  statusBarHeight: number;
}

/**
 * The room the top bar takes over a header drawn behind it: nothing unless the header is
 * drawn behind; the bar and the status bar on iOS or with `drawBehind`; the bar alone on
 * Android with only `drawBehindTopBar`.
 */
export function topBarAllowance(options: { drawBehind?: boolean; drawBehindTopBar?: boolean }, facts: TopBarFacts): number {
  if (!options.drawBehind && !options.drawBehindTopBar) return 0;
  if (facts.isIOS || options.drawBehind) return facts.topBarHeight + facts.statusBarHeight;
  return facts.topBarHeight;
}

export interface HeaderMetrics {
  headerHeight: number;
  stickyHeaderHeight: number;
  allowance: number;
}

/** How far the content scrolls before the header has folded into the top bar and the sticky strip. */
export function collapsedScrollOffset({ headerHeight, stickyHeaderHeight, allowance }: HeaderMetrics): number {
  return Math.max(0, headerHeight - allowance - stickyHeaderHeight);
}

/** The height of a header's angled edge across a width, for an angle in degrees. */
export function angleRise(width: number, angle: number | undefined): number {
  if (!angle) return 0;
  const radians = (Math.min(Math.abs(angle), 60) * Math.PI) / 180;
  return Math.round(width * Math.tan(radians));
}

export interface CollapseState {
  state: CollapsingHeaderState;
  transitionOffset: number;
}

/**
 * The header's state after the content scrolled to `position`. The threshold is the collapsed
 * offset plus the transition offset; the position is rounded first. Reaching the threshold
 * while open collapses (and drops a positive transition offset); falling below it while
 * collapsed opens; anything else changes nothing, and the same record comes back.
 */
export function nextCollapseState(current: CollapseState, position: number, collapsedOffset: number): CollapseState {
  const threshold = collapsedOffset + current.transitionOffset;
  const rounded = Math.round(position);
  if (current.state === COLLAPSING_HEADER_STATES.OPEN && rounded >= threshold) {
    return { state: COLLAPSING_HEADER_STATES.COLLAPSED, transitionOffset: current.transitionOffset > 0 ? 0 : current.transitionOffset };
  }
  if (current.state === COLLAPSING_HEADER_STATES.COLLAPSED && rounded < threshold) {
    return { ...current, state: COLLAPSING_HEADER_STATES.OPEN };
  }
  return current;
}
