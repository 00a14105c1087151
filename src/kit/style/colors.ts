// Colour tokens by hue and level: 10 is the darkest (text), 80 the lightest (backgrounds).

export const COLOR_LEVELS = [10, 20, 30, 40, 50, 60, 70, 80] as const;
export type ColorLevel = (typeof COLOR_LEVELS)[number];

export const COLOR_FAMILIES = [
  'grey', 'dark', 'red', 'green', 'blue', 'orange', 'violet', 'yellow', 'cyan', 'aqua',
] as const;
export type ColorFamily = (typeof COLOR_FAMILIES)[number];

type FamilyScale = Readonly<Record<ColorLevel, string>>;

const FAMILIES: Readonly<Record<ColorFamily, FamilyScale>> = {
  grey: { 10: '#20232B', 20: '#3B3F4A', 30: '#5A5F6B', 40: '#6E7381', 50: '#A3A8B3', 60: '#C6CAD2', 70: '#E2E5EA', 80: '#F3F4F7' },
  dark: { 10: '#0E1526', 20: '#1E2940', 30: '#33405C', 40: '#4D5B79', 50: '#75819C', 60: '#A2ABBF', 70: '#CDD3DF', 80: '#EBEEF4' },
  red: { 10: '#6E1119', 20: '#A11B26', 30: '#D62F3C', 40: '#E8545F', 50: '#F07F87', 60: '#F6AAB0', 70: '#FBD3D6', 80: '#FDEDEE' },
  green: { 10: '#0E4A2B', 20: '#176B3F', 30: '#1F9256', 40: '#3AB273', 50: '#6CCB97', 60: '#9FDEBB', 70: '#CFEFDD', 80: '#EBF8F1' },
  // blue30 is the kit's primary, drawn as text on white, grey80 and blue80 (links, outline
  // buttons, the primary label): dark enough for 4.5:1 on each of them.
  blue: { 10: '#0D2C66', 20: '#1641A0', 30: '#2A66DE', 40: '#5187F0', 50: '#7FA7F5', 60: '#AAC5F9', 70: '#D3E1FC', 80: '#EDF3FE' },
  orange: { 10: '#6B3205', 20: '#A04C08', 30: '#E06C0E', 40: '#F28A34', 50: '#F7A866', 60: '#FAC599', 70: '#FDE2CC', 80: '#FEF3EA' },
  violet: { 10: '#36166B', 20: '#5223A0', 30: '#7A3FE0', 40: '#9563EC', 50: '#B08DF2', 60: '#CBB4F7', 70: '#E5D9FB', 80: '#F4EFFD' },
  yellow: { 10: '#5E4700', 20: '#8F6C00', 30: '#D4A106', 40: '#F0BE1E', 50: '#F7D159', 60: '#FAE08F', 70: '#FDEFC5', 80: '#FEF8E6' },
  cyan: { 10: '#04465A', 20: '#066A87', 30: '#0993BB', 40: '#2EB2D8', 50: '#66C8E5', 60: '#9BDBEE', 70: '#CDEDF7', 80: '#EBF8FC' },
  aqua: { 10: '#054A45', 20: '#076E67', 30: '#0B968C', 40: '#2DB6AB', 50: '#65CCC3', 60: '#9ADED8', 70: '#CDEFEB', 80: '#EBF8F7' },
};

export type FamilyColorName = `${ColorFamily}${ColorLevel}`;

const SINGLE_COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  primary: FAMILIES.blue[30],
  secondary: FAMILIES.violet[30],
  default: FAMILIES.blue[30],
  error: FAMILIES.red[30],
  hint: FAMILIES.blue[20],
  premium30: '#8E4CE6',
  quarn30: '#E2455A',
  skell30: '#F2792E',
  cherry30: '#C8283F',
  pumpkin30: '#E8742A',
  grass30: '#3E9B46',
  ocean30: '#2D6FD8',
  grape30: '#7B3FC4',
  rose30: '#D94F8A',
} as const;

export type SingleColorName = keyof typeof SINGLE_COLORS;
export type ColorName = FamilyColorName | SingleColorName;

function familyTokens(): Record<FamilyColorName, string> {
  const tokens = {} as Record<FamilyColorName, string>;
  for (const family of COLOR_FAMILIES) {
    for (const level of COLOR_LEVELS) tokens[`${family}${level}`] = FAMILIES[family][level];
  }
  return tokens;
}

// Every named colour, including those added later by `loadColors`; modifiers resolve names here.
const palette: Record<string, string> = { ...familyTokens(), ...SINGLE_COLORS };

