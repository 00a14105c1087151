// A dynamic import's preload list must keep every file the imported chunk needs that has not
// certainly come by the time the importing chunk runs, or that chunk's imports are fetched one
// after another again; what has come already is only bytes and a link for nothing.
import { staticallyLoaded, trimmedPreloadLists } from './preloadLists.mjs';

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, fileName, imports, dynamicImports, isEntry });

// The entry imports the toolkit and lazily the packages' chunk, which lazily imports two
// screens sharing a chunk (only one of them brings the kit), and a sheet. Each screen lazily
// imports a detail; the shared chunk lazily imports the first screen. Nothing imports the orphan.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/app.js', ['assets/toolkit.js'], ['assets/config.js'], true),
    chunk('assets/toolkit.js'),
    chunk('assets/config.js', ['assets/app.js', 'assets/toolkit.js'], ['assets/screen.js', 'assets/other.js', 'assets/sheet.js']),
    chunk('assets/screen.js', ['assets/shared.js', 'assets/toolkit.js', 'assets/kit.js'], ['assets/detail.js']),
    chunk('assets/other.js', ['assets/shared.js'], ['assets/detail.js']),
    chunk('assets/shared.js', ['assets/toolkit.js'], ['assets/screen.js']),
    chunk('assets/kit.js'),
    chunk('assets/detail.js', ['assets/kit.js', 'assets/app.js'], ['assets/more.js']),
    chunk('assets/more.js', ['assets/shared.js', 'assets/screen.js']),
    chunk('assets/sheet.js', [], ['assets/dialog.js']),
    chunk('assets/dialog.js', ['assets/app.js', 'assets/toolkit.js']),
    chunk('assets/orphan.js', [], ['assets/dialog.js']),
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
    ['the packages’ chunk keeps only what it has not brought', 'assets/config.js', ['assets/screen.js', 'assets/shared.js', 'assets/toolkit.js', 'assets/app.js', 'assets/kit.js'], ['assets/screen.js', 'assets/shared.js', 'assets/kit.js']],
    ['the entry keeps the packages’ chunk, which it does not import', 'assets/app.js', ['assets/config.js', 'assets/app.js', 'assets/toolkit.js'], ['assets/config.js']],
    ['a shared chunk keeps a screen and what only that screen brings', 'assets/shared.js', ['assets/screen.js', 'assets/shared.js', 'assets/toolkit.js', 'assets/kit.js'], ['assets/screen.js', 'assets/kit.js']],
    ['a chunk leaves out what every road to it brought, and keeps what only one did', 'assets/detail.js', ['assets/more.js', 'assets/shared.js', 'assets/screen.js'], ['assets/more.js', 'assets/screen.js']],
    ['a chunk that imports nothing leaves out the page’s entry and its imports', 'assets/sheet.js', ['assets/dialog.js', 'assets/app.js', 'assets/toolkit.js'], ['assets/dialog.js']],
    ['a chunk no entry reaches keeps all it does not import itself', 'assets/orphan.js', ['assets/dialog.js', 'assets/app.js', 'assets/toolkit.js'], ['assets/dialog.js', 'assets/app.js', 'assets/toolkit.js']],
    ['a chunk the build did not name keeps its whole list', 'assets/unknown.js', ['assets/dialog.js', 'assets/app.js'], ['assets/dialog.js', 'assets/app.js']],
  ])('%s', (_case, hostId, deps, kept) => {
    expect(built().resolveDependencies('x.js', deps, { hostId, hostType: 'js' })).toEqual(kept);
  });

  it('leaves the lists of the page itself as they are', () => {
    const deps = ['assets/app.js', 'assets/toolkit.js'];
    expect(built().resolveDependencies('x.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps);
  });
});
