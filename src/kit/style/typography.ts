/*
 * Builds the table of text presets once, when the module loads, and looks presets up by name. The
 * sized names come from crossing each size with each weight suffix, and the named presets are
 * spread over them, so a named one would win if the two ever shared a key.
 */
import type { TextStyle } from 'react-native';

export type TypographyPreset = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight' | 'fontFamily'> & TextStyle;

// "System" is the platform's own face; react-native-web turns it into the browser's system stack.
const FONT_FAMILY = 'System';

function preset(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight: number): TypographyPreset {
  return { fontSize, fontWeight, lineHeight, fontFamily: FONT_FAMILY };
}

// Sized presets: the lower the number, the bigger the text.
const SIZES = { 40: [28, 34], 50: [24, 30], 60: [20, 26], 65: [18, 24], 70: [16, 22], 80: [14, 20], 90: [12, 16], 100: [11, 14] } as const;
type SizeKey = keyof typeof SIZES;
const WEIGHTS = { '': '400', R: '400', M: '500', BO: '700' } as const;
type WeightKey = keyof typeof WEIGHTS;

/**
 * The empty suffix gives names such as text65, which equals text65R: 18 on a line of 24, weight
 * 400.
 */
export type SizedPresetName = `text${SizeKey}${WeightKey}`;

function sizedPresets(): Record<SizedPresetName, TypographyPreset> {
  const result = {} as Record<SizedPresetName, TypographyPreset>;
  for (const [size, [fontSize, lineHeight]] of Object.entries(SIZES)) {
    for (const [suffix, weight] of Object.entries(WEIGHTS)) {
      // Object.entries types its keys as plain strings, hence the cast. Size 65 with suffix BO
      // becomes text65BO: 18, '700', 24.
      result[`text${size}${suffix}` as SizedPresetName] = preset(fontSize, weight, lineHeight);
    }
  }
  return result;
}

/**
 * Held in a constant so that both of its names below share one object.
 */
const bodySmallBold = preset(14, '700', 20);

const NAMED = {
  headingL: preset(28, '700', 34),
  heading: preset(22, '700', 28),
  title: preset(18, '700', 24),
  body: preset(16, '400', 22),
  bodyBold: preset(16, '700', 22),
  bodySmall: preset(14, '400', 20),
  bodySmallBold,
  // the same preset under the word order some callers use
  bodyBoldSmall: bodySmallBold,
  subtextBold: preset(12, '700', 16),
};

export type TypographyName = keyof typeof NAMED | SizedPresetName;

export type TypographyType = Record<TypographyName, TypographyPreset> & { [name: string]: TypographyPreset };

export const Typography: TypographyType = { ...sizedPresets(), ...NAMED };

export function getTypographyByName(name: string): TypographyPreset | undefined {
  // The own-key check keeps names that objects inherit, such as toString, from passing as presets.
  return Object.prototype.hasOwnProperty.call(Typography, name) ? Typography[name] : undefined;
}
