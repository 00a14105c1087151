import { RECENT_BUSINESSES_BASE, RECENT_BUSINESSES_PATH, RECENT_BUSINESSES_QUERY } from './endpoints';
import { errorFromResponse, StateRequestError } from './errors';
import { createBaseUrls, STATE_SERVICE_SETTINGS, type BaseUrls } from './settings';
import type { StateFetch } from './stateApi';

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
  return {
    async getRecentBusinessAccess(limit: number = STATE_SERVICE_SETTINGS.defaultRecentLimit): Promise<RecentAccessEntry[]> {
      const what = `GET ${RECENT_BUSINESSES_BASE}${RECENT_BUSINESSES_PATH}`;
      const url = `${baseUrls.APPS_BASE_URL}${RECENT_BUSINESSES_BASE}${RECENT_BUSINESSES_PATH}?${RECENT_BUSINESSES_QUERY}${encodeURIComponent(String(limit))}`;
      const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
      if (!response.ok) throw await errorFromResponse(response, what);
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new StateRequestError(`${what} answered with a body that is not JSON`, response.status);
      }
      const entries = (body as { recentlyAccessedSites?: unknown } | null)?.recentlyAccessedSites;
      return Array.isArray(entries) ? (entries as RecentAccessEntry[]) : [];
    },
  };
}

export type RecentBusinessClient = ReturnType<typeof createRecentBusinessClient>;
