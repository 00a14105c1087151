/*
 * Reads the site-only members of a business over HTTP: it first obtains a signed instance, sends
 * it as the Authorization header, and returns the parsed answer with its gaps filled.
 */
import { createHttpClient, type HttpClient } from '../api/httpClient';
import { getSignedInstance } from '../registry';
import { BANNER_PATHS, SiteOnlyMembersAnswerSchema, type SiteOnlyMembers } from '../api/contract';

export function createSiteOnlyMembersApi(http: HttpClient = createHttpClient(), signedInstance = getSignedInstance, origin = () => globalThis.location?.origin ?? '') {
  return {
    async read(businessId: string, siteMemberId: string | undefined): Promise<SiteOnlyMembers> {
      const instance = await signedInstance({ businessId, siteMemberId, serviceType: 'business' });
      const query = siteMemberId ? `?siteMemberId=${encodeURIComponent(siteMemberId)}` : '';
      const answer = await http.post(`${origin()}${BANNER_PATHS.siteOnlyMembers}${query}`, { Authorization: String(instance ?? '') }, {}, SiteOnlyMembersAnswerSchema);
      // An answer without members or total becomes an empty list and 0, so callers need no null
      // checks.
      return { members: answer.members ?? [], total: answer.total ?? 0 };
    },
  };
}

export const siteOnlyMembersApi = createSiteOnlyMembersApi();
