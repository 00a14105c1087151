// npm run test:e2e: build each edition the browser tests open, then run them in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

// E2E_DIST lets several checkouts' runs on one machine keep their builds apart.
const distRoot = process.env.E2E_DIST || 'dist-e2e';
const editions = ['branded', 'admin', 'places'];
for (const edition of editions) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', `${distRoot}/${edition}`], {
    stdio: 'inherit',
    env: { ...process.env, APP_EDITION: edition },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: distRoot },
});
process.exit(run.status ?? 1);
