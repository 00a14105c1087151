/*
 * Checks tinting, conversion to rgba text, the dark or light verdict, and the registering of
 * names. Expected tints come from the family tokens where the colour is one; for other colours the
 * tests measure hue and lightness with their own small converters, so the results are judged by
 * properties rather than fixed hex texts.
 */
import { Colors, getColorByName, getColorTint, isDark, loadColors, rgba } from './colors';

function lightness(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255);
  return (Math.max(...channels) + Math.min(...channels)) / 2;
}

/**
 * Gives degrees from 0 up to 360, with 0 for greys. For '#7A1FA2' the channels are 122, 31 and
 * 162; blue is largest, so (122 - 31) / 131 + 4 is about 4.69, or 282 degrees.
 */
function hue(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('getColorTint', () => {
  // Levels are clamped before the family lookup: 95 becomes 80 and 0 becomes 10, so both still
  // land on a token.
  it.each([
    ['a family token', Colors.red30, 70, Colors.red70],
    ['a family token in lower case', Colors.blue40.toLowerCase(), 10, Colors.blue10],
    ['a level above the scale', Colors.green30, 95, Colors.green80],
    ['a level below the scale', Colors.violet50, 0, Colors.violet10],
  ])('follows the family for %s', (_case, color, level, expected) => {
    expect(getColorTint(color, level)).toBe(expected);
  });

  // Must match no family token, or the tints would come from the table instead of the computed
  // path.
  const business = '#7A1FA2';

  it('keeps the hue of any other colour and orders the levels from dark to light', () => {
    const tints = [10, 20, 30, 40, 50, 60, 70, 80].map((level) => getColorTint(business, level));
    const lightnesses = tints.map(lightness);
    for (let i = 1; i < lightnesses.length; i += 1) expect(lightnesses[i]).toBeGreaterThan(lightnesses[i - 1]);
    // Computed tints aim at a lightness of 0.17 for level 10 and 0.96 for level 80, so both bounds
    // leave room for rounding.
    expect(lightnesses[0]).toBeLessThan(0.25);
    expect(lightnesses[7]).toBeGreaterThan(0.9);
    // Rounding channels to whole numbers shifts the hue slightly, most visibly in very light
    // tints, hence the tolerance.
    for (const tint of tints) expect(Math.abs(hue(tint) - hue(business))).toBeLessThan(5);
  });

  it.each([
    ['clamps a level above 80', 120, 80],
    ['clamps a level below 10', -5, 10],
  ])('%s for a colour outside the families', (_case, level, same) => {
    expect(getColorTint(business, level)).toBe(getColorTint(business, same));
  });

  it('reads a 3-digit hex colour', () => {
    expect(getColorTint('#f00', 50)).toBe(getColorTint('#FF0000', 50));
  });

  it.each([['rgb(1, 2, 3)'], ['not a colour'], ['transparent']])('gives %s back unchanged', (color) => {
    expect(getColorTint(color, 50)).toBe(color);
  });
});

describe('rgba', () => {
  it.each([
    ['#FFF', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#2e6be6', 1, 'rgba(46, 107, 230, 1)'],
    ['000000', 0.2, 'rgba(0, 0, 0, 0.2)'],
    ['red30', 0.3, 'rgba(214, 47, 60, 0.3)'],
    ['#000', 7, 'rgba(0, 0, 0, 1)'],
  ])('rgba(%s, %s) is %s', (color, alpha, expected) => {
    expect(rgba(color, alpha)).toBe(expected);
  });

  // Token names carry a level, so 'blue' alone is not found in the palette and then fails as hex.
  it.each([['#12'], ['#GGGGGG'], ['blue']])('refuses %s', (color) => {
    expect(() => rgba(color, 1)).toThrow(/not a hex colour/);
  });
});

// The verdict turns at a luminance near 0.18: '#666666' has about 0.13 and counts as dark,
// '#AAAAAA' about 0.40 and does not.
describe('isDark', () => {
  it.each([
    ['#000000', true],
    ['#FFFFFF', false],
    [Colors.grey10, true],
    [Colors.grey80, false],
    [Colors.primary, true],
    [Colors.yellow40, false],
    ['#666666', true],
    ['#AAAAAA', false],
    ['grey10', true],
    ['nonsense', false],
  ])('%s → %s', (color, expected) => {
    expect(isDark(color)).toBe(expected);
  });
});

describe('loadColors', () => {
  it('makes a new name readable on Colors and by name', () => {
    // Writes to module-wide state that is not reset here, so the name must not be one other cases
    // rely on.
    loadColors({ brandTest30: '#123456' });
    expect(Colors.brandTest30).toBe('#123456');
    expect(getColorByName('brandTest30')).toBe('#123456');
  });

  it('refuses to shadow a helper', () => {
    expect(() => loadColors({ rgba: '#000000' })).toThrow(/reserved/);
    expect(typeof Colors.rgba).toBe('function');
  });
});

describe('the primary colour as text', () => {
  const luminance = (hex: string) => {
    // The first three numbers of the rgba text are the channels; the slice drops the alpha.
    const [r, g, b] = rgba(hex, 1).match(/\d+/g)!.slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting the lighter colour first keeps the ratio at 1 or above whichever way round the two
    // are passed.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  // The grounds it is drawn on: cards, grey screens, and the primary label's own tint.
  it.each([['white'], ['grey80'], ['blue80']])('reads at 4.5:1 or more on %s', (ground) => {
    expect(contrast(Colors.primary, Colors[ground as 'white'])).toBeGreaterThanOrEqual(4.5);
  });
});

