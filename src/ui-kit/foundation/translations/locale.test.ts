/*
 * Drives the process-wide locale through settling, reading and the choice of the tag dates are
 * written in, from a stored preference and a faked list of browser languages. The first settling
 * fixes the code in module state, so a case that relies on detection arranges storage and browser
 * first, settles next and reads last. The reset before each case lets it settle a code of its own;
 * without it the first case's answer would carry over to the others.
 */
import {
  LOCALE_STORAGE_KEY,
  getFormattingLocale,
  getLocale,
  getLocaleWhenReady,
  resetLocaleForTests,
  settleLocale,
  toSupportedLocale,
} from './index';

/**
 * Replaces `languages` alone. Given an empty list, detection goes on to `navigator.language`,
 * which this helper leaves as it is.
 */
function browserLanguages(languages: string[]) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
}

beforeEach(() => {
  // The reset also makes a new ready promise, so `getLocaleWhenReady()` waits for this case's
  // settling and not an earlier one.
  resetLocaleForTests();
  localStorage.clear();
});

describe('settling the locale', () => {
  it.each([
    { stored: 'de', languages: ['fr-FR'], expected: 'de', why: 'the stored preference beats the browser' },
    { stored: null, languages: ['fr-CA', 'de'], expected: 'fr', why: 'the first browser language is taken' },
    { stored: null, languages: ['xx-YY', 'pt-BR'], expected: 'pt', why: 'untranslated languages are skipped' },
    { stored: null, languages: ['xx', 'zz'], expected: 'en', why: 'nothing supported falls to English' },
    { stored: null, languages: [], expected: 'en', why: 'no browser languages falls to English' },
    { stored: null, languages: ['nb-NO'], expected: 'no', why: 'Bokmål is Norwegian' },
    { stored: null, languages: ['nn'], expected: 'no', why: 'Nynorsk is Norwegian' },
    { stored: 'xx', languages: ['sv-SE'], expected: 'sv', why: 'an unsupported stored code is ignored' },
    { stored: 'HE', languages: ['en'], expected: 'he', why: 'the stored code is read without regard to case' },
  ])('$why', async ({ stored, languages, expected }) => {
    // With null the key stays absent, and detection moves on to the browser's list.
    if (stored !== null) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    browserLanguages(languages);
    expect(settleLocale()).toBe(expected);
    expect(getLocale()).toBe(expected);
    await expect(getLocaleWhenReady()).resolves.toBe(expected);
  });

  it('takes an explicit supported code over the detected one, and detects for an unsupported one', () => {
    browserLanguages(['fr']);
    expect(settleLocale('ja-JP')).toBe('ja');
    // Without this reset the second call would return the "ja" already settled and never reach
    // detection.
    resetLocaleForTests();
    expect(settleLocale('klingon')).toBe('fr');
  });

  it('reads the browser when storage cannot be read', () => {
    // The throw is caught where the preference is read and counts as no preference, so "it-IT"
    // decides.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    browserLanguages(['it-IT']);
    expect(settleLocale()).toBe('it');
  });

  it('settles once: later calls keep the first code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    settleLocale('de');
    expect(settleLocale('fr')).toBe('de');
    expect(getLocale()).toBe('de');
    await expect(getLocaleWhenReady()).resolves.toBe('de');
    // Only the call with "fr" warns: it names a supported code other than the settled one. The
    // reads add no warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('waits for settling before getLocaleWhenReady resolves', async () => {
    const seen: string[] = [];
    const waiting = getLocaleWhenReady().then((code) => seen.push(code));
    // One microtask turn is enough for the callback to run if the promise had already resolved, so
    // the empty list shows that it is still pending.
    await Promise.resolve();
    expect(seen).toEqual([]);
    settleLocale('ko');
    await waiting;
    expect(seen).toEqual(['ko']);
  });

  it('settles by detection when the locale is read before the app start settled it', async () => {
    browserLanguages(['da-DK']);
    // Reading with nothing settled calls `settleLocale()` without a code, which also resolves the
    // ready promise checked next.
    expect(getLocale()).toBe('da');
    await expect(getLocaleWhenReady()).resolves.toBe('da');
  });
});

describe('toSupportedLocale', () => {
  // The tag is trimmed, lower-cased and cut at the first "-" or "_", so " PT-br " becomes "pt".
  // "id" is a real language code, but not among the supported ones.
  it.each([
    ['en-US', 'en'],
    ['zh_Hant_TW', 'zh'],
    [' PT-br ', 'pt'],
    ['nb', 'no'],
    ['id', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (tag, expected) => {
    expect(toSupportedLocale(tag)).toBe(expected);
  });
});

describe('the locale dates are written in', () => {
  // The first browser tag that maps to the active code wins: with "de" stored, "en-GB" is passed
  // over and "de-CH" returned. "nb-NO" matches through its alias "no" yet keeps its own form.
  it.each([
    { stored: null, languages: ['en-GB'], expected: 'en-GB', why: 'a British browser keeps its own English' },
    { stored: null, languages: ['en-US'], expected: 'en-US', why: 'an American browser its own' },
    { stored: null, languages: ['fr-CA', 'de-AT'], expected: 'fr-CA', why: 'the tag of the language the app speaks, not the first tag' },
    { stored: 'de', languages: ['en-GB', 'de-CH'], expected: 'de-CH', why: "a language picked in the app in the browser's form of it" },
    { stored: 'he', languages: ['en-US'], expected: 'he', why: 'a language the browser does not speak as it is' },
    { stored: null, languages: ['nb-NO'], expected: 'nb-NO', why: 'Bokmål for the Norwegian texts' },
    { stored: null, languages: [], expected: 'en', why: 'no browser languages: the app language' },
  ])('$why', ({ stored, languages, expected }) => {
    if (stored !== null) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    browserLanguages(languages);
    // Stubbed as well because an empty `languages` list falls back to this property, and the test
    // environment's own language could then supply the tag.
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
    settleLocale();
    expect(getFormattingLocale()).toBe(expected);
  });
});
