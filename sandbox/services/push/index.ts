/*
 * Keeps push subscriptions in memory and serves two routes, one that stores a subscription for the
 * session's user and one that lists what is stored. A stored request passes the session check and
 * the body parser, replaces the record of its installation and then trims the map to its limit.
 * The map is returned beside the routes, so its holder reads the same state the handlers change.
 */
import type { Route, SandboxRequest } from '../../http';
import { getSession as sessionOf } from '../../session';
import { PUSH_SUBSCRIPTION_PATH, PUSH_SUBSCRIPTION_STATUS, parsePushSubscriptionBody, type PushSubscriptionBody } from '@engine/state/services/push/endpoints';
import { ANYONE, access } from '../../access';

export interface PushServiceDeps {
  getSession?(req: SandboxRequest): { userId: string } | null | undefined;
  now?: () => number;
}

export interface PushSubscriptionRecord extends PushSubscriptionBody {
  userId: string;
  subscribedAt: number;
}

const KEEP = 500;

/** The platform's push subscriptions: one per installation, for the user who last subscribed it. */
export function createPushService({ getSession = sessionOf, now = Date.now }: PushServiceDeps = {}) {
  const subscriptions = new Map<string, PushSubscriptionRecord>();
  const routes: Route[] = [
    {
      method: 'POST',
      pattern: PUSH_SUBSCRIPTION_PATH,
      access: access.signedIn({ unauthorized: () => ({ status: PUSH_SUBSCRIPTION_STATUS.UNAUTHORIZED, body: { message: 'Unauthorized' } }) }),
      handler: (req) => {
        // The session is read here as well as in the access rule, since the record needs its
        // `userId`.
        const session = getSession(req);
        if (!session) return { status: PUSH_SUBSCRIPTION_STATUS.UNAUTHORIZED, body: { message: 'Unauthorized' } };
        const subscription = parsePushSubscriptionBody(req.body);
        if (!subscription) return { status: PUSH_SUBSCRIPTION_STATUS.BAD_REQUEST, body: { message: 'Malformed push subscription' } };
        // Setting an existing key would leave it at its old place in the map. Deleting it first
        // moves a renewed subscription to the end, so the order stays oldest first.
        subscriptions.delete(subscription.installationId);
        subscriptions.set(subscription.installationId, { ...subscription, userId: session.userId, subscribedAt: now() });
        // Keys come in insertion order, so the 501st installation pushes out the one that
        // subscribed longest ago, and the loop stops at 500.
        for (const oldest of subscriptions.keys()) {
          if (subscriptions.size <= KEEP) break;
          subscriptions.delete(oldest);
        }
        return { status: PUSH_SUBSCRIPTION_STATUS.OK, body: { subscribed: true } };
      },
    },
    // What was subscribed, for the sandbox's own tests and for looking at a run by hand; push
    // addresses are left out.
    {
      method: 'GET',
      pattern: '/_sandbox/push',
      access: ANYONE,
      handler: () => ({
        body: {
          subscriptions: [...subscriptions.values()].map(({ deviceToken, ...rest }) => ({ ...rest, hasDeviceToken: deviceToken !== null })),
        },
      }),
    },
  ];
  return { routes, subscriptions };
}
