// A dynamic import carries the list of files its chunk needs, which the page preloads side by
// side instead of one after another. A file that the importing chunk imports itself, directly
// or through another, has come before any of the chunk's code runs: naming it again preloads
// nothing, and each name costs every importing chunk its bytes. So has every file that was
// there before the chunk itself could come: the page's entry and its imports, and what each
// road to the chunk (each chunk that imports it, statically or lazily) had brought. The page
// started by a script tag knows nothing of those as preloads, and would add a link for each.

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
 * For each chunk, the files that have certainly come by the time its code runs: its own
 * static imports, and what every chunk that imports it had by then. An entry starts with its
 * own imports only; a chunk that no entry reaches, with its own imports only.
 * @param {Iterable<{ fileName: string, isEntry: boolean, imports: readonly string[], dynamicImports: readonly string[] }>} chunks
 * @returns {Map<string, Set<string>>}
 */
export function loadedBeforeRunning(chunks) {
  const all = [...chunks];
  const importsOf = new Map(all.map((chunk) => [chunk.fileName, chunk.imports]));
  const importedBy = new Map(all.map((chunk) => [chunk.fileName, [...chunk.imports, ...chunk.dynamicImports]]));
  const importers = new Map(all.map((chunk) => [chunk.fileName, []]));
  for (const [file, imported] of importedBy) for (const other of imported) importers.get(other)?.push(file);
  const reached = new Set();
  const walk = all.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (walk.length > 0) {
    const file = walk.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    walk.push(...(importedBy.get(file) ?? []));
  }
  const own = new Map(all.map((chunk) => [chunk.fileName, staticallyLoaded(chunk.fileName, importsOf)]));
  /** @type {Map<string, Set<string> | undefined>} undefined: not known yet, which stands for "everything" */
  const before = new Map(all.map((chunk) => [chunk.fileName, chunk.isEntry || !reached.has(chunk.fileName) ? own.get(chunk.fileName) : undefined]));
  // What a chunk has by then can only shrink as its importers' sets are learnt: repeat until
  // nothing changes.
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of all) {
      if (chunk.isEntry || !reached.has(chunk.fileName)) continue;
      let common;
      for (const importer of importers.get(chunk.fileName) ?? []) {
        const had = before.get(importer);
        if (had === undefined) continue;
        common = common === undefined ? new Set(had) : new Set([...common].filter((file) => had.has(file)));
      }
      if (common === undefined) continue;
      const next = new Set([...own.get(chunk.fileName), ...common]);
      const current = before.get(chunk.fileName);
      if (current !== undefined && current.size === next.size) continue;
      before.set(chunk.fileName, next);
      changed = true;
    }
  }
  return new Map([...before].map(([file, had]) => [file, had ?? own.get(file)]));
}

/**
 * The build's `modulePreload` options, whose lists leave out what the importing chunk has
 * already brought, and the plugin that reads the chunks' imports before the lists are written.
 * @returns {{ plugin: import('vite').Plugin, resolveDependencies: (file: string, deps: string[], context: { hostId: string, hostType: 'html' | 'js' }) => string[] }}
 */
export function trimmedPreloadLists() {
  /** @type {Map<string, Set<string>>} */
  let loadedBy = new Map();
  return {
    plugin: {
      name: 'vorn:trimmed-preload-lists',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          loadedBy = loadedBeforeRunning(Object.values(bundle).filter((output) => output.type === 'chunk'));
        },
      },
    },
    resolveDependencies(_file, deps, { hostId, hostType }) {
      if (hostType !== 'js') return deps;
      const loaded = loadedBy.get(hostId) ?? new Set([hostId]);
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
