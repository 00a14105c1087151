// The bookmarks service: a user's saved items of content that businesses publish (blog posts),
// a page at a time, added by content id, checked by content ids and removed by bookmark id.
// Paths, bodies and answers as the app's client and the sandbox both read them.
import { z } from 'zod';

const BASE = '/_api/bookmarks/v1';

export const BOOKMARKS_PATHS = Object.freeze({
  /** GET: the user's bookmarks, newest first, a page at a time (query `metaSiteId`, `cursor`) */
  API_BOOKMARKS: `${BASE}/bookmarks`,
  /** POST {contentId}: the new bookmark */
  API_ADD_BOOKMARK: `${BASE}/bookmarks`,
  /** POST {contentIds}: which of them the user has bookmarked */
  API_BY_CONTENT_IDS: `${BASE}/bookmarks/by-content-ids`,
  /** DELETE, followed by the bookmark id */
  API_REMOVE_BOOKMARK: `${BASE}/bookmarks/`,
});

export const BOOKMARKS_QUERY_KEYS = Object.freeze({ BUSINESS: 'metaSiteId', CURSOR: 'cursor' });

/** Bookmarks the service gives in one page. */
export const BOOKMARKS_PAGE_SIZE = 10;

export const BOOKMARKS_ERRORS = Object.freeze({
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  NOT_FOUND: 404,
  CONFLICT: 409,
});

const text = z.string().min(1).max(200);

export const contentIdSchema = z.object({
  /** the content type, such as "vorn.blog.v3.post" */
  fqdn: text,
  /** the business that published the item */
  metaSiteId: text,
  id: text,
});
export type ContentId = z.infer<typeof contentIdSchema>;

const imageSchema = z.looseObject({ id: z.string().min(1), width: z.number().positive(), height: z.number().positive() });

export const bookmarkSchema = z.looseObject({
  id: z.string().min(1),
  contentId: contentIdSchema,
  content: z.looseObject({
    deepLink: z
      .looseObject({
        /** an app link that opens the item */
        mobileLink: z.string().optional(),
        /** the item's web address: `base` followed by `path` */
        url: z.looseObject({ base: z.string(), path: z.string() }).optional(),
      })
      .optional(),
    contentParts: z.array(z.looseObject({ text: z.string().optional(), attachment: z.looseObject({ image: imageSchema.optional() }).optional() })).optional(),
  }),
});
export type Bookmark = z.infer<typeof bookmarkSchema>;
export type BookmarkImage = z.infer<typeof imageSchema>;

export const bookmarksPageSchema = z.object({
  bookmarks: z.array(bookmarkSchema),
  pagingMetadata: z.object({ cursors: z.object({ next: z.string().min(1).optional() }), total: z.number().int().nonnegative() }),
});
export type BookmarksPage = z.infer<typeof bookmarksPageSchema>;

export const addBookmarkBodySchema = z.object({ contentId: contentIdSchema });
export const addBookmarkAnswerSchema = z.object({ bookmark: bookmarkSchema });

export const byContentIdsBodySchema = z.object({ contentIds: z.array(contentIdSchema).min(1).max(100) });
export const contentEntrySchema = z.object({ contentId: contentIdSchema, isBookmarked: z.boolean() });
export type ContentEntry = z.infer<typeof contentEntrySchema>;
export const byContentIdsAnswerSchema = z.object({ contentIds: z.array(contentEntrySchema) });

export const emptyAnswerSchema = z.looseObject({});
