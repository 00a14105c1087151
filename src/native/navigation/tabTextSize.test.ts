/*
 * Pins the label size given for a tab's room and its widest word: 11 when the word fits or either
 * width is 0, less when it is too wide, 8 at the smallest.
 */
import { fittedTabTextSize } from './NavigationHost';

describe('the size a tab draws its label at', () => {
  it.each([
    ['a word that fits keeps the tab size', 36, 30, 11],
    ['a word as wide as the tab, rounded, still needs its point', 36, 36, 10],
    ['a word a little too wide is drawn a little smaller', 36, 45, 8],
    ['a word far too wide stops at the smallest size', 20, 80, 8],
    ['nothing measured yet keeps the tab size', 0, 45, 11],
    ['no word measured keeps the tab size', 36, 0, 11],
  ])('%s', (_, room, widest, size) => {
    expect(fittedTabTextSize(room, widest)).toBe(size);
  });
});
