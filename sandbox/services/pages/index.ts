// A business's custom content pages: its members read them, its managers write them. The
// business comes from the signed instance, never from the request's own words.
import { randomUUID } from 'node:crypto';
import type { Route } from '../../http';
import { jsonProblem } from '../../platform/json';
import { PAGES_ERRORS, PAGES_PATHS, pageWriteBodySchema, type PageRecord, type PageWriteBody } from '../../../src/pages/api/contract';
import type { BusinessRights } from '../members-area/rights';

/**
 * `createdBy` is kept for the store and taken off by `shown`, so it does not appear in the
 * answers.
 */
interface StoredPage extends PageRecord {
  createdBy: string;
}

/**
 * The deep copy keeps callers from changing stored content through an object they were handed.
 */
const shown = ({ createdBy: _by, ...page }: StoredPage): PageRecord => structuredClone(page);

/**
 * `now` can be replaced, which lets a caller fix the time that ends up in `updatedDate`.
 */
export function createPagesService({ rights, now = Date.now }: { rights: BusinessRights; now?: () => number }) {
  const byBusiness = new Map<string, StoredPage[]>();
  // For a business without pages this is a fresh empty array that is not in the map, so writers
  // must set a new list instead of pushing to this one.
  const pagesOf = (businessId: string) => byBusiness.get(businessId) ?? [];
  // Searches the pages of one business, so an id that belongs to another business is simply not
  // found.
  const find = (businessId: string, pageId: string) => pagesOf(businessId).find((page) => page.pageId === pageId);

  /** A body whose content is not small, plain JSON is refused before anything is stored. */
  const problemOf = (body: PageWriteBody) => jsonProblem(body.content, 1);
  const badBody = (problem: string) => ({ status: PAGES_ERRORS.BAD_REQUEST, body: { message: problem } });

  const routes: Route[] = [
    rights.businessRoute('member', {
      method: 'GET',
      pattern: PAGES_PATHS.PAGES,
      handler: (req, caller) => {
        return { body: { pages: pagesOf(caller.businessId).map(shown) } };
      },
    }),
    rights.businessRoute('manager', {
      method: 'POST',
      pattern: PAGES_PATHS.PAGES,
      body: pageWriteBodySchema,
      handler: (req, caller) => {
        const problem = problemOf(req.body);
        if (problem) return badBody(problem);
        // A missing or empty title leaves the field off the record altogether. The content is
        // copied so the stored page does not share objects with the request.
        const page: StoredPage = { pageId: randomUUID(), content: structuredClone(req.body.content), updatedDate: new Date(now()).toISOString(), createdBy: caller.userId!, ...(req.body.title ? { title: req.body.title } : {}) };
        // The new page goes last, and the list is stored again as a new array.
        byBusiness.set(caller.businessId, [...pagesOf(caller.businessId), page]);
        return { body: { page: shown(page) } };
      },
    }),
    rights.businessRoute('member', {
      method: 'GET',
      pattern: `${PAGES_PATHS.PAGE}/:pageId`,
      handler: (req, caller) => {
        const page = find(caller.businessId, req.params.pageId);
        if (!page) return { status: PAGES_ERRORS.NOT_FOUND, body: { message: 'Unknown page' } };
        return { body: { page: shown(page) } };
      },
    }),
    rights.businessRoute('manager', {
      method: 'PUT',
      pattern: `${PAGES_PATHS.PAGE}/:pageId`,
      body: pageWriteBodySchema,
      // The page is looked up before the content is checked, so an unknown id is answered as not
      // found even when the body is bad too.
      handler: (req, caller) => {
        const page = find(caller.businessId, req.params.pageId);
        if (!page) return { status: PAGES_ERRORS.NOT_FOUND, body: { message: 'Unknown page' } };
        const problem = problemOf(req.body);
        if (problem) return badBody(problem);
        // Built whole before it takes the old record's place.
        const updated: StoredPage = { ...page, content: structuredClone(req.body.content), updatedDate: new Date(now()).toISOString(), ...(req.body.title !== undefined ? { title: req.body.title } : {}) };
        // Swapped in at the same position, so an edit does not reorder the list. The spread of the
        // old record keeps `pageId` and `createdBy`; a title left out of the request keeps the old
        // one, while an empty title replaces it.
        byBusiness.set(caller.businessId, pagesOf(caller.businessId).map((one) => (one.pageId === page.pageId ? updated : one)));
        return { body: { page: shown(updated) } };
      },
    }),
  ];

  /** A tool of the browser tests: the business's page as if its owner had saved it. */
  const putPage = (businessId: string, content: PageRecord['content'], createdBy = 'demo'): PageRecord => {
    const page: StoredPage = { pageId: randomUUID(), content: structuredClone(content), updatedDate: new Date(now()).toISOString(), createdBy };
    // Replaces whatever pages the business had with this single one, under a new id for each call.
    // The content does not go through `problemOf` here.
    byBusiness.set(businessId, [page]);
    return shown(page);
  };

  // The outer `pagesOf` gives copies without `createdBy`, unlike the inner one, which returns the
  // stored records.
  return { routes, pagesOf: (businessId: string) => pagesOf(businessId).map(shown), putPage };
}
