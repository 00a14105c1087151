// The page's own loader, drawn before the app's code has come, is named in the language the
// app will speak, with the word the navigation's loader uses once the app runs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LOCALE_STORAGE_KEY, SUPPORTED_LOCALES } from '@ui-kit/foundation/translations/locale';
import en from '@engine/core/translations/en';
import { LAUNCH_LOADER_ID, launchLabelScript, launchLabels } from './launchLoader.mjs';

/**
 * Eager loading makes the modules plain objects, keyed by path as the pattern writes it, so
 * engineWord can build the key from a locale code alone. The excluded files hold no locale's
 * table.
 */
const tables = import.meta.glob<{ default: Record<string, string> }>(['../src/engine/core/translations/*.ts', '!../src/engine/core/translations/*.test.ts', '!../src/engine/core/translations/index.ts', '!../src/engine/core/translations/tables.ts'], { eager: true });
const engineWord = (locale: string) => tables[`../src/engine/core/translations/${locale}.ts`]!.default.SCREEN_LOADING;
const page = readFileSync(path.resolve(__dirname, '../index.html'), 'utf8');

/**
 * Script elements set through innerHTML do not run, so the label script is run by hand, once the
 * loader it looks up by id is in the document. With empty labels it returns early and the loader
 * keeps the name index.html gives it.
 */
function loadPage(labels: Record<string, string>) {
  document.body.innerHTML = new DOMParser().parseFromString(page, 'text/html').body.innerHTML;
  new Function(launchLabelScript(labels))();
  return document.getElementById(LAUNCH_LOADER_ID)!;
}

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe("the page's launch loader", () => {
  it("is named with the engine's word for loading in every locale", () => {
    const labels = launchLabels();
    // English is left out because launchLabels skips it: index.html already carries that word.
    expect(Object.keys(labels).sort()).toEqual(SUPPORTED_LOCALES.filter((code) => code !== 'en').sort());
    for (const [locale, label] of Object.entries(labels)) expect(label, locale).toBe(engineWord(locale));
  });

  it('stands in the root element, so that the first draw of the app replaces it', () => {
    const loader = loadPage({});
    expect(loader.parentElement?.id).toBe('root');
    expect([loader.getAttribute('role'), loader.getAttribute('aria-label')]).toEqual(['progressbar', en.SCREEN_LOADING]);
  });

  it.each([
    ['a stored choice', 'he', ['en-US'], 'he'],
    ['the first browser language the app translates', null, ['ar', 'de-AT'], 'de'],
    ['nothing translated: English', null, ['ar'], undefined],
  ])('speaks the language of %s', (_case, stored, languages, expected) => {
    // The choice and the browser languages must be in place before loadPage, as the script reads
    // both the moment it runs.
    if (stored) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const loader = loadPage(launchLabels());
    // A missing attribute reads as null, turned to undefined to match the table. For ['ar'] no
    // locale is picked, so the English name stays and no lang is set.
    expect([loader.getAttribute('aria-label'), loader.getAttribute('lang') ?? undefined]).toEqual([expected ? engineWord(expected) : en.SCREEN_LOADING, expected]);
    vi.restoreAllMocks();
  });

});
