import { Colors, Items, type ThemeContextValue } from '@kit';

/** The item holding each theme's colours, keyed by theme id. */
export const THEMES_ITEM = 'themes';

export interface ThemeRecord {
  primaryColor?: string;
}

export type ThemesItem = Record<string, ThemeRecord | undefined>;

function storedPrimaryColor(themeId: string | undefined): string | undefined {
  if (!themeId) return undefined;
  const color = Items.getItem<ThemesItem>(THEMES_ITEM)?.[themeId]?.primaryColor;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/**
 * The theme colour of a control: the colour stored under the context's theme id when the
 * control sets `useCustomTheme`. Otherwise the no-theme value when one is passed at all (even
 * an empty one), else the default colour, else the kit's primary colour.
 */
export function getThemeColor(props: { useCustomTheme?: boolean } | undefined, context: ThemeContextValue | undefined, defaultColor?: string): string;
export function getThemeColor<T>(
  props: { useCustomTheme?: boolean } | undefined,
  context: ThemeContextValue | undefined,
  defaultColor: string | undefined,
  noThemeValue: T,
): string | T;
export function getThemeColor(
  props: { useCustomTheme?: boolean } | undefined,
  context: ThemeContextValue | undefined,
  ...fallbacks: [defaultColor?: string, noThemeValue?: unknown]
): unknown {
  const color = props?.useCustomTheme ? storedPrimaryColor(context?.themeId) : undefined;
  if (color !== undefined) return color;
  if (fallbacks.length >= 2) return fallbacks[1];
  return fallbacks[0] ?? Colors.primary;
}

/** The colour stored under the context's theme id, else `defaultColor`; callers check `useCustomTheme`. */
export function getPrimaryColor(context: ThemeContextValue | undefined, defaultColor: string): string {
  return storedPrimaryColor(context?.themeId) ?? defaultColor;
}

export function getPrimaryColorById(themeId: string | undefined, defaultColor: string): string {
  return storedPrimaryColor(themeId) ?? defaultColor;
}

export const ThemeService = { getThemeColor, getPrimaryColor, getPrimaryColorById };
