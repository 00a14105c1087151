import { fittedSize } from './FittedHeadline';

describe('the size a headline is fitted to', () => {
  // Each row: the case, the full size, the column's width, the widest word's width at the full size, the size drawn.
  it.each<[string, number, number, number, number]>([
    ['a column not laid out yet', 28, 0, 140, 28],
    ['an empty headline, which has no word to fit', 28, 320, 0, 28],
    ['a widest word narrower than the column', 28, 320, 200, 28],
    ['a widest word a point narrower than the column', 28, 200, 199, 28],
    // Measured in whole points, a word as wide as the column may be a hair wider.
    ['a widest word measured as wide as the column', 28, 200, 200, 27],
    ['a word measured a fraction narrower than it is, which the size it gives would still break', 22, 112, 117, 20],
    // Each against the word's width with the point it may hide.
    ['a word that fits exactly at a smaller whole size', 28, 100, 139, 20],
    // 19.98 and 20.98: rounded up the word would be wider than the column again.
    ['a word a hair too wide for that size', 28, 99.9, 139, 19],
    ['a word with room to spare at that size, but not at the next', 28, 104.9, 139, 20],
    ['a word so long it would read smaller than the text under it', 28, 50, 140, 16],
    ['a headline whose type is already smaller than that, with a word too long', 14, 50, 140, 14],
  ])('on %s', (_case, fullSize, column, widest, size) => {
    expect(fittedSize(fullSize, column, widest)).toBe(size);
  });
});
