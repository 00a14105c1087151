export const SlideShowActionType = {
  MainButton: 'MainButton',
  SecondaryButton: 'SecondaryButton',
} as const;
export type SlideShowActionType = (typeof SlideShowActionType)[keyof typeof SlideShowActionType];

/** The space between the main button and the secondary button under it in the centred footer. */
export const SECONDARY_BUTTON_GAP = 20;

/**
 * The page a horizontal offset shows, kept within the pages there are. A right-to-left page
 * starts the row at its right edge and counts the scroll from there below zero.
 */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(Math.abs(offset) / pageWidth)));
}
