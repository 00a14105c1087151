// The keys of a row of tabs, as the platform's tab lists take them: the row is one stop of the
// Tab key, and these move along it. Every tab bar of the app follows this one rule.

/**
 * The tab a key moves to from the tab at `index`, or undefined for a key that moves nothing: the
 * arrows go to the neighbour along the row (which runs from the right in a right-to-left
 * layout) and wrap at its ends, Home and End go to the first and the last tab.
 */
export function tabIndexForKey(key: string, index: number, count: number, rtl: boolean): number | undefined {
  if (count < 2) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (index + (rtl ? count - 1 : 1)) % count;
    case 'ArrowLeft':
      return (index + (rtl ? 1 : count - 1)) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
