/**
 * The text with every run of white space (line breaks, tabs, non-breaking and other
 * Unicode spaces) made one plain space, and none at either end. Nothing given reads as
 * the empty text, which callers take as "no text".
 */
export function normalizeSpace(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/g, ' ').trim();
}

export const StringUtils = Object.freeze({ normalizeSpace });
