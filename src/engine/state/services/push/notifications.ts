// The engine's one way to the phone's push notifications: the notifications object as the
// default, with the notification actions and categories beside it.
import { Push } from '@native/push';

export { NotificationAction, NotificationCategory } from '@native/push';
export default Push;
