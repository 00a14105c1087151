/*
 * Settles each supported locale in turn, waits for its texts and checks the tab title, including
 * that the key counts as translated there.
 */
import { SUPPORTED_LOCALES, resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { devUtilsTranslations } from './index';

/**
 * Locales not listed here are expected to read DevUtils.
 */
const OWN_TEXTS: Record<string, string> = { he: 'דב יוטילס', lt: 'DevUtils (LT)', uk: 'DevUtils (UA)' };

afterEach(() => {
  // The settled locale outlives a test, so it is reset each time.
  resetLocaleForTests();
});

describe('the tab title in every locale', () => {
  it.each(SUPPORTED_LOCALES.map((code) => [code, OWN_TEXTS[code] ?? 'DevUtils']))('%s reads %s', async (code, text) => {
    settleLocale(code);
    await devUtilsTranslations.ready();
    expect(devUtilsTranslations.getLocale()).toBe(code);
    expect(devUtilsTranslations.isTranslated('DASHBOARD_MAIN_TITLE')).toBe(true);
    expect(devUtilsTranslations.i18n('DASHBOARD_MAIN_TITLE')).toBe(text);
  });
});
