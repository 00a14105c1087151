// The Pages service on the social API host: a business's custom content pages, each one
// rich-content document in draft form. Reads are for the business's members, writes for its
// managers; every request carries the business's signed instance. Paths, bodies and answers
// as the app's client and the sandbox both read them.
import { z } from 'zod';

/** The service's root on the social API host. */
export const PAGES_API_ROOT = '/api/v1/';

export const PAGES_PATHS = Object.freeze({
  /** GET: the business's pages; POST {content, title?}: a new page (managers) */
  PAGES: `${PAGES_API_ROOT}pages`,
  /** GET one page; PUT {content, title?}: replace its content (managers). Followed by "/" and the page id */
  PAGE: `${PAGES_API_ROOT}pages`,
});

export const PAGES_ERRORS = Object.freeze({
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  /** the body is larger than the service takes */
  TOO_LARGE: 413,
});

/** Longest page title the service keeps. */
export const MAX_PAGE_TITLE_LENGTH = 120;
/** Most blocks one page may hold. */
export const MAX_PAGE_BLOCKS = 500;

const entityRangeSchema = z.looseObject({ offset: z.number().int().min(0), length: z.number().int().min(0), key: z.union([z.number(), z.string()]) });

const blockSchema = z.looseObject({
  key: z.string().optional(),
  text: z.string(),
  type: z.string().optional(),
  entityRanges: z.array(entityRangeSchema),
});

/** A page's rich content in draft form: its blocks and the entities they name. */
export const pageContentSchema = z.looseObject({
  blocks: z.array(blockSchema).max(MAX_PAGE_BLOCKS),
  entityMap: z.record(z.string(), z.unknown()),
});
export type PageContent = z.infer<typeof pageContentSchema>;

export const pageSchema = z.looseObject({
  pageId: z.string().min(1),
  title: z.string().optional(),
  content: pageContentSchema.optional(),
  updatedDate: z.string().optional(),
});
export type PageRecord = z.infer<typeof pageSchema>;

export const pagesAnswerSchema = z.object({ pages: z.array(pageSchema) });
export const pageAnswerSchema = z.object({ page: pageSchema });

export const pageWriteBodySchema = z.object({
  content: pageContentSchema,
  title: z.string().trim().max(MAX_PAGE_TITLE_LENGTH).optional(),
});
export type PageWriteBody = z.infer<typeof pageWriteBodySchema>;
