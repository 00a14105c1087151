/*
 * Checks the shape of the generated ids with real randomness and the exact digits with fixed
 * draws.
 */
import { createGuid } from './guid';

describe('createGuid', () => {
  it('gives 36 characters of lower-case hexadecimal groups 8-4-4-4-12', () => {
    const guid = createGuid();
    expect(guid).toHaveLength(36);
    expect([8, 13, 18, 23].map((at) => guid[at])).toEqual(['-', '-', '-', '-']);
    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // For 0.5 the sum is 65536 * 1.5 = 98304, hexadecimal 18000; dropping the leading 1 leaves 8000.
  // That 1 is what keeps the zeros of 0000.
  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [0.99999, 'ffff'],
  ])('turns the draw %s into the group %s', (draw, group) => {
    expect(createGuid(() => draw)).toBe(`${group}${group}-${group}-${group}-${group}-${group}${group}${group}`);
  });
});
