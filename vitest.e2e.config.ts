import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.mjs';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // every step of a road also waits for the screen to settle and runs axe-core on it
    testTimeout: 180_000,
    // A poll reads the page as a page wait does, and gets the time every page wait of these tests
    // gets (the pages' default, 15 s) instead of vitest's 1 s, which a list drawn in batches on a
    // loaded machine outlasts.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
