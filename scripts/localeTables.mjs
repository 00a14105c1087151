// Build step: the page starts fetching the translation tables of the user's locale at once,
// beside the app's own code, so that no start waits on the network for its texts. English
// ships with the code; every other locale's tables are chunks of their own, which the app's
// start asks for (and would otherwise fetch only once the app's code has run).
import { appPageTags } from './appPage.mjs';

// The app's locale choice in the terms of src/ui-kit/foundation/translations/locale.ts. The
// build's configuration cannot load that TypeScript module, so its constants are repeated
// here; a unit test holds both to the same values and the same choices.
export const PRELOAD_LOCALES = {
  supported: ['en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko', 'nl', 'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'he', 'lt', 'uk'],
  aliases: { nb: 'no', nn: 'no' },
  storageKey: 'vorn.locale',
};

/** A package's table of one locale: `<package>/translations/<code>.ts` or `<package>/texts/<code>.ts`. */
const TABLE_MODULE = /\/src\/.+\/(?:translations|texts)\/([a-z]{2})\.ts$/;
/** A package's map of its other locales' tables, which every locale but English asks for first. */
const TABLE_MAP_MODULE = /\/src\/.+\/(?:translations|texts)\/tables\.ts$/;

/**
 * The chunk files of each supported locale's tables, as the page fetches them.
 * @param {Iterable<{ fileName: string, facadeModuleId?: string | null }>} chunks
 * @param {string} base
 * @returns {Record<string, string[]>}
 */
export function tableChunksByLocale(chunks, base) {
  /** @type {Record<string, string[]>} */
  const byLocale = {};
  for (const chunk of chunks) {
    const code = chunk.facadeModuleId?.match(TABLE_MODULE)?.[1];
    if (code && PRELOAD_LOCALES.supported.includes(code)) (byLocale[code] ??= []).push(base + chunk.fileName);
    if (chunk.facadeModuleId && TABLE_MAP_MODULE.test(chunk.facadeModuleId)) {
      for (const locale of PRELOAD_LOCALES.supported) if (locale !== 'en') (byLocale[locale] ??= []).push(base + chunk.fileName);
    }
  }
  for (const files of Object.values(byLocale)) files.sort();
  return byLocale;
}

/**
 * The tables in the page's terms: the folder every file shares, the files every locale
 * preloads (the packages' maps of their tables) once, and each locale's own files as one
 * string. The page is parsed on every start, and a literal of a few long strings costs a
 * fraction of one holding every file's whole path once per locale.
 * @param {Record<string, string[]>} tables
 * @returns {{ dir: string, shared: string, own: Record<string, string> }}
 */
export function packTables(tables) {
  const lists = Object.values(tables);
  const hrefs = lists.flat();
  const spaced = hrefs.find((href) => /\s/.test(href));
  if (spaced !== undefined) throw new Error(`A translation table's file name holds a space: "${spaced}"`);
  let common = hrefs[0] ?? '';
  for (const href of hrefs) {
    let same = 0;
    while (same < common.length && common[same] === href[same]) same += 1;
    common = common.slice(0, same);
  }
  const dir = common.slice(0, common.lastIndexOf('/') + 1);
  const everywhere = new Set(lists.length > 1 ? lists[0].filter((href) => lists.every((list) => list.includes(href))) : []);
  const rest = (files) => files.map((href) => href.slice(dir.length)).join(' ');
  /** @type {Record<string, string>} */
  const own = {};
  for (const [locale, files] of Object.entries(tables)) own[locale] = rest(files.filter((href) => !everywhere.has(href)));
  return { dir, shared: rest([...everywhere]), own };
}

/**
 * Plain script that sets `locale` to the code the app will settle on (the stored choice, else
 * the first browser language the app translates), or leaves it undefined (English).
 */
export function pickLocaleSource() {
  return `  var supported = ${JSON.stringify(PRELOAD_LOCALES.supported)};
  var aliases = ${JSON.stringify(PRELOAD_LOCALES.aliases)};
  function code(tag) {
    if (typeof tag !== 'string') return undefined;
    var language = tag.trim().toLowerCase().split(/[-_]/)[0];
    language = aliases[language] || language;
    return supported.indexOf(language) >= 0 ? language : undefined;
  }
  var locale;
  try { locale = code(localStorage.getItem(${JSON.stringify(PRELOAD_LOCALES.storageKey)})); } catch (e) {}
  var languages = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
  for (var i = 0; !locale && i < languages.length; i++) locale = code(languages[i]);`;
}

/**
 * The page's first script: picks the locale as the app will (the stored choice, else the
 * first browser language the app translates) and adds a module preload of each of its
 * tables. Plain script, as it runs before any of the app's code has arrived.
 * @param {Record<string, string[]>} tables
 */
export function preloadScript(tables) {
  const packed = packTables(tables);
  return `(function () {
  var dir = ${JSON.stringify(packed.dir)};
  var shared = ${JSON.stringify(packed.shared)};
  var own = ${JSON.stringify(packed.own)};
${pickLocaleSource()}
  if (!locale || !Object.prototype.hasOwnProperty.call(own, locale)) return;
  (own[locale] + ' ' + shared).split(' ').forEach(function (file) {
    if (!file) return;
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = dir + file;
    document.head.appendChild(link);
  });
})();`;
}

/** @returns {import('vite').Plugin} */
export function localeTablePreload() {
  return appPageTags('vorn:locale-table-preload', (chunks, base) => [{ tag: 'script', children: preloadScript(tableChunksByLocale(chunks, base)), injectTo: 'head-prepend' }]);
}
