// A business's announcements to its members: the owner posts one (optionally with a push
// notification to the members, recorded here for tests), reads the history page by page with
// who saw each, and a member marks one as seen.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { route, type Route } from '../../http';
import { access } from '../../access';
import { APPS_PATHS, PLATFORM_ERRORS, announcementCreateBodySchema, type AnnouncementRichContent } from '../../../src/platform/api/contract';
import { ANNOUNCEMENT_ROUTES, pageQuerySchema } from '../../../src/platform/api/editContract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

interface Announcement {
  id: string;
  content: string;
  title?: string;
  richContent?: AnnouncementRichContent;
  notifyMembers: boolean;
  createdDate: string;
  /**
   * User ids in the order they first saw it, oldest first and without repeats. `shown` and the
   * seen-by list both rely on that order.
   */
  seenBy: string[];
}

export interface AnnouncementPush {
  businessId: string;
  announcementId: string;
  /**
   * The members the push went to, without the manager who posted. It can be empty, and the push is
   * recorded all the same.
   */
  userIds: string[];
  text: string;
}

export interface AnnouncementsDeps {
  rights: BusinessRights;
  now?: () => number;
  /** the members of a business a push goes to (never its managers) */
  membersOf?: (businessId: string) => string[];
  /** how a member is shown in the seen-by list */
  memberFace?: (userId: string) => { nickname: string; imageUrl?: string };
}

export const ANNOUNCEMENT_FAULTS_PATH = '/_sandbox/announcements/faults';
const faultBodySchema = z.object({ status: z.number().int().min(400).max(599).nullable(), operation: z.enum(['create', 'page', 'seen-by']).optional() });
/**
 * Derived from the schema, so an operation added there is at once accepted by `faults` and
 * `failOnce`.
 */
type FaultOperation = NonNullable<z.infer<typeof faultBodySchema>['operation']>;
/** a history row names the latest few who saw it */
const LAST_SEEN_SHOWN = 3;

/**
 * Keeps the announcements of each business in memory and returns the routes with two readers for
 * tests. `rights` decides who is calling and for which business; the handlers take the business
 * from that answer and not from the path. Left at their defaults, the other dependencies give
 * pushes no recipients and show a member by user id.
 */
