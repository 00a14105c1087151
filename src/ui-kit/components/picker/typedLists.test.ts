/*
 * Checks the built-in lists of countries, languages, time zones and currencies: how their rows are
 * filtered and searched, how entries are keyed and labelled, and which locale their names come
 * from. Built lists are kept in module state, so the locale and those lists are reset before each
 * test. A test that needs another language switches through the same helper before it asks for a
 * list.
 */
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { getCountries, resetCountriesForTests } from './data/countries';
import { PickerTypes, getPredefinedListItems, getTypedList, resetTypedListsForTests } from './typedLists';

/**
 * The lists are built on first use and then kept, so settling a locale is not enough: what was
 * built under the last one must be forgotten too.
 */
function useLocale(code: string) {
  resetLocaleForTests();
  settleLocale(code);
  resetCountriesForTests();
  resetTypedListsForTests();
}

beforeEach(() => useLocale('en'));

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
const values = (rows: { value: string }[]) => rows.map((row) => row.value);

describe('searching a typed list', () => {
  const allCountries = () => getPredefinedListItems(PickerTypes.COUNTRY);

  it('offers every entry for an empty search, and nothing for a search that matches nothing', () => {
    expect(getPredefinedListItems(PickerTypes.COUNTRY, { searchValue: '' })).toHaveLength(Object.keys(getCountries()).length);
    expect(getPredefinedListItems(PickerTypes.COUNTRY, { searchValue: 'qqqq' })).toEqual([]);
  });

  // The searches for '(' and 'u.s.' guard against reading the text as a pattern, where a lone
  // brace is invalid and a point matches any character.
  it.each([
    ['a word start', 'fren', ['French Guiana', 'French Polynesia', 'French Southern Territories']],
    ['the middle of a word, in any case', 'ANCE', ['France']],
    ['a brace, literally', '(', ['Cocos (Keeling) Islands', 'Myanmar (Burma)']],
    ['a point, literally', 'u.s.', ['U.S. Outlying Islands', 'U.S. Virgin Islands']],
  ])('matches %s anywhere in the row text', (_case, searchValue, expected) => {
    expect(labels(getPredefinedListItems(PickerTypes.COUNTRY, { searchValue }))).toEqual(expected);
  });

  it('finds only the rows that hold a point when the search is a point', () => {
    const found = labels(getPredefinedListItems(PickerTypes.COUNTRY, { searchValue: '.' }));
    expect(found.length).toBeGreaterThan(0);
    // The expected rows are worked out from the unsearched list, so this holds whatever names the
    // locale data gives.
    expect(found).toEqual(labels(allCountries()).filter((label) => label.includes('.')));
  });

  it('searches the language name in the parentheses too', () => {
    useLocale('en');
    const rows = getPredefinedListItems(PickerTypes.LANGUAGE, { searchValue: 'german' });
    expect(rows).toEqual([{ value: 'DE', label: 'Deutsch - (German)' }]);
  });

  it('keeps only the filtered keys that exist, in the list order rather than the filter order', () => {
    // The rows come from walking the list and testing each key against the filter, so 'ZZ' is
    // simply never met and FR comes before US.
    const rows = getPredefinedListItems(PickerTypes.COUNTRY, { listFilter: ['US', 'ZZ', 'FR'] });
    expect(values(rows)).toEqual(['FR', 'US']);
  });

  it('searches within the filtered keys', () => {
    const rows = getPredefinedListItems(PickerTypes.COUNTRY, { listFilter: ['US', 'FR', 'GB'], searchValue: 'united' });
    expect(values(rows)).toEqual(['GB', 'US']);
  });

  it('offers nothing for a type of no list', () => {
    expect(getTypedList('planet')).toBeUndefined();
    expect(getPredefinedListItems('planet')).toEqual([]);
    // 'toString' is inherited by plain objects. Without the own-key test, the lookup would return
    // that function instead of finding no list.
    expect(getPredefinedListItems('toString')).toEqual([]);
  });
});

describe('the typed lists', () => {
  it('keys each entry again under value', () => {
    for (const type of Object.values(PickerTypes)) {
      const list = getTypedList(type)!.getList();
      for (const [key, entry] of Object.entries(list)) expect(entry.value).toBe(key);
    }
  });

  it('offers the languages by their upper-case codes', () => {
    const list = getTypedList(PickerTypes.LANGUAGE)!;
    const entries = list.getList();
    expect(entries.EN).toEqual({ label: 'English', source: 'English', value: 'EN' });
    expect(list.getItemLabel(entries.FR)).toBe('Français - (French)');
    expect(list.getItemLabel(undefined)).toBeUndefined();
  });

  it('hands out a fresh map each time', () => {
    const list = getTypedList(PickerTypes.COUNTRY)!;
    const first = list.getList();
    // Deleting from the returned map must not reach what the next caller gets.
    delete first.FR;
    expect(list.getList().FR).toBeDefined();
  });

  it('names the time zones in the locale of its first use, and keeps those names', () => {
    useLocale('de');
    const list = getTypedList(PickerTypes.TIMEZONE)!;
    expect(list.getItemLabel(list.getList()['Europe/Paris'])).toBe('(GMT+01:00) Mitteleuropäische Zeit - Paris');
    // Only the locale is reset here, not the built lists. Calling useLocale('en') would drop the
    // German names and defeat the test.
    resetLocaleForTests();
    settleLocale('en');
    expect(list.getItemLabel(list.getList()['Europe/Paris'])).toBe('(GMT+01:00) Mitteleuropäische Zeit - Paris');
    expect(list.getItemLabel(undefined)).toBeUndefined();
  });

  it('offers the currencies by code, named in the app language', () => {
    // The switch must come before getList, since the currency names are fixed when the list is
    // first built.
    useLocale('fr');
    const entries = getTypedList(PickerTypes.CURRENCY)!.getList();
    expect(entries.EUR).toEqual({ value: 'EUR', label: 'euro (EUR)', symbol: '€' });
  });
});
