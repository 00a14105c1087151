// The editing screens' own requests, signed for the business: domain suggestions and the
// announcements' pages. The create request is the platform client's.
import { z } from 'zod';
import { createJsonClient } from '@engine/modules/utilities';
import { host } from '../host';
import { createPlatformUrls } from '../api/settings';
import { APPS_PATHS } from '../api/contract';
import { BUSINESS_SERVICE_TYPE } from '../api/client';
import {
  ANNOUNCEMENT_ROUTES,
  EDIT_PATHS,
  announcementsPageAnswerSchema,
  domainSuggestionsAnswerSchema,
  freeDomainAnswerSchema,
  latestAnnouncementAnswerSchema,
  seenByPageAnswerSchema,
} from '../api/editContract';

/**
 * Both the host and the addresses come in as functions, called again for each request, so a client
 * built early still follows a host that is set or replaced later.
 */
export function createEditClient(getHost = host, urls: () => { MAIN_HOST: string; APPS_HOST: string } = createPlatformUrls) {
  const json = createJsonClient(() => getHost().fetch);
  // Asks for the signed instance anew on each request and sends it bare, with no scheme word
  // before it. It is awaited while the request's options are being built, so a missing or empty
  // instance rejects the call before anything is sent.
  async function headers(businessId: string): Promise<Record<string, string>> {
    const instance = await getHost().registry.invoke<Promise<string>>('core.getSignedInstance', { businessId, serviceType: BUSINESS_SERVICE_TYPE });
    if (typeof instance !== 'string' || instance === '') throw new Error('Editor: no signed instance for the business');
    return { Authorization: instance };
  }
  // The path is joined as it stands, so callers must encode ids themselves: 'a/b' has to arrive as
  // 'a%2Fb', or it would read as two path segments.
  const announcements = (path: string) => `${urls().APPS_HOST}${APPS_PATHS.ANNOUNCEMENTS}/${path}`;
  return {
    async fetchDomainSuggestions(businessId: string): Promise<string[]> {
      const answer = await json.request(`${urls().MAIN_HOST}${EDIT_PATHS.DOMAIN_SUGGESTIONS}`, { method: 'GET', answer: domainSuggestionsAnswerSchema, headers: await headers(businessId) });
      return answer.suggestions.map((one) => one.domain);
    },
    async fetchFreeUnpublishedDomainSuggestion(businessId: string): Promise<string | undefined> {
      return (await json.request(`${urls().MAIN_HOST}${EDIT_PATHS.FREE_DOMAIN_SUGGESTION}`, { method: 'GET', answer: freeDomainAnswerSchema, headers: await headers(businessId) })).domain;
    },
    async latestAnnouncement(businessId: string) {
      return (await json.request(announcements(ANNOUNCEMENT_ROUTES.LATEST), { method: 'GET', answer: latestAnnouncementAnswerSchema, headers: await headers(businessId) })).announcement;
    },
    // The offset counts announcements, not pages: with pages of 10 and two already loaded, the
    // pager asks for offset 20. It takes an answer of any length other than the limit as the end
    // of the list.
    async announcementsPage(businessId: string, offset: number, limit: number) {
      const query = { offset: String(offset), limit: String(limit) };
      return (await json.request(announcements(ANNOUNCEMENT_ROUTES.PAGE), { method: 'GET', query, answer: announcementsPageAnswerSchema, headers: await headers(businessId) })).announcements;
    },
    /** Tells the service the signed-in member has seen the announcement. */
    async markSeen(businessId: string, announcementId: string): Promise<void> {
      // The reply's body is not used, so its schema accepts anything; a failed request still
      // rejects.
      await json.request(announcements(`${encodeURIComponent(announcementId)}/seen`), { method: 'POST', json: {}, answer: z.unknown(), headers: await headers(businessId) });
    },
    async seenByPage(businessId: string, announcementId: string, offset: number, limit: number) {
      const query = { offset: String(offset), limit: String(limit) };
      return (await json.request(announcements(`${encodeURIComponent(announcementId)}/${ANNOUNCEMENT_ROUTES.SEEN_BY}`), { method: 'GET', query, answer: seenByPageAnswerSchema, headers: await headers(businessId) })).members;
    },
  };
}

export type EditClient = ReturnType<typeof createEditClient>;
/**
 * Built on the first call and then shared. It can outlive a logout because it holds no signed
 * instance between requests.
 */
let client: EditClient | undefined;
export function editClient(): EditClient {
  client ??= createEditClient();
  return client;
}
