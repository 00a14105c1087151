// A dynamic import carries the list of files its chunk needs, which the page preloads side by
// side instead of one after another. A file that the importing chunk imports itself, directly
// or through another, has come before any of the chunk's code runs: naming it again preloads
// nothing, and each name costs every importing chunk its bytes.

/**
 * The files a chunk's own static imports bring, itself included, by file name.
 * @param {string} fileName
 * @param {ReadonlyMap<string, readonly string[]>} importsOf the static imports of each chunk
 * @returns {Set<string>}
 */
export function staticallyLoaded(fileName, importsOf) {
  const loaded = new Set();
  const visit = (file) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const imported of importsOf.get(file) ?? []) visit(imported);
  };
  visit(fileName);
  return loaded;
}

/**
 * The build's `modulePreload` options, whose lists leave out what the importing chunk has
 * already brought, and the plugin that reads the chunks' imports before the lists are written.
 * @returns {{ plugin: import('vite').Plugin, resolveDependencies: (file: string, deps: string[], context: { hostId: string, hostType: 'html' | 'js' }) => string[] }}
 */
export function trimmedPreloadLists() {
  /** @type {Map<string, readonly string[]>} */
  let importsOf = new Map();
  /** @type {Map<string, Set<string>>} */
  const loadedBy = new Map();
  return {
    plugin: {
      name: 'vorn:trimmed-preload-lists',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          importsOf = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output.imports]] : [])));
          loadedBy.clear();
        },
      },
    },
    resolveDependencies(_file, deps, { hostId, hostType }) {
      if (hostType !== 'js') return deps;
      let loaded = loadedBy.get(hostId);
      if (!loaded) loadedBy.set(hostId, (loaded = staticallyLoaded(hostId, importsOf)));
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
