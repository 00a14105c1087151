/*
 * Turns a URL path into a file under the build folder and streams it. The path is decoded, held to
 * that folder, then tried as a file, a directory's index and last the app's page. False means
 * nothing was written to the response, so the caller can still answer.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Serves the built app; unknown paths without a file extension get the app's page. */
export async function serveStatic(distDir: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const root = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // Resolve inside the build folder only: a path that climbs out is not ours to serve.
  const wanted = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it a sibling such as /srv/dist-old would pass for /srv/dist.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return false;
  let file = wanted;
  let stat = await fs.stat(file).catch(() => null);
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = await fs.stat(file).catch(() => null);
  }
  // So /settings/7 gets the app's page, while a missing /assets/x.js returns false instead of HTML
  // under a script's address.
  if (!stat && !path.extname(wanted)) {
    file = path.join(root, 'index.html');
    stat = await fs.stat(file).catch(() => null);
  }
  if (!stat || !stat.isFile()) return false;
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${path.sep}assets${path.sep}`);
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(stat.size),
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}
