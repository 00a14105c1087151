import { alertQueue } from '@native/alert';
import { resetAtLogout } from '@engine/storage';

/**
 * The alerts still waiting at logout were asked for by the leaving user's screens (a late
 * failure, a confirmation): the login screen and the next user must not see or answer them.
 * Only those queued when the logout forgets its user go; an alert asked for afterwards (the
 * login screen's own) shows as ever, and a refused logout forgets nothing, so its alert stays.
 */
export function clearAlertsAtLogout(
  queue: Pick<typeof alertQueue, 'clear'> = alertQueue,
  register: (reset: () => unknown) => () => void = resetAtLogout,
): () => void {
  return register(() => queue.clear());
}
