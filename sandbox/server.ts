import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { matchPath, readBody, sendJson, type Route, type SandboxResponse } from './http';
import { serveStatic } from './static';
import { createServices, routesOf, type SandboxServices } from './services';

export interface SandboxOptions {
  /** the built web app to serve; without it only the platform paths answer */
  distDir?: string;
  port?: number;
  host?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  services: SandboxServices;
}

/** The local stand-in for the platform's HTTP services, serving the app on the same origin. */
export async function startSandbox({ distDir, port = 0, host = '127.0.0.1' }: SandboxOptions = {}): Promise<Sandbox> {
  const services = createServices();
  const routes: Route[] = routesOf(services);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      for (const route of routes) {
        if (route.method !== method) continue;
        const params = matchPath(route.pattern, url.pathname);
        if (!params) continue;
        const rawBody = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
        let body: unknown = undefined;
        // Forms reach their handlers as text; any other body is JSON (the BI sender posts
        // JSON as plain text).
        const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
        const isForm = contentType.startsWith('application/x-www-form-urlencoded') || contentType.startsWith('multipart/form-data');
        if (rawBody && !isForm) {
          try {
            body = JSON.parse(rawBody);
          } catch {
            sendJson(res, 400, { message: 'Malformed JSON body' });
            return;
          }
        }
        const out: SandboxResponse = await route.handler({ method, path: url.pathname, query: url.searchParams, params, headers: req.headers, body, rawBody });
        const declaredType = Object.entries(out.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
        if ((typeof out.body === 'string' || Buffer.isBuffer(out.body)) && declaredType && !declaredType.includes('json')) {
          // A page, a file or other content the route has already written out in full.
          res.writeHead(out.status ?? 200, { 'cache-control': 'no-store', ...out.headers });
          res.end(out.body);
          return;
        }
        sendJson(res, out.status ?? 200, out.body, out.headers);
        return;
      }
      if ((method === 'GET' || method === 'HEAD') && distDir && (await serveStatic(distDir, url.pathname, res))) return;
      sendJson(res, 404, { message: `No route for ${method} ${url.pathname}` });
    } catch (error) {
      console.error('[sandbox] handler failed', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal sandbox error' });
      else res.end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
    port: address.port,
    services,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
