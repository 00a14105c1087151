/*
 * Starts the sandbox server with settings from the environment, prints its address, and closes it
 * on SIGINT or SIGTERM.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number.parseInt(process.env.PORT ?? '8080', 10);
// An empty PORT does not fall back to 8080, as ?? replaces only an unset one; it parses to NaN and
// exits with 2.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number; got "${process.env.PORT}"`);
  process.exit(2);
}

// npm start names the folder its edition was built into; each edition has its own.
const distDir = path.resolve(here, '..', process.env.APP_DIST ?? `dist/${process.env.APP_EDITION || 'branded'}`);
const sandbox = await startSandbox({ distDir, port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`vorn app and sandbox platform at ${sandbox.url}/  (open it in a phone-sized window)`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
