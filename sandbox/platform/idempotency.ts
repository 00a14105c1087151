import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SESSION_COOKIE, type SessionStore } from '../session';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on an answer given again for a key the sandbox has seen, without doing the work again. */
export const REPLAYED_HEADER = 'idempotent-replayed';

export const IDEMPOTENCY_SETTINGS = Object.freeze({
  /** the answers kept for keys seen; the oldest go first */
  keep: 2000,
  maxKeyLength: 200,
});

interface Answer {
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

interface Entry {
  done: Promise<Answer | undefined>;
  settle(answer: Answer | undefined): void;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Exactly-once writes. A client that sends a write with an idempotency key and loses the
 * answer sends it again with the same key; the sandbox answers the repeat with the first
 * answer and does not apply it twice. A repeat that comes while the first is still being
 * worked on waits for it. Keys are the caller's: a key is kept per signed-in user and route,
 * so one user's key never gives another user's answer. A server error is not kept: the
 * write did not happen, and the repeat tries it again. Nor is a refused credential (401): the
 * write was not let in, and the repeat may come with a renewed one.
 */
export function installIdempotency(app: FastifyInstance, sessions: SessionStore) {
  const entries = new Map<string, Entry>();
  const claimed = new WeakMap<FastifyRequest, Entry & { key: string }>();

  const scopeOf = (request: FastifyRequest): string | undefined => {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (typeof key !== 'string' || key === '' || key.length > IDEMPOTENCY_SETTINGS.maxKeyLength || !WRITES.has(request.method)) return undefined;
    const userId = sessions.get(request.cookies?.[SESSION_COOKIE])?.userId ?? '';
    return JSON.stringify([userId, request.method, request.url, key]);
  };

  app.addHook('preHandler', async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return;
    const known = entries.get(scope);
    if (known) {
      const answer = await known.done;
      if (answer) {
        reply.code(answer.status).header(REPLAYED_HEADER, 'true').header('cache-control', 'no-store');
        if (answer.contentType) reply.type(answer.contentType);
        return reply.send(answer.payload);
      }
    }
    let settle!: (answer: Answer | undefined) => void;
    const done = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    const entry = { done, settle };
    entries.set(scope, entry);
    claimed.set(request, { ...entry, key: scope });
    for (const oldest of entries.keys()) {
      if (entries.size <= IDEMPOTENCY_SETTINGS.keep) break;
      entries.delete(oldest);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = claimed.get(request);
    if (!entry) return payload;
    claimed.delete(request);
    if (reply.statusCode >= 500 || reply.statusCode === 401 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) {
      entries.delete(entry.key);
      entry.settle(undefined);
    } else {
      entry.settle({ status: reply.statusCode, contentType: reply.getHeader('content-type') as string | undefined, payload });
    }
    return payload;
  });

  // A request that ends in an error before its answer is made leaves no answer to repeat.
  app.addHook('onResponse', async (request) => {
    const entry = claimed.get(request);
    if (!entry) return;
    claimed.delete(request);
    entries.delete(entry.key);
    entry.settle(undefined);
  });
}
