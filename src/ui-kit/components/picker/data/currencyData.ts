/**
 * Currency facts from the platform's Intl data: the codes in use, each currency's symbol and
 * whether it follows the amount, and its number of fraction digits.
 */

export interface CurrencyFacts {
  /** the ISO 4217 code */
  key: string;
  /** the symbol as the currency writes itself at home */
  symbol: string;
  /** the symbol follows the amount */
  after: boolean;
  /** digits after the decimal point */
  fraction: number;
  /** the currency's English name */
  displayName: string;
}

// Direction marks and zero-width spaces that some locales put around or in place of a symbol.
const INVISIBLE_MARKS = /[\u200b-\u200f\u061c\u2066-\u2069]/g;

function supportedCurrencyCodes(): string[] {
  try {
    return Intl.supportedValuesOf('currency');
  } catch {
    return [];
  }
}

/**
 * The locale a currency is written in at home. An ISO 4217 code starts with the two-letter
 * code of its country (USD, SEK, JPY), so the likeliest language of that region says how the
 * symbol is written and where it stands; supranational codes (EUR, XAF) fall to the likely
 * language of their pseudo-region, which is English.
 */
function homeLocale(code: string): string {
  const region = code.slice(0, 2);
  try {
    const likely = new Intl.Locale(`und-${region}`).maximize();
    return `${likely.language}-${region}`;
  } catch {
    return 'en';
  }
}

function readFacts(code: string, englishNames: Intl.DisplayNames | undefined): CurrencyFacts | undefined {
  let parts: Intl.NumberFormatPart[];
  let fraction: number;
  try {
    parts = new Intl.NumberFormat(homeLocale(code), { style: 'currency', currency: code }).formatToParts(1);
    fraction = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return undefined;
  }
  const currencyIndex = parts.findIndex((part) => part.type === 'currency');
  const integerIndex = parts.findIndex((part) => part.type === 'integer');
  const symbol = (parts[currencyIndex]?.value ?? code).replace(INVISIBLE_MARKS, '').trim() || code;
  let displayName: string;
  try {
    displayName = englishNames?.of(code) ?? code;
  } catch {
    displayName = code;
  }
  return { key: code, symbol, after: currencyIndex > integerIndex, fraction, displayName };
}

let facts: ReadonlyMap<string, CurrencyFacts> | undefined;

/** Every currency in use, by code, in the order of the codes; read once and kept. */
export function getCurrencyFacts(): ReadonlyMap<string, CurrencyFacts> {
  if (facts) return facts;
  let englishNames: Intl.DisplayNames | undefined;
  try {
    englishNames = new Intl.DisplayNames(['en'], { type: 'currency' });
  } catch {
    englishNames = undefined;
  }
  const map = new Map<string, CurrencyFacts>();
  for (const code of supportedCurrencyCodes()) {
    const record = readFacts(code, englishNames);
    if (record) map.set(code, Object.freeze(record));
  }
  facts = map;
  return facts;
}
