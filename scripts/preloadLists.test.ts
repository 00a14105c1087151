// A dynamic import's preload list must keep every file the imported chunk needs that its
// importer has not brought, or that chunk's imports are fetched one after another again.
import { staticallyLoaded, trimmedPreloadLists } from './preloadLists.mjs';

const chunk = (fileName: string, imports: string[] = []) => ({ type: 'chunk' as const, fileName, imports });

// The entry imports the toolkit; the packages' chunk imports both; a screen shares a chunk
// with another screen and imports the toolkit.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/app.js', ['assets/toolkit.js']),
    chunk('assets/toolkit.js'),
    chunk('assets/config.js', ['assets/app.js', 'assets/toolkit.js']),
    chunk('assets/screen.js', ['assets/shared.js', 'assets/toolkit.js']),
    chunk('assets/shared.js', ['assets/toolkit.js']),
  ].map((output) => [output.fileName, output]),
);

function built() {
  const lists = trimmedPreloadLists();
  const generate = lists.plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  generate.handler({}, { ...BUNDLE, 'assets/logo.svg': { type: 'asset', fileName: 'assets/logo.svg' } });
  return lists;
}

describe('the preload lists of dynamic imports', () => {
  it('knows what a chunk brings through its own imports, directly or not', () => {
    const importsOf = new Map(Object.values(BUNDLE).map((output) => [output.fileName, output.imports]));
    expect([...staticallyLoaded('assets/config.js', importsOf)].sort()).toEqual(['assets/app.js', 'assets/config.js', 'assets/toolkit.js']);
    expect([...staticallyLoaded('assets/unknown.js', importsOf)]).toEqual(['assets/unknown.js']);
  });

  it.each([
    ['the packages’ chunk keeps only what it has not brought', 'assets/config.js', ['assets/screen.js', 'assets/shared.js', 'assets/toolkit.js', 'assets/app.js'], ['assets/screen.js', 'assets/shared.js']],
    ['the entry keeps the packages’ chunk, which it does not import', 'assets/app.js', ['assets/config.js', 'assets/app.js', 'assets/toolkit.js'], ['assets/config.js']],
    ['a screen’s chunk keeps another screen and its own imports', 'assets/shared.js', ['assets/screen.js', 'assets/shared.js', 'assets/toolkit.js'], ['assets/screen.js']],
  ])('%s', (_case, hostId, deps, kept) => {
    expect(built().resolveDependencies('x.js', deps, { hostId, hostType: 'js' })).toEqual(kept);
  });

  it('leaves the lists of the page itself as they are', () => {
    const deps = ['assets/app.js', 'assets/toolkit.js'];
    expect(built().resolveDependencies('x.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps);
  });
});
