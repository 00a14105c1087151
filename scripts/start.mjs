// npm start: build the web app for the chosen edition, then serve it with the sandbox
// platform on one origin (PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';
import { selectedEdition } from './edition.mjs';

const edition = selectedEdition();
console.log(`Building the ${edition} edition...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: process.env });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
