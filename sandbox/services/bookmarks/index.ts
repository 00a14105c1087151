// A user's bookmarks of the blog posts businesses publish: listed newest first a page at a
// time, added by content id, checked by content ids and removed by id. Each user reads and
// changes only their own. A list of one business is asked with its signed instance, and the
// business is read from the instance, never from the request's words.
import { randomUUID } from 'node:crypto';
import { route, type Route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import { z } from 'zod';
import seed from '../../seed/bookmarks.json';
import {
  BOOKMARKS_ERRORS,
  BOOKMARKS_PAGE_SIZE,
  BOOKMARKS_PATHS,
  BOOKMARKS_QUERY_KEYS,
  addBookmarkBodySchema,
  byContentIdsBodySchema,
  type Bookmark,
  type ContentId,
} from '../../../src/bookmarks/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/** The service's operations a test can make fail for a while. */
export const BOOKMARKS_FAULT_OPERATIONS = ['list', 'add', 'check', 'remove'] as const;
export type BookmarksFaultOperation = (typeof BOOKMARKS_FAULT_OPERATIONS)[number];
export const BOOKMARKS_FAULTS_PATH = '/_sandbox/bookmarks/faults';
/**
 * `status` must be given: a number from 400 to 599 switches the fault on, and null switches it
 * off.
 */
const faultBodySchema = z.object({ operation: z.enum(BOOKMARKS_FAULT_OPERATIONS), status: z.union([z.number().int().min(400).max(599), z.null()]) });

/**
 * A bookmark is a post with an id of its own added, which is why the code below builds one by
 * spreading a post.
 */
type Post = { contentId: ContentId; content: Bookmark['content'] };
const unauthorized = { status: BOOKMARKS_ERRORS.UNAUTHORIZED, body: { message: 'Sign in first' } };
const SIGNED_IN = access.signedIn({ unauthorized: () => unauthorized });

// The older blog type names the same posts as the newer one.
const typeOf = (fqdn: string) => (fqdn === 'vorn.blog.post' ? 'vorn.blog.v3.post' : fqdn);
/**
 * All three parts must agree, with the type compared after `typeOf`. Thus `vorn.blog.post` and
 * `vorn.blog.v3.post` with the same site and id are one post, while the same id on another site is
 * a different one.
 */
const sameContent = (a: ContentId, b: ContentId) => typeOf(a.fqdn) === typeOf(b.fqdn) && a.metaSiteId === b.metaSiteId && a.id === b.id;

/** A cursor names the index of the page's first bookmark; anything else is refused. */
function readCursor(cursor: string | null): number | undefined {
  if (cursor === null) return 0;
  // `b20` gives 20, while `20`, `b-1` and `b` give undefined, which the list handler turns into a
  // 400. Zero is a valid result, so callers must compare with undefined and not test for truth.
  return /^b\d{1,6}$/.test(cursor) ? Number(cursor.slice(1)) : undefined;
}

/**
 * Keeps each user's bookmarks in memory, starting from the seed. Handlers share one order: session
 * first, then a switched-on fault, then the work itself, so a faulty call changes nothing.
 * `rights` is needed just for the list, to read the business out of a signed instance.
 */
export function createBookmarksService({ rights }: { rights: Pick<BusinessRights, 'signed'> }) {
  // Copied so that the service doesn't share objects with the imported seed, which every other
  // instance of it would see as well.
  const posts = structuredClone(seed.posts) as unknown as Post[];
  const seeded = seed.bookmarks as Record<string, { id: string; post: string }[]>;
  // The seed names a bookmark's post by content id, and the post is copied into the bookmark here.
  // The `!` skips the check, so each seeded bookmark must name a post in `seed.posts`. The seed's
  // order is kept and should be newest first.
  const saved = new Map<string, Bookmark[]>(
    Object.entries(seeded).map(([userId, list]) => [userId, list.map(({ id, post }): Bookmark => ({ id, ...structuredClone(posts.find((one) => one.contentId.id === post)!) }))]),
  );
  // Returns the user's live list and stores an empty one on first use. Adding and removing depend
  // on this: they change the returned array in place and never write it back to the map.
  const savedOf = (userId: string): Bookmark[] => saved.get(userId) ?? saved.set(userId, []).get(userId)!;
  const faults: Partial<Record<BookmarksFaultOperation, number>> = {};
  /** A switched-on fault answers every call of its operation until it is switched off. */
  const fault = (operation: BookmarksFaultOperation) => (faults[operation] ? { status: faults[operation], body: { message: `The ${operation} of bookmarks failed` } } : undefined);

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: BOOKMARKS_PATHS.API_BOOKMARKS,
      access: SIGNED_IN,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const failed = fault('list');
        if (failed) return failed;
        let businessId: string | undefined;
        // Without the header the list covers every business. With it, the instance must be
        // accepted or the call is refused; a bad one doesn't fall back to the full list.
        if (req.headers.authorization !== undefined) {
          const caller = rights.signed(req);
          if (isRefusal(caller)) return caller.refusal;
          businessId = caller.businessId;
        }
        const start = readCursor(req.query.get(BOOKMARKS_QUERY_KEYS.CURSOR));
        if (start === undefined) return { status: BOOKMARKS_ERRORS.BAD_REQUEST, body: { message: 'Unknown cursor' } };
        // The filter comes before paging, so cursors and `total` count within the chosen business.
        // A cursor should be used with the same choice of business it was issued for.
        const all = savedOf(session.userId).filter((one) => !businessId || one.contentId.metaSiteId === businessId);
        const next = start + BOOKMARKS_PAGE_SIZE;
        // A next cursor is given only while bookmarks remain. If the page size were 20, a list of
        // 45 would give `b20`, then `b40`, then none, since 60 is not below 45. A start beyond the
        // end gives an empty page with no cursor.
        return { body: { bookmarks: all.slice(start, next), pagingMetadata: { cursors: next < all.length ? { next: `b${next}` } : {}, total: all.length } } };
      },
    },
    route({
      method: 'POST',
      pattern: BOOKMARKS_PATHS.API_ADD_BOOKMARK,
      access: SIGNED_IN,
      body: addBookmarkBodySchema,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const failed = fault('add');
        if (failed) return failed;
        // The request's content id serves to find the post, and the bookmark is then made from the
        // service's own copy. A post asked for by its older type is therefore saved under the type
        // the service holds.
        const post = posts.find((one) => sameContent(one.contentId, req.body.contentId));
        if (!post) return { status: BOOKMARKS_ERRORS.NOT_FOUND, body: { message: 'No such content' } };
        const list = savedOf(session.userId);
        // Checked before adding, so a user holds at most one bookmark per post made this way; a
        // repeat gets the conflict answer and the list stays as it was.
        if (list.some((one) => sameContent(one.contentId, post.contentId))) return { status: BOOKMARKS_ERRORS.CONFLICT, body: { message: 'Already bookmarked' } };
        const bookmark: Bookmark = { id: `bm-${randomUUID()}`, ...structuredClone(post) };
        // Put in front to keep the list newest first. Cursors are positions, so an addition
        // between two page reads moves the rest down by one.
        list.unshift(bookmark);
        return { body: { bookmark } };
      },
    }),
    route({
      method: 'POST',
      pattern: BOOKMARKS_PATHS.API_BY_CONTENT_IDS,
      access: SIGNED_IN,
      body: byContentIdsBodySchema,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const failed = fault('check');
        if (failed) return failed;
        const list = savedOf(session.userId);
        // Only the ids the service knows as content are answered.
        const known = req.body.contentIds.filter((contentId) => posts.some((one) => sameContent(one.contentId, contentId)));
        // The id goes back just as it was asked, older type included, so the caller can match
        // answers to its question. Unknown ids are left out, so the answer can be shorter than the
        // request.
        return { body: { contentIds: known.map((contentId) => ({ contentId, isBookmarked: list.some((one) => sameContent(one.contentId, contentId)) })) } };
      },
    }),
    {
      method: 'DELETE',
      pattern: `${BOOKMARKS_PATHS.API_REMOVE_BOOKMARK}:bookmarkId`,
      access: SIGNED_IN,
      handler: (req) => {
        const session = getSession(req);
        if (!session) return unauthorized;
        const failed = fault('remove');
        if (failed) return failed;
        const list = savedOf(session.userId);
        // The search covers the caller's own list, so the id of another user's bookmark gives the
        // same 404 as one that doesn't exist.
        const index = list.findIndex((one) => one.id === req.params.bookmarkId);
        // Must come before the `splice`, where an index of -1 would remove the last bookmark.
        if (index < 0) return { status: BOOKMARKS_ERRORS.NOT_FOUND, body: { message: 'No such bookmark' } };
        list.splice(index, 1);
        return { body: {} };
      },
    },
    route({
      method: 'POST',
      pattern: BOOKMARKS_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      handler: (req) => {
        if (req.body.status === null) delete faults[req.body.operation];
        else faults[req.body.operation] = req.body.status;
        // Answers with all the faults now switched on, not just the one changed; an empty object
        // means there are none.
        return { body: { ...faults } };
      },
    }),
  ];
  // Handlers work on the live lists, while this outer `savedOf` hands out a deep copy, so changes
  // made to it don't reach the service.
  return { routes, savedOf: (userId: string) => structuredClone(savedOf(userId)) };
}
