// npm start: build the web app for the chosen edition, then serve it with the sandbox
// platform on one origin (PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';
import { editionOutDir, selectedEdition } from './edition.mjs';

const edition = selectedEdition();
const outDir = editionOutDir(edition);
console.log(`Building the ${edition} edition...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);
// The rich-content editor's web page, which the sandbox serves on a path of its own.
const pageBuild = spawnSync('npx', ['vite', 'build', '--config', 'editor-page/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env: process.env });
if (pageBuild.status !== 0) process.exit(pageBuild.status ?? 1);

// The sandbox runs in one process of its own, so a stop signal to this script reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...process.env, APP_DIST: outDir } });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
