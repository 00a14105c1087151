import type { FastifyInstance } from 'fastify';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * State-changing requests are taken from the sandbox's own origin only. A browser names the
 * origin of every such request; a page on another port or host of the same machine is another
 * origin, and with the session cookie it would otherwise act as the signed-in user. Tools
 * that send no Origin (tests, scripts) are not a browser page and pass.
 */
export function installSameOriginWrites(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method)) return;
    const origin = request.headers.origin;
    const site = request.headers['sec-fetch-site'];
    const own = `${request.protocol}://${request.host}`;
    const foreign = (origin !== undefined && origin !== own) || site === 'cross-site' || site === 'same-site';
    if (foreign) {
      await reply.code(403).header('cache-control', 'no-store').type('application/json; charset=utf-8').send(JSON.stringify({ message: 'Requests that change data are taken from this origin only' }));
    }
  });
}
