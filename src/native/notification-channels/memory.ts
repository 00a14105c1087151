import type { NotificationChannel, NotificationChannelsApi } from './types';

/** Every set a test's code gave, in order; `available` false plays a native part without channels, `fail` a refusing one. */
export function createMemoryNotificationChannels({ available = true } = {}) {
  let failure: Error | undefined;
  const calls: NotificationChannel[][] = [];
  return {
    calls,
    isAvailable: () => available,
    async setNotificationChannels(channels: readonly NotificationChannel[]) {
      if (failure) throw failure;
      calls.push(channels.map((one) => ({ ...one })));
    },
    fail(error: Error | undefined) {
      failure = error;
    },
  } satisfies NotificationChannelsApi & Record<string, unknown>;
}
