// The bookmarks service's client over the host's JSON client. Every answer is read by its
// schema, and every operation gives a result record: `data` on success, `error` otherwise, so
// that callers never see a failure as a thrown error.
import { host as defaultHost, type Host } from '@engine/modules/utilities';
import {
  BOOKMARKS_PATHS,
  BOOKMARKS_QUERY_KEYS,
  addBookmarkAnswerSchema,
  bookmarksPageSchema,
  byContentIdsAnswerSchema,
  emptyAnswerSchema,
  type Bookmark,
  type BookmarksPage,
  type ContentEntry,
  type ContentId,
} from './contract';

const GET_SIGNED_INSTANCE = 'core.getSignedInstance';
const BUSINESS_SERVICE_TYPE = 'business';

export type Result<T> = { data: T; error?: undefined } | { data?: undefined; error: Error };

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

export interface BookmarksClientDeps {
  host?: () => Pick<Host, 'invoke' | 'json'>;
  /** the service's host; the page's origin by default, where the app and the platform share one */
  origin?: string;
}

export function createBookmarksClient(deps: BookmarksClientDeps = {}) {
  const getHost = deps.host ?? (() => defaultHost);
  const base = (deps.origin ?? pageOrigin()).replace(/\/+$/, '');

  /** The signed instance of a business and a service type, from the engine. */
  async function getSignedInstance({ businessId, serviceType }: { businessId: string; serviceType: string }): Promise<string> {
    const instance = await getHost().invoke<Promise<string | undefined>>(GET_SIGNED_INSTANCE, { businessId, serviceType });
    if (typeof instance !== 'string' || instance === '') throw new Error('Bookmarks: no signed instance for the business');
    return instance;
  }

  const settle = async <T>(run: () => Promise<T>): Promise<Result<T>> => {
    try {
      return { data: await run() };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)) };
    }
  };

  return {
    getSignedInstance,
    /**
     * A page of the user's bookmarks; with a business, only that business's, asked with its
     * signed instance so that the service reads the business from the instance.
     */
    getBookmarks: (businessId?: string, cursor?: string): Promise<Result<BookmarksPage>> =>
      settle(async () =>
        getHost().json.request(base + BOOKMARKS_PATHS.API_BOOKMARKS, {
          method: 'GET',
          answer: bookmarksPageSchema,
          ...(businessId ? { headers: { Authorization: await getSignedInstance({ businessId, serviceType: BUSINESS_SERVICE_TYPE }) } } : {}),
          ...(cursor ? { query: { [BOOKMARKS_QUERY_KEYS.CURSOR]: cursor } } : {}),
        }),
      ),
    addBookmark: (contentId: ContentId): Promise<Result<{ bookmark: Bookmark }>> =>
      settle(() => getHost().json.request(base + BOOKMARKS_PATHS.API_ADD_BOOKMARK, { method: 'POST', answer: addBookmarkAnswerSchema, json: { contentId } })),
    /** Any `data` means the bookmark is gone. The id is one path segment, whatever it holds. */
    removeBookmark: (bookmarkId: string): Promise<Result<unknown>> =>
      settle(() => getHost().json.request(`${base}${BOOKMARKS_PATHS.API_REMOVE_BOOKMARK}${encodeURIComponent(bookmarkId)}`, { method: 'DELETE', answer: emptyAnswerSchema })),
    /** The entries of the given ids that the service knows. */
    areBookmarked: (contentIds: readonly ContentId[]): Promise<Result<ContentEntry[]>> =>
      settle(async () => (await getHost().json.request(base + BOOKMARKS_PATHS.API_BY_CONTENT_IDS, { method: 'POST', answer: byContentIdsAnswerSchema, json: { contentIds: [...contentIds] } })).contentIds),
  };
}

export type BookmarksClient = ReturnType<typeof createBookmarksClient>;
