import { createHttpClient, type HttpClient } from '../api/httpClient';
import { getSignedInstance } from '../registry';
import { BANNER_PATHS } from './endpoints';
import type { SiteOnlyMembers } from './endpoints';

export function createSiteOnlyMembersApi(http: HttpClient = createHttpClient(), signedInstance = getSignedInstance, origin = () => globalThis.location?.origin ?? '') {
  return {
    async read(businessId: string, siteMemberId: string | undefined): Promise<SiteOnlyMembers> {
      const instance = await signedInstance({ businessId, siteMemberId, serviceType: 'business' });
      const query = siteMemberId ? `?siteMemberId=${encodeURIComponent(siteMemberId)}` : '';
      const answer = await http.post<SiteOnlyMembers>(`${origin()}${BANNER_PATHS.siteOnlyMembers}${query}`, { Authorization: String(instance ?? '') }, {});
      return { members: Array.isArray(answer?.members) ? answer.members : [], total: typeof answer?.total === 'number' ? answer.total : 0 };
    },
  };
}

export const siteOnlyMembersApi = createSiteOnlyMembersApi();
