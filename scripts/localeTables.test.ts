// The page's table preload must pick the locale the app will settle on, or the user's texts
// would again wait on the network (and another locale's tables be fetched for nothing).
import { LOCALE_ALIASES, LOCALE_STORAGE_KEY, SUPPORTED_LOCALES, detectLocale } from '@ui-kit/foundation/translations/locale';
import { PRELOAD_LOCALES, packTables, preloadScript, tableChunksByLocale } from './localeTables.mjs';

// Each locale's own tables and the packages' maps of them, which every locale but English shares.
const TABLES = Object.fromEntries(
  SUPPORTED_LOCALES.filter((code) => code !== 'en').map((code) => [code, [`/assets/${code}-1.js`, `/assets/${code}-2.js`, '/assets/tables-a.js', '/assets/tables-b.js']]),
);

const runPage = (tables: Record<string, string[]>) => new Function(preloadScript(tables))();

/**
 * The DOM resolves link.href to an absolute URL, and pathname drops the origin again, so
 * '/assets/de-1.js' compares as written. A file on another host is compared by its path alone.
 */
function preloaded(): string[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname);
}

afterEach(() => {
  // The script appends links to the head and removes none, so leftovers would count as preloads of
  // the next case.
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the page preload of the translation tables', () => {
  it('knows the app locales, aliases and stored choice', () => {
    // The arrays are compared in order too, so a locale added to the app's list must take the same
    // place in PRELOAD_LOCALES.
    expect(PRELOAD_LOCALES).toEqual({ supported: [...SUPPORTED_LOCALES], aliases: LOCALE_ALIASES, storageKey: LOCALE_STORAGE_KEY });
  });

  it.each([
    ['a stored choice beats the browser', 'fr', ['de-DE']],
    ['the first browser language the app translates', null, ['ar-EG', 'de-AT', 'fr']],
    ['Bokmål reads as Norwegian', null, ['nb-NO']],
    ['an unsupported stored choice falls back to the browser', 'xx', ['pt-BR']],
    ['nothing translated: English, which ships with the code', null, ['ar', 'fa']],
    ['English itself', null, ['en-GB']],
  ])('%s', (_case, stored, languages) => {
    if (stored) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    runPage(TABLES);
    // The app's own detection reads the same storage and mocked languages, so it supplies the
    // expected locale. English has no entry in TABLES and expects no links. Just the preloaded
    // side is sorted: the lists of fr, de, no and pt are already in order, but a code after
    // 'tables', such as th, would need sorting here.
    const expected = detectLocale();
    expect(preloaded().sort()).toEqual(TABLES[expected] ?? []);
  });

  // The page spells the files out once, in parts; what it preloads must still be each whole path.
  it.each([
    ['files under the base folder', { de: ['/base/assets/de-1.js', '/base/assets/tables-a.js'], fr: ['/base/assets/fr-1.js', '/base/assets/tables-a.js'] }],
    ['a relative base', { de: ['./assets/de-1.js', './assets/tables-a.js'], fr: ['./assets/fr-1.js', './assets/tables-a.js'] }],
    ['files of different folders', { de: ['/a/de-1.js', '/b/tables-a.js'], fr: ['/b/fr-1.js', '/b/tables-a.js'] }],
    ['no folder in common', { de: ['de-1.js', 'tables-a.js'], fr: ['https://cdn.example/fr-1.js', 'tables-a.js'] }],
    ['one locale, nothing shared', { de: ['/assets/de-1.js', '/assets/de-2.js'] }],
    ['a locale with only the shared maps', { de: ['/assets/de-1.js', '/assets/tables-a.js'], fr: ['/assets/tables-a.js'] }],
    ['a locale with no file', { de: ['/assets/de-1.js'], fr: [] }],
  ])('preloads the whole paths of the chosen locale: %s', (_case, tables: Record<string, string[]>) => {
    for (const [locale, files] of Object.entries(tables)) {
      // One case runs the page once per locale, and afterEach comes too late to part them, so the
      // head is emptied here.
      document.head.innerHTML = '';
      localStorage.setItem(LOCALE_STORAGE_KEY, locale);
      runPage(tables);
      // Relative files resolve against the document's base, as link.href does. For a locale with
      // no file, own and shared are both empty; splitting the single space between them gives two
      // empty names, which the script skips.
      expect(preloaded().sort(), locale).toEqual(files.map((file) => new URL(file, document.baseURI).pathname).sort());
    }
  });

  it('writes each shared map once, not once per locale', () => {
    // The paths agree up to '/assets/', which becomes dir. The two maps occur in each locale's
    // list and move to shared, leaving two files per locale in own.
    const packed = packTables(TABLES);
    expect(packed.dir).toBe('/assets/');
    expect(packed.shared.split(' ').sort()).toEqual(['tables-a.js', 'tables-b.js']);
    expect(packed.own.de.split(' ').sort()).toEqual(['de-1.js', 'de-2.js']);
  });

  it('refuses a file name with a space, which the page would read as two files', () => {
    expect(() => packTables({ de: ['/assets/de 1.js'] })).toThrow(/space/);
  });

  it('lists the tables of each supported locale from the chunks of the build, other chunks left out', () => {
    const chunks = [
      { fileName: 'assets/de-b.js', facadeModuleId: '/repo/src/engine/core/translations/de.ts' },
      { fileName: 'assets/de-a.js', facadeModuleId: '/repo/src/ui-kit/foundation/texts/de.ts' },
      { fileName: 'assets/ar-a.js', facadeModuleId: '/repo/src/ui-kit/foundation/texts/ar.ts' },
      { fileName: 'assets/app.js', facadeModuleId: '/repo/src/app/web/index.tsx' },
      { fileName: 'assets/shared.js', facadeModuleId: null },
    ];
    // 'ar' matches the path pattern but is not a supported locale, so its chunk is dropped like
    // those of the app and the null module. The files come out sorted, de-a before de-b, whatever
    // the order of the chunks.
    expect(tableChunksByLocale(chunks, '/base/')).toEqual({ de: ['/base/assets/de-a.js', '/base/assets/de-b.js'] });
  });

  it("adds a package's map of tables to every locale but English", () => {
    const chunks = [
      { fileName: 'assets/de-a.js', facadeModuleId: '/repo/src/account/translations/de.ts' },
      { fileName: 'assets/tables-x.js', facadeModuleId: '/repo/src/account/translations/tables.ts' },
    ];
    const byLocale = tableChunksByLocale(chunks, '/');
    expect(byLocale.en).toBeUndefined();
    expect(byLocale.de).toEqual(['/assets/de-a.js', '/assets/tables-x.js']);
    // French has no chunk of its own here; the map alone creates its entry.
    expect(byLocale.fr).toEqual(['/assets/tables-x.js']);
    expect(Object.keys(byLocale)).toHaveLength(SUPPORTED_LOCALES.length - 1);
  });
});
