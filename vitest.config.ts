import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.mjs';
import { editionDefine } from './scripts/edition.mjs';

export default defineConfig({
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    ...editionDefine(),
    __DEV__: 'true',
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'editor-page/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // A busy machine (several runs at once, a smaller CI box) makes first imports of lazy
    // chunks slow; the default 5 s then fails tests that are not slow themselves.
    testTimeout: 20000,
  },
});
