// The limit comes with the fields that keep one; the utilities' text cuts, which the start's
// code carries, import only the characters.
import { charactersOf } from './characters';

/** How a field's limit measures its text: UTF-16 units unless the field's rule counts otherwise. */
export type TextMeasure = (text: string) => number;
const units: TextMeasure = (text) => text.length;

/**
 * What a field at its limit keeps of an edit that took its text from `before` to `after`, or
 * undefined when `after` fits. As the browser's own limit does, only what the edit put in is cut,
 * wherever the caret was, and the rest of the text stays; unlike it, the cut falls between two
 * characters as people see them, so a joined emoji is kept whole or not at all. `caret` is where
 * the caret belongs in the kept text.
 *
 * `replaced` is the part of `before` the edit took the place of (the selection when it began),
 * where the field knows it. Without it the edit is told from the two texts alone, which cannot
 * tell a paste over the whole text from one inside it when the pasted text ends as the old one
 * did: "Booking question" replaced by a longer text ending in "question" would keep the old end.
 */
export function keepWithinLimit(
  before: string,
  after: string,
  limit: number,
  measure: TextMeasure = units,
  replaced?: { start: number; end: number },
): { text: string; caret: number } | undefined {
  if (measure(after) <= limit) return undefined;
  let start = 0;
  let same = 0;
  if (replaced && isEditOf(before, after, replaced)) {
    start = replaced.start;
    same = before.length - replaced.end;
  } else {
    const shortest = Math.min(before.length, after.length);
    while (start < shortest && before[start] === after[start]) start++;
    while (same < shortest - start && before[before.length - 1 - same] === after[after.length - 1 - same]) same++;
  }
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

/** Whether `after` is `before` with its part from `start` to `end` replaced, as a field's selection said. */
function isEditOf(before: string, after: string, { start, end }: { start: number; end: number }): boolean {
  if (!(start >= 0 && start <= end && end <= before.length)) return false;
  const kept = before.length - end;
  return after.length - kept >= start && after.startsWith(before.slice(0, start)) && after.endsWith(before.slice(end));
}
