// The business and contact a screen opened from a push notification is about. A push payload
// comes from outside the app, so an id is taken only when it has the form of one.
import { isValidId } from '../api/ids';

const readId = (value: unknown): string | undefined => (isValidId(value) ? value : undefined);

function notificationOf(props: unknown): Record<string, unknown> | undefined {
  const notification = typeof props === 'object' && props !== null ? (props as { notification?: unknown }).notification : undefined;
  return typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : undefined;
}

/** The notification's target business, else its business; nothing without a notification. */
export function getBusinessId(props: unknown): string | undefined {
  const notification = notificationOf(props);
  return notification && (readId(notification.targetBusinessId) ?? readId(notification.businessId));
}

/** The notification's id, else its contact id; nothing without a notification. */
export function getContactId(props: unknown): string | undefined {
  const notification = notificationOf(props);
  return notification && (readId(notification.id) ?? readId(notification.contactId));
}
