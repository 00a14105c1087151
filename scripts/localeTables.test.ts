// The page's table preload must pick the locale the app will settle on, or the user's texts
// would again wait on the network (and another locale's tables be fetched for nothing).
import { LOCALE_ALIASES, LOCALE_STORAGE_KEY, SUPPORTED_LOCALES, detectLocale } from '@ui-kit/foundation/translations/locale';
import { PRELOAD_LOCALES, preloadScript, tableChunksByLocale } from './localeTables.mjs';

const TABLES = Object.fromEntries(SUPPORTED_LOCALES.filter((code) => code !== 'en').map((code) => [code, [`/assets/${code}-1.js`, `/assets/${code}-2.js`]]));

function preloaded(): string[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname);
}

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
});

describe('the page preload of the translation tables', () => {
  it('knows the app locales, aliases and stored choice', () => {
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
    new Function(preloadScript(TABLES))();
    const expected = detectLocale();
    expect(preloaded()).toEqual(TABLES[expected] ?? []);
  });

  it('lists the tables of each supported locale from the chunks of the build, other chunks left out', () => {
    const chunks = [
      { fileName: 'assets/de-b.js', facadeModuleId: '/repo/src/engine/core/translations/de.ts' },
      { fileName: 'assets/de-a.js', facadeModuleId: '/repo/src/ui-kit/foundation/texts/de.ts' },
      { fileName: 'assets/ar-a.js', facadeModuleId: '/repo/src/ui-kit/foundation/texts/ar.ts' },
      { fileName: 'assets/app.js', facadeModuleId: '/repo/src/app/web/index.tsx' },
      { fileName: 'assets/shared.js', facadeModuleId: null },
    ];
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
    expect(byLocale.fr).toEqual(['/assets/tables-x.js']);
    expect(Object.keys(byLocale)).toHaveLength(SUPPORTED_LOCALES.length - 1);
  });
});
