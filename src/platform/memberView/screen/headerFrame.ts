// What the business header and its preview share, so that the preview drawn while the place
// screen's code loads sits where the header then draws: the cover's height, the body's room,
// and which of the display options' cover addresses are usable.

export const HEADER_COVER_HEIGHT = 140;
export const HEADER_BODY_PADDING = 20;

/** The cover addresses among the display options' value, in order; anything else is left out. */
export function coverUrlsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string' && one !== '') : [];
}
