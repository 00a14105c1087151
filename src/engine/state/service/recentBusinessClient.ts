import { createJsonClient } from '@engine/modules/utilities/jsonClient';
import { RECENT_BUSINESSES_BASE, RECENT_BUSINESSES_PATH, RECENT_BUSINESSES_QUERY } from './endpoints';
import { createBaseUrls, STATE_SERVICE_SETTINGS, type BaseUrls } from './settings';
import { stateRequest, type StateFetch } from './stateApi';

/** When the user last opened a business, and whether it is pinned or hidden. */
export interface RecentAccessEntry {
  metaSiteId: string;
  accessedOn?: number;
  /** absent when the business is not pinned */
  pinnedOn?: number;
  isHidden?: boolean;
}

export interface BusinessClientOptions {
  fetch: StateFetch;
  baseUrls?: BaseUrls;
}

/** Reads the user's recently accessed businesses from the apps host; failures go to the caller. */
export function createRecentBusinessClient({ fetch, baseUrls = createBaseUrls() }: BusinessClientOptions) {
  const client = createJsonClient(() => fetch);
  return {
    async getRecentBusinessAccess(limit: number = STATE_SERVICE_SETTINGS.defaultRecentLimit): Promise<RecentAccessEntry[]> {
      const url = `${baseUrls.APPS_BASE_URL}${RECENT_BUSINESSES_BASE}${RECENT_BUSINESSES_PATH}?${RECENT_BUSINESSES_QUERY}${encodeURIComponent(String(limit))}`;
      const answer = await stateRequest(client, url, { method: 'GET', answer: (s) => s.RecentBusinessesAnswerSchema });
      return (answer.recentlyAccessedSites ?? []).map(({ metaSiteId, accessedOn, pinnedOn, isHidden }) => ({
        metaSiteId,
        ...(accessedOn == null ? {} : { accessedOn }),
        ...(pinnedOn == null ? {} : { pinnedOn }),
        ...(isHidden == null ? {} : { isHidden }),
      }));
    },
  };
}

export type RecentBusinessClient = ReturnType<typeof createRecentBusinessClient>;
