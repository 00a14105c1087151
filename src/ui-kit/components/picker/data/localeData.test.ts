/*
 * Runs the picker's country, currency and time-zone data through their public functions and
 * compares the results with exact texts. Nothing is mocked here, so many expected strings rest on
 * the Intl data of the runtime that executes the tests. The settled locale and the tables the data
 * modules keep are shared state: a test that needs another language calls `useLocale` first, and a
 * hook puts English back afterwards.
 */
import { AssetsRegistry } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { emojiFlagSource, letterFlagSource, getAlpha2CountryValue, getAlpha3CountryValue, getCountries, resetCountriesForTests } from './countries';
import { formatMoney, getCurrencies } from './currencies';
import { LocaleDataset } from './LocaleDataset';
import { countriesWithSubdivisions } from './subdivisions';
import { parseOffset } from './timezoneData';
import { TIMEZONE_NAME_LOCALES, getTimezoneNames } from './timezoneNames';

/**
 * Settles another app language in the middle of a run. `getCountries` keeps the table it built, so
 * without the last call the labels would stay in the previous language. Currency signs need no
 * such reset, since they come from each currency's home locale, and number formats are cached per
 * locale.
 */
function useLocale(code: string) {
  resetLocaleForTests();
  settleLocale(code);
  resetCountriesForTests();
}

// Registered outside the describe blocks, so it follows each test in the file, even a failed one,
// and no German or French locale leaks into the next.
afterEach(() => useLocale('en'));

