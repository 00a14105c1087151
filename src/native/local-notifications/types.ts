// Notifications the app schedules on the phone itself: posted with a fire date, cancelled by id.
export interface LocalNotificationRequest {
  body: string;
  alertAction?: string;
  /** the app link opened when the user presses it */
  link?: string;
  /** when it fires, as an ISO 8601 text */
  fireDate: string;
}

export interface ScheduledLocalNotification extends LocalNotificationRequest {
  id: string;
}

export interface LocalNotificationsApi {
  /** schedules the notification and gives its id */
  post(request: LocalNotificationRequest): Promise<string>;
  cancel(id: string): Promise<void>;
  scheduled(): Promise<ScheduledLocalNotification[]>;
}
