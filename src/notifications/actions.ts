// The package's actions over the notification service. Each catches and logs its own failure:
// the store keeps what it had and nothing is shown to the user.
import { createNotificationsClient, type NotificationsClient } from './api/client';
import { notificationsStore, type NotificationsStore } from './store/notificationsStore';
import { notificationsUtils } from './utils';

type Utils = Pick<typeof notificationsUtils, 'getBusinessIds' | 'isVisitorMode'>;

export interface ActionsDeps {
  client?: NotificationsClient;
  store?: NotificationsStore;
  utils?: Utils;
}

const logError = (label: string) => (error: unknown) => console.error(`ERROR - ${label}`, error);

export function createNotificationsActions(deps: ActionsDeps = {}) {
  const client = deps.client ?? createNotificationsClient();
  const store = deps.store ?? notificationsStore;
  const utils = deps.utils ?? notificationsUtils;

  // The last write sent to the service. The badges summary waits for it, so that it never
  // applies counts fetched while a newer write was in flight.
  let writeInFlight: Promise<unknown> | undefined;
  const sendWrite = <T,>(request: Promise<T>): Promise<T> => {
    writeInFlight = request;
    return request;
  };

  async function fetchNotificationsBadgesSummery(): Promise<Record<string, number> | undefined> {
    try {
      if (utils.isVisitorMode()) return undefined;
      for (;;) {
        const businessIds = utils.getBusinessIds();
        const pending = writeInFlight;
        if (pending) {
          await pending.catch(() => undefined);
          if (writeInFlight === pending) writeInFlight = undefined;
        }
        const counts = await client.getUnseenCounts(businessIds);
        // A write sent meanwhile may not be in these counts: ask again after it.
        if (writeInFlight) continue;
        store.setBadgesSummary(counts);
        return counts;
      }
    } catch (error) {
      logError('fetchNotificationsBadgesSummery -')(error);
      return undefined;
    }
  }

  return { sendWrite, fetchNotificationsBadgesSummery, store, client };
}

export type NotificationsActions = ReturnType<typeof createNotificationsActions>;
export const notificationsActions = createNotificationsActions();