describe('countries', () => {
  beforeEach(() => useLocale('en'));

  it('keys every country by its two-letter code, with its name, flag and three-letter code', () => {
    const countries = getCountries();
    // The count is that of the ISO package's code table, one row per two-letter code, so an update
    // of that package can change it.
    expect(Object.keys(countries)).toHaveLength(250);
    expect(countries.FR).toEqual({ label: 'France', icon: expect.anything(), code: 'FRA' });
    expect(countries.US.label).toBe('United States');
    for (const [key, country] of Object.entries(countries)) {
      expect(key).toMatch(/^[A-Z]{2}$/);
      // The round trip also proves the three-letter codes unique: the reverse map keeps one
      // country per code, so a shared code would lead one of its two countries to the wrong key.
      expect(getAlpha2CountryValue(country.code)).toBe(key);
    }
  });

  it('orders the countries by their names in the app language', () => {
    const labels = Object.values(getCountries()).map((country) => country.label);
    // Sorting needs the copy: `sort` works in place, so sorting `labels` itself would compare the
    // array with itself and pass in any order.
    expect(labels).toEqual([...labels].sort(new Intl.Collator('en').compare));
  });

  it('names the countries in the app language', () => {
    useLocale('de');
    expect(getCountries().DE.label).toBe('Deutschland');
    expect(getCountries().US.label).toBe('Vereinigte Staaten');
  });

  it('stores a flag for every country under its three-letter code, reusing the drawn ones', () => {
    const countries = getCountries();
    const flags = AssetsRegistry.icons.flags as Record<string, unknown>;
    // `toBe` asks for the very same asset, which shows that the group's own drawing was reused and
    // not an equal one made.
    expect(flags.FRA).toBe(Assets.icons.flags.fr);
    expect(countries.FR.icon).toBe(Assets.icons.flags.fr);
    // the browser gets the drawn placeholder
    expect(flags.JPN).toEqual(letterFlagSource('JP'));
    // Holds while `Platform.OS` is "web"; on other platforms the fallback is the emoji picture.
    expect(countries.JP.icon).toEqual(letterFlagSource('JP'));
  });

  it.each([
    ['the flag emoji, from regional indicator letters', emojiFlagSource, '\u{1F1EF}\u{1F1F5}'],
    ['the two letters', letterFlagSource, '>JP</text>'],
  ])('draws a flag the asset group lacks with %s', (_case, source, expected) => {
    // `encodeURIComponent` escapes commas in the markup, so the one literal comma ends the URI's
    // header and the second piece is the whole picture. For the emoji, "J" is 74, and 74 - 65 = 9
    // past U+1F1E6 gives U+1F1EF.
    const markup = decodeURIComponent(source('jp').uri.split(',')[1]);
    expect(markup).toContain(expected);
  });

  it.each([
    ['a two-letter code', 'US', 'US'],
    ['a lower-case one', 'fr', 'FR'],
    ['a three-letter code', 'USA', 'US'],
    ['a lower-case three-letter code', 'deu', 'DE'],
    ['blanks around it', ' GB ', 'GB'],
    ['a numeric code', '840', 'US'],
    ['a numeric code as a number', 76, 'BR'],
    ['two letters of no country', 'XX', undefined],
    ['three letters of no country', 'ABC', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('getAlpha2CountryValue of %s', (_case, code, expected) => {
    // The number 76 becomes "076" before the lookup, because numeric country codes have three
    // digits and a number loses its leading zero.
    expect(getAlpha2CountryValue(code)).toBe(expected);
  });

  it.each([
    ['US', 'USA'],
    ['gb', 'GBR'],
    ['XX', undefined],
    [null, undefined],
  ])('getAlpha3CountryValue of %s', (key, expected) => {
    expect(getAlpha3CountryValue(key)).toBe(expected);
  });

  it('lists the United States with its states', () => {
    const us = countriesWithSubdivisions.find((country) => country.shortKey === 'US');
    expect(us?.subdivisions.list).toContainEqual({ key: 'CA', displayName: 'California' });
    expect(us?.subdivisions.list).toContainEqual({ key: 'DC', displayName: 'District of Columbia' });
    const keys = us!.subdivisions.list.map((state) => state.key);
    // A repeated key would shrink the set below the length of the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('currencies', () => {
  it.each([
    ['USD', { symbol: '$', after: false }],
    ['GBP', { symbol: '£', after: false }],
    ['SEK', { symbol: 'kr', after: true }],
    ['PLN', { symbol: 'zł', after: true }],
    ['CZK', { symbol: 'Kč', after: true }],
  ])('%s is written as its home writes it', (code, expected) => {
    // SEK shows the path: its first two letters give the region SE, whose likely language is
    // Swedish, and there the currency part comes after the integer part, hence `after: true`.
    expect(getCurrencies()[code]).toEqual(expected);
  });

  it('holds only currencies in use, each with a visible symbol', () => {
    const table = getCurrencies();
    expect(table.XYZ).toBeUndefined();
    for (const [code, { symbol }] of Object.entries(table)) {
      expect(code).toMatch(/^[A-Z]{3}$/);
      expect(symbol.trim()).not.toBe('');
      // `trim` does not remove zero-width spaces or direction marks, so a symbol made of those
      // alone would pass the check above.
      expect(symbol).not.toMatch(/[\u200b-\u200f]/);
    }
  });

  it.each([
    ['USD', 2],
    ['jpy', 0],
    ['KWD', 3],
  ])('gives the record of %s with %i fraction digits', (code, fraction) => {
    expect(LocaleDataset.getCurrencyByKey(code)).toMatchObject({ key: code.toUpperCase(), fraction, symbol: expect.any(String) });
  });

  it.each([['XYZ'], [''], [undefined], [42]])('gives no record for %s', (code) => {
    expect(LocaleDataset.getCurrencyByKey(code)).toBeUndefined();
  });
});

describe('formatMoney', () => {
  it.each([
    ['the symbol before the amount', 1234.5, 'USD', '$1,234.50'],
    ['the symbol after it, one blank between', 10, 'SEK', '10.00 kr'],
    ['the currency fraction digits', 1234.567, 'JPY', '￥1,235'],
    ['three fraction digits', 1.5, 'KWD', '1.500 د.ك.'],
    ['the sign before the symbol', -5, 'USD', '-$5.00'],
    ['no sign on an amount that rounds to zero', -0.001, 'USD', '$0.00'],
    ['the code after an amount of an unknown currency', 5, 'XYZ', '5.00 XYZ'],
    ['a lower-case code', 3, 'usd', '$3.00'],
  ])('writes %s', (_case, amount, code, expected) => {
    // For -0.001 dollars, `toFixed(2)` gives "0.00", which is zero as a number, so the minus is
    // dropped. XYZ has no facts and falls back to two digits with the code at the end.
    expect(formatMoney(amount, code)).toBe(expected);
  });

  it('takes dollars when no currency is given', () => {
    expect(formatMoney(7)).toBe('$7.00');
    // A default parameter covers only `undefined`; the empty text reaches dollars through the `||`
    // inside the function.
    expect(formatMoney(7, '')).toBe('$7.00');
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], ['12' as unknown as number]])('writes nothing for %s', (amount) => {
    expect(formatMoney(amount, 'USD')).toBe('');
  });

  it('writes the number in the app locale', () => {
    useLocale('de');
    // The app's locale decides the separators, while the symbol and its side still follow the
    // currency's home.
    expect(formatMoney(1234.5, 'USD')).toBe('$1.234,50');
    expect(formatMoney(1234.5, 'SEK')).toBe('1.234,50 kr');
  });
});

describe('time zones', () => {
  it('gives every zone once, west to east, each named with its offset, name and city', () => {
    const zones = LocaleDataset.getAllTimezones();
    // A lower bound, since the platform decides which zones it lists.
    expect(zones.length).toBeGreaterThan(300);
    expect(new Set(zones.map((zone) => zone.key)).size).toBe(zones.length);
    expect(zones).toContainEqual({ key: 'Europe/Paris', displayName: '(GMT+01:00) Central European Time - Paris' });
    expect(zones).toContainEqual({ key: 'America/New_York', displayName: '(GMT-05:00) Eastern Time - New York' });
    const offsets = zones.map((zone) => parseOffset(zone.displayName));
    // Compares offsets as numbers, read back from the names: New York's "-05:00" is -300 and
    // Paris's "+01:00" is 60. As text, "+" would sort before "-".
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('hands out copies, so a caller cannot change the list', () => {
    const first = LocaleDataset.getAllTimezones();
    // The kept records are frozen, so this write works only on a copy.
    first[0].displayName = 'changed';
    expect(LocaleDataset.getAllTimezones()[0].displayName).not.toBe('changed');
  });

  it.each([
    ['GMT+05:30', 330],
    ['GMT-03:00', -180],
    ['GMT\u221209:30', -570],
    ['GMT', 0],
    [undefined, 0],
  ])('reads the offset %s as %i minutes', (text, minutes) => {
    // U+2212 is the typographic minus, which some locales write in place of the hyphen: 9 * 60 +
    // 30 = 570, negated.
    expect(parseOffset(text)).toBe(minutes);
  });

  const paris = '(GMT+01:00) Central European Time - Paris';

  it.each([
    ['de', '(GMT+01:00) Mitteleuropäische Zeit - Paris'],
    ['fr', '(UTC+01:00) heure d’Europe centrale - Paris'],
    ['en', paris],
    // no table of its own: the English names
    ['he', paris],
    ['lt', paris],
  ])('names the zones in %s', (locale, expected) => {
    useLocale(locale);
    // The English display name is the lookup key, so a change in how that name is composed changes
    // the keys of each table too.
    expect(getTimezoneNames().i18n(paris)).toBe(expected);
  });

  it('keeps a table for each of its 21 locales', () => {
    expect(TIMEZONE_NAME_LOCALES).toHaveLength(21);
    expect(new Set(TIMEZONE_NAME_LOCALES).size).toBe(21);
  });

  it('answers with the key itself for a text it has no name for', () => {
    useLocale('de');
    // A bare zone id is not a key of the table, although it names a zone.
    expect(getTimezoneNames().i18n('Europe/Paris')).toBe('Europe/Paris');
  });
});
