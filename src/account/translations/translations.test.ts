/*
 * Checks each supported locale except English against the English table: same keys, no blank text,
 * same placeholders. It then reads two texts through the real translation set with that locale
 * settled.
 */
import { SUPPORTED_LOCALES, resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import en from './en';
import { accountTranslations } from './index';

/**
 * Sorted because a translation may reorder its placeholders; repeats are kept, so one used twice
 * in English must appear twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

afterEach(() => {
  resetLocaleForTests();
});

describe('the account texts in every locale', () => {
  it.each(SUPPORTED_LOCALES.filter((code) => code !== 'en'))('%s translates every key and keeps its placeholders', async (code) => {
    const table = ((await import(`./${code}.ts`)) as { default: Record<string, string> }).default;
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) {
      expect(table[key].trim()).not.toBe('');
      expect(placeholders(table[key])).toEqual(placeholders(text));
    }
    // The locale is settled before ready() is awaited, and texts are read only after that.
    settleLocale(code);
    await accountTranslations.ready();
    expect(accountTranslations.i18n('MyAccount_AboutScreen_Version', { version: '1.2.3' })).toContain('1.2.3');
    expect(accountTranslations.i18n('MyAccount_TabLabel')).toBe(table.MyAccount_TabLabel);
  });
});
