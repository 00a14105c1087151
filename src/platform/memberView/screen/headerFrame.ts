// What the business header and its preview share, so that the preview drawn while the place
// screen's code loads sits where the header then draws: the cover's height, the body's room,
// which of the display options' cover addresses are usable, and the colour its texts take.
import { Colors } from '@ui-kit/foundation';

export const HEADER_COVER_HEIGHT = 140;
export const HEADER_BODY_PADDING = 20;

/** The cover addresses among the display options' value, in order; anything else is left out. */
export function coverUrlsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string' && one !== '') : [];
}

/** The header's texts sit on the place's own colour: white on a dark one, dark on a light one, whichever reads better. */
export const headerInkOn = (placeColor: string): string => (Colors.isDark(placeColor) ? Colors.white : Colors.dark10);
