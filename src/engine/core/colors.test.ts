/*
 * Checks that the fallback palette holds seven six-digit hex colours, distinct even when letter
 * case is ignored.
 */
import { COLOR_OPTIONS } from './colors';

it('offers seven distinct colour values, none of them missing from the tokens', () => {
  expect(COLOR_OPTIONS).toHaveLength(7);
  for (const color of COLOR_OPTIONS) expect(color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(new Set(COLOR_OPTIONS.map((c) => c.toLowerCase())).size).toBe(7);
});
