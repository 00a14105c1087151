/*
 * Checks `summaryTop` with plain rectangles, without drawing a card.
 */
import { describe, expect, it } from 'vitest';
import { summaryTop } from './ActivitySummary';

// The count stands 8 points from the cover's top, 20 points high, from x 8 to 68.
const own = { x: 8, width: 60, height: 20 };
const mark = (x: number, y: number, width = 30, height = 24) => ({ x, y, width, height });

describe("the count of what is new beside the cover's marks", () => {
  // The count ends at 68 and the gap is 4, so a mark touches when its x is below 72: at 70 the
  // count moves to 14 + 24 + 4 = 42, at 72 it stays. Of several touched marks the lowest bottom
  // counts: 10 + 40 + 4 = 54.
  it.each([
    ['no marks', [], 8],
    ['a badge well clear to its end', [mark(90, 14)], 8],
    ['a badge a gap away', [mark(72, 14)], 8],
    ['a badge within the gap', [mark(70, 14)], 42],
    ['a badge over its end (a narrow card)', [mark(50, 14)], 42],
    ['a mark below its band', [mark(20, 40)], 8],
    ['a badge and a taller pin it both touches', [mark(50, 14), mark(60, 10, 20, 40)], 54],
    ['a badge not yet laid out', [undefined], 8],
  ])('with %s stands at %d', (_, marks, top) => {
    expect(summaryTop(own, marks)).toBe(top);
  });
});
