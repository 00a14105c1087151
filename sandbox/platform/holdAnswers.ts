import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ANYONE } from '../access';

export const HOLD_ANSWER_PATH = '/_sandbox/hold-answer';

const holdRequest = z
  .object({
    method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
    path: z.string().startsWith('/'),
    /** how many such requests in a row have their answer held */
    times: z.number().int().min(1).max(100).default(1),
  })
  .strict();

/** What the tool tells: answers armed and not yet reached, and answers waiting now. */
export const holdState = z.object({ armed: z.number(), held: z.number() });

/**
 * A tool for tests of a request caught on its way: the next request of that method and path
 * (or the next `times` of them) is worked on as usual, and then its answer waits until DELETE
 * lets it go, as a slow network keeps an answer from the phone. GET tells how many answers wait,
 * so that a test can go on once the server has done its part. An answer whose connection was
 * closed meanwhile (the phone left, the server stopped) stops waiting.
 */
export function installHeldAnswers(app: FastifyInstance) {
  const armed: Array<{ method: string; path: string }> = [];
  const held = new Set<() => void>();
  const state = () => ({ armed: armed.length, held: held.size });

  app.post(HOLD_ANSWER_PATH, { config: { access: ANYONE }, schema: { body: holdRequest } }, async (request) => {
    const { times, ...entry } = request.body as z.infer<typeof holdRequest>;
    for (let i = 0; i < times; i++) armed.push(entry);
    return state();
  });
  app.get(HOLD_ANSWER_PATH, { config: { access: ANYONE } }, async () => state());
  // Lets every held answer go and disarms the holds not used; tells how many there were.
  app.delete(HOLD_ANSWER_PATH, { config: { access: ANYONE } }, async () => {
    const released = held.size;
    const unused = armed.length;
    armed.length = 0;
    for (const release of [...held]) release();
    return { released, unused };
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0];
    const at = armed.findIndex((entry) => entry.method === request.method && entry.path === path);
    if (at === -1) return payload;
    armed.splice(at, 1);
    const socket = request.raw.socket;
    await new Promise<void>((resolve) => {
      const release = () => {
        held.delete(release);
        socket?.off('close', release);
        resolve();
      };
      held.add(release);
      if (!socket || socket.destroyed) release();
      else socket.once('close', release);
    });
    return payload;
  });
}
