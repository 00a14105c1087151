// The Pages service's client over the host's JSON client: every answer is read by its schema.
// Each request carries the business's signed instance, which is written nowhere.
import { host as defaultHost, type Host } from '@engine/modules/utilities';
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
    async createPage(businessId: string, body: PageWriteBody): Promise<PageRecord> {
      const answer = await getHost().json.request(url(getConfig().endpoints.pages()), { method: 'POST', answer: pageAnswerSchema, headers: await signed(businessId), json: body });
      return answer.page;
    },
    async updatePage(businessId: string, pageId: string, body: PageWriteBody): Promise<PageRecord> {
      const answer = await getHost().json.request(url(getConfig().endpoints.page(pageId)), { method: 'PUT', answer: pageAnswerSchema, headers: await signed(businessId), json: body });
      return answer.page;
    },
  };
}

export type PagesClient = ReturnType<typeof createPagesClient>;
