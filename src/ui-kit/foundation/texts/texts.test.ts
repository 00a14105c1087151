/*
 * Checks the tables of the UI kit texts against one list of keys and one list of locales, then
 * reads texts through `i18n` as a component would. The first group calls the loaders in the table
 * set directly and needs no active locale. The second settles a locale, waits for its table and
 * only then reads.
 */
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { i18n, loadUiKitTexts, uiKitTableSet } from './index';

/**
 * Both sides are sorted before they are compared, so order is free here, but a key missing from a
 * table or added to just one fails.
 */
const KEYS = [
  'ColorPicker.MAIN_CTA',
  'ColorPicker.INPUT',
  'ColorPicker.HUE',
  'ColorPicker.LIGHTNESS',
  'ColorPicker.SATURATION',
  'Picker.DIALOG_DISMISS_LABEL',
  'Picker.DIALOG_CONFIRM_LABEL',
  'Picker.DIALOG_CANCEL_LABEL',
  'Picker.WHEEL_PICKER_CONFIRM_LABEL',
  'Picker.DIALOG_LANGUAGE_TITLE',
  'Picker.DIALOG_TIMEZONE_TITLE',
  'Picker.DIALOG_COUNTRY_TITLE',
  'Picker.DIALOG_CURRENCY_TITLE',
  'FontPicker.TITLE',
  'FontPicker.NO_FONT_FOUND_TITLE',
  'FontPicker.NO_FONT_FOUND_TEXT',
  'SearchBox.DEFAULT_PLACEHOLDER',
  'MapView.ACTION_SHEET_TITLE',
  'MapView.DIRECTIONS',
  'MapView.MAP_LABEL',
  'ErrorBoundary.TITLE',
  'SearchBox.CLEAR',
  'Dialog.CLOSE',
  'Loader.LOADING',
  'Alert.OK',
  'TabBar.TAB_LABEL',
];

// The placeholders each text fills, which every locale's text keeps, each once.
const PLACEHOLDERS: Record<string, string[]> = {
  'FontPicker.NO_FONT_FOUND_TEXT': ['searchTerm'],
  'MapView.DIRECTIONS': ['app'],
  'MapView.MAP_LABEL': ['place'],
  'TabBar.TAB_LABEL': ['count', 'label', 'position'],
};

/**
 * Adding a locale file without adding its code here fails the first test, as does a code without a
 * file.
 */
const CODES = [
  'en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko', 'nl',
  'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'he', 'lt', 'uk', 'id',
];

// The active locale is module state shared by the tests, so each starts from the reset one.
beforeEach(() => {
  resetLocaleForTests();
});

describe('the UI kit tables', () => {
  it('has one table per locale it is translated into', () => {
    expect(Object.keys(uiKitTableSet).sort()).toEqual([...CODES].sort());
  });

  // English returns its table at once and the others load theirs; `await` takes both.
  it.each(CODES)('"%s" has a text for every key and keeps each placeholder', async (code) => {
    const table = await uiKitTableSet[code](code);
    expect(Object.keys(table).sort()).toEqual([...KEYS].sort());
    for (const key of KEYS) expect(table[key].trim(), key).not.toBe('');
    for (const [key, names] of Object.entries(PLACEHOLDERS)) {
      // The found names are sorted, so the lists in PLACEHOLDERS must be alphabetical. Repeats are
      // kept: a text using `{{app}}` twice gives two names and fails.
      expect([...table[key].matchAll(/\{\{(\w+)\}\}/g)].map((found) => found[1]).sort(), key).toEqual(names);
    }
  });

  // Said as a button's name: it starts as a name does, with a capital where the script has them.
  it.each(CODES)('"%s" names the search box\'s clear button with a capital first letter', async (code) => {
    const text = (await uiKitTableSet[code](code))['SearchBox.CLEAR'];
    // Upper-casing follows the locale's own rules, and scripts without case pass unchanged.
    expect(text[0]).toBe(text[0].toLocaleUpperCase(code));
  });

  it('translates every locale but English away from the English texts of its titles', async () => {
    const english = await uiKitTableSet.en('en');
    for (const code of CODES.filter((c) => c !== 'en')) {
      const table = await uiKitTableSet[code](code);
      expect(table['FontPicker.TITLE'], code).not.toBe(english['FontPicker.TITLE']);
    }
  });
});

describe('reading the UI kit texts', () => {
  it.each([
    { locale: 'en', expected: 'We couldn\'t find fonts matching "abc"' },
    { locale: 'de', expected: 'Wir konnten keine Schriftarten finden, die „abc“ entsprechen' },
  ])('puts the search term into the no-font text in $locale', async ({ locale, expected }) => {
    // Order matters: `i18n` answers synchronously, and before the table has come it would give the
    // English text.
    settleLocale(locale);
    await loadUiKitTexts();
    expect(i18n('FontPicker.NO_FONT_FOUND_TEXT', { searchTerm: 'abc' })).toBe(expected);
  });

  it('reads the active locale once its texts are loaded', async () => {
    settleLocale('ja');
    await loadUiKitTexts();
    expect(i18n('SearchBox.DEFAULT_PLACEHOLDER')).toBe('検索');
    expect(i18n('Picker.DIALOG_COUNTRY_TITLE')).toBe('国を選択');
  });
});
