import { i18n } from '@ui-kit/foundation/texts';

export interface TabLayout {
  x: number;
  width: number;
}

export const DEFAULT_TAB_BAR_HEIGHT = 48;
export const DEFAULT_MIN_TABS_FOR_SCROLL = 1;
/** how often the bar reads its scroll position, in milliseconds */
export const SCROLL_EVENT_THROTTLE = 16;

/** "Photos 2 out of 3", in the user's language: the tab's name, its place counted from 1, and the number of tabs. */
export function tabAccessibilityLabel(tab: { accessibilityLabel?: string; label?: string }, index: number, count: number): string {
  return i18n('TabBar.TAB_LABEL', { label: tab.accessibilityLabel ?? tab.label ?? '', position: index + 1, count });
}

export { tabIndexForKey } from '@native/focus/tabKeys';

export function isTabMarked(index: number, currentIndex: number, ignored: boolean, count: number): boolean {
  return index === currentIndex && !ignored && count > 1;
}

export function shouldEnableScroll(contentWidth: number, barWidth: number, tabCount: number, minTabsForScroll = DEFAULT_MIN_TABS_FOR_SCROLL): boolean {
  return contentWidth > barWidth && tabCount > minTabsForScroll;
}

/**
 * Where to scroll so that the tab lies wholly in view, or null when it already does or
 * nothing overflows. The tab's place and the scroll position are counted from the row's start
 * (the right edge right to left): a tab past the bar's end is brought to it; one before its
 * start, to the start.
 */
export function scrollOffsetToShow(tab: TabLayout | undefined, offset: number, barWidth: number, contentWidth: number): number | null {
  // a bar not measured yet shows nothing to bring into view: its own layout asks again
  if (!tab || barWidth <= 0 || contentWidth <= barWidth) return null;
  const right = tab.x + tab.width;
  if (right > offset + barWidth) return right - barWidth;
  if (tab.x < offset) return tab.x;
  return null;
}

/**
 * Whether the tab lies wholly in view, within a pixel (the browser rounds a scroll position), or
 * undefined while the tab or the bar is not measured. A row that fits the bar shows every tab.
 */
export function isTabInView(tab: TabLayout | undefined, offset: number, barWidth: number, contentWidth: number): boolean | undefined {
  if (!tab || barWidth <= 0) return undefined;
  if (contentWidth <= barWidth) return true;
  return tab.x >= offset - 1 && tab.x + tab.width <= offset + barWidth + 1;
}
