// npm run test:e2e: build each edition the browser tests open, then run them in Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

// E2E_DIST lets several checkouts' runs on one machine keep their builds apart.
const distRoot = process.env.E2E_DIST || 'dist-e2e';
// Every edition the app ships is started by at least one browser test.
const editions = ['branded', 'admin', 'places', 'fitness', 'restaurants', 'portal'];
for (const edition of editions) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', `${distRoot}/${edition}`], {
    stdio: 'inherit',
    env: { ...process.env, APP_EDITION: edition },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The rich-content editor's web page is built on its own, once for every edition.
const editorPageDist = path.resolve(distRoot, 'editor-page');
const pageBuild = spawnSync('npx', ['vite', 'build', '--config', 'editor-page/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, EDITOR_PAGE_DIST: editorPageDist } });
if (pageBuild.status !== 0) process.exit(pageBuild.status ?? 1);

const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: distRoot, EDITOR_PAGE_DIST: editorPageDist },
});
process.exit(run.status ?? 1);
