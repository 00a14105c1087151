// What the platform forgets at logout, without loading its code: the reminders scheduled for
// the user's places are cancelled and the user's storage area is cleared.
import { cancelAllNotifications, type ReminderDeps } from './reminders';
import { tarvoStorage } from './storage';

export async function forgetUser(deps: ReminderDeps = {}): Promise<void> {
  await cancelAllNotifications(deps);
  await (deps.storage ?? tarvoStorage)().clearModule();
}
