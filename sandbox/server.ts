import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCookie from '@fastify/cookie';
import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { validatorCompiler, serializerCompiler } from 'fastify-type-provider-zod';
import { ANYONE, checkAccess, type Access, type RightsDirectory } from './access';
import type { Route, SandboxRequest, SandboxResponse } from './http';
import { installIdempotency } from './platform/idempotency';
import { installDroppedAnswers } from './platform/dropAnswers';
import { installHeldAnswers } from './platform/holdAnswers';
import { installSameOriginWrites } from './platform/origin';
import { SESSION_COOKIE, createSessionStore, type SessionStore } from './session';
import { createServices, type SandboxServices } from './services';

export interface SandboxOptions {
  /** the built web app to serve; without it only the platform paths answer */
  distDir?: string;
  port?: number;
  host?: string;
  /** how long a session lasts */
  sessionLifetimeMs?: number;
  /** the window in which a route's attempt limit counts attempts */
  attemptWindowMs?: number;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
  services: SandboxServices;
  sessions: SessionStore;
  /** the Fastify server, for adding a route or a socket in a test */
  server: FastifyInstance;
}

export const SERVER_SETTINGS = Object.freeze({
  /** a larger body is answered 413 */
  bodyLimitBytes: 1024 * 1024,
  attemptWindowMs: 60 * 1000,
  /** hashed build files never change under their name */
  immutableCache: 'public, max-age=31536000, immutable',
  /** the page and other unhashed files are checked with the server each time */
  revalidateCache: 'no-cache',
});

declare module 'fastify' {
  interface FastifyContextConfig {
    /** who may call the route; every route of the sandbox says it */
    access?: Access;
  }
}

const FORM_TYPES = ['application/x-www-form-urlencoded', 'multipart/form-data'];
const BYTES_TYPE = 'application/octet-stream';

function installBodyParsers(app: FastifyInstance) {
  // JSON only as application/json: a body sent as text/plain is a form a page of another
  // site can post without asking, so it must not reach a JSON route.
  app.removeContentTypeParser('text/plain');
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    // A POST that carries no data may still say it is JSON.
    if (body === '') done(null, undefined);
    else json(req, String(body), done);
  });
  // Forms reach their handlers as text (the login service reads their fields).
  app.addContentTypeParser(FORM_TYPES, { parseAs: 'string' }, (_req, body, done) => done(null, { form: body }));
  // Files travel as bytes; only the routes that take files accept them (see servicePlugin).
  app.addContentTypeParser(BYTES_TYPE, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
}

function toSandboxRequest(request: FastifyRequest, sessions: SessionStore): SandboxRequest {
  const url = new URL(request.url, 'http://sandbox.local');
  const parsed = request.body as unknown;
  const isForm = parsed !== null && typeof parsed === 'object' && 'form' in parsed && typeof (parsed as { form: unknown }).form === 'string' && FORM_TYPES.some((type) => String(request.headers['content-type'] ?? '').toLowerCase().startsWith(type));
  const token = request.cookies?.[SESSION_COOKIE];
  return {
    method: request.method,
    path: url.pathname,
    query: url.searchParams,
    params: { ...(request.params as Record<string, string>) },
    headers: request.headers,
    body: isForm ? undefined : parsed,
    rawBody: isForm ? (parsed as { form: string }).form : '',
    sessions,
    session: sessions.get(token),
  };
}

function send(reply: FastifyReply, out: SandboxResponse) {
  reply.code(out.status ?? 200);
  const headers = { 'cache-control': 'no-store', ...out.headers };
  const declaredType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  reply.headers(headers);
  if ((typeof out.body === 'string' || Buffer.isBuffer(out.body)) && declaredType && !declaredType.includes('json')) {
    // A page, a file or other content the route has already written out in full.
    return reply.send(out.body);
  }
  reply.type('application/json; charset=utf-8');
  return reply.send(out.body === undefined ? '' : JSON.stringify(out.body));
}

/**
 * A tool for tests: DELETE forgets the attempts counted so far on every limited route, so that
 * a test's sign-ins do not count against the next test's. The limits themselves stay as they are.
 */
export const ATTEMPTS_PATH = '/_sandbox/attempts';

/** The count of attempt rounds begun: each round counts its attempts under keys of its own. */
interface AttemptRounds {
  round: number;
}

/** A service's routes as a Fastify plugin of their own. */
function servicePlugin(routes: readonly Route[], sessions: SessionStore, directory: RightsDirectory, attemptWindowMs: number, attempts: AttemptRounds) {
  return async (app: FastifyInstance) => {
    for (const route of routes) {
      app.route({
        method: route.method as 'GET',
        url: route.pattern,
        config: {
          access: route.access,
          ...(route.attempts
            ? {
                rateLimit: {
                  max: route.attempts.max,
                  timeWindow: attemptWindowMs,
                  // The fields of the body are read once it is parsed.
                  hook: 'preHandler',
                  keyGenerator: (request: FastifyRequest) => `${attempts.round} ${route.method} ${route.pattern} ${route.attempts!.key(toSandboxRequest(request, sessions)) ?? request.ip}`,
                },
              }
            : {}),
        },
        ...(route.body ? { schema: { body: route.body } } : {}),
        ...(route.sendsFiles ? { compress: false as const } : {}),
        ...(route.acceptsBytes ? { bodyLimit: route.acceptsBytes.limitBytes } : {}),
        handler: async (request, reply) => {
          if (Buffer.isBuffer(request.body) && !route.acceptsBytes) return send(reply, { status: 415, body: { message: 'This path takes no file' } });
          const req = toSandboxRequest(request, sessions);
          const refusal = checkAccess(route.access, req, req.session?.userId, directory);
          if (refusal) return send(reply, refusal);
          return send(reply, await route.handler(req));
        },
      });
    }
  };
}

