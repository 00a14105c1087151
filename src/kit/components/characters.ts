let segmenter: Intl.Segmenter | undefined;

/** The text's characters as people see them, so that no cut splits an emoji or an accent from its letter. */
export function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}
