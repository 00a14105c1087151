/*
 * Exercises the text lookup from its table loaders to the string a screen shows. Most tests settle
 * a locale, build translations from a set of loaders and then look up keys; a key is tried in the
 * active table, then in English, and is returned itself when neither has it. Later groups cover
 * loaders that answer late, fail, sit behind a shared map or are held back while the device is
 * offline. The settled locale is shared by every set of translations, so it is reset before each
 * test.
 */
import type { MockInstance } from 'vitest';
import {
  SUPPORTED_LOCALES,
  createTranslations,
  interpolate,
  lazyTables,
  onTableArrival,
  resetLocaleForTests,
  sharedTables,
  tablesInChunk,
  settleLocale,
  TEXTS_WAIT_MS,
  withinTextsWait,
  type TableSet,
  type TranslationTable,
} from './index';

const english: TranslationTable = {
  GREETING: 'Hello',
  FAREWELL: 'Goodbye',
  NOTE: 'A note',
  ITEMS: '{count, plural, one {# item} other {# items}}',
  BROKEN_ICU: 'Hi {name',
};
/**
 * German lacks FAREWELL and holds an empty NOTE on purpose: the first has to fall through to
 * English, the second has to stay empty.
 */
const german: TranslationTable = { GREETING: 'Hallo', NOTE: '', ITEMS: '{count, plural, one {# Artikel} other {# Artikel}}' };

const tables: TableSet = { en: () => english, de: () => german };

// Without the reset, a test that creates translations before settling a locale would start with
// the one left by the test before it.
beforeEach(() => {
  resetLocaleForTests();
});

describe('i18n lookup', () => {
  it.each([
    { locale: 'de', key: 'GREETING', expected: 'Hallo', why: 'the active table has the key' },
    { locale: 'de', key: 'FAREWELL', expected: 'Goodbye', why: 'a key the active table lacks reads English' },
    { locale: 'de', key: 'NOTE', expected: '', why: 'an empty text is a text, not a missing key' },
    { locale: 'de', key: 'NOWHERE', expected: 'NOWHERE', why: 'a key no table has gives the key' },
    { locale: 'fr', key: 'GREETING', expected: 'Hello', why: 'a locale without a table reads English' },
    { locale: 'en', key: 'NOWHERE', expected: 'NOWHERE', why: 'English lacking the key gives the key' },
  ])('$why', ({ locale, key, expected }) => {
    settleLocale(locale);
    expect(createTranslations(tables).i18n(key)).toBe(expected);
  });

  it('shows English everywhere for a package that gives only "en", with the active locale code', () => {
    settleLocale('ja');
    const onlyEnglish = createTranslations({ en: () => english });
    expect(onlyEnglish.i18n('GREETING')).toBe('Hello');
    expect(onlyEnglish.getLocale()).toBe('ja');
  });

  // Most codes point at the English loader here, so a wrong choice of table for "he" would show
  // "Hello" rather than fail loudly. FAREWELL is missing from the Hebrew table and still comes
  // from English.
  it('reads the Hebrew table in "he" when twenty codes share the English one', () => {
    const shared: TableSet = Object.fromEntries(
      SUPPORTED_LOCALES.filter((code) => !['he', 'lt', 'uk'].includes(code)).map((code) => [code, () => english]),
    );
    // Pins the size of the supported list: adding a locale makes this count fail until the test is
    // brought up to date.
    expect(Object.keys(shared)).toHaveLength(20);
    settleLocale('he');
    const translations = createTranslations({ ...shared, he: () => ({ GREETING: 'שלום' }) });
    expect(translations.i18n('GREETING')).toBe('שלום');
    expect(translations.i18n('FAREWELL')).toBe('Goodbye');
  });

  // A key counts as translated when either the active or the English table holds it, even with an
  // empty text: FAREWELL is only in English and NOTE is empty in German.
  it('tells which keys the tables hold', () => {
    settleLocale('de');
    const translations = createTranslations(tables);
    expect(translations.isTranslated('FAREWELL')).toBe(true);
    expect(translations.isTranslated('NOTE')).toBe(true);
    expect(translations.isTranslated('NOWHERE')).toBe(false);
  });
});