const COMPRESSED_TYPES: Record<string, string> = { '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
// The quality the on-the-fly compression of other answers uses, so the bytes sent stay as they were.
const BROTLI_QUALITY = 4;

/**
 * The built app: its files, its page for every screen's address, byte ranges and cache lives.
 * A hashed script or style never changes under its name, so it is compressed once per encoding
 * and the copy is sent from then on, as a static host sends the copies it stores: compressing
 * the start's scripts anew for every load made a page's start wait on the server's compressor.
 */
async function appFiles(app: FastifyInstance, distDir: string) {
  const root = path.resolve(distDir);
  const copies = new Map<string, Promise<Buffer>>();
  const compressedCopy = async (request: FastifyRequest, file: string) => {
    const type = COMPRESSED_TYPES[path.extname(file)];
    // A range names bytes of the file as it is; only whole hashed files have copies.
    if (!type || request.headers.range || !file.startsWith(path.join(root, 'assets') + path.sep)) return null;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    if (!encoding) return null;
    const key = `${encoding} ${file}`;
    let body = copies.get(key);
    if (!body) {
      body = fs
        .readFile(file)
        .then((bytes) => (encoding === 'br' ? brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } }) : gzip(bytes)));
      copies.set(key, body);
      // A failed read is not kept: the next request tries again.
      body.catch(() => copies.delete(key));
    }
    return { type, encoding, body: await body };
  };
  await app.register(fastifyStatic, {
    root,
    serve: false,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      const hashed = file.includes(`${path.sep}assets${path.sep}`);
      reply.header('cache-control', hashed ? SERVER_SETTINGS.immutableCache : SERVER_SETTINGS.revalidateCache);
    },
  });
  app.get('/*', { config: { access: ANYONE } }, async (request, reply) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(new URL(request.url, 'http://sandbox.local').pathname);
    } catch {
      return reply.callNotFound();
    }
    // Inside the build folder only: a path that climbs out is not ours to serve.
    const wanted = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (wanted !== root && !wanted.startsWith(root + path.sep)) return reply.callNotFound();
    const stat = await fs.stat(wanted).catch(() => null);
    if (stat?.isFile()) {
      const kept = await compressedCopy(request, wanted);
      if (kept) {
        return reply
          .header('content-type', kept.type)
          .header('content-encoding', kept.encoding)
          .header('vary', 'accept-encoding')
          .header('cache-control', SERVER_SETTINGS.immutableCache)
          .send(kept.body);
      }
      return reply.sendFile(path.relative(root, wanted));
    }
    if (stat?.isDirectory() || !path.extname(wanted)) return reply.sendFile('index.html');
    return reply.callNotFound();
  });
}

/** The local stand-in for the platform's HTTP services, serving the app on the same origin. */
export async function startSandbox({
  distDir,
  port = 0,
  host = '127.0.0.1',
  sessionLifetimeMs,
  attemptWindowMs = SERVER_SETTINGS.attemptWindowMs,
}: SandboxOptions = {}): Promise<Sandbox> {
  const sessions = createSessionStore({ lifetimeMs: sessionLifetimeMs });
  const services = createServices(sessions);
  const directory: RightsDirectory = { rightsOf: (userId, businessId) => services.state.store.rightsOf(userId, businessId) };

  const app = Fastify({ bodyLimit: SERVER_SETTINGS.bodyLimitBytes, routerOptions: { ignoreTrailingSlash: true }, logger: false });
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  installBodyParsers(app);

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error('[sandbox] handler failed', error);
    const message = status >= 500 ? 'Internal sandbox error' : error.validation ? `Invalid body: ${error.message}` : error.message;
    return send(reply, { status, headers: reply.getHeaders() as Record<string, string>, body: { message } });
  });
  app.setNotFoundHandler((request, reply) => send(reply, { status: 404, body: { message: `No route for ${request.method} ${request.url.split('?')[0]}` } }));

  // Every route says who may call it: a route that does not is a fault of the sandbox, found at its start.
  app.addHook('onRoute', (options) => {
    if (!options.config?.access) throw new Error(`The route ${options.method} ${options.url} does not say who may call it`);
  });

  await app.register(fastifyCookie);
  // The app's files and the answers go out compressed; files a route sends with their own
  // size (fonts, videos) go as they are, so that their length tells a download's progress.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyRateLimit, { global: false });
  await app.register(fastifyWebsocket);
  installSameOriginWrites(app);
  installIdempotency(app, sessions);
  installDroppedAnswers(app);
  installHeldAnswers(app);
  const attempts: AttemptRounds = { round: 0 };
  app.delete(ATTEMPTS_PATH, { config: { access: ANYONE } }, async () => {
    attempts.round += 1;
    return { forgotten: true };
  });

  for (const service of Object.values(services) as { routes: readonly Route[]; plugin?: FastifyPluginAsync }[]) {
    await app.register(servicePlugin(service.routes, sessions, directory, attemptWindowMs, attempts));
    // What routes cannot say (a socket) a service brings as a plugin of its own.
    if (service.plugin) await app.register(service.plugin);
  }
  if (distDir) await app.register(async (files) => appFiles(files, distDir));

  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${boundPort}`,
    port: boundPort,
    services,
    sessions,
    server: app,
    close: async () => {
      app.server.closeAllConnections?.();
      await app.close();
    },
  };
}
