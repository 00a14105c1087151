import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ANYONE } from '../access';

export const DROP_ANSWER_PATH = '/_sandbox/drop-answer';

const dropRequest = z
  .object({
    method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
    path: z.string().startsWith('/'),
    /** how many such requests in a row lose their answer (a browser sends a request again by itself when its connection drops) */
    times: z.number().int().min(1).max(100).default(1),
  })
  .strict();

/**
 * A tool for tests of lost answers: the next request of that method and path (or the next
 * `times` of them) is worked on as usual, and then its connection is dropped instead of the
 * answer being sent, as when a phone loses the network while the server answers. DELETE
 * disarms the drops not used up.
 */
export function installDroppedAnswers(app: FastifyInstance) {
  const armed: z.infer<typeof dropRequest>[] = [];
  app.post(DROP_ANSWER_PATH, { config: { access: ANYONE }, schema: { body: dropRequest } }, async (request) => {
    const { times, ...entry } = request.body as z.infer<typeof dropRequest>;
    for (let i = 0; i < times; i++) armed.push({ ...entry, times: 1 });
    return { armed: armed.length };
  });
  // Disarms every drop still waiting, and tells how many were never used: a test that armed
  // more than the browser's own resends can see that none of them got through.
  app.delete(DROP_ANSWER_PATH, { config: { access: ANYONE } }, async () => {
    const unused = armed.length;
    armed.length = 0;
    return { armed: 0, unused };
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0];
    const at = armed.findIndex((entry) => entry.method === request.method && entry.path === path);
    if (at === -1) return payload;
    armed.splice(at, 1);
    request.raw.socket?.destroy();
    return payload;
  });
}
