// A user's notifications of each business: paged newest first, marked seen and read, deleted;
// and the unseen counts of the user's businesses for the tab badges.
import type { Route } from '../../http';
import { route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import seed from '../../seed/notifications.json';
import {
  NOTIFICATIONS_ERRORS,
  NOTIFICATIONS_PAGE_SIZE,
  NOTIFICATIONS_PATHS,
  NOTIFICATIONS_QUERY_KEYS,
  markReadBodySchema,
  unseenCountsBodySchema,
  upToNotificationBodySchema,
  type NotificationRecord,
} from '../../../src/notifications/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/**
 * `seen` is kept beside the record for the unseen counts and is taken off by `shown` before a
 * notification is answered; `read` belongs to the record itself.
 */
type Stored = NotificationRecord & { seen: boolean };
/**
 * Keyed by user id, then business id. A feed's order matters: paging and `upTo` both rely on
 * newest first.
 */
type Feeds = Record<string, Record<string, Stored[]>>;

const unauthorized = { status: NOTIFICATIONS_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } };

/** A cursor names the index of the page's first notification; anything else is refused. */
function readCursor(cursor: string | null): number | undefined {
  // No cursor means the first page. "p40" gives 40, while "40" or "p-1" gives undefined. Since 0
  // is a valid start, callers must compare with undefined and not test for a falsy value.
  if (cursor === null) return 0;
  return /^p\d{1,6}$/.test(cursor) ? Number(cursor.slice(1)) : undefined;
}

export function createNotificationsService({ rights, businessIdsOf }: { rights: BusinessRights; businessIdsOf(userId: string): string[] }) {
  // Cloned because the handlers change feeds in place; without the copy, those writes would reach
  // the imported seed and show up in the next service built from it.
  const feeds: Feeds = structuredClone(seed as unknown as Feeds);
  // Creates and stores an empty feed when there is none, so the returned array is the live one.
  // Writers must change that array or its records, as replacing it would be lost.
  const feedOf = (userId: string, businessId: string): Stored[] => ((feeds[userId] ??= {})[businessId] ??= []);
  const shown = ({ seen: _seen, ...notification }: Stored): NotificationRecord => notification;

  /** Runs a write on the caller's feed of the signed business. */
  const onFeed = (run: (feed: Stored[], body: any) => { status?: number; body: unknown } | void) => (req: Parameters<Route['handler']>[0]) => {
    // A refused caller is answered before the feed is touched. A `run` that returns nothing counts
    // as success and is answered with an empty body.
    const caller = rights.member(req);
    if (isRefusal(caller)) return caller.refusal;
    return run(feedOf(caller.userId!, caller.businessId), req.body) ?? { body: {} };
  };

  /** Every notification from the oldest up to the named one (the feed is newest first). */
  const upTo = (feed: Stored[], notificationId: string): Stored[] | undefined => {
    // With a feed of c, b, a, naming b gives b and a. The slice is a new array holding the same
    // records, so flags set on them change the feed. An unknown id gives undefined, which the
    // callers answer as not found.
    const index = feed.findIndex((one) => one.notificationId === notificationId);
    return index < 0 ? undefined : feed.slice(index);
  };
  const unknown = { status: NOTIFICATIONS_ERRORS.NOT_FOUND, body: { message: 'Unknown notification' } };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: NOTIFICATIONS_PATHS.LIST,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const start = readCursor(req.query.get(NOTIFICATIONS_QUERY_KEYS.CURSOR));
        if (start === undefined) return { status: NOTIFICATIONS_ERRORS.BAD_REQUEST, body: { message: 'Unknown cursor' } };
        const feed = feedOf(caller.userId!, caller.businessId);
        const page = feed.slice(start, start + NOTIFICATIONS_PAGE_SIZE).map(shown);
        // The cursor is sent when something is left after this page: a feed that ends exactly at
        // `next` gets none. A start past the end gives an empty page, also without a cursor.
        const next = start + NOTIFICATIONS_PAGE_SIZE;
        return { body: { notifications: page, ...(next < feed.length ? { cursor: `p${next}` } : {}) } };
      },
    },
    route({
      method: 'POST',
      pattern: NOTIFICATIONS_PATHS.MARK_READ,
      access: rights.memberOfInstance,
      body: markReadBodySchema,
      handler: onFeed((feed, body: { notificationIds: string[] }) => {
        // Ids that are not in this feed are passed over without an error, and `seen` stays as it
        // was.
        for (const one of feed) if (body.notificationIds.includes(one.notificationId)) one.read = true;
      }),
    }),
    route({
      method: 'POST',
      pattern: NOTIFICATIONS_PATHS.MARK_ALL_READ,
      access: rights.memberOfInstance,
      body: upToNotificationBodySchema,
      handler: onFeed((feed, body: { notificationId: string }) => {
        const older = upTo(feed, body.notificationId);
        // An unknown id changes nothing; without this check the loop below would have no list to
        // walk.
        if (!older) return unknown;
        for (const one of older) one.read = true;
      }),
    }),
    route({
      method: 'POST',
      pattern: NOTIFICATIONS_PATHS.MARK_SEEN,
      access: rights.memberOfInstance,
      body: upToNotificationBodySchema,
      handler: onFeed((feed, body: { notificationId: string }) => {
        const older = upTo(feed, body.notificationId);
        if (!older) return unknown;
        // Sets `seen` alone, which lowers the unseen count; the notifications stay unread until
        // one of the read routes marks them.
        for (const one of older) one.seen = true;
      }),
    }),
    {
      method: 'DELETE',
      pattern: `${NOTIFICATIONS_PATHS.NOTIFICATION}/:notificationId`,
      access: rights.memberOfInstance,
      // The wrapped handler is built per request because `onFeed` passes on the feed and the body
      // but not the path's parameters, which `run` takes from `req` here.
      handler: (req) =>
        onFeed((feed) => {
          const index = feed.findIndex((one) => one.notificationId === req.params.notificationId);
          if (index < 0) return unknown;
          // Removed from the live array, so deleting the same id again is answered as unknown.
          feed.splice(index, 1);
        })(req),
    },
    route({
      method: 'POST',
      pattern: NOTIFICATIONS_PATHS.UNSEEN_COUNTS,
      access: access.signedIn({ unauthorized: () => unauthorized }),
      body: unseenCountsBodySchema,
      // This route spans several businesses, so it goes by the session's user and not by a signed
      // instance as the feed routes do.
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        // Only the user's own businesses are counted; another business's id is left out.
        const own = new Set(businessIdsOf(session.userId));
        const wanted = req.body.businessIds.filter((id) => own.has(id));
        // An own business without a feed counts as 0, and an id asked for twice ends up as one
        // key.
        return { body: { counts: Object.fromEntries(wanted.map((id) => [id, feedOf(session.userId, id).filter((one) => !one.seen).length])) } };
      },
    }),
  ];
  return {
    routes,
    // A copy, `seen` flags included, so a caller can inspect the feed without changing it.
    feedOf: (userId: string, businessId: string) => structuredClone(feedOf(userId, businessId)),
    /** New notifications for a user of a business, newest first, unseen, as the platform sends them. */
    add(userId: string, businessId: string, notifications: NotificationRecord[]) {
      // The given order is kept in front of the old feed: adding n2, n1 to a feed of o gives n2,
      // n1, o, so callers must pass newest first. `seen` comes after the spread so that it wins
      // over a field of that name.
      feedOf(userId, businessId).unshift(...notifications.map((one) => ({ ...structuredClone(one), seen: false })));
    },
  };
}
