import type { Route } from '../../http';
import { ANYONE } from '../../access';

/** The smallest answer the sandbox gives: the benchmark measures the fetch around it, not the server. */
export const ECHO_PATH = '/_sandbox/echo';
/** What was posted to the echo path, in order: lets a test count deliveries. */
export const ECHO_RECEIVED_PATH = '/_sandbox/echo/received';

export function createEchoService() {
  const received: unknown[] = [];
  const routes: Route[] = [
    { method: 'GET', pattern: ECHO_PATH, access: ANYONE, handler: () => ({ body: { ok: true } }) },
    {
      method: 'POST',
      pattern: ECHO_PATH,
      access: ANYONE,
      handler: ({ body }) => {
        received.push(body);
        return { body: { ok: true, received: received.length } };
      },
    },
    { method: 'GET', pattern: ECHO_RECEIVED_PATH, access: ANYONE, handler: () => ({ body: { received } }) },
  ];
  return { routes, received };
}
