// Build step: the page's own loader, drawn from the HTML before any of the app's code has
// come. On a slow line the start's code takes seconds to arrive, and the page would stay
// blank meanwhile; the loader stands in the root element, so the app's first draw replaces it.
// A screen reader names it in the user's language, with the word of the navigation's loader.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appPageTags } from './appPage.mjs';
import { PRELOAD_LOCALES, pickLocaleSource } from './localeTables.mjs';

/** The id of the loader in index.html. */
export const LAUNCH_LOADER_ID = 'vorn-launch';

const ENGINE_TABLES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/engine/core/translations');
const LOADING_ENTRY = /^\s*SCREEN_LOADING:\s*(['"])(.*?)\1,?\s*$/m;

/**
 * The loader's name in each supported locale but English (which index.html carries), read
 * from the engine's tables: the build's configuration cannot load their TypeScript.
 * @param {string} [dir]
 * @returns {Record<string, string>}
 */
export function launchLabels(dir = ENGINE_TABLES) {
  /** @type {Record<string, string>} */
  const labels = {};
  for (const locale of PRELOAD_LOCALES.supported) {
    if (locale === 'en') continue;
    const found = readFileSync(path.join(dir, `${locale}.ts`), 'utf8').match(LOADING_ENTRY);
    if (!found) throw new Error(`The engine's ${locale} table has no SCREEN_LOADING for the page's loader`);
    labels[locale] = found[2];
  }
  return labels;
}

/**
 * Plain script, run right after the loader is parsed: names it in the user's language.
 * @param {Record<string, string>} labels
 */
export function launchLabelScript(labels) {
  return `(function () {
  var labels = ${JSON.stringify(labels)};
${pickLocaleSource()}
  var loader = document.getElementById(${JSON.stringify(LAUNCH_LOADER_ID)});
  if (!loader || !locale || !Object.prototype.hasOwnProperty.call(labels, locale)) return;
  loader.setAttribute('aria-label', labels[locale]);
  loader.setAttribute('lang', locale);
})();`;
}

/** @returns {import('vite').Plugin} */
export function launchLoaderLabel() {
  return appPageTags('vorn:launch-loader-label', () => [{ tag: 'script', children: launchLabelScript(launchLabels()), injectTo: 'body' }]);
}
