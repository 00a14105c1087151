/*
 * Reads a business's unseen count and release list, and marks its releases as seen. Answers pass
 * through their schemas in the client, and missing values become 0 or an empty list.
 */
import type { AccountClient } from '../api/client';
import { NEW_RELEASES_ROUTES, ReleasesAnswerSchema, UnseenCountAnswerSchema, WriteAnswerSchema, type NewRelease } from '../api/contract';

export function createNewReleasesService(http: AccountClient, baseUrl: () => string) {
  const query = (businessId: string) => `?businessId=${encodeURIComponent(businessId)}`;
  return {
    async getUnseenCount(businessId: string): Promise<number> {
      const answer = await http.get(baseUrl() + NEW_RELEASES_ROUTES.UNSEEN_COUNT + query(businessId), UnseenCountAnswerSchema);
      const count = answer.unseenCount ?? 0;
      // Callers get a whole number of zero or more: 3.7 becomes 3, and -2 or a non-finite value
      // becomes 0.
      return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    },
    async getReleases(businessId: string): Promise<NewRelease[]> {
      const answer = await http.get(baseUrl() + NEW_RELEASES_ROUTES.RELEASES + query(businessId), ReleasesAnswerSchema);
      return answer.releases ?? [];
    },
    // The business goes in the body here, not in the query as for the reads.
    markSeen: (businessId: string) => http.post(baseUrl() + NEW_RELEASES_ROUTES.MARK_SEEN, { businessId }, WriteAnswerSchema),
  };
}

export type NewReleasesService = ReturnType<typeof createNewReleasesService>;
