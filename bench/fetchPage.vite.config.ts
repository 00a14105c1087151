// The fetch benchmark's page, built on its own: as a page of the app's build it would share
// the engine's modules with the app and split the app's start into other chunks.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { aliases } from '../aliases.mjs';
import { editionDefine } from '../scripts/edition.mjs';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: { ...editionDefine(), __DEV__: 'false', global: 'globalThis' },
  build: {
    emptyOutDir: true,
    rollupOptions: { input: { fetch: fileURLToPath(new URL('./fetchPage.html', import.meta.url)) } },
  },
});