describe('placeholders', () => {
  // A placeholder with no matching param stays as written, so a forgotten value is visible on
  // screen. False is filled in as "false", which rules out a plain truthiness check. The toString
  // row shows that properties inherited by the params object do not count as params.
  it.each([
    { text: 'Matching "{{searchTerm}}"', params: { searchTerm: 'abc' }, expected: 'Matching "abc"' },
    { text: '{{a}} and {{a}}', params: { a: 'x' }, expected: 'x and x' },
    { text: '{{ spaced }}', params: { spaced: 'ok' }, expected: 'ok' },
    { text: '{{count}} left', params: { count: 3 }, expected: '3 left' },
    { text: '{{flag}}', params: { flag: false }, expected: 'false' },
    { text: 'Hi {{name}}', params: { name: 'Ada', unused: 'x' }, expected: 'Hi Ada' },
    { text: 'Hi {{name}}', params: { other: 'x' }, expected: 'Hi {{name}}' },
    { text: 'Hi {{name}}', params: undefined, expected: 'Hi {{name}}' },
    { text: 'Hi {{toString}}', params: {}, expected: 'Hi {{toString}}' },
    { text: 'Two\nlines {{n}}', params: { n: 2 }, expected: 'Two\nlines 2' },
  ])('$text with $params', ({ text, params, expected }) => {
    expect(interpolate(text, params)).toBe(expected);
  });

  it('fills params through i18n', () => {
    settleLocale('en');
    const translations = createTranslations({ en: () => ({ HI: 'Hi {{name}}' }) });
    expect(translations.i18n('HI', { name: 'Ada' })).toBe('Hi Ada');
  });
});

describe('icui18n', () => {
  // These messages use the ICU form with single braces. With count 1, German takes the "one"
  // branch and # becomes 1, giving "1 Artikel". A key in no table gives the key, as in the plain
  // lookup.
  it.each([
    { locale: 'en', key: 'ITEMS', params: { count: 2 }, expected: '2 items' },
    { locale: 'de', key: 'ITEMS', params: { count: 1 }, expected: '1 Artikel' },
    { locale: 'en', key: 'NOWHERE', params: {}, expected: 'NOWHERE' },
  ])('$key in $locale', ({ locale, key, params, expected }) => {
    settleLocale(locale);
    expect(createTranslations(tables).icui18n(key, params)).toBe(expected);
  });

  // The message lacks its closing brace, so it cannot be parsed even though the name param is
  // supplied; the raw text comes back.
  it('shows a malformed message as written instead of failing', () => {
    settleLocale('en');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createTranslations(tables).icui18n('BROKEN_ICU', { name: 'x' })).toBe('Hi {name');
  });
});