// Family membership is looked up by value so that a colour handed around as a hex text
// (a business colour that happens to be a token) still tints along its hand-tuned family.
const familyByValue = new Map<string, ColorFamily>();
for (const family of COLOR_FAMILIES) {
  for (const level of COLOR_LEVELS) familyByValue.set(FAMILIES[family][level].toUpperCase(), family);
}

interface Rgb { r: number; g: number; b: number }

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

function parseHex(color: string): Rgb | undefined {
  const match = HEX.exec(color.trim());
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = digits.split('').map((d) => d + d).join('');
  const value = parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

function toHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function rgbToHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: h * 60, s, l };
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

// Lightness of each level, tuned to sit close to the hand-made families above.
const LEVEL_LIGHTNESS: Readonly<Record<ColorLevel, number>> = {
  10: 0.17, 20: 0.3, 30: 0.44, 40: 0.57, 50: 0.7, 60: 0.81, 70: 0.9, 80: 0.96,
};

function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 30;
  return Math.min(80, Math.max(10, level));
}

function lightnessAt(level: number): number {
  const lower = Math.floor(level / 10) * 10;
  const upper = Math.min(80, lower + 10);
  const low = LEVEL_LIGHTNESS[lower as ColorLevel];
  if (upper === lower) return low;
  const high = LEVEL_LIGHTNESS[upper as ColorLevel];
  return low + ((high - low) * (level - lower)) / 10;
}

/**
 * The tint of `color` at `level` (10 dark to 80 very light; levels outside are clamped).
 * A colour of a token family gives that family's colour at the level; any other hex colour
 * keeps its hue and saturation and takes the level's lightness. A text that is no hex
 * colour is given back unchanged, so a caller never draws an invalid colour.
 */
export function getColorTint(color: string, level: number): string {
  const clamped = clampLevel(level);
  const rgb = typeof color === 'string' ? parseHex(color) : undefined;
  if (!rgb) return color;
  const family = familyByValue.get(toHex(rgb));
  if (family && clamped % 10 === 0) return FAMILIES[family][clamped as ColorLevel];
  const { h, s } = rgbToHsl(rgb);
  return toHex(hslToRgb(h, s, lightnessAt(clamped)));
}

/** "rgba(r, g, b, a)" of a 3- or 6-digit hex colour, or of a colour token name. */
export function rgba(color: string, alpha: number): string {
  const rgb = parseHex(palette[color] ?? color);
  if (!rgb) throw new TypeError(`rgba: "${color}" is not a hex colour`);
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${a})`;
}

function channelLuminance(c: number): number {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/**
 * True when white text reads better on the colour than black text, judged by relative
 * luminance (the two contrasts are equal at a luminance of about 0.18).
 */
export function isDark(color: string): boolean {
  const rgb = parseHex(palette[color] ?? color);
  if (!rgb) return false;
  const luminance =
    0.2126 * channelLuminance(rgb.r) + 0.7152 * channelLuminance(rgb.g) + 0.0722 * channelLuminance(rgb.b);
  return (1.05 / (luminance + 0.05)) > ((luminance + 0.05) / 0.05);
}

function relativeLuminance(color: string): number | undefined {
  const rgb = parseHex(palette[color] ?? color);
  if (!rgb) return undefined;
  return 0.2126 * channelLuminance(rgb.r) + 0.7152 * channelLuminance(rgb.g) + 0.0722 * channelLuminance(rgb.b);
}

/**
 * The contrast ratio of two opaque colours (hex texts or token names), from 1 to 21 as the web's
 * accessibility guidelines count it; undefined when either is not a colour this can read.
 */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  if (a === undefined || b === undefined) return undefined;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour a token name stands for, including names added by `loadColors`. */
export function getColorByName(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(palette, name) ? palette[name] : undefined;
}

interface ColorHelpers {
  getColorTint: typeof getColorTint;
  rgba: typeof rgba;
  isDark: typeof isDark;
  loadColors: (colors: Record<string, string>) => void;
}

export type ColorsType = Record<ColorName, string> & ColorHelpers & { [name: string]: unknown };

const HELPER_NAMES = new Set(['getColorTint', 'rgba', 'isDark', 'loadColors']);

/** Adds or replaces named colours; they become readable on `Colors` and as modifiers. */
export function loadColors(colors: Record<string, string>): void {
  for (const [name, value] of Object.entries(colors)) {
    if (HELPER_NAMES.has(name)) throw new Error(`loadColors: "${name}" is reserved`);
    palette[name] = value;
    (Colors as Record<string, unknown>)[name] = value;
  }
}

export const Colors = {
  ...palette,
  getColorTint,
  rgba,
  isDark,
  loadColors,
} as ColorsType;
