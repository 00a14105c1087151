/*
 * Pins the short text of a count at the values where the rounding, the unit or the plus sign
 * changes, and shows which inputs pass through untouched.
 */
import { formatLastItemLabel } from './formatLastItemLabel';

describe('formatLastItemLabel', () => {
  // 999_999.6 rounds to 1_000_000 before a unit is chosen, hence "+1m"; after that digits are cut,
  // not rounded, so 2_549_999 gives 2.5m.
  it.each([
    [0, '+0'],
    [999, '+999'],
    [12.5, '+12.5'],
    [999.6, '+999.6'],
    [1000, '+1k'],
    [1499.6, '+1k'],
    [54_321, '+54k'],
    [999_999, '+999k'],
    [999_999.6, '+1m'],
    [1_000_000, '+1m'],
    [2_500_000, '+2.5m'],
    [2_549_999, '+2.5m'],
    [9_999_999, '+9.9m'],
    [10_000_000, '+10m'],
    [123_456_789, '+123m'],
    [1e22, '+10000000000000000m'],
  ])('writes %s as %s', (value, expected) => {
    expect(formatLastItemLabel(value)).toBe(expected);
  });

  it.each([
    ['a text', '12k'],
    ['nothing', undefined],
    ['a record', { count: 3 }],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('gives back %s unchanged', (_case, value) => {
    expect(formatLastItemLabel(value)).toBe(value);
  });

  // The limit counts the text without its plus: "1k" has two characters and fits 2, "999" has
  // three and does not.
  it.each([
    [999, { maxPlusLimit: 2 }, '999'],
    [1000, { maxPlusLimit: 2 }, '+1k'],
    [2_500_000, { maxPlusLimit: 3 }, '2.5m'],
    [2_500_000, { maxPlusLimit: 4 }, '+2.5m'],
    [1000, { shouldAddPlus: false }, '1k'],
    [5, { shouldAddPlus: false, maxPlusLimit: 9 }, '5'],
  ])('writes %s with %j as %s', (value, options, expected) => {
    expect(formatLastItemLabel(value, options)).toBe(expected);
  });
});