describe('loading tables', () => {
  it('is ready at once when the tables it needs load at once, and once a lazy one has arrived', async () => {
    settleLocale('de');
    expect(createTranslations(tables).isReady()).toBe(true);
    let deliverGerman: (table: TranslationTable) => void = () => {};
    // The promise hands its resolver to deliverGerman when the loader runs. The loader therefore
    // has to have been called before the delivery below, or that call would do nothing and the
    // wait for ready would not end.
    const lazy = createTranslations({ en: () => english, de: () => new Promise<TranslationTable>((resolve) => (deliverGerman = resolve)) });
    expect(lazy.isReady()).toBe(false);
    deliverGerman(german);
    await lazy.ready();
    expect(lazy.isReady()).toBe(true);
    // Ready means that loading has finished, not that it succeeded: a rejected table also ends the
    // wait, since English can then be read.
    const failing = createTranslations({ en: () => english, de: () => Promise.reject(new Error('offline')) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await failing.ready();
    expect(failing.isReady()).toBe(true);
  });

  it('calls each needed loader once and leaves the others alone', () => {
    settleLocale('de');
    const loaders = { en: vi.fn(() => english), de: vi.fn(() => german), fr: vi.fn(() => english) };
    const translations = createTranslations(loaders);
    // Ten lookups, half of them falling through to English, still cost one call per loader.
    for (let i = 0; i < 5; i += 1) {
      translations.i18n('GREETING');
      translations.i18n('FAREWELL');
    }
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(loaders.en).toHaveBeenCalledTimes(1);
    expect(loaders.fr).not.toHaveBeenCalled();
  });

  it('answers as if keys were missing until a lazy table arrives, then reads it', async () => {
    settleLocale('de');
    let deliverGerman: (table: TranslationTable) => void = () => {};
    const loaders = {
      en: vi.fn(() => Promise.resolve(english)),
      de: vi.fn(() => new Promise<TranslationTable>((resolve) => (deliverGerman = resolve))),
    };
    const translations = createTranslations(loaders);
    // Neither promise has delivered yet, so even English is absent and the key itself is shown.
    expect(translations.i18n('GREETING')).toBe('GREETING');
    expect(translations.isTranslated('GREETING')).toBe(false);

    // English is already resolved and needs only a couple of microtask turns to be stored. A
    // longer promise chain inside the loading code would make the next expectation fail.
    await Promise.resolve();
    await Promise.resolve();
    expect(translations.i18n('GREETING')).toBe('Hello');

    // The wait is taken while German is still pending, so it proves that ready follows the load in
    // progress rather than starting another.
    const ready = translations.ready();
    deliverGerman(german);
    await ready;
    expect(translations.i18n('GREETING')).toBe('Hallo');
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(loaders.en).toHaveBeenCalledTimes(1);
  });

  // Here the order is reversed: translations exist before the locale is known. Nothing may load at
  // that point, because the table to fetch is not yet decided; settling the locale starts the
  // active and English loaders without any lookup.
  it('starts loading the active and English tables as soon as the locale is settled', async () => {
    const loaders = { en: vi.fn(() => english), de: vi.fn(() => german), fr: vi.fn(() => english) };
    createTranslations(loaders);
    expect(loaders.de).not.toHaveBeenCalled();
    settleLocale('de');
    await Promise.resolve();
    await Promise.resolve();
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(loaders.en).toHaveBeenCalledTimes(1);
    expect(loaders.fr).not.toHaveBeenCalled();
  });

  // Waiting on ready resolves even though the German load rejects, so callers need no error
  // handling of their own. The second wait does not call the loader again: the failure is
  // remembered and English goes on being read.
  it('falls back to English when a table fails to load, and does not ask for it again', async () => {
    settleLocale('de');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const translations = createTranslations({ en: () => english, de: failing });
    await expect(translations.ready()).resolves.toBeUndefined();
    expect(translations.i18n('GREETING')).toBe('Hello');
    await translations.ready();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  // Both loaders answer synchronously, so the lookup needs no wait. A throw and a null result are
  // treated alike, and neither reaches the caller.
  it.each([
    ['throws', () => { throw new Error('bad table'); }],
    ['gives no table', () => null as unknown as TranslationTable],
  ])('reads English when the active loader %s', (_label, loader) => {
    settleLocale('de');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createTranslations({ en: () => english, de: loader }).i18n('GREETING')).toBe('Hello');
  });
});

// With no tables, the result still serves the locale and the language list. Each language has its
// own name as label and its English name as source.
describe('createTranslations without a table set', () => {
  it('gives the locale and the list of languages', () => {
    settleLocale('pl');
    const locale = createTranslations();
    expect(locale.getLocale()).toBe('pl');
    const list = locale.getLanguagesList();
    expect(Object.keys(list).sort()).toEqual([...SUPPORTED_LOCALES].sort());
    expect(list.de).toEqual({ label: 'Deutsch', source: 'German' });
    expect(list.no).toEqual({ label: 'Norsk', source: 'Norwegian' });
    expect(list.es).toEqual({ label: 'Español', source: 'Spanish' });
    expect(list.ja.source).toBe('Japanese');
  });
});

describe('lazyTables', () => {
  it('keys the files of a locale folder by their locale code and loads each on first use', async () => {
    const load = vi.fn(async () => ({ default: { HELLO: 'Hallo' } }));
    // Only the file name decides the key: the index and the test file are dropped, while fr is
    // kept although it sits in another folder. Building the set imports nothing, and a loader
    // unwraps the module's default export.
    const tables = lazyTables({ './de.ts': load, './index.ts': vi.fn(), './texts.test.ts': vi.fn(), '../other/fr.ts': async () => ({ default: { HELLO: 'Bonjour' } }) });
    expect(Object.keys(tables).sort()).toEqual(['de', 'fr']);
    expect(load).not.toHaveBeenCalled();
    await expect(tables.de('de')).resolves.toEqual({ HELLO: 'Hallo' });
  });
});

describe('tablesInChunk', () => {
  const setUp = () => {
    const map = vi.fn(async () => ({ tables: { de: async () => german } }));
    // The map's loaders are spread after English, so an "en" entry among them would replace the
    // direct loader and make the first test below fetch the map.
    return { map, translations: createTranslations({ en: () => english, ...tablesInChunk(map) }) };
  };

  it('leaves the map of tables unfetched while English is the locale', async () => {
    settleLocale('en');
    const { map, translations } = setUp();
    await translations.ready();
    expect(translations.i18n('GREETING')).toBe('Hello');
    expect(map).not.toHaveBeenCalled();
  });

  it("reads the active locale's table through the map", async () => {
    settleLocale('de');
    const { map, translations } = setUp();
    await translations.ready();
    expect(translations.i18n('GREETING')).toBe('Hallo');
    expect(translations.i18n('FAREWELL')).toBe('Goodbye');
    expect(map).toHaveBeenCalledTimes(1);
  });

  // The map itself arrives but has no French entry. That is an expected gap rather than a failed
  // load, so English is read silently.
  it('falls back to English, without a warning, for a locale the map has no table for', async () => {
    settleLocale('fr');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { translations } = setUp();
    await translations.ready();
    expect(translations.i18n('GREETING')).toBe('Hello');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('sharedTables', () => {
  const french: TranslationTable = { GREETING: 'Bonjour' };
  const setUp = () => {
    const de = vi.fn(async () => german);
    // French fails on the first call and succeeds on later ones, to show whether a failure is
    // kept.
    const fr = vi.fn<() => Promise<TranslationTable>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(french);
    const map = vi.fn(async () => ({ tables: { de, fr } }));
    return { de, fr, map, shared: sharedTables(tablesInChunk(map)) };
  };

  it('gives each locale its own table, fetched once for every set of texts made from it', async () => {
    settleLocale('de');
    const { de, fr, shared } = setUp();
    const start = createTranslations({ en: () => english, ...shared });
    const full = createTranslations({ en: () => english, ...shared });
    await Promise.all([start.ready(), full.ready()]);
    expect([start.i18n('GREETING'), full.i18n('GREETING')]).toEqual(['Hallo', 'Hallo']);
    expect(de).toHaveBeenCalledTimes(1);
    // A success is shared but a failure is not: the first French call rejects and the next fetches
    // again, which makes two calls. German stays at one across two sets of texts and a direct
    // call. Japanese is not in the map and gives an empty table.
    await expect(shared.fr('fr')).rejects.toThrow('Failed to fetch');
    await expect(shared.fr('fr')).resolves.toEqual(french);
    await expect(shared.de('de')).resolves.toEqual(german);
    await expect(shared.ja('ja')).resolves.toEqual({});
    expect([de.mock.calls.length, fr.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('a table fetched while the device is offline', () => {
  let online = false;
  let warn: MockInstance<typeof console.warn>;
  // Translations made by the tests above that failed their German table ask for it again at
  // every return online too; these use Dutch, so that their warnings are told apart.
  const dutch: TranslationTable = { GREETING: 'Hallo' };
  // Relies on the warning naming the locale in double quotes; a change to that wording would leave
  // this list empty and let the checks for no warnings pass without proving anything.
  const dutchWarnings = () => warn.mock.calls.filter(([message]) => String(message).includes('"nl"'));
  beforeEach(() => {
    online = false;
    // The getter reads the variable on each access, so a test can change the connection state
    // midway.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    settleLocale('nl');
  });
  // The flag is set before the event goes out, so that a listener checking navigator.onLine
  // already sees the device as connected.
  const backOnline = () => {
    online = true;
    window.dispatchEvent(new Event('online'));
  };

  // Both ways of supplying a lazy table are held to the same rule: while offline the fetch is put
  // off, not tried and failed.
  it.each([
    ['its own chunk', (fetch: () => Promise<TranslationTable>) => lazyTables({ './nl.ts': () => fetch().then((table) => ({ default: table })) })],
    ['a map of chunks', (fetch: () => Promise<TranslationTable>) => tablesInChunk(async () => ({ tables: { nl: fetch } }))],
  ])('from %s, is asked for only once the device is back online, reading English until it comes', async (_from, make) => {
    const fetch = vi.fn(async () => dutch);
    const translations = createTranslations({ en: () => english, ...make(fetch) });
    const arrived = vi.fn();
    const stop = onTableArrival(arrived);
    // Removes the listener even when an expectation fails, so later arrivals do not reach this
    // test's mock.
    onTestFinished(stop);
    // Nothing to wait for: its texts read in English at once.
    await translations.ready();
    expect(translations.isReady()).toBe(true);
    expect(translations.i18n('GREETING')).toBe('Hello');
    expect(fetch).not.toHaveBeenCalled();

    backOnline();
    // Waits for the arrival notice rather than a fixed number of turns, since the two loader
    // shapes resolve through chains of different length.
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledTimes(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(translations.i18n('GREETING')).toBe('Hallo');
    // Leaving it for later was expected and it came: nothing to warn about.
    expect(dutchWarnings()).toEqual([]);
  });

  // Two returns online are played out: the first fetch fails, warns once and leaves English in
  // place, and the second brings the Dutch table without another warning.
  it('still warns of a fetch that fails once the device is back online, and asks again at the next return', async () => {
    const fetch = vi.fn<() => Promise<TranslationTable>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(dutch);
    const translations = createTranslations({ en: () => english, ...lazyTables({ './nl.ts': () => fetch().then((table) => ({ default: table })) }) });
    await translations.ready();
    expect(dutchWarnings()).toEqual([]);

    backOnline();
    await vi.waitFor(() => expect(dutchWarnings()).toHaveLength(1));
    expect(dutchWarnings()[0][1]).toEqual(new TypeError('Failed to fetch'));
    expect(translations.i18n('GREETING')).toBe('Hello');

    // The device already counts as online, so the event alone is enough to set off the new
    // attempt.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(translations.i18n('GREETING')).toBe('Hallo'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(dutchWarnings()).toHaveLength(1);
  });

  // The device is still offline here, but a loader that returns its table directly needs no
  // network and is read as usual.
  it('leaves a table given at once alone', async () => {
    const translations = createTranslations({ en: () => english, nl: () => dutch });
    await translations.ready();
    expect(translations.i18n('GREETING')).toBe('Hallo');
  });
});

describe('withinTextsWait', () => {
  afterEach(() => vi.useRealTimers());

  // A rejection ends the wait as a normal completion, so a caller can go on to draw in either
  // case.
  it('ends with what it waits for, or after its time for a load that never settles', async () => {
    vi.useFakeTimers();
    const ended: string[] = [];
    void withinTextsWait(Promise.resolve()).then(() => ended.push('settled'));
    void withinTextsWait(Promise.reject(new Error('no table'))).then(() => ended.push('failed'));
    void withinTextsWait(new Promise(() => undefined)).then(() => ended.push('never'));
    // Advancing by zero runs the pending promise callbacks without spending any of the waiting
    // time.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual(['settled', 'failed']);
    // One millisecond short of the limit the unsettled load is still waited for; the last one
    // releases it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(TEXTS_WAIT_MS - 1);
    expect(ended).toEqual(['settled', 'failed']);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toEqual(['settled', 'failed', 'never']);
  });
});
