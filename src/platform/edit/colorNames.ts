// The names a person gives the header's colours, so that a screen reader says "Blue" rather
// than a code. A colour the owner typed is named by the family it falls in.
import { editText, type EditTextKey } from './texts';

export const COLOR_FAMILIES = ['RED', 'ORANGE', 'YELLOW', 'LIME', 'GREEN', 'TEAL', 'BLUE', 'INDIGO', 'PURPLE', 'PINK', 'BROWN', 'GREY', 'BLACK', 'WHITE'] as const;
export type ColorFamily = (typeof COLOR_FAMILIES)[number];

/** Hue bands, each up to (not including) its bound in degrees; what is past the last is red again. */
const HUES: readonly [number, ColorFamily][] = [
  [15, 'RED'],
  [40, 'ORANGE'],
  [65, 'YELLOW'],
  [90, 'LIME'],
  [160, 'GREEN'],
  [195, 'TEAL'],
  [235, 'BLUE'],
  [260, 'INDIGO'],
  [290, 'PURPLE'],
  [340, 'PINK'],
];

/** The family of a colour written as # and six hex digits; nothing for any other text. */
export function colorFamily(hex: string): ColorFamily | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  if (lightness < 0.1) return 'BLACK';
  if (lightness > 0.94) return 'WHITE';
  // A muted colour reads as grey, and more so when it is very dark or very light (a slate).
  if (saturation < 0.12 || (saturation < 0.3 && (lightness < 0.3 || lightness > 0.85))) return 'GREY';
  let hue = max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  // A dark orange or yellow is what people call brown.
  if (hue >= 15 && hue < 65 && lightness < 0.32) return 'BROWN';
  return HUES.find(([bound]) => hue < bound)?.[1] ?? 'RED';
}

const NAME_KEYS: Readonly<Record<ColorFamily, EditTextKey>> = Object.freeze(Object.fromEntries(COLOR_FAMILIES.map((family) => [family, `EDIT_HEADER_SCREEN_COLOR_NAME_${family}` as EditTextKey])) as Record<ColorFamily, EditTextKey>);

/**
 * What a swatch is called: a colour of the palette by its name alone (the palette holds each
 * family once), one the owner typed by its name and its code, which tells two blues apart.
 */
export function colorLabel(color: string, { withCode = false }: { withCode?: boolean } = {}): string {
  const family = colorFamily(color);
  if (!family) return color;
  const name = editText(NAME_KEYS[family]);
  return withCode ? editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_ACCESSIBILITY', { color: name, code: color }) : name;
}
