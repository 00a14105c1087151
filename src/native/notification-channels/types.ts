// The Android notification channels of the app: the groups a user can silence one by one in the
// phone's settings. Each call gives the whole set, in the order the settings show them.
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface NotificationChannelsApi {
  /** whether the app's native part can set channels at all */
  isAvailable(): boolean;
  /** replaces the app's channels with these */
  setNotificationChannels(channels: readonly NotificationChannel[]): Promise<void>;
}
