import type { Route } from '../../http';
import { ANYONE } from '../../access';

export interface CollectedBiEvent {
  endpoint: string;
  receivedAt: number;
  event: Record<string, unknown>;
}

const KEEP = 2000;

/** The BI collection service: accepts batches of events per endpoint and keeps the latest. */
export function createBiService() {
  const events: CollectedBiEvent[] = [];
  const routes: Route[] = [
    {
      method: 'POST',
      pattern: '/_bi/:endpoint',
      access: ANYONE,
      handler: ({ params, body }) => {
        const batch = Array.isArray(body) ? body : Array.isArray((body as { events?: unknown })?.events) ? (body as { events: unknown[] }).events : [body];
        for (const event of batch) {
          if (event && typeof event === 'object') {
            events.push({ endpoint: params.endpoint, receivedAt: Date.now(), event: event as Record<string, unknown> });
          }
        }
        events.splice(0, Math.max(0, events.length - KEEP));
        return { status: 204 };
      },
    },
    // What the collector received: for the sandbox's own tests and for looking at a run by hand.
    { method: 'GET', pattern: '/_sandbox/bi', access: ANYONE, handler: () => ({ body: { events } }) },
    {
      method: 'DELETE',
      pattern: '/_sandbox/bi',
      access: ANYONE,
      handler: () => {
        events.length = 0;
        return { status: 204 };
      },
    },
  ];
  return { routes, events };
}
