/*
 * Holds each locale's branded texts to the English table, and the small start table to the full
 * one. The locale under test is module-wide state: a test settles it, waits for `ready()` so that
 * the table has arrived, reads, and then resets it. The last test rebuilds the modules to play a
 * run in which the home's texts load online and the full texts are first read offline.
 */
import { SUPPORTED_LOCALES, resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import { isIcuChoice, pluralFaults, textArguments } from '@ui-kit/foundation/translations/tableChecks';
import en from './en';
import { brandedTranslations } from './index';
import { HOME_EN } from './startTexts';

afterEach(() => {
  resetLocaleForTests();
});

/** A locale's table as its loader gives it, read outside the active locale. */
async function ownTable(code: string): Promise<TranslationTable> {
  settleLocale(code);
  await brandedTranslations.ready();
  const table: Record<string, string> = {};
  // Keys without a translation are left out here, so a gap shows up as a missing key and not as
  // the English fallback. The empty params fill nothing in, as the checks below look for the
  // placeholders themselves.
  for (const key of Object.keys(en)) if (brandedTranslations.isTranslated(key)) table[key] = brandedTranslations.i18n(key, {});
  resetLocaleForTests();
  return table;
}

/** Texts that are the same word in English and some other languages ("OK", "Notifications"). */
const SHARED_WORDS = ['BRANDED_IN_APP_MODAL_OK', 'BRANDED_APP_NOTIFICATIONS_SETTINGS'];

describe('the branded texts', () => {
  // English is left out because it is the reference the others are compared with.
  it.each(SUPPORTED_LOCALES.filter((code) => code !== 'en'))('%s has its own text for every key, with the same placeholders and every plural form', async (code) => {
    const own = await ownTable(code);
    expect(Object.keys(own).sort()).toEqual(Object.keys(en).sort());
    for (const [key, english] of Object.entries(en)) {
      // The English text decides whether the locale's text is read as ICU. Thai's unread text, for
      // one, has no plural block of its own to show that its `{count}` is an argument.
      expect(textArguments(own[key], isIcuChoice(english)), `${code} ${key}`).toEqual(textArguments(english));
      // The plural forms needed depend on the locale, hence `code`: Ukrainian has `few` and
      // `many`, Swedish only `one` and `other`.
      expect(pluralFaults(own[key], code), `${code} ${key}`).toEqual([]);
    }
    // A key the locale lacks would read as English: only words the languages share may.
    const asEnglish = Object.keys(en).filter((key) => own[key] === en[key]);
    expect(asEnglish.filter((key) => !SHARED_WORDS.includes(key)), code).toEqual([]);

    // `ownTable` reset the locale on its way out, so it has to be settled again before an ordinary
    // read.
    settleLocale(code);
    await brandedTranslations.ready();
    expect(brandedTranslations.i18n('BRANDED_KILL_SWITCH_TITLE')).toBe(own.BRANDED_KILL_SWITCH_TITLE);
  });

  it('sets a Hebrew one-letter prefix off from the name filled in after it, as "ל־Lumen Yoga", not glued to it', async () => {
    // Matches a prefix letter that starts a word and touches the braces: "ל{{placeName}}" is
    // caught, while "ל־{{placeName}}" passes because the hyphen stands between.
    const glued = Object.entries(await ownTable('he')).filter(([, text]) => /(^|[\s"'(])[בלמהוכש]\{\{/.test(text));
    expect(glued).toEqual([]);
  });

  it('fills the business title into the about texts', () => {
    settleLocale('en');
    expect(brandedTranslations.i18n('BRANDED_ABOUT_HEADER_SUBTITLE', { placeName: 'Lumen Yoga' })).toBe('Get to know Lumen Yoga');
  });
});

describe('the start\'s own texts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('say what the full English table says', () => {
    expect(Object.entries(HOME_EN).filter(([key, text]) => en[key] !== text)).toEqual([]);
  });

  it('hand the table the home brought to the screens whose texts come once the device is offline', async () => {
    // A run of the app afresh: the full texts are first read after the home's, once offline.
    vi.resetModules();
    // After the module reset these imports yield new instances, apart from the ones imported at
    // the top. The locale must be settled on this new `foundation`, which the new `startTexts`
    // shares.
    const foundation = await import('@ui-kit/foundation/translations');
    const start = await import('./startTexts');
    const he = await (await import('./tables')).tables.he('he');
    foundation.settleLocale('he');
    await start.homeTranslations.ready();
    expect(start.homeTranslations.i18n('BRANDED_APP_SETTINGS')).toBe(he.BRANDED_APP_SETTINGS);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const full = (await import('./index')).brandedTranslations;
    await full.ready();
    expect(full.hasLocaleTable()).toBe(true);
    // This key is not among the start's texts, so it can be answered only through the full set.
    expect(full.i18n('BRANDED_LOGOUT_Title')).toBe(he.BRANDED_LOGOUT_Title);
    // The shared `afterEach` resets the copy imported at the top; this fresh copy needs its own
    // reset.
    foundation.resetLocaleForTests();
  });
});
