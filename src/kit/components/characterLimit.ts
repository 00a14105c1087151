let segmenter: Intl.Segmenter | undefined;

/** The text's characters as people see them, so that no cut splits an emoji or an accent from its letter. */
export function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** How a field's limit measures its text: UTF-16 units unless the field's rule counts otherwise. */
export type TextMeasure = (text: string) => number;
const units: TextMeasure = (text) => text.length;

/**
 * What a field at its limit keeps of an edit that took its text from `before` to `after`, or
 * undefined when `after` fits. As the browser's own limit does, only what the edit put in is cut,
 * wherever the caret was, and the rest of the text stays; unlike it, the cut falls between two
 * characters as people see them, so a joined emoji is kept whole or not at all. `caret` is where
 * the caret belongs in the kept text.
 */
export function keepWithinLimit(before: string, after: string, limit: number, measure: TextMeasure = units): { text: string; caret: number } | undefined {
  if (measure(after) <= limit) return undefined;
  const shortest = Math.min(before.length, after.length);
  let start = 0;
  while (start < shortest && before[start] === after[start]) start++;
  let same = 0;
  while (same < shortest - start && before[before.length - 1 - same] === after[after.length - 1 - same]) same++;
  const characters = charactersOf(after);
  // The text after the edit begins at the first whole character of the unchanged end.
  let tailAt = 0;
  for (const character of characters) {
    if (tailAt >= after.length - same) break;
    tailAt += character.length;
  }
  const tail = after.slice(tailAt);
  let kept = -1;
  let at = 0;
  for (const character of characters) {
    at += character.length;
    if (at > tailAt) break;
    if (at <= start) continue;
    if (measure(after.slice(0, at) + tail) > limit) break;
    kept = at;
  }
  if (kept >= 0) return { text: after.slice(0, kept) + tail, caret: kept };
  // Nothing of the edit fits: it is refused, unless the text was over the limit already (a
  // longer value given to the field), which then keeps its start.
  if (measure(before) <= limit) return { text: before, caret: before.length - same };
  let text = '';
  for (const character of characters) {
    if (measure(text + character) > limit) break;
    text += character;
  }
  return { text, caret: text.length };
}
