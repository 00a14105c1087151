// A session the server no longer holds cannot be mended from a platform screen: asking again sends
// the same refused session, so the one way on is a new sign-in.
import { asSignInAgainPress, host as engine, isSessionEndedError } from '@engine/modules/utilities';

export { isAnswerAfterLogout, isRefusedWith, untilActedOn, watchForLogout } from '@engine/modules/utilities';
import { host } from './host';

/** The server refused the request because it has ended the session (401), the refusal perhaps wrapped as a cause. */
export const isSessionEnded = isSessionEndedError;

/** Logs the user out through the engine's own logout link, which forgets the session's data and shows the login. */
export const signInAgain = asSignInAgainPress((): void => {
  void Promise.resolve()
    .then(() => host().registry.invoke('core.handleDeepLink', { link: engine.links.CORE.LOGOUT, sessionEnded: true }))
    .catch((error: unknown) => console.warn('Platform: the logout for signing in again failed', error instanceof Error ? error.message : error));
});
