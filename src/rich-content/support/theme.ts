// The theme utilities the editor page and the viewer share: colours in the hexadecimal form the
// viewer library accepts, palettes, typography variables, plugin contributions and locales.
// They fail by throwing; the caller decides what the user sees.
import { loadLocaleTable } from '../translations';

const RGB_PREFIXES = ['rgba(', 'rgb('] as const;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const rgbFailure = (text: string) => new Error(`[tessel-common] themeUtils: Bad RGB / RGBA value: ${text}`);
const hexFailure = (text: string) =>
  new Error(`[tessel-common] themeUtils: Bad Hex (${text}).\n      Tessel color can only accept "transparent" or a HEX formatted color as its value`);

/** One part of an rgb() text as a fraction (with "%") or a plain number; nothing when it is neither. */
function partValue(part: string): { value: number; percent: boolean } | undefined {
  const percent = part.endsWith('%');
  const digits = percent ? part.slice(0, -1) : part;
  if (!NUMBER.test(digits)) return undefined;
  return { value: percent ? Number(digits) / 100 : Number(digits), percent };
}

const hexByte = (value: number) => value.toString(16).padStart(2, '0').toLowerCase();

/**
 * A colour in hexadecimal form: "transparent", rgb()/rgba() texts and "#" texts are accepted.
 * A colour part that is not a number or lies outside 0 to 255 (an alpha outside 0 to 1) fails
 * with the RGB message rather than being written into the hex, where it would make a colour
 * no view can read.
 */
export function normalizeColor(color: string): string {
  if (color === 'transparent') return '#FFFFFF00';
  const prefix = RGB_PREFIXES.find((start) => color.startsWith(start));
  if (prefix && color.endsWith(')')) {
    const parts = color.slice(prefix.length, -1).replace(/\s+/g, '').split(',');
    if (parts.length !== 3 && parts.length !== 4) throw rgbFailure(color);
    const bytes = parts.map((part, index) => {
      const parsed = partValue(part);
      if (!parsed) throw rgbFailure(color);
      const isAlpha = index === 3;
      // A fraction of a colour part is rounded, as the percentage form is.
      const byte = isAlpha ? Math.round(parsed.value * 255) : Math.round(parsed.percent ? parsed.value * 255 : parsed.value);
      if (byte < 0 || byte > 255 || (isAlpha && parsed.value > 1)) throw rgbFailure(color);
      return hexByte(byte);
    });
    return `#${bytes.join('')}`;
  }
  if (color.startsWith('#')) return color;
  throw hexFailure(color);
}

export interface Palette {
  actionColor: string;
  bgColor: string;
  textColor: string;
  disabledColor: string;
  textColorLow: string;
}

/** The entries of a list palette the viewer reads, each by its colour index. */
export const PALETTE_COLORS = Object.freeze({
  BG_COLOR: 1,
  DISABLED_COLOR: 3,
  TEXT_COLOR_LOW: 4,
  TEXT_COLOR: 5,
  ACTION_COLOR: 8,
});

export const NAMED_PALETTES: Readonly<Record<string, Palette>> = Object.freeze({
  light: { actionColor: '#2E6BE6', bgColor: '#FFFFFF', textColor: '#162D3D', disabledColor: '#B6C1CD', textColorLow: '#7A92A5' },
  dark: { actionColor: '#7FA8FF', bgColor: '#162D3D', textColor: '#FFFFFF', disabledColor: '#577083', textColorLow: '#B6C1CD' },
});

export interface NamedColor {
  name: string;
  value?: string;
  color?: string;
}

const colorOf = (entry: NamedColor | undefined) => entry?.value ?? entry?.color ?? '';

/** A palette record from a palette's name, a palette record or a list of named colours. */
export function resolvePalette(palette: string | Partial<Palette> | readonly NamedColor[]): Palette {
  if (typeof palette === 'string') {
    const named = Object.hasOwn(NAMED_PALETTES, palette) ? NAMED_PALETTES[palette] : undefined;
    if (!named) throw new Error(`Palette ${palette} is unknown. Supported themes: ${Object.keys(NAMED_PALETTES).join(', ')}`);
    return named;
  }
  if (!Array.isArray(palette)) {
    const record = palette as Partial<Palette> | null;
    if (record && typeof record === 'object' && ('actionColor' in record || 'textColor' in record || 'bgColor' in record)) return record as Palette;
    throw new Error('Unrecognized Palette object. Please refer to Tessel Theme Documentation');
  }
  const list = palette as readonly NamedColor[];
  if (list.length === 0) throw new Error('Received empty palette colors array');
  const byName = new Map(list.map((entry) => [entry.name, entry]));
  const entries = Object.entries(PALETTE_COLORS);
  const missing = entries.map(([, index]) => `color_${index}`).filter((name) => !byName.has(name));
  if (missing.length > 0) {
    throw new Error(
      [
        'Some palette colors were not supplied:',
        `\n${missing.join(',')}\n`,
        'Palette array must include the following colors:',
        ...entries.map(([name, index]) => `${index} - ${name}`),
        '',
      ].join('\n'),
    );
  }
  const pick = (index: number) => colorOf(byName.get(`color_${index}`));
  return {
    actionColor: pick(PALETTE_COLORS.ACTION_COLOR),
    bgColor: pick(PALETTE_COLORS.BG_COLOR),
    textColor: pick(PALETTE_COLORS.TEXT_COLOR),
    disabledColor: pick(PALETTE_COLORS.DISABLED_COLOR),
    textColorLow: pick(PALETTE_COLORS.TEXT_COLOR_LOW),
  };
}

export type TypographyEntry = Record<string, unknown>;

const DEFAULT_LINE_HEIGHT = 1.5;

/**
 * One flat record of style variables ("<prefix>-<entry>-<property>"). With `defaultLineHeight`,
 * the size and line height go last and an entry with a size but no line height gets 1.5.
 */
export function typographyVariables(typography: Readonly<Record<string, TypographyEntry>>, prefix: string, defaultLineHeight = false): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(typography ?? {})) {
    let properties: TypographyEntry = { ...entry };
    if (defaultLineHeight) {
      const { fontSize, lineHeight, ...rest } = properties;
      properties = { ...rest };
      if (fontSize !== undefined) properties.fontSize = fontSize;
      if (lineHeight !== undefined) properties.lineHeight = lineHeight;
      else if (fontSize !== undefined) properties.lineHeight = DEFAULT_LINE_HEIGHT;
    }
    for (const [property, value] of Object.entries(properties)) variables[`${prefix}-${name.toLowerCase()}-${property}`] = value;
  }
  return variables;
}

export interface PluginRecord {
  type: string;
  config?: unknown;
  createPlugin?: unknown;
  ModalsMap?: Record<string, unknown>;
  createPluginData?: unknown;
}

/** What one plugin contributes to the editor page's configuration. */
export function pluginContribution({ type, config, createPlugin, ModalsMap, createPluginData }: PluginRecord) {
  return {
    config: { [type]: config },
    plugins: createPlugin ? [createPlugin] : [],
    ModalsMap: ModalsMap ?? {},
    createPluginsDataMap: { [type]: createPluginData },
  };
}

export type LocaleResourceLoader = (locale: string) => Promise<unknown>;

/** The locale for the viewer: English needs nothing more, another locale brings its resource. */
export async function loadLocale(locale = 'en', loadResource: LocaleResourceLoader = loadLocaleTable): Promise<{ locale: string; localeResource?: unknown }> {
  if (locale === 'en') return { locale };
  try {
    return { locale, localeResource: await loadResource(locale) };
  } catch (cause) {
    throw new Error(`error while loading locale ${locale}:\n${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}
