import { AssetsRegistry, loadAssetsGroup, type AssetSource } from '@kit';
import { Assets } from '@ui-kit/foundation';
import { getLocale } from '@ui-kit/foundation/translations';
import { Platform } from 'react-native';
import isoCountries from 'i18n-iso-countries/index';

export interface Country {
  /** the country's name in the app's language */
  label: string;
  /** its flag */
  icon: AssetSource;
  /** the three-letter code that other modules send on */
  code: string;
}

export type CountriesTable = Readonly<Record<string, Country>>;

// Two-letter code to three-letter code, for every ISO 3166-1 country; the keys are upper case.
const ALPHA3_BY_ALPHA2: Readonly<Record<string, string>> = isoCountries.getAlpha2Codes();
const ALPHA2_BY_ALPHA3: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ALPHA3_BY_ALPHA2).map(([alpha2, alpha3]) => [alpha3, alpha2]),
);

// A regional indicator letter is "A" shifted into the block that starts at U+1F1E6; two of
// them make the flag emoji of a country.
const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagEmoji(alpha2: string): string {
  return [...alpha2.toUpperCase()].map((letter) => String.fromCodePoint(REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65)).join('');
}

function cardSource(content: string): { uri: string } {
  const markup =
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">' +
    `<rect width="30" height="20" rx="2" fill="#F1F3F6"/>${content}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };
}

/** A flag picture drawn from the country's flag emoji, for phones, whose system faces draw it. */
export function emojiFlagSource(alpha2: string): { uri: string } {
  return cardSource(`<text x="15" y="15.5" font-size="16" text-anchor="middle">${flagEmoji(alpha2)}</text>`);
}

/**
 * A drawn placeholder with the country's two letters, for browsers: many have no face that
 * draws flag emoji and would show empty boxes.
 */
export function letterFlagSource(alpha2: string): { uri: string } {
  const letters = alpha2.toUpperCase().replace(/[^A-Z]/g, '');
  return cardSource(
    `<text x="15" y="14" font-family="sans-serif" font-size="10" font-weight="700" fill="#5A5F6B" text-anchor="middle">${letters}</text>`,
  );
}

function undrawnFlag(alpha2: string): { uri: string } {
  return Platform.OS === 'web' ? letterFlagSource(alpha2) : emojiFlagSource(alpha2);
}

function drawnFlag(alpha2: string): AssetSource | undefined {
  const flags = Assets.icons.flags as Record<string, AssetSource | undefined>;
  return flags[alpha2.toLowerCase()];
}

let flagsRegistered = false;

/**
 * Rows of country lists read a country's flag from the flags asset group under its
 * three-letter code. The group draws a few flags of its own under two-letter names; this
 * adds every country under its three-letter code, reusing those drawings where they exist.
 */
function registerFlags(): void {
  if (flagsRegistered) return;
  flagsRegistered = true;
  const byAlpha3: Record<string, AssetSource> = {};
  for (const [alpha2, alpha3] of Object.entries(ALPHA3_BY_ALPHA2)) {
    byAlpha3[alpha3] = drawnFlag(alpha2) ?? undrawnFlag(alpha2);
  }
  loadAssetsGroup('icons.flags', byAlpha3);
}

/** The flag stored in the flags asset group under a country's three-letter code. */
export function getFlagByAlpha3(alpha3: string): AssetSource | undefined {
  registerFlags();
  const flags = AssetsRegistry.icons?.flags as Record<string, AssetSource | undefined> | undefined;
  return flags?.[alpha3.toUpperCase()];
}

function regionName(names: Intl.DisplayNames | undefined, alpha2: string): string {
  try {
    return names?.of(alpha2) ?? alpha2;
  } catch {
    return alpha2;
  }
}

let countries: CountriesTable | undefined;

/**
 * The table of countries, keyed by the two-letter code and in the alphabetical order of the
 * names in the app's language. Built on first use: the locale is settled by then and does not
 * change for the life of the process.
 */
export function getCountries(): CountriesTable {
  if (countries) return countries;
  registerFlags();
  const locale = getLocale();
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([locale, 'en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  const collator = new Intl.Collator(locale);
  const rows = Object.entries(ALPHA3_BY_ALPHA2).map(([alpha2, alpha3]) => ({
    alpha2,
    country: { label: regionName(names, alpha2), icon: getFlagByAlpha3(alpha3) ?? undrawnFlag(alpha2), code: alpha3 },
  }));
  rows.sort((a, b) => collator.compare(a.country.label, b.country.label));
  countries = Object.freeze(Object.fromEntries(rows.map(({ alpha2, country }) => [alpha2, Object.freeze(country)])));
  return countries;
}

/**
 * The `countries` key of a country code as stored records hold it: a two-letter or
 * three-letter code in any case, or the numeric code. Nothing for a code of no country.
 */
export function getAlpha2CountryValue(code: unknown): string | undefined {
  if (typeof code === 'number') code = String(code).padStart(3, '0');
  if (typeof code !== 'string') return undefined;
  const text = code.trim().toUpperCase();
  if (text.length === 2) return ALPHA3_BY_ALPHA2[text] ? text : undefined;
  if (text.length === 3 && /^[A-Z]{3}$/.test(text)) return ALPHA2_BY_ALPHA3[text];
  if (/^\d{1,3}$/.test(text)) return isoCountries.numericToAlpha2(text.padStart(3, '0'));
  return undefined;
}

/** The three-letter code of a `countries` key; nothing for a key of no country. */
export function getAlpha3CountryValue(alpha2: unknown): string | undefined {
  if (typeof alpha2 !== 'string') return undefined;
  return ALPHA3_BY_ALPHA2[alpha2.trim().toUpperCase()];
}

/** Forgets the built table, so that a test can build it again under another locale. */
export function resetCountriesForTests(): void {
  countries = undefined;
}