export function createAnnouncementsService({ rights, now = Date.now, membersOf = () => [], memberFace = (userId) => ({ nickname: userId }) }: AnnouncementsDeps) {
  // Each list is newest first, which the latest update (index 0) and the history pages depend on.
  const byBusiness = new Map<string, Announcement[]>();
  const pushes: AnnouncementPush[] = [];
  // Each operation's armed fault: its next call fails with the status once, and does nothing else.
  const faults: Partial<Record<FaultOperation, number>> = {};
  // Returns the armed failure, or undefined when there is none. Reading it disarms it, so a
  // handler must call this once and return what it gets.
  const failOnce = (operation: FaultOperation, message: string) => {
    const status = faults[operation];
    if (status === undefined) return undefined;
    delete faults[operation];
    return { status, body: { message } };
  };
  // Searches the caller's business alone, so an id that belongs to another business is as unknown
  // as one that doesn't exist.
  const find = (businessId: string, id: string) => byBusiness.get(businessId)?.find((one) => one.id === id);
  const face = (userId: string) => ({ memberId: userId, ...memberFace(userId) });
  // Replaces the full list of viewers with a total and the latest three, newest first. For viewers
  // a, b, c, d, e the total is 5, `slice(-3)` gives c, d, e and the reversal e, d, c. `slice`
  // makes a copy, so the reversal leaves the stored order alone.
  const shown = ({ seenBy, ...announcement }: Announcement) => ({ ...announcement, seenByTotal: seenBy.length, lastSeenBy: seenBy.slice(-LAST_SEEN_SHOWN).reverse().map(face) });
  const badQuery = (message: string) => ({ status: PLATFORM_ERRORS.BAD_REQUEST, body: { message } });
  /** The page the query asks for, as the part of the list it names, or the refusal of a malformed one. */
  const pageOf = <T>(query: URLSearchParams, list: readonly T[]): { items: T[] } | { refusal: ReturnType<typeof badQuery> } => {
    const page = pageQuerySchema.safeParse({ offset: query.get('offset'), limit: query.get('limit') });
    if (!page.success) return { refusal: badQuery(page.error.issues[0]?.message ?? 'Malformed page') };
    // Offset 10 with limit 10 gives places 10 to 19. An offset beyond the end gives an empty page
    // and not a refusal.
    return { items: list.slice(page.data.offset, page.data.offset + page.data.limit) };
  };
  const base = APPS_PATHS.ANNOUNCEMENTS;

  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: base,
      access: rights.memberOfInstance,
      body: announcementCreateBodySchema,
      handler: (req) => {
        // The route's access lets in any member of the business; it is this check that keeps
        // posting to managers. It runs before the fault is read, so a refused caller doesn't use
        // the fault up.
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const fault = failOnce('create', 'The announcements service is down');
        if (fault) return fault;
        const { title, richContent } = req.body;
        // `title` and `richContent` are left out altogether when not given, and an empty title
        // counts as not given. The push text below relies on that, since `??` would keep an empty
        // string.
        const announcement: Announcement = {
          id: `ann-${randomUUID()}`,
          content: req.body.content.trim(),
          ...(title ? { title } : {}),
          ...(richContent ? { richContent } : {}),
          notifyMembers: req.body.notifyMembers,
          createdDate: new Date(now()).toISOString(),
          seenBy: [],
        };
        // The new update goes in front to keep the list newest first. A business's first post
        // starts from an empty list.
        byBusiness.set(caller.businessId, [announcement, ...(byBusiness.get(caller.businessId) ?? [])]);
        if (announcement.notifyMembers) {
          const userIds = membersOf(caller.businessId).filter((userId) => userId !== caller.userId);
          // A titled announcement's push reads its title.
          pushes.push({ businessId: caller.businessId, announcementId: announcement.id, userIds, text: announcement.title ?? announcement.content });
        }
        // The viewers' ids are kept out of the answer to the post.
        const { seenBy: _seen, ...answer } = announcement;
        return { body: { announcement: answer } };
      },
    }),
    {
      method: 'GET',
      pattern: `${base}/${ANNOUNCEMENT_ROUTES.LATEST}`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const latest = byBusiness.get(caller.businessId)?.[0];
        return { body: { announcement: latest ? shown(latest) : null } };
      },
    },
    {
      method: 'GET',
      pattern: `${base}/${ANNOUNCEMENT_ROUTES.PAGE}`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const page = pageOf(req.query, byBusiness.get(caller.businessId) ?? []);
        if ('refusal' in page) return page.refusal;
        // Read after the query has passed, so a malformed page gets its 400 and leaves the fault
        // armed for the next good request.
        const fault = failOnce('page', 'The page could not be read');
        if (fault) return fault;
        return { body: { announcements: page.items.map(shown) } };
      },
    },
    {
      method: 'GET',
      pattern: `${base}/:announcementId/${ANNOUNCEMENT_ROUTES.SEEN_BY}`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const announcement = find(caller.businessId, req.params.announcementId);
        // An unknown announcement is paged as an empty list, so a malformed query is refused first
        // and the 404 comes later. The viewers are copied before reversing, because `reverse`
        // works in place and would upset the stored order.
        const page = pageOf(req.query, announcement ? [...announcement.seenBy].reverse() : []);
        if ('refusal' in page) return page.refusal;
        const fault = failOnce('seen-by', 'Who saw it could not be read');
        if (fault) return fault;
        if (!announcement) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown announcement' } };
        return { body: { members: page.items.map(face) } };
      },
    },
    {
      method: 'POST',
      pattern: `${base}/:announcementId/seen`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const announcement = find(caller.businessId, req.params.announcementId);
        if (!announcement) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown announcement' } };
        // Marking twice changes nothing: a member keeps the place of the first view and counts
        // once in the total.
        if (!announcement.seenBy.includes(caller.userId!)) announcement.seenBy.push(caller.userId!);
        return { body: {} };
      },
    },
    route({
      // The next create (or, with the operation "page", the next history page) fails with this status, without posting anything; null disarms it.
      method: 'POST',
      pattern: ANNOUNCEMENT_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      handler: (req) => {
        // Null becomes undefined, which `failOnce` reads as no fault. Arming an operation again
        // replaces its earlier status, and the other operations keep theirs.
        faults[req.body.operation ?? 'create'] = req.body.status ?? undefined;
        return { body: { status: req.body.status } };
      },
    }),
  ];
  // Both readers return deep copies, so a test can't alter the service's state through them and a
  // result it holds doesn't change with later posts.
  return { routes, announcementsOf: (businessId: string) => structuredClone(byBusiness.get(businessId) ?? []), pushes: () => structuredClone(pushes) };
}
