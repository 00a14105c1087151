import { NEW_RELEASES_ROUTES, type NewRelease } from '../api/endpoints';
import type { AccountHttp } from '../api/http';

export function createNewReleasesService(http: AccountHttp, baseUrl: () => string) {
  const query = (businessId: string) => `?businessId=${encodeURIComponent(businessId)}`;
  return {
    async getUnseenCount(businessId: string): Promise<number> {
      const answer = await http.get<{ unseenCount?: unknown }>(baseUrl() + NEW_RELEASES_ROUTES.UNSEEN_COUNT + query(businessId));
      const count = Number(answer?.unseenCount);
      return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    },
    async getReleases(businessId: string): Promise<NewRelease[]> {
      const answer = await http.get<{ releases?: NewRelease[] }>(baseUrl() + NEW_RELEASES_ROUTES.RELEASES + query(businessId));
      return Array.isArray(answer?.releases) ? answer.releases : [];
    },
    markSeen: (businessId: string) => http.post(baseUrl() + NEW_RELEASES_ROUTES.MARK_SEEN, {}, { businessId }),
  };
}

export type NewReleasesService = ReturnType<typeof createNewReleasesService>;
