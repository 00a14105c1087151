import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ANYONE } from '../access';

export const DROP_ANSWER_PATH = '/_sandbox/drop-answer';

const dropRequest = z.object({ method: z.enum(['POST', 'PUT', 'PATCH', 'DELETE']), path: z.string().startsWith('/') }).strict();

/**
 * A tool for tests of lost answers: the next request of that method and path is worked on
 * as usual, and then its connection is dropped instead of the answer being sent, as when a
 * phone loses the network while the server answers.
 */
export function installDroppedAnswers(app: FastifyInstance) {
  const armed: z.infer<typeof dropRequest>[] = [];
  app.post(DROP_ANSWER_PATH, { config: { access: ANYONE }, schema: { body: dropRequest } }, async (request) => {
    armed.push(request.body as z.infer<typeof dropRequest>);
    return { armed: armed.length };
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
