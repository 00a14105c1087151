/*
 * Runs the bench files in jsdom with __DEV__ false, so code behind that flag stays out of the
 * timings.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.mjs';
import { editionDefine } from './scripts/edition.mjs';

export default defineConfig({
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: { ...editionDefine(), __DEV__: 'false' },
  test: {
    globals: true,
    environment: 'jsdom',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
