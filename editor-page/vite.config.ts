// The editor page is built on its own: nothing of it is in the app's bundles.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  define: { __DEV__: 'false' },
  build: {
    outDir: process.env.EDITOR_PAGE_DIST || fileURLToPath(new URL('../dist/editor-page', import.meta.url)),
    emptyOutDir: true,
    reportCompressedSize: true,
  },
});
