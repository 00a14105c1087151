/*
 * Checks that hex codes fall in the expected colour family, that other texts get none, and that
 * labels built from the families stay distinct across the palette.
 */
import { describe, expect, it } from 'vitest';
import { colorFamily, colorLabel } from './colorNames';
import { PALETTE } from './EditHeaderForm';

describe('the names of header colours', () => {
  // Some rows sit at special rules: #e11d48 has a hue near 347, past the last band, so it is red
  // again; #78350f is an orange hue dark enough for brown; #334155 is muted and dark, so grey.
  it.each([
    ['#2e6be6', 'BLUE'],
    ['#1A73E8', 'BLUE'],
    ['#0f766e', 'TEAL'],
    ['#15803d', 'GREEN'],
    ['#65a30d', 'LIME'],
    ['#c2410c', 'ORANGE'],
    ['#b91c1c', 'RED'],
    ['#e11d48', 'RED'],
    ['#be185d', 'PINK'],
    ['#7e22ce', 'PURPLE'],
    ['#4338ca', 'INDIGO'],
    ['#facc15', 'YELLOW'],
    ['#78350f', 'BROWN'],
    ['#334155', 'GREY'],
    ['#808080', 'GREY'],
    ['#000000', 'BLACK'],
    ['#ffffff', 'WHITE'],
  ])('%s is %s', (hex, family) => {
    expect(colorFamily(hex)).toBe(family);
  });

  it.each(['', 'blue', '#12345', '#1234567', '#gggggg'])('gives no family for %j', (text) => {
    expect(colorFamily(text)).toBeUndefined();
  });

  it('names every palette colour differently, so no two swatches read the same', () => {
    const names = PALETTE.map((color) => colorLabel(color));
    expect(new Set(names).size).toBe(PALETTE.length);
    expect(names).not.toContain(expect.stringMatching(/#/));
  });

  it('reads a typed colour with its code, and a text that is no colour as it is', () => {
    expect(colorLabel('#1d4ed8', { withCode: true })).toBe('Blue, #1d4ed8');
    expect(colorLabel('#1d4ed8')).toBe('Blue');
    expect(colorLabel('tomato')).toBe('tomato');
  });
});
