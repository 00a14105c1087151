// The start's code comes in two chunks that the browser fetches and parses side by side: the
// page's own (the setup, the navigation host, the UI kit's foundation, the engine's launch)
// and the packages' one (their module classes and tables), which the start-up module imports
// while its setup runs. The page names the second one as a module preload, so that it does
// not wait for the first to run before it is fetched, and its parse, the longest single step
// before anything runs, is shared between two threads.
import { appPageTags } from './appPage.mjs';

/** The module the start-up module imports once its setup is done. */
export const PACKAGES_MODULE = /\/src\/app\/config\/index\.ts$/;

/**
 * Toolkit modules that the first screen of every start draws and that some later chunk
 * shares: the start's own chunk carries them (its start-up module names them), instead of a
 * chunk of their own that the packages' chunk would wait for.
 */
export const START_TOOLKIT_MODULES = /\/react-native-web\/dist\/exports\/ScrollView\/index\.js$/;

/**
 * Kit controls that the branded home draws, whose own code comes in a chunk of its own, and
 * that screens of other packages share: the start's chunks carry them (the branded shell's
 * module names them), instead of a chunk of their own each that the home would fetch beside
 * its own. Free of side effects, a module only named would be left out.
 */
export const HOME_KIT_MODULES = /\/src\/kit\/components\/(?:Card|Avatar)\.tsx$/;

/**
 * The files the page preloads beside its entry: the packages' chunk and what it imports that
 * the entry does not already bring.
 * @param {Iterable<{ fileName: string, isEntry: boolean, facadeModuleId?: string | null, imports: string[] }>} chunks
 * @param {string} base
 * @returns {string[]}
 */
export function packagesChunkFiles(chunks, base) {
  const all = [...chunks];
  const packages = all.find((chunk) => chunk.facadeModuleId && PACKAGES_MODULE.test(chunk.facadeModuleId));
  if (!packages) return [];
  const entry = all.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html'));
  const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  return [packages.fileName, ...packages.imports].filter((file) => !loaded.has(file)).map((file) => base + file);
}

/** @returns {import('vite').Plugin} */
export function packagesChunkPreload() {
  const preloads = (chunks, base) => packagesChunkFiles(chunks, base).map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }));
  return appPageTags('vorn:packages-chunk-preload', preloads, {
    // The toolkit marks its modules free of side effects, so that a module only named for
    // its chunk would be left out; these stay where the start-up module names them.
    transform(code, id) {
      return START_TOOLKIT_MODULES.test(id) || HOME_KIT_MODULES.test(id) ? { code, map: null, moduleSideEffects: true } : null;
    },
  });
}
