/*
 * Holds the login translations to the bundled English table: the other locales' tables are
 * imported directly and compared with it key by key. The last test goes through
 * `loginTranslations` and the shared active locale instead, which is why the locale is reset after
 * each test.
 */
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import en from './en';
import { LOGIN_LOCALES, loginTranslations } from './index';

/**
 * Sorted, so a translation may reorder its placeholders, while a repeated one must be repeated
 * there too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

afterEach(() => {
  resetLocaleForTests();
});

describe('the login texts', () => {
  it('come in 28 locales', () => {
    expect(new Set(LOGIN_LOCALES).size).toBe(28);
  });

  it.each(LOGIN_LOCALES.filter((code) => code !== 'en'))('%s translates every key with the same placeholders', async (code) => {
    const table = (await import(`./${code}.ts`)).default as Record<string, string>;
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe('');
      expect(placeholders(text), key).toEqual(placeholders(en[key]));
    }
  });

  it('asks a Romanian reader to try again in one form of address, the familiar one its other texts use', async () => {
    const table = (await import('./ro')).default as Record<string, string>;
    // The letter lookarounds stand in for `\b`, which does not take `î` for a word character and
    // would miss the word after a space.
    const forms = Object.values(table).flatMap((text) => [...text.matchAll(/(?<!\p{L})(încearcă|încercați)(?!\p{L})/giu)].map((match) => match[1].toLowerCase()));
    expect(new Set(forms)).toEqual(new Set(['încearcă']));
  });

  it('reads the active locale, filling the placeholders', async () => {
    settleLocale('de');
    await loginTranslations.ready();
    expect(loginTranslations.i18n('PASSWORD_TOO_SHORT', { length: 6 })).toBe('Das Passwort muss mindestens 6 Zeichen haben.');
  });
});
