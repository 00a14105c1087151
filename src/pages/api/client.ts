// The Pages service's client over the host's JSON client: every answer is read by its schema.
// Each request carries the business's signed instance, which is written nowhere.
import { v4 as uuid } from 'uuid';
import { host as defaultHost, IDEMPOTENCY_KEY_HEADER, type Host } from '@engine/modules/utilities';
import { pageAnswerSchema, pagesAnswerSchema, type PageRecord, type PageWriteBody } from './contract';
import { createPagesConfig, type PagesConfig } from './config';
import { SERVICE_TYPE_FOR_SIGNED_INSTANCE, USED_IDS } from '../ids';

export interface PagesClientDeps {
  host?: () => Pick<Host, 'invoke' | 'json'>;
  config?: () => PagesConfig;
}

export function createPagesClient(deps: PagesClientDeps = {}) {
  const getHost = deps.host ?? (() => defaultHost);
  const getConfig = deps.config ?? (() => createPagesConfig());

  async function signed(businessId: string): Promise<Record<string, string>> {
    if (typeof businessId !== 'string' || businessId === '') throw new Error('Pages: a business id is needed');
    const instance = await getHost().invoke<Promise<string>>(USED_IDS.SIGNED_INSTANCE, { businessId, serviceType: SERVICE_TYPE_FOR_SIGNED_INSTANCE });
    if (typeof instance !== 'string' || instance === '') throw new Error('Pages: no signed instance for the business');
    return { Authorization: instance };
  }

  const url = (path: string) => getConfig().baseUrl + path;
  /** By business, the key of the create whose answer was lost. */
  const unansweredCreates = new Map<string, string>();

  return {
    /** The business's pages, the first of them its page. */
    async getPages(businessId: string): Promise<PageRecord[]> {
      const answer = await getHost().json.request(url(getConfig().endpoints.pages()), { method: 'GET', answer: pagesAnswerSchema, headers: await signed(businessId) });
      return answer.pages;
    },
    async getPage(businessId: string, pageId: string): Promise<PageRecord> {
      const answer = await getHost().json.request(url(getConfig().endpoints.page(pageId)), { method: 'GET', answer: pageAnswerSchema, headers: await signed(businessId) });
      return answer.page;
    },
    /**
     * Makes the business's page. A create whose answer was lost (no status: the connection went)
     * may have made the page: until an answer comes, every create of that business carries the
     * same key, so that it gets that page back instead of making a second one. The page given
     * back then holds the content first sent, which may be older than this body's.
     */
    async createPage(businessId: string, body: PageWriteBody): Promise<PageRecord> {
      const key = unansweredCreates.get(businessId) ?? uuid();
      try {
        const answer = await getHost().json.request(url(getConfig().endpoints.pages()), { method: 'POST', answer: pageAnswerSchema, headers: { ...(await signed(businessId)), [IDEMPOTENCY_KEY_HEADER]: key }, json: body });
        unansweredCreates.delete(businessId);
        return answer.page;
      } catch (error) {
        if ((error as { status?: unknown } | null)?.status === undefined) unansweredCreates.set(businessId, key);
        else unansweredCreates.delete(businessId);
        throw error;
      }
    },
    /** Whether a create of the business lost its answer, and the next one goes with its key. */
    hasUnansweredCreate: (businessId: string): boolean => unansweredCreates.has(businessId),
    async updatePage(businessId: string, pageId: string, body: PageWriteBody): Promise<PageRecord> {
      const answer = await getHost().json.request(url(getConfig().endpoints.page(pageId)), { method: 'PUT', answer: pageAnswerSchema, headers: await signed(businessId), json: body });
      return answer.page;
    },
  };
}

export type PagesClient = ReturnType<typeof createPagesClient>;
