// Push notifications as far as routing needs them: the one the app was opened from,
// and those the user opens while it runs.
export interface PushNotification {
  link?: string;
  payload?: Record<string, unknown>;
}

export interface Subscription {
  remove(): void;
}

export interface PushApi {
  getInitialNotification(): Promise<PushNotification | null>;
  onNotificationOpened(listener: (notification: PushNotification) => void): Subscription;
}
