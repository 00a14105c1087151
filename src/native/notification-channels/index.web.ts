import type { NotificationChannel, NotificationChannelsApi } from './types';

/**
 * A browser has no notification channels: the set is kept as given, so that what the phone
 * would show can be read back, and nothing else happens.
 */
export function createWebNotificationChannels() {
  let current: readonly NotificationChannel[] = [];
  return {
    isAvailable: () => true,
    async setNotificationChannels(channels: readonly NotificationChannel[]) {
      current = channels.map((one) => ({ ...one }));
    },
    /** the set last given */
    channels: (): readonly NotificationChannel[] => current,
  } satisfies NotificationChannelsApi & { channels(): readonly NotificationChannel[] };
}

export const NotificationChannels = createWebNotificationChannels();

export type { NotificationChannel, NotificationChannelsApi };
