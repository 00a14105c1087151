// The notification service's client over the host's JSON client: every answer is read by its
// schema. Requests about one business carry its signed instance, which is written nowhere.
import { host as defaultHost, type Host } from '@engine/modules/utilities';
import {
  NOTIFICATIONS_QUERY_KEYS,
  sectionsAnswerSchema,
  settingsAnswerSchema,
  type BusinessSettings,
  type SettingsUpdateItem,
  emptyAnswerSchema,
  notificationsPageSchema,
  unseenCountsAnswerSchema,
  type NotificationsPage,
} from './contract';
import { createNotificationsUrls, type NotificationsUrls } from './settings';

const GET_SIGNED_INSTANCE = 'core.getSignedInstance';
const BUSINESS_SERVICE_TYPE = 'business';

export interface NotificationsClientDeps {
  host?: () => Pick<Host, 'invoke' | 'json'>;
  urls?: NotificationsUrls;
}

export function createNotificationsClient(deps: NotificationsClientDeps = {}) {
  const getHost = deps.host ?? (() => defaultHost);
  const urls = deps.urls ?? createNotificationsUrls();

  async function signed(businessId: string): Promise<Record<string, string>> {
    if (typeof businessId !== 'string' || businessId === '') throw new Error('Notifications: a business id is needed');
    const instance = await getHost().invoke<Promise<string>>(GET_SIGNED_INSTANCE, { businessId, serviceType: BUSINESS_SERVICE_TYPE });
    if (typeof instance !== 'string' || instance === '') throw new Error('Notifications: no signed instance for the business');
    return { Authorization: instance };
  }

  const write = async (businessId: string, url: string, body: unknown, method: 'POST' | 'DELETE' = 'POST'): Promise<void> => {
    await getHost().json.request(url, { method, answer: emptyAnswerSchema, headers: await signed(businessId), ...(body === undefined ? {} : { json: body }) });
  };

  return {
    /** One page of the business's notifications; the first without a cursor. */
    async getNotificationsList(businessId: string, cursor?: string): Promise<NotificationsPage> {
      return getHost().json.request(urls.LIST, {
        method: 'GET',
        answer: notificationsPageSchema,
        headers: await signed(businessId),
        ...(cursor ? { query: { [NOTIFICATIONS_QUERY_KEYS.CURSOR]: cursor } } : {}),
      });
    },
    markAsRead: (businessId: string, notificationIds: readonly string[]) => write(businessId, urls.MARK_READ, { notificationIds: [...notificationIds] }),
    deleteNotification: (businessId: string, notificationId: string) => write(businessId, urls.notification(notificationId), undefined, 'DELETE'),
    /** Every notification up to the named one (the newest the list shows) becomes read. */
    markAllAsRead: (businessId: string, notificationId: string) => write(businessId, urls.MARK_ALL_READ, { notificationId }),
    /** Every notification up to the named one becomes seen. */
    markAsSeen: (businessId: string, notificationId: string) => write(businessId, urls.MARK_SEEN, { notificationId }),
    /** The user's notification settings of each business; nothing when the service has none. */
    async getNotificationsSettings(businessIds: readonly string[], locale: string): Promise<Record<string, BusinessSettings> | undefined> {
      const answer = await getHost().json.request(urls.SETTINGS_QUERY, { method: 'POST', answer: settingsAnswerSchema, json: { businessIds: [...businessIds], locale } });
      return Object.keys(answer.settings).length > 0 ? answer.settings : undefined;
    },
    async updateNotificationsSettings(updates: readonly SettingsUpdateItem[]): Promise<void> {
      await getHost().json.request(urls.SETTINGS_UPDATE, { method: 'POST', answer: emptyAnswerSchema, json: { updates: [...updates] } });
    },
    async getAggregatedSections(businessIds: readonly string[], language: string) {
      return getHost().json.request(urls.SETTINGS_SECTIONS, { method: 'POST', answer: sectionsAnswerSchema, json: { businessIds: [...businessIds], language } });
    },
    /** The signed-in user's unseen count of each business. */
    async getUnseenCounts(businessIds: readonly string[]): Promise<Record<string, number>> {
      const answer = await getHost().json.request(urls.UNSEEN_COUNTS, { method: 'POST', answer: unseenCountsAnswerSchema, json: { businessIds: [...businessIds] } });
      return answer.counts;
    },
  };
}

export type NotificationsClient = ReturnType<typeof createNotificationsClient>;
