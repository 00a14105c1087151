// A session the server no longer holds: how the package tells it from the service's refusal,
// and the one way on, a new sign-in.
import { isAnswerAfterLogout, signInAgain as signInAgainAs } from '@engine/modules/utilities';
import { NOTIFICATIONS_ERRORS } from './api/contract';

/** The status a refused request was answered with; none when no answer came. */
export const statusOf = (error: unknown): number | undefined => {
  const status = (error as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
};

/**
 * A failure without an answer, of a request still the user's: the connection may have dropped
 * while the service answered, after it had made the change.
 */
export const mayHaveBeenMade = (error: unknown): boolean => statusOf(error) === undefined && !isAnswerAfterLogout(error);

/** The service refused the request because the server has ended the session. */
export const isSessionEnded = (status: number | undefined): boolean => status === NOTIFICATIONS_ERRORS.UNAUTHORIZED;

/** Asking again sends the same refused session: the user signs in anew. */
export const signInAgain = (): void => signInAgainAs('Notifications');
