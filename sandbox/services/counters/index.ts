// Unseen-activity counters of the signed-in user's businesses, per service.
import type { Route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import { APPS_PATHS, PLATFORM_ERRORS, countersBodySchema } from '../../../src/platform/api/contract';

/**
 * Business id first, then service name, then the number of unseen activities.
 */
type Counts = Record<string, Record<string, number>>;

const SIGNED_IN = access.signedIn({ unauthorized: () => ({ status: PLATFORM_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } }) });

/**
 * Keyed by user id, so two users of one business have separate counters.
 */
const SEED: Record<string, Counts> = {
  demo: {
    '1aa92507-1357-4eff-a7c3-8744e16c1680': { bookings: 2, inbox: 1 },
    'b-branded-1': { bookings: 1 },
    // Quillwork Bindery, the older form: what is new on its page
    'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96': { pages: 2 },
  },
};

export function createCountersService({ businessIdsOf }: { businessIdsOf(userId: string): string[] }) {
  // Resets delete keys from this copy, so the seed constant stays whole for the next service
  // created.
  const counts: Record<string, Counts> = structuredClone(SEED);
  const unauthorized = { status: PLATFORM_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } };

  const routes: Route[] = [
    {
      method: 'POST',
      pattern: APPS_PATHS.COUNTERS,
      access: SIGNED_IN,
      body: countersBodySchema,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const parsed = countersBodySchema.safeParse(req.body);
        if (!parsed.success) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'The body needs businesses' } };
        // The user's businesses are looked up on each request, so a business gained or lost counts
        // from the next call.
        const own = new Set(businessIdsOf(session.userId));
        // Ids that are not the user's own are dropped without an error, and a request without a
        // list gets all of their businesses. If demo asks for b-branded-1 and an unknown id, the
        // answer holds b-branded-1 alone, with bookings at 1.
        const wanted = Array.isArray(parsed.data.businesses) ? parsed.data.businesses.filter((id): id is string => typeof id === 'string' && own.has(id)) : [...own];
        const mine = counts[session.userId] ?? {};
        // A business without counters still appears, with an empty object.
        return { body: { businesses: Object.fromEntries(wanted.map((id) => [id, { unseenActivities: { ...(mine[id] ?? {}) } }])) } };
      },
    },
    {
      method: 'POST',
      pattern: APPS_PATHS.COUNTERS_RESET,
      access: SIGNED_IN,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const businessId = req.query.get('business-id');
        // Unlike the listing, a reset names one business and is refused if it is not the user's.
        if (!businessId || !businessIdsOf(session.userId).includes(businessId)) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'Unknown business' } };
        const service = req.query.get('service');
        const mine = (counts[session.userId] ??= {});
        // Without a service the whole business is cleared. With service=inbox, counters of
        // bookings 2 and inbox 1 keep their bookings.
        if (service === null) delete mine[businessId];
        else if (mine[businessId]) delete mine[businessId][service];
        return { status: 200, body: {} };
      },
    },
  ];
  // The counts are handed out live, so whatever a holder writes into them shows in the next
  // answer.
  return { routes, counts };
}
