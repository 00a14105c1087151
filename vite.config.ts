/*
 * Builds the app page and a blank bench page as two entries of one bundle. Imports without an
 * extension try the .web files first, so a web variant wins over a plain file of the same name.
 * The defined values are put into the code as source text, which is why the __DEV__ boolean goes
 * through JSON.stringify.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases } from './aliases.mjs';
import { editionDefine, editionOutDir } from './scripts/edition.mjs';
import { launchLoaderLabel } from './scripts/launchLoader.mjs';
import { localeTablePreload } from './scripts/localeTables.mjs';
import { earlyStateRead } from './scripts/earlyState.mjs';
import { packagesChunkPreload } from './scripts/startChunks.mjs';
import { trimmedPreloadLists } from './scripts/preloadLists.mjs';

/**
 * Held in a constant because the config uses it twice, as a plugin and as the preload resolver,
 * and both must come from the same call.
 */
const preloadLists = trimmedPreloadLists();

// Bundle budget: the build warns when a chunk grows past it.
const CHUNK_BUDGET_KB = 900;

export default defineConfig({
  plugins: [react(), localeTablePreload(), earlyStateRead(), packagesChunkPreload(), launchLoaderLabel(), preloadLists.plugin],
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    ...editionDefine(),
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // The toolkit's animation code names the phone's script global, which the browser calls globalThis.
    global: 'globalThis',
  },
  build: {
    outDir: editionOutDir(),
    rollupOptions: {
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        blank: fileURLToPath(new URL('./bench/blank.html', import.meta.url)),
      },
    },
    modulePreload: { resolveDependencies: preloadLists.resolveDependencies },
    chunkSizeWarningLimit: CHUNK_BUDGET_KB,
    reportCompressedSize: true,
  },
});
