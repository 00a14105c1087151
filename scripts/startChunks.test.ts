// The page must name the packages' chunk as a preload, or its fetch waits for the start's own
// chunk to run and the two parses follow each other again.
import { PACKAGES_MODULE, packagesChunkFiles } from './startChunks.mjs';

/**
 * The entry is recognised by `isEntry` together with a facade ending in `/index.html`. Its own
 * file and its imports, `assets/toolkit.js` here, count as already loaded and are dropped from the
 * preloads.
 */
const entry = { fileName: 'assets/app.js', isEntry: true, facadeModuleId: '/repo/index.html', imports: ['assets/toolkit.js'] };
const packages = (imports: string[]) => ({ fileName: 'assets/config.js', isEntry: false, facadeModuleId: '/repo/src/app/config/index.ts', imports });
const other = { fileName: 'assets/screen.js', isEntry: false, facadeModuleId: '/repo/src/platform/screen.tsx', imports: ['assets/toolkit.js'] };

describe("the page preload of the packages' chunk", () => {
  it('knows the module the start-up module imports after its setup', () => {
    expect(PACKAGES_MODULE.test('/repo/src/app/config/index.ts')).toBe(true);
    // A neighbour in the same folder must not match: the pattern is tied to `index.ts` at the end
    // of the path.
    expect(PACKAGES_MODULE.test('/repo/src/app/config/moduleApi.ts')).toBe(false);
  });

  // In the second case the packages' chunk imports toolkit and shared; the entry brings toolkit,
  // so config and shared remain, each with the base put before it.
  it.each([
    ['the chunk alone when the entry brings all it imports', [entry, packages(['assets/toolkit.js']), other], '/', ['/assets/config.js']],
    ['with what it imports that the entry does not bring', [entry, packages(['assets/toolkit.js', 'assets/shared.js']), other], '/', ['/assets/config.js', '/assets/shared.js']],
    ['under the base the page is served from', [entry, packages([])], '/app/', ['/app/assets/config.js']],
    ['nothing in a build without the chunk (the blank page, another entry)', [entry, other], '/', []],
  ])('names %s', (_case, chunks, base, expected) => {
    // Order counts here: the packages' own file comes before its imports.
    expect(packagesChunkFiles(chunks, base)).toEqual(expected);
  });
});
