/*
 * Holds every table in the `tables` map against English, then checks how the welcome screen's
 * smaller set of texts fits with the full one. The per-locale cases take their names from the
 * map's keys, so a locale added there is tested without further work, except that the expected
 * count of 26 has to be raised. The last case depends on shared locale state, which is reset after
 * each case of its block.
 */
import en from './en';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { WELCOME_EN, welcomeTranslations } from './startTexts';
import { tables } from './tables';

/**
 * Sorted because a translation may put its placeholders in another order. Repeats are kept: a text
 * with `{{email}}` twice gives two entries and doesn't match an English text that has it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
const locales = Object.keys(tables);

describe('the auth package texts', () => {
  it('has English and 26 translations', () => {
    expect(locales).toHaveLength(26);
    expect(locales).not.toContain('en');
  });

  it.each(locales)('%s has every English key, with the same placeholders, and nothing else', async (locale) => {
    const table = await tables[locale](locale);
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) {
      expect(table[key as keyof typeof en].trim(), `${locale} ${key}`).not.toBe('');
      expect(placeholders(table[key as keyof typeof en]), `${locale} ${key}`).toEqual(placeholders(text));
    }
  });

  it('asks a Romanian reader to try again in one form of address, the formal one its other texts use', async () => {
    const table = await tables.ro('ro');
    // `\b` knows only ASCII letters, so it would misjudge a word that starts with "î" or ends in
    // "ă"; the `\p{L}` lookarounds test for any letter instead. "Reîncercați" is thus not counted,
    // as a letter precedes the match. A table with neither form gives an empty set and fails as
    // well.
    const forms = Object.values(table).flatMap((text) => [...text.matchAll(/(?<!\p{L})(încearcă|încercați)(?!\p{L})/giu)].map((match) => match[1].toLowerCase()));
    expect(new Set(forms)).toEqual(new Set(['încercați']));
  });

  it.each(locales)('%s is a translation, not a copy of English', async (locale) => {
    const table = await tables[locale](locale);
    const copied = Object.keys(en).filter((key) => table[key as keyof typeof en] === en[key as keyof typeof en]);
    // Brand and provider names and an address example may stay as they are.
    expect(copied.length, copied.join(', ')).toBeLessThan(8);
  });
});

describe('the welcome screen’s own texts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetLocaleForTests();
  });

  it('say what the full English table says', () => {
    expect(Object.entries(WELCOME_EN).filter(([key, text]) => en[key as keyof typeof en] !== text)).toEqual([]);
  });

  it('hand the table the welcome brought to a screen whose code comes once the device is offline', async () => {
    const he = await tables.he('he');
    settleLocale('he');
    await welcomeTranslations.ready();
    expect(welcomeTranslations.i18n('WELCOME_GET_STARTED')).toBe(he.WELCOME_GET_STARTED);
    // The order matters: the welcome's table has loaded by now, and `./index` is imported only
    // after the device reads as offline. `hasLocaleTable()` then tells a handed-over Hebrew table
    // from a fallback to English. The spy changes only the flag and doesn't block any request.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { authTranslations } = await import('./index');
    await authTranslations.ready();
    expect(authTranslations.hasLocaleTable()).toBe(true);
    expect(authTranslations.i18n('ENTER_EMAIL_TITLE')).toBe(he.ENTER_EMAIL_TITLE);
  });
});
