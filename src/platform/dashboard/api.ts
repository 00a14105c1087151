// The dashboard's requests: upcoming items and the website state, signed for the business.
import { createJsonClient } from '@engine/modules/utilities';
import { host } from '../host';
import { createPlatformUrls } from '../api/settings';
import { BUSINESS_SERVICE_TYPE } from '../api/client';
import { DASHBOARD_PATHS, upcomingAnswerSchema, websiteStateSchema, type UpcomingItem, type UpcomingOrigin, type WebsiteState } from '../api/dashboardContract';

/**
 * The main address and the signing look up their source at each request, and the fetch is passed
 * on as a function, so nothing here keeps a host from the moment the client was made.
 */
export function createDashboardClient(getHost = host, mainHost: () => string = () => createPlatformUrls().MAIN_HOST) {
  const json = createJsonClient(() => getHost().fetch);
  // Asks the registry for a signed instance at each signed request. The callers await it while
  // building the request, so without one they fail here and nothing is sent.
  async function authorization(businessId: string): Promise<Record<string, string>> {
    const instance = await getHost().registry.invoke<Promise<string>>('core.getSignedInstance', { businessId, serviceType: BUSINESS_SERVICE_TYPE });
    if (typeof instance !== 'string' || instance === '') throw new Error('Platform: no signed instance for the business');
    return { Authorization: instance };
  }
  return {
    async getUpcoming(businessId: string, origin: UpcomingOrigin, id: string, interval?: number): Promise<UpcomingItem[]> {
      // An interval left undefined is absent from the query, while 0 is sent as "0".
      const query: Record<string, string> = { origin, id, ...(interval === undefined ? {} : { interval: String(interval) }) };
      const answer = await json.request(`${mainHost()}${DASHBOARD_PATHS.UPCOMING}`, { method: 'GET', query, answer: upcomingAnswerSchema, headers: await authorization(businessId) });
      return answer.items;
    },
    /** The signed-in user's own items, at every place: the session says whose. */
    async getMyUpcoming(): Promise<UpcomingItem[]> {
      // No business is named and no signed instance asked for here, unlike the other requests.
      const answer = await json.request(`${mainHost()}${DASHBOARD_PATHS.MY_UPCOMING}`, { method: 'GET', answer: upcomingAnswerSchema });
      return answer.items;
    },
    async getWebsiteState(businessId: string): Promise<WebsiteState> {
      return json.request(`${mainHost()}${DASHBOARD_PATHS.WEBSITE_STATE}`, { method: 'GET', answer: websiteStateSchema, headers: await authorization(businessId) });
    },
    // Answers with the same shape as getWebsiteState, so a caller can show the state without
    // reading it again.
    async createWebsite(businessId: string): Promise<WebsiteState> {
      return json.request(`${mainHost()}${DASHBOARD_PATHS.WEBSITE_CREATE}`, { method: 'POST', json: {}, answer: websiteStateSchema, headers: await authorization(businessId) });
    },
  };
}

export type DashboardClient = ReturnType<typeof createDashboardClient>;

let client: DashboardClient | undefined;
/**
 * Made at the first call and shared from then on.
 */
export function dashboardClient(): DashboardClient {
  client ??= createDashboardClient();
  return client;
}
