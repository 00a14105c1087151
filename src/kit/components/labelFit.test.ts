/*
 * Checks the arithmetic of `fitLabel` with plain numbers, without rendering a label.
 */
import { describe, expect, it } from 'vitest';
import { fitLabel } from './labelFit';

describe('fitLabel', () => {
  // A small button: 16 of padding each side, 4 it may keep at least, a 14-point label.
  const button = { padding: 16, leastPadding: 4, fontSize: 14 };
  // One unit is added to the widest word: 69 needs 70 in 60, so each side gives 5. For 85, 86
  // exceeds 60 + 24, and 14 × 84 / 86 rounds down to 13.
  it.each([
    ['a word that fits keeps the button as it is', 80, 60, { padding: 16, fontSize: 14 }],
    ['a word as wide as its rounded line still takes a little of the padding', 60, 60, { padding: 15, fontSize: 14 }],
    ['a word a little too wide takes only the padding it needs', 60, 69, { padding: 11, fontSize: 14 }],
    ['a word wider than all the padding given up is drawn smaller', 60, 85, { padding: 4, fontSize: 13 }],
    ['never smaller than the bound: past it the word may break', 40, 200, { padding: 4, fontSize: 12 }],
  ])('%s', (_, box, widest, expected) => {
    expect(fitLabel({ ...button, box, widest })).toEqual(expected);
  });

  // Nothing is spare, so only the size shrinks: 16 × 50 / 61 rounds down to 13.
  it('takes nothing from a caller whose padding is already below the least', () => {
    expect(fitLabel({ box: 50, widest: 60, padding: 2, leastPadding: 2, fontSize: 16 })).toEqual({ padding: 2, fontSize: 13 });
  });
});
